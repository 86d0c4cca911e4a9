import { allVoices, specDuration } from './compose';
import type { SynthSpec, Voice } from './SynthSpec';
import { VoiceWriter } from './VoiceWriter';

const DEFAULT_PEAK = 0.8;
const MAX_PEAK = 0.99;
/** Samples one step mixes at most: about a millisecond of work. */
export const STEP_SAMPLES = 16384;
/** Mixing a sample costs about this many times as much as measuring or scaling one. */
const PASS_SPEEDUP = 8;

/**
 * The synthesis of one clip in small steps, so a long clip can be made over several
 * frames: steps mix its voices, then find the loudest sample, then scale to the peak,
 * each a stretch of samples at a time. Once done, the samples are the same however the
 * steps were cut.
 */
export class SynthJob {
  readonly samples: Float32Array;
  private readonly _voices: Voice[];
  private readonly _wrap: boolean;
  private readonly _seed: number;
  private _next = 0;
  private _writer: VoiceWriter | null = null;
  /** Where the measuring pass, then the scaling pass, has come to. */
  private _measured = 0;
  private _scaled = 0;
  private _loudest = 0;
  private _done = false;

  constructor(
    private readonly _synth: SynthSpec,
    private readonly _sampleRate: number,
  ) {
    this.samples = new Float32Array(Math.round(specDuration(_synth) * _sampleRate));
    this._voices = this.samples.length > 0 ? allVoices(_synth) : [];
    this._wrap = _synth.loop !== undefined;
    this._seed = _synth.seed ?? 1;
  }

  get done(): boolean {
    return this._done;
  }

  /** Does the next stretch of work (about `most` samples' mixing); true once the samples are final. */
  step(most = STEP_SAMPLES): boolean {
    if (this._done) return true;
    if (this._next < this._voices.length) this._mix(most);
    else if (this._measured < this.samples.length) this._measure(most * PASS_SPEEDUP);
    else this._scale(most * PASS_SPEEDUP);
    return this._done;
  }

  private _mix(most: number): void {
    let left = most;
    while (left > 0 && this._next < this._voices.length) {
      const writer = (this._writer ??= this._writerFor(this._next));
      left -= writer.write(left);
      if (!writer.finished) continue;
      this._writer = null;
      this._next++;
    }
  }

  private _measure(most: number): void {
    const samples = this.samples;
    const end = Math.min(samples.length, this._measured + most);
    let max = this._loudest;
    for (let i = this._measured; i < end; i++) max = Math.max(max, Math.abs(samples[i]!));
    this._loudest = max;
    this._measured = end;
  }

  /** Scales so the loudest sample is the peak; silence (or a broken mix) is left as it is. */
  private _scale(most: number): void {
    const samples = this.samples;
    const max = this._loudest;
    if (max === 0 || !Number.isFinite(max)) {
      this._done = true;
      return;
    }
    const scale = Math.min(this._synth.peak ?? DEFAULT_PEAK, MAX_PEAK) / max;
    const end = Math.min(samples.length, this._scaled + most);
    for (let i = this._scaled; i < end; i++) samples[i] *= scale;
    this._scaled = end;
    this._done = end >= samples.length;
  }

  private _writerFor(i: number): VoiceWriter {
    return new VoiceWriter(this._voices[i]!, this.samples, this._sampleRate, this._wrap, (this._seed + Math.imul(i + 1, 0x9e3779b9)) >>> 0);
  }
}
