import { Component, instantiate, sys } from '../../engine';
import { drawSpan, type CutLevel, type ThrowRule } from './CutLevel';
import { fly, hasLeftPlay } from './flight';

/** Distance of each side's launch point from the layer's centre line, px. */
export const SIDE_X = 830;
/** Launch angles and spins spread over this many degrees (angles) and degrees/s (spins). */
const ANGLE_SPREAD = 15;
const SPIN_SPREAD = 20;
const LEFT_SPIN = 30;
const RIGHT_SPIN = -50;

/** Where one kind of thrown piece starts: its height and the lowest angle of each side. */
export interface LaunchPoint {
  readonly y: number;
  readonly leftAngle: number;
  readonly rightAngle: number;
}

/**
 * What fruits and bombs share: a launch from one side by the speed's parity (even: left), the
 * throw and spin every frame, and one successor, a clone of the node added to the same parent
 * after the level's gap. Once its successor is out, a piece that falls out of play is removed,
 * so an uncut stream does not grow.
 */
export abstract class Thrown extends Component {
  static override transient = ['vx', 'vy', '_spawned'];

  /** Launch speed, px/s. */
  velocity = 0;
  g = -700;
  /** Launch angle, degrees. */
  Angle = 0;
  /** Spin, degrees/s (the angle goes down by it). */
  rota = 0;
  /** The level in play. */
  cutLevel: CutLevel | null = null;

  vx = 0;
  vy = 0;
  private _spawned = false;

  /** This kind's stream on the level, or null when the level throws none. */
  protected abstract rule(): ThrowRule | null;

  /** Sets speed, side, angle and spin, each from a fresh draw, and the velocity from them. */
  protected launch(rule: ThrowRule, at: LaunchPoint): void {
    this.velocity = Math.round(drawSpan(rule.speed));
    const left = this.velocity % 2 === 0;
    this.node.setPosition(left ? -SIDE_X : SIDE_X, at.y);
    this.Angle = Math.round((left ? at.leftAngle : at.rightAngle) + ANGLE_SPREAD * sys.random());
    this.rota = Math.round((left ? LEFT_SPIN : RIGHT_SPIN) + SPIN_SPREAD * sys.random());
    const rad = (this.Angle * Math.PI) / 180;
    this.vx = this.velocity * Math.cos(rad);
    this.vy = this.velocity * Math.sin(rad);
  }

  /** Starts the one-shot timer of the successor. */
  override onEnable(): void {
    const rule = this.rule();
    if (rule) this.scheduleOnce(this._spawn, drawSpan(rule.gap));
  }

  override update(dt: number): void {
    fly(this.node, this, dt);
    this.node.angle -= this.rota * dt;
    if (this._spawned && hasLeftPlay(this.node, this)) this.node.destroy();
  }

  private readonly _spawn = (): void => {
    const parent = this.node.parent;
    if (!parent) return;
    this._spawned = true;
    parent.addChild(instantiate(this.node));
  };
}
