/** Sounds of buttons, gold and pages. */
import { noiseBurst, tone, type SynthSpec, type Voice } from '../../engine';
import { chime, coinPing, hit, pluck, sweep } from './kit';

/** A soft, round tap: a short falling blip with a tiny tick on top. */
const click: SynthSpec = {
  voices: [
    tone(1400, 0.045, { freqEnd: 700, envelope: pluck(0.045, 0.01) }),
    tone(2100, 0.02, { wave: 'triangle', gain: 0.3, envelope: pluck(0.02, 0.01) }),
    hit(0, 0.008, { type: 'highpass', cutoff: 4000 }, 0.25),
  ],
};

/** A single coin. */
const coin: SynthSpec = { voices: coinPing(0, 'B5', 'E6') };

/** A run of coin pings, rising, each a little quieter than the one before. */
function coinRun(count: number, gap: number, pitches: readonly (readonly [string, string])[]): Voice[] {
  const out: Voice[] = [];
  for (let i = 0; i < count; i++) {
    const [low, high] = pitches[i % pitches.length]!;
    out.push(...coinPing(i * gap, low, high, 1 - (0.4 * i) / count));
  }
  return out;
}

const BRIGHT_PAIRS = [
  ['B5', 'E6'],
  ['C#6', 'F#6'],
  ['D#6', 'G#6'],
  ['E6', 'A6'],
  ['F#6', 'B6'],
] as const;

/** A handful of coins landing: five quick pings climbing a scale. */
const getCoins2: SynthSpec = { voices: coinRun(5, 0.07, BRIGHT_PAIRS) };

/** A shower of gold: a dozen pings over a shimmering hiss and a closing sparkle. */
const coinMany: SynthSpec = {
  voices: [
    ...coinRun(12, 0.055, [BRIGHT_PAIRS[0], BRIGHT_PAIRS[2], BRIGHT_PAIRS[1], BRIGHT_PAIRS[3], BRIGHT_PAIRS[4], BRIGHT_PAIRS[2]]),
    noiseBurst(0.7, { gain: 0.08, filter: { type: 'highpass', cutoff: 7000 }, envelope: { attack: 0.05, decay: 0.4, sustain: 0.4, release: 0.2 } }),
    ...chime('B6', 0.7, 0.5, 0.6),
    ...chime('E7', 0.76, 0.45, 0.4),
  ],
};

/** Two coins, one after the other. */
const coins2: SynthSpec = { voices: [...coinPing(0, 'B5', 'E6'), ...coinPing(0.1, 'D#6', 'G#6', 0.85)] };

/** "Uh-oh": two dull falling notes, a friendly refusal. */
const coinShort: SynthSpec = {
  voices: [
    tone('A4', 0.12, { wave: 'square', gain: 0.5, filter: { type: 'lowpass', cutoff: 1400 }, envelope: { attack: 0.005, decay: 0.08, sustain: 0.6, release: 0.04 } }),
    tone('A3', 0.12, { wave: 'triangle', gain: 0.5, envelope: { attack: 0.005, release: 0.04 } }),
    tone('E4', 0.26, { start: 0.16, wave: 'square', gain: 0.5, glide: -1, filter: { type: 'lowpass', cutoff: 1100 }, envelope: { attack: 0.005, decay: 0.2, sustain: 0.4, release: 0.08 } }),
    tone('E3', 0.26, { start: 0.16, wave: 'triangle', gain: 0.5, glide: -1, envelope: { attack: 0.005, decay: 0.2, sustain: 0.5, release: 0.08 } }),
  ],
};

/** A page flick: an airy rising swish with a light paper tick. */
const turn: SynthSpec = {
  voices: [...sweep(0, 0.22, 900, 5000, { type: 'highpass', gain: 0.6 }), hit(0.18, 0.02, { type: 'highpass', cutoff: 3000 }, 0.3)],
};

/** The sounds of this file by resource path. */
export const uiSounds: Readonly<Record<string, SynthSpec>> = {
  'Music/click_button': click,
  'Music/coin': coin,
  'Music/get _coins2': getCoins2,
  'Music/CoinMany': coinMany,
  'Music/Coins2': coins2,
  'Music/CoinShort': coinShort,
  'Music/turn': turn,
};
