import type { Mat2D } from '../math/Mat2D';
import { cssFont, measureText, type TextFont } from '../render/textMeasure';

/**
 * A sheet's size, in ems of its font across and rows of glyphs down: room for a counter's
 * digits and a few words. Small, as a canvas's pixels are allocated and cleared in the
 * frame that first paints it.
 */
export const SHEET_EMS = 10;
export const SHEET_ROWS = 4;

/** How the glyphs of a sheet look: one font, fill, outline and surface scale. */
export interface GlyphStyle {
  readonly font: TextFont;
  readonly fill: string;
  readonly stroke: string;
  /** Outline width in node units (0: none). */
  readonly strokeWidth: number;
  /** Surface pixels per node unit. */
  readonly scaleX: number;
  readonly scaleY: number;
}

/** A character's place on the sheet: its outline at (x, y), its fill right beside it. */
interface Cell {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  /** Its advance in node units. */
  readonly advance: number;
}

/** A line as cells of a sheet, and its width in node units. */
interface GlyphLine {
  readonly cells: readonly Cell[];
  readonly width: number;
}

/** Lines of text as a sheet's cells, ready to draw. */
export type GlyphRun = readonly GlyphLine[];

/**
 * The characters of one look, each painted once into a canvas (its outline and its fill
 * apart), so a label whose text keeps changing (a score, a count of coins) can be drawn
 * character by character: no text shaped and no canvas painted in the frame of a change.
 * Outlines are all drawn before fills, so a character's outline never covers its
 * neighbour's fill, as with the text drawn whole. Characters sit on whole surface pixels.
 */
export class GlyphSheet {
  private readonly _cells = new Map<string, Cell>();
  /** Where a character's pen position (left end, middle of the em) lies within its cell. */
  private readonly _padX: number;
  private readonly _half: number;
  private readonly _rowHeight: number;
  private readonly _css: string;
  private _x = 0;
  private _y = 0;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _ctx: CanvasRenderingContext2D,
    readonly style: GlyphStyle,
  ) {
    // room for the outline and for glyphs reaching a little past their advance and their em box
    const pad = style.strokeWidth / 2 + style.font.size * 0.2 + 1;
    this._padX = Math.ceil(style.scaleX * pad);
    this._half = Math.ceil(style.scaleY * (style.font.size / 2 + pad));
    this._rowHeight = 2 * this._half;
    this._css = cssFont(style.font);
    _canvas.width = Math.ceil(style.scaleX * style.font.size * SHEET_EMS);
    _canvas.height = SHEET_ROWS * this._rowHeight;
  }

  /** The lines as cells of the sheet, painting the characters not on it yet; null once it is full. */
  run(lines: readonly string[]): GlyphRun | null {
    const run: GlyphLine[] = [];
    for (const line of lines) {
      const cells: Cell[] = [];
      let width = 0;
      for (const ch of line) {
        const cell = this._cells.get(ch) ?? this._paint(ch);
        if (!cell) return null;
        cells.push(cell);
        width += cell.advance;
      }
      run.push({ cells, width });
    }
    return run;
  }

  /**
   * Draws a run of the sheet onto a context, as a label's text: aligned about x, the first
   * line's middle at y0, in the upright node space m (a, d scale; tx, ty place).
   */
  draw(ctx: CanvasRenderingContext2D, run: GlyphRun, align: CanvasTextAlign, x: number, y0: number, lineHeight: number, m: Readonly<Mat2D>): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (this.style.strokeWidth > 0) this._pass(ctx, run, align, x, y0, lineHeight, m, 0);
    this._pass(ctx, run, align, x, y0, lineHeight, m, 1);
  }

  /** One layer of every character: outlines (0) or fills (1). */
  private _pass(ctx: CanvasRenderingContext2D, run: GlyphRun, align: CanvasTextAlign, x: number, y0: number, lineHeight: number, m: Readonly<Mat2D>, layer: 0 | 1): void {
    const h = this._rowHeight;
    for (let i = 0; i < run.length; i++) {
      const { cells, width } = run[i]!;
      let pen = x - alignShift(align, width);
      const top = Math.round(m.d * (y0 + i * lineHeight) + m.ty) - this._half;
      for (let j = 0; j < cells.length; j++) {
        const cell = cells[j]!;
        ctx.drawImage(this._canvas, cell.x + layer * cell.w, cell.y, cell.w, h, Math.round(m.a * pen + m.tx) - this._padX, top, cell.w, h);
        pen += cell.advance;
      }
    }
  }

  private _paint(ch: string): Cell | null {
    const style = this.style;
    const advance = measureText(ch, style.font);
    const w = Math.ceil(style.scaleX * advance) + 2 * this._padX;
    if (2 * w > this._canvas.width) return null;
    if (this._x + 2 * w > this._canvas.width) {
      this._x = 0;
      this._y += this._rowHeight;
    }
    if (this._y + this._rowHeight > this._canvas.height) return null;
    const cell: Cell = { x: this._x, y: this._y, w, advance };
    this._x += 2 * w;
    const ctx = this._ctx;
    ctx.font = this._css;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    const originY = cell.y + this._half;
    if (style.strokeWidth > 0) {
      ctx.setTransform(style.scaleX, 0, 0, style.scaleY, cell.x + this._padX, originY);
      ctx.lineJoin = 'round';
      ctx.lineWidth = style.strokeWidth;
      ctx.strokeStyle = style.stroke;
      ctx.strokeText(ch, 0, 0);
    }
    ctx.setTransform(style.scaleX, 0, 0, style.scaleY, cell.x + w + this._padX, originY);
    ctx.fillStyle = style.fill;
    ctx.fillText(ch, 0, 0);
    this._cells.set(ch, cell);
    return cell;
  }
}

/** How far left of its anchor a line of the width starts. */
function alignShift(align: CanvasTextAlign, width: number): number {
  if (align === 'left' || align === 'start') return 0;
  if (align === 'right' || align === 'end') return width;
  return width / 2;
}
