import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';

/** The direction a progress bar grows. */
export type ProgressBarMode = 'horizontal' | 'vertical';

/**
 * Shows progress 0..1 as the length of a bar node: its width (or height) becomes
 * totalLength * progress at once. The bar grows from its left (bottom) edge, or from its
 * right (top) edge when reversed; the bar's anchor is moved to that edge, keeping the
 * node where it is on screen.
 */
export class ProgressBar extends Component {
  /** The node whose width or height shows the progress. */
  barSprite: Node | null = null;
  mode: ProgressBarMode = 'horizontal';
  /** The bar's length at progress 1. */
  totalLength = 100;
  reverse = false;
  private _progress = 0;

  /** 0..1; values outside are clamped. */
  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
    this.refresh();
  }

  onLoad(): void {
    this.refresh();
  }

  /** Re-applies the progress to the bar (after totalLength, mode or reverse changed). */
  refresh(): void {
    const bar = this.barSprite;
    if (!bar) return;
    const length = this.totalLength * this._progress;
    const edge = this.reverse ? 1 : 0;
    if (this.mode === 'horizontal') {
      if (bar.anchorX !== edge) {
        bar.x += (edge - bar.anchorX) * bar.width * bar.scaleX;
        bar.anchorX = edge;
      }
      bar.width = length;
    } else {
      if (bar.anchorY !== edge) {
        bar.y += (edge - bar.anchorY) * bar.height * bar.scaleY;
        bar.anchorY = edge;
      }
      bar.height = length;
    }
  }
}
registerComponent('ProgressBar', ProgressBar);
