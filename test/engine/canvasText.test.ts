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
  it('measures a text once per font and remembers the width', () => {
    const ctx = new MeasuringContext();
    const measure = canvasTextMeasurer(ctx as unknown as CanvasRenderingContext2D);
    expect(measure('分数：59', font(40))).toBe(100);
    expect(measure('分数：59', font(40))).toBe(100);
    expect(measure('分数：59', font(40, true))).toBe(100);
    expect(measure('分数：59', font(20))).toBe(50);
    expect(measure('分数：59', font(40))).toBe(100);
    expect(ctx.measured).toEqual(['分数：59 @ 40px Arial', '分数：59 @ bold 40px Arial', '分数：59 @ 20px Arial']);
    expect(ctx.fontSets).toBe(3);
  });

  it('starts its memory afresh once it holds its most', () => {
    const ctx = new MeasuringContext();
    const measure = canvasTextMeasurer(ctx as unknown as CanvasRenderingContext2D);
    for (let i = 0; i < MAX_REMEMBERED_WIDTHS; i++) measure(String(i), font(30));
    measure('first', font(30));
    expect(measure('first', font(30))).toBe(75);
    measure('0', font(30));
    expect(ctx.measured.slice(-2)).toEqual(['first @ 30px Arial', '0 @ 30px Arial']);
    expect(ctx.measured).toHaveLength(MAX_REMEMBERED_WIDTHS + 2);
  });
});
