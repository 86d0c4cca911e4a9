import { allVoices, specDuration } from './compose';
import { Biquad } from './filter';
import { Oscillator } from './oscillator';
import { envelopeOf, type Envelope, type SynthSpec, type Voice } from './SynthSpec';

const DEFAULT_PEAK = 0.8;
const MAX_PEAK = 0.99;

/**
 * Synthesises a clip into mono samples at sampleRate: one sample per 1/sampleRate s of the
 * clip's duration, normalised so the loudest sample is the synth's peak (never 1 or more).
 * A loop's tails past its end are mixed into its start, so the buffer repeats without a seam.
 * Pure: the same synth and rate give the same samples.
 */
export function renderSpec(synth: SynthSpec, sampleRate: number): Float32Array {
  const out = new Float32Array(Math.round(specDuration(synth) * sampleRate));
  if (out.length === 0) return out;
  const wrap = synth.loop !== undefined;
  const seed = synth.seed ?? 1;
  const voices = allVoices(synth);
  for (let i = 0; i < voices.length; i++) {
    renderVoice(voices[i]!, out, sampleRate, wrap, (seed + Math.imul(i + 1, 0x9e3779b9)) >>> 0);
  }
  normalise(out, Math.min(synth.peak ?? DEFAULT_PEAK, MAX_PEAK));
  return out;
}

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

function renderVoice(voice: Voice, out: Float32Array, sampleRate: number, wrap: boolean, seed: number): void {
  const env = envelopeOf(voice);
  const gate = Math.max(voice.duration, 0);
  const first = Math.round(voice.start * sampleRate);
  const count = Math.ceil((gate + env.release) * sampleRate);
  const gateSamples = Math.round(gate * sampleRate);
  const osc = new Oscillator(voice.wave, sampleRate, seed);
  const filter = voice.filter ? new Biquad(voice.filter, sampleRate) : null;
  const slide = new Slide(voice.freq, voice.freqEnd ?? voice.freq * Math.pow(2, (voice.glide ?? 0) / 12), gateSamples);
  const vibratoRate = voice.vibrato ? (2 * Math.PI * voice.vibrato.rate) / sampleRate : 0;
  const vibratoDepth = voice.vibrato ? voice.vibrato.depth / 12 : 0;
  const gain = voice.gain ?? 1;
  const length = out.length;
  for (let n = 0; n < count; n++) {
    let index = first + n;
    if (index < 0 || index >= length) {
      if (!wrap) continue;
      index = ((index % length) + length) % length;
    }
    let freq = slide.next();
    if (vibratoDepth !== 0) freq *= Math.pow(2, vibratoDepth * Math.sin(vibratoRate * n));
    let sample = osc.next(freq);
    if (filter) sample = filter.next(sample);
    out[index] += gain * envelopeLevel(env, gate, n / sampleRate) * sample;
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

function normalise(samples: Float32Array, peak: number): void {
  let max = 0;
  for (let i = 0; i < samples.length; i++) max = Math.max(max, Math.abs(samples[i]!));
  if (max === 0 || !Number.isFinite(max)) return;
  const scale = peak / max;
  for (let i = 0; i < samples.length; i++) samples[i] *= scale;
}
