/*
 * The constructor turns a filter's settings into five fixed coefficients; next() applies them
 * using the last two inputs and outputs, so each instance must serve one signal, fed in order.
 */
import type { Filter } from './SynthSpec';

/** A two-pole low- or high-pass filter (direct form I), run sample by sample. */
export class Biquad {
  private readonly _b0: number;
  private readonly _b1: number;
  private readonly _b2: number;
  private readonly _a1: number;
  private readonly _a2: number;
  private _x1 = 0;
  private _x2 = 0;
  private _y1 = 0;
  private _y2 = 0;

  constructor(filter: Filter, sampleRate: number) {
    // Keeps w between 0 and π, so alpha stays positive and the filter stable; at 48000 Hz the cap
    // is 21600 Hz.
    const cutoff = Math.min(Math.max(filter.cutoff, 10), sampleRate * 0.45);
    const w = (2 * Math.PI * cutoff) / sampleRate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * Math.max(filter.q ?? Math.SQRT1_2, 0.05));
    const a0 = 1 + alpha;
    // Gives unit gain at 0 Hz for a lowpass, at half the sample rate otherwise.
    const edge = filter.type === 'lowpass' ? (1 - cos) / 2 : (1 + cos) / 2;
    this._b0 = edge / a0;
    this._b1 = (filter.type === 'lowpass' ? 2 * edge : -2 * edge) / a0;
    this._b2 = edge / a0;
    this._a1 = (-2 * cos) / a0;
    this._a2 = (1 - alpha) / a0;
  }

  next(x: number): number {
    const y = this._b0 * x + this._b1 * this._x1 + this._b2 * this._x2 - this._a1 * this._y1 - this._a2 * this._y2;
    // The older slot is filled first; storing x earlier would lose the previous input.
    this._x2 = this._x1;
    this._x1 = x;
    this._y2 = this._y1;
    this._y1 = y;
    return y;
  }
}
