import type { WorldShape } from '../collision/WorldShape';

/** Outline colours: green for a free collider, red while it touches another. */
const FREE = 'rgba(60,220,90,0.9)';
const TOUCHING = 'rgba(255,70,60,0.9)';

/**
 * Outlines collider shapes for debugging. The context must be in world space with y down
 * (world y is flipped against `height`, the design height).
 */
export function drawCollisionOutlines(ctx: CanvasRenderingContext2D, shapes: readonly WorldShape[], height: number): void {
  ctx.save();
  ctx.lineWidth = 3;
  for (const s of shapes) {
    ctx.strokeStyle = s.touching ? TOUCHING : FREE;
    ctx.beginPath();
    if (s.isCircle) {
      ctx.arc(s.cx, height - s.cy, s.radius, 0, Math.PI * 2);
    } else {
      for (let i = 0; i < s.count; i++) {
        const x = s.points[2 * i]!;
        const y = height - s.points[2 * i + 1]!;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
    }
    ctx.stroke();
  }
  ctx.restore();
}
