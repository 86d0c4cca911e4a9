/**
 * The engine's random numbers: a seedable generator (mulberry32), plus an optional
 * queue of scripted values that tests put in front of it.
 */
export class Random {
  private _state = 0;
  private _script: number[] = [];

  constructor(seed = Date.now()) {
    this.seed(seed);
  }

  seed(seed: number): void {
    this._state = seed >>> 0;
    this._script = [];
  }

  /** Values returned, in order, before the generator is used again. */
  script(values: readonly number[]): void {
    for (const v of values) {
      if (!(v >= 0 && v < 1)) throw new RangeError(`scripted random value ${v} is outside [0, 1)`);
    }
    this._script.push(...values);
  }

  get scriptedLeft(): number {
    return this._script.length;
  }

  /** Uniform in [0, 1). */
  next(): number {
    if (this._script.length > 0) return this._script.shift()!;
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
