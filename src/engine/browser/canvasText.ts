import { cssFont, type TextMeasurer } from '../render/textMeasure';

/** Widths remembered at most; past that the memory starts afresh (scores and counters keep making new texts). */
export const MAX_REMEMBERED_WIDTHS = 4096;

/**
 * A text measurer backed by a canvas's measureText (the real font metrics of the page).
 * Each width is measured once per font and remembered: building a scene lays every label
 * out several times over, and the same texts come back whenever it is built again.
 */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  let current = '';
  let widths = new Map<string, Map<string, number>>();
  let remembered = 0;
  return (text, font) => {
    const css = cssFont(font);
    let ofFont = widths.get(css);
    const known = ofFont?.get(text);
    if (known !== undefined) return known;
    if (css !== current) {
      ctx.font = css;
      current = css;
    }
    const width = ctx.measureText(text).width;
    if (remembered >= MAX_REMEMBERED_WIDTHS) {
      widths = new Map();
      remembered = 0;
      ofFont = undefined;
    }
    if (!ofFont) widths.set(css, (ofFont = new Map()));
    ofFont.set(text, width);
    remembered++;
    return width;
  };
}
