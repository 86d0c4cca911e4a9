/** Painters of the slicing round's backdrop and in-round menu: counters, prop buttons, panels. */
import type { Insets, Painter } from '../../engine';
import { BLEED, fillBackdrop, type BackdropPainter } from './backdrop';
import { ink, INK, outlinedText, roundRect, scatter, shine, starPath, type Ctx } from './paintKit';
import { discButton } from './discButton';
import { disc, fillInk, starAt, vertical } from './paintSteps';

/** Warm wooden planks with grain, knots and a soft spotlight in the middle. */
export const woodBackdrop: BackdropPainter = (ctx, w, h) => {
  const top = -BLEED.y;
  const bottom = h + BLEED.y;
  ctx.save();
  // the grain's wavy strokes would spill over the edges
  ctx.beginPath();
  ctx.rect(-BLEED.x, top, w + 2 * BLEED.x, bottom - top);
  ctx.clip();
  const plank = 135;
  for (let i = Math.floor(-BLEED.x / plank); i * plank < w + BLEED.x; i++) {
    const x = i * plank;
    const g = ctx.createLinearGradient(x, 0, x + plank, 0);
    const tone = i % 2 ? ['#b8743e', '#a4622f'] : ['#c4824a', '#b0703a'];
    g.addColorStop(0, tone[0]!);
    g.addColorStop(1, tone[1]!);
    ctx.fillStyle = g;
    ctx.fillRect(x, top, plank, bottom - top);
    ctx.strokeStyle = 'rgba(110,55,20,0.35)';
    ctx.lineWidth = 3;
    for (let k = 0; k < 5; k++) {
      const gx = x + 18 + k * 24 + scatter(k, i) * 8;
      ctx.beginPath();
      for (let y = top; y <= bottom; y += 60) ctx.lineTo(gx + Math.sin(y / 140 + i + k) * 7, y);
      ctx.stroke();
    }
    const ky = 200 + scatter(i, 80) * (h - 400);
    ctx.beginPath();
    ctx.ellipse(x + plank / 2, ky, 14, 26, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(100,45,15,0.5)';
    ctx.fill();
    ctx.fillStyle = 'rgba(60,25,8,0.7)';
    ctx.fillRect(x, top, 5, bottom - top);
  }
  const light = ctx.createRadialGradient(w / 2, h * 0.45, 60, w / 2, h * 0.45, h * 0.75);
  light.addColorStop(0, 'rgba(255,230,170,0.35)');
  light.addColorStop(0.6, 'rgba(255,200,120,0)');
  light.addColorStop(1, 'rgba(40,15,5,0.55)');
  ctx.fillStyle = light;
  fillBackdrop(ctx, w, h);
  ctx.restore();
};

/**
 * A dark wooden pill with a gold rim, behind a counter (score, gold). Its icon is a node of
 * its own, so the number beside it can be laid out clear of it.
 */
export const counterPlaque: Painter = (ctx, w, h) => {
  plaque(ctx, w, h, '#6b3a1c', '#4a2410');
};

/** The score's gold star. */
export const scoreStar: Painter = (ctx, w, h) => {
  starAt(ctx, w / 2, h / 2, 5, Math.min(w, h) * 0.46, Math.min(w, h) * 0.2, '#ffd23f', 4);
};

function plaque(ctx: Ctx, w: number, h: number, top: string, bottom: string): void {
  roundRect(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  const g = vertical(ctx, 4, h - 4, top, bottom);
  fillInk(ctx, g, 6, '#ffc94a');
  roundRect(ctx, 12, 10, w - 24, (h - 20) * 0.35, (h - 20) * 0.17);
  ctx.fillStyle = 'rgba(255,255,255,0.12)';
  ctx.fill();
}

/** A round glossy button of two colours with an icon drawn by `icon` around (0, 0) in a 100-unit box. */
export const roundButton = (light: string, dark: string, icon: (ctx: Ctx) => void): Painter =>
  discButton({ margin: 5, drop: 4, shadow: 'rgba(50,20,5,0.45)', inset: 2, rim: 6, gloss: true }, light, dark, icon);

/** A white cross. */
function cross(ctx: Ctx): void {
  ctx.lineCap = 'round';
  ctx.lineWidth = 16;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(-26, -26);
  ctx.lineTo(26, 26);
  ctx.moveTo(26, -26);
  ctx.lineTo(-26, 26);
  ctx.stroke();
}

/** The close button of the popups: a white cross on red. */
export const closeButton: Painter = roundButton('#ff9a7a', '#e2452b', cross);

/** A six-armed snowflake. */
export function snowflake(ctx: Ctx): void {
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    ctx.moveTo(0, 0);
    ctx.lineTo(c * 40, s * 40);
    for (const d of [18, 30]) {
      ctx.moveTo(c * d, s * d);
      ctx.lineTo(c * d + Math.cos(a + 0.8) * 11, s * d + Math.sin(a + 0.8) * 11);
      ctx.moveTo(c * d, s * d);
      ctx.lineTo(c * d + Math.cos(a - 0.8) * 11, s * d + Math.sin(a - 0.8) * 11);
    }
  }
  ink(ctx, 14, '#1d5fa8');
  ink(ctx, 7, '#ffffff');
}

/** A clock at a slow hour with a curling "slow" arrow. */
export function slowClock(ctx: Ctx): void {
  disc(ctx, 0, 2, 34);
  fillInk(ctx, '#ffffff', 7, '#2a6a18');
  for (let i = 0; i < 12; i += 3) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * 26, 2 + Math.sin(a) * 26);
    ctx.lineTo(Math.cos(a) * 30, 2 + Math.sin(a) * 30);
    ink(ctx, 4, '#2a6a18');
  }
  ctx.beginPath();
  ctx.moveTo(0, 2);
  ctx.lineTo(0, -20);
  ctx.moveTo(0, 2);
  ctx.lineTo(15, 10);
  ink(ctx, 6, INK);
  ctx.beginPath();
  ctx.arc(0, 2, 46, -2.6, -0.6);
  ink(ctx, 6, '#ffffff');
  ctx.beginPath();
  ctx.moveTo(40, -34);
  ctx.lineTo(42, -18);
  ctx.lineTo(27, -24);
  ink(ctx, 6, '#ffffff');
}

/** A golden shield with a star. */
export function shield(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(0, -42);
  ctx.quadraticCurveTo(22, -30, 38, -32);
  ctx.quadraticCurveTo(40, 20, 0, 44);
  ctx.quadraticCurveTo(-40, 20, -38, -32);
  ctx.quadraticCurveTo(-22, -30, 0, -42);
  const g = vertical(ctx, -42, 44, '#fff3a0', '#f0a81c');
  fillInk(ctx, g, 6, '#7a3a06');
  starPath(ctx, 5, 18, 8);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

/** The fat "x2" of the double-score prop. */
export function doubleScore(ctx: Ctx): void {
  outlinedText(ctx, 'x2', 0, 2, { size: 64, top: '#fff6a0', bottom: '#ff9f1c', edge: '#8a1a5a' });
}

/** The count badge of a prop button: a red disc with a white rim (the number is a label over it). */
export const badge: Painter = (ctx, w, h) => {
  disc(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 4);
  fillInk(ctx, vertical(ctx, 0, h, '#ff6b6b', '#d81e2a'), 5, '#ffffff');
  shine(ctx, w * 0.38, h * 0.32, w * 0.14, h * 0.08, -0.4, 0.5);
};

/** Two white bars of the pause button. */
export function pauseBars(ctx: Ctx): void {
  for (const x of [-16, 16]) {
    roundRect(ctx, x - 8, -24, 16, 48, 6);
    fillInk(ctx, '#ffffff', 4, '#8a3a0a');
  }
}

/** What a sliced popup card keeps unstretched: its rounded rim, and the header band on top. */
export const POPUP_INSETS: Insets = { left: 72, right: 72, top: 200, bottom: 72 };

/** A popup card: a cream body, a coloured header band, a thick rim. */
export const popupPanel =
  (light: string, dark: string, rim: string): Painter =>
  (ctx, w, h) => {
    const header = Math.min(170, h * 0.2);
    roundRect(ctx, 8, 8, w - 16, h - 16, 56);
    ctx.fillStyle = '#fff8e6';
    ctx.fill();
    ctx.save();
    roundRect(ctx, 8, 8, w - 16, h - 16, 56);
    ctx.clip();
    const band = vertical(ctx, 8, header, light, dark);
    ctx.fillStyle = band;
    ctx.fillRect(0, 0, w, header);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fillRect(0, 20, w, header * 0.22);
    ctx.fillStyle = 'rgba(240,200,150,0.25)';
    for (let y = header + 40; y < h - 40; y += 70) ctx.fillRect(40, y, w - 80, 4);
    ctx.restore();
    roundRect(ctx, 8, 8, w - 16, h - 16, 56);
    ink(ctx, 12, rim);
  };

/** A full-screen tint of a prop in force: a glow along the edges, clear in the middle. */
export const edgeGlow =
  (colour: string, frost: boolean): Painter =>
  (ctx, w, h) => {
    const band = 150;
    for (const [x0, y0, x1, y1, rx, ry, rw, rh] of [
      [0, 0, 0, band, 0, 0, w, band],
      [0, h, 0, h - band, 0, h - band, w, band],
      [0, 0, band, 0, 0, 0, band, h],
      [w, 0, w - band, 0, w - band, 0, band, h],
    ] as const) {
      const g = ctx.createLinearGradient(x0, y0, x1, y1);
      g.addColorStop(0, colour);
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(rx, ry, rw, rh);
    }
    if (!frost) return;
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    for (let i = 0; i < 60; i++) {
      const along = scatter(i, 90);
      const depth = scatter(i, 91) * 70;
      const side = i % 4;
      const x = side < 2 ? along * w : side === 2 ? depth : w - depth;
      const y = side >= 2 ? along * h : side === 0 ? depth : h - depth;
      ctx.save();
      // kept clear of the border so no flake spills over it
      ctx.translate(Math.min(w - 12, Math.max(12, x)), Math.min(h - 12, Math.max(12, y)));
      starPath(ctx, 6, 10, 4);
      ctx.fill();
      ctx.restore();
    }
  };

/** A loudspeaker with sound waves (on) or a red cross (off). */
export const speaker =
  (on: boolean): ((ctx: Ctx) => void) =>
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-38, -12);
    ctx.lineTo(-20, -12);
    ctx.lineTo(2, -32);
    ctx.lineTo(2, 32);
    ctx.lineTo(-20, 12);
    ctx.lineTo(-38, 12);
    ctx.closePath();
    fillInk(ctx, '#ffffff', 4, '#5a2410');
    ctx.beginPath();
    if (on) {
      ctx.arc(6, 0, 18, -0.8, 0.8);
      ctx.moveTo(6 + 30 * Math.cos(-0.8), 30 * Math.sin(-0.8));
      ctx.arc(6, 0, 30, -0.8, 0.8);
      ink(ctx, 7, '#ffffff');
      return;
    }
    ctx.moveTo(14, -14);
    ctx.lineTo(40, 14);
    ctx.moveTo(40, -14);
    ctx.lineTo(14, 14);
    ink(ctx, 8, '#e02a2a');
  };

/** A cog wheel with eight teeth. */
export function gear(ctx: Ctx): void {
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const r = i % 2 === 0 ? 40 : 30;
    ctx.lineTo(Math.cos(a - 0.12) * r, Math.sin(a - 0.12) * r);
    ctx.lineTo(Math.cos(a + 0.12) * r, Math.sin(a + 0.12) * r);
  }
  ctx.closePath();
  ctx.arc(0, 0, 13, 0, Math.PI * 2, true);
  ctx.fillStyle = '#ffffff';
  ctx.fill('evenodd');
  ink(ctx, 4, '#1d5fa8');
}
