import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeRef } from '../assets/refs';
import { log } from '../sys/log';

/**
 * A click binding: on click, the component of that registered name on the target node
 * has its handler method called as `handler(event, customEventData)`.
 */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

/** A click binding as content data writes it: the target is a path from the tree's root. */
export interface ClickHandlerData {
  readonly target: NodeRef;
  readonly component: string;
  readonly handler: string;
  readonly customEventData: string;
}

/** Builds a click binding for content data; the builder resolves the target path. */
export function clickHandler(targetPath: string, component: string, handler: string, customEventData = ''): ClickHandlerData {
  return { target: new NodeRef(targetPath), component, handler, customEventData };
}

/** Calls a binding's handler; a missing node, component or handler is logged, not thrown. */
export function runClickHandler(binding: ClickHandler, event: unknown): void {
  const { target, component, handler } = binding;
  if (!target || !target.isValid) {
    log.error(`click handler ${component}.${handler}: the target node is missing`);
    return;
  }
  const comp = target.getComponent(component);
  if (!comp) {
    log.error(`click handler ${component}.${handler}: no ${component} on "${target.path}"`);
    return;
  }
  const fn = (comp as unknown as Record<string, unknown>)[handler];
  if (typeof fn !== 'function') {
    log.error(`click handler ${component}.${handler}: ${component} on "${target.path}" has no method "${handler}"`);
    return;
  }
  (fn as (this: Component, e: unknown, data: string) => void).call(comp, event, binding.customEventData ?? '');
}
