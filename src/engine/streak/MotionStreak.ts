import type { SpriteFrame } from '../assets/SpriteFrame';
import { registerComponent } from '../core/registry';
import { Color } from '../math/Color';
import type { PointLike } from '../math/Vec2';
import { imageHeight, imageWidth, tinted } from '../particles/tint';
import { RenderComponent, type RenderContext, type WarmupNeeds } from '../render/RenderComponent';
import { Ribbon } from './Ribbon';
import { TrailPoints } from './TrailPoints';

/** Points laid per second at most (one a frame), for sizing the buffers. */
const MAX_RATE = 150;
const MAX_POINTS = 1024;
/** The glow is the full stroke, faint; the core a bright narrower band over it. */
const GLOW_ALPHA = 0.4;
const CORE_WIDTH = 0.45;
const CORE_WHITENESS = 0.65;

function capacityFor(fadeTime: number): number {
  return Math.min(MAX_POINTS, Math.max(4, Math.ceil(Math.max(0, fadeTime) * MAX_RATE) + 2));
}

/**
 * A fading trail behind a moving node (a blade's slash). Once a frame, after updates,
 * timers and actions, it samples the node's world position and lays a point when the node
 * has moved at least `minSeg` from the last one; points older than `fadeTime` go. It draws
 * a ribbon through the points in world space, `stroke` wide and opaque at the head,
 * thinning and fading to the tail: a soft glow in `color` under a brighter core, or the
 * `spriteFrame` stretched along it. `fastMode` draws one plain band without smoothing.
 */
export class MotionStreak extends RenderComponent {
  static transient = ['_points', '_ribbon', '_time', '_colorKey', '_glowCss', '_coreCss', '_r', '_g', '_b'];

  /** Seconds a point lives. */
  fadeTime = 0.25;
  /** Least distance in px between laid points. */
  minSeg = 4;
  /** Width of the head in px. */
  stroke = 40;
  color = new Color(255, 255, 255);
  spriteFrame: SpriteFrame | null = null;
  fastMode = false;

  private _points: TrailPoints | null = null;
  private _ribbon: Ribbon | null = null;
  private _time = 0;
  private _colorKey = -1;
  private _glowCss = '';
  private _coreCss = '';
  /** The colour tinted by the node's, 0..255. */
  private _r = 255;
  private _g = 255;
  private _b = 255;

  /** Points of the trail. */
  get pointCount(): number {
    return this._points ? this._points.count : 0;
  }

  /** World position of point i (0 = the oldest) written into out. */
  getPoint<T extends PointLike>(i: number, out: T): T {
    const points = this._points;
    if (!points || !(i >= 0 && i < points.count)) throw new RangeError(`streak point ${i} does not exist (${this.pointCount} points)`);
    out.x = points.x(i);
    out.y = points.y(i);
    return out;
  }

  /** Clears the trail, so the next one starts where the node is now. */
  reset(): void {
    this._points?.clear();
  }

  onEnable(): void {
    // a trail left from before the node was hidden would jump to its new place
    this.reset();
  }

  lateUpdate(dt: number): void {
    const points = this._ensureBuffers();
    this._time += dt;
    points.dropUntil(this._time - this.fadeTime);
    const m = this.node.worldMatrix;
    const n = points.count;
    if (n > 0) {
      const moved = Math.hypot(m.tx - points.x(n - 1), m.ty - points.y(n - 1));
      if (moved <= 0 || moved < this.minSeg) return;
    }
    points.push(m.tx, m.ty, this._time);
  }

  render(rc: RenderContext): void {
    const points = this._points;
    const ribbon = this._ribbon;
    if (!points || !ribbon || points.count < 2) return;
    ribbon.build(points, this._time, this.fadeTime, !this.fastMode);
    if (ribbon.vertexCount < 2) return;
    const ctx = rc.ctx;
    ctx.save();
    rc.useWorldSpace();
    const half = this.stroke / 2;
    const frame = this.spriteFrame;
    const image = frame ? rc.picture(frame) : null;
    this._refreshColors();
    if (frame && image) {
      const w = imageWidth(image, frame.width);
      const h = imageHeight(image, frame.height);
      ribbon.drawTextured(ctx, rc.space, tinted(image, this._r, this._g, this._b, w, h), w, h, half, rc.alpha);
    } else if (this.fastMode) {
      ctx.fillStyle = this._glowCss;
      ribbon.fill(ctx, half, rc.alpha);
    } else {
      ctx.fillStyle = this._glowCss;
      ribbon.fill(ctx, half, rc.alpha * GLOW_ALPHA);
      ctx.fillStyle = this._coreCss;
      ribbon.fill(ctx, half * CORE_WIDTH, rc.alpha);
    }
    ctx.restore();
  }

  prepare(needs: WarmupNeeds): void {
    const frame = this.spriteFrame;
    if (!frame) return;
    needs.picture(frame);
    this._refreshColors();
    needs.tint(frame, this._r, this._g, this._b);
  }

  /** The colour times the node's, and its CSS texts, worked out again only when it changes. */
  private _refreshColors(): void {
    const tint = this.node.color;
    const c = this.color;
    const r = Math.round((c.r * tint.r) / 255);
    const g = Math.round((c.g * tint.g) / 255);
    const b = Math.round((c.b * tint.b) / 255);
    const key = (r << 16) | (g << 8) | b;
    if (key === this._colorKey) return;
    this._colorKey = key;
    this._r = r;
    this._g = g;
    this._b = b;
    const whiten = (v: number): number => Math.round(v + (255 - v) * CORE_WHITENESS);
    this._glowCss = `rgb(${r},${g},${b})`;
    this._coreCss = `rgb(${whiten(r)},${whiten(g)},${whiten(b)})`;
  }

  /** The buffers, made again only when the fade time asks for another size. */
  private _ensureBuffers(): TrailPoints {
    const capacity = capacityFor(this.fadeTime);
    if (!this._points || this._points.capacity !== capacity) {
      this._points = new TrailPoints(capacity);
      this._ribbon = new Ribbon(capacity);
    }
    return this._points;
  }
}
registerComponent('MotionStreak', MotionStreak);
