import type { Node } from '../core/Node';
import { IntervalAction, lerp } from './Action';

/** Settings the game makes once at load for compatibility with its content. */
export const actionSettings = {
  /** When on, rotateBy(t, +d) turns clockwise on screen (the angle decreases by d). */
  reversedRotateBy: false,
};

/** Moves the node to a point of its parent's space; by=true moves it by that offset from where it stands at the start. */
export class Move extends IntervalAction {
  private _fromX = 0;
  private _fromY = 0;
  private _toX = 0;
  private _toY = 0;

  constructor(duration: number, readonly x: number, readonly y: number, readonly by = false) {
    super(duration);
  }

  protected override onStart(target: Node): void {
    this._fromX = target.x;
    this._fromY = target.y;
    this._toX = this.by ? this._fromX + this.x : this.x;
    this._toY = this.by ? this._fromY + this.y : this.y;
  }

  protected update(p: number): void {
    this.node.setPosition(lerp(this._fromX, this._toX, p), lerp(this._fromY, this._toY, p));
  }

  clone(): Move {
    return this.withEasingOf(new Move(this.duration, this.x, this.y, this.by));
  }
}

/** Scales the node to a scale (one value for both axes, or one per axis); by=true multiplies the start scale. */
export class Scale extends IntervalAction {
  private _fromX = 1;
  private _fromY = 1;
  private _toX = 1;
  private _toY = 1;

  constructor(duration: number, readonly sx: number, readonly sy: number, readonly by = false) {
    super(duration);
  }

  protected override onStart(target: Node): void {
    this._fromX = target.scaleX;
    this._fromY = target.scaleY;
    this._toX = this.by ? this._fromX * this.sx : this.sx;
    this._toY = this.by ? this._fromY * this.sy : this.sy;
  }

  protected update(p: number): void {
    this.node.scaleX = lerp(this._fromX, this._toX, p);
    this.node.scaleY = lerp(this._fromY, this._toY, p);
  }

  clone(): Scale {
    return this.withEasingOf(new Scale(this.duration, this.sx, this.sy, this.by));
  }
}

/** Changes the node's opacity (0..255) to a value. */
export class FadeTo extends IntervalAction {
  private _from = 255;

  constructor(duration: number, readonly opacity: number) {
    super(duration);
  }

  protected override onStart(target: Node): void {
    this._from = target.opacity;
  }

  protected update(p: number): void {
    this.node.opacity = lerp(this._from, this.opacity, p);
  }

  clone(): FadeTo {
    return this.withEasingOf(new FadeTo(this.duration, this.opacity));
  }
}

/**
 * Turns the node. rotateTo goes straight from the start angle to the given angle;
 * rotateBy adds degrees to the start angle, in the sense actionSettings chooses.
 */
export class Rotate extends IntervalAction {
  private _from = 0;
  private _to = 0;

  constructor(duration: number, readonly degrees: number, readonly by: boolean) {
    super(duration);
  }

  protected override onStart(target: Node): void {
    this._from = target.angle;
    if (!this.by) this._to = this.degrees;
    else this._to = this._from + (actionSettings.reversedRotateBy ? -this.degrees : this.degrees);
  }

  protected update(p: number): void {
    this.node.angle = lerp(this._from, this._to, p);
  }

  clone(): Rotate {
    return this.withEasingOf(new Rotate(this.duration, this.degrees, this.by));
  }
}

/** Waits. */
export class DelayTime extends IntervalAction {
  protected update(): void {}

  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}

/** Moves to (x, y) of the parent's space in t seconds. */
export function moveTo(t: number, x: number, y: number): Move {
  return new Move(t, x, y);
}

/** Moves by (dx, dy) in t seconds. */
export function moveBy(t: number, dx: number, dy: number): Move {
  return new Move(t, dx, dy, true);
}

/** Scales to s (both axes) or to (sx, sy) in t seconds. */
export function scaleTo(t: number, sx: number, sy: number = sx): Scale {
  return new Scale(t, sx, sy);
}

/** Multiplies the scale by s (both axes) or by (sx, sy) in t seconds. */
export function scaleBy(t: number, sx: number, sy: number = sx): Scale {
  return new Scale(t, sx, sy, true);
}

/** Fades to opacity (0..255) in t seconds. */
export function fadeTo(t: number, opacity: number): FadeTo {
  return new FadeTo(t, opacity);
}

/** Fades to fully opaque in t seconds. */
export function fadeIn(t: number): FadeTo {
  return new FadeTo(t, 255);
}

/** Fades to fully transparent in t seconds. */
export function fadeOut(t: number): FadeTo {
  return new FadeTo(t, 0);
}

/** Turns to the angle deg in t seconds. */
export function rotateTo(t: number, deg: number): Rotate {
  return new Rotate(t, deg, false);
}

/** Turns by deg in t seconds (see actionSettings.reversedRotateBy for the sense). */
export function rotateBy(t: number, deg: number): Rotate {
  return new Rotate(t, deg, true);
}

/** Waits t seconds (in a sequence). */
export function delayTime(t: number): DelayTime {
  return new DelayTime(t);
}
