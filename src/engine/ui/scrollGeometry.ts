import type { Node } from '../core/Node';
import { Mat2D } from '../math/Mat2D';
import { Vec2 } from '../math/Vec2';

/**
 * A scroll view's viewport measured in the space of its content's parent, and the
 * content's scroll offsets in it: x is how far the content's left edge has moved left of
 * the viewport's left edge, y how far its top edge has moved above the viewport's top.
 * Rotation between the viewport and the content is not supported.
 */
export class ScrollGeometry {
  viewLeft = 0;
  viewTop = 0;
  viewWidth = 0;
  viewHeight = 0;
  /** Content-parent units per screen unit, per axis. */
  unitX = 1;
  unitY = 1;
  private readonly _m = new Mat2D();
  private readonly _p = new Vec2();

  /** Measures the viewport node's rectangle in the space of the content's parent. */
  measure(viewport: Node, content: Node): this {
    const parent = content.parent;
    const m = this._m;
    if (parent) m.invert(parent.worldMatrix).multiply(m, viewport.worldMatrix);
    else m.copy(viewport.worldMatrix);
    const left = -viewport.anchorX * viewport.width;
    const bottom = -viewport.anchorY * viewport.height;
    m.transformPoint(this._p.set(left, bottom), this._p);
    const x0 = this._p.x;
    const y0 = this._p.y;
    m.transformPoint(this._p.set(left + viewport.width, bottom + viewport.height), this._p);
    this.viewLeft = Math.min(x0, this._p.x);
    this.viewTop = Math.max(y0, this._p.y);
    this.viewWidth = Math.abs(this._p.x - x0);
    this.viewHeight = Math.abs(this._p.y - y0);
    const pm = parent?.worldMatrix;
    this.unitX = pm ? 1 / (Math.hypot(pm.a, pm.b) || 1) : 1;
    this.unitY = pm ? 1 / (Math.hypot(pm.c, pm.d) || 1) : 1;
    return this;
  }

  offsetX(content: Node): number {
    return this.viewLeft - (content.x - content.anchorX * contentWidth(content));
  }

  offsetY(content: Node): number {
    return content.y + (1 - content.anchorY) * contentHeight(content) - this.viewTop;
  }

  maxOffsetX(content: Node): number {
    return Math.max(0, contentWidth(content) - this.viewWidth);
  }

  maxOffsetY(content: Node): number {
    return Math.max(0, contentHeight(content) - this.viewHeight);
  }

  /** Places the content at the given offsets. */
  setOffset(content: Node, x: number, y: number): void {
    content.x = this.viewLeft - x + content.anchorX * contentWidth(content);
    content.y = this.viewTop + y - (1 - content.anchorY) * contentHeight(content);
  }
}

function contentWidth(content: Node): number {
  return content.width * Math.abs(content.scaleX);
}

function contentHeight(content: Node): number {
  return content.height * Math.abs(content.scaleY);
}
