import type { Mat2D } from '../math/Mat2D';

/**
 * A collider's shape in world space, rebuilt in place every pass: a circle, a box (a
 * rectangle taken through the node's transform, so a parallelogram under skew) or a
 * polygon, with corners as flat x, y pairs and axis-aligned bounds for the broad phase.
 */
export class WorldShape {
  isCircle = false;
  /** A box: centre (cx, cy) plus the half-edge vectors e1 and e2. */
  isBox = false;
  /** A box with edges along the world axes: its bounds are its exact shape. */
  isAligned = false;
  /** Whether the polygon is convex (boxes always are). */
  convex = true;
  /** Polygon corners: x0, y0, x1, y1, ... Only the first 2 * count entries are in use. */
  points = new Float64Array(8);
  /** Number of polygon corners (0 for a circle). */
  count = 0;
  /** Centre of a circle or a box. */
  cx = 0;
  cy = 0;
  radius = 0;
  e1x = 0;
  e1y = 0;
  e2x = 0;
  e2y = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** Whether the collider touches anything (filled in by the manager's debugShapes). */
  touching = false;

  /** Sets a circle of world radius r around (x, y). */
  setCircle(x: number, y: number, r: number): void {
    this.isCircle = true;
    this.isBox = false;
    this.count = 0;
    this.cx = x;
    this.cy = y;
    this.radius = r;
    this.minX = x - r;
    this.maxX = x + r;
    this.minY = y - r;
    this.maxY = y + r;
  }

  /** Sets the rectangle of half sizes hw, hh centred on node point (x, y), taken through m. */
  setBox(m: Mat2D, x: number, y: number, hw: number, hh: number): void {
    this.beginPolygon(4);
    const cx = m.a * x + m.c * y + m.tx;
    const cy = m.b * x + m.d * y + m.ty;
    const e1x = m.a * hw;
    const e1y = m.b * hw;
    const e2x = m.c * hh;
    const e2y = m.d * hh;
    const p = this.points;
    p[0] = cx - e1x - e2x;
    p[1] = cy - e1y - e2y;
    p[2] = cx + e1x - e2x;
    p[3] = cy + e1y - e2y;
    p[4] = cx + e1x + e2x;
    p[5] = cy + e1y + e2y;
    p[6] = cx - e1x + e2x;
    p[7] = cy - e1y + e2y;
    const rx = Math.abs(e1x) + Math.abs(e2x);
    const ry = Math.abs(e1y) + Math.abs(e2y);
    this.minX = cx - rx;
    this.maxX = cx + rx;
    this.minY = cy - ry;
    this.maxY = cy + ry;
    this.isBox = true;
    this.convex = true;
    this.isAligned = (e1y === 0 && e2x === 0) || (e1x === 0 && e2y === 0);
    this.cx = cx;
    this.cy = cy;
    this.e1x = e1x;
    this.e1y = e1y;
    this.e2x = e2x;
    this.e2y = e2y;
  }

  /** Starts a polygon of n corners; fill them with setCorner, then call finishPolygon. */
  beginPolygon(n: number): void {
    this.isCircle = false;
    this.isBox = false;
    this.isAligned = false;
    this.count = n;
    if (this.points.length < 2 * n) this.points = new Float64Array(2 * n);
  }

  /** Sets corner i to the node-space point (x, y) taken through m. */
  setCorner(i: number, m: Mat2D, x: number, y: number): void {
    this.points[2 * i] = m.transformX(x, y);
    this.points[2 * i + 1] = m.transformY(x, y);
  }

  /** Computes the bounds and convexity of a polygon. */
  finishPolygon(): void {
    const p = this.points;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 2 * this.count; i += 2) {
      const x = p[i];
      const y = p[i + 1];
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
    this.convex = isConvex(p, this.count);
  }

  /** Whether the shape can touch anything (a polygon needs three corners). */
  get isUsable(): boolean {
    return this.isCircle ? this.radius >= 0 : this.count >= 3;
  }
}

/** True when every turn along the outline goes the same way (straight runs allowed). */
function isConvex(p: Float64Array, n: number): boolean {
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const k = (i + 2) % n;
    const cross =
      (p[2 * j] - p[2 * i]) * (p[2 * k + 1] - p[2 * j + 1]) -
      (p[2 * j + 1] - p[2 * i + 1]) * (p[2 * k] - p[2 * j]);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}
