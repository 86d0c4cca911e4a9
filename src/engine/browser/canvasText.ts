import { cssFont, type TextMeasurer } from '../render/textMeasure';

/** A text measurer backed by a canvas's measureText (the real font metrics of the page). */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  let current = '';
  return (text, font) => {
    const css = cssFont(font);
    if (css !== current) {
      ctx.font = css;
      current = css;
    }
    return ctx.measureText(text).width;
  };
}
