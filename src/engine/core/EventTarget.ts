/** Any listener function; arguments are whatever the emitter passes. */
export type Listener = (...args: never[]) => void;

interface Registration {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * A named-event emitter. Listeners are called synchronously in registration order;
 * one added during an emit is not called by that emit, one removed during it is skipped.
 */
export class EventTarget {
  private _listeners: Map<string, Registration[]> | null = null;

  /** Adds a listener; the same function with the same target is registered only once. */
  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this._add(type, fn, target, false);
    return fn;
  }

  /** Adds a listener removed before its first call (ignored when already registered). */
  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this._add(type, fn, target, true);
    return fn;
  }

  /** Removes one listener; with no fn, every listener of the type (of the target, when given). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const reg of list) {
      if ((fn === undefined || reg.fn === fn) && (target === undefined || reg.target === target)) reg.removed = true;
    }
    this._compact(type);
  }

  /** Removes every listener registered with this target, of any type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const reg of list) if (reg.target === target) reg.removed = true;
      this._compact(type);
    }
  }

  hasEventListener(type: string, fn?: Listener, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some((r) => !r.removed && (fn === undefined || r.fn === fn) && (target === undefined || r.target === target));
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const reg of snapshot) {
      if (reg.removed) continue;
      if (reg.once) {
        reg.removed = true;
        this._compact(type);
      }
      (reg.fn as (...a: unknown[]) => void).apply(reg.target, args);
    }
  }

  private _add(type: string, fn: Listener, target: unknown, once: boolean): void {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    // Exact match on the target: an untargeted listener is not the same as a targeted one.
    if (list.some((r) => !r.removed && r.fn === fn && r.target === target)) return;
    list.push({ fn, target, once, removed: false });
  }

  private _compact(type: string): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept = list.filter((r) => !r.removed);
    if (kept.length === 0) this._listeners!.delete(type);
    else this._listeners!.set(type, kept);
  }
}
