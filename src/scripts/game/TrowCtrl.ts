import { Component, registerComponent } from '../../engine';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';
import { Global } from './Global';

const DEG = Math.PI / 180;
/** Share of its speed a boss keeps once it is first cut. */
const BOSS_HANG_SHARE = 0.2;
/** Extra pull (px/s²) on a rising boss, so it tops out within a second. */
const BOSS_HANG_EXTRA_PULL = 5;

/** The prop events a fruit's controller answers, with its handler for each. */
const PROP_EVENTS: CenterBindings<TrowCtrl> = [
  ['StopFruit', function (this: TrowCtrl) { this.stopFruit(); }],
  ['ReduceSpeed', function (this: TrowCtrl) { this.reduceSpeed(); }],
  ['ResumeFruit', function (this: TrowCtrl) { this.resumeFruit(); }],
];

/**
 * Moves its node as a projectile under constant vertical acceleration, frame by frame,
 * in its parent's coordinates. A controller marked `isFruit` also answers the freeze, slow
 * and resume of the round's props while its node is active.
 */
export class TrowCtrl extends Component {
  static override transient = ['vx', 'vy', 'G', 'is_running', 'recordvx', 'recordvy', 'recordG', '_hasRecord', '_listening'];

  /** Only a controller with this set listens to the prop events. */
  isFruit = false;

  /** Velocity in px/s. */
  vx = 0;
  vy = 0;
  /** Vertical acceleration in px/s², negative is down. */
  G = 0;
  /** The node moves only while this holds. */
  is_running = false;
  /** The motion saved by the last freeze, slow or boss hang. */
  recordvx = 0;
  recordvy = 0;
  recordG = 0;
  /** A record was saved since the last launch, so a resume has something to give back. */
  private _hasRecord = false;
  /** The prop events are subscribed (kept apart from `isFruit`, which data may change meanwhile). */
  private _listening = false;

  override onEnable(): void {
    if (!this.isFruit || this._listening) return;
    EventCenter.getInstance().add_event_listenners(this, PROP_EVENTS);
    this._listening = true;
  }

  override onDisable(): void {
    if (this._listening) {
      EventCenter.getInstance().remove_event_listenners(this, PROP_EVENTS);
      this._listening = false;
    }
    this.unscheduleAllCallbacks();
    this.is_running = false;
  }

  /** Exact motion under constant acceleration within the frame, so the path ignores the frame rate. */
  override update(dt: number): void {
    if (!this.is_running) return;
    const dx = this.vx * dt;
    const dy = this.vy * dt + 0.5 * this.G * dt * dt;
    this.vy += this.G * dt;
    this.node.x += dx;
    this.node.y += dy;
  }

  /** Launches at speed px/s towards degree (counter-clockwise from +x) under G; slowed at once while the slow prop runs. */
  start_throw(speed: number, degree: number, G: number): void {
    this.vx = speed * Math.cos(degree * DEG);
    this.vy = speed * Math.sin(degree * DEG);
    this.G = G;
    this._hasRecord = false;
    if (Global.speedScale === 2) this.reduceSpeed();
    this.is_running = true;
  }

  /** Stops moving; the node stays where it is. */
  stop_throw(): void {
    this.is_running = false;
  }

  /** Freeze: saves the motion and hangs still (still running, so a resume moves it again). */
  stopFruit(): void {
    this._record();
    this.vx = 0;
    this.vy = 0;
    this.G = 0;
  }

  /** Slow: saves the motion and halves velocity and pull. */
  reduceSpeed(): void {
    this._record();
    this.slowSpeed();
  }

  /** Gives back the motion saved by the last freeze, slow or boss hang. */
  resumeFruit(): void {
    // A throw launched after the freeze began has nothing saved: stale or empty values
    // would stop it in mid-air for good.
    if (!this._hasRecord) return;
    this._hasRecord = false;
    this.G = this.recordG;
    this.vx = this.recordvx;
    this.vy = this.recordvy;
  }

  /** Halves velocity and pull without saving them. */
  slowSpeed(): void {
    this.vx *= 0.5;
    this.vy *= 0.5;
    this.G *= 0.5;
  }

  /** The boss's hang after its first cut: a fifth of its speed, and a pull that tops it out or lets it sink slowly. */
  sliceBoss(): void {
    this.is_running = true;
    this._record();
    this.vx *= BOSS_HANG_SHARE;
    this.vy *= BOSS_HANG_SHARE;
    this.G = this.vy > 0 ? -this.vy - BOSS_HANG_EXTRA_PULL : BOSS_HANG_SHARE * this.vy;
  }

  private _record(): void {
    this.recordvx = this.vx;
    this.recordvy = this.vy;
    this.recordG = this.G;
    this._hasRecord = true;
  }
}
registerComponent('TrowCtrl', TrowCtrl);
