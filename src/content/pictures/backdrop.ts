/**
 * Backdrops: pictures of a whole screen that carry on past the design area, far enough to
 * fill any portrait screen from 3:4 (tablets) to 9:21 (tall phones) at their own size.
 */
import { SpriteFrame, view } from '../../engine';
import { scatter, type Ctx } from './paintKit';

/** How far a backdrop reaches past each side of the design area. */
export const BLEED = { x: 180, y: 300 } as const;

/**
 * Paints a backdrop in the design area's own coordinates, (0, 0)..(w, h); the picture
 * spans BLEED more on every side, which the painter fills as well.
 */
export type BackdropPainter = (ctx: Ctx, w: number, h: number) => void;

/** A spot of a scatter: centre and radius. */
export type Spot = readonly [x: number, y: number, r: number];

/** A backdrop's sprite frame: the design area with its bleed around it. */
export function backdropFrame(name: string, paint: BackdropPainter): SpriteFrame {
  const w = view.designWidth;
  const h = view.designHeight;
  return new SpriteFrame(name, w + 2 * BLEED.x, h + 2 * BLEED.y, (ctx) => {
    ctx.save();
    ctx.translate(BLEED.x, BLEED.y);
    paint(ctx, w, h);
    ctx.restore();
  });
}

/** Fills the whole picture, bleed included, with the current fill style. */
export function fillBackdrop(ctx: Ctx, w: number, h: number): void {
  ctx.fillRect(-BLEED.x, -BLEED.y, w + 2 * BLEED.x, h + 2 * BLEED.y);
}

/**
 * `count` spots of a fixed scatter over the bleed alone, each wholly outside the design
 * area (which keeps its own look) and above `floor`; radii from `radius[0]` to `radius[1]`.
 */
export function bleedSpots(w: number, h: number, count: number, seed: number, radius: readonly [number, number], floor = Infinity): Spot[] {
  const spots: Spot[] = [];
  const sheetW = w + 2 * BLEED.x;
  const sheetH = Math.min(h + 2 * BLEED.y, floor + BLEED.y);
  for (let i = 0; spots.length < count && i < count * 40; i++) {
    const r = radius[0] + scatter(i, seed + 2) * (radius[1] - radius[0]);
    const x = -BLEED.x + scatter(i, seed) * sheetW;
    const y = -BLEED.y + scatter(i, seed + 1) * sheetH;
    const clear = x + r < 0 || x - r > w || y + r < 0 || y - r > h;
    if (clear && y + r < floor) spots.push([x, y, r]);
  }
  return spots;
}

