import type { Mat2D } from '../math/Mat2D';
import { Rect } from '../math/Rect';

const DEG = Math.PI / 180;

/** A node's place in its parent: position of its anchor, angle in degrees counter-clockwise, scale. */
interface LocalPlacement {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** A node's own rectangle: its size and where its anchor point sits in it (0..1 each way). */
interface AnchoredSize {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** Writes into out the node-to-parent matrix: scale, then rotate, then translate. */
export function composeLocalMatrix(p: LocalPlacement, out: Mat2D): Mat2D {
  const rad = p.angle * DEG;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return out.set(cos * p.scaleX, sin * p.scaleX, -sin * p.scaleY, cos * p.scaleY, p.x, p.y);
}

/** True when the matrix squashes everything to a line or a point (a scale of zero). */
export function isSingular(m: Mat2D): boolean {
  return m.a * m.d - m.b * m.c === 0;
}

/** The rectangle in the node's own space, whose origin is the anchor point. */
export function localRectOf(s: AnchoredSize): Rect {
  return new Rect(-s.anchorX * s.width, -s.anchorY * s.height, s.width, s.height);
}

/** Whether a point of the node's own space falls inside its rectangle, edges included. */
export function localRectContains(s: AnchoredSize, x: number, y: number): boolean {
  const left = -s.anchorX * s.width;
  const bottom = -s.anchorY * s.height;
  return x >= left && x <= left + s.width && y >= bottom && y <= bottom + s.height;
}

/** The axis-aligned box around a rectangle after the matrix has moved, turned and scaled it. */
export function transformedBounds(r: Rect, m: Mat2D): Rect {
  const corners = [
    { x: r.x, y: r.y },
    { x: r.xMax, y: r.y },
    { x: r.x, y: r.yMax },
    { x: r.xMax, y: r.yMax },
  ].map((p) => m.transformPoint(p, { x: 0, y: 0 }));
  return Rect.fromPoints(corners);
}
