import { cssFont, joinsLetters, type TextMeasurer } from '../render/textMeasure';

/** Widths remembered at most; past that the memory starts afresh. */
export const MAX_REMEMBERED_WIDTHS = 4096;

/**
 * A text measurer backed by a canvas's measureText (the real font metrics of the page).
 * Each width is measured once per font and remembered. Text without Latin letters (scores,
 * counters, Chinese lines) is the sum of its characters' widths, so a score that changes
 * at every cut costs no new measure: a whole new string costs the browser far more than
 * the lookups.
 */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  let current = '';
  let widths = new Map<string, Map<string, number>>();
  let remembered = 0;
  const measured = (text: string, css: string): number => {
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
  return (text, font) => {
    const css = cssFont(font);
    if (text.length < 2 || joinsLetters(text)) return measured(text, css);
    let width = 0;
    for (const ch of text) width += measured(ch, css);
    return width;
  };
}
