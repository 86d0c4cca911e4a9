import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Vec2, type PointLike } from '../math/Vec2';
import { input } from '../input/input';
import { EventPhase, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type NodeTouchEvent } from '../input/NodeTouchEvent';
import { ScrollGeometry } from './scrollGeometry';

/** Emitted on the scroll view's node whenever the content moves (with the scroll view). */
export const SCROLLING = 'scrolling';
/** Emitted when a timed scroll, a fling or a bounce comes to rest, or a drag ends still. */
export const SCROLL_ENDED = 'scroll-ended';

/** Offset speed (content px per second) under which a fling stops. */
const MIN_SPEED = 10;
/** Slack for sums of frame times reaching a duration. */
const TIME_EPSILON = 1e-6;
const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL] as const;

/**
 * Scrolls a content node inside the viewport given by its own node's rectangle (the
 * content normally sits under a masked child; the scroll view draws nothing).
 *
 * Offsets are positive distances: x scrolled from the left end, y scrolled from the top
 * end; each runs from 0 to content size minus viewport size. Only enabled axes move.
 * A press that moves more than `dragThreshold` screen units becomes a drag: a button
 * inside loses its touch (it gets 'touchcancel' and does not click).
 */
export class ScrollView extends Component {
  static override transient = [
    '_geometry', '_touchId', '_dragging', '_movedX', '_movedY', '_velocityX', '_velocityY', '_coasting',
    '_autoActive', '_autoFromX', '_autoFromY', '_autoToX', '_autoToY', '_autoDuration', '_autoElapsed',
  ];

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep moving after a fling. */
  inertia = true;
  /** Let a drag pull past the ends (at half speed) and bounce back on release. */
  elastic = true;
  /** 0..1: the share of a fling's speed lost every tenth of a second. */
  brake = 0.5;
  /** Seconds an elastic overshoot takes to settle. */
  bounceDuration = 0.25;
  /** Screen units a press must move before it scrolls. */
  dragThreshold = 7;

  private readonly _geometry = new ScrollGeometry();
  private _touchId: number | null = null;
  private _dragging = false;
  private _movedX = 0;
  private _movedY = 0;
  private _velocityX = 0;
  private _velocityY = 0;
  private _coasting = false;
  private _autoActive = false;
  private _autoFromX = 0;
  private _autoFromY = 0;
  private _autoToX = 0;
  private _autoToY = 0;
  private _autoDuration = 0;
  private _autoElapsed = 0;

  onEnable(): void {
    for (const type of TOUCH_TYPES) {
      this.node.on(type, this._onTouch, this);
      input.addCaptureListener(this.node, type, this._onTouch, this);
    }
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) {
      this.node.off(type, this._onTouch, this);
      input.removeCaptureListener(this.node, type, this._onTouch, this);
    }
    this._touchId = null;
    this._dragging = false;
    this._coasting = false;
  }

  /** Whether a finger is dragging the content now. */
  get isDragging(): boolean {
    return this._dragging;
  }

  /** Whether a timed scroll, fling or bounce is running. */
  get isAutoScrolling(): boolean {
    return this._autoActive || this._coasting;
  }

  getScrollOffset(): Vec2 {
    const content = this.content;
    if (!content) return new Vec2();
    const g = this._geometry.measure(this.node, content);
    return new Vec2(g.offsetX(content), g.offsetY(content));
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    if (!content) return new Vec2();
    const g = this._geometry.measure(this.node, content);
    return new Vec2(g.maxOffsetX(content), g.maxOffsetY(content));
  }

  /** Scrolls to an offset (clamped to the ends) over seconds of frame time; 0 is at once. */
  scrollToOffset(offset: PointLike, seconds = 0): void {
    const content = this.content;
    if (!content) return;
    const g = this._geometry.measure(this.node, content);
    const x = this.horizontal ? clamp(offset.x, 0, g.maxOffsetX(content)) : g.offsetX(content);
    const y = this.vertical ? clamp(offset.y, 0, g.maxOffsetY(content)) : g.offsetY(content);
    this._coasting = false;
    this._startAuto(x, y, seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  /** Stops a timed scroll, fling or bounce where it is. */
  stopAutoScroll(): void {
    this._autoActive = false;
    this._coasting = false;
  }

  update(dt: number): void {
    if (!this.content) return;
    if (this._autoActive) this._stepAuto(dt);
    else if (this._dragging) this._sampleVelocity(dt);
    else if (this._coasting) this._coast(dt);
  }

  // Touches owned by the scroll view itself arrive at target; those owned by something
  // inside it arrive through the capture listener. Bubbling copies are the same touch.
  private _onTouch(e: NodeTouchEvent): void {
    if (e.eventPhase === EventPhase.BUBBLING || !this.content) return;
    if (e.type === TOUCH_START) this._press(e);
    else if (e.id !== this._touchId) return;
    else if (e.type === TOUCH_MOVE) this._move(e);
    else this._lift();
  }

  private _press(e: NodeTouchEvent): void {
    if (this._touchId !== null) return;
    this._touchId = e.id;
    this._dragging = false;
    this._coasting = false;
    this._velocityX = 0;
    this._velocityY = 0;
  }

  private _move(e: NodeTouchEvent): void {
    if (this._dragging) {
      this._drag(e.delta.x, e.delta.y);
      return;
    }
    const dx = this.horizontal ? e.location.x - e.startLocation.x : 0;
    const dy = this.vertical ? e.location.y - e.startLocation.y : 0;
    if (Math.hypot(dx, dy) <= this.dragThreshold) return;
    this._dragging = true;
    this._autoActive = false;
    if (e.target !== this.node) input.takeOverTouch(e.id, this.node);
    this._drag(dx, dy);
  }

  private _lift(): void {
    this._touchId = null;
    if (!this._dragging) return;
    this._dragging = false;
    const content = this.content!;
    const g = this._geometry.measure(this.node, content);
    const x = g.offsetX(content);
    const y = g.offsetY(content);
    const cx = clamp(x, 0, g.maxOffsetX(content));
    const cy = clamp(y, 0, g.maxOffsetY(content));
    if (cx !== x || cy !== y) this._startAuto(cx, cy, this.bounceDuration);
    else if (this.inertia && Math.hypot(this._velocityX, this._velocityY) >= MIN_SPEED) this._coasting = true;
    else this.node.emit(SCROLL_ENDED, this);
  }

  /** Moves the content by a finger movement in screen units. */
  private _drag(dx: number, dy: number): void {
    const content = this.content!;
    const g = this._geometry.measure(this.node, content);
    const x = g.offsetX(content);
    const y = g.offsetY(content);
    const nx = this.horizontal ? this._resist(x, -dx * g.unitX, g.maxOffsetX(content)) : x;
    const ny = this.vertical ? this._resist(y, dy * g.unitY, g.maxOffsetY(content)) : y;
    this._movedX += nx - x;
    this._movedY += ny - y;
    this._place(nx, ny);
  }

  private _resist(offset: number, change: number, max: number): number {
    const next = offset + change;
    if (!this.elastic) return clamp(next, 0, max);
    if ((next < 0 && change < 0) || (next > max && change > 0)) return offset + change / 2;
    return next;
  }

  private _sampleVelocity(dt: number): void {
    if (dt <= 0) return;
    this._velocityX = (this._velocityX + this._movedX / dt) / 2;
    this._velocityY = (this._velocityY + this._movedY / dt) / 2;
    this._movedX = 0;
    this._movedY = 0;
  }

  private _coast(dt: number): void {
    const content = this.content!;
    const g = this._geometry.measure(this.node, content);
    const x = g.offsetX(content) + this._velocityX * dt;
    const y = g.offsetY(content) + this._velocityY * dt;
    const cx = clamp(x, 0, g.maxOffsetX(content));
    const cy = clamp(y, 0, g.maxOffsetY(content));
    const keep = Math.pow(1 - clamp(this.brake, 0, 1), dt * 10);
    this._velocityX = cx === x ? this._velocityX * keep : 0;
    this._velocityY = cy === y ? this._velocityY * keep : 0;
    this._place(cx, cy);
    if (Math.hypot(this._velocityX, this._velocityY) < MIN_SPEED) {
      this._coasting = false;
      this.node.emit(SCROLL_ENDED, this);
    }
  }

  private _startAuto(x: number, y: number, seconds: number): void {
    if (seconds <= 0) {
      this._autoActive = false;
      this._place(x, y);
      this.node.emit(SCROLL_ENDED, this);
      return;
    }
    const content = this.content!;
    const g = this._geometry.measure(this.node, content);
    this._autoFromX = g.offsetX(content);
    this._autoFromY = g.offsetY(content);
    this._autoToX = x;
    this._autoToY = y;
    this._autoDuration = seconds;
    this._autoElapsed = 0;
    this._autoActive = true;
  }

  private _stepAuto(dt: number): void {
    this._autoElapsed += dt;
    const done = this._autoElapsed >= this._autoDuration - TIME_EPSILON;
    const t = done ? 1 : this._autoElapsed / this._autoDuration;
    const eased = 1 - (1 - t) ** 3;
    this._place(lerp(this._autoFromX, this._autoToX, eased), lerp(this._autoFromY, this._autoToY, eased));
    if (!done) return;
    this._autoActive = false;
    this.node.emit(SCROLL_ENDED, this);
  }

  private _place(x: number, y: number): void {
    const content = this.content!;
    this._geometry.measure(this.node, content).setOffset(content, x, y);
    this.node.emit(SCROLLING, this);
  }
}
registerComponent('ScrollView', ScrollView);

function clamp(v: number, min: number, max: number): number {
  return v < min ? min : v > max ? max : v;
}

function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}
