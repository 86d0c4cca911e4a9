/*
 * Checks two things that go together when particles are coloured: a cache of tinted picture
 * copies, and the list of colour keys a fading particle will ask for. The cache is given a factory
 * of fake canvases, so the tests can count the copies made and read the colour each was filled
 * with. The ramp tests replay a particle's colour frame by frame and compare the keys it meets
 * with the list worked out ahead. `tintKey` is the common measure: colours with one key are one
 * level.
 */
import { describe, expect, it } from 'vitest';
import { keyColor, rampKeys, type Rgb } from '../../src/engine/particles/tintRamp';
import { TintCache, tintKey } from '../../src/engine/particles/TintCache';

/** A 2D context that records the fills it was tinted with. */
class FakeContext {
  globalCompositeOperation = 'source-over';
  fillStyle = '';
  readonly fills: string[] = [];
  drawImage(): void {}
  fillRect(): void {
    // Takes the style as it is at the moment of the fill, so `fills[0]` is the colour of the first
    // fill.
    this.fills.push(this.fillStyle);
  }
}

class FakeCanvas {
  readonly ctx = new FakeContext();
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  get fills(): readonly string[] {
    return this.ctx.fills;
  }
  getContext(): FakeContext {
    return this.ctx;
  }
}

/**
 * `made` lists canvases in order of creation and never shrinks, while `tints.size` counts the
 * copies still held. The difference shows what was dropped.
 */
function cache(capacity: number): { tints: TintCache; made: FakeCanvas[] } {
  const made: FakeCanvas[] = [];
  const tints = new TintCache((w, h) => {
    const canvas = new FakeCanvas(w, h);
    made.push(canvas);
    return canvas as unknown as HTMLCanvasElement;
  }, capacity);
  return { tints, made };
}

/**
 * Each call gives a new object, so two pictures of equal size are still two pictures to the cache.
 */
const picture = (w = 32, h = 32): CanvasImageSource => ({ width: w, height: h }) as unknown as CanvasImageSource;

describe('TintCache', () => {
  it('makes one copy per picture and colour level, of the picture\'s size, and reuses it', () => {
    const { tints, made } = cache(8);
    const a = picture(30, 20);
    const red = tints.get(a, 255, 0, 0, 1, 1);
    // 250, 3, 4 falls on the same level as 255, 0, 0, so no second copy is made.
    expect(tints.get(a, 250, 3, 4, 1, 1)).toBe(red);
    expect(tints.get(picture(), 255, 0, 0, 1, 1)).not.toBe(red);
    expect(made.map((c) => [c.width, c.height, c.fills[0]])).toEqual([[30, 20, 'rgb(255,0,0)'], [32, 32, 'rgb(255,0,0)']]);
    expect(tints.size).toBe(2);
  });

  it('gives white, and every picture on a host without canvases, back as it is', () => {
    const { tints, made } = cache(8);
    const a = picture();
    expect(tints.get(a, 255, 255, 255, 1, 1)).toBe(a);
    expect(new TintCache(() => null, 8).get(a, 255, 0, 0, 1, 1)).toBe(a);
    expect(made).toHaveLength(0);
  });

  it('keeps at most its capacity, dropping the copy used longest ago', () => {
    const { tints, made } = cache(3);
    const a = picture();
    const first = tints.get(a, 0, 0, 0, 1, 1);
    tints.get(a, 16, 0, 0, 1, 1);
    tints.get(a, 32, 0, 0, 1, 1);
    expect(tints.get(a, 0, 0, 0, 1, 1)).toBe(first); // used again: now the newest
    tints.get(a, 48, 0, 0, 1, 1); // drops the level-16 copy
    expect(tints.size).toBe(3);
    expect(tints.get(a, 0, 0, 0, 1, 1)).toBe(first);
    // Levels 0, 16, 32 and 48 made one canvas each; reading level 0 again made none. Level 16 was
    // dropped, so asking for it below makes a fifth.
    expect(made).toHaveLength(4);
    tints.get(a, 16, 0, 0, 1, 1);
    expect(made).toHaveLength(5);
    expect(tints.size).toBe(3);
  });

  it('forgets everything on clear', () => {
    const { tints, made } = cache(8);
    const a = picture();
    tints.get(a, 0, 0, 0, 1, 1);
    tints.clear();
    tints.get(a, 0, 0, 0, 1, 1);
    expect([made.length, tints.size]).toEqual([2, 1]);
  });
});

/** The keys a particle is drawn with as its colour is stepped from one colour to another over a life of n frames. */
function steppedKeys(from: Rgb, to: Rgb, frames: number): Set<number> {
  const dt = 1 / 60;
  const life = frames * dt;
  const c = [...from];
  // One frame adds (to - from) / frames: 0 to 64 in 5 frames gives 0, 12.8, 25.6, 38.4 and 51.2.
  // The sum is built up step by step, so rounding can part channels that should cross a boundary
  // together.
  const perS = from.map((v, i) => (to[i]! - v) / life);
  const keys = new Set<number>();
  for (let f = 0; f < frames; f++) {
    keys.add(tintKey(c[0]!, c[1]!, c[2]!));
    for (let i = 0; i < 3; i++) c[i] = Math.min(255, Math.max(0, c[i]! + perS[i]! * dt));
  }
  return keys;
}

describe('rampKeys', () => {
  it.each<[string, Rgb, Rgb]>([
    ['a juice darkening', [255, 140, 30], [153, 84, 18]],
    ['fire to smoke', [255, 230, 110], [120, 60, 40]],
    ['sparks cooling', [255, 240, 150], [255, 90, 20]],
    ['boundaries crossed together', [0, 0, 0], [64, 64, 64]],
    ['boundaries crossed together at other paces', [0, 250, 3], [128, 122, 67]],
    ['a tinted node', [200.5, 17.25, 99.9], [3.1, 250.7, 99.9]],
  ])('holds every key a particle passes through: %s', (_, from, to) => {
    const keys = new Set(rampKeys(from, to));
    // Lives of 5, 8, 11 and so on up to 197 frames put the steps at different places along the
    // same ramp.
    for (let frames = 5; frames < 200; frames += 3) for (const key of steppedKeys(from, to, frames)) expect(keys).toContain(key);
    // a ramp touches each level of a channel at most once, plus a few near its crossings
    expect(keys.size).toBeLessThan(3 * 32 * 3);
  });

  it('is one key for a colour that does not change', () => {
    expect(rampKeys([120, 60, 40], [120, 60, 40])).toEqual([tintKey(120, 60, 40)]);
  });

  it('names a colour of each key', () => {
    // The colour given back need not be the one the ramp passed through; it only has to fall on
    // the same key.
    for (const key of rampKeys([255, 230, 110], [0, 60, 40])) expect(tintKey(...keyColor(key))).toBe(key);
  });
});
