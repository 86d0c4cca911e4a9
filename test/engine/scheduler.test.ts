/*
 * Fixes the timing rules of timers by ticking the director with chosen frame lengths and noting
 * the frame or time of each call. Most tests call launch to start a scene with one Host under a
 * parent node, schedule functions on that host, then run frames. Host's hooks let a test act from
 * inside onLoad, update or lateUpdate. Later tests schedule on plain objects through the shared
 * scheduler, and the last one ticks a Scheduler of its own. Launch has to come before host is
 * used, because the scene factory assigns it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, Scheduler, scheduler, registerComponent, REPEAT_FOREVER, type TimerCallback } from '../../src/engine';

/** A component that hands its life-cycle moments to the test. */
class Host extends Component {
  /**
   * Hooks are optional; while one is null, its life-cycle method does nothing.
   */
  onLoadHook: ((c: Host) => void) | null = null;
  updateHook: ((c: Host) => void) | null = null;
  lateHook: ((c: Host) => void) | null = null;
  onLoad(): void {
    this.onLoadHook?.(this);
  }
  update(): void {
    this.updateHook?.(this);
  }
  lateUpdate(): void {
    this.lateHook?.(this);
  }
}
registerComponent('TimerHost', Host);

/**
 * Assigned anew whenever the scene factory runs, so closures that read these must run after
 * launch.
 */
let host: Host;
let hostNode: Node;
let parentNode: Node;

/** Runs scene "s" with Parent/Host; optional set-up of the host before the scene starts. */
function launch(setup?: (h: Host) => void): void {
  director.registerScene('s', () => {
    const scene = new Scene('s');
    parentNode = new Node('Parent');
    hostNode = new Node('Host');
    scene.addChild(parentNode);
    parentNode.addChild(hostNode);
    host = hostNode.addComponent(Host);
    // Runs before the scene starts, which is the last chance to set a hook for onLoad.
    setup?.(host);
    return scene;
  });
  director.registerScene('other', () => new Scene('other'));
  director.runSceneImmediate('s');
}

/**
 * At the default dt, 30 frames make 0.5 s, which the expected frame numbers below rely on.
 */
const frames = (n: number, dt = 1 / 60): void => {
  for (let i = 0; i < n; i++) director.tick(dt);
};

beforeEach(() => {
  director.reset();
});

describe('phase', () => {
  it.each([
    ['1/60 s frames', Array<number>(95).fill(1 / 60), [0.5, 1.0, 1.5]],
    ['uneven frames', [0.1, 0.45, 0.2, 0.3, 0.45, 0.2], [0.55, 1.05, 1.5]],
    ['0.3 s frames', [0.3, 0.3, 0.3, 0.3, 0.3], [0.6, 1.2, 1.5]],
  ])('a 0.5 s timer keeps its phase over %s', (_name, dts, expected) => {
    launch();
    const at: number[] = [];
    // With 0.3 s frames the due times are 0.5, 1.0 and 1.5, met at 0.6, 1.2 and 1.5. Counting
    // afresh from each firing would put the third call at 1.8, so the overshoot must carry over.
    host.schedule(() => at.push(director.totalTime), 0.5);
    for (const dt of dts) director.tick(dt);
    expect(at).toHaveLength(expected.length);
    at.forEach((t, i) => expect(t).toBeCloseTo(expected[i]!, 9));
  });

  it('fires a timer shorter than a frame once per frame, with the frame time since it last fired', () => {
    launch();
    const got: number[] = [];
    host.schedule((dt) => got.push(dt), 0.01);
    director.tick(0.1);
    director.tick(0.05);
    // The call-back gets the real elapsed time, not the interval of 0.01, and the missed intervals
    // are not made up by extra calls.
    expect(got).toEqual([0.1, 0.05]);
  });

  it('fires once on a long frame and does not catch up afterwards', () => {
    launch();
    const at: number[] = [];
    host.schedule(() => at.push(director.frameCount), 0.5);
    // The frame spans two due times, 0.5 and 1.0, but gives one call. The count then starts
    // afresh: the next call comes 30 frames later, in frame 31. Keeping the old phase would have
    // fired at 1.5 s, in frame 19.
    director.tick(1.2);
    frames(31);
    expect(at).toEqual([1, 31]);
  });
});

describe('when a timer fires', () => {
  // Frame numbers at which each timer fires within 150 frames of 1/60 s, scheduled before the first.
  it.each<[string, (h: Host, fn: TimerCallback) => void, number[]]>([
    ['repeating 0.5 s', (h, fn) => h.schedule(fn, 0.5), [30, 60, 90, 120, 150]],
    ['delay 1 s, then every 0.5 s, 2 repeats', (h, fn) => h.schedule(fn, 0.5, 2, 1), [60, 90, 120]],
    ['repeat 0 means once', (h, fn) => h.schedule(fn, 0.25, 0), [15]],
    ['scheduleOnce with delay 0', (h, fn) => h.scheduleOnce(fn, 0), [1]],
    ['scheduleOnce with delay 0.1 s', (h, fn) => h.scheduleOnce(fn, 0.1), [6]],
    ['interval 0 for ever', (h, fn) => h.schedule(fn, 0, REPEAT_FOREVER), Array.from({ length: 150 }, (_, i) => i + 1)],
  ])('%s', (_name, start, expected) => {
    launch();
    const fired: number[] = [];
    // Without a delay the first call comes after one interval. Repeats are counted on top of the
    // first call, so 2 repeats after a 1 s delay give three calls: frames 60, 90 and 120.
    start(host, () => fired.push(director.frameCount));
    frames(150);
    expect(fired).toEqual(expected);
  });

  // However a timer is made, it counts from the frame it was made in.
  it.each<[string, (make: () => void) => void]>([
    ['onLoad of the launch scene', (make) => launch((h) => (h.onLoadHook = make))],
    ['between frames', (make) => (launch(), frames(3), make())],
    ['update', (make) => launch((h) => (h.updateHook = () => director.frameCount === 3 && make()))],
    ['lateUpdate', (make) => launch((h) => (h.lateHook = () => director.frameCount === 3 && make()))],
    ['a deferred task', (make) => (launch(), frames(2), director.callLater(make))],
  ])('made in %s: a one-shot of delay 0 fires the next frame, a 0.5 s timer 30 frames later', (_name, arrange) => {
    // Stays -1 if the arranged moment never comes. Timers made in onLoad get 0, as no frame has
    // run yet, so the check below accepts 0.
    let madeAt = -1;
    const once: number[] = [];
    const half: number[] = [];
    arrange(() => {
      madeAt = director.frameCount;
      // Frames are counted relative to madeAt, so one expectation fits every place a timer can be
      // made. One made in update must not use up the frame already in progress.
      host.scheduleOnce(() => once.push(director.frameCount - madeAt), 0);
      host.schedule(() => half.push(director.frameCount - madeAt), 0.5, 0);
    });
    // Enough for the hooks that wait for frame 3: their 0.5 s timer is due in frame 33.
    frames(40);
    expect(madeAt).toBeGreaterThanOrEqual(0);
    expect(once).toEqual([1]);
    expect(half).toEqual([30]);
  });
});

describe('timer identity', () => {
  it('re-scheduling the same function updates the timer instead of adding a copy', () => {
    launch();
    let count = 0;
    const fn = (): void => void count++;
    host.schedule(fn, 0.5);
    host.schedule(fn, 0.25);
    expect(scheduler.count(host)).toBe(1);
    frames(60);
    // 60 frames are 1 s, so 0.25 s gives 4 calls. The old interval alone would give 2, and both
    // timers together 6.
    expect(count).toBe(4);
  });

  it('distinct closures are distinct timers and accumulate', () => {
    launch();
    let count = 0;
    // Each turn of the loop creates a new function, and identity goes by the function object, not
    // its code. Three timers over two frames give 6 calls.
    for (let i = 0; i < 3; i++) host.schedule(() => void count++, 0);
    frames(2);
    expect(scheduler.count(host)).toBe(3);
    expect(count).toBe(6);
  });

  it('same-target timers fire in scheduling order, an updated one keeping its place', () => {
    launch();
    const order: string[] = [];
    const a = (): void => void order.push('a');
    host.schedule(a, 0.1);
    host.schedule(() => order.push('b'), 0);
    host.schedule(() => order.push('c'), 0);
    // At its first interval of 0.1 s, a would not fire within one frame. The update makes it due,
    // and it still goes ahead of b and c, which were scheduled before the update.
    host.schedule(a, 0);
    frames(1);
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

describe('cancelling', () => {
  it('unschedule inside its own call-back stops it, and the rest of the pass still runs', () => {
    launch();
    const order: string[] = [];
    const self = (): void => {
      order.push('self');
      // Removing the running timer must not make the pass skip the one after it, so next appears
      // in the first frame too.
      host.unschedule(self);
    };
    host.schedule(self, 0);
    host.schedule(() => order.push('next'), 0);
    frames(3);
    expect(order).toEqual(['self', 'next', 'next', 'next']);
  });

  it('unscheduling a later timer from an earlier one in the same pass keeps it from firing', () => {
    launch();
    const order: string[] = [];
    const later = (): void => void order.push('later');
    host.schedule(() => {
      order.push('first');
      // Both timers are due in the same pass, so a cancelled one has to be checked again just
      // before its turn.
      host.unschedule(later);
    }, 0);
    host.schedule(later, 0);
    frames(2);
    expect(order).toEqual(['first', 'first']);
  });

  it('unscheduleAllCallbacks cancels repeating timers and pending one-shots', () => {
    launch();
    let count = 0;
    host.schedule(() => void count++, 0.1);
    host.scheduleOnce(() => void count++, 0.5);
    // Three frames are 0.05 s, short of both timers, so neither has fired when they are cancelled.
    // The 60 frames afterwards would pass both due times.
    frames(3);
    host.unscheduleAllCallbacks();
    frames(60);
    expect(count).toBe(0);
    expect(scheduler.count(host)).toBe(0);
  });

  it('destroying the component removes its timers', () => {
    launch();
    host.schedule(() => {}, 0.1);
    hostNode.destroy();
    // One frame runs before the count, giving the destruction time to take effect.
    frames(1);
    expect(scheduler.count(host)).toBe(0);
  });
});

describe('inactive components', () => {
  it.each<[string, (on: boolean) => void]>([
    ['the component is disabled', (on) => (host.enabled = on)],
    ['its node is inactive', (on) => (hostNode.active = on)],
    ['an ancestor is inactive', (on) => (parentNode.active = on)],
  ])('timers hold while %s and resume where they were', (_name, setActive) => {
    launch();
    let count = 0;
    host.schedule(() => void count++, 0.5);
    // Half the interval, 0.25 s, has passed at this point. The 2 s of inactivity must not count,
    // so 14 more frames make 29 and the next one fires. A timer that started over would need 30.
    frames(15);
    setActive(false);
    frames(120);
    expect(count).toBe(0);
    setActive(true);
    frames(14);
    expect(count).toBe(0);
    frames(1);
    expect(count).toBe(1);
  });
});

describe('global targets', () => {
  it('tick across scene changes and stop only while the director is paused', () => {
    launch();
    const target = { name: 'clock' };
    let ticks = 0;
    let hostTicks = 0;
    // The target is a plain object that belongs to no scene, so the scene change does not touch
    // its timer, whereas the host's timer ends with the host.
    scheduler.schedule(() => void ticks++, target, 0.5);
    host.schedule(() => void hostTicks++, 0.5);
    frames(30);
    director.loadScene('other');
    frames(30);
    // Both fired once in the first 30 frames; only the global one fires again after the change.
    expect([ticks, hostTicks]).toEqual([2, 1]);
    director.pause();
    frames(90);
    expect(ticks).toBe(2);
    director.resume();
    frames(30);
    expect(ticks).toBe(3);
  });

  it('a timer made paused waits until its target is resumed', () => {
    const target = {};
    let ticks = 0;
    // The last argument makes the timer start paused. No scene is launched here: director ticks
    // drive the shared scheduler without one.
    scheduler.schedule(() => void ticks++, target, 0, REPEAT_FOREVER, 0, true);
    frames(5);
    expect(ticks).toBe(0);
    scheduler.resumeTarget(target);
    // Two calls in two frames: the five paused frames are not made up for.
    frames(2);
    expect(ticks).toBe(2);
    scheduler.pauseTarget(target);
    frames(2);
    expect(ticks).toBe(2);
  });

  it('works without a director: a timer made inside a call-back waits for the next pass', () => {
    const s = new Scheduler();
    const target = {};
    const log: string[] = [];
    s.schedule(() => {
      log.push('outer');
      // Added while the pass is under way. With delay 0 it would be due at once, so the pass must
      // leave out timers created during it.
      s.scheduleOnce(() => log.push('inner'), target, 0);
    }, target, 0, 0);
    s.tick(0.1);
    expect(log).toEqual(['outer']);
    s.tick(0.1);
    expect(log).toEqual(['outer', 'inner']);
  });
});
