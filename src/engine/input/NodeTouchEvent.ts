import type { Node } from '../core/Node';
import { screenToWorld } from '../render/Camera';
import { Vec2 } from '../math/Vec2';

/** A finger (or the mouse) went down on a node. */
export const TOUCH_START = 'touchstart';
/** The finger moved; goes to the node that claimed the touch, wherever the finger is. */
export const TOUCH_MOVE = 'touchmove';
/** The finger lifted. */
export const TOUCH_END = 'touchend';
/** The system (or a scroll view taking over the drag) cancelled the touch. */
export const TOUCH_CANCEL = 'touchcancel';

/** The four touch event types of a node. */
export type TouchEventType = typeof TOUCH_START | typeof TOUCH_MOVE | typeof TOUCH_END | typeof TOUCH_CANCEL;

/** Where in its journey a touch event is being heard. */
export const EventPhase = {
  NONE: 0,
  /** An ancestor of the target, through a capture listener, before the target. */
  CAPTURING: 1,
  /** The node that owns the touch. */
  AT_TARGET: 2,
  /** An ancestor of the target, through its ordinary listener, after the target. */
  BUBBLING: 3,
} as const;
/** One of the EventPhase values. */
export type EventPhaseValue = (typeof EventPhase)[keyof typeof EventPhase];

/**
 * A touch event as node listeners receive it. Locations are screen design units
 * (origin bottom-left, y up); `getWorldLocation()` sees them through the main camera.
 *
 * One event object serves a touch from start to end, so its vectors change with every
 * event: copy (`clone()`) a location you want to keep.
 */
export class NodeTouchEvent {
  type: TouchEventType = TOUCH_START;
  /** The touch's id, stable from its start to its end. */
  readonly id: number;
  readonly location = new Vec2();
  readonly previousLocation = new Vec2();
  readonly startLocation = new Vec2();
  /** Movement since the previous event of this touch. */
  readonly delta = new Vec2();
  /** The node that owns the touch. */
  target!: Node;
  /** The node whose listener is running. */
  currentTarget!: Node;
  eventPhase: EventPhaseValue = EventPhase.NONE;
  private _stopped = false;

  constructor(id: number, x: number, y: number) {
    this.id = id;
    this.location.set(x, y);
    this.previousLocation.set(x, y);
    this.startLocation.set(x, y);
  }

  /** Stops the event from reaching further nodes (listeners of the current node still run). */
  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }

  /** The location in world space, through the main camera. */
  getWorldLocation(): Vec2 {
    return screenToWorld(this.location);
  }

  /** @internal Prepares the event for delivery to one owner. */
  _begin(type: TouchEventType, target: Node): void {
    this.type = type;
    this.target = target;
    this._stopped = false;
  }

  /** @internal Records a new finger position. */
  _moveTo(x: number, y: number): void {
    this.previousLocation.set(this.location.x, this.location.y);
    this.location.set(x, y);
    this.delta.set(x - this.previousLocation.x, y - this.previousLocation.y);
  }

  /** A separate event with the same touch data (for deliveries nested in another). */
  copy(): NodeTouchEvent {
    const e = new NodeTouchEvent(this.id, this.startLocation.x, this.startLocation.y);
    e.location.set(this.location.x, this.location.y);
    e.previousLocation.set(this.previousLocation.x, this.previousLocation.y);
    e.delta.set(this.delta.x, this.delta.y);
    return e;
  }
}
