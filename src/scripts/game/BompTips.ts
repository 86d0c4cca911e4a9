import { Component, registerComponent, type Animation } from '../../engine';

/** The warning marker thrown with a bomb: plays `scaleAnim` when shown and removes itself when it ends. */
export class BompTips extends Component {
  /** The marker's pop-in clip. */
  scaleAnim: Animation | null = null;

  override onEnable(): void {
    const anim = this.scaleAnim;
    if (!anim) return;
    anim.once('finished', this._onFinished, this);
    anim.play();
  }

  override onDisable(): void {
    this.scaleAnim?.off('finished', this._onFinished, this);
  }

  private _onFinished(): void {
    this.node.destroy();
  }
}
registerComponent('BompTips', BompTips);
