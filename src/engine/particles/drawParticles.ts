import type { SpriteFrame } from '../assets/SpriteFrame';
import { view } from '../core/view';
import type { Color } from '../math/Color';
import type { RenderContext } from '../render/RenderComponent';
import type { Particle } from './Particle';
import { DOT_SIZE, softDot, tinted } from './tint';

const DEG = Math.PI / 180;

/** How a particle system's particles look on the canvas. */
export interface ParticleLook {
  /** The picture of each particle; null draws the soft dot. */
  spriteFrame: SpriteFrame | null;
  /** Particles drawn in world space through their birth transform (left behind by the node). */
  free: boolean;
  blendAdditive: boolean;
  /** The node's colour, multiplying the particles'. */
  tint: Color;
}

/**
 * Draws the first `count` particles of a pool, each as its picture (or the soft dot)
 * centred on it, scaled so its longer side is the particle's size, turned by its rotation,
 * coloured by its colour and faded by its alpha times the node's opacity.
 */
export function drawParticles(rc: RenderContext, pool: readonly Particle[], count: number, look: ParticleLook): void {
  if (count === 0) return;
  const frame = look.spriteFrame;
  const image = frame ? rc.picture(frame) : softDot();
  if (!image) return;
  const frameW = frame ? frame.width : DOT_SIZE;
  const frameH = frame ? frame.height : DOT_SIZE;
  const longer = Math.max(frameW, frameH, 1e-6);
  const ctx = rc.ctx;
  ctx.save();
  if (look.free) rc.useWorldSpace();
  if (look.blendAdditive) ctx.globalCompositeOperation = 'lighter';
  const tint = look.tint;
  for (let i = 0; i < count; i++) {
    const p = pool[i]!;
    const alpha = (p.a / 255) * rc.alpha;
    if (alpha <= 0 || p.size <= 0) continue;
    const w = (frameW / longer) * p.size;
    const h = (frameH / longer) * p.size;
    const picture = tinted(image, (p.r * tint.r) / 255, (p.g * tint.g) / 255, (p.b * tint.b) / 255, frameW, frameH);
    ctx.save();
    if (look.free) enterBirthSpace(ctx, p);
    ctx.translate(p.x, -p.y);
    if (p.rotation !== 0) ctx.rotate(-p.rotation * DEG);
    ctx.globalAlpha = alpha;
    ctx.drawImage(picture, -w / 2, -h / 2, w, h);
    ctx.restore();
  }
  ctx.restore();
}

/** From world space (y down) into the emitter's space at the particle's birth (y down too). */
function enterBirthSpace(ctx: CanvasRenderingContext2D, p: Particle): void {
  const m = p.frame;
  ctx.transform(m.a, -m.b, -m.c, m.d, m.tx, view.designHeight - m.ty);
}
