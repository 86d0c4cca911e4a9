/** Small round fruits of the squeeze mode gathered tall: a bunch of grapes, a pair of cherries, a hawthorn skewer. */
import type { Painter } from '../../engine';
import { leaf } from './fruitRecipe';
import { ballFill, ink, shine, type Ctx } from './paintKit';

/** One glossy berry of radius r at (x, y), outlined. */
export function berry(ctx: Ctx, x: number, y: number, r: number, light: string, mid: string, dark: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ballFill(ctx, x, y, r, light, mid, dark);
  ink(ctx, 4);
  shine(ctx, x - r * 0.38, y - r * 0.38, r * 0.2, r * 0.3, 0.6, 0.7);
}

/** A purple bunch narrowing to one grape, on a stem with a leaf. */
export const grapes: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const rows = [4, 4, 4, 3, 4, 3, 3, 2, 2, 1];
  const r = Math.min(w / 8.4, (h * 0.86) / (rows.length * 1.62 + 0.4));
  const step = r * 1.62;
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.14);
  ctx.quadraticCurveTo(cx + 6, h * 0.07, cx - 4, h * 0.02);
  ink(ctx, 12);
  ctx.strokeStyle = '#8a5a2b';
  ctx.lineWidth = 6;
  ctx.stroke();
  leaf(ctx, cx + 2, h * 0.08, w * 0.42, -0.3, '#3f9f24');
  rows.forEach((count, i) => {
    const y = h * 0.14 + r + i * step;
    for (let k = 0; k < count; k++) {
      const x = cx + (k - (count - 1) / 2) * r * 1.9 + (i % 2 ? r * 0.15 : -r * 0.15);
      berry(ctx, x, y, r, '#d6a2ff', '#8a3ad0', '#46107a');
    }
  });
};

/** Two red cherries hanging from long stems that meet under a leaf. */
export const cherries: Painter = (ctx, w, h) => {
  const r = w * 0.34;
  const top = { x: w * 0.5, y: h * 0.1 };
  const fruits: ReadonlyArray<readonly [number, number]> = [[w * 0.36, h - r - 8], [w * 0.64, h - r - h * 0.08]];
  for (const [x, y] of fruits) {
    ctx.beginPath();
    ctx.moveTo(x, y - r * 0.7);
    ctx.bezierCurveTo(x + (top.x - x) * 0.2, h * 0.5, top.x + (x - top.x) * 0.3, h * 0.25, top.x, top.y);
    ink(ctx, 10);
    ctx.strokeStyle = '#6a9a2a';
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  leaf(ctx, top.x, top.y + 4, w * 0.45, -0.35, '#4cbb2a');
  leaf(ctx, top.x, top.y + 4, w * 0.38, -2.6, '#3f9f24');
  for (const [x, y] of fruits) berry(ctx, x, y, r, '#ff8a8a', '#e0142a', '#7a0614');
};

/** Candied hawthorns threaded on a stick under a sugar glaze. */
export const hawthornSkewer: Painter = (ctx, w, h) => {
  const cx = w / 2;
  ctx.beginPath();
  ctx.roundRect(cx - 6, h * 0.015, 12, h * 0.97, 5);
  ctx.fillStyle = '#d9a05a';
  ctx.fill();
  ink(ctx, 4);
  const r = Math.min(w * 0.4, h * 0.105);
  for (let i = 0; i < 4; i++) {
    const y = h * 0.1 + r + i * r * 1.72;
    berry(ctx, cx, y, r, '#ff9a8a', '#e0201e', '#8a0a0a');
    ctx.beginPath();
    ctx.ellipse(cx + r * 0.15, y + r * 0.55, r * 0.14, r * 0.09, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#4a1a0a';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, y, r * 0.82, Math.PI * 1.05, Math.PI * 1.55);
    ink(ctx, 5, 'rgba(255,255,255,0.55)');
  }
};
