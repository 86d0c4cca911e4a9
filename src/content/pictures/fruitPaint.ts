/** Painting steps that many fruits share: a shaded ball, scattered marks, a bloom, flesh shading, spokes, plain bodies. */
import { ballFill, scatter, type Ctx } from './paintKit';
import { disc } from './paintSteps';

/** A shaded ball of skin centred at (x, y). */
export function ball(ctx: Ctx, x: number, y: number, r: number, light: string, mid: string, dark: string): void {
  disc(ctx, x, y, r);
  ballFill(ctx, x, y, r, light, mid, dark);
}

/** A box as its left, top, width and height. */
export type Box = readonly [left: number, top: number, width: number, height: number];

/** Calls mark at count points scattered over a box; seed and seed + 1 place them. */
export function scattered(count: number, seed: number, box: Box, mark: (x: number, y: number, i: number) => void): void {
  const [left, top, width, height] = box;
  for (let i = 0; i < count; i++) mark(scatter(i, seed) * width + left, scatter(i, seed + 1) * height + top, i);
}

/** Round dots of one colour scattered over a box. */
export function speckle(ctx: Ctx, colour: string, count: number, seed: number, box: Box, r: number): void {
  ctx.fillStyle = colour;
  scattered(count, seed, box, (x, y) => {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The dusty bloom of a berry's skin: pale tilted patches at (x, y) of half-width rx. */
export function bloom(ctx: Ctx, colour: string, patches: ReadonlyArray<readonly [x: number, y: number, rx: number]>): void {
  ctx.fillStyle = colour;
  for (const [x, y, rx] of patches) {
    ctx.beginPath();
    ctx.ellipse(x, y, rx, rx * 0.7, 0.4, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A body outline: an upright oval round the centre. */
export const oval =
  (rx: number, ry: number) =>
  (ctx: Ctx): void => {
    ctx.beginPath();
    ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  };

/** A body outline: a circle round the centre. */
export const circle =
  (r: number) =>
  (ctx: Ctx): void =>
    disc(ctx, 0, 0, r);

/** Flesh shading round the centre: a radial gradient from radius r0 to r1 through colours at their stops. */
export function radial(ctx: Ctx, r0: number, r1: number, stops: ReadonlyArray<readonly [stop: number, colour: string]>): CanvasGradient {
  const g = ctx.createRadialGradient(0, 0, r0, 0, 0, r1);
  for (const [stop, colour] of stops) g.addColorStop(stop, colour);
  return g;
}

/** Count evenly turned strokes, each from the `from` oval to the `to` oval (half-widths, half-heights) round (0, cy), in the current stroke style. */
export function spokes(ctx: Ctx, count: number, from: readonly [number, number], to: readonly [number, number], cy = 0): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * from[0], cy + Math.sin(a) * from[1]);
    ctx.lineTo(Math.cos(a) * to[0], cy + Math.sin(a) * to[1]);
    ctx.stroke();
  }
}
