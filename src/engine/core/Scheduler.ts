/** A timer call-back; receives the seconds since it last fired (or since it was scheduled). */
export type TimerCallback = (dt: number) => void;

export const REPEAT_FOREVER = Infinity;

/** Timers compare times with this slack so sums of frame times land on their marks. */
const EPSILON = 1e-6;

/** A target whose timers may be held back while it is inactive (components). */
interface SchedulerTarget {
  isSchedulerActive?(): boolean;
}

class Timer {
  elapsed = 0;
  sinceFire = 0;
  fired = 0;
  cancelled = false;
  waitingDelay: boolean;
  /** The pass that must not advance the timer: the frame it was made in has already had its time. */
  readonly skipPass: number;

  constructor(
    readonly target: object,
    readonly fn: TimerCallback,
    public interval: number,
    public repeat: number,
    public delay: number,
    public paused: boolean,
    skipPass: number,
  ) {
    this.waitingDelay = delay > 0;
    this.skipPass = skipPass;
  }
}

/**
 * Timers for any object as target. Each frame every timer adds the frame time; it fires
 * at most once per frame, keeps its phase (0.5 s fires at 0.5, 1.0, 1.5 ...), and never
 * fires in the pass in which it was created. Timers fire in scheduling order.
 * Scheduling the same (target, fn) again updates its interval instead of adding a copy.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private _inPass = false;
  /** Number of the next pass. */
  private _pass = 0;
  /** Between beginFrame and this frame's pass: new timers sit that pass out. */
  private _frameOpen = false;
  private _pausedTargets = new Set<object>();

  schedule(fn: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0, paused = false): void {
    const existing = this._find(fn, target);
    if (existing) {
      existing.interval = interval;
      return;
    }
    // Made inside a frame, a timer starts counting with the next frame's time; made between
    // frames, with the next pass. One made during a pass lies beyond that pass's end anyway.
    const skipPass = this._frameOpen ? this._pass : -1;
    this._timers.push(new Timer(target, fn, Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay), paused, skipPass));
  }

  scheduleOnce(fn: TimerCallback, target: object, delay = 0): void {
    this.schedule(fn, target, 0, 0, delay);
  }

  unschedule(fn: TimerCallback, target: object): void {
    const t = this._find(fn, target);
    if (t) t.cancelled = true;
    this._sweepIfIdle();
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this._timers) if (t.target === target) t.cancelled = true;
    this._sweepIfIdle();
  }

  unscheduleAll(): void {
    for (const t of this._timers) t.cancelled = true;
    this._sweepIfIdle();
  }

  isScheduled(fn: TimerCallback, target: object): boolean {
    return this._find(fn, target) !== undefined;
  }

  pauseTarget(target: object): void {
    this._pausedTargets.add(target);
  }

  /** Lets the target's timers run again, those made paused included. */
  resumeTarget(target: object): void {
    this._pausedTargets.delete(target);
    for (const t of this._timers) if (t.target === target) t.paused = false;
  }

  /** Called by the frame loop at the start of a frame: timers made from now on wait for the next frame. */
  beginFrame(): void {
    this._frameOpen = true;
  }

  /** Called by the frame loop at the end of a frame (a paused frame has no pass to close it). */
  endFrame(): void {
    if (!this._frameOpen) return;
    this._frameOpen = false;
    this._pass++;
  }

  /** Number of live timers of a target (all targets when none given). */
  count(target?: object): number {
    return this._timers.filter((t) => !t.cancelled && (target === undefined || t.target === target)).length;
  }

  /** Drops every timer and paused target (a fresh boot). */
  reset(): void {
    this._timers = [];
    this._pausedTargets.clear();
    this._pass = 0;
    this._frameOpen = false;
  }

  /** Advances every timer by dt seconds and fires those that are due. */
  tick(dt: number): void {
    this._inPass = true;
    const n = this._timers.length;
    for (let i = 0; i < n; i++) {
      const t = this._timers[i]!;
      if (t.cancelled || t.skipPass === this._pass || t.paused || this._pausedTargets.has(t.target)) continue;
      if ((t.target as SchedulerTarget).isSchedulerActive?.() === false) continue;
      this._advance(t, dt);
    }
    this._inPass = false;
    this._frameOpen = false;
    this._pass++;
    this._sweep();
  }

  private _advance(t: Timer, dt: number): void {
    t.elapsed += dt;
    t.sinceFire += dt;
    const mark = t.waitingDelay ? t.delay : t.interval;
    if (t.elapsed + EPSILON < mark) return;
    t.elapsed -= mark;
    // No catch-up bursts: a timer shorter than a frame fires once per frame.
    if (t.elapsed + EPSILON >= t.interval) t.elapsed = 0;
    t.waitingDelay = false;
    t.fired++;
    if (t.fired > t.repeat) t.cancelled = true;
    const since = t.sinceFire;
    t.sinceFire = 0;
    t.fn.call(t.target, since);
  }

  private _find(fn: TimerCallback, target: object): Timer | undefined {
    return this._timers.find((t) => !t.cancelled && t.fn === fn && t.target === target);
  }

  private _sweepIfIdle(): void {
    if (!this._inPass) this._sweep();
  }

  private _sweep(): void {
    if (this._timers.some((t) => t.cancelled)) this._timers = this._timers.filter((t) => !t.cancelled);
  }
}

/** The one scheduler of the engine: component timers and global targets alike. */
export const scheduler = new Scheduler();
