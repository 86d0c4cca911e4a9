import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildScene, comp, director, instantiate, Mat2D, Node, SpriteFrame, sys, Vec2, Color, type RenderContext, type NodeData, type PropsOf } from '../../src/engine';
import { ParticleSystem } from '../../src/engine/particles/ParticleSystem';
import { Renderer } from '../../src/engine/render/Renderer';
import { DOT_SIZE, setOffscreenFactory } from '../../src/engine/particles/tint';

const DT = 1 / 60;

function run(seconds: number): void {
  // Rounded, because a quotient such as 0.55 / DT may land just beside a whole number and must not
  // cost a frame.
  const frames = Math.round(seconds / DT);
  for (let i = 0; i < frames; i++) director.tick(DT);
}

/** A still emitter: particles stay where they are born unless a test asks otherwise. */
const STILL: PropsOf<ParticleSystem> = { speed: 0, life: 100, totalParticles: 1000, gravity: { x: 0, y: 0 } };

/** Runs a scene with a parent "P" at (100, 200) holding the emitter "E" at (10, 0). */
function setUp(props: PropsOf<ParticleSystem>, emitter: Partial<NodeData> = {}): { ps: ParticleSystem; node: Node; parent: Node } {
  // The emitter's world position is (110, 200), the base of most expected positions. The test's
  // fields can override x, but the component list is written after them and stays; the test's
  // props in turn override STILL.
  const data: NodeData = {
    name: 'P',
    x: 100,
    y: 200,
    children: [{ name: 'E', x: 10, ...emitter, components: [comp(ParticleSystem, { ...STILL, ...props })] }],
  };
  director.registerScene('particles', () => buildScene('particles', [data]));
  const scene = director.runSceneImmediate('particles');
  const node = scene.find('P/E')!;
  return { ps: node.getComponent(ParticleSystem)!, node, parent: scene.find('P')! };
}

function positions(ps: ParticleSystem): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  // A single vector is refilled for each particle, so its numbers are copied out before the next
  // call overwrites them.
  const p = new Vec2();
  for (let i = 0; i < ps.particleCount; i++) {
    ps.particleWorldPosition(i, p);
    out.push([p.x, p.y]);
  }
  return out;
}

beforeEach(() => {
  director.reset();
  // Seeding comes after the reset and before a scene exists, so the first birth already draws from
  // a known sequence.
  sys.rng.seed(1);
});

describe('ParticleSystem emission', () => {
  // Particles live 100 s here, so the count equals the births. The last one falls due exactly at
  // the end of the run: the fifth at 0.5 s for 10 a second.
  it.each([
    [10, 0.5, 5],
    [10, 1, 10],
    [30, 0.5, 15],
    [7, 2, 14],
  ])('at %d a second for %d s emits %d particles', (emissionRate, seconds, expected) => {
    const { ps } = setUp({ emissionRate });
    run(seconds);
    expect(ps.particleCount).toBe(expected);
    expect(ps.active).toBe(true);
  });

  it('never holds more than totalParticles, and a raised cap lets more in', () => {
    const { ps } = setUp({ emissionRate: 100, totalParticles: 5, life: 0.5 });
    let most = 0;
    // Two seconds at 100 births a second, four times the life of 0.5 s, so the pool fills up and
    // empties repeatedly under the cap.
    for (let i = 0; i < 120; i++) {
      director.tick(DT);
      most = Math.max(most, ps.particleCount);
    }
    expect(most).toBe(5);
    expect(ps.particleCount).toBe(5);
    ps.totalParticles = 8;
    // Ten births fall due in 0.1 s, more than enough to fill the three new places.
    run(0.1);
    expect(ps.particleCount).toBe(8);
  });

  it('loses the births that find the pool full instead of saving them up', () => {
    // born at 0.1 s and 0.2 s, the first ends at 1.15 s; births come every 0.1 s
    const { ps } = setUp({ emissionRate: 10, totalParticles: 2, life: 1.05 });
    // 1.167 s: the first particle is gone, the second lasts until 1.25 s. The births due from 0.3
    // s to 1.1 s found the pool full; had one been saved up, the count would be 2 already.
    run(70 / 60);
    expect(ps.particleCount).toBe(1);
    // Reaches 1.2 s, when the next regular birth falls due and finds a free place.
    run(2 / 60);
    expect(ps.particleCount).toBe(2);
  });

  it('stops emitting at the end of its duration, having emitted rate x duration', () => {
    const { ps } = setUp({ emissionRate: 10, duration: 1 });
    run(0.5);
    expect(ps.active).toBe(true);
    run(1.5);
    expect(ps.particleCount).toBe(10);
    expect(ps.active).toBe(false);
    // Two separate states: active ends with the emission, while stopped also needs the last
    // particle to be gone, and these live for 100 s.
    expect(ps.stopped).toBe(false);
  });

  it('ends each particle after its life', () => {
    const { ps } = setUp({ emissionRate: 10, duration: 0.1, life: 0.5 });
    run(0.3);
    expect(ps.particleCount).toBe(1);
    run(0.25); // 0.55 s: born at 0.1, due to end at 0.6
    expect(ps.particleCount).toBe(1);
    // Now at 0.65 s, past the end of the only particle (10 a second x 0.1 s = 1).
    run(0.1);
    expect(ps.particleCount).toBe(0);
    expect(ps.stopped).toBe(true);
  });

  it('spreads lives over life ± lifeVar', () => {
    // 1200 a second for one frame of 1/60 s gives all 20 at once, with lives between 0.5 s and 1.5
    // s. So all are alive at 0.45 s, and none at 1.6 s.
    const { ps } = setUp({ emissionRate: 1200, duration: DT, totalParticles: 20, life: 1, lifeVar: 0.5 });
    run(0.45);
    expect(ps.particleCount).toBe(20);
    run(0.55); // 1 s in: some of the burst are gone, some live on
    expect(ps.particleCount).toBeGreaterThan(0);
    expect(ps.particleCount).toBeLessThan(20);
    run(0.6);
    expect(ps.particleCount).toBe(0);
  });

  it('stopSystem lets live particles finish; resetSystem clears them and starts again', () => {
    const { ps } = setUp({ emissionRate: 10, life: 1 });
    run(1);
    const live = ps.particleCount;
    expect(live).toBeGreaterThan(5);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(live);
    run(0.5);
    expect(ps.particleCount).toBeGreaterThan(0);
    expect(ps.particleCount).toBeLessThan(live);
    // 1.1 s after the stop, longer than the life of 1 s, so even the youngest particle has ended.
    run(0.6);
    expect(ps.stopped).toBe(true);

    ps.resetSystem();
    expect(ps.active).toBe(true);
    run(0.5);
    expect(ps.particleCount).toBe(5);
    // Called on a running system this time: the five particles vanish at once, without waiting for
    // a tick.
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
  });

  it('resetSystem replays a finished system from the start of its duration', () => {
    const { ps } = setUp({ emissionRate: 10, duration: 0.5, life: 0.2 });
    // Emission ends at 0.5 s and the last particle by about 0.7 s, so one second sees the system
    // through.
    run(1);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    run(0.3);
    expect(ps.active).toBe(true);
    expect(ps.particleCount).toBeGreaterThan(0);
    // 0.55 s after the reset, just past the duration. Had the old elapsed time been kept, the
    // system would not have been active at 0.3 s.
    run(0.25);
    expect(ps.active).toBe(false);
    run(0.5);
    expect(ps.stopped).toBe(true);
  });

  it('stays idle until reset when playOnLoad is off', () => {
    const { ps } = setUp({ emissionRate: 10, playOnLoad: false });
    run(1);
    expect(ps.particleCount).toBe(0);
    // A system that has never played counts as stopped, not merely as inactive.
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    run(1);
    expect(ps.particleCount).toBe(10);
  });
});

describe('ParticleSystem motion', () => {
  it.each([
    ['free', [110, 200]],
    ['relative', [410, 500]],
  ] as const)('a %s particle is at %j after the parent moved', (positionType, expected) => {
    // 60 a second for one frame makes a single particle, born at the emitter's place.
    const { ps, parent } = setUp({ positionType, emissionRate: 60, duration: DT });
    run(0.1);
    expect(ps.particleCount).toBe(1);
    // The emitter is now at (410, 500). A relative particle goes along with it, while a free one
    // keeps the world place of its birth.
    parent.setPosition(400, 500);
    run(0.1);
    const [[x, y]] = positions(ps);
    expect(x).toBeCloseTo(expected[0], 6);
    expect(y).toBeCloseTo(expected[1], 6);
  });

  it.each(['free', 'relative'] as const)('a %s emitter turned 90° flings along its own +x, i.e. world +y', (positionType) => {
    const { ps } = setUp({ positionType, emissionRate: 60, duration: DT, speed: 100, angle: 0 }, { angle: 90 });
    // The added DT is the frame of the birth, in which the particle does not move yet. The 60
    // frames after it make one second, so speed 100 carries it from y 200 to 300.
    run(1 + DT);
    const [[x, y]] = positions(ps);
    expect(x).toBeCloseTo(110, 6);
    expect(y).toBeCloseTo(300, 6);
  });

  it('falls under gravity by about g t² / 2', () => {
    const { ps } = setUp({ emissionRate: 60, duration: DT, gravity: { x: 0, y: -600 } });
    run(1 + DT);
    const [[x, y]] = positions(ps);
    expect(x).toBeCloseTo(110, 6);
    // stepped at 1/60 s the fall is g dt² n(n+1)/2 for n = 60 frames
    expect(y).toBeCloseTo(200 - 600 * DT * DT * (60 * 61) / 2, 6);
  });

  it('circles the emitter in radius mode, moving from the start to the end radius', () => {
    const { ps } = setUp({ emitterMode: 'radius', emissionRate: 60, duration: DT, life: 2, angle: 0, startRadius: 100, endRadius: 50, rotatePerS: 90 });
    run(DT);
    // Born on the start radius at angle 0, so 100 to the right of the emitter at 110.
    expect(positions(ps)[0]![0]).toBeCloseTo(210, 6);
    run(1);
    const [[x, y]] = positions(ps);
    expect(x).toBeCloseTo(110, 6);
    // After one of its two seconds the radius is halfway from 100 to 50, at 75, and 90 degrees a
    // second has turned the particle to straight above the emitter.
    expect(y).toBeCloseTo(200 + 75, 6);
  });

  it('pushes particles outward with radial acceleration', () => {
    // 480 a second for one frame gives the eight particles together, scattered up to 10 either
    // way. They need that scatter: outward has no direction at the very centre.
    const { ps } = setUp({ emissionRate: 480, duration: DT, posVar: { x: 10, y: 10 }, radialAccel: 500, totalParticles: 8 });
    run(DT);
    const before = positions(ps).map(([x, y]) => Math.hypot(x - 110, y - 200));
    run(0.5);
    const after = positions(ps).map(([x, y]) => Math.hypot(x - 110, y - 200));
    expect(after).toHaveLength(8);
    // Comparing by index works because no particle dies or is born between the two readings. By
    // 500 x 0.5² / 2 each should gain roughly 60, well over the 20 asked for.
    after.forEach((d, i) => expect(d).toBeGreaterThan(before[i]! + 20));
  });

  it.each([
    ['an inactive node', (node: Node) => { node.active = false; }, (node: Node) => { node.active = true; }],
    ['a paused director', () => director.pause(), () => director.resume()],
  ])('halts under %s and carries on after', (_, halt, resume) => {
    const { ps, node } = setUp({ emissionRate: 10, speed: 50, life: 2 });
    run(0.5);
    const before = positions(ps);
    halt(node);
    run(1);
    resume(node);
    // Read before any further tick, so the positions must match exactly, not just closely.
    expect(positions(ps)).toEqual(before);
    run(0.5);
    // 5 + 5 births. Had emission gone on through the halted second there would be 20, as a life of
    // 2 s lets none end by then.
    expect(ps.particleCount).toBe(10);
  });

  it('plays the same with the same seed and differently with another', () => {
    const props: PropsOf<ParticleSystem> = { emissionRate: 30, speed: 200, speedVar: 80, angleVar: 180, lifeVar: 0.5, posVar: { x: 20, y: 5 }, gravity: { x: 0, y: -300 } };
    // Resets and reseeds before building the scene, so that each play starts from the same state
    // and differs only by its seed.
    const play = (seed: number): Array<[number, number]> => {
      director.reset();
      sys.rng.seed(seed);
      const { ps } = setUp(props);
      run(1);
      return positions(ps);
    };
    const first = play(7);
    expect(first.length).toBe(30);
    expect(play(7)).toEqual(first);
    expect(play(8)).not.toEqual(first);
  });
});

describe('ParticleSystem clones', () => {
  it('copy the settings but not the particles, and play on their own', () => {
    const { ps, node, parent } = setUp({ emissionRate: 20, startColor: new Color(10, 20, 30), gravity: { x: 0, y: -50 } });
    run(0.5);
    const copy = instantiate(node);
    const cps = copy.getComponent(ParticleSystem)!;
    expect(cps.particleCount).toBe(0);
    expect(cps.startColor).toEqual(ps.startColor);
    // Equal but separate objects: changing a colour on the clone must not reach the original.
    expect(cps.startColor).not.toBe(ps.startColor);
    expect(cps.gravity).toEqual({ x: 0, y: -50 });
    // The clone emits only from here on, which is why it has 10 particles after half a second and
    // the original 20 after a full one.
    parent.addChild(copy);
    run(0.5);
    expect(cps.particleCount).toBe(10);
    expect(ps.particleCount).toBe(20);
  });
});

describe('ParticleSystem auto-remove', () => {
  it.each([
    ['a finished burst with autoRemoveOnFinish', true, 0.1, false],
    ['a finished burst without it', false, 0.1, true],
    ['an endless system stopped by hand', true, -1, true],
  ])('%s: node kept = %s', (_, autoRemoveOnFinish, duration, kept) => {
    const { ps, node } = setUp({ autoRemoveOnFinish, duration, emissionRate: 100, life: 0.2 });
    // The burst ended at 0.1 s, but its last particles live until about 0.3 s, so the node has to
    // be there still, whatever the setting.
    run(0.2);
    // A negative duration never ends by itself. A stop by hand does not count as finishing, so
    // this node stays even with autoRemoveOnFinish on.
    if (duration < 0) ps.stopSystem();
    expect(node.isValid).toBe(true);
    run(0.5);
    expect(ps.stopped).toBe(true);
    expect(node.isValid).toBe(kept);
    expect(node.parent !== null).toBe(kept);
  });
});

// ---- drawing ----

interface Draw {
  image: unknown;
  alpha: number;
  /**
   * The arguments after the picture: x, y, width and height, measured before the matrix is
   * applied.
   */
  rect: number[];
  /** The context's matrix [a, b, c, d, e, f] when the picture was drawn. */
  m: number[];
}

/**
 * In the canvas order: a point (x, y) goes to (a x + c y + e, b x + d y + f).
 */
type M = [number, number, number, number, number, number];

/** left x right for [a, b, c, d, e, f] matrices. */
function mul(l: M, r: M): M {
  // The right matrix is applied to a point first. This matches the way a canvas puts each new
  // transform on the right of its current one.
  return [l[0] * r[0] + l[2] * r[1], l[1] * r[0] + l[3] * r[1], l[0] * r[2] + l[2] * r[3], l[1] * r[2] + l[3] * r[3], l[0] * r[4] + l[2] * r[5] + l[4], l[1] * r[4] + l[3] * r[5] + l[5]];
}

/** A matrix rounded for comparison. */
const round = (m: readonly number[]): number[] => m.map((v) => +v.toFixed(6) + 0);

/** Where a drawn box lands on the surface: [left, top, right, bottom], rounded. */
function surfaceBox(d: Draw): number[] {
  const [x, y, w, h] = d.rect as [number, number, number, number];
  const [a, b, c, dd, e, f] = d.m;
  // Takes all four corners, because under a turned or mirrored matrix any of them can be the
  // outermost.
  const xs = [x, x + w].flatMap((px) => [y, y + h].map((py) => a! * px + c! * py + e!));
  const ys = [x, x + w].flatMap((px) => [y, y + h].map((py) => b! * px + dd! * py + f!));
  // Rounding also turns -0 into 0, which toEqual would otherwise treat as different.
  return round([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]);
}

/** Records what a particle system does to a 2D context. */
class FakeContext {
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle: unknown = '';
  readonly draws: Draw[] = [];
  readonly calls: string[] = [];
  /**
   * Counts setTransform calls alone; transform, translate and rotate do not add to it.
   */
  transforms = 0;
  private _m: M = [1, 0, 0, 1, 0, 0];
  private _stack: M[] = [];
  /**
   * Saves the matrix only, not the alpha or the blend mode. Keeping the reference is enough, since
   * a matrix is replaced here and never changed in place.
   */
  save(): void { this.calls.push('save'); this._stack.push(this._m); }
  /**
   * With nothing saved it falls back to the identity.
   */
  restore(): void { this.calls.push('restore'); this._m = this._stack.pop() ?? [1, 0, 0, 1, 0, 0]; }
  setTransform(...m: number[]): void { this._m = m as M; this.transforms++; }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this._m;
    return { a, b, c, d, e, f };
  }
  transform(...m: number[]): void { this._m = mul(this._m, m as M); }
  translate(x: number, y: number): void { this._m = mul(this._m, [1, 0, 0, 1, x, y]); }
  rotate(r: number): void { this._m = mul(this._m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]); }
  /**
   * Alpha and matrix are captured at the moment of the call, because the code under test goes on
   * changing both for the next particle.
   */
  drawImage(image: unknown, ...rect: number[]): void {
    this.draws.push({ image, alpha: this.globalAlpha, rect, m: round(this._m) });
  }
  /**
   * Logs the colour together with the blend mode, which is how the tint test recognises a multiply
   * fill.
   */
  fillRect(): void { this.calls.push(`fillRect ${String(this.fillStyle)} ${this.globalCompositeOperation}`); }
  /**
   * Path and clip calls are accepted but have no effect and leave no trace in the calls list.
   */
  beginPath(): void {}
  rect(): void {}
  clip(): void {}
  createRadialGradient(): { addColorStop(): void } { return { addColorStop() {} }; }
}

class FakeCanvas {
  /**
   * One context per canvas, however often getContext is called, so a test can look up afterwards
   * what was drawn on it.
   */
  readonly ctx = new FakeContext();
  constructor(readonly width: number, readonly height: number) {}
  getContext(): FakeContext { return this.ctx; }
}

/** A render context over a fake context; its surface has no edges unless offSurface says otherwise. */
function fakeRenderContext(alpha: number, space: Mat2D = new Mat2D(), offSurface: RenderContext['offSurface'] = () => false): { rc: RenderContext; ctx: FakeContext; log: string[]; picture: FakeCanvas } {
  const ctx = new FakeContext();
  const log: string[] = [];
  const picture = new FakeCanvas(80, 40);
  // The switches to node space and world space only write to the log, while applySpace,
  // useSurfaceSpace and useTransform really set the matrix of the fake context.
  const rc = {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    alpha,
    space,
    useNodeSpace: () => log.push('node space'),
    useWorldSpace: () => log.push('world space'),
    applySpace: () => ctx.setTransform(space.a, space.b, space.c, space.d, space.tx, space.ty),
    useSurfaceSpace: () => ctx.setTransform(1, 0, 0, 1, 0, 0),
    useTransform: (...m: number[]) => ctx.setTransform(...m),
    // Logs the frame's name and returns the same 80 x 40 canvas for any frame, so a test can
    // recognise it among the draws.
    picture: (frame: SpriteFrame) => { log.push(`picture ${frame.name}`); return picture as unknown as CanvasImageSource; },
    offSurface,
  } satisfies RenderContext;
  return { rc, ctx, log, picture };
}

describe('ParticleSystem drawing', () => {
  // The offscreen canvases created during the current test, in which the tests look for the soft
  // dot and the tinted copies.
  const made: FakeCanvas[] = [];
  beforeEach(() => {
    made.length = 0;
    // Installed anew for each test. The tests expect to find the dot in the list just emptied, so
    // it has to be made again and not kept from an earlier test.
    setOffscreenFactory((w, h) => {
      const canvas = new FakeCanvas(w, h);
      made.push(canvas);
      return canvas as unknown as HTMLCanvasElement;
    });
  });
  // Called without a factory, so that the fake canvases do not outlast these tests.
  afterEach(() => setOffscreenFactory());

  // 180 a second for one frame makes three particles at once. The start and end alpha are equal,
  // so the age of a particle does not affect the expected alpha.
  const burst: PropsOf<ParticleSystem> = { emissionRate: 180, duration: DT, life: 1, startSize: 20, startAlpha: 200, endAlpha: 200 };

  it('draws each live relative particle as the soft dot at its place, size and alpha times the opacity', () => {
    const { ps } = setUp({ ...burst, positionType: 'relative', posVar: { x: 30, y: 30 } });
    run(DT);
    const { rc, ctx, log } = fakeRenderContext(0.5);
    ps.render(rc);
    expect(ctx.draws).toHaveLength(3);
    // Relative particles ask for neither of the logged space switches.
    expect(log).toEqual([]);
    const dot = made.find((c) => c.width === DOT_SIZE);
    const p = new Vec2();
    ctx.draws.forEach((d, i) => {
      expect(d.image).toBe(dot);
      expect(d.alpha).toBeCloseTo((200 / 255) * 0.5, 9);
      // The world position is taken back into the emitter's space. y changes sign because pictures
      // are drawn y down, and size 20 reaches 10 to each side.
      const local = ps.node.convertToNodeSpaceAR(ps.particleWorldPosition(i, p));
      expect(surfaceBox(d)).toEqual(round([local.x - 10, -local.y - 10, local.x + 10, -local.y + 10]));
    });
    // Each save has its restore, so no state is left behind for the node drawn next.
    expect(ctx.calls.filter((c) => c === 'save').length).toBe(ctx.calls.filter((c) => c === 'restore').length);
  });

  it('draws free particles in world space through the transform they were born with', () => {
    // 120 a second over half a frame makes exactly one particle.
    const { ps, parent } = setUp({ ...burst, duration: DT / 2, emissionRate: 120 }, { angle: 90 });
    run(DT);
    // Moved after the birth: the matrix expected below still holds the old place, 110 across.
    parent.setPosition(0, 0);
    const { rc, ctx, log } = fakeRenderContext(1);
    ps.render(rc);
    expect(log).toEqual(['world space']);
    expect(ctx.draws).toHaveLength(1);
    // world (110, 200) turned 90°: y down flips the sines, 1920 - 200 puts it in the y-down world
    expect(ctx.draws[0]!.m).toEqual(round([0, -1, 1, 0, 110, 1720]));
  });

  it('grows and fades between its start and end values over its life', () => {
    const { ps } = setUp({ ...burst, emissionRate: 60, startSize: 10, endSize: 30, startAlpha: 255, endAlpha: 0, startSpin: 0, endSpin: 90 });
    // Past the frame of the birth, half of the one-second life has gone by. So size is 20, alpha
    // is 0.5 and the spin is 45 degrees.
    run(0.5 + DT);
    const { rc, ctx } = fakeRenderContext(1);
    ps.render(rc);
    const d = ctx.draws[0]!;
    expect(d.rect[2]).toBeCloseTo(20, 6);
    expect(d.alpha).toBeCloseTo(0.5, 6);
    // turned by -45 degrees in the y-down picture space
    expect(d.m.slice(0, 4)).toEqual(round([Math.cos(-Math.PI / 4), Math.sin(-Math.PI / 4), -Math.sin(-Math.PI / 4), Math.cos(-Math.PI / 4)]));
  });

  it.each([
    ['white', new Color(255, 255, 255), new Color(255, 255, 255), null],
    ['red', new Color(255, 0, 0), new Color(255, 255, 255), 'rgb(255,0,0)'],
    ['white on a blue-tinted node', new Color(255, 255, 255), new Color(0, 0, 255), 'rgb(0,0,255)'],
  ])('a %s particle is drawn with its picture tinted to match', (_, startColor, nodeColor, fill) => {
    const { ps, node } = setUp({ ...burst, emissionRate: 60, startColor, endColor: startColor });
    // The node's colour is multiplied into the particle's, so white on a blue node needs the blue
    // tint.
    node.color = nodeColor;
    run(DT);
    const { rc, ctx } = fakeRenderContext(1);
    ps.render(rc);
    // The second rendering shows whether the tinted copy is kept: it must not create another
    // canvas.
    ps.render(rc);
    const dot = made.find((c) => c.width === DOT_SIZE)!;
    const tints = made.filter((c) => c !== dot);
    if (fill === null) {
      // White over white leaves the picture unchanged, so the dot itself is drawn and no copy is
      // made.
      expect(ctx.draws[0]!.image).toBe(dot);
      expect(tints).toHaveLength(0);
    } else {
      expect(tints).toHaveLength(1); // made once, reused on the second frame
      expect(ctx.draws.map((d) => d.image)).toEqual([tints[0], tints[0]]);
      expect(tints[0]!.ctx.calls).toContain(`fillRect ${fill} multiply`);
    }
  });

  it('draws a picture particle with its aspect, additively when asked, and restores the context', () => {
    const frame = new SpriteFrame('spark', 40, 20, () => {});
    const { ps } = setUp({ ...burst, emissionRate: 60, spriteFrame: frame, startSize: 30, blendAdditive: true });
    run(DT);
    const { rc, ctx, log, picture } = fakeRenderContext(0.75);
    // whatever the context blended with before comes back, and so does the node's opacity
    const ops: string[] = ['multiply'];
    // Replaces the plain field with a recording property. Reads give the last entry, so code that
    // remembers the current mode sees 'multiply' and can put it back.
    Object.defineProperty(ctx, 'globalCompositeOperation', { set: (v: string) => ops.push(v), get: () => ops.at(-1) });
    ps.render(rc);
    expect(log).toEqual(['picture spark', 'world space']);
    expect(ctx.draws.map((d) => d.image)).toEqual([picture]);
    const [left, top, right, bottom] = surfaceBox(ctx.draws[0]!);
    // The size of 30 is the width; the 40 x 20 frame keeps its 2 to 1 shape, so the height is 15.
    expect([right! - left!, bottom! - top!]).toEqual([30, 15]);
    expect(ops).toEqual(['multiply', 'lighter', 'multiply']);
    // Drawing lowers the alpha to 0.75 x 200 / 255. As the fake restore() does not bring alpha
    // back, the system has to reset it itself.
    expect(ctx.globalAlpha).toBe(0.75);
  });

  it.each<[string, number, number, number]>([
    ['all on the surface', 50, 50, 3],
    ['reaching in over its left edge', -9, 50, 3],
    ['wholly left of it', -11, 50, 0],
    ['wholly below it', 50, 111, 0],
    ['reaching up over its bottom edge', 50, 109, 3],
  ])('particles %s are drawn (%s)', (_, x, y, drawn) => {
    // three particles of size 20 on one spot
    const { ps } = setUp({ ...burst, positionType: 'relative' });
    run(DT);
    // A surface of 100 x 100. A box of half-size 10 centred at x -9 still reaches 1 inside, while
    // at -11 it ends at -1; centred at y 111 its top is 101, at 109 it is 99.
    const surface: RenderContext['offSurface'] = (left, top, right, bottom) => right < 0 || bottom < 0 || left > 100 || top > 100;
    // Without scatter the particles sit at the emitter's origin, so the offset of the space is
    // their centre on the surface.
    const { rc, ctx } = fakeRenderContext(1, new Mat2D(1, 0, 0, 1, x, y), surface);
    ps.render(rc);
    expect(ctx.draws).toHaveLength(drawn);
  });

  it('composes each particle with the transform the renderer set, never reading it back from the context', () => {
    const { ps } = setUp({ ...burst, positionType: 'relative', posVar: { x: 30, y: 30 } });
    run(DT);
    const { rc, ctx } = fakeRenderContext(1, new Mat2D(2, 0, 0, 2, 100, 50));
    // Leaves a meaningless matrix in the context. If the system built on it, the boxes below would
    // be far from where the given space puts them.
    ctx.setTransform(9, 9, 9, 9, 9, 9);
    ps.render(rc);
    expect(ctx.draws).toHaveLength(3);
    const p = new Vec2();
    ctx.draws.forEach((d, i) => {
      const local = ps.node.convertToNodeSpaceAR(ps.particleWorldPosition(i, p));
      // Scale 2 and offset (100, 50): a particle at the origin would cover 80 to 120 across and 30
      // to 70 down. The upper edge comes from local.y + 10, since y is flipped.
      expect(surfaceBox(d)).toEqual(round([100 + 2 * (local.x - 10), 50 - 2 * (local.y + 10), 100 + 2 * (local.x + 10), 50 - 2 * (local.y - 10)]));
    });
  });

  it.each<[string, PropsOf<ParticleSystem>, Mat2D]>([
    ['upright particles in an upright space', {}, new Mat2D(2, 0, 0, 2, 100, 50)],
    ['spinning particles', { startSpin: 30, endSpin: 30 }, new Mat2D()],
    ['upright particles in a turned space', {}, new Mat2D(0, 1, -1, 0, 0, 0)],
    ['upright particles in a mirrored space', {}, new Mat2D(-1, 0, 0, 1, 0, 0)],
  ])('places %s where space x particle puts them', (_, props, space) => {
    const { ps } = setUp({ ...burst, positionType: 'relative', posVar: { x: 30, y: 30 }, ...props });
    run(DT);
    const { rc, ctx } = fakeRenderContext(1, space);
    ps.render(rc);
    expect(ctx.draws).toHaveLength(3);
    const [sa, sb, sc, sd, se, sf] = [space.a, space.b, space.c, space.d, space.tx, space.ty];
    const p = new Vec2();
    ctx.draws.forEach((d, i) => {
      const local = ps.node.convertToNodeSpaceAR(ps.particleWorldPosition(i, p));
      // The space's matrix applied to (x, -y), which is why the two y terms are subtracted.
      const [cx, cy] = [sa * local.x - sc * local.y + se, sb * local.x - sd * local.y + sf];
      const [left, top, right, bottom] = surfaceBox(d);
      // Only the centres are compared. A spinning particle has a larger bounding box, but its
      // middle stays at the particle's place.
      expect(round([(left! + right!) / 2, (top! + bottom!) / 2])).toEqual(round([cx, cy]));
    });
  });

  it.each<[string, Partial<NodeData>, number]>([
    ['upright particles share the surface transform the scene starts in', {}, 1],
    ['turned particles set one each', { angle: 30 }, 1 + 3],
  ])('through the renderer, %s, and a system with no live particle sets nothing', (_, emitter, transforms) => {
    const system = (name: string, props: PropsOf<ParticleSystem>): NodeData => ({
      name,
      x: 10,
      ...emitter,
      components: [comp(ParticleSystem, { ...STILL, ...burst, positionType: 'relative', posVar: { x: 30, y: 30 }, ...props })],
    });
    // The idle system is drawn first, so a transform set on its behalf would raise the count
    // checked below.
    director.registerScene('systems', () => buildScene('systems', [{ name: 'P', x: 100, y: 200, children: [system('idle', { playOnLoad: false }), system('E', {})] }]));
    director.runSceneImmediate('systems');
    run(DT);
    const ctx = new FakeContext();
    const renderer = new Renderer(ctx as unknown as CanvasRenderingContext2D, { createCanvas: (w, h) => new FakeCanvas(w, h) as unknown as HTMLCanvasElement });
    renderer.resize(1080, 1920);
    renderer.draw();
    expect(ctx.draws).toHaveLength(3);
    // Upright particles need nothing beyond the one transform set for the scene. Turned by 30
    // degrees, the three particles each add one, which makes 4.
    expect(ctx.transforms).toBe(transforms);
  });

  it('draws nothing when no particle lives', () => {
    const { ps } = setUp({ ...burst, playOnLoad: false });
    run(0.5);
    const { rc, ctx } = fakeRenderContext(1);
    ps.render(rc);
    expect(ctx.draws).toHaveLength(0);
    // Not even a save and restore pair is made, so an idle system leaves the context untouched.
    expect(ctx.calls).toHaveLength(0);
  });
});
