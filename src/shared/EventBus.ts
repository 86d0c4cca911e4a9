/** A bus handler: run with its receiver as `this` and the dispatch's payload as its one argument. */
export type BusHandler = (payload: never) => void;

/** A receiver's handlers by event name, registered and removed together, in this order. */
export type BusBindings = ReadonlyArray<readonly [string, BusHandler]>;

/** One registration: the receiver and its handler, matched by identity on removal. */
export interface ListenerEntry {
  caller: unknown;
  func: BusHandler;
}

/**
 * A named-event bus of (receiver, handler) pairs. Dispatch is synchronous and walks the
 * name's live list by position, so what handlers add or remove during a dispatch takes
 * effect in that same walk: an entry appended is reached, removing an entry at or before
 * the walk's position skips the one after it, and emptying the list ends the walk.
 */
export class EventBus {
  /** Listener lists by event name; a name whose list was emptied has no list. */
  readonly events_map = new Map<string, ListenerEntry[]>();

  /** Appends the pair to the name's list; a pair added twice is called twice. */
  add_event_listenner(name: string, caller: unknown, func: BusHandler): void {
    let list = this.events_map.get(name);
    if (!list) {
      list = [];
      this.events_map.set(name, list);
    }
    list.push({ caller, func });
  }

  /** Removes the first entry with this very receiver and handler; drops the list once empty. */
  remove_event_listenner(name: string, caller: unknown, func: BusHandler): void {
    const list = this.events_map.get(name);
    if (!list) return;
    const index = list.findIndex((e) => e.caller === caller && e.func === func);
    if (index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.events_map.delete(name);
  }

  /** Adds each of the receiver's bindings, in order. */
  add_event_listenners(caller: unknown, bindings: BusBindings): void {
    for (const [name, func] of bindings) this.add_event_listenner(name, caller, func);
  }

  /** Removes each of the receiver's bindings, in order. */
  remove_event_listenners(caller: unknown, bindings: BusBindings): void {
    for (const [name, func] of bindings) this.remove_event_listenner(name, caller, func);
  }

  /** Calls every handler of the name in list order; a handler that throws ends the walk. */
  dispatch_event(name?: string, payload?: unknown): void {
    if (name === undefined) return;
    const list = this.events_map.get(name);
    if (!list) return;
    // The live list, not a copy: see the class comment.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      (entry.func as (p: unknown) => void).call(entry.caller, payload);
    }
  }

  /** Drops every list (a new boot). */
  resetForBoot(): void {
    this.events_map.clear();
  }
}
