import type { Node } from '../core/Node';
import { transformedBounds } from '../core/nodeGeometry';
import { registerComponent } from '../core/registry';
import { Rect } from '../math/Rect';
import { ColorText } from '../render/colorText';
import { RenderComponent, type RenderContext } from '../render/RenderComponent';
import { layoutText, type Overflow, type TextLayout } from '../render/textLayout';
import { cssFont } from '../render/textMeasure';
import type { LabelOutline } from './LabelOutline';
import { TextPicture, type TextLook } from './TextPicture';

export type { Overflow } from '../render/textLayout';
/** Horizontal placement of lines in the label's box. */
export type HorizontalAlign = 'left' | 'center' | 'right';
/** Vertical placement of the text block in the label's box. */
export type VerticalAlign = 'top' | 'center' | 'bottom';

/** Latin faces first, then Chinese ones; Noto Sans CJK is what Linux machines carry. */
export const DEFAULT_FONT_FAMILY = 'Arial, "Helvetica Neue", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

/**
 * Text drawn in the node's colour and world opacity. With overflow 'none' the node's size
 * follows the text at once (so code reads it right after setting the string); 'clamp'
 * cuts the text at the node's box and 'shrink' scales the font down until it fits. Lines
 * wrap at the box width (not with 'none') when enableWrapText is set.
 */
export class Label extends RenderComponent {
  static override transient: readonly string[] = ['_layout', '_laidW', '_laidH', '_font', '_fill', '_outline', '_picture'];

  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  /** Drawn desaturated (disabled buttons). */
  grayscale = false;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _overflow: Overflow = 'none';
  private _enableWrapText = true;

  private _layout: TextLayout | null = null;
  private _laidW = -1;
  private _laidH = -1;
  private _font = '';
  private readonly _fill = new ColorText();
  private _outline: LabelOutline | null = null;
  private readonly _picture = new TextPicture();

  get string(): string {
    return this._string;
  }
  set string(value: string | number) {
    const text = String(value);
    if (text === this._string) return;
    this._string = text;
    this._relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this._relayout();
  }

  /** Height of one line in px; 0 means the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this._relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this._fontFamily = value;
    this._relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    this._bold = value;
    this._relayout();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(value: Overflow) {
    this._overflow = value;
    this._relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    this._enableWrapText = value;
    this._relayout();
  }

  /** The laid-out lines (after wrapping). */
  get lines(): readonly string[] {
    return this._currentLayout().lines;
  }

  /** Font size actually drawn (smaller than fontSize when shrunk). */
  get actualFontSize(): number {
    return this._currentLayout().fontSize;
  }

  /** The enabled outline of this label, if any. */
  get outline(): LabelOutline | null {
    return this._outline;
  }

  /**
   * Where the text is drawn, in world space: the laid-out lines placed in the node's box as
   * aligned, outline included. With overflow 'none' that is the node's box and the outline.
   */
  textBoundsToWorld(): Rect {
    const layout = this._currentLayout();
    const node = this.node;
    const pad = this._outline?.width ?? 0;
    const freeX = node.width - layout.width;
    const freeY = node.height - layout.height;
    const dx = this.horizontalAlign === 'left' ? 0 : this.horizontalAlign === 'right' ? freeX : freeX / 2;
    const dy = this.verticalAlign === 'bottom' ? 0 : this.verticalAlign === 'top' ? freeY : freeY / 2;
    const x = -node.anchorX * node.width + dx - pad;
    const y = -node.anchorY * node.height + dy - pad;
    return transformedBounds(new Rect(x, y, layout.width + 2 * pad, layout.height + 2 * pad), node.worldMatrix);
  }

  onLoad(): void {
    // content may be built before the host installs its text measurer: measure again with it
    this._relayout();
  }

  onEnable(): void {
    const outline = this.node.getComponent<LabelOutline>('LabelOutline');
    if (outline?.enabledInHierarchy) this._outline = outline;
  }

  onDisable(): void {
    this._picture.release();
  }

  /** @internal */
  _attachOutline(outline: LabelOutline): void {
    this._outline = outline;
  }

  /** @internal */
  _detachOutline(outline: LabelOutline): void {
    if (this._outline === outline) this._outline = null;
  }

  render(rc: RenderContext): void {
    const layout = this._currentLayout();
    if (layout.lines.length === 0 || this._string === '') return;
    const ctx = rc.ctx;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const look = this._picture.wanted;
    this._describe(look, layout, left, top, w, h);
    const clamp = this._overflow === 'clamp';
    if (!clamp && rc.alpha === 1 && this._picture.draw(ctx, rc.space)) return;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    look.paint(ctx);
    if (clamp) ctx.restore();
  }

  /** How the text would be drawn now in the box (left, top, w, h) of the node's space. */
  private _describe(look: TextLook, layout: TextLayout, left: number, top: number, w: number, h: number): void {
    const free = h - layout.height;
    look.layout = layout;
    look.font = this._font;
    look.align = this.horizontalAlign;
    look.x = this.horizontalAlign === 'left' ? left : this.horizontalAlign === 'right' ? left + w : left + w / 2;
    look.y0 = top + layout.lineHeight / 2 + (this.verticalAlign === 'top' ? 0 : this.verticalAlign === 'bottom' ? free : free / 2);
    look.fill = this._fill.get(this.node.color, this.grayscale);
    const outline = this._outline;
    const stroked = outline !== null && outline.width > 0;
    look.stroke = stroked ? outline._strokeStyle(this.grayscale) : '';
    look.strokeWidth = stroked ? outline.width * 2 : 0;
  }

  /** The layout for the current box, redone when a box-bound layout's box changed. */
  private _currentLayout(): TextLayout {
    const node = this.node as Node | undefined;
    const boxChanged = this._overflow !== 'none' && node && (node.width !== this._laidW || node.height !== this._laidH);
    if (!this._layout || boxChanged) this._relayout();
    return this._layout!;
  }

  private _relayout(): void {
    // before it is attached a label still lays out, in an empty box
    const node = this.node as Node | undefined;
    const font = { size: this._fontSize, family: this._fontFamily, bold: this._bold };
    const layout = layoutText({
      text: this._string,
      font,
      lineHeight: this._lineHeight > 0 ? this._lineHeight : this._fontSize,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      boxWidth: node?.width ?? 0,
      boxHeight: node?.height ?? 0,
    });
    if (node && this._overflow === 'none') node.setContentSize(layout.width, layout.height);
    this._layout = layout;
    this._laidW = node?.width ?? 0;
    this._laidH = node?.height ?? 0;
    this._font = cssFont({ ...font, size: layout.fontSize });
  }
}
registerComponent('Label', Label);
