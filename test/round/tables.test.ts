/*
 * Pins the round's constant tables to literal values, so that an accidental edit to the game's
 * balance fails here. The expected numbers are written out instead of being derived from the
 * tables. Beyond single values, the tests check the shape of the show-time paths and that rows are
 * locked against writes. Random tips are made predictable by feeding sys.rng a script before
 * Global.gameTips draws from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sys, type PointLike } from '../../src/engine';
import { FruitType } from '../../src/scripts/common/enums';
import { Global } from '../../src/scripts/game/Global';
import { gameTips } from '../../src/scripts/game/tipsTable';
import { Harness } from '../harness/Harness';

/**
 * Order counts, since arrays are compared element by element. Bombs and the boss are absent: the
 * producers do not draw them.
 */
const PRODUCED = [
  FruitType.BOLUO, FruitType.CAOMEI, FruitType.HUOLONGGUO, FruitType.LANMEI, FruitType.LIZI, FruitType.MANGGUO,
  FruitType.NINGMENGL, FruitType.PINGGUO, FruitType.PINGGUOH, FruitType.QIYIGUO, FruitType.YANGTAO, FruitType.YEZI,
  FruitType.XIANGJIAO, FruitType.BUBBLE,
];

beforeEach(() => {
  new Harness();
});

describe('round rows', () => {
  it.each([
    [0, 7, 10, 1, 3],
    [1, 5, 12, 2, 3],
    [2, 7, 15, 3, 4],
    [3, 3, 12, 5, 4],
  ])('row %i: fruitTime %i, showTime %i, %i normal and %i boss bombs', (id, fruitTime, showTime, normalBomp, bossBomp) => {
    const row = Global.timeConfig[id]!;
    // The nested timeConfig is blanked on both sides so that only the plain numbers are compared
    // here; the next test covers its contents.
    expect({ ...row, timeConfig: undefined }).toEqual({ id, timeConfig: undefined, fruitTime, showTime, normalBomp, bossBomp });
  });

  it('has four rows whose five producers all draw the thirteen fruits and the coin bubble, in order', () => {
    expect(Global.timeConfig).toHaveLength(4);
    for (const row of Global.timeConfig) {
      // JavaScript lists integer-like keys first, so '1', '2' and '3' would come before '0.5' and
      // '1.5'. The numeric sort removes that effect.
      expect(Object.keys(row.timeConfig).map(Number).sort((a, b) => a - b)).toEqual([0.5, 1, 1.5, 2, 3]);
      for (const kinds of Object.values(row.timeConfig)) expect(kinds).toEqual(PRODUCED);
    }
  });

  it('cannot be changed at run time', () => {
    const row = Global.timeConfig[0]!;
    // The cast lifts the compile-time readonly, so the write reaches the object and has to be
    // refused at run time.
    expect(() => ((row as { fruitTime: number }).fruitTime = 1)).toThrow(TypeError);
    // Tries the array two levels down, because freezing only the row would still let its lists
    // grow.
    expect(() => (row.timeConfig['1'] as FruitType[]).push(FruitType.ZHADAN)).toThrow(TypeError);
    expect(row.fruitTime).toBe(7);
  });
});

describe('throw parameters', () => {
  const fruit = { minSpeed: 400, maxSpeed: 1200, G: -700, minAngle: 15, maxAngle: 35, startPos: { x: -540, y: 60 } };
  const boss = { score: 1, minSpeed: 600, maxSpeed: 900, G: -500, minAngle: 20, maxAngle: 40, startPos: { x: -540, y: 60 } };

  // A numeric enum also holds reverse entries from number to name. Keeping only numeric values
  // gives each kind once.
  it.each(
    Object.entries(FruitType)
      .filter(([, v]) => typeof v === 'number')
      .map(([name, kind]) => [name, kind as FruitType]),
  )('%s has its row', (_name, kind) => {
    const two = [FruitType.LANMEI, FruitType.NINGMENGL, FruitType.QIYIGUO, FruitType.YANGTAO].includes(kind);
    const expected = kind === FruitType.BOSS ? boss : { ...fruit, score: two ? 2 : 1 };
    expect(Global.config[kind]).toEqual(expected);
  });

  it('has one row per kind, 0 to 15', () => {
    expect(Global.config).toHaveLength(16);
  });
});

describe('show-time paths', () => {
  // The last two columns are the lowest and highest x, then y, over the whole path. They need not
  // lie at the ends: path 4 dips to -611.142 although it starts at -362.569 and ends at 708.917.
  it.each([
    [0, 26, [-709.465, -64.623], [700.686, -398.942], [-709.465, 700.686], [-398.942, 479.853]],
    [1, 27, [-683.981, -207.267], [720.582, -648.762], [-683.981, 720.582], [-648.762, 378.262]],
    [2, 40, [-780.713, -505.243], [743.567, -883.221], [-780.713, 743.567], [-883.221, 695.239]],
    [3, 37, [-700.177, -784.433], [631.028, -719.372], [-700.177, 631.028], [-784.433, 594.86]],
    [4, 26, [-709.465, -362.569], [612.935, 708.917], [-709.465, 612.935], [-611.142, 717.752]],
    [5, 26, [-707.753, 510.221], [637.77, -391.078], [-707.753, 637.77], [-431.674, 510.221]],
  ])('path %i: %i points, first, last and extents', (id, count, first, last, xRange, yRange) => {
    const path = Global.showConfig[id]!;
    const xs = path.points.map((p) => p.x);
    const ys = path.points.map((p) => p.y);
    expect(path.points).toHaveLength(count);
    expect(path.points[0]).toEqual({ x: first[0], y: first[1] });
    expect(path.points[count - 1]).toEqual({ x: last[0], y: last[1] });
    expect([Math.min(...xs), Math.max(...xs)]).toEqual(xRange);
    expect([Math.min(...ys), Math.max(...ys)]).toEqual(yRange);
    expect([path.createTime, path.moveTime]).toEqual([0.4, 0.3]);
  });

  it('every path enters at the far left, leaves at the far right, and has no jump longer than 400 px', () => {
    expect(Global.showConfig).toHaveLength(6);
    for (const { points } of Global.showConfig) {
      // The limits sit just inside the tightest paths: path 1 starts at -683.981 against -680, and
      // path 4 ends at 612.935 against 610.
      expect(points[0]!.x).toBeLessThan(-680);
      expect(points[points.length - 1]!.x).toBeGreaterThan(610);
      for (let i = 1; i < points.length; i++) {
        expect(Math.hypot(points[i]!.x - points[i - 1]!.x, points[i]!.y - points[i - 1]!.y)).toBeLessThan(400);
      }
    }
  });

  it('path 3 draws one zigzag twice: its second half is the first moved along', () => {
    const { points } = Global.showConfig[3]!;
    // With 37 points mid is 18. Point 18 ends the first half and starts the second, so each half
    // has 19 points and mid + k stops at 36.
    const mid = (points.length - 1) / 2;
    const shift = (p: PointLike, from: PointLike): PointLike => ({ x: p.x - from.x, y: p.y - from.y });
    for (let k = 0; k <= mid; k++) {
      // Each half is measured from its own first point, which cancels the offset and leaves only
      // the shape to compare.
      const a = shift(points[k]!, points[0]!);
      const b = shift(points[mid + k]!, points[mid]!);
      expect(b.x).toBeCloseTo(a.x, 2);
      expect(b.y).toBeCloseTo(a.y, 2);
    }
    // a zigzag: the vertical direction changes at least three times in each half
    const turns = points.slice(1, mid).filter((p, i) => Math.sign(p.y - points[i]!.y) !== Math.sign(points[i + 2]!.y - p.y));
    // Slicing from 1 makes p equal to points[i + 1], so points[i] and points[i + 2] are its
    // neighbours. Counting the first half is enough, as the second was just shown to repeat it.
    expect(turns.length).toBeGreaterThanOrEqual(3);
  });

  it('path 5 runs along the top to x 335, cuts down to (-314.764, -427.161) and runs out along the bottom', () => {
    const { points } = Global.showConfig[5]!;
    const turn = points.findIndex((p) => p.x === 335);
    const low = points.findIndex((p) => p.x === -314.764 && p.y === -427.161);
    // findIndex gives -1 when nothing matches, so this and the next check also prove that both
    // points exist.
    expect(turn).toBeGreaterThan(0);
    expect(low).toBeGreaterThan(turn);
    for (const p of points.slice(0, turn + 1)) expect(p.y).toBeGreaterThanOrEqual(489);
    for (const p of points.slice(low)) expect(p.y).toBeLessThan(-390);
    // From the turn to the low point every step goes both left and down, with no flat or backward
    // piece.
    for (let i = turn + 1; i <= low; i++) {
      expect(points[i]!.x).toBeLessThan(points[i - 1]!.x);
      expect(points[i]!.y).toBeLessThan(points[i - 1]!.y);
    }
  });
});

describe('tips', () => {
  it('are thirty distinct one-line exclamations; six rank the player, two name the game', () => {
    expect(gameTips).toHaveLength(30);
    expect(new Set(gameTips).size).toBe(30);
    // The closing mark is the full-width one; an ASCII exclamation mark would fail.
    for (const tip of gameTips) expect(tip).toMatch(/^[^\n]+！$/);
    expect(gameTips.filter((t) => /超越了全国\d+%的玩家/.test(t))).toHaveLength(6);
    expect(gameTips.filter((t) => t.includes('果汁派对'))).toHaveLength(2);
  });

  // Each tip owns one thirtieth of the range from 0 to 1. A draw of 0.5 gives 0.5 * 30 = 15, and
  // the last two rows stand on either side of the border between tips 0 and 1.
  it.each([
    [0, 0],
    [0.5, 15],
    [0.999999, 29],
    [1 / 30 - 1e-9, 0],
    [1 / 30, 1],
  ])('a random number %d draws tip %i', (r, index) => {
    sys.rng.script([r]);
    expect(Global.gameTips()).toBe(gameTips[index]);
  });

  it('thirty evenly spread draws give every tip once', () => {
    // Aims at the middle of each thirtieth, for example 0.5 / 30 for the first, so rounding cannot
    // push a draw into the next tip.
    sys.rng.script(Array.from({ length: 30 }, (_, k) => (k + 0.5) / 30));
    const drawn = Array.from({ length: 30 }, () => Global.gameTips());
    expect(new Set(drawn).size).toBe(30);
  });
});

describe('getAngle and gun prices', () => {
  // Angles run from the first point to the second, anticlockwise from the positive x axis with y
  // up. Below the axis they are negative: (1, 1) to (0, 0) gives -135, not 225.
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 90],
    [{ x: 0, y: 0 }, { x: 5, y: 0 }, 0],
    [{ x: 2, y: 2 }, { x: -3, y: 2 }, 180],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 45],
    [{ x: 1, y: 1 }, { x: 0, y: 0 }, -135],
    [{ x: 10, y: 10 }, { x: 10, y: -40 }, -90],
  ])('from %o to %o is %d degrees', (a, b, degrees) => {
    expect(Global.getAngle(a, b)).toBeCloseTo(degrees, 10);
  });

  it.each([
    [1, 0],
    [2, 5000],
    [3, 5000],
    [4, 10000],
    [5, 15000],
    [6, 20000],
  ])('gun %i costs %i gold', (id, gold) => {
    expect(Global.gunConfig[id]).toEqual({ gold });
  });

  it('has no price for other guns', () => {
    // Object keys are strings, and integer-like ones are listed in ascending order, so no sort is
    // needed. There is no entry 0.
    expect(Object.keys(Global.gunConfig)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});
