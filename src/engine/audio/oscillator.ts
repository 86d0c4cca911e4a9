import { Random } from '../sys/random';
import type { Waveform } from './SynthSpec';

/** Softens the jump of a saw or square edge over one sample, so high notes do not alias harshly. */
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/**
 * One running oscillator: call next(freq) once per sample for a value in -1..1.
 * Noise draws from its own seeded generator, so a clip renders the same every time.
 */
export class Oscillator {
  private _phase = 0;
  private readonly _noise: Random | null;

  constructor(
    private readonly _wave: Waveform,
    private readonly _sampleRate: number,
    seed: number,
  ) {
    this._noise = _wave === 'noise' ? new Random(seed) : null;
  }

  next(freq: number): number {
    if (this._noise) return this._noise.next() * 2 - 1;
    const t = this._phase;
    const dt = Math.min(0.5, Math.abs(freq) / this._sampleRate);
    const next = t + dt;
    this._phase = next >= 1 ? next - 1 : next;
    switch (this._wave) {
      case 'sine':
        return Math.sin(2 * Math.PI * t);
      case 'triangle':
        return 1 - 4 * Math.abs(t - 0.5);
      case 'sawtooth':
        return 2 * t - 1 - blep(t, dt);
      default:
        return (t < 0.5 ? 1 : -1) + blep(t, dt) - blep(t < 0.5 ? t + 0.5 : t - 0.5, dt);
    }
  }
}
