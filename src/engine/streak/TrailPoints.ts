/**
 * A ring buffer of trail points (world x, y and the time each was laid), oldest first.
 * When full, a new point overwrites the oldest.
 */
export class TrailPoints {
  private _xs: Float64Array;
  private _ys: Float64Array;
  private _times: Float64Array;
  private _start = 0;
  private _count = 0;

  constructor(capacity: number) {
    this._xs = new Float64Array(capacity);
    this._ys = new Float64Array(capacity);
    this._times = new Float64Array(capacity);
  }

  get capacity(): number {
    return this._xs.length;
  }

  get count(): number {
    return this._count;
  }

  clear(): void {
    this._start = 0;
    this._count = 0;
  }

  push(x: number, y: number, time: number): void {
    const cap = this.capacity;
    let slot: number;
    if (this._count < cap) {
      slot = (this._start + this._count) % cap;
      this._count++;
    } else {
      slot = this._start;
      this._start = (this._start + 1) % cap;
    }
    this._xs[slot] = x;
    this._ys[slot] = y;
    this._times[slot] = time;
  }

  /** Drops the oldest points laid at or before a time. */
  dropUntil(time: number): void {
    while (this._count > 0 && this._times[this._start]! <= time) {
      this._start = (this._start + 1) % this.capacity;
      this._count--;
    }
  }

  /** Point i, 0 being the oldest. */
  x(i: number): number {
    return this._xs[this._slot(i)]!;
  }

  y(i: number): number {
    return this._ys[this._slot(i)]!;
  }

  time(i: number): number {
    return this._times[this._slot(i)]!;
  }

  private _slot(i: number): number {
    return (this._start + i) % this.capacity;
  }
}
