import type { GroupPair } from '../collision/CollisionGroups';
import type { Component, ComponentClass } from '../core/Component';
import type { Ref } from './refs';

/** A property value in content data: the value itself or references resolved at build time. */
export type DataValue<V> = V | Ref | (V extends ReadonlyArray<infer E> ? ReadonlyArray<E | Ref> : never) | (V extends object ? { [K in keyof V]?: DataValue<V[K]> } : never);

/** Editable properties of a component class as content data may set them. */
export type PropsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: DataValue<T[K]> };

/** One component of a node in content data. */
export interface ComponentData {
  readonly type: ComponentClass | string;
  readonly enabled?: boolean;
  readonly props?: Readonly<Record<string, unknown>>;
}

/** A node of a scene or prefab tree in content data. */
export interface NodeData {
  readonly name: string;
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly scale?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly angle?: number;
  readonly opacity?: number;
  readonly color?: readonly [number, number, number];
  readonly active?: boolean;
  readonly zIndex?: number;
  readonly group?: string;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly NodeData[];
}

/** Settings of a whole scene in content data, beside its root nodes. */
export interface SceneSettings {
  /**
   * The collision groups that meet while the scene runs, and no others: the matrix is
   * replaced when the scene launches, so the next scene starts from its own. Without
   * it only "default" meets "default".
   */
  readonly collisionPairs?: readonly GroupPair[];
}

/** A component entry with its properties checked against the class. */
export function comp<T extends Component>(type: ComponentClass<T>, props?: PropsOf<T>, enabled?: boolean): ComponentData {
  return { type, props: props as Record<string, unknown> | undefined, enabled };
}
