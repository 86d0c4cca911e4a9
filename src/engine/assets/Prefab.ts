import { Asset } from './Asset';
import type { NodeData } from './NodeData';

/** A node tree kept as data; instantiate makes a fresh copy of it. */
export class Prefab extends Asset {
  constructor(
    name: string,
    readonly data: NodeData,
  ) {
    super(name);
  }
}
