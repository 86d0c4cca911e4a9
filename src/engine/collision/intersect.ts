import type { WorldShape } from './WorldShape';

/**
 * Narrow phase: whether two world shapes touch, given that their bounds overlap.
 * Touching edges count. Boxes and convex polygons use separating axes; a concave
 * polygon falls back to edge crossings and containment.
 */
export function shapesTouch(a: WorldShape, b: WorldShape): boolean {
  if (a.isCircle) return b.isCircle ? circlesTouch(a, b) : circleTouchesPolygon(a, b);
  if (b.isCircle) return circleTouchesPolygon(b, a);
  if (a.isBox && b.isBox) return (a.isAligned && b.isAligned) || boxesTouch(a, b);
  if (a.convex && b.convex) return !hasSeparatingAxis(a, b) && !hasSeparatingAxis(b, a);
  return outlinesCross(a, b) || containsPoint(a, b.points[0], b.points[1]) || containsPoint(b, a.points[0], a.points[1]);
}

/** Separating axes of two boxes from their centres and half edges: the normals of the four edge directions. */
function boxesTouch(a: WorldShape, b: WorldShape): boolean {
  const tx = b.cx - a.cx;
  const ty = b.cy - a.cy;
  return !(
    separatedAlong(a, b, -a.e1y, a.e1x, tx, ty) ||
    separatedAlong(a, b, -a.e2y, a.e2x, tx, ty) ||
    separatedAlong(a, b, -b.e1y, b.e1x, tx, ty) ||
    separatedAlong(a, b, -b.e2y, b.e2x, tx, ty)
  );
}

function separatedAlong(a: WorldShape, b: WorldShape, lx: number, ly: number, tx: number, ty: number): boolean {
  const ra = Math.abs(a.e1x * lx + a.e1y * ly) + Math.abs(a.e2x * lx + a.e2y * ly);
  const rb = Math.abs(b.e1x * lx + b.e1y * ly) + Math.abs(b.e2x * lx + b.e2y * ly);
  return Math.abs(tx * lx + ty * ly) > ra + rb;
}

function circlesTouch(a: WorldShape, b: WorldShape): boolean {
  const dx = a.cx - b.cx;
  const dy = a.cy - b.cy;
  const r = a.radius + b.radius;
  return dx * dx + dy * dy <= r * r;
}

function circleTouchesPolygon(c: WorldShape, poly: WorldShape): boolean {
  if (containsPoint(poly, c.cx, c.cy)) return true;
  const p = poly.points;
  const n = poly.count;
  const r2 = c.radius * c.radius;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    if (segmentDistanceSq(c.cx, c.cy, p[2 * i], p[2 * i + 1], p[2 * j], p[2 * j + 1]) <= r2) return true;
  }
  return false;
}

/** Whether some edge normal of a separates the projections of a and b (a box has two). */
function hasSeparatingAxis(a: WorldShape, b: WorldShape): boolean {
  const p = a.points;
  const n = a.count;
  const axes = a.isBox ? 2 : n;
  for (let i = 0; i < axes; i++) {
    const j = i + 1 === n ? 0 : i + 1;
    const nx = p[2 * i + 1] - p[2 * j + 1];
    const ny = p[2 * j] - p[2 * i];
    if ((nx !== 0 || ny !== 0) && separatedOn(a, b, nx, ny)) return true;
  }
  return false;
}

/** Whether the projections of a and b on the axis (nx, ny) leave a gap. */
function separatedOn(a: WorldShape, b: WorldShape, nx: number, ny: number): boolean {
  const p = a.points;
  let aMin = Infinity;
  let aMax = -Infinity;
  for (let i = 0; i < 2 * a.count; i += 2) {
    const d = p[i] * nx + p[i + 1] * ny;
    if (d < aMin) aMin = d;
    if (d > aMax) aMax = d;
  }
  const q = b.points;
  let bMin = Infinity;
  let bMax = -Infinity;
  for (let i = 0; i < 2 * b.count; i += 2) {
    const d = q[i] * nx + q[i + 1] * ny;
    if (d < bMin) bMin = d;
    if (d > bMax) bMax = d;
  }
  return aMax < bMin || bMax < aMin;
}

function outlinesCross(a: WorldShape, b: WorldShape): boolean {
  const p = a.points;
  const q = b.points;
  for (let i = 0; i < a.count; i++) {
    const i2 = (i + 1) % a.count;
    for (let j = 0; j < b.count; j++) {
      const j2 = (j + 1) % b.count;
      if (segmentsTouch(p[2 * i], p[2 * i + 1], p[2 * i2], p[2 * i2 + 1], q[2 * j], q[2 * j + 1], q[2 * j2], q[2 * j2 + 1])) {
        return true;
      }
    }
  }
  return false;
}

/** Even-odd test: whether (x, y) lies inside the polygon (points on the outline may go either way). */
function containsPoint(poly: WorldShape, x: number, y: number): boolean {
  const p = poly.points;
  const n = poly.count;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = p[2 * i];
    const yi = p[2 * i + 1];
    const xj = p[2 * j];
    const yj = p[2 * j + 1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function segmentDistanceSq(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / len2;
  t = Math.max(0, Math.min(1, t));
  const ex = ax + t * dx - px;
  const ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}

function cross(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

function onSegment(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return Math.min(ax, bx) <= px && px <= Math.max(ax, bx) && Math.min(ay, by) <= py && py <= Math.max(ay, by);
}

/** Whether segments ab and cd share a point (end points and overlaps included). */
function segmentsTouch(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, dx: number, dy: number): boolean {
  const d1 = cross(cx, cy, dx, dy, ax, ay);
  const d2 = cross(cx, cy, dx, dy, bx, by);
  const d3 = cross(ax, ay, bx, by, cx, cy);
  const d4 = cross(ax, ay, bx, by, dx, dy);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(cx, cy, dx, dy, ax, ay)) ||
    (d2 === 0 && onSegment(cx, cy, dx, dy, bx, by)) ||
    (d3 === 0 && onSegment(ax, ay, bx, by, cx, cy)) ||
    (d4 === 0 && onSegment(ax, ay, bx, by, dx, dy))
  );
}
