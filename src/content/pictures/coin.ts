import { SpriteFrame, type Painter } from '../../engine';

/** Size of the coin picture in px. */
export const COIN_SIZE = 64;

/** Points of a five-pointed star centred on (0, 0), outer radius r, the top point up. */
function starPath(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(Math.cos(a) * radius, Math.sin(a) * radius);
  }
  ctx.closePath();
}

/**
 * A shiny gold coin seen face on: a darker rim, a raised face lit from the top-left, an
 * embossed star and a white glint, so it reads as money even at a small size.
 */
export const paintCoin: Painter = (ctx, width, height) => {
  const r = Math.min(width, height) / 2;
  ctx.save();
  ctx.translate(width / 2, height / 2);
  // rim
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.96, 0, Math.PI * 2);
  ctx.fillStyle = '#c27c0e';
  ctx.fill();
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = '#8a5206';
  ctx.stroke();
  // face
  const face = ctx.createRadialGradient(-r * 0.3, -r * 0.35, r * 0.1, 0, 0, r * 0.8);
  face.addColorStop(0, '#fff3a6');
  face.addColorStop(0.5, '#ffd23f');
  face.addColorStop(1, '#f0a81c');
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.76, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.lineWidth = r * 0.05;
  ctx.strokeStyle = '#d98e12';
  ctx.stroke();
  // embossed star: a dark copy a little lower right, the light one on top
  ctx.save();
  ctx.translate(r * 0.06, r * 0.07);
  starPath(ctx, r * 0.46);
  ctx.fillStyle = '#a45f05';
  ctx.fill();
  ctx.restore();
  starPath(ctx, r * 0.46);
  ctx.fillStyle = '#fff0a0';
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = r * 0.05;
  ctx.strokeStyle = '#e0961a';
  ctx.stroke();
  // glint
  ctx.beginPath();
  ctx.ellipse(-r * 0.42, -r * 0.45, r * 0.16, r * 0.08, -Math.PI / 4, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.fill();
  ctx.restore();
};

/** The coin of the coin-fly effect. */
export const coinFrame = new SpriteFrame('coin', COIN_SIZE, COIN_SIZE, paintCoin);
