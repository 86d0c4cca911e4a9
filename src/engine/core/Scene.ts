import { Node } from './Node';

/** The root of a scene's node tree; active in the hierarchy only while it is the running scene. */
export class Scene extends Node {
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
