/*
 * Pins down how the event bus delivers: who is called, with which receiver and payload, and what
 * happens when handlers change the list while it is being walked. The detailed cases run on a
 * fresh EventBus per test, and handlers write to a shared call list whose order is then compared.
 * The remaining cases check that EventCenter and EventManager are separate buses of that class,
 * and that SideBridge forwards to EventManager and EventTargetMgr.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../src/shared/EventBus';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { EventManager } from '../../src/globals/EventManager';
import { EventTargetMgr } from '../../src/globals/EventTargetMgr';
import { SideBridge } from '../../src/globals/SideBridge';

/** A receiver whose handler writes its name into the shared call list. */
class Receiver {
  constructor(readonly name: string, readonly calls: string[]) {}
  onEvent(this: Receiver): void {
    // The name is read through this, so the entry is right only if the bus calls the handler with
    // the receiver it was registered with.
    this.calls.push(this.name);
  }
}

/** Events of the delivery tests, each carrying whatever a test hands over. */
type TestEvents = { e: unknown; f: unknown; inner: unknown; nobody: unknown };

// Both buses are this class with their own event maps; its delivery is tested on its own map.
describe('EventBus', () => {
  let bus: EventBus<TestEvents>;
  let calls: string[];
  const receiver = (name: string) => new Receiver(name, calls);
  // The handler is read from the receiver at the moment of the call. A test that replaces onEvent
  // must do so before add, or a later remove would pass a different function and match nothing.
  const add = (r: Receiver) => bus.add_event_listenner('e', r, r.onEvent);
  const remove = (r: Receiver) => bus.remove_event_listenner('e', r, r.onEvent);

  beforeEach(() => {
    bus = new EventBus<TestEvents>();
    calls = [];
  });

  // Three of the payloads are falsy, so a bus that tested the payload for truth before passing it
  // on would fail here.
  it.each([
    ['an object', { gold: 5 }],
    ['zero', 0],
    ['an empty text', ''],
    ['null', null],
  ])('hands %s to every handler unchanged, with its receiver as this', (_what, payload) => {
    const seen: Array<[unknown, unknown]> = [];
    const a = { id: 'a' };
    const b = { id: 'b' };
    function handler(this: unknown, p: unknown): void {
      seen.push([this, p]);
    }
    bus.add_event_listenner('e', a, handler);
    bus.add_event_listenner('e', b, handler);
    bus.dispatch_event('e', payload);
    expect(seen).toHaveLength(2);
    // toBe compares identity, so a copy of the receiver would not pass.
    expect(seen[0]![0]).toBe(a);
    expect(seen[1]![0]).toBe(b);
    for (const [, p] of seen) expect(p).toBe(payload);
  });

  it('hands none to handlers when the payload is omitted', () => {
    const args: unknown[][] = [];
    // The rest parameter records how many arguments arrive: exactly one, with the value undefined.
    // The null receiver shows that a handler can be registered without an owner.
    bus.add_event_listenner('e', null, function (...a: unknown[]) {
      args.push(a);
    });
    bus.dispatch_event('e');
    expect(args).toEqual([[undefined]]);
  });

  it('does nothing for a name without listeners, or one whose list was emptied', () => {
    const r = receiver('r');
    expect(() => bus.dispatch_event('nobody', 1)).not.toThrow();
    add(r);
    remove(r);
    // Removing the last listener also deletes the event's key from the map, so an emptied event
    // looks the same as one never used.
    expect(bus.events_map.has('e')).toBe(false);
    bus.dispatch_event('e');
    expect(calls).toEqual([]);
  });

  it('calls a pair added twice twice per dispatch, and needs two removals', () => {
    const r = receiver('r');
    add(r);
    add(r);
    bus.dispatch_event('e');
    expect(calls).toEqual(['r', 'r']);
    // One removal takes out one of the two equal entries. The calls therefore go from 2 to 3 on
    // the next dispatch and stay at 3 once the second entry is gone.
    remove(r);
    bus.dispatch_event('e');
    expect(calls).toEqual(['r', 'r', 'r']);
    remove(r);
    bus.dispatch_event('e');
    expect(calls).toHaveLength(3);
    expect(bus.events_map.has('e')).toBe(false);
  });

  it('adds and removes the bindings of one receiver together, leaving those of another', () => {
    const [r, other] = [receiver('r'), receiver('other')];
    // Both receivers share the same prototype function, so only the receiver tells their entries
    // apart when one set is removed.
    const bindings = [['e', Receiver.prototype.onEvent], ['f', Receiver.prototype.onEvent]] as const;
    bus.add_event_listenners(r, bindings);
    bus.add_event_listenners(other, bindings);
    bus.dispatch_event('e');
    bus.dispatch_event('f');
    expect(calls).toEqual(['r', 'other', 'r', 'other']);
    bus.remove_event_listenners(r, bindings);
    bus.dispatch_event('e');
    bus.dispatch_event('f');
    // The first four entries come from the dispatches before the removal.
    expect(calls.slice(4)).toEqual(['other', 'other']);
  });

  it('removes nothing for the right handler with another receiver, or another handler', () => {
    const r = receiver('r');
    const other = receiver('other');
    add(r);
    // An entry goes only when receiver and handler both match; each of these two calls gets one of
    // them wrong.
    bus.remove_event_listenner('e', other, r.onEvent);
    bus.remove_event_listenner('e', r, () => {});
    bus.dispatch_event('e');
    expect(calls).toEqual(['r']);
  });

  // Each scenario registers receivers a, b, c in order; `during` runs inside a's (or b's) handler.
  const walks: Array<[string, (r: Record<string, Receiver>) => void, string, string[], string[]]> = [
    ['an entry added during the walk is reached', (r) => add(r.d!), 'a', ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['removing an entry before the walk position skips the next one', (r) => remove(r.a!), 'b', ['a', 'b'], ['b', 'c']],
    ['a handler removing itself skips the next one', (r) => remove(r.a!), 'a', ['a', 'c'], ['b', 'c']],
    ['an entry removed ahead of the walk is not called', (r) => remove(r.c!), 'a', ['a', 'b'], ['a', 'b']],
    [
      'a handler removing and re-adding itself while others follow is reached again and skips the next',
      (r) => {
        // With a at position 0 of a, b, c, removing and re-adding it gives b, c, a. The walk goes
        // on at position 1, so it calls c and then a again, and b is missed in this dispatch.
        remove(r.a!);
        add(r.a!);
      },
      'a',
      ['a', 'c', 'a'],
      ['b', 'c', 'a'],
    ],
  ];

  // The expected orders follow from walking the live list by position. When b's handler, at
  // position 1, removes a, the list shrinks to b, c; position 2 is past its end, so c is skipped.
  // The second dispatch shows the list the change left behind.
  it.each(walks)('%s', (_what, during, inside, firstWalk, secondWalk) => {
    const r: Record<string, Receiver> = {};
    // The change is made once only. Without this flag a handler that is reached again would change
    // the list again, and the second walk would not show the result of a single change.
    let done = false;
    // All four receivers are made, but d is not registered below; only the scenario that adds an
    // entry during the walk uses it.
    for (const name of ['a', 'b', 'c', 'd']) r[name] = receiver(name);
    r[inside]!.onEvent = function (this: Receiver) {
      calls.push(this.name);
      if (!done) {
        done = true;
        during(r);
      }
    };
    add(r.a!);
    add(r.b!);
    add(r.c!);
    bus.dispatch_event('e');
    expect(calls).toEqual(firstWalk);
    calls.length = 0;
    bus.dispatch_event('e');
    expect(calls).toEqual(secondWalk);
  });

  it('ends the walk when a handler empties the list; what it adds then waits for the next dispatch', () => {
    const a = receiver('a');
    const b = receiver('b');
    const late = receiver('late');
    a.onEvent = function (this: Receiver) {
      calls.push(this.name);
      remove(a);
      remove(b);
      // The two removals have emptied the list and dropped the event from the map, so this starts
      // a new list that the running walk does not see.
      add(late);
    };
    add(a);
    add(b);
    bus.dispatch_event('e');
    expect(calls).toEqual(['a']);
    bus.dispatch_event('e');
    expect(calls).toEqual(['a', 'late']);
  });

  // Being alone makes the difference from the scenario with followers. Removing itself empties the
  // list, so the re-added entry is not reached until the next dispatch.
  it('runs a sole handler that removes and re-adds itself once per dispatch', () => {
    const self = receiver('self');
    self.onEvent = function (this: Receiver) {
      calls.push(this.name);
      remove(self);
      add(self);
    };
    add(self);
    bus.dispatch_event('e');
    expect(calls).toEqual(['self']);
    bus.dispatch_event('e');
    expect(calls).toEqual(['self', 'self']);
    // Still one entry after two rounds of removing and adding, so nothing builds up.
    expect(bus.events_map.get('e')).toHaveLength(1);
  });

  it('lets a failing handler end the walk', () => {
    const b = receiver('b');
    bus.add_event_listenner('e', null, () => {
      throw new Error('boom');
    });
    add(b);
    // The error reaches the caller of dispatch_event, and b, registered after the failing handler,
    // is not called.
    expect(() => bus.dispatch_event('e')).toThrow('boom');
    expect(calls).toEqual([]);
  });

  it('runs a nested dispatch to completion before the outer walk goes on', () => {
    const inner = receiver('inner');
    bus.add_event_listenner('inner', inner, inner.onEvent);
    const a = receiver('a');
    a.onEvent = function (this: Receiver) {
      calls.push('a');
      bus.dispatch_event('inner');
    };
    add(a);
    add(receiver('b'));
    bus.dispatch_event('e');
    expect(calls).toEqual(['a', 'inner', 'b']);
  });
});

describe('EventCenter', () => {
  it('is one instance', () => {
    expect(EventCenter.getInstance()).toBe(EventCenter.getInstance());
    expect(EventCenter.getInstance()).not.toBe(EventManager);
  });
});

describe('EventCenter and EventManager', () => {
  it('are buses of that class, calling each handler with its receiver and the payload, in order', () => {
    const center = EventCenter.getInstance();
    // Both buses live as long as the module, so they are reset to keep listeners from elsewhere
    // out of the recorded calls.
    center.resetForBoot();
    EventManager.resetForBoot();
    const seen: unknown[] = [];
    const [a, b] = [{ id: 'a' }, { id: 'b' }];
    function onGun(this: unknown, id: number): void {
      seen.push(this, id);
    }
    function onGameOver(this: unknown): void {
      seen.push(this);
    }
    center.add_event_listenner('SelectGun', a, onGun);
    center.add_event_listenner('SelectGun', b, onGun);
    EventManager.add_event_listenner('onGameOver', b, onGameOver);
    center.dispatch_event('SelectGun', 4);
    EventManager.dispatch_event('onGameOver');
    // The list is flat: receiver then gun id for each SelectGun handler, then the receiver alone,
    // since onGameOver carries no payload.
    expect(seen).toEqual([a, 4, b, 4, b]);
    expect([center, EventManager].every((bus) => bus instanceof EventBus)).toBe(true);
  });
});

describe('SideBridge', () => {
  // Registered as the owner of the listener below, so targetOff can remove it after each test
  // without holding the function.
  const tag = {};
  afterEach(() => EventTargetMgr.targetOff(tag));

  it('emits on EventTargetMgr with the same two values', () => {
    const got: unknown[][] = [];
    EventTargetMgr.on('onUpGold', (...a: unknown[]) => got.push(a), tag);
    SideBridge.emit('onUpGold', 120);
    expect(got).toEqual([[120]]);
  });

  it('dispatches on EventManager only, payload and receiver unchanged', () => {
    EventManager.resetForBoot();
    EventCenter.getInstance().resetForBoot();
    const request = { callBack: () => {} };
    const seen: unknown[] = [];
    const onManager = { name: 'manager' };
    EventManager.add_event_listenner('onOpenRewardedVideoAd', onManager, function (this: unknown, p: unknown) {
      seen.push(this, p);
    });
    // A decoy on the other bus; if the bridge reached it, 'center' would appear in the list.
    EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', null, () => seen.push('center'));
    SideBridge.dispatchEvent('onOpenRewardedVideoAd', request);
    expect(seen).toEqual([onManager, request]);
    // toEqual would accept an equal copy, so identity is checked separately.
    expect(seen[1]).toBe(request);
  });
});
