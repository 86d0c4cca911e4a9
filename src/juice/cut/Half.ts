import { collisionManager, Component, registerComponent } from '../../engine';
import { fly, hasLeftPlay } from './flight';

/** Speed toward the centre line after a half leaves a collider, px/s. */
const STEER_SPEED = 100;

/**
 * A cut half (prefabs "half_one" and "half_two"): thrown up at `v0` along `angle`, it falls
 * and spins; leaving a collider turns it toward the centre line and lets it fall afresh; once
 * falling and out of the window it removes itself.
 */
export abstract class Half extends Component {
  static override transient = ['vx', 'vy'];

  v0 = 300;
  g = -700;
  /** Launch direction, degrees. */
  angle = 90;
  /** Spin, degrees/s. */
  r = 30;
  /** Switch the collision manager on at launch. */
  is_enable = true;
  /** Also switch on its debug drawing. */
  is_debug = false;

  vx = 0;
  vy = 0;

  /** +1: the angle grows (turns left); -1: it shrinks. */
  protected abstract readonly spin: 1 | -1;

  override onLoad(): void {
    const rad = (this.angle * Math.PI) / 180;
    this.vx = this.v0 * Math.cos(rad);
    this.vy = this.v0 * Math.sin(rad);
    if (!this.is_enable) return;
    collisionManager.enabled = true;
    if (this.is_debug) collisionManager.enabledDebugDraw = true;
  }

  override update(dt: number): void {
    fly(this.node, this, dt);
    this.node.angle += this.spin * this.r * dt;
    if (hasLeftPlay(this.node, this)) this.node.destroy();
  }

  onCollisionExit(): void {
    this.vx = 0;
    const x = this.node.x;
    if (x === 0) return;
    this.vx = x < 0 ? STEER_SPEED : -STEER_SPEED;
    this.vy = 0;
  }
}

/** The left half: leaves up and a little to the left, turning left. */
export class Half_One extends Half {
  override angle = 100;
  protected readonly spin = 1;
}

/** The right half: leaves up and a little to the right, turning right. */
export class Half_Two extends Half {
  override angle = 80;
  protected readonly spin = -1;
}

registerComponent('Half_One', Half_One);
registerComponent('Half_Two', Half_Two);
