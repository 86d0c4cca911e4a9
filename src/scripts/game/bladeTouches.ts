import { instantiate, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node, type NodeTouchEvent, type Prefab } from '../../engine';
import { Blade } from './Blade';

/**
 * One blade per finger on the play area: made at the touch's start where the finger is,
 * moved with that finger only, destroyed when that finger lifts or the touch is cancelled.
 */
export class BladeTouches {
  private readonly _blades = new Map<number, Node>();

  constructor(
    private readonly _area: Node,
    private readonly _knife: Prefab,
  ) {}

  /** Starts listening to the play area's touches. */
  listen(): void {
    this._area.on(TOUCH_START, this._onStart, this);
    this._area.on(TOUCH_MOVE, this._onMove, this);
    this._area.on(TOUCH_END, this._onEnd, this);
    this._area.on(TOUCH_CANCEL, this._onEnd, this);
  }

  /** Number of blades in play (one per finger down). */
  get count(): number {
    return this._blades.size;
  }

  private _onStart(e: NodeTouchEvent): void {
    this._drop(e.id);
    const node = instantiate(this._knife);
    const at = this._area.convertToNodeSpaceAR(e.getWorldLocation());
    node.setPosition(at.x, at.y);
    this._area.addChild(node);
    const blade = node.getComponent(Blade);
    if (blade) blade.StartPos = at;
    this._blades.set(e.id, node);
  }

  private _onMove(e: NodeTouchEvent): void {
    const node = this._blades.get(e.id);
    if (!node?.isValid) return;
    const at = this._area.convertToNodeSpaceAR(e.getWorldLocation());
    node.setPosition(at.x, at.y);
    const blade = node.getComponent(Blade);
    if (blade) blade.CurPos = at;
  }

  private _onEnd(e: NodeTouchEvent): void {
    this._drop(e.id);
  }

  private _drop(id: number): void {
    const node = this._blades.get(id);
    if (!node) return;
    this._blades.delete(id);
    if (node.isValid) node.destroy();
  }
}
