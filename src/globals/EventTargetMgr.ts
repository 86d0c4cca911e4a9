import { EventTarget } from '../engine';

/** What the record views announce on `EventTargetMgr`, each with its one value. */
export type TargetEvents = {
  /** The new gold balance. */
  onUpGold: number;
  onUpMusic: number;
  onUpSound: number;
  /** The selected skin id. */
  upSelectSkin: number;
  /** The bought skin id. */
  onAddSkin: number;
};

/** An engine event target behind a face that takes only the names and values of `TargetEvents`. */
class RecordEventTarget {
  private readonly _target = new EventTarget();

  emit<K extends keyof TargetEvents>(name: K, value: TargetEvents[K]): void {
    this._target.emit(name, value);
  }

  on<K extends keyof TargetEvents>(name: K, fn: (value: TargetEvents[K]) => void, target?: unknown): void {
    this._target.on(name, fn, target);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    this._target.targetOff(target);
  }
}

/** The engine event target on which the record views announce changes (nobody listens). */
export const EventTargetMgr = new RecordEventTarget();
