import { Component, registerComponent, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, Vec2, type Node, type NodeTouchEvent } from '../../engine';

/**
 * An older touch slicer: it moves a blade picture with the finger over its own node and
 * cuts nothing (it never tests the fruits under `fruit_root`).
 */
export class SlicePanel extends Component {
  static override transient = ['is_valid', 'is_touching', '_point'];

  /** A node whose children are fruits. */
  fruit_root: Node | null = null;
  /** The blade picture. */
  knife: Node | null = null;

  is_valid = true;
  is_touching = false;
  /** The last touch point in the panel's space; null when no touch is down. */
  private _point: Vec2 | null = null;

  /** The last touch point, if a touch is down. */
  get point(): Vec2 | null {
    return this._point;
  }

  override onLoad(): void {
    this.is_valid = true;
    this.node.on(TOUCH_START, this._onStart, this);
    this.node.on(TOUCH_MOVE, this._onMove, this);
    this.node.on(TOUCH_END, this._onEnd, this);
    this.node.on(TOUCH_CANCEL, this._onEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  set_touch_panel_valid(flag: boolean): void {
    this.is_valid = flag;
  }

  private _onStart(e: NodeTouchEvent): void {
    if (!this.is_valid) return;
    this._moveKnife(e);
  }

  private _onMove(e: NodeTouchEvent): void {
    if (!this.is_valid) return;
    this.is_touching = true;
    this._moveKnife(e);
  }

  private _onEnd(): void {
    this.is_touching = false;
    if (this.knife) this.knife.active = false;
    this._point = null;
  }

  private _moveKnife(e: NodeTouchEvent): void {
    const p = this.node.convertToNodeSpaceAR(e.getWorldLocation());
    this._point = p;
    if (!this.knife) return;
    this.knife.active = true;
    this.knife.setPosition(p.x, p.y);
  }
}
registerComponent('SlicePanel', SlicePanel);
