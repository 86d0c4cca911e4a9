/*
 * Checks the pictures of the squeeze mode in two parts. The first looks up frames by atlas and
 * name and compares their sizes, then looks at repeated names, backdrops, juice colours and cup
 * depths. The second works out what each order card should show, using level tables written out
 * here, and compares that with ORDERS. In those tables a fruit leads to a juice, and a level leads
 * through its button to an icon and from there to a cup style or decoration, so a slip in either
 * copy shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { SpriteAtlas, SpriteFrame } from '../../src/engine';
import { CUP_LOOKS, CUP_STYLES, JUICE_COLOURS } from '../../src/content/pictures/cupShapes';
import { ICON_STYLES } from '../../src/content/pictures/cups';
import { CUT_ORDERS, cutOrderCards, ORDERS } from '../../src/content/pictures/orderCards';
import * as squeeze from '../../src/content/pictures/squeeze';
import { SQUEEZE_FRUITS } from '../../src/content/pictures/squeezeFruits';

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The fruit numbers with the sizes of their target cards (28 and 30, never targets, at a multiple of their button).
const FRUIT_SIZES: ReadonlyArray<readonly [number, number, number]> = [
  [2, 288, 278], [3, 193, 438], [6, 194, 559], [9, 223, 646], [10, 245, 264], [11, 182, 270], [12, 236, 323], [13, 166, 586],
  [14, 246, 289], [15, 173, 566], [16, 247, 495], [17, 112, 454], [18, 252, 411], [19, 138, 477], [20, 213, 540], [21, 207, 673],
  [22, 123, 482], [27, 151, 406], [28, 258, 218], [29, 146, 549], [30, 250, 280], [32, 135, 462],
];

/**
 * One row stands for several pictures of the same size in the same atlas.
 */
type Row = readonly [atlas: string, names: readonly string[], width: number, height: number];

/** Every picture name the mode's components look up, by the atlas that must hold it, with its size. */
const NAMED: readonly Row[] = [
  ...FRUIT_SIZES.map(([n, w, h]): Row => ['shuiguoAtlas', [`vrk_sg_${n}`], w, h]),
  ['gzhiAtlas', range(1, 9).map((k) => `vrk_gzhi1_${k}`), 420, 500],
  ['jiandibeizi', range(1, 9).map((k) => `vrk_gzhi2_${k}`), 420, 500],
  ['dadubeizi', range(1, 9).map((k) => `vrk_gzhi3_${k}`), 420, 500],
  ['bolibeizi', range(1, 9).map((k) => `vrk_gzhi4_${k}`), 420, 500],
  ['lixingbeizi', range(1, 9).map((k) => `vrk_gzhi5_${k}`), 420, 500],
  ['beiziAtlas', range(1, 5).flatMap((s) => [`vrk_bz_${s}_1`, `vrk_bz_${s}_2`]), 380, 500],
  ['beiziAtlas', range(1, 4).map((n) => `vrk_bztb${n}`), 170, 200],
  ['zhuangshiAtlas', range(1, 6).map((n) => `vrk_jzs${n}`), 160, 160],
  ['guoguanAtlas', range(1, 28).map((n) => `vrk_ggxq${n}`), 300, 400],
  ['shouAtlas', range(1, 6).map((n) => `vrk_shou_${n}`), 220, 280],
  ['zhazhijiAtlas', ['vrk_gzj_1_1', 'vrk_gzj_2_1', 'vrk_gzj_3_1'], 300, 170],
  ['zhazhijiAtlas', ['vrk_gzj_1_2', 'vrk_gzj_2_2', 'vrk_gzj_3_2'], 240, 280],
  ['zhazhijiAtlas1', ['vrk_gzj_4_1', 'vrk_gzj_5_1'], 300, 170],
  ['zhazhijiAtlas1', ['vrk_gzj_4_2', 'vrk_gzj_5_2'], 240, 280],
  ['zhazhijiAtlas2', ['vrk_gzj_6_1'], 300, 170],
  ['zhazhijiAtlas2', ['vrk_gzj_6_2'], 240, 280],
  ['biaoqingAtlas', ['一般'], 140, 140],
];

/**
 * Finds an atlas by the name of its export. The throw makes a missing or renamed export fail with
 * its name instead of a type error further on.
 */
const atlasOf = (name: string): SpriteAtlas => {
  const atlas = (squeeze as Record<string, unknown>)[name];
  if (!(atlas instanceof SpriteAtlas)) throw new Error(`no atlas ${name}`);
  return atlas;
};

describe('the squeeze mode pictures', () => {
  // Each row is spread into one test per picture, so a failure names the single frame. The first
  // beiziAtlas row, for example, yields ten tests: five numbers with two variants each.
  it.each(NAMED.flatMap(([atlas, names, w, h]) => names.map((name) => [atlas, name, w, h] as const)))('%s holds %s at %i x %i', (atlas, name, w, h) => {
    const frame = atlasOf(atlas).getSpriteFrame(name);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame!.width, frame!.height]).toEqual([w, h]);
    expect(typeof frame!.painter).toBe('function');
  });

  // Together with the lookups above, the counts fix the exact contents: beiziAtlas has ten cups
  // and four icons in the table, which makes 14, so one extra frame would fail.
  it.each([
    ['shuiguoAtlas', 22],
    ['gzhiAtlas', 9],
    ['beiziAtlas', 14],
    ['zhuangshiAtlas', 6],
    ['guoguanAtlas', 28],
  ])('%s holds nothing but its %i named frames', (atlas, count) => {
    expect(atlasOf(atlas).getSpriteFrames()).toHaveLength(count);
  });

  it('holds the timing bar pieces and the cards kept apart from the atlas under their names', () => {
    const f = squeeze.squeezeFrames;
    expect([f.tiao1, f.tiao2, f.tiao3, f.tiao4].map((x) => x.name)).toEqual(['vrk_tiao_1', 'vrk_tiao_2', 'vrk_tiao_3', 'vrk_tiao_4']);
    expect(squeeze.guoguantishi16.name).toBe('vrk_ggxq16');
    expect(cutOrderCards.lvFiveOrder.name).toBe('vrk_ggxq5');
    expect(cutOrderCards.guoguantishi16.name).toBe('vrk_ggxq16');
    // the cut mode's own cards show other drinks, so they are other pictures
    expect(cutOrderCards.lvFiveOrder).not.toBe(squeeze.guoguanAtlas.getSpriteFrame('vrk_ggxq5'));
    expect(cutOrderCards.guoguantishi16).not.toBe(squeeze.guoguantishi16);
  });

  // Cards exported singly, such as guoguantishi16, are left out on purpose: they bear names that
  // the atlas uses too, here vrk_ggxq16, and would be reported as repeats.
  it('names every single picture once, apart from the atlases', () => {
    const atlasNames = Object.values(squeeze).flatMap((v) => (v instanceof SpriteAtlas ? v.getSpriteFrames().map((f) => f.name) : []));
    const names = [...atlasNames, ...Object.values(squeeze.squeezeFrames).map((f) => f.name)];
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it.each([
    ['a 9:21 phone', 9 / 21],
    ['a 9:16 phone', 9 / 16],
    ['a 3:4 tablet', 3 / 4],
  ])('paints both backdrops large enough to fill %s round the design area', (_, aspect) => {
    // the design area is fitted whole into the screen, so the screen spans at least 1080 x 1920 design px
    const width = Math.max(1080, 1920 * aspect);
    // The side that is not the tight one grows. At 9:21 the screen spans 1080 x 2520 design px, at
    // 3:4 it spans 1440 x 1920, so a backdrop must measure at least 1440 x 2520 to pass all three
    // cases.
    const height = Math.max(1920, 1080 / aspect);
    for (const f of [squeeze.squeezeFrames.background, squeeze.squeezeFrames.stageBackground]) {
      expect(f.width).toBeGreaterThanOrEqual(width);
      expect(f.height).toBeGreaterThanOrEqual(height);
    }
  });

  it('gives the nine juice colours apart from each other', () => {
    // Each colour becomes a text so that the Set compares values and not array objects.
    expect(new Set(JUICE_COLOURS.map((c) => c.join())).size).toBe(9);
  });

  it.each(CUP_STYLES)('cup style %i holds juice past the top layer\'s target of 347 px', (style) => {
    // The depth is bottom minus brim because y grows downwards in these looks. The limit leaves a
    // little room above the 347 px.
    const look = CUP_LOOKS[style];
    expect(look.bottom - look.brim).toBeGreaterThan(350);
  });
});

// ---- the orders, against the modes' level tables written out here ----

/** The juice colour of each fruit. */
const JUICE_OF: Record<number, number> = {
  2: 1, 3: 2, 6: 1, 9: 2, 10: 3, 11: 2, 12: 2, 13: 2, 14: 5, 15: 7, 16: 9, 17: 1, 18: 2, 19: 4, 20: 3, 21: 8, 22: 5, 27: 8, 28: 8,
  29: 8, 30: 8, 32: 8,
};
/** Per level: target fruits in drink order, cup icons of buttons 1-3, decoration icons of buttons 1-3. */
const LEVELS: ReadonlyArray<readonly [readonly number[], readonly number[], readonly number[]]> = [
  [[17, 17], [4, 2, 3], [2, 1, 3]], [[3, 21], [3, 2, 4], [2, 5, 3]], [[9], [1, 2, 4], [4, 1, 5]], [[27, 13, 27], [4, 1, 2], [1, 3, 4]],
  [[21], [4, 1, 2], [1, 3, 5]], [[13], [4, 1, 2], [2, 1, 6]], [[17], [2, 1, 4], [5, 2, 3]], [[29, 32, 22], [1, 4, 2], [6, 1, 4]],
  [[19, 2, 14], [2, 1, 4], [2, 1, 5]], [[2, 3, 19], [4, 2, 1], [2, 3, 4]], [[14, 17, 19], [4, 2, 3], [2, 1, 5]], [[18, 14, 3], [3, 1, 4], [6, 4, 5]],
  [[20, 13, 15], [4, 3, 1], [2, 4, 3]], [[21, 18], [3, 2, 4], [1, 5, 6]], [[29, 32], [2, 3, 1], [4, 3, 5]], [[21, 15], [4, 1, 2], [6, 4, 3]],
  [[12, 20, 12], [4, 3, 1], [1, 4, 3]], [[19, 15, 18], [4, 1, 2], [6, 3, 4]], [[21, 20, 21], [4, 2, 3], [2, 4, 1]], [[6], [3, 1, 4], [4, 1, 2]],
  [[32, 29, 32], [2, 3, 1], [1, 4, 5]], [[9, 19, 11], [3, 1, 2], [5, 3, 6]], [[16, 13, 15], [3, 2, 1], [5, 4, 2]], [[16], [3, 1, 4], [2, 6, 5]],
  [[19, 10, 17], [2, 1, 4], [3, 5, 6]], [[22], [2, 3, 4], [1, 3, 5]], [[20, 22, 20], [1, 3, 2], [6, 3, 5]], [[15, 13], [1, 3, 4], [1, 2, 4]],
];
/** The cup buttons whose list holds each level, and the decoration buttons likewise. */
const CUP_MEMBERS: Record<number, readonly number[]> = {
  1: [3, 5, 9, 10, 13, 14, 15, 19, 23, 25, 26], 2: [12, 16, 18, 24], 3: [1, 2, 4, 6, 7, 8, 11, 17, 20, 21, 22, 25, 26, 28],
};
/**
 * Each of the 28 levels stands in at least one of these lists, which the non-null assertion in the
 * level test relies on. Level 25 stands in two.
 */
const DECORATION_MEMBERS: Record<number, readonly number[]> = {
  1: [1, 7, 8, 11, 12, 16, 17, 18, 21, 22, 26, 27], 2: [2, 4, 5, 6, 9, 14, 15, 19, 23, 24, 25, 28], 3: [3, 10, 13, 20, 25],
};
/** Cup style by icon: big-belly, glass, pointed-bottom, pear-shaped. */
const STYLE_OF_ICON: Record<number, number> = { 1: 3, 2: 4, 3: 2, 4: 5 };

/**
 * The lowest button wins when several lists hold the level: level 25 is in cup lists 1 and 3 and
 * gives 1. A level in no list gives undefined, as level 27 does for the cups.
 */
const firstMember = (members: Record<number, readonly number[]>, level: number): number | undefined =>
  [1, 2, 3].find((m) => members[m]!.includes(level));

describe('the order cards', () => {
  it('squeeze each fruit into its own juice colour', () => {
    // Reduces each fruit to its juice number before comparing, so other properties of a fruit may
    // change freely, while a fruit found on one side alone still fails.
    expect(Object.fromEntries(Object.entries(SQUEEZE_FRUITS).map(([n, f]) => [n, f.juice]))).toEqual(Object.fromEntries(Object.entries(JUICE_OF).map(([n, j]) => [n, j])));
  });

  it('maps the cup icons to their styles', () => {
    expect(ICON_STYLES).toEqual(STYLE_OF_ICON);
  });

  // Level 1, traced: fruits 17 and 17 both give juice 1, so the layers are [1, 1]. Its cup list is
  // that of button 3, whose icon is 3, and icon 3 means style 2. Its decoration list is that of
  // button 1, whose icon is 2.
  it.each(range(1, 28))('level %i shows its target fruits\' juice, its right cup and its right decoration', (level) => {
    // Levels count from 1 and the tables from 0. The button numbers below are shifted by one for
    // the same reason.
    const [fruits, cupIcons, decorationIcons] = LEVELS[level - 1]!;
    // May be undefined, unlike the decoration, so the cup falls back to style 1 below.
    const cupMember = firstMember(CUP_MEMBERS, level);
    const decorationMember = firstMember(DECORATION_MEMBERS, level)!;
    expect(ORDERS[level - 1]).toEqual({
      layers: fruits.map((n) => JUICE_OF[n]),
      // no cup is right at level 27: its card shows the plain cup
      cup: cupMember ? STYLE_OF_ICON[cupIcons[cupMember - 1]!] : 1,
      decoration: decorationIcons[decorationMember - 1],
    });
  });

  it.each([
    // the cut mode's levels 5 and 16: its own juice columns, cups (listed buttons 1 and 2 on icons 4 / 1 / 2) and decorations
    [5, [1, 8], 5, 3],
    [16, [1, 1], 3, 6],
  ] as const)('the cut mode\'s own card of level %i shows its drink', (level, layers, cup, decoration) => {
    // Cup and decoration agree with the squeeze cards of the same levels, but the layers differ:
    // level 5 has [8] there and [1, 8] here, level 16 has [8, 7] there and [1, 1] here. Taking one
    // mode's card for the other would therefore show the wrong drink.
    expect(CUT_ORDERS[level]).toEqual({ layers, cup, decoration });
  });
});
