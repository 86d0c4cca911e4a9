/** A mutable 2D point or vector in design pixels. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  equals(other: { x: number; y: number }, epsilon = 1e-9): boolean {
    return Math.abs(this.x - other.x) <= epsilon && Math.abs(this.y - other.y) <= epsilon;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  /** Distance between two points. */
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** Any object with x and y, so plain literals can be passed where a point is read. */
export interface PointLike {
  x: number;
  y: number;
}
