import { FixedStep, SIM_STEP } from './FixedStep';

/** Seconds between two frame stamps (ms), never negative; one step for a first frame, which has none before it. */
export function frameTime(previous: number | null, now: number): number {
  if (previous === null) return SIM_STEP;
  return Math.max(0, (now - previous) / 1000);
}

/** What the loop runs each animation frame. */
export interface FrameRunner {
  /** Runs one simulation step of dt seconds; false stops the loop. */
  step(dt: number): boolean;
  /** Draws the game as it stands. */
  draw(): void;
}

/** Told when the page is hidden and shown again (audio pauses with play). */
export interface VisibilityHooks {
  onHidden?(): void;
  onVisible?(): void;
}

/** What the loop needs of the page's window. */
export interface FrameWindow {
  requestAnimationFrame(callback: (now: number) => void): number;
  cancelAnimationFrame(request: number): void;
  readonly document: {
    readonly hidden: boolean;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

/**
 * The browser's frame loop. Each animation frame adds the real time since the last one
 * and runs one fixed 1/60 s step per whole step due, so the game runs at the same speed
 * on a 30, 60 or 120 Hz display; then it draws, if anything stepped. A stall owes at most
 * a tenth of a second. While the page is hidden no frames run, and the first one after it
 * is shown again does not count the hidden time.
 */
export class FrameLoop {
  private _running = false;
  private _request = 0;
  private _previous: number | null = null;
  private readonly _due = new FixedStep();
  private readonly _onFrame = (now: number): void => this._frame(now);
  private readonly _onVisibility = (): void => this._visibilityChanged();

  constructor(
    private readonly _win: FrameWindow,
    private readonly _runner: FrameRunner,
    private readonly _hooks: VisibilityHooks = {},
  ) {}

  get running(): boolean {
    return this._running;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._restartClock();
    this._win.document.addEventListener('visibilitychange', this._onVisibility);
    if (!this._win.document.hidden) this._request = this._win.requestAnimationFrame(this._onFrame);
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this._win.cancelAnimationFrame(this._request);
    this._win.document.removeEventListener('visibilitychange', this._onVisibility);
  }

  private _frame(now: number): void {
    if (!this._running) return;
    // asked for first: with the next frame already asked for, the browser's own bookkeeping
    // of the request and of the frame's first canvas call costs less inside this one
    this._request = this._win.requestAnimationFrame(this._onFrame);
    try {
      this._run(now);
    } catch (err) {
      // a frame that throws ends the loop, as it would have before asking for the next
      this.stop();
      throw err;
    }
  }

  private _run(now: number): void {
    const steps = this._due.advance(frameTime(this._previous, now));
    this._previous = now;
    for (let i = 0; i < steps; i++) {
      // a step may also stop the loop from inside (the game ended)
      if (!this._runner.step(SIM_STEP) || !this._running) {
        this.stop();
        return;
      }
    }
    // an unchanged game needs no new picture; a resize draws on its own
    if (steps > 0) this._runner.draw();
  }

  private _visibilityChanged(): void {
    this._win.cancelAnimationFrame(this._request);
    if (this._win.document.hidden) {
      this._hooks.onHidden?.();
      return;
    }
    this._hooks.onVisible?.();
    this._restartClock();
    this._request = this._win.requestAnimationFrame(this._onFrame);
  }

  private _restartClock(): void {
    this._previous = null;
    this._due.reset();
  }
}
