import type { SpriteFrame } from '../assets/SpriteFrame';
import { registerComponent } from '../core/registry';
import { tinted } from '../particles/tint';
import { drawSliced } from '../render/drawSliced';
import { boxOffSurface, isUpright, RenderComponent, type RenderContext, type WarmupNeeds } from '../render/RenderComponent';

/**
 * How a frame change treats the node's size: 'custom' keeps it; 'trimmed' and 'raw' set it
 * to the frame's native size (our frames carry no trim, so the two agree).
 */
export type SizeMode = 'custom' | 'trimmed' | 'raw';

/**
 * 'simple' stretches the picture over the node; 'filled' shows its left fillRange part;
 * 'sliced' keeps the frame's insets at their size and stretches the rest (a frame without
 * insets draws as 'simple').
 */
export type SpriteType = 'simple' | 'filled' | 'sliced';

/**
 * Draws a sprite frame's painted picture stretched to the node's rectangle, multiplied by
 * the node's colour, at the node's world opacity. A frame without a painter (and every frame headless) draws nothing.
 * The size mode applies whichever of frame and mode is set last, so data may list them
 * in any order.
 */
export class Sprite extends RenderComponent {
  type: SpriteType = 'simple';
  /** Shown part of a filled sprite, 0..1 from the left. */
  fillRange = 1;
  /** Drawn desaturated (disabled buttons). */
  grayscale = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'custom';

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this._applySizeMode();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this._applySizeMode();
  }

  override get placesItself(): boolean {
    return true;
  }

  render(rc: RenderContext): void {
    const frame = this._spriteFrame;
    if (!frame) return;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const fill = this.type === 'filled' ? Math.min(1, Math.max(0, this.fillRange)) : 1;
    if (w === 0 || h === 0 || fill === 0) return;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const m = rc.space;
    // a fruit still rising from below the screen, or a half fallen past it
    if (boxOffSurface(rc, m, left, top, w, h)) return;
    const painted = rc.picture(frame, this.grayscale);
    if (!painted) return;
    const tint = node.color;
    const picture = tinted(painted, tint.r, tint.g, tint.b, frame.width, frame.height);
    const ctx = rc.ctx;
    const sliced = this.type === 'sliced' && frame.insets !== null;
    if (!sliced && fill === 1 && isUpright(m)) {
      // its box straight on the surface, which a run of such sprites shares
      rc.useSurfaceSpace();
      ctx.drawImage(picture, m.a * left + m.tx, m.d * top + m.ty, m.a * w, m.d * h);
      return;
    }
    rc.applySpace();
    if (sliced) {
      drawSliced(ctx, picture, frame.width, frame.height, frame.insets!, left, top, w, h);
    } else if (fill < 1) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w * fill, h);
      ctx.clip();
      ctx.drawImage(picture, left, top, w, h);
      ctx.restore();
    } else {
      ctx.drawImage(picture, left, top, w, h);
    }
  }

  prepare(needs: WarmupNeeds): void {
    const frame = this._spriteFrame;
    if (!frame) return;
    needs.picture(frame, this.grayscale);
    const tint = this.node.color;
    if (!this.grayscale) needs.tint(frame, tint.r, tint.g, tint.b);
  }

  private _applySizeMode(): void {
    const frame = this._spriteFrame;
    const node = this.node as typeof this.node | undefined;
    if (frame && node && this._sizeMode !== 'custom') node.setContentSize(frame.width, frame.height);
  }
}
registerComponent('Sprite', Sprite);
