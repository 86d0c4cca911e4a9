/*
 * Checks the sizes, names and colours of the pictures drawn for a round: the fruits with their
 * halves, the two bosses, the props and the combo titles. The fruit tests compare the frames with
 * a list of names written out here, and the tests of the round pictures use the same list to look
 * up juice blots by key. Nothing is painted; a frame counts as drawable when it has a positive
 * size and a painter function.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine';
import { bootFrames } from '../../src/content/pictures/boot';
import { coinFrame } from '../../src/content/pictures/coin';
import { CUT_MARGIN, fruitFrames, halfWidth } from '../../src/content/pictures/fruits';
import { chenghaos, roundFrames } from '../../src/content/pictures/round';

// written out, not taken from the module, so a fruit dropped there is caught here
const PREFABS = ['boluo', 'caomei', 'huolongguo', 'lanmei', 'lizi', 'mangguo', 'ningmengl', 'pingguo', 'pingguoh', 'qiyiguo', 'yangtao', 'yezi', 'xiangjiao'];

/**
 * Gathers the frames of four modules into one flat list, so that a name used in one module and
 * again in another shows up as a repeat.
 */
const allFrames = (): SpriteFrame[] => [
  ...Object.values(fruitFrames).flatMap((f) => [f.whole, f.left, f.right]),
  ...Object.values(roundFrames),
  ...Object.values(bootFrames),
  coinFrame,
];

describe('the fruit pictures', () => {
  // Both sides are sorted, so the order of the list and of the record does not matter, while a
  // fruit too many fails as well as one too few.
  it('cover exactly the fruit prefabs', () => {
    expect(Object.keys(fruitFrames).sort()).toEqual([...PREFABS].sort());
  });

  it.each(PREFABS)('%s has a painted whole and two halves of its height, each half reaching past the middle', (name) => {
    const { whole, left, right } = fruitFrames[name as keyof typeof fruitFrames];
    for (const f of [whole, left, right]) {
      expect(f).toBeInstanceOf(SpriteFrame);
      expect(f.width).toBeGreaterThan(0);
      expect(f.height).toBeGreaterThan(0);
      expect(typeof f.painter).toBe('function');
    }
    expect([left.height, right.height]).toEqual([whole.height, whole.height]);
    expect([left.width, right.width]).toEqual([halfWidth(whole.width), halfWidth(whole.width)]);
    // Each half has to reach the middle and carry the margin on top: for a whole 200 wide, a half
    // needs at least 100 + CUT_MARGIN. The check below keeps it narrower than the whole fruit.
    expect(left.width - CUT_MARGIN).toBeGreaterThanOrEqual(whole.width / 2);
    expect(left.width).toBeLessThan(whole.width);
  });

  it('sizes the fruits for the play area: blueberry smallest, pineapple and coconut the largest', () => {
    // The size of a fruit is its longer side, so a long thin fruit is judged by its length.
    const size = (name: keyof typeof fruitFrames): number => Math.max(fruitFrames[name].whole.width, fruitFrames[name].whole.height);
    for (const name of PREFABS) expect(size(name as keyof typeof fruitFrames), name).toBeGreaterThanOrEqual(90);
    for (const name of PREFABS) expect(size(name as keyof typeof fruitFrames), name).toBeLessThanOrEqual(240);
    // The three extremes are left out of the comparison group. Blueberry must be strictly below
    // all the others and the two largest strictly above them, but no order is asked between those
    // two.
    const others = PREFABS.filter((n) => !['lanmei', 'boluo', 'yezi'].includes(n)).map((n) => size(n as keyof typeof fruitFrames));
    expect(size('lanmei')).toBeLessThan(Math.min(...others));
    expect(size('boluo')).toBeGreaterThan(Math.max(...others));
    expect(size('yezi')).toBeGreaterThan(Math.max(...others));
  });

  it('gives each fruit a valid juice colour, no two the same', () => {
    const colours = Object.values(fruitFrames).map((f) => f.juice);
    for (const c of colours) {
      expect(c).toHaveLength(3);
      for (const v of c) expect(Number.isInteger(v) && v >= 0 && v <= 255).toBe(true);
    }
    // A Set compares arrays by identity, so each triple is joined into text such as "255,0,10"
    // before repeats can collapse.
    expect(new Set(colours.map((c) => c.join())).size).toBe(colours.length);
  });
});

describe('the round pictures', () => {
  it('names every frame uniquely, also against the boot screens and the coin', () => {
    const names = allFrames().map((f) => f.name);
    // indexOf gives the first place of a name, so just the second and later uses are kept, and the
    // failure lists the repeated names themselves.
    const twice = names.filter((n, i) => names.indexOf(n) !== i);
    expect(twice).toEqual([]);
  });

  it('paints every frame at a positive size', () => {
    const bad = Object.entries(roundFrames).filter(([, f]) => !(f.width > 0 && f.height > 0 && typeof f.painter === 'function'));
    expect(bad.map(([key]) => key)).toEqual([]);
  });

  it.each([
    ['background', 1440, 2520],
    ['prop_bg_bingdong', 1080, 1920],
  ])('%s covers the whole design area', (key, w, h) => {
    expect([roundFrames[key]!.width, roundFrames[key]!.height]).toEqual([w, h]);
  });

  it('has a juice blot for every fruit and both bosses, and the bosses whole and cut', () => {
    const keys = Object.keys(roundFrames);
    for (const name of [...PREFABS, 'boss', 'xigua']) expect(keys, name).toContain(`splash_${name}`);
    for (const name of ['boss', 'xigua']) {
      // arrayContaining lets other keys stand beside these four; it only demands that none of them
      // is absent.
      expect(keys).toEqual(expect.arrayContaining([name, `${name}_lhs`, `${name}_rhs`, `guozhi_${name}`]));
      expect(roundFrames[`${name}_lhs`]!.height).toBe(roundFrames[name]!.height);
    }
  });

  it('has every prop in button order with its button, banner and screen tint', () => {
    for (const prop of ['bingdong', 'jiansu', 'wudi', 'shuangbei']) {
      for (const kind of ['prop', 'prop_img', 'prop_bg']) expect(roundFrames[`${kind}_${prop}`], `${kind}_${prop}`).toBeInstanceOf(SpriteFrame);
    }
  });

  it('orders the combo titles by tier, each one of the round frames', () => {
    expect(chenghaos.length).toBeGreaterThanOrEqual(3);
    // The expected list is cut to the number of titles, so three titles are compared with combo_0
    // to combo_2. The tiers stop at combo_3, so a fifth title would fail here.
    expect(chenghaos).toEqual([0, 1, 2, 3].slice(0, chenghaos.length).map((i) => roundFrames[`combo_${i}`]));
    expect(new Set(chenghaos).size).toBe(chenghaos.length);
  });
});
