import type { Component, ComponentClass } from './Component';
import { componentClassByName } from './registry';

/** A component class, or the name it is registered under. */
export type ComponentType<T extends Component> = ComponentClass<T> | string;

/** The class a lookup means; undefined for a name nobody registered. */
export function resolveComponentClass<T extends Component>(type: ComponentType<T>): ComponentClass<T> | undefined {
  return typeof type === 'string' ? (componentClassByName(type) as ComponentClass<T> | undefined) : type;
}

/** The first component of the list that is a cls (subclasses too) and not being destroyed. */
export function firstLiveComponent<T extends Component>(components: readonly Component[], cls: ComponentClass<T>): T | null {
  return (components.find((c) => isLive(c, cls)) as T | undefined) ?? null;
}

/** Every component of the list that is a cls (subclasses too) and not being destroyed. */
export function liveComponents<T extends Component>(components: readonly Component[], cls: ComponentClass<T>): T[] {
  return components.filter((c) => isLive(c, cls)) as T[];
}

function isLive(comp: Component, cls: ComponentClass): boolean {
  return comp instanceof cls && !comp.isDestroying;
}
