import type { Node } from '../core/Node';
import { Action, TIME_EPSILON } from './Action';

/** Runs actions one after another; time left over when one ends goes to the next in the same step. */
export class Sequence extends Action {
  readonly duration: number;
  private _index = 0;

  constructor(readonly actions: readonly Action[]) {
    super();
    this.duration = actions.reduce((sum, a) => sum + a.duration, 0);
  }

  protected override onStart(target: Node): void {
    this._index = 0;
    this.actions[0]?.startWith(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    let rest = dt;
    while (this._index < this.actions.length) {
      const current = this.actions[this._index]!;
      rest = current.step(rest);
      if (this.stopped || !current.done) return 0;
      this._index++;
      this.actions[this._index]?.startWith(this.node);
    }
    this.finish();
    return rest;
  }

  override stop(): void {
    super.stop();
    this.actions[this._index]?.stop();
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Runs actions side by side; it ends when the longest one ends. */
export class Spawn extends Action {
  readonly duration: number;

  constructor(readonly actions: readonly Action[]) {
    super();
    this.duration = actions.reduce((longest, a) => Math.max(longest, a.duration), 0);
  }

  protected override onStart(target: Node): void {
    for (const a of this.actions) a.startWith(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    let rest = dt;
    let running = false;
    for (const a of this.actions) {
      if (a.done) continue;
      const left = a.step(dt);
      if (this.stopped) return 0;
      if (a.done) rest = Math.min(rest, left);
      else running = true;
    }
    if (running) return 0;
    this.finish();
    return rest;
  }

  override stop(): void {
    super.stop();
    for (const a of this.actions) if (!a.done) a.stop();
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

/**
 * Runs an action a number of times (Infinity: for ever). Each round restarts it from
 * the node's state at that moment and gets the time left over by the last round.
 */
export class Repeat extends Action {
  readonly duration: number;
  private _round = 0;

  constructor(readonly action: Action, readonly times: number) {
    super();
    this.duration = times === 0 || action.duration === 0 ? 0 : action.duration * times;
  }

  protected override onStart(target: Node): void {
    this._round = 0;
    if (this.times > 0) this.action.startWith(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    if (this.times <= 0) {
      this.finish();
      return dt;
    }
    let rest = this.action.step(dt);
    while (this.action.done && !this.stopped) {
      if (++this._round >= this.times) {
        this.finish();
        return rest;
      }
      this.action.startWith(this.node);
      // A round that takes no time runs once per step, so a for-ever repeat cannot spin.
      if (this.action.duration <= TIME_EPSILON && this.times === Infinity) return 0;
      rest = this.action.step(rest);
    }
    return 0;
  }

  override stop(): void {
    super.stop();
    this.action.stop();
  }

  clone(): Repeat {
    return new Repeat(this.action.clone(), this.times);
  }
}

/** Runs actions one after another. */
export function sequence(...actions: Action[]): Sequence {
  return new Sequence(actions);
}

/** Runs actions at the same time. */
export function spawn(...actions: Action[]): Spawn {
  return new Spawn(actions);
}

/** Runs an action times times in a row. */
export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, Math.max(0, Math.floor(times)));
}

/** Runs an action again and again, keeping its phase across rounds. */
export function repeatForever(action: Action): Repeat {
  return new Repeat(action, Infinity);
}
