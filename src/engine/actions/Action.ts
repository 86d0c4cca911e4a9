import type { Node } from '../core/Node';
import { linear, type EasingFunction } from './easing';

/** Slack when comparing summed frame times with a duration (30 frames of 1/60 s make 0.5 s). */
export const TIME_EPSILON = 1e-6;

/**
 * Something that changes a node over time. The action manager starts it on its node
 * (start state at elapsed 0), then steps it with each frame's time until it is done.
 * One instance runs on one node at a time; clone() makes another for a second node.
 */
export abstract class Action {
  private _target: Node | null = null;
  private _done = false;
  private _stopped = false;

  /** Seconds from start to end (Infinity for actions that never end). */
  abstract readonly duration: number;

  /** True once it reached its end state (or was stopped). */
  get done(): boolean {
    return this._done;
  }

  /** True when it was stopped before its end. */
  get stopped(): boolean {
    return this._stopped;
  }

  /** Binds to a node and captures the start values; the next step(0) applies the start state. */
  startWith(target: Node): void {
    this._target = target;
    this._done = false;
    this._stopped = false;
    this.onStart(target);
  }

  /**
   * Advances by dt seconds and applies the state at the new time. Returns the time
   * left over past the end when this step finished it (0 otherwise).
   */
  abstract step(dt: number): number;

  /** Ends it where it is; composites stop stepping their children at once. */
  stop(): void {
    this._stopped = true;
    this._done = true;
  }

  /** A fresh, unstarted copy with the same settings. */
  abstract clone(): Action;

  /** Captures what the action needs from the node at its start. */
  protected onStart(_target: Node): void {}

  protected finish(): void {
    this._done = true;
  }

  /** The started node (steps only run after startWith). */
  protected get node(): Node {
    return this._target!;
  }
}

/**
 * An action over a duration that applies a state for each progress 0..1, optionally
 * eased. The last step applies progress 1 exactly, so it ends on its end state.
 */
export abstract class IntervalAction extends Action {
  readonly duration: number;
  private _elapsed = 0;
  private _ease: EasingFunction = linear;

  constructor(duration: number) {
    super();
    this.duration = Math.max(0, duration);
  }

  /** Sets the easing of the progress; returns the action for chaining. */
  easing(fn: EasingFunction): this {
    this._ease = fn;
    return this;
  }

  override startWith(target: Node): void {
    this._elapsed = 0;
    super.startWith(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    this._elapsed += dt;
    if (this._elapsed + TIME_EPSILON >= this.duration) {
      this.update(1);
      this.finish();
      return Math.max(0, this._elapsed - this.duration);
    }
    this.update(this._ease(this._elapsed / this.duration));
    return 0;
  }

  /** Applies the state at an eased progress (1 is the end state). */
  protected abstract update(progress: number): void;

  /** Gives a clone this action's easing. */
  protected withEasingOf<T extends IntervalAction>(copy: T): T {
    copy._ease = this._ease;
    return copy;
  }
}

/** An action that does its work at once when reached and takes no time. */
export abstract class InstantAction extends Action {
  readonly duration = 0;

  step(dt: number): number {
    if (this.done) return dt;
    this.finish();
    this.run(this.node);
    return dt;
  }

  /** The action's one effect. */
  protected abstract run(target: Node): void;
}

/** Progress between two numbers that lands exactly on each end. */
export function lerp(from: number, to: number, progress: number): number {
  return from * (1 - progress) + to * progress;
}
