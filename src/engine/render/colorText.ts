import type { Color } from '../math/Color';

/** Rec. 601 luma of an RGB colour, 0..255. */
export function luma(r: number, g: number, b: number): number {
  return Math.round(0.299 * r + 0.587 * g + 0.114 * b);
}

/**
 * The CSS text of a colour, rebuilt only when the colour (or the grey flag) changes, so a
 * component can set its fill style every frame without making a new string each time.
 */
export class ColorText {
  private _key = -1;
  private _text = '';

  /** CSS text of the colour, desaturated to its luma when grayscale is set. */
  get(color: Color, grayscale: boolean): string {
    const key = ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255) | (grayscale ? 1 << 24 : 0);
    if (key !== this._key) {
      this._key = key;
      if (grayscale) {
        const y = luma(color.r, color.g, color.b);
        this._text = `rgb(${y},${y},${y})`;
      } else {
        this._text = `rgb(${color.r & 255},${color.g & 255},${color.b & 255})`;
      }
    }
    return this._text;
  }
}
