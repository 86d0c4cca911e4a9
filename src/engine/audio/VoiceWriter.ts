import { Biquad } from './filter';
import { Oscillator } from './oscillator';
import { envelopeOf, type Envelope, type Voice } from './SynthSpec';

/** Envelope level t seconds into a note whose gate lasts gate seconds. */
export function envelopeLevel(env: Envelope, gate: number, t: number): number {
  if (t < 0) return 0;
  if (t < gate) return heldLevel(env, t);
  if (env.release <= 0) return 0;
  const left = 1 - (t - gate) / env.release;
  return left > 0 ? heldLevel(env, gate) * left : 0;
}

function heldLevel(env: Envelope, t: number): number {
  if (t < env.attack) return t / env.attack;
  const d = t - env.attack;
  if (d < env.decay) return 1 - ((1 - env.sustain) * d) / env.decay;
  return env.sustain;
}

/**
 * Mixes one voice into a clip's samples, a stretch at a time: the oscillator, filter and
 * slide keep their state between stretches, so the result does not depend on how the
 * work is cut. Samples past the clip's end wrap to its start when `wrap` is set.
 */
export class VoiceWriter {
  private readonly _env: Envelope;
  private readonly _gate: number;
  private readonly _first: number;
  private readonly _count: number;
  private readonly _osc: Oscillator;
  private readonly _filter: Biquad | null;
  private readonly _slide: Slide;
  private readonly _vibratoRate: number;
  private readonly _vibratoDepth: number;
  private readonly _gain: number;
  private _n = 0;

  constructor(
    voice: Voice,
    private readonly _out: Float32Array,
    private readonly _sampleRate: number,
    private readonly _wrap: boolean,
    seed: number,
  ) {
    this._env = envelopeOf(voice);
    this._gate = Math.max(voice.duration, 0);
    this._first = Math.round(voice.start * _sampleRate);
    this._count = Math.ceil((this._gate + this._env.release) * _sampleRate);
    this._osc = new Oscillator(voice.wave, _sampleRate, seed);
    this._filter = voice.filter ? new Biquad(voice.filter, _sampleRate) : null;
    this._slide = new Slide(voice.freq, voice.freqEnd ?? voice.freq * Math.pow(2, (voice.glide ?? 0) / 12), Math.round(this._gate * _sampleRate));
    this._vibratoRate = voice.vibrato ? (2 * Math.PI * voice.vibrato.rate) / _sampleRate : 0;
    this._vibratoDepth = voice.vibrato ? voice.vibrato.depth / 12 : 0;
    this._gain = voice.gain ?? 1;
  }

  get finished(): boolean {
    return this._n >= this._count;
  }

  /** Writes up to `most` more samples of the voice; returns how many it went through. */
  write(most: number): number {
    const out = this._out;
    const length = out.length;
    const start = this._n;
    const end = Math.min(this._count, start + most);
    for (let n = start; n < end; n++) {
      let index = this._first + n;
      if (index < 0 || index >= length) {
        if (!this._wrap) continue;
        index = ((index % length) + length) % length;
      }
      let freq = this._slide.next();
      if (this._vibratoDepth !== 0) freq *= Math.pow(2, this._vibratoDepth * Math.sin(this._vibratoRate * n));
      let sample = this._osc.next(freq);
      if (this._filter) sample = this._filter.next(sample);
      out[index] += this._gain * envelopeLevel(this._env, this._gate, n / this._sampleRate) * sample;
    }
    this._n = end;
    return end - start;
  }
}

/**
 * The pitch of a slide, sample by sample over `samples` steps, then held: even steps in pitch
 * (a constant ratio) when both ends are audible, even steps in Hz otherwise.
 */
class Slide {
  private _freq: number;
  private _left: number;
  private readonly _ratio: number;
  private readonly _step: number;

  constructor(
    from: number,
    private readonly _to: number,
    samples: number,
  ) {
    this._freq = from;
    this._left = samples;
    const steps = Math.max(samples, 1);
    const geometric = from > 0 && _to > 0;
    this._ratio = geometric ? Math.pow(_to / from, 1 / steps) : 1;
    this._step = geometric ? 0 : (_to - from) / steps;
  }

  next(): number {
    const freq = this._left > 0 ? this._freq : this._to;
    if (this._left > 0) {
      this._left--;
      this._freq = this._freq * this._ratio + this._step;
    }
    return freq;
  }
}
