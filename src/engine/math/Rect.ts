/** An axis-aligned rectangle: x, y is the bottom-left corner (y up). */
export class Rect {
  /**
   * Sizes are stored unchecked; with a negative width, xMax falls below x and contains() is false
   * for every point.
   */
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  get centerX(): number {
    return this.x + this.width / 2;
  }

  get centerY(): number {
    return this.y + this.height / 2;
  }

  contains(point: { x: number; y: number }): boolean {
    // All four edges count as inside, so a point on a side shared by two rectangles is in both.
    return point.x >= this.x && point.x <= this.xMax && point.y >= this.y && point.y <= this.yMax;
  }

  /**
   * Rectangles that merely touch intersect: x 0..10 and x 10..20 meet at 10.
   */
  intersects(other: Rect): boolean {
    return this.x <= other.xMax && other.x <= this.xMax && this.y <= other.yMax && other.y <= this.yMax;
  }

  /** Smallest rectangle holding all the given points. */
  static fromPoints(points: ReadonlyArray<{ x: number; y: number }>): Rect {
    // With no points these seeds survive, giving an infinite corner and sizes of -Infinity.
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    // Points (2, 5) and (6, 1) give corner (2, 1), width 4, height 4.
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
