import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { Color } from '../math/Color';
import { ColorText } from '../render/colorText';
import { Label } from './Label';

/**
 * An outline around the text of the Label on the same node, drawn under the fill.
 * It may be added before or after the label, in data or at run time.
 */
export class LabelOutline extends Component {
  static override transient: readonly string[] = ['_css'];

  color = new Color(0, 0, 0);
  /** Visible thickness outside the glyphs, in px. */
  width = 1;

  private readonly _css = new ColorText();

  /** @internal The stroke's CSS colour (grey when the label is grey). */
  _strokeStyle(grayscale: boolean): string {
    return this._css.get(this.color, grayscale);
  }

  onEnable(): void {
    this.node.getComponent(Label)?._attachOutline(this);
  }

  onDisable(): void {
    this.node.getComponent(Label)?._detachOutline(this);
  }
}
registerComponent('LabelOutline', LabelOutline);
