import { disableComponent, enableComponent, loadComponent } from './lifecycle';
import type { Node } from './Node';
import { runtime } from './runtime';
import { scheduler, REPEAT_FOREVER, type TimerCallback } from './Scheduler';

/** A constructor of a component class (no arguments). */
export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. Life cycle: onLoad once at the node's first
 * activation, onEnable/onDisable on every change of "enabled in hierarchy",
 * start once before the first update, update/lateUpdate every frame, onDestroy.
 * Public fields are its editable properties (set from scene data, copied by clone);
 * fields named in the class's static `transient` list are run-time state that
 * a clone starts afresh.
 */
export abstract class Component {
  /** Fields a clone does not copy: the subclass's run-time state. */
  static transient: readonly string[] = [];

  /** The node this component is attached to. */
  node!: Node;

  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  private _enabled = true;
  private _destroying = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy || this._destroying) return;
    if (value) {
      if (!this._loaded) loadComponent(this);
      if (this._enabled && !this._enabledInHierarchy && this.node.activeInHierarchy) enableComponent(this);
    } else if (this._enabledInHierarchy) {
      disableComponent(this);
    }
  }

  /** True while enabled and on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isDestroying(): boolean {
    return this._destroying;
  }

  /** False once destroy was asked for this component or its node. */
  get isValid(): boolean {
    return !this._destroying && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /** Repeats fn every interval seconds (repeat extra times after the first, for ever by default) after delay. */
  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(fn, this, interval, repeat, delay);
  }

  scheduleOnce(fn: TimerCallback, delay = 0): void {
    scheduler.schedule(fn, this, 0, 0, delay);
  }

  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Timers of a component only run while it is enabled in the hierarchy. */
  isSchedulerActive(): boolean {
    return this._enabledInHierarchy;
  }

  /** Removes the component: onDisable now, onDestroy at the end of the frame. */
  destroy(): boolean {
    if (this._destroying) return false;
    this._destroying = true;
    if (this._enabledInHierarchy) disableComponent(this);
    runtime.queueDestroy(this);
    return true;
  }

  /** @internal Runs onDestroy (once loaded) and cancels the component's timers. */
  _finishDestroy(): void {
    this._destroying = true;
    if (this._enabledInHierarchy) disableComponent(this);
    runtime.unscheduleAll(this);
    if (this._loaded) this.onDestroy?.();
  }

  /** @internal Marks the component as going away with its node. */
  _markDestroying(): void {
    this._destroying = true;
  }
}
