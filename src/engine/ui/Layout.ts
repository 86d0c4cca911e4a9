import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';

/** How a layout arranges its children. */
export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** 'container' resizes the layout's node to hold its children (so a scroll view can scroll it). */
export type LayoutResizeMode = 'none' | 'container';
/** The direction a grid fills first. */
export type LayoutAxis = 'horizontal' | 'vertical';

/**
 * Arranges the active children of its node, in child order: a row from the left edge, a
 * column from the top edge, or a grid of cells filled row by row (startAxis 'horizontal',
 * wrapping at the node's width) or column by column (wrapping at its height). Rows keep
 * the children's y and columns their x. It lays out when enabled, at `updateLayout()`, and
 * in the update after its children or its node's size change.
 */
export class Layout extends Component {
  static override transient = ['_signature', '_at', '_changed'];

  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** The cell of a grid; a child's anchor sits where it would if the child filled its cell. */
  cellSize = { width: 100, height: 100 };
  startAxis: LayoutAxis = 'horizontal';
  /**
   * Rows and columns measure their children scaled. Off, they take the unscaled size, so a
   * pressed button's zoom moves nothing around it.
   */
  affectedByScale = true;

  private _signature: number[] = [];
  private _at = 0;
  private _changed = false;

  onEnable(): void {
    this.updateLayout();
  }

  update(): void {
    if (this._takeSignature()) this.updateLayout();
  }

  /** Arranges the children now. */
  updateLayout(): void {
    const children = this.node.children.filter((c) => c.active);
    if (this.type === 'horizontal') this._row(children);
    else if (this.type === 'vertical') this._column(children);
    else if (this.type === 'grid') this._grid(children);
    this._takeSignature();
  }

  private _row(children: readonly Node[]): void {
    const node = this.node;
    if (this.resizeMode === 'container') {
      node.width = this.paddingLeft + this.paddingRight + spanOf(children, (c) => this._width(c), this.spacingX);
    }
    let x = -node.anchorX * node.width + this.paddingLeft;
    for (const c of children) {
      const w = this._width(c);
      c.x = x + c.anchorX * w;
      x += w + this.spacingX;
    }
  }

  private _column(children: readonly Node[]): void {
    const node = this.node;
    if (this.resizeMode === 'container') {
      node.height = this.paddingTop + this.paddingBottom + spanOf(children, (c) => this._height(c), this.spacingY);
    }
    let y = (1 - node.anchorY) * node.height - this.paddingTop;
    for (const c of children) {
      const h = this._height(c);
      c.y = y - (1 - c.anchorY) * h;
      y -= h + this.spacingY;
    }
  }

  private _grid(children: readonly Node[]): void {
    const node = this.node;
    const { width: cw, height: ch } = this.cellSize;
    const byRow = this.startAxis === 'horizontal';
    const room = byRow ? node.width - this.paddingLeft - this.paddingRight : node.height - this.paddingTop - this.paddingBottom;
    const step = byRow ? cw + this.spacingX : ch + this.spacingY;
    const perLine = Math.max(1, Math.floor((room + (byRow ? this.spacingX : this.spacingY)) / step));
    const lines = Math.ceil(children.length / perLine);
    if (this.resizeMode === 'container') {
      if (byRow) node.height = this.paddingTop + this.paddingBottom + lines * ch + Math.max(0, lines - 1) * this.spacingY;
      else node.width = this.paddingLeft + this.paddingRight + lines * cw + Math.max(0, lines - 1) * this.spacingX;
    }
    const left = -node.anchorX * node.width + this.paddingLeft;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    children.forEach((c, i) => {
      const col = byRow ? i % perLine : Math.floor(i / perLine);
      const row = byRow ? Math.floor(i / perLine) : i % perLine;
      c.x = left + col * (cw + this.spacingX) + c.anchorX * cw;
      c.y = top - row * (ch + this.spacingY) - (1 - c.anchorY) * ch;
    });
  }

  private _width(n: Node): number {
    return n.width * (this.affectedByScale ? Math.abs(n.scaleX) : 1);
  }

  private _height(n: Node): number {
    return n.height * (this.affectedByScale ? Math.abs(n.scaleY) : 1);
  }

  /** Records what the arrangement depends on; true when it differs from the last record. */
  private _takeSignature(): boolean {
    const node = this.node;
    this._at = 0;
    this._changed = false;
    this._put(node.width);
    this._put(node.height);
    for (const c of node.children) {
      this._put(c.id);
      this._put(c.active ? 1 : 0);
      this._put(c.width);
      this._put(c.height);
      this._put(this.affectedByScale ? c.scaleX : 1);
      this._put(this.affectedByScale ? c.scaleY : 1);
      this._put(c.anchorX);
      this._put(c.anchorY);
    }
    if (this._signature.length !== this._at) {
      this._signature.length = this._at;
      this._changed = true;
    }
    return this._changed;
  }

  private _put(v: number): void {
    if (this._signature[this._at] !== v) {
      this._signature[this._at] = v;
      this._changed = true;
    }
    this._at++;
  }
}
registerComponent('Layout', Layout);

function spanOf(children: readonly Node[], size: (n: Node) => number, spacing: number): number {
  let total = 0;
  for (const c of children) total += size(c);
  return total + Math.max(0, children.length - 1) * spacing;
}
