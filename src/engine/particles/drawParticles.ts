import type { SpriteFrame } from '../assets/SpriteFrame';
import { view } from '../core/view';
import type { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import { boxOffSurface, isUpright, type RenderContext } from '../render/RenderComponent';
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
 * coloured by its colour and faded by its alpha times the node's opacity. It places the
 * context itself, from rc.space, and leaves its alpha and blending as it found them.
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
  if (look.free) rc.useWorldSpace();
  // what a save and restore would keep, put back by hand: they cost more than the few settings they guard
  const blendBefore = look.blendAdditive ? ctx.globalCompositeOperation : null;
  if (blendBefore !== null) ctx.globalCompositeOperation = 'lighter';
  const base = rc.space;
  const tint = look.tint;
  const free = look.free;
  for (let i = 0; i < count; i++) {
    const p = pool[i]!;
    const alpha = (p.a / 255) * rc.alpha;
    if (alpha <= 0 || p.size <= 0) continue;
    const w = (frameW / longer) * p.size;
    const h = (frameH / longer) * p.size;
    const m = particleMatrix(base, free ? p.frame : null, p);
    // a drop flung past the screen's edge
    if (boxOffSurface(rc, m, -w / 2, -h / 2, w, h)) continue;
    const picture = tinted(image, (p.r * tint.r) / 255, (p.g * tint.g) / 255, (p.b * tint.b) / 255, frameW, frameH);
    ctx.globalAlpha = alpha;
    if (isUpright(m)) {
      // its box straight on the surface, with no transform of its own to set
      rc.useSurfaceSpace();
      ctx.drawImage(picture, m.tx - (m.a * w) / 2, m.ty - (m.d * h) / 2, m.a * w, m.d * h);
    } else {
      // one composed setTransform: far fewer canvas calls than save/translate/rotate/restore
      rc.useTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(picture, -w / 2, -h / 2, w, h);
    }
  }
  ctx.globalAlpha = rc.alpha;
  if (blendBefore !== null) ctx.globalCompositeOperation = blendBefore;
}

/** A particle's matrix, filled in again for each one rather than made anew. */
const particle = new Mat2D();

/**
 * Base x birth space (free particles) x translate(x, -y) x rotate(-rotation): the
 * particle's own box, y down. The birth space maps the emitter's y-down space into the
 * world's y-down space.
 */
function particleMatrix(m: Readonly<Mat2D>, birth: Mat2D | null, p: Particle): Mat2D {
  let a = m.a;
  let b = m.b;
  let c = m.c;
  let d = m.d;
  let e = m.tx;
  let f = m.ty;
  if (birth) {
    const ba = birth.a;
    const bb = -birth.b;
    const bc = -birth.c;
    const bd = birth.d;
    const be = birth.tx;
    const bf = view.designHeight - birth.ty;
    e += a * be + c * bf;
    f += b * be + d * bf;
    const na = a * ba + c * bb;
    const nb = b * ba + d * bb;
    c = a * bc + c * bd;
    d = b * bc + d * bd;
    a = na;
    b = nb;
  }
  e += a * p.x - c * p.y;
  f += b * p.x - d * p.y;
  if (p.rotation === 0) return particle.set(a, b, c, d, e, f);
  const rad = -p.rotation * DEG;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return particle.set(a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f);
}
