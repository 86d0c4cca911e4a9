import { view } from '../core/view';
import type { Mat2D } from '../math/Mat2D';
import type { TrailPoints } from './TrailPoints';

/** Curve points laid between two trail points when smoothing. */
const SMOOTH_STEPS = 4;
/** Texture slices overlap by this much so no seam shows between segments. */
const SEAM = 0.5;

/** Uniform Catmull-Rom through p1..p2 with neighbours p0, p3, at t in [0, 1). */
function catmullRom(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const t2 = t * t;
  return 0.5 * (2 * p1 + (p2 - p0) * t + (2 * p0 - 5 * p1 + 4 * p2 - p3) * t2 + (3 * p1 - p0 - 3 * p2 + p3) * t2 * t);
}

/** Share of its fade time a point still has to live, 0..1. */
function lifeLeft(points: TrailPoints, i: number, now: number, fadeTime: number): number {
  return fadeTime > 0 ? Math.min(1, Math.max(0, 1 - (now - points.time(i)) / fadeTime)) : 0;
}

/**
 * The outline of a trail in world space, y down: a centre line (optionally smoothed into
 * a curve) with a width and an alpha at each vertex. Both are full at the head (the newest
 * point) and fall to nothing at the tail, and shrink as points age. Scratch arrays are
 * sized once for a number of trail points and reused every frame.
 */
export class Ribbon {
  /** Vertices of the last build; fewer than 2 draws nothing. */
  vertexCount = 0;
  private readonly _x: Float64Array;
  private readonly _y: Float64Array;
  private readonly _nx: Float64Array;
  private readonly _ny: Float64Array;
  /** While building, the vertex's remaining life; then its share of the full width, 0..1. */
  private readonly _width: Float64Array;
  private readonly _alpha: Float64Array;

  constructor(maxPoints: number) {
    const size = Math.max(1, (maxPoints - 1) * SMOOTH_STEPS + 1);
    this._x = new Float64Array(size);
    this._y = new Float64Array(size);
    this._nx = new Float64Array(size);
    this._ny = new Float64Array(size);
    this._width = new Float64Array(size);
    this._alpha = new Float64Array(size);
  }

  /** Lays the ribbon along the points as they are at time `now`. */
  build(points: TrailPoints, now: number, fadeTime: number, smooth: boolean): void {
    this.vertexCount = 0;
    const n = points.count;
    if (n < 2) return;
    const steps = smooth ? SMOOTH_STEPS : 1;
    const H = view.designHeight;
    let v = 0;
    for (let i = 0; i < n - 1; i++) {
      const i0 = Math.max(0, i - 1);
      const i3 = Math.min(n - 1, i + 2);
      const l1 = lifeLeft(points, i, now, fadeTime);
      const l2 = lifeLeft(points, i + 1, now, fadeTime);
      for (let j = 0; j < steps; j++) {
        const t = j / steps;
        this._x[v] = catmullRom(points.x(i0), points.x(i), points.x(i + 1), points.x(i3), t);
        this._y[v] = H - catmullRom(points.y(i0), points.y(i), points.y(i + 1), points.y(i3), t);
        this._width[v] = l1 + (l2 - l1) * t;
        v++;
      }
    }
    this._x[v] = points.x(n - 1);
    this._y[v] = H - points.y(n - 1);
    this._width[v] = lifeLeft(points, n - 1, now, fadeTime);
    this.vertexCount = v + 1;
    this._shape();
    this._normals();
  }

  /** Width and alpha from the share along the trail (0 tail, 1 head) and the remaining life. */
  private _shape(): void {
    const last = this.vertexCount - 1;
    for (let k = 0; k <= last; k++) {
      const fade = (k / last) * this._width[k]!;
      this._alpha[k] = fade;
      this._width[k] = Math.sqrt(fade);
    }
  }

  private _normals(): void {
    const last = this.vertexCount - 1;
    let nx = 0;
    let ny = 1;
    for (let k = 0; k <= last; k++) {
      const a = Math.max(0, k - 1);
      const b = Math.min(last, k + 1);
      const tx = this._x[b]! - this._x[a]!;
      const ty = this._y[b]! - this._y[a]!;
      const len = Math.hypot(tx, ty);
      // a vertex that did not move keeps the previous direction
      if (len > 1e-9) {
        nx = -ty / len;
        ny = tx / len;
      }
      this._nx[k] = nx;
      this._ny[k] = ny;
    }
  }

  /** Fills the ribbon with the context's fill style, segment by segment, tail first. */
  fill(ctx: CanvasRenderingContext2D, halfWidth: number, alphaScale: number): void {
    for (let k = 0; k < this.vertexCount - 1; k++) {
      const alpha = ((this._alpha[k]! + this._alpha[k + 1]!) / 2) * alphaScale;
      if (alpha <= 0) continue;
      const w0 = halfWidth * this._width[k]!;
      const w1 = halfWidth * this._width[k + 1]!;
      const x0 = this._x[k]!;
      const y0 = this._y[k]!;
      const x1 = this._x[k + 1]!;
      const y1 = this._y[k + 1]!;
      ctx.globalAlpha = alpha;
      ctx.beginPath();
      ctx.moveTo(x0 + this._nx[k]! * w0, y0 + this._ny[k]! * w0);
      ctx.lineTo(x1 + this._nx[k + 1]! * w1, y1 + this._ny[k + 1]! * w1);
      ctx.lineTo(x1 - this._nx[k + 1]! * w1, y1 - this._ny[k + 1]! * w1);
      ctx.lineTo(x0 - this._nx[k]! * w0, y0 - this._ny[k]! * w0);
      ctx.closePath();
      ctx.fill();
    }
  }

  /**
   * Stretches a picture along the ribbon: its left edge at the tail, its right edge at the
   * head, its height across the ribbon's width. Each slice is placed by one transform, the
   * space m (the world's, y down) times the slice's own.
   */
  drawTextured(ctx: CanvasRenderingContext2D, m: Readonly<Mat2D>, image: CanvasImageSource, imageW: number, imageH: number, halfWidth: number, alphaScale: number): void {
    const last = this.vertexCount - 1;
    for (let k = 0; k < last; k++) {
      const alpha = ((this._alpha[k]! + this._alpha[k + 1]!) / 2) * alphaScale;
      const half = (halfWidth * (this._width[k]! + this._width[k + 1]!)) / 2;
      const x = this._x[k]!;
      const y = this._y[k]!;
      const dx = this._x[k + 1]! - x;
      const dy = this._y[k + 1]! - y;
      const len = Math.hypot(dx, dy);
      if (alpha <= 0 || half <= 0 || len <= 0) continue;
      // m x translate(x, y) x the turn onto the slice's direction
      const cos = dx / len;
      const sin = dy / len;
      ctx.setTransform(m.a * cos + m.c * sin, m.b * cos + m.d * sin, m.c * cos - m.a * sin, m.d * cos - m.b * sin, m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
      ctx.globalAlpha = alpha;
      ctx.drawImage(image, (k / last) * imageW, 0, imageW / last, imageH, 0, -half, len + SEAM, 2 * half);
    }
  }
}
