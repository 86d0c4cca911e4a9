import type { Color } from '../math/Color';
import type { Mat2D } from '../math/Mat2D';
import type { PointLike } from '../math/Vec2';
import { sys } from '../sys/sys';
import type { Particle } from './Particle';

const DEG = Math.PI / 180;

/** How particles move: flung with a speed under gravity, or circling the emitter. */
export type EmitterMode = 'gravity' | 'radius';

/** The settings a particle is born and moved with (the particle system's properties). */
export interface EmitterSettings {
  life: number;
  lifeVar: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  gravity: PointLike;
  emitterMode: EmitterMode;
  radialAccel: number;
  radialAccelVar: number;
  tangentialAccel: number;
  tangentialAccelVar: number;
  startRadius: number;
  startRadiusVar: number;
  endRadius: number;
  endRadiusVar: number;
  rotatePerS: number;
  rotatePerSVar: number;
  posVar: PointLike;
  startSize: number;
  startSizeVar: number;
  endSize: number;
  endSizeVar: number;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  startColor: Color;
  startColorVar: Color;
  startAlpha: number;
  startAlphaVar: number;
  endColor: Color;
  endColorVar: Color;
  endAlpha: number;
  endAlphaVar: number;
}

/** Uniform in [-1, 1). */
function spread(): number {
  return sys.random() * 2 - 1;
}

function channel(value: number, variance: number): number {
  return Math.min(255, Math.max(0, value + variance * spread()));
}

/**
 * Gives a pooled particle a new life at the emitter. `frame` is the emitter's node-to-world
 * transform for particles that stay where they were born (null: they move with the node).
 */
export function spawnParticle(p: Particle, s: EmitterSettings, frame: Mat2D | null): void {
  const life = Math.max(0, s.life + s.lifeVar * spread());
  const perS = life > 0 ? 1 / life : 0;
  p.timeLeft = life;
  p.x = s.posVar.x * spread();
  p.y = s.posVar.y * spread();
  p.ox = p.x;
  p.oy = p.y;

  const startSize = Math.max(0, s.startSize + s.startSizeVar * spread());
  const endSize = s.endSize === -1 ? startSize : Math.max(0, s.endSize + s.endSizeVar * spread());
  p.size = startSize;
  p.sizePerS = (endSize - startSize) * perS;

  const startSpin = s.startSpin + s.startSpinVar * spread();
  const endSpin = s.endSpin + s.endSpinVar * spread();
  p.rotation = startSpin;
  p.rotationPerS = (endSpin - startSpin) * perS;

  spawnColor(p, s, perS);
  const direction = s.angle + s.angleVar * spread();
  if (s.emitterMode === 'radius') spawnCircling(p, s, direction, perS);
  else spawnFlung(p, s, direction);

  if (frame) p.frame.copy(frame);
  else p.frame.setIdentity();
}

function spawnColor(p: Particle, s: EmitterSettings, perS: number): void {
  const c0 = s.startColor;
  const v0 = s.startColorVar;
  const c1 = s.endColor;
  const v1 = s.endColorVar;
  p.r = channel(c0.r, v0.r);
  p.g = channel(c0.g, v0.g);
  p.b = channel(c0.b, v0.b);
  p.a = channel(s.startAlpha, s.startAlphaVar);
  p.rPerS = (channel(c1.r, v1.r) - p.r) * perS;
  p.gPerS = (channel(c1.g, v1.g) - p.g) * perS;
  p.bPerS = (channel(c1.b, v1.b) - p.b) * perS;
  p.aPerS = (channel(s.endAlpha, s.endAlphaVar) - p.a) * perS;
}

function spawnFlung(p: Particle, s: EmitterSettings, direction: number): void {
  const speed = s.speed + s.speedVar * spread();
  p.vx = Math.cos(direction * DEG) * speed;
  p.vy = Math.sin(direction * DEG) * speed;
  p.radialAccel = s.radialAccel + s.radialAccelVar * spread();
  p.tangentialAccel = s.tangentialAccel + s.tangentialAccelVar * spread();
}

function spawnCircling(p: Particle, s: EmitterSettings, direction: number, perS: number): void {
  const startRadius = Math.max(0, s.startRadius + s.startRadiusVar * spread());
  const endRadius = s.endRadius === -1 ? startRadius : Math.max(0, s.endRadius + s.endRadiusVar * spread());
  p.turn = direction;
  p.turnPerS = s.rotatePerS + s.rotatePerSVar * spread();
  p.radius = startRadius;
  p.radiusPerS = (endRadius - startRadius) * perS;
  placeOnCircle(p);
}

function placeOnCircle(p: Particle): void {
  p.x = p.ox + Math.cos(p.turn * DEG) * p.radius;
  p.y = p.oy + Math.sin(p.turn * DEG) * p.radius;
}

/** Ages and moves a particle by dt seconds; false once its life is over. */
export function stepParticle(p: Particle, s: EmitterSettings, dt: number): boolean {
  p.timeLeft -= dt;
  // A hair of slack so a life of exactly n frames ends on the n-th frame despite rounding.
  if (p.timeLeft <= 1e-9) return false;
  if (s.emitterMode === 'radius') {
    p.turn += p.turnPerS * dt;
    p.radius = Math.max(0, p.radius + p.radiusPerS * dt);
    placeOnCircle(p);
  } else {
    accelerate(p, s.gravity, dt);
    p.x += p.vx * dt;
    p.y += p.vy * dt;
  }
  p.size = Math.max(0, p.size + p.sizePerS * dt);
  p.rotation += p.rotationPerS * dt;
  p.r = Math.min(255, Math.max(0, p.r + p.rPerS * dt));
  p.g = Math.min(255, Math.max(0, p.g + p.gPerS * dt));
  p.b = Math.min(255, Math.max(0, p.b + p.bPerS * dt));
  p.a = Math.min(255, Math.max(0, p.a + p.aPerS * dt));
  return true;
}

/** Gravity plus the pushes away from (radial) and around (tangential) the emitter's origin. */
function accelerate(p: Particle, gravity: PointLike, dt: number): void {
  let ax = gravity.x;
  let ay = gravity.y;
  if (p.radialAccel !== 0 || p.tangentialAccel !== 0) {
    const len = Math.hypot(p.x, p.y);
    if (len > 0) {
      const ux = p.x / len;
      const uy = p.y / len;
      ax += ux * p.radialAccel - uy * p.tangentialAccel;
      ay += uy * p.radialAccel + ux * p.tangentialAccel;
    }
  }
  p.vx += ax * dt;
  p.vy += ay * dt;
}
