/** Squeeze-mode fruits drawn to fill their box: orange, papaya, melon and an upright watermelon wedge. */
import type { Painter } from '../../engine';
import { leaf, mirrorPath, seeds, stem } from './fruitRecipe';
import { ballFill, ink, scatter, shine } from './paintKit';
import { vertical } from './paintSteps';

/** A round orange with a dimpled peel, a short stem and a leaf. */
export const orange: Painter = (ctx, w, h) => {
  // Taking 82% of the height leaves room above for the stem and leaf: in a 288 x 278 box r is
  // about 106, so the peel starts about 58 down.
  const r = Math.min(w, h * 0.82) / 2 - 8;
  const cx = w / 2;
  const cy = h - r - 8;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ballFill(ctx, cx, cy, r, '#ffd07a', '#ff9a1a', '#d2600a');
  // The clip holds the dimples and the shine inside the peel, and must be undone before the
  // outline is inked or its outer half would be cut away.
  ctx.save();
  ctx.clip();
  ctx.fillStyle = 'rgba(190,80,0,0.25)';
  for (let i = 0; i < 60; i++) {
    const a = scatter(i, 41) * Math.PI * 2;
    // The square root evens the dimples out over the disc's area; a plain fraction of r would
    // crowd them at the centre.
    const d = Math.sqrt(scatter(i, 42)) * r;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 2.2, 0, Math.PI * 2);
    ctx.fill();
  }
  shine(ctx, cx - r * 0.4, cy - r * 0.38, r * 0.18, r * 0.3, 0.7);
  ctx.restore();
  // The dimples replaced the current path, and restore() doesn't bring a path back, so the circle
  // is traced again.
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ink(ctx, 6);
  stem(ctx, cx, cy - r + 6, 20, 4);
  leaf(ctx, cx + 4, cy - r - 8, r * 0.6, -0.45);
};

/** A papaya cut lengthways: a green-gold rind round orange flesh and a hollow of black seeds. */
export const papaya: Painter = (ctx, w, h) => {
  const s = w / 2 - 6;
  ctx.save();
  ctx.translate(w / 2, h * 0.03);
  const body = (k: number): void => {
    ctx.save();
    // This shift keeps the height h * 0.47 fixed while the shape scales. With k = 0.88 the top
    // moves down and the bottom up by about 0.06 h each, which leaves an even rind.
    ctx.translate(0, h * 0.47 * (1 - k));
    ctx.scale(k, k);
    mirrorPath(ctx, [0, 0], [
      [s * 0.5, 0, s * 0.62, h * 0.12, s * 0.7, h * 0.3],
      [s * 0.8, h * 0.5, s * 1.02, h * 0.72, s * 0.9, h * 0.85],
      [s * 0.78, h * 0.95, s * 0.3, h * 0.95, 0, h * 0.95],
    ]);
    // The finished path keeps its scaled points after this, while the gradients that fill it are
    // laid in the unscaled coordinates.
    ctx.restore();
  };
  body(1);
  const rind = vertical(ctx, 0, h * 0.95, '#8ad03a', '#f2b42a');
  ctx.fillStyle = rind;
  ctx.fill();
  body(0.88);
  const flesh = ctx.createLinearGradient(-s, 0, s, 0);
  flesh.addColorStop(0, '#ffb25a');
  flesh.addColorStop(1, '#ff7a2a');
  ctx.fillStyle = flesh;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(0, h * 0.6, s * 0.42, h * 0.25, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#e8602a';
  ctx.fill();
  const pips: Array<[number, number, number]> = [];
  for (let i = 0; i < 26; i++) {
    const a = (i / 26) * Math.PI * 2;
    // Pips alternate between 0.55 and 0.85 of the ring; an even count keeps the zigzag unbroken
    // where it closes.
    const d = 0.55 + 0.3 * (i % 2);
    pips.push([Math.cos(a) * s * 0.36 * d, h * 0.6 + Math.sin(a) * h * 0.22 * d, 0]);
  }
  seeds(ctx, pips, 5, 5, '#1e140e');
  shine(ctx, -s * 0.5, h * 0.35, s * 0.1, h * 0.1, 0.1, 0.45);
  body(1);
  ink(ctx, 5);
  ctx.restore();
};

/** A large oval melon, golden under a pale net, with a T-shaped stem. */
export const melon: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h * 0.53;
  const rx = w * 0.47;
  const ry = h * 0.45;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ballFill(ctx, cx, cy, ry, '#fff4b0', '#f2c84a', '#b88a24');
  ctx.save();
  ctx.clip();
  for (let k = -8; k <= 8; k++) {
    ctx.beginPath();
    ctx.ellipse(cx + k * rx * 0.22, cy, rx * 0.35, ry * 1.05, 0, 0, Math.PI * 2);
    ctx.strokeStyle = 'rgba(120,150,40,0.22)';
    ctx.lineWidth = 8;
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgba(255,252,225,0.75)';
  ctx.lineWidth = 2.5;
  // The lines are a fixed 22 apart, so they reach 264 to each side. That covers a 252 x 411 melon,
  // slant included, but a much larger box would show bare flanks.
  for (let k = -12; k <= 12; k++) {
    for (const dir of [-1, 1]) {
      ctx.beginPath();
      for (let j = 0; j <= 12; j++) {
        const y = cy - ry + (j / 12) * 2 * ry;
        const x = cx + k * 22 + dir * (y - cy) * 0.6 + Math.sin(j * 1.7 + k) * 3;
        if (j === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  }
  shine(ctx, cx - rx * 0.45, cy - ry * 0.45, rx * 0.14, ry * 0.22, 0.5, 0.45);
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ink(ctx, 6);
  ctx.beginPath();
  ctx.moveTo(cx, cy - ry + 4);
  ctx.lineTo(cx, h * 0.035);
  ctx.moveTo(cx - 16, h * 0.035);
  ctx.lineTo(cx + 16, h * 0.035);
  ink(ctx, 12);
  ctx.strokeStyle = '#7a8a2a';
  ctx.lineWidth = 6;
  ctx.stroke();
};

/** An upright wedge of watermelon: red flesh with pips rising to a point over a striped rind. */
export const watermelonWedge: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const tip = h * 0.025;
  const baseY = h * 0.84;
  const left = w * 0.05;
  const right = w * 0.95;
  const wedge = (inset: number): void => {
    ctx.beginPath();
    // A larger inset lowers the tip and lifts the middle of the base curve by 1.1 times the inset,
    // while the base corners only move inwards. The border therefore thins towards the tip.
    ctx.moveTo(cx, tip + inset * 3);
    ctx.lineTo(right - inset, baseY);
    ctx.quadraticCurveTo(cx, h * 0.985 - inset * 2.2, left + inset, baseY);
    ctx.closePath();
  };
  wedge(0);
  const rind = vertical(ctx, baseY, h, '#4cbb2a', '#1d6a14');
  ctx.fillStyle = rind;
  ctx.fill();
  // Each smaller wedge covers the one before, so the order matters: green stays visible outside,
  // then a pale band, then the flesh.
  wedge(10);
  ctx.fillStyle = '#f6ffe0';
  ctx.fill();
  wedge(18);
  const flesh = vertical(ctx, tip, baseY, '#ff6b7a', '#e8203a');
  ctx.fillStyle = flesh;
  ctx.fill();
  const pips: Array<[number, number, number]> = [];
  for (let row = 1; row < 8; row++) {
    const y = tip + (baseY - tip) * (row / 8.6);
    // The rows widen with the flesh, and dividing by 8.6 stops the seventh at 81% of the way down,
    // clear of the rind.
    const half = ((y - tip) / (baseY - tip)) * (right - left) * 0.36;
    for (const f of row % 2 ? [-0.5, 0.5] : [-0.8, 0, 0.8]) pips.push([cx + f * half, y, f * 0.3]);
  }
  seeds(ctx, pips, 3.5, 7, '#2a120a');
  shine(ctx, cx - w * 0.12, h * 0.35, w * 0.04, h * 0.1, 0.15, 0.4);
  wedge(0);
  ink(ctx, 5);
};
