import type { Component } from './Component';
import type { Node } from './Node';

/**
 * The hooks through which nodes and components reach the running director
 * without importing it (the director installs itself here when it is created).
 */
export interface EngineRuntime {
  /** Queue a component whose start is due before its first update. */
  queueStart(comp: Component): void;
  /** Queue a node or component whose destroy finishes at the end of the frame. */
  queueDestroy(item: Node | Component): void;
  /** Cancel every timer of a target (destroyed components). */
  unscheduleAll(target: object): void;
  /** Stop every action of one node. */
  stopNodeActions(node: Node): void;
  /** Start an action on a node (installed by the action manager). */
  runAction(node: Node, action: unknown): void;
  /** Number of running actions of a node. */
  actionCount(node: Node): number;
  /** Called when a component becomes enabled or disabled in the hierarchy. */
  componentEnabledChanged(comp: Component, enabled: boolean): void;
}

const noop = (): void => {};

/** Current hooks; no-ops until a director exists. */
export const runtime: EngineRuntime = {
  queueStart: noop,
  queueDestroy: noop,
  unscheduleAll: noop,
  stopNodeActions: noop,
  runAction: noop,
  actionCount: () => 0,
  componentEnabledChanged: noop,
};
