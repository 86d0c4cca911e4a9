import { onFrameLoop } from './onFrameLoop';

/** The kinds of ad a runtime makes. */
export type AdKind = 'banner' | 'interstitial' | 'rewarded' | 'gameIcon';

type Listener<P> = (payload: P) => void;

let nextId = 1;

/**
 * One ad object of a stand-in runtime: its listeners by event, counted so a test sees a
 * leaked one, and whether the game destroyed it. Events go out on the frame loop, never
 * inside the call that caused them; a destroyed ad says nothing more.
 */
export class AdObject<Events extends Record<string, unknown>> {
  readonly id = nextId++;
  destroyed = false;
  private readonly _listeners = new Map<keyof Events, Array<Listener<never>>>();

  constructor(
    readonly kind: AdKind,
    readonly runtime: string,
  ) {}

  listen<K extends keyof Events>(event: K, fn: Listener<Events[K]>): void {
    const list = this._listeners.get(event) ?? [];
    list.push(fn);
    this._listeners.set(event, list);
  }

  /** Removes one listener, or every listener of the event when none is named. */
  unlisten<K extends keyof Events>(event: K, fn?: Listener<Events[K]>): void {
    const list = this._listeners.get(event);
    if (!list) return;
    if (!fn) list.length = 0;
    else {
      const at = list.indexOf(fn);
      if (at >= 0) list.splice(at, 1);
    }
  }

  listenerCount(event: keyof Events): number {
    return this._listeners.get(event)?.length ?? 0;
  }

  /** Every event's listener count (events never listened to are left out). */
  listenerCounts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [event, list] of this._listeners) if (list.length > 0) out[String(event)] = list.length;
    return out;
  }

  /** Calls the event's listeners now (a stand-in's cue arrives on the frame loop already). */
  emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    if (this.destroyed) return;
    for (const fn of [...(this._listeners.get(event) ?? [])]) (fn as Listener<Events[K]>)(payload);
  }

  /** Calls the event's listeners on a later frame. */
  emitLater<K extends keyof Events>(frames: number, event: K, payload: Events[K]): void {
    onFrameLoop(frames, () => this.emit(event, payload));
  }

  toString(): string {
    return `${this.runtime} ${this.kind} #${this.id}`;
  }
}
