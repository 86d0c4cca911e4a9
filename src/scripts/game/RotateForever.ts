import { Component, cubicOut, registerComponent, repeatForever, rotateBy, stopAction, type Action } from '../../engine';

/**
 * Turns its node by 360° every `time` seconds, for ever: each turn eased out (cubic) while
 * `is_easing` holds, linear otherwise. A fruit calls `spin` again each time it comes back
 * into play, since giving a node back to its pool stops every action under it.
 */
export class RotateForever extends Component {
  static override transient = ['_spin'];

  /** Seconds per turn. */
  time = 3;
  /** Each turn eased out (cubic) rather than linear. */
  is_easing = true;

  private _spin: Action | null = null;

  override start(): void {
    this.spin();
  }

  /** (Re)starts the endless turn from the node's present angle; only one spin runs at a time. */
  spin(): void {
    if (this._spin) stopAction(this.node, this._spin);
    const turn = rotateBy(this.time, 360);
    if (this.is_easing) turn.easing(cubicOut);
    this._spin = this.node.runAction(repeatForever(turn));
  }
}
registerComponent('RotateForever', RotateForever);
