import type { Component, ComponentClass } from '../core/Component';

/** A reference, in content data, to a node by its path from the root of the built tree ("" = the root). */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** A reference to a component of the node at a path. */
export class ComponentRef {
  constructor(
    readonly path: string,
    readonly type: ComponentClass | string,
  ) {}
}

/** A reference to a registered resource by its path. */
export class AssetRef {
  constructor(readonly path: string) {}
}

/** Builders of references for content data. */
export const ref = {
  node: (path: string): NodeRef => new NodeRef(path),
  comp: <T extends Component>(path: string, type: ComponentClass<T> | string): ComponentRef => new ComponentRef(path, type),
  asset: (path: string): AssetRef => new AssetRef(path),
};

export type Ref = NodeRef | ComponentRef | AssetRef;
