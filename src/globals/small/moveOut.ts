import { backOut, Component, cubicOut, moveTo, registerComponent, type EasingFunction } from '../../engine';

/**
 * What both move-outs share: when loaded, the node jumps to its start point and glides to its
 * end point. The points and the time are fixed in code, not taken from scene data.
 */
abstract class MoveOut extends Component {
  time = 0.5;
  start_x = 0;
  start_y = 0;
  dst_x = 0;
  dst_y = 0;

  /** How the glide eases towards the end point. */
  protected abstract readonly ease: EasingFunction;

  override onLoad(): void {
    this.start_rotation();
  }

  start_rotation(): void {
    this.node.setPosition(this.start_x, this.start_y);
    this.node.runAction(moveTo(this.time, this.dst_x, this.dst_y).easing(this.ease));
  }
}

/** Glides in, slowing to a stop. */
export class MoveActionOut extends MoveOut {
  protected readonly ease = cubicOut;
}
registerComponent('MoveActionOut', MoveActionOut);

/** Glides in past the end point and settles back on it. */
export class MoveBackOut extends MoveOut {
  protected readonly ease = backOut;
}
registerComponent('MoveBackOut', MoveBackOut);
