/**
 * The squeeze mode's two backdrops: the kitchen of the play screen and the café counter of the
 * cup and decoration stage. Each is painted large enough to fill a 9:21 phone and a 3:4 tablet
 * round the 1080 x 1920 design area at its middle.
 */
import type { Painter } from '../../engine';
import { ink, roundRect, scatter, type Ctx } from './paintKit';
import { vertical } from './paintSteps';

/**
 * Size of both backdrops: as tall as a 9:21 screen at the design scale, and wider than a 3:4
 * one so that the kitchen and the stage, 1580 apart, still meet while the camera travels.
 */
export const BACKDROP_WIDTH = 1600;
export const BACKDROP_HEIGHT = 2520;

/** Where the design area's top-left corner lies in a backdrop. */
const origin = (w: number, h: number): { x: number; y: number } => ({ x: (w - 1080) / 2, y: (h - 1920) / 2 });

function verticalFill(ctx: Ctx, y0: number, y1: number, w: number, top: string, bottom: string): void {
  const g = vertical(ctx, y0, y1, top, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, y0, w, y1 - y0);
}

/** A darkening towards the edges and corners, so the middle reads first. */
function vignette(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h * 0.45, h * 0.2, w / 2, h * 0.45, h * 0.7);
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(1, 'rgba(70,30,10,0.35)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Tiled wall above `bottom`: rounded tiles in two soft colours with light grout. */
function tiles(ctx: Ctx, w: number, bottom: number): void {
  const size = 120;
  ctx.fillStyle = '#fff6e6';
  ctx.fillRect(0, 0, w, bottom);
  for (let row = 0; row * size < bottom; row++) {
    for (let col = 0; col * size < w; col++) {
      roundRect(ctx, col * size + 5, row * size + 5, size - 10, size - 10, 16);
      ctx.fillStyle = (row + col) % 2 ? '#d6f2e4' : '#c2ead6';
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.fillRect(col * size + 14, row * size + 14, size - 50, 8);
    }
  }
}

/** A wooden shelf with jars and a potted plant, its left end at (x, y). */
function shelf(ctx: Ctx, x: number, y: number, length: number): void {
  const jars = ['#ff9a3a', '#ffd23a', '#e8303a'];
  jars.forEach((colour, i) => {
    const jx = x + 60 + i * 110;
    roundRect(ctx, jx, y - 120, 80, 120, 18);
    ctx.fillStyle = 'rgba(220,240,255,0.8)';
    ctx.fill();
    roundRect(ctx, jx + 8, y - 80, 64, 72, 12);
    ctx.fillStyle = colour;
    ctx.fill();
    roundRect(ctx, jx, y - 120, 80, 120, 18);
    ink(ctx, 5);
    roundRect(ctx, jx - 4, y - 138, 88, 26, 8);
    ctx.fillStyle = '#c47a3a';
    ctx.fill();
    ink(ctx, 5);
  });
  const px = x + length - 110;
  ctx.beginPath();
  ctx.moveTo(px - 50, y - 90);
  ctx.lineTo(px + 50, y - 90);
  ctx.lineTo(px + 36, y);
  ctx.lineTo(px - 36, y);
  ctx.closePath();
  ctx.fillStyle = '#e0704a';
  ctx.fill();
  ink(ctx, 5);
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i - 2) * 0.45;
    ctx.beginPath();
    ctx.ellipse(px + Math.cos(a) * 55, y - 100 + Math.sin(a) * 55, 18, 42, a + Math.PI / 2, 0, Math.PI * 2);
    ctx.fillStyle = i % 2 ? '#3fae2a' : '#5cc83a';
    ctx.fill();
    ink(ctx, 4);
  }
  roundRect(ctx, x, y, length, 30, 8);
  ctx.fillStyle = '#b8743e';
  ctx.fill();
  ink(ctx, 6);
}

/** A rail with a ladle, a spatula and a whisk hanging from it, its left end at (x, y). */
function utensils(ctx: Ctx, x: number, y: number): void {
  roundRect(ctx, x, y, 420, 18, 9);
  ctx.fillStyle = '#9aa4b0';
  ctx.fill();
  ink(ctx, 5);
  [0, 1, 2].forEach((i) => {
    const ux = x + 80 + i * 130;
    ctx.beginPath();
    ctx.moveTo(ux, y + 18);
    ctx.lineTo(ux, y + 230);
    ink(ctx, 16);
    ctx.strokeStyle = '#c47a3a';
    ctx.lineWidth = 9;
    ctx.stroke();
    ctx.beginPath();
    if (i === 0) ctx.arc(ux, y + 262, 40, 0, Math.PI * 2);
    else if (i === 1) roundRect(ctx, ux - 36, y + 226, 72, 90, 14);
    else ctx.ellipse(ux, y + 280, 34, 62, 0, 0, Math.PI * 2);
    ctx.fillStyle = i === 2 ? 'rgba(230,236,242,0.6)' : '#d9dee4';
    ctx.fill();
    ink(ctx, 6);
    if (i === 2) {
      for (const k of [-0.5, 0, 0.5]) {
        ctx.beginPath();
        ctx.ellipse(ux, y + 280, 34 * Math.abs(k) + 4, 62, 0, 0, Math.PI * 2);
        ink(ctx, 3, '#7a8490');
      }
    }
  });
}

/** A counter across the screen from `top` down: a light wooden top over cupboard doors. */
function counter(ctx: Ctx, w: number, h: number, top: string, front: string, doorTop: number, doorWidth: number): void {
  verticalFill(ctx, doorTop - 70, doorTop, w, top, '#d9a066');
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fillRect(0, doorTop - 70, w, 8);
  ctx.fillStyle = 'rgba(90,40,10,0.55)';
  ctx.fillRect(0, doorTop - 10, w, 10);
  verticalFill(ctx, doorTop, h, w, front, '#6aa8a0');
  for (let x = 30; x < w; x += doorWidth) {
    roundRect(ctx, x, doorTop + 40, doorWidth - 60, h - doorTop - 80, 22);
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    ctx.fill();
    ink(ctx, 5, 'rgba(40,80,76,0.6)');
    roundRect(ctx, x + doorWidth / 2 - 70, doorTop + 90, 80, 18, 9);
    ctx.fillStyle = '#ffd23a';
    ctx.fill();
    ink(ctx, 4);
  }
}

/** The kitchen behind the juicer: a tiled wall with a shelf and a wooden counter with cupboards. */
export const kitchenBackdrop: Painter = (ctx, w, h) => {
  const o = origin(w, h);
  const counterTop = o.y + 1330;
  // the last column of tiles and of cupboard doors runs on past the right edge
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  tiles(ctx, w, counterTop);
  shelf(ctx, o.x - 120, o.y + 640, 520);
  utensils(ctx, o.x + 760, o.y + 380);
  counter(ctx, w, h, '#f2c08a', '#8fd0c6', counterTop + 70, 360);
  vignette(ctx, w, h);
  ctx.restore();
};

/** A bunting line of little flags hanging between the screen's edges at height y. */
function bunting(ctx: Ctx, w: number, y: number): void {
  const colours = ['#ff5a6a', '#ffd23a', '#5cc8ff', '#7ad85a', '#ff9ad8'];
  ctx.beginPath();
  ctx.moveTo(0, y);
  ctx.quadraticCurveTo(w / 2, y + 90, w, y);
  ink(ctx, 4);
  for (let i = 0; i < 18; i++) {
    const x = 40 + i * ((w - 80) / 17);
    const t = x / w;
    const sag = y + 4 * 90 * t * (1 - t) * 0.5;
    ctx.beginPath();
    ctx.moveTo(x - 28, sag);
    ctx.lineTo(x + 28, sag);
    ctx.lineTo(x, sag + 70);
    ctx.closePath();
    ctx.fillStyle = colours[i % colours.length]!;
    ctx.fill();
    ink(ctx, 4);
  }
}

/** A framed poster of a fruit at (x, y), `size` wide. */
function poster(ctx: Ctx, x: number, y: number, size: number, fruit: string, leafColour: string): void {
  roundRect(ctx, x, y, size, size * 1.3, 14);
  ctx.fillStyle = '#c47a3a';
  ctx.fill();
  ink(ctx, 6);
  roundRect(ctx, x + 18, y + 18, size - 36, size * 1.3 - 36, 8);
  ctx.fillStyle = '#fffaf0';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x + size / 2, y + size * 0.72, size * 0.26, 0, Math.PI * 2);
  ctx.fillStyle = fruit;
  ctx.fill();
  ink(ctx, 5);
  ctx.beginPath();
  ctx.ellipse(x + size * 0.6, y + size * 0.4, size * 0.12, size * 0.06, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = leafColour;
  ctx.fill();
  ink(ctx, 4);
}

/** A pendant lamp hanging from the top to height `y` at x, with a warm glow under it. */
function lamp(ctx: Ctx, x: number, y: number): void {
  const glow = ctx.createRadialGradient(x, y + 60, 10, x, y + 60, 380);
  glow.addColorStop(0, 'rgba(255,236,170,0.55)');
  glow.addColorStop(1, 'rgba(255,236,170,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(x - 400, y - 320, 800, 800);
  ctx.beginPath();
  ctx.moveTo(x, 0);
  ctx.lineTo(x, y - 60);
  ink(ctx, 5);
  ctx.beginPath();
  ctx.moveTo(x - 30, y - 60);
  ctx.lineTo(x + 30, y - 60);
  ctx.lineTo(x + 80, y + 10);
  ctx.lineTo(x - 80, y + 10);
  ctx.closePath();
  ctx.fillStyle = '#ff8a4a';
  ctx.fill();
  ink(ctx, 5);
  ctx.beginPath();
  ctx.arc(x, y + 14, 20, 0, Math.PI);
  ctx.fillStyle = '#fff6b0';
  ctx.fill();
}

/** The café for the cup and decoration: striped wallpaper, bunting, lamps and a marble counter. */
export const cafeBackdrop: Painter = (ctx, w, h) => {
  const o = origin(w, h);
  ctx.save();
  // the lamps' glow would spill over the edges
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  const counterTop = o.y + 1380;
  for (let x = 0; x < w; x += 80) {
    ctx.fillStyle = (x / 80) % 2 ? '#ffe2e6' : '#fff3ea';
    ctx.fillRect(x, 0, 80, counterTop);
  }
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    ctx.arc(scatter(i, 5) * w, scatter(i, 6) * counterTop, 6, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,150,170,0.35)';
    ctx.fill();
  }
  poster(ctx, o.x - 120, o.y + 640, 230, '#ff9a1a', '#4cbb2a');
  poster(ctx, o.x + 970, o.y + 700, 230, '#e8303a', '#4cbb2a');
  bunting(ctx, w, o.y + 120);
  lamp(ctx, o.x + 200, o.y + 420);
  lamp(ctx, o.x + 880, o.y + 420);
  verticalFill(ctx, counterTop - 60, counterTop + 40, w, '#ffffff', '#dcdce6');
  ctx.strokeStyle = 'rgba(150,150,175,0.35)';
  ctx.lineWidth = 3;
  for (let i = 0; i < 12; i++) {
    ctx.beginPath();
    ctx.moveTo(scatter(i, 8) * w, counterTop - 60);
    ctx.quadraticCurveTo(scatter(i, 9) * w, counterTop - 10, scatter(i, 10) * w, counterTop + 40);
    ctx.stroke();
  }
  ctx.fillStyle = 'rgba(60,40,40,0.4)';
  ctx.fillRect(0, counterTop + 40, w, 10);
  verticalFill(ctx, counterTop + 50, h, w, '#c47a4a', '#8a4a22');
  for (let x = 0; x < w; x += 120) {
    ctx.fillStyle = 'rgba(60,25,8,0.35)';
    ctx.fillRect(x, counterTop + 50, 6, h);
  }
  vignette(ctx, w, h);
  ctx.restore();
};
