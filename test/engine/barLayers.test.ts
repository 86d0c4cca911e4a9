/*
 * Checks how the picture continues into the bars around a fixed 1080 × 1920 design area when the
 * screen has another shape. The geometry functions are tested first with plain boxes. After that,
 * small scenes run through the shared director and a real Renderer draws them on a context that
 * logs its calls. The tests cut the bar-related calls out of that log and check their order, clip,
 * rectangles and opacity. Pictures are identified by aspect ratio, so the test frames need
 * distinct shapes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Backdrop, buildScene, comp, director, Sprite, SpriteFrame, Veil, Viewport, type NodeData } from '../../src/engine';
import { coverBox, reachEdges, type SurfaceBox } from '../../src/engine/render/barGeometry';
import { Renderer } from '../../src/engine/render/Renderer';
import { drawnRect, recordingCanvas, RecordingContext, type Call } from '../harness/RecordingContext';

/** A backdrop painted for screens from 3:4 to 9:21: the design area and its bleed. */
const BACKDROP_W = 1440;
/**
 * At the full design height, 1440 units are exactly as wide as a 3:4 screen; at the full design
 * width, 2520 units are exactly as tall as a 9:21 one. Those two rows below are the tightest fits.
 */
const BACKDROP_H = 2520;

/** Where a box of design units centred on the design area lands on the fitted surface. */
function centredBox(vp: Viewport, w: number, h: number): SurfaceBox {
  // On 828 × 1794 the scale is 828 / 1080 and the area starts 161 px down. The backdrop then lands
  // at x -138, y -69 and measures 1104 × 1932.
  return { x: vp.offsetX + ((1080 - w) / 2) * vp.scale, y: vp.offsetY + ((1920 - h) / 2) * vp.scale, width: w * vp.scale, height: h * vp.scale };
}

/** To a thousandth of a pixel (and no negative zero), for comparing drawn positions. */
const rounded = (values: number[]): number[] => values.map((v) => Math.round(v * 1000) / 1000 + 0);

/**
 * The small tolerance absorbs floating-point error where an edge should lie exactly on the
 * surface's border.
 */
const covers = (b: SurfaceBox, w: number, h: number): boolean => b.x <= 1e-9 && b.y <= 1e-9 && b.x + b.width >= w - 1e-9 && b.y + b.height >= h - 1e-9;

describe('the cover box of a backdrop', () => {
  it.each([
    ['3:4 tablet', 1536, 2048],
    ['9:16', 1080, 1920],
    ['9:19.5 phone', 828, 1794],
    ['9:21 phone', 1080, 2520],
  ])('on a %s surface the bled backdrop covers at its own size, centred on the design area', (_, w, h) => {
    const vp = new Viewport().fit(w, h);
    const box = centredBox(vp, BACKDROP_W, BACKDROP_H);
    const cover = coverBox(box, w, h);
    // Exactly 1, not merely close: a backdrop that already covers must not be resized, or it would
    // no longer line up with the copy drawn inside the area.
    expect(cover.scale).toBe(1);
    expect(rounded([cover.x, cover.y, cover.width, cover.height])).toEqual(rounded([box.x, box.y, box.width, box.height]));
    expect(covers(cover, w, h)).toBe(true);
  });

  // The last column is the needed side over the side it lands with. On 1280 × 800 the backdrop is
  // 1440 × 800 / 1920 = 600 px wide, so it grows by 1280 / 600, about 2.13.
  it.each([
    ['a design-sized picture on a 9:19.5 phone', 828, 1794, 1080, 1920, 1794 / 1472],
    ['the backdrop on a 1280 x 800 desktop', 1280, 800, BACKDROP_W, BACKDROP_H, 1280 / (BACKDROP_W * (800 / 1920))],
    ['the backdrop on a square screen', 1000, 1000, BACKDROP_W, BACKDROP_H, 1000 / (BACKDROP_W * (1000 / 1920))],
  ])('enlarges %s just enough to cover, keeping its aspect and centre', (_, w, h, pw, ph, scale) => {
    const vp = new Viewport().fit(w, h);
    const box = centredBox(vp, pw, ph);
    const cover = coverBox(box, w, h);
    expect(cover.scale).toBeCloseTo(scale, 9);
    expect(cover.width / cover.height).toBeCloseTo(pw / ph, 9);
    expect(cover.x + cover.width / 2).toBeCloseTo(w / 2, 9);
    expect(cover.y + cover.height / 2).toBeCloseTo(h / 2, 9);
    expect(covers(cover, w, h)).toBe(true);
    // one pair of edges lies exactly on the surface's: no larger than needed
    expect(Math.min(Math.abs(cover.x), Math.abs(cover.y))).toBeCloseTo(0, 9);
  });

  it('grows an off-centre box until its far side reaches the far edge', () => {
    // The box is centred on x = 0, so its right side reaches just 50. Growing about that centre it
    // must double to span -100 to 100, although its width alone already equals the surface's.
    const cover = coverBox({ x: -50, y: 0, width: 100, height: 100 }, 100, 100);
    expect(cover.scale).toBe(2);
    expect(covers(cover, 100, 100)).toBe(true);
  });
});

describe('the box of a veil in the bars', () => {
  // Sits on a 600 × 1000 surface with 100 px bars above and below and none at the sides.
  const area: SurfaceBox = { x: 0, y: 100, width: 600, height: 800 };

  // An edge on the area's border moves out to the surface's edge and the others stay put. In the
  // last row the top at 100.8 snaps to 0 while the bottom at 110.8 stays, so the height becomes
  // 110.8.
  it.each([
    ['the whole area reaches the whole surface', { x: 0, y: 100, width: 600, height: 800 }, { x: 0, y: 0, width: 600, height: 1000 }],
    ['a strip along the top reaches up only', { x: 0, y: 100, width: 600, height: 300 }, { x: 0, y: 0, width: 600, height: 400 }],
    ['a strip along the bottom reaches down only', { x: 0, y: 600, width: 600, height: 300 }, { x: 0, y: 600, width: 600, height: 400 }],
    ['a box inside the area stays', { x: 100, y: 300, width: 200, height: 200 }, { x: 100, y: 300, width: 200, height: 200 }],
    ['an edge within a pixel of the border counts as on it', { x: 0.5, y: 100.8, width: 599, height: 10 }, { x: 0, y: 0, width: 600, height: 110.8 }],
  ])('%s', (_, box, want) => {
    expect(reachEdges(box, area, 600, 1000)).toEqual(want);
  });
});

describe('the viewport', () => {
  // 828 x 1792: the design area is 828 x 1472 px, with 160 px of bars above and below
  it.each([
    [414, 159, false],
    [414, 160, true],
    [414, 1632, true],
    [414, 1633, false],
    [0, 896, true],
    [-1, 896, false],
    [828, 896, true],
    [829, 896, false],
  ])('tells whether surface point (%d, %d) is on the design area: %s', (x, y, inside) => {
    // Points on the border count as inside at both ends: y runs from 160 to 160 + 1472 = 1632, and
    // x from 0 to 828.
    expect(new Viewport().fit(828, 1792).contains(x, y)).toBe(inside);
  });
});

// ---- the renderer ----

const blank = (): void => {};
/**
 * These frames paint nothing; their size is what matters. The aspect ratios of about 0.57, 2 and 1
 * let pictureOf tell them apart.
 */
const backdropFrame = new SpriteFrame('bd', BACKDROP_W, BACKDROP_H, blank);
const fruitFrame = new SpriteFrame('fruit', 100, 50, blank);
const veilFrame = new SpriteFrame('veil', 16, 16, blank);

/**
 * The overrides are spread before components, so a test can change size, opacity or active but
 * cannot replace the sprite and its Backdrop marker.
 */
const backdrop = (more: Partial<NodeData> = {}): NodeData => ({
  name: 'bg', width: BACKDROP_W, height: BACKDROP_H, ...more, components: [comp(Sprite, { spriteFrame: backdropFrame }), comp(Backdrop)],
});
// a fruit at the design area's top edge, half of it over the bar above
const fruit: NodeData = { name: 'fruit', y: 960, width: 100, height: 50, components: [comp(Sprite, { spriteFrame: fruitFrame })] };
/**
 * By default it fills the design area exactly, so all four of its edges lie on the border and can
 * reach out over the bars.
 */
const veil = (more: Partial<NodeData> = {}): NodeData => ({
  name: 'veil', width: 1080, height: 1920, ...more, components: [comp(Sprite, { spriteFrame: veilFrame }), comp(Veil)],
});

function run(children: NodeData[]): void {
  // The Canvas node is centred on the design area and children are placed relative to it, so a
  // child without a position sits in the middle of the screen.
  director.registerScene('t', () => buildScene('t', [{ name: 'Canvas', x: 540, y: 960, width: 1080, height: 1920, children }]));
  director.runSceneImmediate('t');
}

function draw(width: number, height: number): RecordingContext {
  const ctx = new RecordingContext();
  const r = new Renderer(ctx as unknown as CanvasRenderingContext2D, { createCanvas: recordingCanvas });
  // The size has to be set before drawing, since the bars follow from how the design area fits the
  // surface.
  r.resize(width, height);
  r.draw();
  return ctx;
}

/** The calls from the bars' own clip on: what goes into the bars (none without it). */
function inBars(ctx: RecordingContext): Call[] {
  // The even-odd clip is taken as the mark of the bar pass; the area's own clip does not use that
  // rule.
  const clip = ctx.calls.findIndex((c) => c.op === 'clip' && c.args[0] === 'evenodd');
  if (clip < 0) return [];
  // Steps back to the last save before the clip, so the slice also holds the rectangles that make
  // up the clip path.
  return ctx.calls.slice(ctx.calls.slice(0, clip).map((c) => c.op).lastIndexOf('save'));
}

/** Which picture a drawImage call drew, by its shape. */
function pictureOf(call: Call): string {
  const { width, height } = call.args[0] as HTMLCanvasElement;
  const shapes: Record<string, SpriteFrame> = { backdrop: backdropFrame, fruit: fruitFrame, veil: veilFrame };
  // Compares width over height, not size, so a picture is still recognised when its canvas has
  // another resolution. A shape that fits none gives 'unknown' and fails the comparison.
  return Object.keys(shapes).find((k) => Math.abs(width / height - shapes[k]!.width / shapes[k]!.height) < 0.01) ?? 'unknown';
}

// The director is shared by all tests, so a scene left over from one would otherwise be there in
// the next.
beforeEach(() => director.reset());

describe('drawing into the bars', () => {
  it('paints only the backdrop beyond the design area of a tall phone, at its own size, through a clip of the bars', () => {
    run([backdrop(), fruit]);
    // 828 x 1792: the area is 828 x 1472, 160 px of bars above and below
    const ctx = draw(828, 1792);
    const bars = inBars(ctx);
    expect(bars.map((c) => c.op)).toEqual(['save', 'rect', 'rect', 'clip', 'drawImage', 'restore']);
    // The whole surface and the design area lie in one path. Under the even-odd rule the area is
    // inside both rectangles and drops out, leaving just the bars.
    expect(bars.filter((c) => c.op === 'rect').map((c) => c.args)).toEqual([[0, 0, 828, 1792], [0, 160, 828, 1472]]);
    expect(bars.find((c) => c.op === 'clip')!.args).toEqual(['evenodd']);
    const s = 828 / 1080;
    const inArea = ctx.ops('drawImage')[0]!;
    const drawn = bars.find((c) => c.op === 'drawImage')!;
    // The same rectangle in both passes makes the picture run on across the border without a jump.
    expect(drawnRect(drawn)).toEqual(drawnRect(inArea));
    // Half the backdrop, 720 × 1260 units, on each side of the surface's centre at (414, 896).
    expect(drawnRect(drawn)).toEqual(rounded([414 - 720 * s, 896 - 1260 * s, 414 + 720 * s, 896 + 1260 * s]));
    // the fruit is drawn once, inside the design area's clip
    expect(ctx.ops('drawImage').map(pictureOf)).toEqual(['backdrop', 'fruit', 'backdrop']);
  });

  it('leaves the bars of a 1280 x 800 desktop to the backdrop, enlarged to cover and dimmed', () => {
    run([backdrop(), fruit]);
    const ctx = draw(1280, 800);
    const bars = inBars(ctx);
    // The area is 450 px wide here and the backdrop 600, far short of 1280. It is enlarged to the
    // full width, and its height overflows equally above and below the middle at 400.
    const drawn = drawnRect(bars.find((c) => c.op === 'drawImage')!);
    expect(drawn[0]).toBeCloseTo(0, 6);
    expect(drawn[2]).toBeCloseTo(1280, 6);
    expect((drawn[3]! - drawn[1]!) / (drawn[2]! - drawn[0]!)).toBeCloseTo(BACKDROP_H / BACKDROP_W, 6);
    expect((drawn[1]! + drawn[3]!) / 2).toBeCloseTo(400, 6);
    // Half-transparent black over the whole surface; the clip still in force limits it to the
    // bars.
    const dim = bars.find((c) => c.op === 'fillRect')!;
    expect([dim.args, dim.alpha, dim.fillStyle]).toEqual([[0, 0, 1280, 800], 0.5, '#000']);
    expect(bars.at(-1)!.op).toBe('restore');
  });

  it('keeps the seam pixels: a design area ending inside a pixel leaves that pixel to the bars', () => {
    run([backdrop()]);
    // 500 x 1000: the area is 500 x 888.9 at y 55.6..944.4
    const ctx = draw(500, 1000);
    const hole = inBars(ctx).filter((c) => c.op === 'rect')[1]!;
    // The top edge at 55.6 is rounded up and the bottom at 944.4 down, so the hole holds whole
    // pixels of the area and the partly covered rows are painted by the bar pass.
    expect(hole.args).toEqual([0, 56, 500, 944 - 56]);
  });

  // In all four rows the bar pass must be missing altogether: no even-odd clip is set when there
  // is nothing to put in the bars.
  it.each([
    ['a surface of the design area shape has no bars', 540, 960, [backdrop()]],
    ['a scene without bar layers leaves the bars black', 828, 1792, [fruit]],
    ['a transparent backdrop is not drawn', 828, 1792, [backdrop({ opacity: 0 })]],
    ['an inactive backdrop is not drawn', 828, 1792, [backdrop({ active: false })]],
  ])('%s', (_, w, h, children) => {
    run(children);
    expect(inBars(draw(w, h))).toEqual([]);
  });

  it('stretches a veil over the bars after the backdrop, with its opacity', () => {
    run([backdrop(), fruit, veil({ opacity: 153 })]);
    const bars = inBars(draw(828, 1792));
    const images = bars.filter((c) => c.op === 'drawImage');
    expect(images.map(pictureOf)).toEqual(['backdrop', 'veil']);
    // The veil is stretched to the surface without regard to its aspect, unlike the backdrop.
    expect(drawnRect(images[1]!)).toEqual([0, 0, 828, 1792]);
    // Node opacity runs from 0 to 255, so 153 becomes 153 / 255 = 0.6.
    expect(images[1]!.alpha).toBeCloseTo(0.6, 9);
  });

  it('draws bar layers in the scene\'s order: a veil switched on before the backdrop still covers it', () => {
    // the veil is on from the start; the backdrop below it in the tree is switched on later
    run([backdrop({ active: false }), fruit, veil()]);
    // Activates the backdrop once the scene is running, after the veil. Order must come from the
    // tree and not from the time of activation, or the backdrop would be painted over the veil.
    director.getScene()!.find('Canvas/bg')!.active = true;
    const images = inBars(draw(828, 1792)).filter((c) => c.op === 'drawImage');
    expect(images.map(pictureOf)).toEqual(['backdrop', 'veil']);
  });
});
