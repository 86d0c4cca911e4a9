/*
 * Checks the fruit and bomb streams of the cut levels by recording pieces as they load and
 * comparing speed, side, angle and timing with the level table. A spy on the piece class's onLoad
 * fills a list while the game runs, so it has to be set before the level boots or the first
 * launches are lost. The per-level suites use fixed seeds and test ranges; the last suite scripts
 * the random numbers to test exact values, then runs long enough to show that the number of live
 * fruits stays bounded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, sys } from '../../src/engine';
import { CUT_LEVELS } from '../../src/content/scenes/cut/levels';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { Boom } from '../../src/juice/cut/Boom';
import { Chushuiguo } from '../../src/juice/cut/Chushuiguo';
import type { Thrown } from '../../src/juice/cut/Thrown';
import { bootCut, fruits } from './cutFixture';

// The spies sit on class prototypes shared by the whole file; without this, the next test would
// wrap a wrapper and still feed the old list.
afterEach(() => vi.restoreAllMocks());

/** One launch as the piece left its side: when, and how. */
interface Launch {
  time: number;
  x: number;
  y: number;
  velocity: number;
  Angle: number;
  rota: number;
  key: number;
}

/** Records every launch of a kind of piece from here on. */
function watchLaunches(type: typeof Chushuiguo | typeof Boom): Launch[] {
  const launches: Launch[] = [];
  const proto: { onLoad(): void } = type.prototype;
  const onLoad = proto.onLoad;
  // A plain function is needed here, since an arrow function would not receive the loading piece
  // as this.
  vi.spyOn(proto, 'onLoad').mockImplementation(function (this: Thrown) {
    // The real onLoad runs first because the values recorded below are read from the piece after
    // it; a piece left with velocity 0 is not counted as a launch.
    onLoad.call(this);
    const { velocity, Angle, rota } = this;
    if (velocity === 0) return;
    // Bombs are recorded with key 0, so the field means something for fruits alone.
    const key = this instanceof Chushuiguo ? this.key : 0;
    launches.push({ time: director.totalTime, x: this.node.x, y: this.node.y, velocity, Angle, rota, key });
  });
  return launches;
}

/** Seconds between launches that follow each other. */
const gaps = (launches: readonly Launch[]): number[] => launches.slice(1).map((l, i) => l.time - launches[i]!.time);

const FRAME = 1 / 60;

describe.each(CUT_LEVELS.map((l) => [l.id, l] as const))('level %i', (id, level) => {
  it('throws its kinds from the side its speed says, at its speeds, angles and gaps', () => {
    const launches = watchLaunches(Chushuiguo);
    // No random part in the speed marks a fast level, where the speed is fixed at 1100; other
    // levels range from 900 to 1500.
    const fast = level.fruit.speed.extra === 0;
    const h = bootCut(id, { seed: id });
    h.seconds(fast ? 40 : 120);
    expect(launches.length).toBeGreaterThan(fast ? 150 : 60);
    for (const l of launches) {
      expect(Number.isInteger(l.velocity)).toBe(true);
      expect(l.velocity).toBeGreaterThanOrEqual(fast ? 1100 : 900);
      expect(l.velocity).toBeLessThanOrEqual(fast ? 1100 : 1500);
      // The parity of the speed picks the side, even for left and odd for right, which is why the
      // speed must be a whole number. The right-hand angles are a range of their own, not an exact
      // mirror of the left.
      const left = l.velocity % 2 === 0;
      expect([l.x, l.y]).toEqual([left ? -830 : 830, 230]);
      expect(l.Angle).toBeGreaterThanOrEqual(left ? 32 : 132);
      expect(l.Angle).toBeLessThanOrEqual(left ? 47 : 147);
      expect(l.rota).toBeGreaterThanOrEqual(left ? 30 : -50);
      expect(l.rota).toBeLessThanOrEqual(left ? 50 : -30);
    }
    // Comparing sets proves two things: each kind from 0 to kinds - 1 turned up, and no other key
    // did.
    expect(new Set(launches.map((l) => l.key))).toEqual(new Set(Array.from({ length: level.kinds }, (_, k) => k)));
    const { base, extra } = level.fruit.gap;
    // Launches can happen only on a frame, so a gap may run over by about one frame; the half
    // frame absorbs rounding. A gap of 0.5 plus up to 1.5 s is accepted from about 0.492 to 2.025
    // s.
    for (const gap of gaps(launches)) {
      expect(gap).toBeGreaterThanOrEqual(base - FRAME / 2);
      expect(gap).toBeLessThanOrEqual(base + extra + 1.5 * FRAME);
    }
    expect(h.errors).toEqual([]);
  });

  it(level.bomb ? 'throws bombs at its bomb speeds and gaps' : 'throws no bomb', () => {
    const launches = watchLaunches(Boom);
    const h = bootCut(id, { seed: 100 + id });
    h.seconds(60);
    if (!level.bomb) {
      expect(launches).toEqual([]);
      expect(h.get(CUT_PATHS.bomb).active).toBe(false);
      return;
    }
    const fast = level.bomb.speed.extra === 0;
    for (const l of launches) {
      expect(l.velocity).toBeGreaterThanOrEqual(fast ? 1100 : 1000);
      expect(l.velocity).toBeLessThanOrEqual(fast ? 1100 : 1200);
      const left = l.velocity % 2 === 0;
      expect([l.x, l.y]).toEqual([left ? -830 : 830, 270]);
      expect(l.Angle).toBeGreaterThanOrEqual(left ? 35 : 125);
      expect(l.Angle).toBeLessThanOrEqual(left ? 50 : 140);
    }
    // The first bomb leaves before any time has passed. This line also fails on an empty list,
    // which the loop above would let through.
    expect(launches[0]!.time).toBe(0);
    const { base, extra } = level.bomb.gap;
    const all = gaps(launches);
    // Counting with 59 of the 60 seconds leaves some slack: if the longest gap were 5 s, at least
    // 11 gaps would be required.
    expect(all.length).toBeGreaterThanOrEqual(Math.floor(59 / (base + extra)));
    for (const gap of all) {
      expect(gap).toBeGreaterThanOrEqual(base - FRAME / 2);
      expect(gap).toBeLessThanOrEqual(base + extra + 1.5 * FRAME);
    }
  });
});

describe('the fruit stream', () => {
  it('follows the random numbers drawn: figure, then speed, angle, spin and kind, then the gap', () => {
    const launches = watchLaunches(Chushuiguo);
    // Juicer figure; speed 900 + 600 * 0.255 = 1053 (odd: right), angle 132 + 15 * 0.6 = 141,
    // spin -50 + 20 * 0.5 = -40, kind floor(0.99 * 3) = 2; gap 0.5 + 1.5 * 0.2 = 0.8 s.
    const h = bootCut(1, { before: () => sys.rng.script([0.1, 0.255, 0.6, 0.5, 0.99, 0.2]) });
    const first = fruits(h)[0]!;
    expect([first.velocity, first.node.x, first.node.y, first.Angle, first.rota, first.key]).toEqual([1053, 830, 230, 141, -40, 2]);
    // At 141 degrees the cosine is negative and the sine positive, so this piece from the right
    // flies left and up, at roughly -818 and 663.
    expect(first.vx).toBeCloseTo(1053 * Math.cos((141 * Math.PI) / 180));
    expect(first.vy).toBeCloseTo(1053 * Math.sin((141 * Math.PI) / 180));
    // The checks at 0.75 s and 0.85 s enclose the expected second launch at 0.8 s.
    h.seconds(0.75);
    expect(launches).toHaveLength(1);
    h.seconds(0.1);
    expect(launches).toHaveLength(2);
    expect(launches[1]!.time).toBeCloseTo(0.8, 1);
  });

  it('goes on when fruits are cut, and drops the uncut ones that fell out once their successors are out', () => {
    const h = bootCut(3, { seed: 5 });
    // The peak is sampled once a second over five minutes, so fruits that were never removed would
    // push it far past the limit.
    let most = 0;
    for (let s = 0; s < 300; s++) {
      h.seconds(1);
      most = Math.max(most, fruits(h).length);
    }
    // Five fruits a second, each about three seconds in the air.
    expect(most).toBeLessThan(25);
    // Counts the layer's children whatever they are, so nodes left behind there would show up too.
    expect(h.get(CUT_PATHS.fruitLayer).children.length).toBeLessThan(30);
  });
});
