/**
 * The lobby's backdrop and title: a sunny orchard behind a wooden juice bar, and the game's
 * name on a ribbon. The backdrop reaches past the design area for every portrait screen.
 */
import { SpriteFrame, type Painter } from '../../engine';
import { backdropFrame, BLEED, bleedSpots, fillBackdrop, type BackdropPainter, type Spot } from './backdrop';
import { ink, outlinedText, roundRect, scatter, shine, type Ctx } from './paintKit';
import { disc, fillInk, vertical } from './paintSteps';

/** A round fruit tree: trunk, a crown of leaves and a few fruits of one colour. */
function tree(ctx: Ctx, x: number, ground: number, size: number, fruit: string, seed: number): void {
  ctx.fillStyle = '#8a5a2a';
  ctx.fillRect(x - size * 0.08, ground - size * 0.9, size * 0.16, size * 0.9);
  disc(ctx, x, ground - size * 1.2, size * 0.62);
  ctx.arc(x - size * 0.45, ground - size * 0.95, size * 0.4, 0, Math.PI * 2);
  ctx.arc(x + size * 0.45, ground - size * 0.95, size * 0.4, 0, Math.PI * 2);
  fillInk(ctx, '#4cb43a', 5, '#2a7a22');
  for (let i = 0; i < 6; i++) {
    const fx = x + (scatter(i, seed) - 0.5) * size * 1.1;
    const fy = ground - size * (0.8 + scatter(i, seed + 1) * 0.7);
    disc(ctx, fx, fy, size * 0.1);
    fillInk(ctx, fruit, 3);
  }
}

/** A hill from past the left bleed to past the right one. */
function hill(ctx: Ctx, w: number, h: number, top: number, swell: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(-BLEED.x, top + swell * 0.3);
  ctx.bezierCurveTo(w * 0.25, top - swell, w * 0.65, top + swell * 0.8, w + BLEED.x, top - swell * 0.2);
  ctx.lineTo(w + BLEED.x, h + BLEED.y);
  ctx.lineTo(-BLEED.x, h + BLEED.y);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** The juice bar's counter across the bottom, planks and a lip, wider than the screen. */
function counter(ctx: Ctx, w: number, h: number, top: number): void {
  const left = -BLEED.x;
  const width = w + 2 * BLEED.x;
  const wood = vertical(ctx, top, h + BLEED.y, '#e09a52', '#9a5424');
  ctx.fillStyle = wood;
  ctx.fillRect(left, top, width, h + BLEED.y - top);
  ctx.fillStyle = 'rgba(90,36,16,0.25)';
  for (let y = top + 70; y < h + BLEED.y; y += 90) ctx.fillRect(left, y, width, 5);
  roundRect(ctx, left, top - 30, width, 46, 20);
  fillInk(ctx, '#f6c27a', 6);
}

/** A tall glass of juice with a straw and a slice on the rim, its foot at (x, y). */
function juiceGlass(ctx: Ctx, x: number, y: number, s: number, juice: string): void {
  ctx.beginPath();
  ctx.moveTo(x - s * 0.4, y - s * 1.5);
  ctx.lineTo(x + s * 0.4, y - s * 1.5);
  ctx.lineTo(x + s * 0.3, y);
  ctx.lineTo(x - s * 0.3, y);
  ctx.closePath();
  ctx.fillStyle = 'rgba(230,248,255,0.7)';
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = juice;
  ctx.fillRect(x - s, y - s * 1.15, s * 2, s * 1.2);
  ctx.restore();
  ink(ctx, 5);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.1, y - s * 0.9);
  ctx.lineTo(x + s * 0.35, y - s * 1.95);
  ink(ctx, s * 0.1, '#ff5a7a');
  ctx.beginPath();
  ctx.arc(x - s * 0.38, y - s * 1.5, s * 0.26, Math.PI, 0);
  ctx.closePath();
  fillInk(ctx, '#ffd23a', 4);
  shine(ctx, x - s * 0.15, y - s * 0.8, s * 0.06, s * 0.3, 0, 0.6);
}

const TREES: ReadonlyArray<readonly [number, number, string]> = [
  [0.06, 0.9, '#ff4a3a'],
  [0.3, 0.75, '#ffa22a'],
  [0.56, 0.85, '#ffd23a'],
  [0.82, 0.8, '#ff4a3a'],
  [1.04, 0.9, '#ffa22a'],
];

/** Sky, sun, clouds, an orchard on two hills and the juice bar's counter with its glasses. */
const backdrop: BackdropPainter = (ctx, w, h) => {
  const sky = vertical(ctx, -BLEED.y, h * 0.62, '#6ccfff', '#fff2c2');
  ctx.fillStyle = sky;
  fillBackdrop(ctx, w, h);
  ctx.save();
  ctx.translate(w * 0.5, h * 0.2);
  for (let i = 0; i < 18; i++) {
    ctx.rotate(Math.PI / 9);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-60, -h);
    ctx.lineTo(60, -h);
    ctx.closePath();
    ctx.fillStyle = i % 2 === 0 ? 'rgba(255,255,255,0.16)' : 'rgba(255,255,255,0.05)';
    ctx.fill();
  }
  disc(ctx, 0, 0, 110);
  fillInk(ctx, '#fff07a', 6, '#ffc23a');
  ctx.restore();
  const clouds: Spot[] = [[0.15 * w, 0.12 * h, 60], [0.85 * w, 0.3 * h, 70], [0.25 * w, 0.4 * h, 50], ...bleedSpots(w, h, 8, 41, [40, 70], h * 0.45)];
  for (const [cx, cy, r] of clouds) {
    disc(ctx, cx, cy, r);
    ctx.arc(cx + r * 0.9, cy + r * 0.2, r * 0.7, 0, Math.PI * 2);
    ctx.arc(cx - r * 0.9, cy + r * 0.25, r * 0.6, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.fill();
  }
  hill(ctx, w, h, h * 0.55, 90, '#9ee26a');
  TREES.forEach(([x, scale, fruit], i) => tree(ctx, x * w, h * 0.6 + scale * 20, 150 * scale, fruit, i + 3));
  hill(ctx, w, h, h * 0.66, 70, '#6cc84a');
  counter(ctx, w, h, h * 0.8);
  for (const [x, juice] of [[0.1, '#ff8a2a'], [0.9, '#e8384f'], [-0.08, '#a8e04a'], [1.08, '#c05adf']] as const) juiceGlass(ctx, x * w, h * 0.8 - 20, 90, juice);
};

/** The game's name on a red ribbon with folded ends. */
const title: Painter = (ctx, w, h) => {
  const band = h * 0.62;
  const top = (h - band) / 2;
  for (const side of [-1, 1] as const) {
    const x = side < 0 ? 0 : w;
    ctx.beginPath();
    ctx.moveTo(x, top + band * 0.25);
    ctx.lineTo(x + side * -w * 0.16, top + band * 0.25);
    ctx.lineTo(x + side * -w * 0.16, top + band * 1.15);
    ctx.lineTo(x, top + band * 1.15);
    ctx.lineTo(x + side * -w * 0.05, top + band * 0.7);
    ctx.closePath();
    fillInk(ctx, '#b8282a', 5);
  }
  roundRect(ctx, w * 0.1, top, w * 0.8, band, 24);
  fillInk(ctx, vertical(ctx, top, top + band, '#ff6a5a', '#d8323a'), 6);
  outlinedText(ctx, '水果榨汁派对', w / 2, h / 2, { size: band * 0.56, top: '#fffbe0', bottom: '#ffd23a', edge: '#7a1616', spacing: 6 });
};

/** The lobby's backdrop and title by name. */
export const lobbyFrames = {
  background: backdropFrame('dating_bg', backdrop),
  title: new SpriteFrame('dating_title', 860, 220, title),
};
