import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Color } from '../math/Color';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type NodeTouchEvent } from '../input/NodeTouchEvent';
import { runClickHandler, type ClickHandler } from './ClickHandler';

/** How a pressed button looks: unchanged, zoomed, or tinted. */
export type ButtonTransition = 'none' | 'scale' | 'color';

/** The node event a button emits when clicked (with the button as argument). */
export const CLICK = 'click';

/**
 * A pressable node. It takes every touch that starts on it (nothing below or above gets
 * it) and clicks when the touch that began on it ends inside its rectangle: its click
 * handlers run in order, then 'click' is emitted on its node.
 *
 * A non-interactable button still takes touches but never clicks, and greys its target's
 * subtree: every component there with a boolean `grayscale` field gets it set.
 */
export class Button extends Component {
  static override transient = ['_touchId', '_pressedLook', '_savedScaleX', '_savedScaleY', '_savedColor'];

  transition: ButtonTransition = 'none';
  /** Scale factor of the target while pressed, with the 'scale' transition. */
  zoomScale = 1.1;
  /** Colour of the target while pressed, with the 'color' transition. */
  pressedColor = new Color(200, 200, 200);
  /** The node that shows the press and the grey look; null means the button's own node. */
  target: Node | null = null;
  clickEvents: ClickHandler[] = [];

  private _interactable = true;
  private _touchId: number | null = null;
  private _pressedLook = false;
  private _savedScaleX = 1;
  private _savedScaleY = 1;
  private _savedColor: Color | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this._release();
    if (this.node) this._applyGrayscale();
  }

  /** Whether a touch that began on the button is still down. */
  get isPressed(): boolean {
    return this._touchId !== null;
  }

  onEnable(): void {
    this.node.on(TOUCH_START, this._onTouchStart, this);
    this.node.on(TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(TOUCH_END, this._onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this._onTouchCancel, this);
    if (!this._interactable) this._applyGrayscale();
  }

  onDisable(): void {
    this.node.off(TOUCH_START, this._onTouchStart, this);
    this.node.off(TOUCH_MOVE, this._onTouchMove, this);
    this.node.off(TOUCH_END, this._onTouchEnd, this);
    this.node.off(TOUCH_CANCEL, this._onTouchCancel, this);
    this._release();
  }

  private _onTouchStart(e: NodeTouchEvent): void {
    e.stopPropagation();
    if (!this._interactable || this._touchId !== null) return;
    this._touchId = e.id;
    this._showPressed(true);
  }

  private _onTouchMove(e: NodeTouchEvent): void {
    e.stopPropagation();
    if (e.id === this._touchId && this.transition !== 'none') this._showPressed(this._contains(e));
  }

  private _onTouchEnd(e: NodeTouchEvent): void {
    e.stopPropagation();
    if (e.id !== this._touchId) return;
    this._release();
    if (this._interactable && this._contains(e)) this._click(e);
  }

  private _onTouchCancel(e: NodeTouchEvent): void {
    e.stopPropagation();
    if (e.id === this._touchId) this._release();
  }

  private _contains(e: NodeTouchEvent): boolean {
    return this.node.hitTest(e.getWorldLocation());
  }

  private _click(e: NodeTouchEvent): void {
    for (const binding of this.clickEvents.slice()) runClickHandler(binding, e);
    if (this.node.isValid) this.node.emit(CLICK, this);
  }

  private _release(): void {
    this._touchId = null;
    this._showPressed(false);
  }

  private _showPressed(pressed: boolean): void {
    if (pressed === this._pressedLook || this.transition === 'none') return;
    this._pressedLook = pressed;
    const target = this.target ?? this.node;
    if (this.transition === 'scale') this._zoom(target, pressed);
    else this._tint(target, pressed);
  }

  private _zoom(target: Node, pressed: boolean): void {
    if (pressed) {
      this._savedScaleX = target.scaleX;
      this._savedScaleY = target.scaleY;
      target.scaleX = this._savedScaleX * this.zoomScale;
      target.scaleY = this._savedScaleY * this.zoomScale;
    } else {
      target.scaleX = this._savedScaleX;
      target.scaleY = this._savedScaleY;
    }
  }

  private _tint(target: Node, pressed: boolean): void {
    if (pressed) {
      this._savedColor = target.color;
      target.color = this.pressedColor.clone();
    } else if (this._savedColor) {
      target.color = this._savedColor;
      this._savedColor = null;
    }
  }

  private _applyGrayscale(): void {
    const gray = !this._interactable;
    (this.target ?? this.node).walk((n) => {
      for (const c of n.components) {
        const look = c as unknown as { grayscale?: unknown };
        if (typeof look.grayscale === 'boolean') look.grayscale = gray;
      }
    });
  }
}
registerComponent('Button', Button);
