/** Sounds of the slicing round: cuts, bombs, bubbles, the boss and the props. */
import { noiseBurst, notes, tone, type SynthSpec, type Voice } from '../../engine';
import { chime, hit, kick, pluck, sweep } from './kit';

/** The wet part of a cut: a quick falling pop and a squelchy burst of juice. */
function juicyPop(start: number, gain = 1): Voice[] {
  return [
    tone(950, 0.06, { start, gain: gain * 0.8, freqEnd: 220, envelope: pluck(0.07, 0.02) }),
    noiseBurst(0.12, { start: start + 0.01, gain: gain * 0.7, filter: { type: 'lowpass', cutoff: 1300, q: 4 }, envelope: pluck(0.12, 0.03) }),
    noiseBurst(0.09, { start: start + 0.03, gain: gain * 0.35, filter: { type: 'lowpass', cutoff: 2600, q: 6 }, envelope: pluck(0.09, 0.03) }),
  ];
}

/** A blade through a fruit: a fast bright swish, then the pop. */
const cutFruit: SynthSpec = {
  voices: [hit(0, 0.03, { type: 'highpass', cutoff: 5000 }, 0.5), ...sweep(0, 0.11, 2500, 9000, { type: 'highpass', gain: 0.9, q: 0.9 }), ...juicyPop(0.07)],
};

/** A bomb: a deep thump, a long rumble and a crackle of debris. */
function blast(start: number, length: number, gain = 1): Voice[] {
  return [
    kick(start, gain, 130),
    tone(90, length * 0.5, { start, gain: gain * 0.8, freqEnd: 30, envelope: pluck(length * 0.5, 0.05) }),
    noiseBurst(length, { start, gain, filter: { type: 'lowpass', cutoff: 420, q: 1 }, envelope: { attack: 0.004, decay: length * 0.8, sustain: 0.05, release: 0.1 } }),
    noiseBurst(length * 0.35, { start, gain: gain * 0.5, filter: { type: 'lowpass', cutoff: 2200 }, envelope: pluck(length * 0.35, 0.05) }),
    ...[0.06, 0.13, 0.22, 0.3].map((t, i) => hit(start + t, 0.03, { type: 'highpass', cutoff: 2500 }, gain * (0.35 - i * 0.06))),
  ];
}

const bomb: SynthSpec = { voices: blast(0, 1.1) };

/** A fuse fizzing, then a bright brass-like fanfare with a snare roll. */
const showTime: SynthSpec = {
  voices: [
    noiseBurst(0.35, { gain: 0.3, filter: { type: 'highpass', cutoff: 5000 }, envelope: { attack: 0.02, release: 0.05 } }),
    ...[0.03, 0.08, 0.1, 0.17, 0.21, 0.26, 0.31].map((t) => hit(t, 0.012, { type: 'highpass', cutoff: 3000 }, 0.3)),
    ...notes('G4 G4 G4 C5:3 E5:2 G5:6', { start: 0.35, step: 0.09, gate: 0.85, wave: 'sawtooth', gain: 0.5, filter: { type: 'lowpass', cutoff: 2800 }, envelope: { attack: 0.01, decay: 0.1, sustain: 0.7, release: 0.1 } }),
    ...notes('C5+E5+G5+C6:6', { start: 1.07, step: 0.09, wave: 'square', gain: 0.25, filter: { type: 'lowpass', cutoff: 2200 }, vibrato: { rate: 6, depth: 0.12 }, envelope: { attack: 0.02, decay: 0.3, sustain: 0.5, release: 0.25 } }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => hit(0.35 + i * 0.045, 0.05, { type: 'highpass', cutoff: 1500 }, 0.15 + i * 0.03)),
    kick(1.07, 0.7),
  ],
};

/** A bubble bursting: a quick rising bloop and a wet click. */
function bloop(start: number, gain = 1): Voice[] {
  return [
    tone(380, 0.05, { start, gain, freqEnd: 1500, envelope: { attack: 0.003, decay: 0.05, sustain: 0.2, release: 0.02 } }),
    hit(start + 0.045, 0.02, { type: 'lowpass', cutoff: 3000, q: 3 }, gain * 0.5),
  ];
}

const bubbleCoinBurst: SynthSpec = { voices: [...bloop(0), ...chime('E6', 0.06, 0.35, 0.6), ...chime('B6', 0.12, 0.4, 0.5)] };

const bubbleFruitBurst: SynthSpec = { voices: [...bloop(0), ...juicyPop(0.06, 0.8)] };

/** The boss arrives: drum hits under a growing low drone that climbs a semitone. */
const bossCome: SynthSpec = {
  voices: [
    tone('C2', 0.8, { wave: 'sawtooth', gain: 0.5, filter: { type: 'lowpass', cutoff: 500, q: 2 }, envelope: { attack: 0.3, decay: 0, sustain: 1, release: 0.1 } }),
    tone('C#2', 0.8, { start: 0.8, wave: 'sawtooth', gain: 0.6, filter: { type: 'lowpass', cutoff: 700, q: 2 }, envelope: { attack: 0.05, decay: 0, sustain: 1, release: 0.4 } }),
    tone('G2', 0.8, { start: 0.8, wave: 'square', gain: 0.25, filter: { type: 'lowpass', cutoff: 600 }, envelope: { attack: 0.05, decay: 0, sustain: 1, release: 0.4 } }),
    ...[0, 0.4, 0.8, 1.0, 1.2].map((t, i) => kick(t, 0.6 + i * 0.1, 110)),
    hit(1.2, 0.5, { type: 'lowpass', cutoff: 5000 }, 0.35),
  ],
};

/** The boss falls: a blast, a falling wail and a short triumphant chord. */
const bossDeath: SynthSpec = {
  voices: [
    ...blast(0, 0.9),
    tone(700, 0.7, { wave: 'sawtooth', gain: 0.35, freqEnd: 90, vibrato: { rate: 9, depth: 0.5 }, filter: { type: 'lowpass', cutoff: 1800, q: 2 }, envelope: { attack: 0.01, decay: 0.6, sustain: 0.2, release: 0.1 } }),
    ...notes('C5+E5+G5:4', { start: 0.75, step: 0.1, wave: 'triangle', gain: 0.45, envelope: { attack: 0.01, decay: 0.3, sustain: 0.4, release: 0.25 } }),
    ...chime('C7', 0.75, 0.5, 0.3),
  ],
};

/** Ice spreading: a shimmering high cluster, tinkles and a frosty hiss. */
const frozen: SynthSpec = {
  voices: [
    ...['E6', 'B6', 'G#6', 'E7'].map((p, i) => tone(p, 0.7, { start: i * 0.04, gain: 0.25, vibrato: { rate: 11, depth: 0.15 }, envelope: { attack: 0.08, decay: 0.3, sustain: 0.4, release: 0.35 } })),
    ...['B6', 'E7', 'G#7', 'F#7', 'B7', 'E7', 'G#7', 'B7'].flatMap((p, i) => chime(p, 0.05 + i * 0.07, 0.18, 0.4 - i * 0.02)),
    noiseBurst(0.8, { gain: 0.12, filter: { type: 'highpass', cutoff: 8000 }, envelope: { attack: 0.1, decay: 0.4, sustain: 0.3, release: 0.3 } }),
  ],
};

/** A sticky web: a stretchy "thwip" and a sound winding down like slowed tape. */
const spiderWeb: SynthSpec = {
  voices: [
    ...sweep(0, 0.12, 6000, 1200, { type: 'lowpass', gain: 0.6, q: 3 }),
    tone(1200, 0.12, { wave: 'triangle', gain: 0.5, freqEnd: 500, vibrato: { rate: 25, depth: 0.6 }, envelope: pluck(0.14, 0.02) }),
    tone('E5', 0.7, { start: 0.12, wave: 'square', gain: 0.3, freqEnd: 'E3', filter: { type: 'lowpass', cutoff: 1500, q: 2 }, vibrato: { rate: 5, depth: 0.3 }, envelope: { attack: 0.01, decay: 0.5, sustain: 0.4, release: 0.15 } }),
    tone('B4', 0.7, { start: 0.12, wave: 'triangle', gain: 0.3, freqEnd: 'B2', envelope: { attack: 0.01, decay: 0.5, sustain: 0.4, release: 0.15 } }),
  ],
};

/** A power-up: a rising sweep into a bright, wobbling major chord. */
const invincibleTime: SynthSpec = {
  voices: [
    tone('C4', 0.4, { wave: 'sawtooth', gain: 0.4, freqEnd: 'C6', filter: { type: 'lowpass', cutoff: 3000, q: 2 }, envelope: { attack: 0.02, release: 0.05 } }),
    ...notes('C5 E5 G5 C6 E6 G6', { start: 0.05, step: 0.05, wave: 'square', gain: 0.25, filter: { type: 'lowpass', cutoff: 4000 }, envelope: pluck(0.1) }),
    ...['C5', 'E5', 'G5', 'C6'].map((p) => tone(p, 0.55, { start: 0.4, wave: 'sawtooth', gain: 0.22, filter: { type: 'lowpass', cutoff: 2500 }, vibrato: { rate: 8, depth: 0.2 }, envelope: { attack: 0.02, decay: 0.3, sustain: 0.6, release: 0.3 } })),
    ...chime('G7', 0.42, 0.4, 0.25),
  ],
};

/** Double score: "ding-ding!" and a happy upward skip. */
const doubleScore: SynthSpec = {
  voices: [
    ...chime('G5', 0, 0.2, 0.7),
    ...chime('G6', 0.12, 0.2, 0.7),
    ...notes('C6 E6 G6 C7:3', { start: 0.26, step: 0.06, wave: 'triangle', gain: 0.5, envelope: { attack: 0.005, decay: 0.12, sustain: 0.5, release: 0.15 } }),
    ...chime('C7', 0.44, 0.4, 0.35),
  ],
};

/** The sounds of this file by resource path. */
export const roundSounds: Readonly<Record<string, SynthSpec>> = {
  'Music/cut_fruit': cutFruit,
  'Music/bomb': bomb,
  'Music/show_time': showTime,
  'Music/BubbleCoinBurest': bubbleCoinBurst,
  'Music/BubbleFruitBurst': bubbleFruitBurst,
  'Music/BossCome': bossCome,
  'Music/BossDeath': bossDeath,
  'Music/Frozen': frozen,
  'Music/SpiderWeb': spiderWeb,
  'Music/InvincibleTime': invincibleTime,
  'Music/DoubleScore': doubleScore,
};
