/*
 * Pins down the listener rules of EventTarget: call order, what counts as a duplicate, one-shot
 * listeners, removal, and changes made while an emit is running. Each test builds its own bus and
 * compares a log or a call count after emitting. A registration is identified by type, function
 * and target together, and most cases here follow from that.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from '../../src/engine';

describe('EventTarget', () => {
  it('calls listeners in registration order with the arguments and their target as this', () => {
    const bus = new EventTarget();
    const got: string[] = [];
    const owner = { name: 'owner' };
    bus.on('onUpGold', (n: number) => got.push(`a${n}`));
    // A regular function, because an arrow function would ignore the target passed as this.
    bus.on('onUpGold', function (this: { name: string }, n: number) {
      got.push(`${this.name}${n}`);
    }, owner);
    bus.on('other', () => got.push('other'));
    bus.emit('onUpGold', 5);
    expect(got).toEqual(['a5', 'owner5']);
  });

  it('ignores a second registration of the same function and target, but not with another target', () => {
    const bus = new EventTarget();
    let calls = 0;
    const fn = (): void => void calls++;
    const t1 = {};
    bus.on('x', fn);
    bus.on('x', fn);
    bus.on('x', fn, t1);
    bus.on('x', fn, t1);
    bus.emit('x');
    // One call for the untargeted registration and one for t1; the repeats of each pair add
    // nothing.
    expect(calls).toBe(2);
  });

  it('registers an untargeted listener even when the same function is registered with a target', () => {
    const bus = new EventTarget();
    let calls = 0;
    const fn = (): void => void calls++;
    // The targeted registration comes first on purpose: a duplicate check that compared functions
    // alone would drop the next one.
    bus.on('x', fn, {});
    bus.on('x', fn);
    bus.emit('x');
    expect(calls).toBe(2);
  });

  it('calls a once listener a single time, even when it emits again from inside', () => {
    const bus = new EventTarget();
    let calls = 0;
    bus.once('finished', () => {
      calls++;
      // The registration has to be gone before the listener runs; if it were removed afterwards,
      // this inner emit would recurse without end.
      bus.emit('finished');
    });
    bus.emit('finished');
    bus.emit('finished');
    expect(calls).toBe(1);
    expect(bus.hasEventListener('finished')).toBe(false);
  });

  it('once marks its own registration, never another listener of the type', () => {
    const bus = new EventTarget();
    const got: string[] = [];
    const a = (): void => void got.push('a');
    const b = (): void => void got.push('b');
    bus.on('x', a);
    bus.on('x', b);
    // The pair of a and no target is already registered, so this neither adds a call nor turns the
    // lasting registration into a one-shot. Both a and b still answer the second emit.
    bus.once('x', a);
    bus.emit('x');
    bus.emit('x');
    expect(got).toEqual(['a', 'b', 'a', 'b']);
  });

  type Fns = Record<'a' | 'b' | 'c', () => void>;
  // Each row gives the listeners registered at first, the change made from inside a, and the log
  // of two emits. In the third row c is added during the first emit, which logs a, b; the second
  // logs a, b, c.
  it.each<[string, Array<keyof Fns>, (bus: EventTarget, fns: Fns) => void, string[]]>([
    ['a later listener removed by an earlier one is skipped', ['a', 'b', 'c'], (bus, f) => bus.off('x', f.b), ['a', 'c', 'a', 'c']],
    ['a listener removing itself still lets the rest run', ['a', 'b'], (bus, f) => bus.off('x', f.a), ['a', 'b', 'b']],
    ['a listener added during the emit waits for the next one', ['a', 'b'], (bus, f) => bus.on('x', f.c), ['a', 'b', 'a', 'b', 'c']],
    ['off of the whole type stops the rest of this emit', ['a', 'b', 'c'], (bus) => bus.off('x'), ['a']],
  ])('during an emit: %s', (_name, initial, change, expected) => {
    const bus = new EventTarget();
    const got: string[] = [];
    let changed = false;
    const fns: Fns = {
      a: () => {
        got.push('a');
        // The change is applied on the first call of a only, so the second emit shows its lasting
        // effect.
        if (!changed) {
          changed = true;
          change(bus, fns);
        }
      },
      b: () => void got.push('b'),
      c: () => void got.push('c'),
    };
    for (const key of initial) bus.on('x', fns[key]);
    bus.emit('x');
    bus.emit('x');
    expect(got).toEqual(expected);
  });

  it('targetOff removes every listener of a target, of every type, and nothing else', () => {
    const bus = new EventTarget();
    const got: string[] = [];
    const panel = {};
    bus.on('onUpMusic', () => got.push('panel music'), panel);
    bus.on('onUpSound', () => got.push('panel sound'), panel);
    bus.on('onUpSound', () => got.push('other sound'));
    bus.targetOff(panel);
    bus.emit('onUpMusic');
    bus.emit('onUpSound');
    expect(got).toEqual(['other sound']);
    expect(bus.hasEventListener('onUpMusic')).toBe(false);
  });

  it('off with a target removes only that registration', () => {
    const bus = new EventTarget();
    let calls = 0;
    const fn = (): void => void calls++;
    const t1 = {};
    const t2 = {};
    bus.on('x', fn, t1);
    bus.on('x', fn, t2);
    bus.off('x', fn, t1);
    bus.emit('x');
    expect(calls).toBe(1);
    // Asking with a function and target checks that exact registration, where the type alone would
    // not tell t1 from t2.
    expect(bus.hasEventListener('x', fn, t2)).toBe(true);
    expect(bus.hasEventListener('x', fn, t1)).toBe(false);
  });
});
