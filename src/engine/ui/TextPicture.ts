import type { Mat2D } from '../math/Mat2D';
import { isUpright } from '../render/RenderComponent';
import type { TextLayout } from '../render/textLayout';
import { joinsLetters } from '../render/textMeasure';
import { GlyphSheet, type GlyphRun } from './GlyphSheet';

/** Makes an empty offscreen canvas (null where the host has none). */
export type TextCanvasFactory = () => HTMLCanvasElement | null;

/** Canvases made for label pictures, all at the first ask: past them, labels draw their text directly. */
export const TEXT_CANVASES = 32;

/**
 * A canvas that shapes text as the page's canvas does: a canvas outside the document has
 * no language of its own, and would pick other fonts for the same text.
 */
const browserCanvas: TextCanvasFactory = () => {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.lang = document.documentElement.lang;
  return canvas;
};

/** Glyph sheets kept at most (each takes one of the label canvases). */
export const MAX_GLYPH_SHEETS = 4;

/**
 * Frames a text change of a label with a picture is drawn from glyphs before the picture
 * is painted again: a counter that keeps changing is never painted, one that settles is
 * painted once, in a frame of its own.
 */
export const GLYPH_FRAMES = 30;

let make: TextCanvasFactory = browserCanvas;
let spare: HTMLCanvasElement[] | null = null;
let sheets = new Map<string, GlyphSheet>();

/** Sets how label canvases are made (tests); none given puts back the browser's. Forgets the spare ones and the glyph sheets. */
export function setTextCanvasFactory(factory?: TextCanvasFactory): void {
  make = factory ?? browserCanvas;
  spare = null;
  sheets = new Map();
}

function spareCanvases(): HTMLCanvasElement[] {
  if (spare) return spare;
  spare = [];
  for (let i = 0; i < TEXT_CANVASES; i++) {
    const canvas = make();
    if (!canvas) break;
    spare.push(canvas);
  }
  return spare;
}

/** How a label's text looks on the surface: its picture is painted again when any of it changes. */
export class TextLook {
  /** Lines, font size and line height; a new layout for every change of text, font or box. */
  layout: TextLayout | null = null;
  font = '';
  align: CanvasTextAlign = 'center';
  /** Node-space anchor of the first line's middle. */
  x = 0;
  y0 = 0;
  fill = '';
  stroke = '';
  strokeWidth = 0;
  /** Surface pixels per node unit, and where within a pixel the node's origin falls. */
  scaleX = 0;
  scaleY = 0;
  phaseX = 0;
  phaseY = 0;

  equals(o: TextLook): boolean {
    return this.layout === o.layout && this.sameButText(o);
  }

  /** The same in all but its lines (the same font, place, colours and surface scale). */
  sameButText(o: TextLook): boolean {
    return this.font === o.font && this.align === o.align && this.x === o.x && this.y0 === o.y0
      && this.fill === o.fill && this.stroke === o.stroke && this.strokeWidth === o.strokeWidth
      && this.scaleX === o.scaleX && this.scaleY === o.scaleY && this.phaseX === o.phaseX && this.phaseY === o.phaseY;
  }

  copy(o: TextLook): void {
    this.layout = o.layout;
    this.font = o.font;
    this.align = o.align;
    this.x = o.x;
    this.y0 = o.y0;
    this.fill = o.fill;
    this.stroke = o.stroke;
    this.strokeWidth = o.strokeWidth;
    this.scaleX = o.scaleX;
    this.scaleY = o.scaleY;
    this.phaseX = o.phaseX;
    this.phaseY = o.phaseY;
  }

  /** Its text, outline under fill, drawn into a context already set to its node space. */
  paint(ctx: CanvasRenderingContext2D): void {
    const layout = this.layout!;
    ctx.font = this.font;
    ctx.textAlign = this.align;
    ctx.textBaseline = 'middle';
    if (this.strokeWidth > 0) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = this.strokeWidth;
      ctx.strokeStyle = this.stroke;
      for (let i = 0; i < layout.lines.length; i++) ctx.strokeText(layout.lines[i]!, this.x, this.y0 + i * layout.lineHeight);
    }
    ctx.fillStyle = this.fill;
    for (let i = 0; i < layout.lines.length; i++) ctx.fillText(layout.lines[i]!, this.x, this.y0 + i * layout.lineHeight);
  }
}

/**
 * A label's text kept as a picture: outlining and filling text every frame costs far more
 * than one drawImage. The picture is painted in the surface's own pixels (same scale, same
 * place within a pixel), so it shows what the text itself would. A change of text alone
 * without Latin letters (a score, a count of coins) is drawn from a glyph sheet of the
 * picture's look at once, and painted into the picture only once it has held for
 * GLYPH_FRAMES frames. Any other change to a picture that had held shows one frame late:
 * the old picture is drawn once more and the new one painted on the next frame if the
 * change holds. Text that changes every frame (it moves by fractions of a pixel, or
 * grows), that is turned, or that fades is drawn directly.
 */
export class TextPicture {
  /** What the label would draw this frame; the label fills it in before draw. */
  readonly wanted = new TextLook();
  private readonly _seen = new TextLook();
  private readonly _shown = new TextLook();
  private _canvas: HTMLCanvasElement | null = null;
  /** The last frame drew the picture, unchanged. */
  private _steady = false;
  /** Frames the wanted look has held without being the picture. */
  private _held = 0;
  /** The glyph sheet of the picture's look, and the last lines looked up in it (null: not all on it). */
  private _sheet: GlyphSheet | null = null;
  private _runOf: TextLayout | null = null;
  private _run: GlyphRun | null = null;
  /** The painted part of the canvas, and where it lies from the pixel of the node's origin. */
  private _width = 0;
  private _height = 0;
  private _left = 0;
  private _top = 0;

  /** Draws the wanted look from the picture (true), or leaves it to the label (false); m is the context's transform. */
  draw(ctx: CanvasRenderingContext2D, m: Readonly<Mat2D>): boolean {
    if (!this._canvas && spareCanvases().length === 0) return false;
    if (!isUpright(m)) return false;
    const want = this.wanted;
    const originX = Math.floor(m.tx);
    const originY = Math.floor(m.ty);
    want.scaleX = m.a;
    want.scaleY = m.d;
    want.phaseX = m.tx - originX;
    want.phaseY = m.ty - originY;
    if (!this._canvas || !want.equals(this._shown)) {
      const held = want.equals(this._seen);
      const wasSteady = this._steady;
      this._held = held ? this._held + 1 : 0;
      this._seen.copy(want);
      this._steady = false;
      if (this._held < GLYPH_FRAMES && this._drawGlyphs(ctx, m)) return true;
      if (held) {
        if (!this._repaint()) return false;
      } else if (!wasSteady) return false;
      // else the first frame of a change shows the picture as it was: a score that goes up at a
      // cut is painted on the next frame, not drawn directly and then painted as well
    } else this._steady = true;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this._canvas!, 0, 0, this._width, this._height, originX + this._left, originY + this._top, this._width, this._height);
    return true;
  }

  /** Gives the canvas back for other labels. */
  release(): void {
    if (this._canvas) spareCanvases().push(this._canvas);
    this._canvas = null;
    this._shown.layout = null;
    this._steady = false;
  }

  /** A change of text alone, on a label that has its picture, drawn from a glyph sheet (false where none holds it). */
  private _drawGlyphs(ctx: CanvasRenderingContext2D, m: Readonly<Mat2D>): boolean {
    const want = this.wanted;
    if (!this._canvas || !want.sameButText(this._shown)) return false;
    const layout = want.layout!;
    if (layout !== this._runOf) {
      this._run = null;
      this._runOf = layout;
      if (layout.lines.some(joinsLetters)) return false;
      // the sheet of the picture's look: a change of text alone keeps that look
      this._sheet ??= sheetFor(want);
      this._run = this._sheet?.run(layout.lines) ?? null;
    }
    if (!this._run) return false;
    this._sheet!.draw(ctx, this._run, want.align, want.x, want.y0, layout.lineHeight, m);
    return true;
  }

  private _repaint(): boolean {
    const canvas = (this._canvas ??= spareCanvases().pop() ?? null);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return false;
    const look = this.wanted;
    const layout = look.layout!;
    const size = layout.fontSize;
    // room for the outline and for glyphs reaching past their advance and their em box
    const padX = look.strokeWidth / 2 + size * 0.25 + 1;
    const padY = look.strokeWidth / 2 + size * 0.5 + 1;
    const half = Math.max(layout.lineHeight, size) / 2;
    const left = look.align === 'left' ? look.x : look.align === 'right' ? look.x - layout.width : look.x - layout.width / 2;
    this._left = Math.floor(look.phaseX + look.scaleX * (left - padX));
    this._top = Math.floor(look.phaseY + look.scaleY * (look.y0 - half - padY));
    this._width = Math.ceil(look.phaseX + look.scaleX * (left + layout.width + padX)) - this._left;
    this._height = Math.ceil(look.phaseY + look.scaleY * (look.y0 + (layout.lines.length - 1) * layout.lineHeight + half + padY)) - this._top;
    if (canvas.width < this._width || canvas.height < this._height) {
      canvas.width = Math.max(canvas.width, this._width);
      canvas.height = Math.max(canvas.height, this._height);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this._width, this._height);
    ctx.setTransform(look.scaleX, 0, 0, look.scaleY, look.phaseX - this._left, look.phaseY - this._top);
    look.paint(ctx);
    this._shown.copy(look);
    this._sheet = null;
    this._runOf = null;
    return true;
  }
}

/** The glyph sheet of a look, made at its first ask while canvases and sheets are left (null past them). */
function sheetFor(look: TextLook): GlyphSheet | null {
  const key = `${look.font}|${look.fill}|${look.stroke}|${look.strokeWidth}|${look.scaleX}|${look.scaleY}`;
  const known = sheets.get(key);
  if (known || sheets.size >= MAX_GLYPH_SHEETS) return known ?? null;
  const canvas = spareCanvases().pop();
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return null;
  const { fill, stroke, strokeWidth, scaleX, scaleY } = look;
  const sheet = new GlyphSheet(canvas, ctx, { font: look.layout!.font, fill, stroke, strokeWidth, scaleX, scaleY });
  sheets.set(key, sheet);
  return sheet;
}
