/*
 * Checks the text measurer that caches widths per font, using a fake canvas context with
 * predictable widths. Each test asserts the returned width and also the list of real measureText
 * calls, because a cache fault would show only in that list. Expected widths are characters times
 * font size divided by 2, so "Level" at 40 px is 5 * 40 / 2 = 100.
 */
import { describe, expect, it } from 'vitest';
import { canvasTextMeasurer, MAX_REMEMBERED_WIDTHS } from '../../src/engine/browser/canvasText';
import type { TextFont } from '../../src/engine/render/textMeasure';

/** A context whose characters are half its font size wide; it records its measures and counts its font sets. */
class MeasuringContext {
  font = '10px sans-serif';
  fontSets = 0;
  readonly measured: string[] = [];
  constructor() {
    let font = this.font;
    // The accessor replaces the plain field after its initial value is set, so the starting font
    // is not counted and fontSets holds only what the measurer assigns.
    Object.defineProperty(this, 'font', {
      get: () => font,
      set: (v: string) => {
        font = v;
        this.fontSets++;
      },
    });
  }
  measureText(text: string): { width: number } {
    this.measured.push(`${text} @ ${this.font}`);
    return { width: text.length * parseFloat(/(\d+(\.\d+)?)px/.exec(this.font)![1]!) / 2 };
  }
}

const font = (size: number, bold = false): TextFont => ({ size, family: 'Arial', bold });

describe('canvasTextMeasurer', () => {
  it('measures a text with Latin letters once per font and remembers the width', () => {
    const ctx = new MeasuringContext();
    const measure = canvasTextMeasurer(ctx as unknown as CanvasRenderingContext2D);
    expect(measure('Level', font(40))).toBe(100);
    expect(measure('Level', font(40))).toBe(100);
    expect(measure('Level', font(40, true))).toBe(100);
    expect(measure('Level', font(20))).toBe(50);
    expect(measure('Level', font(40))).toBe(100);
    expect(ctx.measured).toEqual(['Level @ 40px Arial', 'Level @ bold 40px Arial', 'Level @ 20px Arial']);
    // Five calls need three font sets, so an answer from memory must not touch the context's font.
    expect(ctx.fontSets).toBe(3);
  });

  it('adds up the characters of a text without Latin letters, measuring each character once per font', () => {
    const ctx = new MeasuringContext();
    const measure = canvasTextMeasurer(ctx as unknown as CanvasRenderingContext2D);
    expect(measure('分数：59', font(40))).toBe(100);
    expect(measure('分数：95', font(40))).toBe(100);
    expect(measure('分数：5', font(20))).toBe(40);
    // The fake counts UTF-16 units, so the first character is 2 units and gives 40. The 9 adds its
    // remembered 20.
    expect(measure('𠀀9', font(40))).toBe(60);
    expect(ctx.measured).toEqual([
      '分 @ 40px Arial', '数 @ 40px Arial', '： @ 40px Arial', '5 @ 40px Arial', '9 @ 40px Arial',
      '分 @ 20px Arial', '数 @ 20px Arial', '： @ 20px Arial', '5 @ 20px Arial',
      // a character beyond the first plane is measured whole, not as two halves
      '𠀀 @ 40px Arial',
    ]);
  });

  it('starts its memory afresh once it holds its most', () => {
    const ctx = new MeasuringContext();
    const measure = canvasTextMeasurer(ctx as unknown as CanvasRenderingContext2D);
    for (let i = 0; i < MAX_REMEMBERED_WIDTHS; i++) measure(`w${i}`, font(30));
    // This entry is one more than the memory holds, so the earlier widths are dropped before it is
    // stored. The repeated "first" is then remembered, while w0 has to be measured again, which
    // makes two measures beyond the filling loop.
    measure('first', font(30));
    expect(measure('first', font(30))).toBe(75);
    measure('w0', font(30));
    expect(ctx.measured.slice(-2)).toEqual(['first @ 30px Arial', 'w0 @ 30px Arial']);
    expect(ctx.measured).toHaveLength(MAX_REMEMBERED_WIDTHS + 2);
  });
});
