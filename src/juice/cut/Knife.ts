import { Component, instantiate, registerComponent, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node, type NodeTouchEvent, type Prefab } from '../../engine';

/**
 * Turns every finger on the play area into a blade (prefab "knife") that sits where the finger
 * is and goes when that finger lifts or its touch is cancelled. The blade only carries a
 * collider; cutting fruits and setting off bombs is theirs. Its node lies in the fruit layer,
 * so when the layer goes at the hand-off no blade is left and no new one is made.
 */
export class Knife extends Component {
  static override transient = ['_blades'];

  /** The blade prefab. */
  knife: Prefab | null = null;

  private _blades = new Map<number, Node>();

  /** Blades in play, one per finger down. */
  get bladeCount(): number {
    return this._blades.size;
  }

  override onLoad(): void {
    this.node.on(TOUCH_START, this._onStart, this);
    this.node.on(TOUCH_MOVE, this._onMove, this);
    this.node.on(TOUCH_END, this._onEnd, this);
    this.node.on(TOUCH_CANCEL, this._onEnd, this);
  }

  override onDisable(): void {
    for (const id of [...this._blades.keys()]) this._drop(id);
  }

  private _onStart(e: NodeTouchEvent): void {
    this._drop(e.id);
    if (!this.knife) return;
    const blade = instantiate(this.knife);
    this._place(blade, e);
    this.node.addChild(blade);
    this._blades.set(e.id, blade);
  }

  private _onMove(e: NodeTouchEvent): void {
    const blade = this._blades.get(e.id);
    if (blade) this._place(blade, e);
  }

  private _onEnd(e: NodeTouchEvent): void {
    this._drop(e.id);
  }

  /** At the finger: the window point less half the window, the node being centred on it. */
  private _place(blade: Node, e: NodeTouchEvent): void {
    const at = this.node.convertToNodeSpaceAR(e.getWorldLocation());
    blade.setPosition(at.x, at.y);
  }

  private _drop(id: number): void {
    const blade = this._blades.get(id);
    if (!blade) return;
    this._blades.delete(id);
    if (blade.isValid) blade.destroy();
  }
}

registerComponent('Knife', Knife);
