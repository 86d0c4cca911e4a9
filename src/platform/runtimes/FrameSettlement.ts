import type { Settling } from './surfaces/common';
import { onFrameLoop } from './onFrameLoop';

type State<T, E> = { kind: 'pending' } | { kind: 'resolved'; value: T } | { kind: 'rejected'; error: E };

/**
 * What a stand-in's promise-returning call gives back: settled by the stand-in on the frame
 * loop, and its handlers run right then, inside that frame (a real promise would wait for a
 * microtask, which a headless test stepping frames never reaches). A handler added after the
 * settlement runs on the next frame, never inside the call that added it.
 */
export class FrameSettlement<T, E> implements Settling<T, E> {
  private _state: State<T, E> = { kind: 'pending' };
  private readonly _waiting: Array<() => void> = [];

  get settled(): boolean {
    return this._state.kind !== 'pending';
  }

  then(onFulfilled: (value: T) => void, onRejected?: (error: E) => void): void {
    const run = (): void => {
      const state = this._state;
      if (state.kind === 'resolved') onFulfilled(state.value);
      else if (state.kind === 'rejected') onRejected?.(state.error);
    };
    if (this.settled) onFrameLoop(1, run);
    else this._waiting.push(run);
  }

  resolve(value: T): void {
    this._settle({ kind: 'resolved', value });
  }

  reject(error: E): void {
    this._settle({ kind: 'rejected', error });
  }

  private _settle(state: State<T, E>): void {
    if (this.settled) return;
    this._state = state;
    for (const run of this._waiting.splice(0)) run();
  }
}
