/*
 * Drives FrameLoop with a fake page, so that time stamps, hiding and frame requests are under the
 * control of the test. Each delivered frame turns elapsed page time into steps of SIM_STEP,
 * followed by a draw if something stepped. The helpers record this as a string of letters, and the
 * tests compare it for steady, uneven, stalled and hidden displays. The last cases cover how the
 * loop ends: by a step's result, by stop or by an error.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop, type FrameWindow } from '../../src/engine/browser/FrameLoop';
import { SIM_STEP } from '../../src/engine/browser/FixedStep';

/** A page whose animation frames arrive when the test says, at the stamps it gives. */
class FakeWindow implements FrameWindow {
  /**
   * Holds at most one request; a second one before the frame arrives replaces the first.
   */
  private _pending: ((now: number) => void) | null = null;
  private _listener: (() => void) | null = null;
  readonly document = {
    hidden: false,
    addEventListener: (_type: 'visibilitychange', listener: () => void): void => void (this._listener = listener),
    removeEventListener: (): void => void (this._listener = null),
  };

  requestAnimationFrame(callback: (now: number) => void): number {
    this._pending = callback;
    return 1;
  }

  cancelAnimationFrame(): void {
    this._pending = null;
  }

  get frameAsked(): boolean {
    return this._pending !== null;
  }

  /** Runs the frame the loop asked for, if any. */
  frame(now: number): void {
    // The request is cleared before the callback runs, because the loop asks for its next frame
    // from inside it. Clearing afterwards would wipe out that new request.
    const callback = this._pending;
    this._pending = null;
    callback?.(now);
  }

  setHidden(hidden: boolean): void {
    // The flag changes before the listener is told, since a listener reads document.hidden to
    // learn the new state.
    this.document.hidden = hidden;
    this._listener?.();
  }
}

/** A loop on a fake page that records what each frame ran: "s" per step of 1/60 s, "d" per draw. */
function rig(stepsBeforeEnd = Infinity): { win: FakeWindow; loop: FrameLoop; ran: string[]; run(now: number): string } {
  const win = new FakeWindow();
  const ran: string[] = [];
  let left = stepsBeforeEnd;
  const loop = new FrameLoop(win, {
    step: (dt) => {
      expect(dt).toBe(SIM_STEP);
      ran.push('s');
      // With stepsBeforeEnd at 2, the first step leaves 1 and returns true, the second leaves 0
      // and returns false. The default Infinity stays Infinity when decremented, so such a loop is
      // not ended here.
      return --left > 0;
    },
    draw: () => ran.push('d'),
  });
  loop.start();
  const run = (now: number): string => {
    // Remembers the length of the log, so that the result holds just what this frame added.
    const from = ran.length;
    win.frame(now);
    return ran.slice(from).join('');
  };
  return { win, loop, ran, run };
}

/** Steps run by each frame at these stamps (ms). */
function stepsPerFrame(stamps: number[]): number[] {
  const { run } = rig();
  return stamps.map((t) => run(t).replace(/d/g, '').length);
}

const at = (hz: number, n: number, jitter: (i: number) => number = () => 0): number[] =>
  Array.from({ length: n }, (_, i) => 1000 + (i * 1000) / hz + jitter(i));

describe('the browser frame loop', () => {
  // The first frame runs one step whatever its stamp. After that, 33.3 ms at 30 Hz gives two
  // steps, and 8.3 ms at 120 Hz gives one on alternate frames. The stall of about 983 ms is cut to
  // 0.1 s, which is 6 steps. A stamp going back runs none, and time is then counted from that
  // earlier stamp.
  it.each([
    { display: '60 Hz', stamps: at(60, 8), steps: [1, 1, 1, 1, 1, 1, 1, 1] },
    { display: '60 Hz, stamps 3 ms early and late', stamps: at(60, 8, (i) => [0, 3, -3, 2.5, -2, 3, -3, 0][i]!), steps: [1, 1, 1, 1, 1, 1, 1, 1] },
    { display: '30 Hz', stamps: at(30, 5), steps: [1, 2, 2, 2, 2] },
    { display: '120 Hz', stamps: at(120, 7), steps: [1, 0, 1, 0, 1, 0, 1] },
    { display: '120 Hz, stamps 1.5 ms early and late', stamps: at(120, 7, (i) => (i % 2 ? 1.5 : -1.5)), steps: [1, 0, 1, 0, 1, 0, 1] },
    { display: 'a 1 s stall, dropped beyond 0.1 s', stamps: [0, 1000 / 60, 1000, 1000 + 1000 / 60], steps: [1, 1, 6, 1] },
    { display: 'a stamp that goes back', stamps: [100, 90, 90 + 1000 / 60], steps: [1, 0, 1] },
  ])('$display: steps per frame', ({ stamps, steps }) => {
    expect(stepsPerFrame(stamps)).toEqual(steps);
  });

  it.each([
    { hz: 30, jitter: 4 },
    { hz: 59.94, jitter: 2 },
    { hz: 60, jitter: 5 },
    { hz: 75, jitter: 1 },
    { hz: 120, jitter: 2 },
    { hz: 144, jitter: 1 },
  ])('at $hz Hz with stamps up to $jitter ms off, runs 60 steps a second of page time', ({ hz, jitter }) => {
    const seconds = 20;
    // a fixed, uneven jitter pattern: the sum over a long run must still keep pace
    const stamps = at(hz, Math.round(hz * seconds) + 1, (i) => jitter * Math.sin(i * 2.39996));
    const total = stepsPerFrame(stamps).reduce((a, b) => a + b, 0);
    // The opening frame adds one step to the 60 x 20 = 1200 due, so 1201 are expected, with one
    // step of tolerance for where the last stamp falls.
    expect(Math.abs(total - (1 + 60 * seconds))).toBeLessThanOrEqual(1);
  });

  it('asks for the next frame before it steps and draws this one', () => {
    const win = new FakeWindow();
    const asked: boolean[] = [];
    // The comma expression logs whether a frame is already requested and still returns true, which
    // keeps the loop going.
    new FrameLoop(win, { step: () => (asked.push(win.frameAsked), true), draw: () => void asked.push(win.frameAsked) }).start();
    win.frame(0);
    expect(asked).toEqual([true, true]);
  });

  it.each(['step', 'draw'] as const)('stops when a %s throws: the error goes on to the page and no frame is asked', (where) => {
    const win = new FakeWindow();
    const fail = (): never => {
      throw new Error('broken');
    };
    const loop = new FrameLoop(win, where === 'step' ? { step: fail, draw: () => {} } : { step: () => true, draw: fail });
    loop.start();
    expect(() => win.frame(0)).toThrow('broken');
    // The next frame was requested before the failing call, so the loop must also cancel that
    // request when it stops.
    expect([loop.running, win.frameAsked]).toEqual([false, false]);
  });

  it('draws once after the steps of a frame, and not when nothing stepped', () => {
    const { run } = rig();
    // Stamps of 0, 8.3, 16.7 and 50 ms: one opening step, half a step that is carried over, the
    // other half that completes it, then 33.3 ms for two steps and a single draw.
    expect([run(0), run(1000 / 120), run(1000 / 60), run(1000 / 60 + 1000 / 30)]).toEqual(['sd', '', 'sd', 'ssd']);
  });

  it('runs nothing while hidden; shown again, its first frame is one step, not the hidden time', () => {
    const { win, run } = rig();
    run(0);
    win.setHidden(true);
    expect(win.frameAsked).toBe(false);
    // Hiding cancelled the request, so the fake page has no callback to run for this stamp.
    expect(run(5000)).toBe('');
    win.setHidden(false);
    expect([run(9000), run(9000 + 1000 / 60)]).toEqual(['sd', 'sd']);
  });

  it('stops at the step that ends the game: no further step, no draw, no frame asked', () => {
    const { win, loop, ran, run } = rig(2);
    run(0);
    // The jump to 1000 ms makes 6 steps due, but the first of them is the second overall and ends
    // the game. The other five and the draw are left out.
    expect(run(1000)).toBe('s');
    expect(loop.running).toBe(false);
    expect(win.frameAsked).toBe(false);
    expect(ran).toEqual(['s', 'd', 's']);
  });

  it('stops when a step stops it from inside, as the ended game does', () => {
    const win = new FakeWindow();
    let steps = 0;
    let draws = 0;
    const loop: FrameLoop = new FrameLoop(win, {
      step: () => {
        // This step still returns true, so the loop has to notice the stop itself. At 100 ms more
        // steps are due, yet the count stays at 2 and the only draw is that of the first frame.
        if (++steps === 2) loop.stop();
        return true;
      },
      draw: () => void draws++,
    });
    loop.start();
    win.frame(0);
    win.frame(100);
    expect([steps, draws, win.frameAsked]).toEqual([2, 1, false]);
  });
});
