/**
 * The cut mode's 28 levels as data: what is thrown, how the glass fills, and how the scene is
 * dressed. The scene "cut" hands the row of the level in play to its components.
 */
import type { CutLevel, CutTheme, OrderCard, Span, ThrowRule } from '../../../juice/cut/CutLevel';

/** How fruits fly: "normal" 900-1500 px/s every 0.5-2 s from both sides, "fast" 1100 px/s every 0.2 s. */
type Pace = 'normal' | 'fast';

/** One line of the table, in the compact form it is written in. */
interface Row {
  readonly id: number;
  readonly kinds: number;
  readonly pace: Pace;
  /** Seconds before a bomb launches its successor, plus up to 2 s more; null: no bombs. */
  readonly bombGap: number | null;
  readonly layers: 2 | 3;
  readonly step: 3 | 10;
  readonly praise: boolean;
  readonly theme: 2 | 3 | 4 | 5;
  /** Order card number; 5 and 16 are held apart from the order atlas. */
  readonly order: number;
  /** Juice colour numbers of layers 1-3; 0 keeps the scene's picture. */
  readonly juice: readonly [number, number, number];
  /** Cup icon numbers of cup buttons 1-3. */
  readonly cups: readonly [number, number, number];
  /** Decoration icon numbers of decoration buttons 1-3. */
  readonly adorns: readonly [number, number, number];
}

// prettier-ignore
const ROWS: readonly Row[] = [
  { id: 1, kinds: 3, pace: 'normal', bombGap: null, layers: 3, step: 10, praise: false, theme: 2, order: 1, juice: [1, 1, 1], cups: [4, 2, 3], adorns: [2, 1, 3] },
  { id: 2, kinds: 3, pace: 'normal', bombGap: 10, layers: 2, step: 10, praise: false, theme: 2, order: 2, juice: [0, 2, 8], cups: [3, 2, 4], adorns: [2, 5, 3] },
  { id: 3, kinds: 3, pace: 'fast', bombGap: null, layers: 3, step: 3, praise: true, theme: 2, order: 3, juice: [2, 2, 2], cups: [1, 2, 4], adorns: [4, 1, 5] },
  { id: 4, kinds: 5, pace: 'normal', bombGap: 7, layers: 3, step: 10, praise: false, theme: 2, order: 4, juice: [8, 2, 8], cups: [4, 1, 2], adorns: [1, 3, 4] },
  { id: 5, kinds: 6, pace: 'fast', bombGap: 3, layers: 2, step: 3, praise: true, theme: 2, order: 5, juice: [0, 1, 8], cups: [4, 1, 2], adorns: [1, 3, 5] },
  { id: 6, kinds: 7, pace: 'normal', bombGap: 4.7, layers: 3, step: 10, praise: false, theme: 2, order: 6, juice: [2, 2, 2], cups: [4, 1, 2], adorns: [2, 1, 6] },
  { id: 7, kinds: 8, pace: 'normal', bombGap: 4.7, layers: 3, step: 10, praise: false, theme: 2, order: 7, juice: [1, 1, 1], cups: [2, 1, 4], adorns: [5, 2, 3] },
  { id: 8, kinds: 9, pace: 'normal', bombGap: 4, layers: 3, step: 10, praise: false, theme: 3, order: 8, juice: [8, 8, 5], cups: [1, 4, 2], adorns: [6, 1, 4] },
  { id: 9, kinds: 9, pace: 'fast', bombGap: 0, layers: 3, step: 3, praise: true, theme: 3, order: 9, juice: [4, 1, 5], cups: [2, 1, 4], adorns: [2, 1, 5] },
  { id: 10, kinds: 10, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 3, order: 10, juice: [1, 2, 6], cups: [4, 2, 1], adorns: [2, 3, 4] },
  { id: 11, kinds: 11, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 3, order: 11, juice: [5, 2, 6], cups: [4, 2, 3], adorns: [2, 1, 5] },
  { id: 12, kinds: 12, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 3, order: 12, juice: [2, 5, 2], cups: [3, 1, 4], adorns: [6, 4, 5] },
  { id: 13, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 3, order: 13, juice: [3, 2, 7], cups: [4, 3, 1], adorns: [2, 4, 3] },
  { id: 14, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 2, step: 10, praise: false, theme: 3, order: 14, juice: [0, 8, 2], cups: [3, 2, 4], adorns: [1, 5, 6] },
  { id: 15, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 4, order: 15, juice: [8, 8, 8], cups: [2, 3, 1], adorns: [4, 3, 5] },
  { id: 16, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 2, step: 10, praise: false, theme: 4, order: 16, juice: [0, 1, 1], cups: [4, 1, 2], adorns: [6, 4, 3] },
  { id: 17, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 4, order: 17, juice: [2, 3, 2], cups: [4, 1, 3], adorns: [1, 4, 3] },
  { id: 18, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 4, order: 18, juice: [6, 7, 2], cups: [4, 1, 2], adorns: [6, 3, 4] },
  { id: 19, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 4, order: 19, juice: [8, 3, 8], cups: [4, 2, 3], adorns: [2, 4, 1] },
  { id: 20, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 4, order: 20, juice: [1, 1, 1], cups: [3, 1, 4], adorns: [4, 1, 2] },
  { id: 21, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 4, order: 21, juice: [8, 8, 8], cups: [2, 3, 1], adorns: [1, 4, 5] },
  { id: 22, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 5, order: 22, juice: [2, 6, 2], cups: [3, 1, 2], adorns: [5, 3, 6] },
  { id: 23, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 5, order: 23, juice: [9, 2, 7], cups: [3, 2, 1], adorns: [5, 4, 2] },
  { id: 24, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 5, order: 24, juice: [9, 9, 9], cups: [3, 1, 4], adorns: [2, 6, 5] },
  { id: 25, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 5, order: 25, juice: [6, 5, 1], cups: [2, 1, 4], adorns: [3, 5, 6] },
  { id: 26, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 5, order: 26, juice: [5, 5, 5], cups: [2, 3, 4], adorns: [1, 3, 5] },
  { id: 27, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 3, step: 10, praise: false, theme: 5, order: 27, juice: [3, 5, 3], cups: [1, 3, 2], adorns: [6, 3, 5] },
  { id: 28, kinds: 13, pace: 'normal', bombGap: 1.5, layers: 2, step: 10, praise: false, theme: 5, order: 28, juice: [0, 7, 2], cups: [1, 3, 4], adorns: [1, 2, 4] },
];

const span = (base: number, extra: number): Span => ({ base, extra });

/** Fruits by pace. */
const FRUIT: Readonly<Record<Pace, ThrowRule>> = {
  normal: { speed: span(900, 600), gap: span(0.5, 1.5) },
  fast: { speed: span(1100, 0), gap: span(0.2, 0) },
};
/** Bomb speeds by pace; the gap's extra is the same on every level. */
const BOMB_SPEED: Readonly<Record<Pace, Span>> = { normal: span(1000, 200), fast: span(1100, 0) };
const BOMB_GAP_EXTRA = 2;

/** Order cards kept outside the order atlas, by card number. */
const HELD_CARDS: Readonly<Record<number, OrderCard>> = { 5: { held: 'lvFiveOrder' }, 16: { held: 'guoguantishi16' } };

const juiceName = (n: number): string | null => (n === 0 ? null : `vrk_gzhi1_${n}`);
const triple = <T>(ns: readonly [number, number, number], name: (n: number) => T): readonly [T, T, T] => [name(ns[0]), name(ns[1]), name(ns[2])];

function level(row: Row): CutLevel {
  return {
    id: row.id,
    kinds: row.kinds,
    fruit: FRUIT[row.pace],
    bomb: row.bombGap === null ? null : { speed: BOMB_SPEED[row.pace], gap: span(row.bombGap, BOMB_GAP_EXTRA) },
    layers: row.layers,
    step: row.step,
    praise: row.praise,
    theme: `background${row.theme}` as CutTheme,
    painting: {
      order: HELD_CARDS[row.order] ?? { atlas: `vrk_ggxq${row.order}` },
      juice: triple(row.juice, juiceName),
      cups: triple(row.cups, (n) => `vrk_bztb${n}`),
      adorns: triple(row.adorns, (n) => `vrk_jzs${n}`),
    },
  };
}

/** The levels in id order. */
export const CUT_LEVELS: readonly CutLevel[] = Object.freeze(ROWS.map(level));

/** The level of an id, or null for an id outside 1-28. */
export function cutLevel(id: number | undefined): CutLevel | null {
  return CUT_LEVELS.find((l) => l.id === id) ?? null;
}
