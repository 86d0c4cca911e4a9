/*
 * Runs a MotionStreak inside a small scene and checks which world points it stores and what it
 * paints from them. Each test builds its scene through setUp, advances time by hand with
 * director.tick, then reads the points back or passes a recording context to render. The director
 * is shared between tests, so it is reset before each one. Blade hangs off an arm turned 90°, so
 * its world position is (arm.x, arm.y + 50); expected values such as (100, 150) come from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, Color, comp, Component, director, instantiate, Mat2D, registerComponent, SpriteFrame, Vec2, view, type Node, type PropsOf, type RenderContext } from '../../src/engine';
import { MotionStreak } from '../../src/engine/streak/MotionStreak';

const DT = 1 / 60;
const H = view.designHeight;

/** Moves a target in its update, which comes after the streak's node in tree order. */
class LateMover extends Component {
  target: Node | null = null;
  step = 0;
  update(): void {
    this.target!.x += this.step;
  }
}
registerComponent('StreakTestLateMover', LateMover);

/** A scene with "Arm" at (100, 100) turned 90°, holding "Blade" at (50, 0), and a later "Mover" node. */
function setUp(props: PropsOf<MotionStreak>): { streak: MotionStreak; blade: Node; arm: Node; mover: LateMover } {
  director.registerScene('streak', () =>
    buildScene('streak', [
      { name: 'Arm', x: 100, y: 100, angle: 90, children: [{ name: 'Blade', x: 50, components: [comp(MotionStreak, props)] }] },
      { name: 'Mover', components: [comp(LateMover)] },
    ]),
  );
  const scene = director.runSceneImmediate('streak');
  const arm = scene.find('Arm')!;
  const mover = scene.find('Mover')!.getComponent(LateMover)!;
  // The arm exists only once the scene has been built, so it is linked here and not in the scene
  // data. This must happen before the first tick, because update dereferences target.
  mover.target = arm;
  const blade = scene.find('Arm/Blade')!;
  return { streak: blade.getComponent(MotionStreak)!, blade, arm, mover };
}

/**
 * Copies the stored points out as plain pairs, oldest first. getPoint writes into one reused
 * vector, so x and y are read before the next call overwrites them.
 */
function points(streak: MotionStreak): Array<[number, number]> {
  const p = new Vec2();
  return Array.from({ length: streak.pointCount }, (_, i) => {
    streak.getPoint(i, p);
    return [p.x, p.y] as [number, number];
  });
}

/** Steps frames, moving the arm by dx before each (as a touch move would). */
function sweep(arm: Node, frames: number, dx: number): void {
  for (let i = 0; i < frames; i++) {
    arm.x += dx;
    director.tick(DT);
  }
}

beforeEach(() => director.reset());

describe('MotionStreak points', () => {
  it('lays a point each frame it moves and drops those older than fadeTime', () => {
    // 0.505 s is 30.3 frames, so the cutoff falls between two frames and rounding cannot decide
    // whether a point survives. Frames 30 to 60 remain, which is 31 points, the oldest at x 100 +
    // 30 * 10 = 400.
    const { streak, arm } = setUp({ fadeTime: 0.505, minSeg: 1 });
    sweep(arm, 60, 10);
    // laid at frames 1..60; at 1 s those laid after 0.495 s remain
    expect(streak.pointCount).toBe(31);
    expect(points(streak)[0]).toEqual([100 + 30 * 10, 150]);
    // These 40 still frames last 0.667 s, longer than fadeTime, yet the newest point is kept.
    sweep(arm, 40, 0);
    expect(streak.pointCount).toBe(1);
    expect(points(streak)).toEqual([[700, 150]]);
  });

  // Distance is measured from the last point laid, not from the previous frame. With minSeg 25 and
  // 10 px a frame, offsets 10 and 20 are too near and 30 is laid; after ten frames the node is at
  // 100 while the last point is still at 90. The row of zeros shows that a still node adds no
  // duplicates.
  it.each([
    [25, 10, [0, 30, 60, 90]],
    [5, 10, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [0, 0, [0]],
  ])('with minSeg %d and %d px a frame keeps the points at x offsets %j', (minSeg, dx, expected) => {
    const { streak, arm } = setUp({ fadeTime: 1, minSeg });
    director.tick(DT);
    sweep(arm, 10, dx);
    expect(points(streak).map(([x]) => x - 100)).toEqual(expected);
  });

  it('follows the world position, seeing moves made later in the same frame by updates and timers', () => {
    const { streak, blade, arm, mover } = setUp({ fadeTime: 1, minSeg: 1 });
    // Mover updates after the streak's node, so a point taken during the streak's own update would
    // be 7 short. Two ticks bring the arm to x 100 + 2 * 7 = 114, and the timer lowers it to y 60,
    // putting the blade at 60 + 50 = 110.
    mover.step = 7;
    director.tick(DT);
    mover.scheduleOnce(() => { arm.y -= 40; }, 0);
    director.tick(DT);
    const world = blade.convertToWorldSpaceAR();
    expect(world.x).toBeCloseTo(114, 9);
    expect(world.y).toBeCloseTo(110, 9);
    const [x, y] = points(streak).at(-1)!;
    expect(x).toBeCloseTo(world.x, 9);
    expect(y).toBeCloseTo(world.y, 9);
  });

  it('keeps the newest points, in order, when frames come faster than it was sized for', () => {
    const { streak, arm } = setUp({ fadeTime: 0.1, minSeg: 1 });
    // Forty frames of 1 ms span 0.04 s, under the 0.1 s fadeTime, so no point is old enough to
    // drop. A count below 40 therefore comes from limited storage, and the survivors must be an
    // unbroken run of 10 px steps ending at 500.
    for (let i = 1; i <= 40; i++) {
      arm.x = 100 + 10 * i;
      director.tick(1 / 1000);
    }
    const xs = points(streak).map(([x]) => x);
    expect(xs.length).toBeGreaterThan(4);
    expect(xs.length).toBeLessThan(40);
    expect(xs).toEqual(Array.from({ length: xs.length }, (_, i) => 500 - 10 * (xs.length - 1 - i)));
  });

  it('reset clears the trail so the next one starts where the node is', () => {
    const { streak, arm } = setUp({ fadeTime: 1, minSeg: 1 });
    sweep(arm, 5, 20);
    expect(streak.pointCount).toBe(5);
    streak.reset();
    expect(streak.pointCount).toBe(0);
    arm.x = 900;
    director.tick(DT);
    expect(points(streak)).toEqual([[900, 150]]);
  });

  it('a clone keeps the settings but starts with no trail of its own', () => {
    const { streak, blade, arm } = setUp({ fadeTime: 1, minSeg: 3, stroke: 12 });
    sweep(arm, 5, 20);
    const copy = instantiate(blade);
    const cs = copy.getComponent(MotionStreak)!;
    expect([cs.fadeTime, cs.minSeg, cs.stroke]).toEqual([1, 3, 12]);
    expect(cs.pointCount).toBe(0);
    arm.addChild(copy);
    // At -50 on the turned arm the copy sits at world y 100 - 50 = 50. The arm goes on from 200 to
    // 220 and 240, giving the copy two points while the original grows from five to seven.
    copy.x = -50;
    sweep(arm, 2, 20);
    expect(points(cs)).toEqual([[220, 50], [240, 50]]);
    expect(streak.pointCount).toBe(7);
  });

  it('starts afresh when its node is shown again', () => {
    const { streak, blade, arm } = setUp({ fadeTime: 1, minSeg: 1 });
    sweep(arm, 5, 20);
    // No tick runs between hiding and showing, so a check of active made once a frame would see no
    // change and would join the old trail at x 200 to 600.
    blade.active = false;
    arm.x = 600;
    blade.active = true;
    director.tick(DT);
    expect(points(streak)).toEqual([[600, 150]]);
  });
});

// ---- drawing ----

interface Fill {
  alpha: number;
  style: unknown;
  path: Array<[number, number]>;
}

/** Records the paths a streak fills and the pictures it draws. */
class FakeContext {
  globalAlpha = 1;
  fillStyle: unknown = '';
  readonly fills: Fill[] = [];
  readonly images: Array<{ image: unknown; alpha: number; args: number[]; m: number[] }> = [];
  private _m = [1, 0, 0, 1, 0, 0];
  saves = 0;
  restores = 0;
  private _path: Array<[number, number]> = [];
  /**
   * Saves and restores are only counted: state set between them stays set here, unlike on a real
   * canvas.
   */
  save(): void { this.saves++; }
  restore(): void { this.restores++; }
  /**
   * Starts a new array instead of emptying the old one, because each recorded fill keeps a
   * reference to its path.
   */
  beginPath(): void { this._path = []; }
  moveTo(x: number, y: number): void { this._path.push([x, y]); }
  lineTo(x: number, y: number): void { this._path.push([x, y]); }
  closePath(): void {}
  fill(): void { this.fills.push({ alpha: this.globalAlpha, style: this.fillStyle, path: this._path }); }
  setTransform(...m: number[]): void { this._m = m; }
  drawImage(image: unknown, ...args: number[]): void { this.images.push({ image, alpha: this.globalAlpha, args, m: this._m }); }
}

/**
 * Builds the context handed to render and logs which coordinate spaces it asks for. A null picture
 * stands for a streak without an image, and offSurface answers false so that nothing counts as out
 * of view.
 */
function fakeRenderContext(alpha: number, picture: unknown = null, space = new Mat2D()): { rc: RenderContext; ctx: FakeContext; log: string[] } {
  const ctx = new FakeContext();
  const log: string[] = [];
  const rc = {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    alpha,
    space,
    useNodeSpace: () => log.push('node space'),
    useWorldSpace: () => log.push('world space'),
    applySpace: () => log.push('space'),
    useSurfaceSpace: () => log.push('surface space'),
    useTransform: () => log.push('transform'),
    picture: () => picture as CanvasImageSource | null,
    offSurface: () => false,
  } satisfies RenderContext;
  return { rc, ctx, log };
}

function isNonDecreasing(values: number[]): boolean {
  return values.every((v, i) => i === 0 || v >= values[i - 1]! - 1e-12);
}

describe('MotionStreak drawing', () => {
  it('draws nothing with fewer than two points', () => {
    const { streak } = setUp({ fadeTime: 1 });
    director.tick(DT);
    const { rc, ctx } = fakeRenderContext(1);
    streak.render(rc);
    expect(streak.pointCount).toBe(1);
    expect(ctx.fills).toHaveLength(0);
    expect(ctx.saves).toBe(0);
  });

  it('in fast mode fills one band in world space, full stroke and opaque at the head, thin and faint at the tail', () => {
    const { streak, arm } = setUp({ fadeTime: 1, minSeg: 1, stroke: 40, fastMode: true });
    // Four points make three spans, one fill each, recorded from tail to head. In a path, corners
    // 1 and 2 lie at the span's newer end and corners 0 and 3 at its older end.
    sweep(arm, 4, 100);
    const { rc, ctx, log } = fakeRenderContext(0.5);
    streak.render(rc);
    expect(log).toEqual(['world space']);
    expect(ctx.fills).toHaveLength(3);
    const alphas = ctx.fills.map((f) => f.alpha);
    expect(isNonDecreasing(alphas)).toBe(true);
    expect(alphas[0]).toBeLessThan(alphas[2]! / 2);
    expect(alphas[2]).toBeLessThanOrEqual(0.5);
    // the head is the newest point, (500, 150) in world space: y down puts it at H - 150
    const head = ctx.fills[2]!.path;
    const [hx1, hy1] = head[1]!;
    const [hx2, hy2] = head[2]!;
    expect([hx1, hx2]).toEqual([500, 500]);
    expect(Math.abs(hy1 - hy2)).toBeCloseTo(40, 9);
    expect((hy1 + hy2) / 2).toBeCloseTo(H - 150, 9);
    // the tail starts at a point
    const [[tx1, ty1], , , [tx2, ty2]] = ctx.fills[0]!.path;
    expect([tx1, ty1]).toEqual([tx2, ty2]);
    expect(ctx.saves).toBe(ctx.restores);
  });

  it('thins and fades as its points age', () => {
    const { streak, arm } = setUp({ fadeTime: 1, minSeg: 1, stroke: 40, fastMode: true });
    sweep(arm, 4, 100);
    const fresh = fakeRenderContext(1);
    streak.render(fresh.rc);
    // Thirty still frames add 0.5 s. The oldest point is then 0.55 s old, still within fadeTime,
    // so the same three spans are drawn and only width and alpha change.
    sweep(arm, 30, 0);
    const aged = fakeRenderContext(1);
    streak.render(aged.rc);
    const headWidth = (f: Fill): number => Math.abs(f.path[1]![1] - f.path[2]![1]);
    expect(aged.ctx.fills).toHaveLength(3);
    expect(aged.ctx.fills[2]!.alpha).toBeLessThan(fresh.ctx.fills[2]!.alpha * 0.6);
    expect(headWidth(aged.ctx.fills[2]!)).toBeLessThan(headWidth(fresh.ctx.fills[2]!) * 0.8);
  });

  it('draws a smooth glow under a brighter, narrower core by default', () => {
    const { streak, arm } = setUp({ fadeTime: 1, minSeg: 1, stroke: 40, color: new Color(0, 128, 255) });
    for (let i = 0; i < 6; i++) {
      arm.x += 60;
      arm.y += i % 2 === 0 ? 40 : -40;
      director.tick(DT);
    }
    const { rc, ctx } = fakeRenderContext(1);
    streak.render(rc);
    const glow = ctx.fills.filter((f) => f.style === 'rgb(0,128,255)');
    // The core colour lies 65% of the way from the streak's colour to white: 0 gives 165.75,
    // rounded to 166, 128 gives 210.55, rounded to 211, and 255 stays.
    const core = ctx.fills.filter((f) => f.style === 'rgb(166,211,255)');
    // six points: five spans, each laid as several curve pieces
    expect(glow.length).toBeGreaterThan(5 * 2);
    expect(core.length).toBe(glow.length);
    // Comparing the whole list also fixes the order: a glow piece painted after the core would
    // cover it.
    expect(ctx.fills).toEqual([...glow, ...core]);
    expect(isNonDecreasing(glow.map((f) => f.alpha))).toBe(true);
    expect(isNonDecreasing(core.map((f) => f.alpha))).toBe(true);
    expect(glow.at(-1)!.alpha).toBeLessThan(core.at(-1)!.alpha);
    const width = (f: Fill): number => Math.hypot(f.path[1]![0] - f.path[2]![0], f.path[1]![1] - f.path[2]![1]);
    expect(width(core.at(-1)!)).toBeLessThan(width(glow.at(-1)!) / 2);
  });

  it('colours the ribbon with its colour times the node colour', () => {
    const { streak, arm, blade } = setUp({ fadeTime: 1, minSeg: 1, fastMode: true });
    streak.color = new Color(200, 100, 50);
    blade.color = new Color(128, 255, 0);
    sweep(arm, 3, 50);
    const { rc, ctx } = fakeRenderContext(1);
    streak.render(rc);
    // Channels multiply as fractions of 255: 200 * 128 / 255 = 100.4 gives 100, 100 * 255 / 255
    // stays 100, and 50 * 0 is 0.
    expect(ctx.fills.map((f) => f.style)).toEqual(['rgb(100,100,0)', 'rgb(100,100,0)']);
  });

  it('stretches its picture along the ribbon instead of filling when it has one', () => {
    const picture = { width: 64, height: 16 };
    const { streak, arm } = setUp({ fadeTime: 1, minSeg: 1, fastMode: true, spriteFrame: new SpriteFrame('glow', 64, 16, () => {}) });
    // Five points leave four spans, so the 64 px picture is cut into slices of 16 px. In the
    // recorded arguments, index 0 is the source x and index 2 the source width.
    sweep(arm, 5, 100);
    const { rc, ctx } = fakeRenderContext(1, picture);
    streak.render(rc);
    expect(ctx.fills).toHaveLength(0);
    expect(ctx.images).toHaveLength(4);
    expect(ctx.images.every((d) => d.image === picture)).toBe(true);
    // source slices run left to right from the tail to the head and cover the picture
    expect(ctx.images.map((d) => d.args[0])).toEqual([0, 16, 32, 48]);
    expect(ctx.images.map((d) => d.args[2])).toEqual([16, 16, 16, 16]);
    expect(isNonDecreasing(ctx.images.map((d) => d.alpha))).toBe(true);
    expect(ctx.saves).toBe(ctx.restores);
  });

  it('places each slice at its point of the ribbon, along it, through the world space', () => {
    const picture = { width: 64, height: 16 };
    const { streak, arm } = setUp({ fadeTime: 1, minSeg: 1, fastMode: true, spriteFrame: new SpriteFrame('glow', 64, 16, () => {}) });
    // up the screen: the blade at (100, 150 + 100 i), y down at H - 150 - 100 i
    for (let i = 0; i < 5; i++) {
      arm.y += 100;
      director.tick(DT);
    }
    // A scale of 2 and an offset of (10, 20) make a slice that bypasses the space land visibly
    // elsewhere. The first point is laid after the first move, at world y 250, hence the k + 1
    // below.
    const { rc, ctx } = fakeRenderContext(1, picture, new Mat2D(2, 0, 0, 2, 10, 20));
    streak.render(rc);
    expect(ctx.images).toHaveLength(4);
    ctx.images.forEach((d, k) => {
      // the slice's x axis turned to point up the surface, scaled by the space's 2; its start at the point
      expect(d.m.map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, -2, 2, 0, 10 + 2 * 100, 20 + 2 * (H - 150 - 100 * (k + 1))]);
    });
  });
});
