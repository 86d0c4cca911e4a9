/**
 * Small pictures of the squeeze screen and its stage: the juicer's blade, a juice drop, the
 * hurt burst, the button plates, the order board with its layer markers, and the timing bar
 * "vrk_tiao_1" (track) with its zone "vrk_tiao_2", the zone's star "vrk_tiao_3" and the
 * marker "vrk_tiao_4".
 */
import type { Painter } from '../../engine';
import { ink, outlinedText, roundRect, starPath } from './paintKit';
import { vertical } from './paintSteps';

/** The juicer's cross blade seen from the side: two steel wings on a hub. */
export const blade: Painter = (ctx, w, h) => {
  const cy = h / 2;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2, cy - h * 0.12);
    ctx.quadraticCurveTo(w / 2 + side * w * 0.3, cy - h * 0.42, w / 2 + side * (w / 2 - 6), cy - h * 0.08);
    ctx.quadraticCurveTo(w / 2 + side * w * 0.28, cy + h * 0.18, w / 2, cy + h * 0.14);
    ctx.closePath();
    const g = vertical(ctx, 0, h, '#ffffff', '#8a9aaa');
    ctx.fillStyle = g;
    ctx.fill();
    ink(ctx, 4, '#3a4452');
  }
  ctx.beginPath();
  ctx.arc(w / 2, cy, h * 0.24, 0, Math.PI * 2);
  ctx.fillStyle = '#5a6472';
  ctx.fill();
  ink(ctx, 4, '#2a3038');
};

/** A white juice drop (the particles tint it). */
export const drop: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, 2);
  ctx.bezierCurveTo(w * 0.62, h * 0.3, w - 3, h * 0.5, w - 3, h * 0.68);
  ctx.arc(w / 2, h * 0.68, w / 2 - 3, 0, Math.PI);
  ctx.bezierCurveTo(3, h * 0.5, w * 0.38, h * 0.3, w / 2, 2);
  ctx.closePath();
  ctx.fillStyle = 'rgba(255,255,255,0.95)';
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(w * 0.38, h * 0.64, w * 0.1, h * 0.12, -0.4, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(210,210,210,0.9)';
  ctx.fill();
};

/** The cry when the blade meets the hand: a jagged red and yellow burst saying "好痛！". */
export const ouch: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(w / 2 - 6, h / 2 - 6);
  starPath(ctx, 12, 1, 0.72);
  ctx.restore();
  ctx.fillStyle = '#ffdd3a';
  ctx.fill();
  ink(ctx, 6, '#c0201a');
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(w * 0.34, h * 0.34);
  starPath(ctx, 12, 1, 0.75);
  ctx.restore();
  ctx.fillStyle = '#ff5a3a';
  ctx.fill();
  outlinedText(ctx, '好痛！', w / 2, h / 2 + 2, { size: h * 0.22, top: '#ffffff', bottom: '#fff0a0', edge: '#8a1010' });
};

/** A round plate for a button's picture: a glossy disc with a coloured rim. */
export const plate =
  (rim: string, face: string): Painter =>
  (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 6;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2 + 5, r, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(60,25,8,0.35)';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = rim;
    ctx.fill();
    ink(ctx, 5);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.84, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(w * 0.42, h * 0.38, r * 0.1, w / 2, h / 2, r);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, face);
    ctx.fillStyle = g;
    ctx.fill();
  };

/** The order board: a small chalkboard in a wooden frame, hung from a nail. */
export const orderBoard: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, 40);
  ctx.lineTo(w / 2, 10);
  ctx.lineTo(w * 0.7, 40);
  ink(ctx, 5);
  ctx.beginPath();
  ctx.arc(w / 2, 10, 7, 0, Math.PI * 2);
  ctx.fillStyle = '#8a9aaa';
  ctx.fill();
  roundRect(ctx, 6, 36, w - 12, h - 42, 30);
  ctx.fillStyle = '#c47a3a';
  ctx.fill();
  ink(ctx, 6);
  roundRect(ctx, 28, 58, w - 56, h - 86, 18);
  const g = vertical(ctx, 58, h - 28, '#3f6a52', '#2a4a3a');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.12)';
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(60, h * 0.3);
  ctx.quadraticCurveTo(w / 2, h * 0.24, w - 70, h * 0.34);
  ctx.stroke();
};

/** A layer marker: a tag with the layer's number, from 1 at the bottom. */
export const marker =
  (n: number): Painter =>
  (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(6, 6);
    ctx.lineTo(w * 0.7, 6);
    ctx.lineTo(w - 4, h / 2);
    ctx.lineTo(w * 0.7, h - 6);
    ctx.lineTo(6, h - 6);
    ctx.closePath();
    ctx.fillStyle = ['#ff8a3a', '#ffc23a', '#ff5a8a'][n - 1]!;
    ctx.fill();
    ink(ctx, 5, '#ffffff');
    outlinedText(ctx, String(n), w * 0.42, h / 2 + 2, { size: h * 0.62, top: '#ffffff', bottom: '#fff0c0', edge: '#7a2410' });
  };

/** The timing bar's track: a dark rounded groove with tick marks. */
export const tiaoTrack: Painter = (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  const g = vertical(ctx, 4, h - 4, '#6a3a1c', '#3a1a08');
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 6, '#ffd23a');
  ctx.fillStyle = 'rgba(255,230,160,0.5)';
  for (let x = 30; x < w - 20; x += 30) ctx.fillRect(x - 1.5, h * 0.3, 3, h * 0.4);
};

/** The target zone: a glowing green band. */
export const tiaoZone: Painter = (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 6);
  const g = vertical(ctx, 0, h, '#b6ff7a', '#3fbf2a');
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 3, '#ffffff');
};

/** The zone's little star, over its band. */
export const tiaoStar: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  starPath(ctx, 5, Math.min(w, h) / 2 - 3, Math.min(w, h) / 4 - 1);
  ctx.fillStyle = '#ffe24a';
  ctx.fill();
  ink(ctx, 3);
  ctx.restore();
};

/** The marker: a red needle with a pointer head above the track. */
export const tiaoMarker: Painter = (ctx, w, h) => {
  roundRect(ctx, w / 2 - 5, h * 0.3, 10, h * 0.68, 5);
  ctx.fillStyle = '#ff3a3a';
  ctx.fill();
  ink(ctx, 3, '#ffffff');
  ctx.beginPath();
  ctx.moveTo(4, 4);
  ctx.lineTo(w - 4, 4);
  ctx.lineTo(w / 2, h * 0.34);
  ctx.closePath();
  ctx.fillStyle = '#ff3a3a';
  ctx.fill();
  ink(ctx, 4, '#ffffff');
};

