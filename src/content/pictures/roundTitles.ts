/** Painters of the slicing round's titles: show time, the boss warning, combo tiers, praise and props. */
import type { Painter } from '../../engine';
import { ink, outlinedText, roundRect, starPath, type Ctx, type TitleStyle } from './paintKit';
import { rays, vertical } from './paintSteps';

/** Little stars at fractions (fx, fy) of the box, of radius r. */
function sparkles(ctx: Ctx, w: number, h: number, at: ReadonlyArray<readonly [number, number, number]>, colour: string): void {
  for (const [fx, fy, r] of at) {
    ctx.save();
    ctx.translate(fx * w, fy * h);
    starPath(ctx, 4, r, r * 0.3);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.restore();
  }
}

/** "SHOW TIME!" in rainbow letters over a burst, with "水果狂欢" under it. */
export const showTimeTitle: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
  ctx.clip();
  const glow = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
  glow.addColorStop(0, 'rgba(255,240,150,0.95)');
  glow.addColorStop(1, 'rgba(255,150,60,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  rays(ctx, w / 2, h / 2, w, 20, 'rgba(255,255,255,0.3)');
  ctx.restore();
  outlinedText(ctx, 'SHOW TIME!', w / 2, h * 0.42, { size: h * 0.36, top: '#fffbd0', bottom: '#ff4f8a', edge: '#6a1440', spacing: 4 });
  outlinedText(ctx, '水果狂欢', w / 2, h * 0.78, { size: h * 0.2, top: '#ffffff', bottom: '#ffd23f', edge: '#8a3a06', spacing: 10 });
  sparkles(ctx, w, h, [[0.1, 0.2, 16], [0.9, 0.25, 20], [0.16, 0.78, 12], [0.86, 0.8, 14]], '#ffffff');
};

/** The boss warning: a black and yellow hazard band with "BOSS 来袭！" in red. */
export const bossTitle: Painter = (ctx, w, h) => {
  const top = h * 0.18;
  const band = h * 0.64;
  ctx.save();
  ctx.beginPath();
  ctx.rect(4, top, w - 8, band);
  ctx.clip();
  ctx.fillStyle = '#1c1410';
  ctx.fillRect(0, top, w, band);
  ctx.fillStyle = '#ffcc1a';
  for (let x = -band; x < w + band; x += 60) {
    for (const y of [top, top + band - 22]) {
      ctx.beginPath();
      ctx.moveTo(x, y + 22);
      ctx.lineTo(x + 30, y + 22);
      ctx.lineTo(x + 52, y);
      ctx.lineTo(x + 22, y);
      ctx.closePath();
      ctx.fill();
    }
  }
  const red = ctx.createLinearGradient(0, top, 0, top + band);
  red.addColorStop(0, 'rgba(255,40,30,0)');
  red.addColorStop(0.5, 'rgba(255,40,30,0.45)');
  red.addColorStop(1, 'rgba(255,40,30,0)');
  ctx.fillStyle = red;
  ctx.fillRect(0, top + 22, w, band - 44);
  ctx.restore();
  ctx.strokeStyle = '#000000';
  ctx.lineWidth = 6;
  ctx.strokeRect(4, top, w - 8, band);
  outlinedText(ctx, 'BOSS 来袭！', w / 2, h / 2 + 2, { size: h * 0.34, top: '#ffe0a0', bottom: '#ff2a1a', edge: '#3a0404', spacing: 6 });
};

/** The look of one combo tier: the text, its letters' style, the burst colour and its points. */
interface ComboTier {
  text: string;
  style: Omit<TitleStyle, 'size'>;
  burst: string;
  points: number;
}

/** The combo tiers, lowest first: "不错", "很棒", "完美", "超神". */
export const COMBO_TIERS: readonly ComboTier[] = [
  { text: '不错!', style: { top: '#e6ffb0', bottom: '#4cc22a', edge: '#1a4a0a' }, burst: '#b8f06a', points: 8 },
  { text: '很棒!', style: { top: '#d8f4ff', bottom: '#2a9cff', edge: '#0a2a6a' }, burst: '#8fd8ff', points: 10 },
  { text: '完美!', style: { top: '#fff6c0', bottom: '#ff9f1c', edge: '#6a2a04' }, burst: '#ffd23f', points: 12 },
  { text: '超神!', style: { top: '#ffe0ff', bottom: '#c02aff', edge: '#3a0a5a' }, burst: '#ff7ad8', points: 16 },
];

/** A combo title: a spiky burst behind fat letters; higher tiers get more points and sparkles. */
export const comboTitle =
  (tier: ComboTier, level: number): Painter =>
  (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(1, (h - 8) / (w - 8));
    starPath(ctx, tier.points, w / 2 - 4, w * 0.34);
    ctx.restore();
    ctx.fillStyle = tier.burst;
    ctx.fill();
    ink(ctx, 5, '#ffffff');
    outlinedText(ctx, tier.text, w / 2, h / 2 + 4, { size: h * 0.46, ...tier.style, spacing: 6 });
    const spots: Array<[number, number, number]> = [[0.12, 0.22, 12], [0.88, 0.76, 12], [0.86, 0.18, 9], [0.14, 0.8, 9]];
    sparkles(ctx, w, h, spots.slice(0, level + 1), '#ffffff');
  };

/** The praise of a long swipe: "太棒了!" on a golden ribbon with stars. */
export const praise: Painter = (ctx, w, h) => {
  ctx.save();
  const y = h * 0.58;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    const x = w / 2 + side * (w / 2 - 6);
    ctx.moveTo(x, y - 30);
    ctx.lineTo(x - side * 70, y - 30);
    ctx.lineTo(x - side * 70, y + 40);
    ctx.lineTo(x, y + 40);
    ctx.lineTo(x - side * 26, y + 5);
    ctx.closePath();
    ctx.fillStyle = '#c2261a';
    ctx.fill();
    ink(ctx, 5);
  }
  roundRect(ctx, 56, y - 48, w - 112, 96, 20);
  const g = vertical(ctx, y - 48, y + 48, '#ff6b5a', '#d8281a');
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 6);
  ctx.restore();
  outlinedText(ctx, '太棒了!', w / 2, h * 0.38, { size: h * 0.36, top: '#fffbd0', bottom: '#ffc21a', edge: '#7a2a04', spacing: 8 });
  sparkles(ctx, w, h, [[0.08, 0.16, 18], [0.92, 0.14, 16], [0.5, 0.88, 12], [0.22, 0.9, 9], [0.78, 0.9, 9]], '#fff6a0');
};

/** The banner of a prop in force: a rounded tag in the prop's colour with its name. */
export const propBanner =
  (text: string, light: string, dark: string): Painter =>
  (ctx, w, h) => {
    roundRect(ctx, 6, 6, w - 12, h - 12, (h - 12) / 2);
    const g = vertical(ctx, 6, h - 6, light, dark);
    ctx.fillStyle = g;
    ctx.fill();
    ink(ctx, 6, '#ffffff');
    outlinedText(ctx, text, w / 2, h / 2 + 2, { size: h * 0.5, top: '#ffffff', bottom: '#fff2b0', edge: 'rgba(40,20,10,0.85)', spacing: 6 });
  };
