import type { Component, ComponentClass } from './Component';

/**
 * Component classes by name. Names are explicit (not taken from the class) so that
 * minified builds keep them, and may be any text, Chinese and misspelt names included.
 */
const byName = new Map<string, ComponentClass>();
const byClass = new Map<ComponentClass, string>();

export function registerComponent<T extends Component>(name: string, ctor: ComponentClass<T>): ComponentClass<T> {
  const existing = byName.get(name);
  if (existing && existing !== ctor) throw new Error(`component name "${name}" is already registered`);
  byName.set(name, ctor as ComponentClass);
  byClass.set(ctor as ComponentClass, name);
  return ctor;
}

export function componentClassByName(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a component's class (or of its nearest registered base). */
export function componentName(comp: Component | ComponentClass): string {
  let proto: unknown = typeof comp === 'function' ? comp : comp.constructor;
  while (typeof proto === 'function') {
    const name = byClass.get(proto as ComponentClass);
    if (name) return name;
    proto = Object.getPrototypeOf(proto);
  }
  return '';
}

/** True when comp is of the named class exactly (registered name). */
export function isComponentNamed(comp: Component, name: string): boolean {
  return byClass.get(comp.constructor as ComponentClass) === name;
}
