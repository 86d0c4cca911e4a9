import type { GroupPair } from '../collision/CollisionGroups';
import { Node } from './Node';

/** The root of a scene's node tree; active in the hierarchy only while it is the running scene. */
export class Scene extends Node {
  /** The collision groups that meet while this scene runs; null for the engine's default pairs. */
  collisionPairs: readonly GroupPair[] | null = null;
  private _running = false;

  constructor(name: string) {
    super(name);
  }

  get isRunning(): boolean {
    return this._running;
  }

  /** @internal Called by the director when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    this._running = running;
    this._refreshActivation();
  }

  protected override _shouldBeActive(): boolean {
    return this.active && this._running && this.isValid;
  }
}
