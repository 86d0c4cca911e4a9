/** Tall squeeze-mode produce drawn to fill its box: carrot, cucumber, celery, corn and beetroot. */
import type { Painter } from '../../engine';
import { leaf } from './fruitRecipe';
import { ballFill, ink, scatter, shine, type Ctx } from './paintKit';

/**
 * The colours run left to right in canvas coordinates, evenly spaced: three stops land at 0, 0.5
 * and 1. At least two are needed, since one alone would give 0 / 0 as its position.
 */
function sideGradient(ctx: Ctx, x0: number, x1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}

/** A feathery green top of `count` fronds fanning up from (x, y). */
function fronds(ctx: Ctx, x: number, y: number, length: number, count: number, spread: number): void {
  for (let i = 0; i < count; i++) {
    // -π/2 points straight up because canvas y grows downwards. With count 5 and spread 0.9 the
    // fronds turn by -0.45, -0.225, 0, 0.225 and 0.45 radians from there. A count of 1 would
    // divide by zero.
    const turn = -Math.PI / 2 + (i / (count - 1) - 0.5) * spread;
    leaf(ctx, x, y, length * (0.8 + 0.2 * scatter(i, 4)), turn, i % 2 ? '#3f9f24' : '#4cbb2a');
  }
}

/**
 * Only lays the path and leaves it current, so the caller decides whether to fill, clip or stroke
 * it. It starts and ends at the left shoulder, with the tip at 0.98 h.
 */
function carrotRoot(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.4, h * 0.3);
  ctx.quadraticCurveTo(cx - w * 0.42, h * 0.24, cx, h * 0.245);
  ctx.quadraticCurveTo(cx + w * 0.42, h * 0.24, cx + w * 0.4, h * 0.3);
  ctx.bezierCurveTo(cx + w * 0.36, h * 0.6, cx + w * 0.12, h * 0.85, cx, h * 0.98);
  ctx.bezierCurveTo(cx - w * 0.12, h * 0.85, cx - w * 0.36, h * 0.6, cx - w * 0.4, h * 0.3);
  ctx.closePath();
}

/** A long orange root tapering to a tip, with ridges, under a feathery top. */
export const carrot: Painter = (ctx, w, h) => {
  const cx = w / 2;
  // The fronds start at 0.3 h, below the root's crown at about 0.245 h, so the root painted next
  // hides where they meet.
  fronds(ctx, cx, h * 0.3, h * 0.26, 5, 0.9);
  carrotRoot(ctx, w, h);
  ctx.fillStyle = sideGradient(ctx, cx - w * 0.4, cx + w * 0.4, ['#ffc070', '#ff8a1c', '#d95a08']);
  ctx.fill();
  ctx.save();
  // Clips to the root path still current from the fill. Each ridge starts 0.34 w from the centre
  // however narrow the root is at that height, so the clip trims the lower ones to the edge.
  ctx.clip();
  for (let i = 0; i < 9; i++) {
    const y = h * (0.34 + i * 0.07);
    const side = i % 2 ? 1 : -1;
    ctx.beginPath();
    ctx.moveTo(cx + side * w * 0.34, y);
    ctx.quadraticCurveTo(cx + side * w * 0.12, y + 6, cx + side * w * 0.02, y + 2);
    ink(ctx, 3, 'rgba(150,60,0,0.5)');
  }
  shine(ctx, cx - w * 0.16, h * 0.45, w * 0.05, h * 0.12, 0.08, 0.5);
  ctx.restore();
  // The ridges replaced the current path, so the root is laid again. The outline waits until the
  // clip is lifted, or the outer half of its stroke would be cut away.
  carrotRoot(ctx, w, h);
  ink(ctx, 5);
};

/** A dark green cucumber with pale stripes, little bumps and a dried flower at its foot. */
export const cucumber: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const rx = w * 0.4;
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.045, w * 0.08, h * 0.035, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#7a8a2a';
  ctx.fill();
  ink(ctx, 4);
  ctx.beginPath();
  // A corner radius of half the width turns both ends into half circles. The body starts at 0.06 h
  // and so covers the lower part of the stem, which reaches 0.08 h.
  ctx.roundRect(cx - rx, h * 0.06, rx * 2, h * 0.9, rx);
  ctx.fillStyle = sideGradient(ctx, cx - rx, cx + rx, ['#8fdc5a', '#3f9f24', '#1f6a14']);
  ctx.fill();
  ctx.save();
  ctx.clip();
  for (const f of [-0.45, 0, 0.45]) {
    ctx.fillStyle = 'rgba(220,255,170,0.25)';
    ctx.fillRect(cx + f * rx - 5, 0, 10, h);
  }
  for (let i = 0; i < 26; i++) {
    // Scatter values from 0 to 1 put the bumps within 0.85 rx of the centre line, just short of
    // the sides; those near the round ends are cut by the clip.
    const x = cx + (scatter(i, 31) - 0.5) * rx * 1.7;
    const y = h * (0.1 + scatter(i, 32) * 0.82);
    ctx.beginPath();
    ctx.arc(x, y, 3.5, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(235,255,200,0.75)';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x, y + 1, 1.4, 0, Math.PI * 2);
    ctx.fillStyle = '#1a4a10';
    ctx.fill();
  }
  shine(ctx, cx - rx * 0.45, h * 0.4, rx * 0.14, h * 0.2, 0, 0.45);
  ctx.restore();
  ctx.beginPath();
  ctx.roundRect(cx - rx, h * 0.06, rx * 2, h * 0.9, rx);
  ink(ctx, 5);
  ctx.beginPath();
  ctx.arc(cx, h * 0.965, w * 0.09, 0, Math.PI * 2);
  ctx.fillStyle = '#ffd23a';
  ctx.fill();
  ink(ctx, 3);
};

/** A bunch of three pale ribbed celery stalks with leaves on top. */
export const celery: Painter = (ctx, w, h) => {
  const cx = w / 2;
  // Each pair is a stalk's sideways offset as a share of w and its top as a share of h. The middle
  // stalk comes last so that it lies in front of the two outer ones.
  const tops: ReadonlyArray<readonly [number, number]> = [[-0.26, 0.3], [0.26, 0.28], [0, 0.24]];
  // All the fronds go down before the first stalk, rooted 0.04 h below the stalk tops, so the
  // stalks hide their lower ends.
  for (const [dx, top] of tops) fronds(ctx, cx + dx * w * 0.8, h * (top + 0.04), h * 0.12, 3, 0.7);
  for (const [dx, top] of tops) {
    const x = cx + dx * w;
    const half = w * 0.17;
    ctx.beginPath();
    ctx.moveTo(x - half * 0.7, h * top);
    ctx.lineTo(x + half * 0.7, h * top);
    // The foot keeps just 0.3 of the sideways offset: an outer stalk centred 0.26 w out at the top
    // stands 0.078 w out at the bottom, which makes the three overlap into one bunch.
    ctx.quadraticCurveTo(cx + dx * w * 0.4 + half, h * 0.7, cx + dx * w * 0.3 + half, h * 0.975);
    ctx.lineTo(cx + dx * w * 0.3 - half, h * 0.975);
    ctx.quadraticCurveTo(cx + dx * w * 0.4 - half, h * 0.7, x - half * 0.7, h * top);
    ctx.closePath();
    ctx.fillStyle = sideGradient(ctx, x - half, x + half, ['#f2ffc8', '#b6e66a', '#6faa2a']);
    ctx.fill();
    ink(ctx, 4);
    for (const r of [-0.35, 0.05, 0.45]) {
      ctx.beginPath();
      ctx.moveTo(x + r * half * 0.7, h * (top + 0.03));
      ctx.quadraticCurveTo(cx + dx * w * 0.4 + r * half, h * 0.7, cx + dx * w * 0.3 + r * half, h * 0.96);
      ink(ctx, 2.5, 'rgba(80,130,30,0.5)');
    }
  }
};

/** A cob of yellow kernels in two green husk leaves, with brown silk on top. */
export const corn: Painter = (ctx, w, h) => {
  const cx = w / 2;
  ctx.strokeStyle = '#a86a2a';
  ctx.lineWidth = 3;
  for (let i = 0; i < 7; i++) {
    ctx.beginPath();
    ctx.moveTo(cx + (i - 3) * 3, h * 0.12);
    ctx.quadraticCurveTo(cx + (i - 3) * 9, h * 0.05, cx + (i - 3) * 11 + 4, h * 0.015);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.5, w * 0.3, h * 0.4, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#f0b820';
  ctx.fill();
  ctx.save();
  ctx.clip();
  const kw = w * 0.1;
  const kh = h * 0.034;
  // Row 24 is the last, as 24 × 0.034 is 0.816. Its kernels end below the cob's lower edge at 0.9
  // h, and the clip cuts them, leaving no bare strip.
  for (let row = 0; row * kh < h * 0.82; row++) {
    for (let col = -3; col <= 3; col++) {
      // Odd rows shift by half a kernel, like bricks. The gaps between kernels show the darker
      // fill underneath.
      const x = cx + col * kw + (row % 2) * kw * 0.5;
      const y = h * 0.1 + row * kh;
      ctx.beginPath();
      ctx.roundRect(x - kw * 0.44, y, kw * 0.88, kh * 0.86, 4);
      ctx.fillStyle = Math.abs(col) > 1 ? '#f5c21a' : '#ffe066';
      ctx.fill();
    }
  }
  shine(ctx, cx - w * 0.1, h * 0.4, w * 0.05, h * 0.18, 0, 0.45);
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.5, w * 0.3, h * 0.4, 0, 0, Math.PI * 2);
  ink(ctx, 5);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, h * 0.985);
    ctx.bezierCurveTo(cx + side * w * 0.62, h * 0.8, cx + side * w * 0.5, h * 0.42, cx + side * w * 0.2, h * 0.3);
    ctx.bezierCurveTo(cx + side * w * 0.3, h * 0.55, cx + side * w * 0.2, h * 0.8, cx, h * 0.985);
    ctx.closePath();
    // Both gradients span the full picture width, not one leaf, so the two husks read as lit from
    // the left: the left one runs from light to mid green, the right one from mid to dark.
    ctx.fillStyle = sideGradient(ctx, cx - w / 2, cx + w / 2, side < 0 ? ['#9be85a', '#4cbb2a'] : ['#4cbb2a', '#2f8a1c']);
    ctx.fill();
    ink(ctx, 5);
  }
};

/** A round deep-red beetroot with a thin tail, under tall leaves on red stalks. */
export const beetroot: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const r = w * 0.4;
  const cy = h * 0.68;
  for (const [dx, top, turn] of [[-0.2, 0.1, -1.85], [0.2, 0.06, -1.3], [0, 0.02, -1.57]] as const) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - r * 0.8);
    ctx.quadraticCurveTo(cx + dx * w * 0.3, h * 0.4, cx + dx * w, h * (top + 0.2));
    ink(ctx, 9);
    // Strokes the same path a second time, so no beginPath may come between. The 4 wide red over
    // the 9 wide ink leaves a dark edge of 2.5 on each side.
    ctx.strokeStyle = '#d0306a';
    ctx.lineWidth = 4;
    ctx.stroke();
    leaf(ctx, cx + dx * w, h * (top + 0.22), h * 0.2, turn, '#3f9f24');
  }
  // The tail goes before the body, whose fill then covers its upper end: it starts at 0.9 r below
  // the centre, inside the body's 0.95 r.
  ctx.beginPath();
  ctx.moveTo(cx - 5, cy + r * 0.9);
  ctx.quadraticCurveTo(cx - 4, h * 0.93, cx + 8, h * 0.985);
  ink(ctx, 7);
  ctx.strokeStyle = '#a0144a';
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.95, 0, 0, Math.PI * 2);
  ballFill(ctx, cx, cy, r, '#f06a9a', '#b01a52', '#5e0a2c');
  ink(ctx, 5);
  for (const [side, dy] of [[-1, 0.2], [1, 0.35], [-1, 0.55]] as const) {
    ctx.beginPath();
    ctx.moveTo(cx + side * r * 0.96, cy + dy * r);
    ctx.lineTo(cx + side * r * 1.14, cy + (dy + 0.12) * r);
    ink(ctx, 3, '#7a0a30');
  }
  shine(ctx, cx - r * 0.4, cy - r * 0.35, r * 0.16, r * 0.26, 0.6, 0.55);
};
