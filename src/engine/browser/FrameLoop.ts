/** The longest frame time given to the game: a stall never fast-forwards play. */
export const MAX_FRAME_TIME = 0.1;
/** The frame time of a first frame, which has no previous one to measure from. */
export const FIRST_FRAME_TIME = 1 / 60;

/** Seconds between two frame stamps (ms), capped; null for the first frame. */
export function frameTime(previous: number | null, now: number): number {
  if (previous === null) return FIRST_FRAME_TIME;
  return Math.min(MAX_FRAME_TIME, Math.max(0, (now - previous) / 1000));
}

/** Runs one frame of dt seconds; false stops the loop. */
export type FrameStep = (dt: number) => boolean;

/** Told when the page is hidden and shown again (audio pauses with play). */
export interface VisibilityHooks {
  onHidden?(): void;
  onVisible?(): void;
}

/**
 * The browser's frame loop: one step per animation frame with the real frame time,
 * capped. While the page is hidden no frames run, and the first one after it is shown
 * again does not count the hidden time.
 */
export class FrameLoop {
  private _running = false;
  private _request = 0;
  private _previous: number | null = null;
  private readonly _onFrame = (now: number): void => this._frame(now);
  private readonly _onVisibility = (): void => this._visibilityChanged();

  constructor(
    private readonly _win: Window,
    private readonly _step: FrameStep,
    private readonly _hooks: VisibilityHooks = {},
  ) {}

  get running(): boolean {
    return this._running;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._previous = null;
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
    const dt = frameTime(this._previous, now);
    this._previous = now;
    if (!this._step(dt)) {
      this.stop();
      return;
    }
    if (this._running) this._request = this._win.requestAnimationFrame(this._onFrame);
  }

  private _visibilityChanged(): void {
    if (this._win.document.hidden) {
      this._win.cancelAnimationFrame(this._request);
      this._hooks.onHidden?.();
      return;
    }
    this._hooks.onVisible?.();
    this._previous = null;
    this._win.cancelAnimationFrame(this._request);
    this._request = this._win.requestAnimationFrame(this._onFrame);
  }
}
