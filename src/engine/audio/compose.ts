import { parsePattern, pitchOf } from './notes';
import { loopSeconds, voiceEnd, type Instrument, type LoopSpec, type SynthSpec, type Track, type Voice } from './SynthSpec';

/** Settings of a single tone or burst besides its pitch and length. */
export type ToneOptions = Partial<Instrument> & { start?: number; freqEnd?: number | string };

/** Settings of a note sequence timed in seconds. */
export type NotesOptions = Partial<Instrument> & {
  /** Seconds per step; default 0.12. */
  step?: number;
  start?: number;
  /** Part of each note's length the gate holds, 0..1; default 1. */
  gate?: number;
  /** Pitch of "x" hits; default A4. */
  pitch?: string | number;
};

const A4 = 440;

/** One tone: a pitch (Hz or note name) held for duration seconds; a sine unless told. */
export function tone(pitch: number | string, duration: number, options: ToneOptions = {}): Voice {
  const { start = 0, freqEnd, ...instrument } = options;
  const voice: Voice = { wave: 'sine', ...instrument, start, duration, freq: pitchOf(pitch) };
  if (freqEnd !== undefined) voice.freqEnd = pitchOf(freqEnd);
  return voice;
}

/** A burst of noise (hits, whooshes, splashes); shape it with a filter and an envelope. */
export function noiseBurst(duration: number, options: Omit<ToneOptions, 'freqEnd'> = {}): Voice {
  return tone(0, duration, { ...options, wave: 'noise' });
}

/** Voices for a pattern such as "C5 E5 G5 C6:2", one step every options.step seconds. */
export function notes(pattern: string, options: NotesOptions = {}): Voice[] {
  const { step = 0.12, start = 0, gate = 1, pitch = A4, ...rest } = options;
  const instrument: Instrument = { wave: 'triangle', ...rest };
  const out: Voice[] = [];
  let t = start;
  for (const s of parsePattern(pattern, pitchOf(pitch))) {
    for (const freq of s.pitches) out.push({ ...instrument, start: t, duration: s.steps * step * gate, freq });
    t += s.steps * step;
  }
  return out;
}

/** The voices a loop's track plays, its pattern repeated until the loop ends. */
export function trackVoices(track: Track, loop: LoopSpec): Voice[] {
  const { notes: pattern, step = 1, gate = 1, pitch = A4, offset = 0, ...instrument } = track;
  if (!(step > 0) || !(loop.tempo > 0)) throw new Error(`track "${pattern}": step and tempo must be positive`);
  const steps = parsePattern(pattern, pitchOf(pitch));
  if (steps.length === 0) return [];
  const beat = 60 / loop.tempo;
  const end = loopSeconds(loop) - 1e-9;
  const out: Voice[] = [];
  let t = offset * beat;
  for (let i = 0; t < end; i = (i + 1) % steps.length) {
    const s = steps[i]!;
    const length = s.steps * step * beat;
    for (const freq of s.pitches) out.push({ ...instrument, start: t, duration: length * gate, freq });
    t += length;
  }
  return out;
}

/** Every voice of a clip at its absolute time: the single voices, then each track's notes. */
export function allVoices(synth: SynthSpec): Voice[] {
  const out = synth.voices ? [...synth.voices] : [];
  if (synth.loop) for (const track of synth.loop.tracks) out.push(...trackVoices(track, synth.loop));
  return out;
}

/** Seconds a clip lasts: a loop's exact length, or until its last voice falls silent. */
export function specDuration(synth: SynthSpec): number {
  if (synth.loop) return loopSeconds(synth.loop);
  let end = 0;
  for (const v of synth.voices ?? []) end = Math.max(end, voiceEnd(v));
  return end;
}
