/** A bus's events: each name and the type of its payload; `void` for an event sent without one. */
export type EventMap = { [name: string]: unknown };

/** The event names of a map. */
export type EventName<M extends EventMap> = keyof M & string;

/**
 * What a dispatch hands over after the name: nothing for a `void` event, else its payload,
 * which may be left out only where the payload may be undefined.
 */
export type PayloadArgs<P> = [P] extends [void] ? [] : undefined extends P ? [payload?: P] : [payload: P];

/** A handler of one event: run with its receiver as `this` and the payload as its one argument. */
export type BusHandler<P, C = unknown> = (this: C, payload: P) => void;

/** One event's handler of a receiver, as a pair of name and handler. */
export type BusBinding<M extends EventMap, C> = { [K in EventName<M>]: readonly [K, BusHandler<M[K], C>] }[EventName<M>];

/** A receiver's handlers by event name, registered and removed together, in this order. */
export type BusBindings<M extends EventMap, C> = ReadonlyArray<BusBinding<M, C>>;

/** One registration: the receiver and its handler, matched by identity on removal. */
export interface ListenerEntry {
  caller: unknown;
  func: (payload: never) => void;
}

/**
 * A named-event bus of (receiver, handler) pairs. Dispatch is synchronous and walks the
 * name's live list by position, so what handlers add or remove during a dispatch takes
 * effect in that same walk: an entry appended is reached, removing an entry at or before
 * the walk's position skips the one after it, and emptying the list ends the walk.
 */
export class EventBus<M extends EventMap> {
  /** Listener lists by event name; a name whose list was emptied has no list. */
  readonly events_map = new Map<EventName<M>, ListenerEntry[]>();

  /** Appends the pair to the name's list; a pair added twice is called twice. */
  add_event_listenner<K extends EventName<M>, C>(name: K, caller: C, func: BusHandler<M[K], C>): void {
    let list = this.events_map.get(name);
    if (!list) {
      list = [];
      this.events_map.set(name, list);
    }
    list.push({ caller, func });
  }

  /** Removes the first entry with this very receiver and handler; drops the list once empty. */
  remove_event_listenner<K extends EventName<M>, C>(name: K, caller: C, func: BusHandler<M[K], C>): void {
    const list = this.events_map.get(name);
    if (!list) return;
    const index = list.findIndex((e) => e.caller === caller && e.func === func);
    if (index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.events_map.delete(name);
  }

  /** Adds each of the receiver's bindings, in order. */
  add_event_listenners<C>(caller: C, bindings: BusBindings<M, C>): void {
    for (const [name, func] of bindings) this.add_event_listenner(name, caller, func);
  }

  /** Removes each of the receiver's bindings, in order. */
  remove_event_listenners<C>(caller: C, bindings: BusBindings<M, C>): void {
    for (const [name, func] of bindings) this.remove_event_listenner(name, caller, func);
  }

  /** Calls every handler of the name in list order; a handler that throws ends the walk. */
  dispatch_event<K extends EventName<M>>(name: K, ...payload: PayloadArgs<M[K]>): void {
    const list = this.events_map.get(name);
    if (!list) return;
    // One argument always, undefined for an event without a payload.
    const args = [payload[0]];
    // The live list, not a copy: see the class comment.
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      Reflect.apply(entry.func, entry.caller, args);
    }
  }

  /** Drops every list (a new boot). */
  resetForBoot(): void {
    this.events_map.clear();
  }
}
