/** An RGB colour with components 0..255. Opacity lives on the node. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b;
  }

  /** CSS colour text with the given alpha (0..1). */
  toCss(alpha = 1): string {
    return alpha >= 1 ? `rgb(${this.r},${this.g},${this.b})` : `rgba(${this.r},${this.g},${this.b},${alpha})`;
  }

  static readonly WHITE = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0));
}
