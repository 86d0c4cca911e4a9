import { director, type FrameSystem } from '../core/Director';
import type { Node } from '../core/Node';
import { runtime } from '../core/runtime';
import { log } from '../sys/log';
import { Action } from './Action';

interface Running {
  readonly node: Node;
  readonly action: Action;
  started: boolean;
  removed: boolean;
}

/**
 * Steps the running actions of every node once per frame, in the order they were run.
 * An action is started in the first pass after it was run (its start state, elapsed 0)
 * and gets each later pass's frame time. Actions of a node that is not active in the
 * hierarchy wait; the director does not run this system while it is paused.
 */
export class ActionManager implements FrameSystem {
  readonly phase = 'simulate';
  private _running: Running[] = [];
  private _perNode = new Map<Node, number>();
  private _inPass = false;
  private _dirty = false;

  /** Runs an action on a node. An action already running (on any node) is left as it is. */
  run(node: Node, action: Action): void {
    if (!node.isValid) return;
    if (this._indexOf(action) >= 0) {
      log.warn('runAction: this action is already running; clone it to run it again');
      return;
    }
    this._running.push({ node, action, started: false, removed: false });
    this._perNode.set(node, (this._perNode.get(node) ?? 0) + 1);
  }

  /** Stops one action of a node where it stands. */
  stop(node: Node, action: Action): void {
    const i = this._indexOf(action);
    if (i >= 0 && this._running[i]!.node === node) this._remove(this._running[i]!);
    this._sweepIfIdle();
  }

  /** Stops every action of a node (not of its children). */
  stopAll(node: Node): void {
    if (!this._perNode.has(node)) return;
    for (const r of this._running) if (r.node === node && !r.removed) this._remove(r);
    this._sweepIfIdle();
  }

  /** Number of actions of a node that have not ended, waiting ones included. */
  count(node: Node): number {
    return this._perNode.get(node) ?? 0;
  }

  tick(dt: number): void {
    this._inPass = true;
    const list = this._running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const r = list[i]!;
      if (r.removed || !r.node.activeInHierarchy) continue;
      if (r.started) {
        r.action.step(dt);
      } else {
        r.started = true;
        r.action.startWith(r.node);
        r.action.step(0);
      }
      if (r.action.done && !r.removed) this._remove(r, false);
    }
    this._inPass = false;
    this._sweep();
  }

  /** Drops every action (a fresh boot). */
  reset(): void {
    for (const r of this._running) if (!r.removed) r.action.stop();
    this._running = [];
    this._perNode.clear();
    this._dirty = false;
  }

  private _indexOf(action: Action): number {
    const list = this._running;
    for (let i = 0; i < list.length; i++) if (list[i]!.action === action && !list[i]!.removed) return i;
    return -1;
  }

  private _remove(r: Running, stopAction = true): void {
    r.removed = true;
    if (stopAction) r.action.stop();
    const left = this._perNode.get(r.node)! - 1;
    if (left > 0) this._perNode.set(r.node, left);
    else this._perNode.delete(r.node);
    this._dirty = true;
  }

  private _sweepIfIdle(): void {
    if (!this._inPass) this._sweep();
  }

  private _sweep(): void {
    if (!this._dirty) return;
    const list = this._running;
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (!list[i]!.removed) list[kept++] = list[i]!;
    list.length = kept;
    this._dirty = false;
  }
}

/** The one action manager of the engine. */
export const actionManager = new ActionManager();

runtime.runAction = (node, action) => {
  if (!(action instanceof Action)) throw new TypeError('runAction expects an action');
  actionManager.run(node, action);
};
runtime.stopNodeActions = (node) => actionManager.stopAll(node);
runtime.actionCount = (node) => actionManager.count(node);

/** Stops one action of a node. */
export function stopAction(node: Node, action: Action): void {
  actionManager.stop(node, action);
}

let installed = false;

/** Adds the action manager to the director's frame, once however often it is called. */
export function installActions(): void {
  if (installed) return;
  installed = true;
  director.addSystem(actionManager);
}
