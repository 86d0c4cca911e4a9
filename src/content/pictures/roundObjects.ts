/** Painters of the slicing round's moving things: bubbles, the bomb, effects, the blade and hints. */
import type { Painter } from '../../engine';
import { paintCoin } from './coin';
import { ballFill, css, ink, roundRect, scatter, shade, shine, starPath, type Ctx, type Rgb } from './paintKit';

/** A soap bubble filling its box: clear middle, tinted rim, two shines. */
export const bubble: Painter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 4;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  const g = ctx.createRadialGradient(0, 0, r * 0.55, 0, 0, r);
  g.addColorStop(0, 'rgba(200,240,255,0.08)');
  g.addColorStop(0.8, 'rgba(150,220,255,0.3)');
  g.addColorStop(1, 'rgba(255,190,250,0.6)');
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 5, 'rgba(255,255,255,0.95)');
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.78, Math.PI * 1.1, Math.PI * 1.45);
  ink(ctx, r * 0.09, 'rgba(255,255,255,0.9)');
  shine(ctx, r * 0.5, r * 0.5, r * 0.07, r * 0.07, 0, 0.9);
  ctx.restore();
};

/** The coin bubble: a bubble with a gold coin floating inside. */
export const coinBubble: Painter = (ctx, w, h) => {
  const coin = Math.min(w, h) * 0.56;
  ctx.save();
  ctx.translate((w - coin) / 2, (h - coin) / 2);
  ctx.translate(coin / 2, coin / 2);
  ctx.rotate(-0.2);
  ctx.translate(-coin / 2, -coin / 2);
  paintCoin(ctx, coin, coin);
  ctx.restore();
  bubble(ctx, w, h);
};

/** The round black bomb: a shiny ball, a metal cap, a curling fuse and a spark at its tip. */
export const bomb: Painter = (ctx) => {
  ctx.save();
  ctx.translate(66, 104);
  ctx.beginPath();
  ctx.moveTo(22, -58);
  ctx.bezierCurveTo(30, -84, 54, -60, 46, -80);
  ink(ctx, 11);
  ctx.strokeStyle = '#c8a070';
  ctx.lineWidth = 6;
  ctx.stroke();
  ctx.save();
  ctx.translate(22, -54);
  ctx.rotate(0.6);
  roundRect(ctx, -17, -12, 34, 22, 5);
  const cap = ctx.createLinearGradient(-17, 0, 17, 0);
  cap.addColorStop(0, '#d8dee8');
  cap.addColorStop(1, '#6c7482');
  ctx.fillStyle = cap;
  ctx.fill();
  ink(ctx, 4);
  ctx.restore();
  ctx.beginPath();
  ctx.arc(0, 0, 58, 0, Math.PI * 2);
  ballFill(ctx, 0, 0, 60, '#7c8494', '#262a32', '#050608');
  ink(ctx, 5, '#000000');
  shine(ctx, -24, -26, 12, 20, 0.7, 0.75);
  shine(ctx, -36, -2, 4, 7, 0.3, 0.5);
  ctx.save();
  ctx.translate(46, -80);
  spark(ctx, 20, '#fff7b0', '#ff8a1a');
  ctx.restore();
  ctx.restore();
};

/** A burst of eight points round (0, 0): a hot middle, coloured tips. */
function spark(ctx: Ctx, r: number, core: string, edge: string): void {
  starPath(ctx, 8, r, r * 0.42);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.35, core);
  g.addColorStop(1, edge);
  ctx.fillStyle = g;
  ctx.fill();
}

/** A four-pointed twinkle in its box, white in the middle (particles tint it). */
export const twinkle: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  starPath(ctx, 4, Math.min(w, h) / 2 - 1, Math.min(w, h) * 0.1);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, w / 2);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(1, '#fff2a0');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
};

/** A round dot, opaque white in the middle and soft at the edge (particles tint it). */
export const dot: Painter = (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.6, 'rgba(255,255,255,0.9)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

/**
 * The blade's trail across its height: a white core between deep blue edges, which stand out
 * on the warm wood where a white glow alone would not.
 */
export const bladeTrail: Painter = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(30,120,255,0)');
  g.addColorStop(0.2, 'rgba(30,120,255,0.9)');
  g.addColorStop(0.38, 'rgba(150,215,255,1)');
  g.addColorStop(0.5, 'rgba(255,255,255,1)');
  g.addColorStop(0.62, 'rgba(150,215,255,1)');
  g.addColorStop(0.8, 'rgba(30,120,255,0.9)');
  g.addColorStop(1, 'rgba(30,120,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

/** The cut flash: a long bright lens across the fruit. */
export const slash: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  for (const [scale, colour] of [[1, 'rgba(150,220,255,0.6)'], [0.55, 'rgba(255,255,255,1)']] as const) {
    ctx.beginPath();
    ctx.moveTo(-w / 2 + 2, 0);
    ctx.quadraticCurveTo(0, (-h / 2 + 2) * scale, w / 2 - 2, 0);
    ctx.quadraticCurveTo(0, (h / 2 - 2) * scale, -w / 2 + 2, 0);
    ctx.fillStyle = colour;
    ctx.fill();
  }
  ctx.restore();
};

/** The bomb going off: a jagged fireball with a white-hot heart and smoke puffs. */
export const boom: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  const r = Math.min(w, h) / 2 - 4;
  ctx.fillStyle = 'rgba(90,80,80,0.55)';
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.3;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * r * 0.68, Math.sin(a) * r * 0.68, r * 0.3, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  for (let i = 0; i < 24; i++) {
    const rr = i % 2 === 0 ? r * (0.82 + 0.12 * scatter(i, 70)) : r * 0.5;
    const a = (i / 24) * Math.PI * 2;
    ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  ctx.closePath();
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.25, '#fff36a');
  g.addColorStop(0.6, '#ff9a1a');
  g.addColorStop(1, '#e8321a');
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 5, '#8a1a08');
  ctx.restore();
};

/** A juice blot of a colour: a splat with a ragged edge and flung drops; `seed` varies its shape. */
export const splash =
  (colour: Rgb, seed: number): Painter =>
  (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    const r = Math.min(w, h) / 2;
    ctx.fillStyle = css(colour, 0.92);
    ctx.beginPath();
    const lobes = 11;
    for (let i = 0; i <= lobes; i++) {
      const a = (i / lobes) * Math.PI * 2;
      const rr = r * (0.46 + 0.16 * scatter(i % lobes, seed));
      const mid = a - Math.PI / lobes;
      const bulge = r * (0.56 + 0.2 * scatter(i + 40, seed));
      if (i === 0) ctx.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
      else ctx.quadraticCurveTo(Math.cos(mid) * bulge, Math.sin(mid) * bulge, Math.cos(a) * rr, Math.sin(a) * rr);
    }
    ctx.fill();
    for (let i = 0; i < 9; i++) {
      const a = scatter(i, seed + 3) * Math.PI * 2;
      const d = r * (0.7 + 0.22 * scatter(i, seed + 4));
      const dr = r * (0.04 + 0.05 * scatter(i, seed + 5));
      ctx.beginPath();
      ctx.arc(Math.cos(a) * d, Math.sin(a) * d, dr, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.3, 0, Math.PI * 2);
    ctx.fillStyle = css(shade(colour, 0.3), 0.6);
    ctx.fill();
    shine(ctx, -r * 0.2, -r * 0.22, r * 0.1, r * 0.05, -0.6, 0.5);
    ctx.restore();
  };

/** The warning marker thrown with a bomb: a red triangle sign with a white "!". */
export const bombMarker: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2 + 6);
  const s = Math.min(w, h) / 2 - 6;
  const tri = (k: number): void => {
    ctx.beginPath();
    ctx.moveTo(0, -s * k);
    ctx.lineTo(s * 0.98 * k, s * 0.75 * k);
    ctx.lineTo(-s * 0.98 * k, s * 0.75 * k);
    ctx.closePath();
  };
  tri(1);
  ctx.fillStyle = '#e8221e';
  ctx.fill();
  ink(ctx, 8, '#7a0c08');
  tri(0.7);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  roundRect(ctx, -s * 0.09, -s * 0.45, s * 0.18, s * 0.68, s * 0.09);
  ctx.fillStyle = '#2a0a06';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, s * 0.42, s * 0.1, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
};

/** A pointing hand for the swipe hint: the index finger up, a white glove with a dark outline. */
export const finger: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(Math.min(w, h) / 150, Math.min(w, h) / 150);
  ctx.beginPath();
  ctx.moveTo(-14, -4);
  ctx.lineTo(-14, -58);
  ctx.arc(0, -58, 14, Math.PI, 0);
  ctx.lineTo(14, -14);
  ctx.bezierCurveTo(20, -26, 44, -22, 44, -6);
  ctx.bezierCurveTo(58, -12, 66, 6, 60, 20);
  ctx.bezierCurveTo(60, 44, 44, 66, 18, 68);
  ctx.lineTo(-10, 68);
  ctx.bezierCurveTo(-30, 60, -44, 36, -52, 14);
  ctx.bezierCurveTo(-58, 2, -44, -8, -34, 2);
  ctx.closePath();
  ctx.fillStyle = '#fffaf0';
  ctx.fill();
  ink(ctx, 6);
  ctx.beginPath();
  ctx.moveTo(14, -14);
  ctx.lineTo(14, 6);
  ctx.moveTo(44, -6);
  ctx.lineTo(42, 12);
  ink(ctx, 4);
  ctx.restore();
};
