/*
 * Holds the cut mode's pictures against tables of names and sizes written out by hand. KINDS
 * drives the fruit tests, where a row's key is also its position in the atlas, and NAMED covers
 * the remaining pictures one by one. The backdrops are also measured against several screen
 * shapes. At the end all frames are pooled with those of other modules to show that no name occurs
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame, type SpriteAtlas } from '../../src/engine';
import { bootFrames } from '../../src/content/pictures/boot';
import { coinFrame } from '../../src/content/pictures/coin';
import { cutBackgrounds } from '../../src/content/pictures/cutBackgrounds';
import { burstFrames, cutEffectFrames, cutStainAtlas } from '../../src/content/pictures/cutEffects';
import { CUT_KINDS, cutHalfAtlas, cutWholeAtlas } from '../../src/content/pictures/cutFruits';
import { cutHelpFrames } from '../../src/content/pictures/cutHelp';
import { praiseAtlas } from '../../src/content/pictures/cutPraise';
import { fruitFrames, halfWidth } from '../../src/content/pictures/fruits';
import { roundFrames } from '../../src/content/pictures/round';
import { handFrames, juicerFrames, zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2 } from '../../src/content/pictures/skins';

// written out, not taken from the modules, so a slip in either is caught here
/** Key, kind, juice colour and the whole picture's size. */
const KINDS: ReadonlyArray<readonly [number, string, string, number, number]> = [
  [0, 'boluo', 'yellow', 148, 232],
  [1, 'caomei', 'red', 132, 150],
  [2, 'guo', 'yellow', 148, 150],
  [3, 'huolongguo', 'red', 150, 172],
  [4, 'li', 'yellow', 128, 168],
  [5, 'putao', 'blue', 100, 136],
  [6, 'putaochuan', 'green', 180, 204],
  [7, 'qicheng', 'yellow', 148, 172],
  [8, 'taozi', 'white', 148, 158],
  [9, 'xiangjiao', 'yellow', 176, 104],
  [10, 'xigua', 'green', 264, 226],
  [11, 'xing', 'white', 150, 146],
  [12, 'yezi', 'red', 180, 172],
];

/**
 * Each colour has three stains and one burst, which makes the 15 stains counted further down.
 */
const COLOURS = ['yellow', 'red', 'white', 'blue', 'green'];

/** Every other picture of the cut mode by name, with its size. */
const NAMED: ReadonlyArray<readonly [string, SpriteFrame | null | undefined, number, number]> = [
  ...COLOURS.flatMap((c) => [
    [`${c}_1`, cutStainAtlas.getSpriteFrame(`${c}_1`), 230, 230] as const,
    [`${c}_2`, cutStainAtlas.getSpriteFrame(`${c}_2`), 260, 260] as const,
    [`${c}_3`, cutStainAtlas.getSpriteFrame(`${c}_3`), 200, 200] as const,
  ]),
  ...COLOURS.map((c) => [`cut_burst_${c}`, burstFrames[c as keyof typeof burstFrames], 40, 52] as const),
  ['vrk_yxg_2', praiseAtlas.getSpriteFrame('vrk_yxg_2'), 400, 440],
  ['vrk_yxg_3', praiseAtlas.getSpriteFrame('vrk_yxg_3'), 400, 440],
  ['vrk_yxg_4', praiseAtlas.getSpriteFrame('vrk_yxg_4'), 400, 440],
  ['vrk_wfsm_1', cutHelpFrames.vrk_wfsm_1, 880, 560],
  ['vrk_wfsm_2', cutHelpFrames.vrk_wfsm_2, 880, 560],
  ['background2', cutBackgrounds.background2, 1600, 2520],
  ['background3', cutBackgrounds.background3, 1600, 2520],
  ['background4', cutBackgrounds.background4, 1600, 2520],
  ['background5', cutBackgrounds.background5, 1600, 2520],
  ['cut_knife', cutEffectFrames.knife, 56, 56],
  ['cut_daoguang', cutEffectFrames.daoguang, 64, 32],
  ['cut_guang', cutEffectFrames.guang, 320, 320],
];

/**
 * Flattens the atlases into one list, keeping the order in which they are given.
 */
const atlasFrames = (...atlases: SpriteAtlas[]): SpriteFrame[] => atlases.flatMap((a) => [...a.getSpriteFrames()]);

const cutFrames = (): SpriteFrame[] => [
  ...atlasFrames(cutWholeAtlas, cutHalfAtlas, cutStainAtlas, praiseAtlas),
  ...[burstFrames, cutEffectFrames, cutHelpFrames, cutBackgrounds].flatMap((r) => Object.values(r)),
];

describe('the cut mode fruits', () => {
  it('holds the 13 wholes in key order and nothing else', () => {
    // The order is compared as well as the names, because a fruit is looked up by its key as an
    // index.
    expect(cutWholeAtlas.getSpriteFrames().map((f) => f.name)).toEqual(KINDS.map(([, kind]) => kind));
    expect(CUT_KINDS.map((k) => [k.kind, k.juice])).toEqual(KINDS.map(([, kind, juice]) => [kind, juice]));
  });

  it.each(KINDS)('key %i, %s: whole %s-juice picture and two halves named 1 and 2', (key, kind, juice, w, h) => {
    // The key is used as an index: key 3 must give huolongguo.
    const whole = cutWholeAtlas.getSpriteFrames()[key]!;
    expect([whole.name, whole.width, whole.height]).toEqual([kind, w, h]);
    for (const name of [`${kind}1`, `${kind}2`]) {
      const half = cutHalfAtlas.getSpriteFrame(name);
      expect(half, name).toBeInstanceOf(SpriteFrame);
      // A half keeps the full height of the whole; only its width is derived, through the
      // halfWidth function the slicing round's fruits export.
      expect([half!.width, half!.height]).toEqual([halfWidth(w), h]);
    }
    // The juice colour must lead to existing stains: putao is blue, so blue_1, blue_2 and blue_3
    // are looked up.
    for (let s = 1; s <= 3; s++) expect(cutStainAtlas.getSpriteFrame(`${juice}_${s}`), `${juice}_${s}`).toBeInstanceOf(SpriteFrame);
  });

  it('has exactly the 26 halves', () => {
    // The two halves of a kind stand next to each other, in key order: boluo1, boluo2, caomei1 and
    // so on.
    expect(cutHalfAtlas.getSpriteFrames().map((f) => f.name)).toEqual(KINDS.flatMap(([, kind]) => [`${kind}1`, `${kind}2`]));
  });

  it.each([
    ['caomei', 'caomei'],
    ['boluo', 'boluo'],
    ['guo', 'pingguo'],
    ['li', 'lizi'],
    ['xing', 'yangtao'],
    ['yezi', 'yezi'],
  ] as const)('draws %s with the slicing round recipe of %s', (kind, round) => {
    const cut = cutWholeAtlas.getSpriteFrame(kind)!;
    const roundWhole = fruitFrames[round].whole;
    expect([cut.width, cut.height]).toEqual([roundWhole.width, roundWhole.height]);
    // Same size but a separate frame object: a shared one would carry a single name and show up
    // twice in the uniqueness test below.
    expect(cut).not.toBe(roundWhole);
  });
});

describe('the other cut mode pictures', () => {
  it.each(NAMED)('%s is painted at %i x %i', (name, frame, w, h) => {
    // A lookup may have given null or undefined, so this comes before the reads that assume a
    // frame.
    expect(frame, name).toBeInstanceOf(SpriteFrame);
    expect([frame!.name, frame!.width, frame!.height]).toEqual([name, w, h]);
    expect(typeof frame!.painter).toBe('function');
  });

  it('holds the praise figures in the order the figure choice picks them, and only the 15 stains', () => {
    // The order matters here, since a figure is picked by its position.
    expect(praiseAtlas.getSpriteFrames().map((f) => f.name)).toEqual(['vrk_yxg_2', 'vrk_yxg_3', 'vrk_yxg_4']);
    expect(cutStainAtlas.getSpriteFrames()).toHaveLength(15);
  });

  // the design area is 1080 x 1920; a window keeps it whole, so a taller or wider one shows more around it
  it.each([
    ['9:21 phone', 9 / 21],
    ['9:16 phone', 9 / 16],
    ['3:4 tablet', 3 / 4],
  ])('every theme backdrop fills a %s around the design area', (_, aspect) => {
    // A screen narrower than 9:16 fits the width and shows more height: 9:21 gives 1080 x 2520.
    // Otherwise the height fits and the width grows: 3:4 gives 1440 x 1920. At exactly 9:16 the
    // second branch gives 1080 x 1920.
    const seen = aspect < 1080 / 1920 ? [1080, 1080 / aspect] : [1920 * aspect, 1920];
    for (const frame of Object.values(cutBackgrounds)) {
      // The tiny subtraction keeps floating point noise from being rounded up to a whole extra
      // unit. The backdrops are exactly 2520 high, so a 9:21 height computed a hair above 2520
      // would otherwise demand 2521.
      expect(frame.width, frame.name).toBeGreaterThanOrEqual(Math.ceil(seen[0]! - 1e-9));
      expect(frame.height, frame.name).toBeGreaterThanOrEqual(Math.ceil(seen[1]! - 1e-9));
    }
  });

  it('names every frame uniquely, also against the round, the boot screens, the coin and the skins', () => {
    const names = [
      ...cutFrames(),
      ...Object.values(fruitFrames).flatMap((f) => [f.whole, f.left, f.right]),
      ...Object.values(roundFrames),
      ...Object.values(bootFrames),
      coinFrame,
      ...handFrames,
      ...juicerFrames,
      ...atlasFrames(zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2),
    ].map((f) => f.name);
    // indexOf finds the first occurrence, so only the repeats remain: a, b, a leaves a. Comparing
    // that list with an empty one makes a failure show the names.
    const twice = names.filter((n, i) => names.indexOf(n) !== i);
    expect(twice).toEqual([]);
  });
});
