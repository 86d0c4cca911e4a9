import type { PointLike } from './Vec2';

/**
 * A 2D affine transform [a c tx; b d ty; 0 0 1], mapping (x, y) to
 * (a*x + c*y + tx, b*x + d*y + ty). Mutable so hot paths can reuse one.
 */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setIdentity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = left * right (right applied first). Safe when this is left or right. */
  multiply(left: Mat2D, right: Mat2D): this {
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    return this.set(a, b, c, d, tx, ty);
  }

  /** this = inverse of m; a degenerate matrix (zero scale) inverts to identity. */
  invert(m: Mat2D): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.setIdentity();
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    return this.set(a, b, c, d, tx, ty);
  }

  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }

  /** Writes the transformed point into out (which may be p). */
  transformPoint<T extends PointLike>(p: PointLike, out: T): T {
    const x = this.transformX(p.x, p.y);
    const y = this.transformY(p.x, p.y);
    out.x = x;
    out.y = y;
    return out;
  }
}
