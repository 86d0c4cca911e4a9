/*
 * Checks the engine's platform services one by one: key-value storage in memory and over a browser
 * Storage, seeded random numbers, the clock and system detection, and the log. Each test makes its
 * own instance and feeds it controlled sources, such as a throwing storage, a fixed clock or
 * scripted random values, so results do not depend on the machine. Tests that replace console
 * methods restore them in a finally block, since the console is shared with other tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserStore, Log, MemoryStore, OS, Random, Sys } from '../../src/engine';

describe('MemoryStore', () => {
  it('reports a write over its quota and keeps the old value', () => {
    // The key's 7 characters and the value's 10 make 17, which fits the quota of 20. The
    // replacement of the same length fits too, while the 25-character value would need 32 and is
    // refused.
    const store = new MemoryStore({ items: { Frondel: '{"gold":1}' }, quota: 20 });
    expect(store.setItem('Frondel', '{"gold":2}')).toEqual({ ok: true });
    const refused = store.setItem('Frondel', '{"gold":2,"skin":[1,2,3]}');
    expect(refused.ok).toBe(false);
    expect(refused.ok ? '' : refused.reason).toMatch(/quota/i);
    expect(store.getItem('Frondel')).toBe('{"gold":2}');
    expect(store.refusedWrites).toBe(1);
  });

  it('counts keys and values against the quota, a replaced value freeing its room', () => {
    const store = new MemoryStore({ quota: 10 });
    // 2 + 8 = 10 fills the quota exactly, which is allowed. The second write passes only if the
    // old value is discounted first, and then even the one-character key "c" makes 11. Once "ab"
    // is removed, 1 + 9 = 10 fits again.
    expect(store.setItem('ab', '12345678').ok).toBe(true);
    expect(store.setItem('ab', '87654321').ok).toBe(true);
    expect(store.setItem('c', '').ok).toBe(false);
    store.removeItem('ab');
    expect(store.setItem('c', '123456789').ok).toBe(true);
    expect(store.snapshot()).toEqual({ c: '123456789' });
  });

  it('answers null for a missing key', () => {
    expect(new MemoryStore().getItem('KeyDetailInfo')).toBeNull();
  });
});

describe('BrowserStore', () => {
  /** A storage whose every call throws, as a browser's can in private mode or when full. */
  const throwing = {
    // Listing keys has to read the length first, so this getter is what makes keys() fail; key()
    // itself does not throw.
    get length(): number {
      throw new Error('denied');
    },
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new Error('denied');
    },
    key: () => null,
    clear: () => {},
  } as unknown as Storage;

  it('reports a failed write to the caller and survives every other failing call', () => {
    const store = new BrowserStore(throwing);
    const result = store.setItem('Frondel', '{}');
    // The reason joins the exception's name and message, so the caller can tell a full storage
    // from other failures.
    expect(result).toEqual({ ok: false, reason: 'QuotaExceededError: the quota has been exceeded' });
    expect(store.getItem('Frondel')).toBeNull();
    expect(() => store.removeItem('Frondel')).not.toThrow();
    expect(store.keys()).toEqual([]);
  });

  it('passes calls through to a working storage', () => {
    const map = new Map<string, string>();
    const storage = {
      get length() {
        return map.size;
      },
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
      // A Map iterates in insertion order, which gives each key a stable index, as walking a
      // Storage by length and key(i) requires.
      key: (i: number) => [...map.keys()][i] ?? null,
      clear: () => map.clear(),
    } as unknown as Storage;
    const store = new BrowserStore(storage);
    expect(store.setItem('a', '1')).toEqual({ ok: true });
    store.setItem('b', '2');
    store.removeItem('a');
    expect([store.getItem('a'), store.getItem('b'), store.keys()]).toEqual([null, '2', ['b']]);
  });
});

describe('Random', () => {
  const take = (r: Random, n: number): number[] => Array.from({ length: n }, () => r.next());

  it('repeats its sequence for a seed, differs between seeds, and stays in [0, 1)', () => {
    const a = take(new Random(42), 200);
    expect(take(new Random(42), 200)).toEqual(a);
    expect(take(new Random(43), 200)).not.toEqual(a);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    // Leaves room for a few repeats among 200 draws while still catching a generator stuck in a
    // short cycle.
    expect(new Set(a).size).toBeGreaterThan(190);
    const r = new Random(1);
    // Moves the generator off its start, so the match below shows that seed() restarts the
    // sequence completely.
    take(r, 5);
    r.seed(42);
    expect(take(r, 200)).toEqual(a);
  });

  it('returns scripted values first, then carries on with its own sequence', () => {
    const plain = take(new Random(7), 3);
    const r = new Random(7);
    r.script([0, 0.5, 0.999]);
    expect(r.scriptedLeft).toBe(3);
    // Scripted values do not use up the generator's own sequence: the fourth draw equals the first
    // of an untouched Random(7).
    expect(take(r, 6)).toEqual([0, 0.5, 0.999, ...plain]);
  });

  // The range is [0, 1), so 1 itself is refused. NaN needs care because it fails every comparison,
  // so a test for "below 0 or at least 1" would let it in. The valid 0.25 comes first to show that
  // the list is checked as a whole before anything is queued.
  it.each([[-0.1], [1], [1.5], [Number.NaN]])('refuses a scripted value of %s and queues none of the list', (bad) => {
    const r = new Random(7);
    expect(() => r.script([0.25, bad])).toThrow(RangeError);
    expect(r.scriptedLeft).toBe(0);
  });
});

describe('Sys', () => {
  it('reads time and random numbers from the sources it is given', () => {
    const sys = new Sys();
    // Months count from 0 in Date.UTC, so 1 is February, and 2024 has a 29th.
    sys.setClock(() => Date.UTC(2024, 1, 29, 12, 30));
    expect(sys.now()).toBe(Date.UTC(2024, 1, 29, 12, 30));
    expect(sys.date().toISOString()).toBe('2024-02-29T12:30:00.000Z');
    sys.rng.seed(9);
    sys.rng.script([0.75]);
    const next = new Random(9).next();
    expect([sys.random(), sys.random()]).toEqual([0.75, next]);
  });

  // Some strings name two systems: the Android one also contains "Linux", and the iPhone one
  // contains "Mac OS X". The more specific name has to win, so the order of checks inside
  // osFromUserAgent matters.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', OS.ANDROID],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', OS.IOS],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', OS.WINDOWS],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', OS.OSX],
    ['Mozilla/5.0 (X11; Linux x86_64)', OS.LINUX],
    ['curl/8.0', OS.UNKNOWN],
  ])('names the system of %s', (ua, os) => {
    expect(Sys.osFromUserAgent(ua)).toBe(os);
  });
});

describe('Log', () => {
  it('keeps lines by level, in order, with errors by their message', () => {
    const log = new Log();
    log.info('场景预加载完毕');
    log.error('loadPrefab is error :', new Error('no such prefab'));
    log.warn('count', 3, { a: 1 });
    log.info('second');
    expect(log.lines()).toEqual(['场景预加载完毕', 'loadPrefab is error : no such prefab', 'count 3 {"a":1}', 'second']);
    expect(log.lines('info')).toEqual(['场景预加载完毕', 'second']);
    expect(log.lines('error')).toEqual(['loadPrefab is error : no such prefab']);
    expect(log.entries[2]).toEqual({ level: 'warn', text: 'count 3 {"a":1}' });
  });

  it('echoes each line to the console at once without a scheduler', () => {
    const log = new Log();
    const info = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      log.info('quiet');
      expect(info).not.toHaveBeenCalled();
      log.echo = true;
      log.info('a', 1);
      // Only the second line appears: turning echo on does not replay lines logged before it.
      expect(info.mock.calls).toEqual([['a 1']]);
    } finally {
      info.mockRestore();
    }
  });

  it('with a scheduler, echoes the lines of a frame later, in order, at their levels, with one write-out asked', () => {
    const log = new Log();
    const flushes: Array<() => void> = [];
    log.echo = true;
    // Holds the write-out callbacks instead of running them, so the test decides when the later
    // moment comes.
    log.deferEcho = (flush) => flushes.push(flush);
    const order: string[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((text: string) => void order.push(`${level}:${text}`)),
    );
    try {
      log.info('one');
      log.error('two');
      log.warn('three');
      expect(order).toEqual([]);
      expect(log.lines()).toEqual(['one', 'two', 'three']);
      // Three lines share one request, because a request is made only when none is pending. After
      // the flush has run, the next line has to ask again, which gives the second entry further
      // down.
      expect(flushes).toHaveLength(1);
      flushes[0]!();
      expect(order).toEqual(['log:one', 'error:two', 'warn:three']);
      log.info('four');
      expect(flushes).toHaveLength(2);
      flushes[1]!();
      expect(order.at(-1)).toBe('log:four');
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('drops the oldest lines past its limit and clears on demand', () => {
    const log = new Log();
    log.limit = 3;
    for (let i = 1; i <= 5; i++) log.info(`line ${i}`);
    expect(log.lines()).toEqual(['line 3', 'line 4', 'line 5']);
    log.clear();
    expect(log.lines()).toEqual([]);
  });
});
