/** Short tunes and voices: results, stars, starts, level-ups and the hand's cries. */
import { notes, tone, type SynthSpec, type Voice } from '../../engine';
import { chime, cry, hit, kick, sweep } from './kit';

type NotesOptions = NonNullable<Parameters<typeof notes>[1]>;

const LEAD: NotesOptions = { wave: 'square', gain: 0.4, filter: { type: 'lowpass', cutoff: 3500 }, gate: 0.85, envelope: { attack: 0.005, decay: 0.12, sustain: 0.6, release: 0.08 } };
const HARMONY: NotesOptions = { wave: 'triangle', gain: 0.4, gate: 0.9, envelope: { attack: 0.005, decay: 0.2, sustain: 0.5, release: 0.1 } };
const BASS: NotesOptions = { wave: 'triangle', gain: 0.6, gate: 0.9, envelope: { attack: 0.005, decay: 0.2, sustain: 0.6, release: 0.1 } };

/** A little winning tune: a climbing arpeggio and a held, sparkling major chord. */
const win: SynthSpec = {
  voices: [
    ...notes('C5 E5 G5 C6 - G5 C6:4', { ...LEAD, step: 0.1 }),
    ...notes('C4 - G4 - - E4 C5+E5+G5:4', { ...HARMONY, step: 0.1 }),
    ...notes('C3 - - - - - C3:4', { ...BASS, step: 0.1 }),
    ...chime('E7', 0.62, 0.5, 0.3),
    ...chime('C7', 0.7, 0.5, 0.25),
  ],
};

/** A bigger finish for the end of a round: a fanfare with drums. */
const win2: SynthSpec = {
  voices: [
    ...notes('G4 C5 E5 G5:2 E5 G5 C6:6', { ...LEAD, step: 0.09 }),
    ...notes('E4 G4 C5 E5:2 C5 E5 E5+G5:6', { ...HARMONY, step: 0.09 }),
    ...notes('C3:4 G2:2 G2 C3:6', { ...BASS, step: 0.09 }),
    kick(0, 0.6),
    kick(0.36, 0.6),
    kick(0.63, 0.8),
    hit(0.63, 0.25, { type: 'highpass', cutoff: 4000 }, 0.3),
    ...chime('G7', 0.7, 0.6, 0.25),
  ],
};

/** A sad "wah-wah": falling notes on a muted, wobbling horn. */
const fail: SynthSpec = {
  voices: [
    ...notes('G4:2 F#4:2 F4:2 E4:6', { step: 0.13, gate: 0.9, wave: 'sawtooth', gain: 0.45, filter: { type: 'lowpass', cutoff: 1200, q: 3 }, vibrato: { rate: 5, depth: 0.3 }, envelope: { attack: 0.02, decay: 0.1, sustain: 0.7, release: 0.15 } }),
    ...notes('C3:6 C3:6', { ...BASS, step: 0.13, gain: 0.5 }),
  ],
};

/** One star landing; the three stars climb a major triad and the last one gets a flourish. */
function star(pitch: string, flourish: readonly string[]): SynthSpec {
  const voices: Voice[] = [
    ...chime(pitch, 0, 0.45, 1),
    tone(pitch, 0.08, { wave: 'square', gain: 0.2, filter: { type: 'lowpass', cutoff: 6000 }, envelope: { attack: 0.002, release: 0.05 } }),
    ...flourish.flatMap((p, i) => chime(p, 0.09 + i * 0.06, 0.3, 0.5)),
  ];
  return { voices };
}

/** The round begins: a whoosh into a quick "let's go" call. */
const startGame: SynthSpec = {
  voices: [
    ...sweep(0, 0.3, 600, 6000, { gain: 0.5 }),
    ...notes('G4 C5 E5 G5:3', { ...LEAD, start: 0.2, step: 0.08 }),
    ...notes('C4+E4:3 C5+E5+G5:3', { ...HARMONY, start: 0.2, step: 0.08, gain: 0.3 }),
    kick(0.2, 0.6),
    kick(0.44, 0.8),
  ],
};

/** Level up: a rising run topped with a bell. */
const nextLevel: SynthSpec = {
  voices: [
    ...notes('C5 D5 E5 G5 A5 C6:4', { ...LEAD, step: 0.07 }),
    ...notes('C4:5 F4+A4+C5:4', { ...HARMONY, step: 0.07 }),
    ...chime('C7', 0.35, 0.5, 0.4),
  ],
};

/** Pieces click together: a snap, then a magical arpeggio and a warm, glowing chord. */
const fragmentsSuccess: SynthSpec = {
  voices: [
    hit(0, 0.03, { type: 'lowpass', cutoff: 3000, q: 4 }, 0.7),
    tone(300, 0.04, { wave: 'square', gain: 0.3, freqEnd: 120, filter: { type: 'lowpass', cutoff: 2000 } }),
    ...['G5', 'B5', 'D6', 'G6', 'B6', 'D7'].flatMap((p, i) => chime(p, 0.08 + i * 0.05, 0.4, 0.45)),
    ...['G4', 'B4', 'D5'].map((p) => tone(p, 0.5, { start: 0.35, wave: 'triangle', gain: 0.3, vibrato: { rate: 6, depth: 0.1 }, envelope: { attack: 0.05, decay: 0.2, sustain: 0.6, release: 0.3 } })),
  ],
};

/** The sounds of this file by resource path. */
export const jingleSounds: Readonly<Record<string, SynthSpec>> = {
  'Music/win': win,
  'Music/Win2': win2,
  'Music/fail': fail,
  'Music/star_1': star('C6', []),
  'Music/star_2': star('E6', ['G6']),
  'Music/star_3': star('G6', ['C7', 'E7', 'G7']),
  'Music/StartGame': startGame,
  'Music/NextLevell': nextLevel,
  'Music/FragmentsSuccess': fragmentsSuccess,
  // a man's "oof" (an "o" vowel) and a woman's higher "ah"
  'Music/man': { voices: cry(0, 140, [520, 900], 0.22) },
  'Music/woman_hurt': { voices: cry(0, 330, [850, 1500], 0.24) },
};
