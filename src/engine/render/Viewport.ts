import { view } from '../core/view';
import type { PointLike } from '../math/Vec2';

/**
 * Where the design area sits on a drawing surface: fitted whole (letterboxed) and centred.
 * Surface pixels have their origin at the top-left, y down; design units have theirs at
 * the bottom-left of the design area, y up.
 */
export class Viewport {
  /** Surface size in its own pixels. */
  surfaceWidth = 0;
  surfaceHeight = 0;
  /** Surface pixels per design unit. */
  scale = 1;
  /** Surface position of the design area's top-left corner. */
  offsetX = 0;
  offsetY = 0;

  /** Fits the design area into a surface of the given size. */
  fit(surfaceWidth: number, surfaceHeight: number): this {
    this.surfaceWidth = surfaceWidth;
    this.surfaceHeight = surfaceHeight;
    const dw = view.designWidth;
    const dh = view.designHeight;
    this.scale = surfaceWidth > 0 && surfaceHeight > 0 ? Math.min(surfaceWidth / dw, surfaceHeight / dh) : 0;
    this.offsetX = (surfaceWidth - dw * this.scale) / 2;
    this.offsetY = (surfaceHeight - dh * this.scale) / 2;
    return this;
  }

  /** Width and height of the design area on the surface. */
  get areaWidth(): number {
    return view.designWidth * this.scale;
  }

  get areaHeight(): number {
    return view.designHeight * this.scale;
  }

  /** Whether a surface point lies on the design area, not in the bars around it. */
  contains(sx: number, sy: number): boolean {
    return sx >= this.offsetX && sx <= this.offsetX + this.areaWidth && sy >= this.offsetY && sy <= this.offsetY + this.areaHeight;
  }

  /** A surface point in design units (may lie outside the design area, in the bars). */
  toDesign<T extends PointLike>(sx: number, sy: number, out: T): T {
    const s = this.scale || 1;
    out.x = (sx - this.offsetX) / s;
    out.y = view.designHeight - (sy - this.offsetY) / s;
    return out;
  }

  /** A design point on the surface. */
  toSurface<T extends PointLike>(dx: number, dy: number, out: T): T {
    out.x = this.offsetX + dx * this.scale;
    out.y = this.offsetY + (view.designHeight - dy) * this.scale;
    return out;
  }
}
