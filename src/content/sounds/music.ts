/**
 * The three music loops, each eight whole bars so that it repeats without a seam: a relaxed
 * menu tune, a driving slicing-round loop and a bouncy squeeze-mode loop.
 */
import type { LoopSpec, SynthSpec, Track } from '../../engine';
import { drumTrack, octave, pluck, times } from './kit';

const KICK: Omit<Track, 'notes'> = { wave: 'sine', pitch: 150, glide: -21, envelope: pluck(0.14, 0.02) };
const SNARE: Omit<Track, 'notes'> = { wave: 'noise', filter: { type: 'highpass', cutoff: 1400 }, envelope: pluck(0.1, 0.03) };
const SNARE_BODY: Omit<Track, 'notes'> = { wave: 'triangle', pitch: 190, glide: -5, envelope: pluck(0.06, 0.02) };
const HAT: Omit<Track, 'notes'> = { wave: 'noise', filter: { type: 'highpass', cutoff: 7500 }, envelope: pluck(0.035, 0.01) };

/** Offbeat strums: each chord of the bars given, on the four "and"s of its bar. */
function offbeats(chords: readonly string[]): string {
  return chords.map((c) => `- ${c} - ${c} - ${c} - ${c}`).join(' | ');
}

/** The menu's whistled tune, eight bars of eighths. */
const MENU_TUNE = 'E5:2 G5:2 A5 G5 E5:2 | C5:2 E5:2 D5 C5 A4:2 | F5:2 A5:2 G5 F5 C5:2 | D5:3 E5 D5:2 B4:2 | '
  + 'E5:2 G5:2 C6:2 B5 A5 | G5:2 E5:2 A5:2 G5 E5 | F5:2 E5 D5 A5:2 F5:2 | G5:2 F5 D5 B4:2 - -';

/** Menu: C major at an easy walk, a whistled tune over ukulele-like strums and a bouncy bass. */
const menuLoop: LoopSpec = {
  tempo: 96,
  bars: 8,
  tracks: [
    {
      wave: 'triangle', gain: 0.5, step: 0.5, gate: 0.85,
      envelope: { attack: 0.01, decay: 0.15, sustain: 0.6, release: 0.1 },
      notes: MENU_TUNE,
    },
    {
      wave: 'sine', gain: 0.12, step: 0.5, gate: 0.8, envelope: { attack: 0.01, decay: 0.1, sustain: 0.5, release: 0.1 },
      notes: octave(MENU_TUNE, 1),
    },
    {
      wave: 'square', gain: 0.16, step: 0.5, gate: 0.6, filter: { type: 'lowpass', cutoff: 1800 }, envelope: pluck(0.18, 0.05),
      notes: offbeats(['C4+E4+G4', 'A3+C4+E4', 'A3+C4+F4', 'B3+D4+G4', 'C4+E4+G4', 'A3+C4+E4', 'A3+D4+F4', 'B3+D4+G4']),
    },
    {
      wave: 'triangle', gain: 0.6, step: 0.5, gate: 0.8, filter: { type: 'lowpass', cutoff: 900 },
      envelope: { attack: 0.01, decay: 0.2, sustain: 0.5, release: 0.08 },
      notes: 'C3:3 G2 C3:2 E3:2 | A2:3 E2 A2:2 C3:2 | F2:3 C3 F2:2 A2:2 | G2:3 D3 G2:2 B2:2 | '
        + 'C3:3 G2 C3:2 E3:2 | A2:3 E2 A2:2 C3:2 | D3:3 A2 D3:2 F3:2 | G2:3 D3 G2:2 B2:2',
    },
    drumTrack({ ...KICK, gain: 0.45 }, 'x - x -', 96, 0.14),
    drumTrack({ ...SNARE, gain: 0.12, filter: { type: 'highpass', cutoff: 2500 } }, '- x - x', 96, 0.1),
    drumTrack({ ...HAT, gain: 0.07, step: 0.5 }, 'x x', 96, 0.035),
  ],
};

/** Slicing round: A minor at a sprint, four-on-the-floor drums, octave bass and a bright riff. */
const battleLoop: LoopSpec = {
  tempo: 140,
  bars: 8,
  tracks: [
    {
      wave: 'square', gain: 0.3, step: 0.5, gate: 0.7, filter: { type: 'lowpass', cutoff: 3200 },
      envelope: { attack: 0.005, decay: 0.1, sustain: 0.5, release: 0.05 },
      notes: 'A4 C5 E5 A5 G5 E5 C5 E5 | F5:2 E5 F5 A5:2 G5 F5 | E5 G5 C6 G5 E5 G5 C6 D6 | B5:2 A5 G5 D5:3 - | '
        + 'A5 G5 E5 A5 G5 E5 C5 D5 | C5:2 A4 C5 F5:2 E5 F5 | G5:2 F5 G5 B5:2 A5 G5 | G#5:2 B5:2 E5:2 G#4 B4',
    },
    {
      wave: 'sawtooth', gain: 0.16, step: 0.5, gate: 0.4, filter: { type: 'lowpass', cutoff: 2200 }, envelope: pluck(0.12, 0.04),
      notes: ['A3+C4+E4', 'A3+C4+F4', 'G3+C4+E4', 'G3+B3+D4', 'A3+C4+E4', 'A3+C4+F4', 'G3+B3+D4', 'G#3+B3+E4']
        .map((c) => `${c} - - ${c} - - ${c} -`).join(' | '),
    },
    {
      wave: 'sawtooth', gain: 0.45, step: 0.5, gate: 0.6, filter: { type: 'lowpass', cutoff: 700, q: 1.2 }, envelope: pluck(0.2, 0.04),
      notes: ['A2', 'F2', 'C3', 'G2', 'A2', 'F2', 'G2', 'E2'].map((n) => times(`${n} ${octave(n, 1)}`, 4)).join(' | '),
    },
    drumTrack({ ...KICK, gain: 0.6 }, 'x x x x', 140, 0.14),
    drumTrack({ ...SNARE, gain: 0.3 }, '- x - x', 140, 0.1),
    drumTrack({ ...SNARE_BODY, gain: 0.2 }, '- x - x', 140, 0.06),
    drumTrack({ ...HAT, gain: 0.12, step: 0.5 }, '- x', 140, 0.035),
    drumTrack({ ...HAT, gain: 0.05, step: 0.25 }, 'x x x x', 140, 0.02),
  ],
};

/** The squeeze loop's broken chords, one bar each: low, middle, high. */
const SQUEEZE_ARPEGGIOS: readonly (readonly [string, string, string])[] = [
  ['F4', 'A4', 'C5'], ['D4', 'F4', 'A4'], ['Bb3', 'D4', 'F4'], ['C4', 'E4', 'G4'],
  ['F4', 'A4', 'C5'], ['D4', 'F4', 'A4'], ['Bb3', 'D4', 'F4'], ['C4', 'E4', 'Bb4'],
];

/** Squeeze mode: F major, marimba arpeggios, a plucked tune, claps and a skipping kick. */
const squeezeLoop: LoopSpec = {
  tempo: 116,
  bars: 8,
  tracks: [
    {
      wave: 'triangle', gain: 0.45, step: 0.5, gate: 0.7,
      envelope: { attack: 0.004, decay: 0.18, sustain: 0.35, release: 0.08 },
      notes: 'C5 F5 - F5 A5 G5 F5 - | D5 F5 - F5 A5:2 F5 - | D5 F5 Bb5 A5 G5:2 F5 D5 | E5:2 G5 E5 C5:3 - | '
        + 'A5 C6 - A5 G5 F5 G5 A5 | F5:2 D5 F5 A5 G5 F5 D5 | Bb4 D5 F5 Bb5 A5:2 G5 F5 | G5:2 E5 C5 E5 G5 Bb5:2',
    },
    {
      wave: 'sine', gain: 0.35, step: 0.5, gate: 0.5, envelope: pluck(0.22, 0.04),
      notes: SQUEEZE_ARPEGGIOS.map(([a, b, c]) => times(`${a} ${b} ${c} ${b}`, 2)).join(' | '),
    },
    {
      wave: 'triangle', gain: 0.6, step: 0.5, gate: 0.5, envelope: pluck(0.25, 0.05),
      notes: ['F2', 'D2', 'Bb1', 'C2', 'F2', 'D2', 'Bb1', 'C2'].map((n) => `${n}:2 ${octave(n, 1)}:2 ${n}:2 ${octave(n, 1)} ${n}`).join(' | '),
    },
    drumTrack({ ...KICK, gain: 0.5, step: 0.5 }, 'x - - x x - - -', 116, 0.14),
    drumTrack({ ...SNARE, gain: 0.22, filter: { type: 'highpass', cutoff: 1200 } }, '- x - x', 116, 0.08),
    drumTrack({ ...HAT, gain: 0.06, step: 0.25 }, 'x x x x', 116, 0.025),
  ],
};

/** The music of this file by resource path. */
export const musicSounds: Readonly<Record<string, SynthSpec>> = {
  'Music/Menu_BG': { loop: menuLoop, peak: 0.7 },
  'Music/Battel_Bg1': { loop: battleLoop, peak: 0.7 },
  'Music/Battle_Bg2': { loop: squeezeLoop, peak: 0.7 },
};
