import type { SpriteFrame } from '../assets/SpriteFrame';
import { registerComponent } from '../core/registry';
import { Color } from '../math/Color';
import type { PointLike } from '../math/Vec2';
import { RenderComponent, type RenderContext, type WarmupNeeds } from '../render/RenderComponent';
import { drawParticles, type ParticleLook } from './drawParticles';
import { spawnParticle, stepParticle, type EmitterMode, type EmitterSettings } from './emitter';
import { Particle } from './Particle';
import { keyColor, rampKeys, type Rgb } from './tintRamp';

/** Where particles live: 'free' stay in the world where they were born, 'relative' move with the node. */
export type PositionType = 'free' | 'relative';

/** Slack on emission counts and the end of emission, so rounding of frame times loses nothing. */
const EPSILON = 1e-6;

/**
 * An emitter of short-lived pictures (sparks, splashes, snow, stars). Its properties are
 * the emitter's data; particles come from a pool of `totalParticles`, reused, and move in
 * `update`, so a system halts with its node or a paused director. Random values come from
 * the engine's generator. Sizes and distances are in the node's space, angles in degrees
 * counter-clockwise from +x, colours and alphas 0..255; a "Var" is the ± spread of a value.
 */
export class ParticleSystem extends RenderComponent implements EmitterSettings {
  static transient = ['_pool', '_count', '_active', '_playing', '_elapsed', '_toEmit', '_look'];

  /** Seconds of emission; -1 emits for ever. */
  duration = -1;
  /** Particles born per second. */
  emissionRate = 10;
  /** Most particles alive at once. */
  totalParticles = 50;
  life = 1;
  lifeVar = 0;
  angle = 90;
  angleVar = 0;
  speed = 100;
  speedVar = 0;
  /** px/s², y up. */
  gravity: PointLike = { x: 0, y: 0 };
  emitterMode: EmitterMode = 'gravity';
  radialAccel = 0;
  radialAccelVar = 0;
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  startRadius = 0;
  startRadiusVar = 0;
  /** -1 keeps the start radius. */
  endRadius = -1;
  endRadiusVar = 0;
  /** Degrees a second around the emitter (radius mode). */
  rotatePerS = 0;
  rotatePerSVar = 0;
  /** Spread of the birth point around the node's anchor. */
  posVar: PointLike = { x: 0, y: 0 };
  startSize = 30;
  startSizeVar = 0;
  /** -1 keeps the start size. */
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  startColor = new Color(255, 255, 255);
  startColorVar = new Color(0, 0, 0);
  startAlpha = 255;
  startAlphaVar = 0;
  endColor = new Color(255, 255, 255);
  endColorVar = new Color(0, 0, 0);
  endAlpha = 0;
  endAlphaVar = 0;
  /** The particle's picture; null draws a soft round dot. */
  spriteFrame: SpriteFrame | null = null;
  positionType: PositionType = 'free';
  /** Starts emitting when the node is first activated. */
  playOnLoad = true;
  /** Destroys the node once a system with a duration has finished and no particle lives. */
  autoRemoveOnFinish = false;
  blendAdditive = false;

  private _pool: Particle[] = [];
  private _count = 0;
  private _active = false;
  /** Emitting or still has live particles: update has work to do. */
  private _playing = false;
  private _elapsed = 0;
  private _toEmit = 0;
  /** Filled in again each frame rather than made anew. */
  private _look: ParticleLook = { spriteFrame: null, free: true, blendAdditive: false, tint: Color.WHITE };

  /** Live particles. */
  get particleCount(): number {
    return this._count;
  }

  /** Whether the system is emitting. */
  get active(): boolean {
    return this._active;
  }

  /** Not emitting and no particle alive. */
  get stopped(): boolean {
    return !this._active && this._count === 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Drops every live particle and starts emitting from the beginning of the duration. */
  resetSystem(): void {
    this._ensurePool();
    this._count = 0;
    this._elapsed = 0;
    this._toEmit = 0;
    this._active = true;
    this._playing = true;
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this._active = false;
  }

  /** World position of live particle i (0 <= i < particleCount) written into out. */
  particleWorldPosition<T extends PointLike>(i: number, out: T): T {
    if (!(i >= 0 && i < this._count)) throw new RangeError(`particle ${i} is not alive (${this._count} live)`);
    const p = this._pool[i]!;
    const frame = this.positionType === 'free' ? p.frame : this.node.worldMatrix;
    return frame.transformPoint(p, out);
  }

  update(dt: number): void {
    if (!this._playing) return;
    this._ensurePool();
    this._stepLive(dt);
    if (this._active) this._emit(dt);
    if (this.stopped) this._finish();
  }

  /** It sets its transforms itself, so a system without live particles costs the renderer nothing. */
  override get placesItself(): boolean {
    return true;
  }

  render(rc: RenderContext): void {
    const look = this._look;
    look.spriteFrame = this.spriteFrame;
    look.free = this.positionType === 'free';
    look.blendAdditive = this.blendAdditive;
    look.tint = this.node.color;
    drawParticles(rc, this._pool, this._count, look);
  }

  /**
   * Its picture, and the tinted copies its particles pass through on the way from the start
   * to the end colour (copies for colours spread around those are made on first use).
   */
  prepare(needs: WarmupNeeds): void {
    const frame = this.spriteFrame;
    if (frame) needs.picture(frame);
    const tint = this.node.color;
    const tinted = (c: Color): Rgb => [(c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255];
    for (const key of rampKeys(tinted(this.startColor), tinted(this.endColor))) needs.tint(frame, ...keyColor(key));
  }

  /** Grows the pool to the cap (only when the cap was raised). */
  private _ensurePool(): void {
    while (this._pool.length < this.totalParticles) this._pool.push(new Particle());
  }

  /** Moves the live particles; a dead one swaps places with the last live one. */
  private _stepLive(dt: number): void {
    const pool = this._pool;
    let i = 0;
    while (i < this._count) {
      const p = pool[i]!;
      if (stepParticle(p, this, dt)) {
        i++;
        continue;
      }
      const last = --this._count;
      pool[i] = pool[last]!;
      pool[last] = p;
    }
  }

  /** Births due in this frame; the part of the frame past the duration emits nothing. */
  private _emit(dt: number): void {
    const finite = this.duration >= 0;
    const span = finite ? Math.max(0, Math.min(dt, this.duration - this._elapsed)) : dt;
    this._elapsed += dt;
    this._toEmit += this.emissionRate * span;
    let due = Math.floor(this._toEmit + EPSILON);
    // births that find the pool full are lost, not saved up for later
    this._toEmit = Math.max(0, this._toEmit - due);
    const cap = Math.min(this.totalParticles, this._pool.length);
    const frame = this.positionType === 'free' ? this.node.worldMatrix : null;
    while (due-- > 0 && this._count < cap) spawnParticle(this._pool[this._count++]!, this, frame);
    if (finite && this._elapsed >= this.duration - EPSILON) this._active = false;
  }

  private _finish(): void {
    this._playing = false;
    if (this.autoRemoveOnFinish && this.duration >= 0) this.node.destroy();
  }
}
registerComponent('ParticleSystem', ParticleSystem);
