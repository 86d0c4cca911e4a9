/** Building blocks shared by the game's synthesised sounds: envelopes, chimes, drums and sweeps. */
import { noiseBurst, noteFrequency, tone, type Envelope, type Track, type Voice } from '../../engine';

/** A struck envelope: instant attack, a fall to silence over `decay` seconds. */
export function pluck(decay: number, release = 0.03): Partial<Envelope> {
  return { attack: 0.002, decay, sustain: 0, release };
}

/** Hz of a note name or a number of Hz. */
function hz(pitch: string | number): number {
  return typeof pitch === 'number' ? pitch : noteFrequency(pitch);
}

/** A bell-like ding: a sine with a quieter octave and a faint, quickly fading inharmonic partial. */
export function chime(pitch: string | number, start: number, decay: number, gain = 1): Voice[] {
  const f = hz(pitch);
  const held = decay + 0.002;
  return [
    tone(f, held, { start, gain, envelope: pluck(decay) }),
    tone(f * 2, held * 0.6, { start, gain: gain * 0.35, envelope: pluck(decay * 0.6) }),
    tone(f * 2.76, held * 0.3, { start, gain: gain * 0.15, envelope: pluck(decay * 0.3) }),
  ];
}

/** One coin: a short low blip, then the bright ring a fourth above. */
export function coinPing(start: number, low: string, high: string, gain = 1): Voice[] {
  return [
    tone(low, 0.055, { start, wave: 'square', gain: gain * 0.5, filter: { type: 'lowpass', cutoff: 5000 }, envelope: { attack: 0.002, release: 0.01 } }),
    tone(high, 0.3, { start: start + 0.055, wave: 'square', gain: gain * 0.45, filter: { type: 'lowpass', cutoff: 6000 }, envelope: pluck(0.3, 0.04) }),
    ...chime(high, start + 0.055, 0.35, gain * 0.5),
  ];
}

/** A kick drum: a sine thump falling two octaves. */
export function kick(start: number, gain = 1, from = 150): Voice {
  return tone(from, 0.14, { start, gain, freqEnd: from / 3.4, envelope: pluck(0.14, 0.02) });
}

/** A noise hit shaped by a filter: snares, claps, hats and shakers. */
export function hit(start: number, decay: number, filter: Voice['filter'], gain = 1): Voice {
  return noiseBurst(decay + 0.002, { start, gain, filter, envelope: pluck(decay, 0.02) });
}

/**
 * A filtered noise whose colour moves from one cut-off to another, made of overlapping
 * bursts (a voice's filter cannot move): whooshes, fuses and swishes.
 */
export function sweep(start: number, duration: number, from: number, to: number, options: { gain?: number; type?: 'lowpass' | 'highpass'; q?: number } = {}): Voice[] {
  const { gain = 1, type = 'lowpass', q = 1.5 } = options;
  const parts = 8;
  const slice = duration / parts;
  const out: Voice[] = [];
  for (let i = 0; i < parts; i++) {
    const cutoff = from * Math.pow(to / from, i / (parts - 1));
    // a rise and fall over the whole sweep, so the slices join into one gesture
    const shape = Math.sin((Math.PI * (i + 0.5)) / parts);
    out.push(noiseBurst(slice * 1.6, { start: start + i * slice, gain: gain * shape, filter: { type, cutoff, q }, envelope: { attack: slice * 0.5, release: slice * 0.6 } }));
  }
  return out;
}

/** A wordless cry: a buzzing fundamental through two resonant peaks, like a vowel. */
export function cry(start: number, pitch: number, formants: readonly [number, number], duration: number, gain = 1): Voice[] {
  const envelope = { attack: 0.015, decay: duration * 0.5, sustain: 0.45, release: 0.08 };
  const drop = -4;
  return [
    tone(pitch, duration, { start, wave: 'sawtooth', gain, glide: drop, vibrato: { rate: 7, depth: 0.25 }, filter: { type: 'lowpass', cutoff: formants[0], q: 7 }, envelope }),
    tone(pitch, duration, { start, wave: 'sawtooth', gain: gain * 0.45, glide: drop, vibrato: { rate: 7, depth: 0.25 }, filter: { type: 'lowpass', cutoff: formants[1], q: 6 }, envelope }),
    noiseBurst(0.05, { start, gain: gain * 0.25, filter: { type: 'lowpass', cutoff: formants[1] * 1.5, q: 1 }, envelope: pluck(0.05) }),
  ];
}

/** A loop track of drum hits: the gate is cut to `length` seconds whatever the step. */
export function drumTrack(base: Omit<Track, 'notes'>, pattern: string, tempo: number, length: number): Track {
  const stepSeconds = ((base.step ?? 1) * 60) / tempo;
  return { ...base, notes: pattern, gate: Math.min(1, length / stepSeconds) };
}

/** A pattern with every note moved by whole octaves ("C5 E5:2" up one is "C6 E6:2"). */
export function octave(pattern: string, octaves: number): string {
  return pattern.replace(/([A-G][#b]?)(-?\d)/g, (_m, name: string, n: string) => `${name}${Number(n) + octaves}`);
}

/** Repeats a pattern n times. */
export function times(pattern: string, n: number): string {
  return Array.from({ length: n }, () => pattern).join(' ');
}
