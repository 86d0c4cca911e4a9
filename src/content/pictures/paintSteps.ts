/** Small steps the painters share: fill and outline a path, a top-to-bottom gradient, a disc, a star, rays, a coin in place. */
import { paintCoin } from './coin';
import { ink, starPath, type Ctx } from './paintKit';

/** Fills the current path, then outlines it with the ink (the outline ink unless a colour is given). */
export function fillInk(ctx: Ctx, fill: string | CanvasGradient, width: number, colour?: string): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ink(ctx, width, colour);
}

/** A gradient from `top` at y0 down to `bottom` at y1. */
export function vertical(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** Starts a path of a whole circle. */
export function disc(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** A filled star (or burst of light) centred at (x, y), outlined when an ink width is given. */
export function starAt(ctx: Ctx, x: number, y: number, points: number, outer: number, inner: number, fill: string, inkWidth?: number): void {
  ctx.save();
  ctx.translate(x, y);
  starPath(ctx, points, outer, inner);
  ctx.fillStyle = fill;
  ctx.fill();
  if (inkWidth !== undefined) ink(ctx, inkWidth);
  ctx.restore();
}

/** Rays round (x, y) out to `length`, alternating with clear gaps. */
export function rays(ctx: Ctx, x: number, y: number, length: number, count: number, colour: string): void {
  ctx.fillStyle = colour;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const half = Math.PI / count / 2;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a - half) * length, y + Math.sin(a - half) * length);
    ctx.lineTo(x + Math.cos(a + half) * length, y + Math.sin(a + half) * length);
    ctx.closePath();
    ctx.fill();
  }
}

/** The coin picture with its top-left corner at (x, y). */
export function coinAt(ctx: Ctx, x: number, y: number, size: number): void {
  ctx.save();
  ctx.translate(x, y);
  paintCoin(ctx, size, size);
  ctx.restore();
}
