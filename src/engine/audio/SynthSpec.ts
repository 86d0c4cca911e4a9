/** The shapes an oscillator can make; "noise" is white noise from the clip's seed. */
export type Waveform = 'sine' | 'square' | 'triangle' | 'sawtooth' | 'noise';

/** Gain envelope: times in seconds, sustain as a level 0..1 held until the note's gate ends. */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

/** A resonant filter on one voice. */
export interface Filter {
  type: 'lowpass' | 'highpass';
  /** Cut-off frequency in Hz. */
  cutoff: number;
  /** Resonance; 0.707 is flat. */
  q?: number;
}

/** Pitch wobble: rate in Hz, depth in semitones either side. */
export interface Vibrato {
  rate: number;
  depth: number;
}

/** How a voice sounds, whatever notes it plays. */
export interface Instrument {
  wave: Waveform;
  /** Level of this voice in the clip's mix (the clip is normalised afterwards). */
  gain?: number;
  envelope?: Partial<Envelope>;
  filter?: Filter;
  vibrato?: Vibrato;
  /** Semitones the pitch slides over the note's gate (negative falls). */
  glide?: number;
}

/** One sounding note at an absolute time. */
export interface Voice extends Instrument {
  /** Seconds from the clip's start. */
  start: number;
  /** Gate in seconds; the envelope's release follows it. */
  duration: number;
  /** Hz at the start of the note (ignored by noise). */
  freq: number;
  /** Hz at the end of the gate; overrides glide. */
  freqEnd?: number;
}

/** A note sequence played at the loop's tempo, repeated to fill the loop. */
export interface Track extends Instrument {
  /** Tokens: "C5", "F#4:2" (beats in steps), "C4+E4+G4" (chord), "-" (rest), "x" (hit at `pitch`), "|" (bar line, ignored). */
  notes: string;
  /** Beats per step (0.25 for sixteenths); default 1. */
  step?: number;
  /** Part of each note's length the gate holds, 0..1; default 1. */
  gate?: number;
  /** Pitch of "x" hits, as a note name or Hz; default A4. */
  pitch?: string | number;
  /** Beats from the loop's start before the first note. */
  offset?: number;
}

/** Background music: whole bars at a tempo; tails past the end wrap to the start so it loops seamlessly. */
export interface LoopSpec {
  /** Beats per minute. */
  tempo: number;
  bars: number;
  /** Default 4. */
  beatsPerBar?: number;
  tracks: readonly Track[];
}

/** How a clip is synthesised. */
export interface SynthSpec {
  voices?: readonly Voice[];
  loop?: LoopSpec;
  /** Seed of the noise voices. */
  seed?: number;
  /** Peak level after normalisation, below 1; default 0.8. */
  peak?: number;
}

/** Envelope values a voice uses when it leaves them out: a short attack and release against clicks. */
export const DEFAULT_ENVELOPE: Readonly<Envelope> = { attack: 0.005, decay: 0, sustain: 1, release: 0.05 };

/** A voice's envelope with the defaults filled in (always the same shape, for the render loop). */
export function envelopeOf(instrument: Instrument): Envelope {
  const e = instrument.envelope;
  return {
    attack: e?.attack ?? DEFAULT_ENVELOPE.attack,
    decay: e?.decay ?? DEFAULT_ENVELOPE.decay,
    sustain: e?.sustain ?? DEFAULT_ENVELOPE.sustain,
    release: e?.release ?? DEFAULT_ENVELOPE.release,
  };
}

/** Length in seconds of a loop. */
export function loopSeconds(loop: LoopSpec): number {
  return (loop.bars * (loop.beatsPerBar ?? 4) * 60) / loop.tempo;
}

/** Seconds until a voice falls silent: its gate plus its release. */
export function voiceEnd(voice: Voice): number {
  return voice.start + voice.duration + envelopeOf(voice).release;
}
