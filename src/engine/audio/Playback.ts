import type { AudioClip } from './AudioClip';

/**
 * The engine's record of one sounding clip: playing or paused, and for a clip that does not
 * loop, how much of it is left. Time only counts while it plays.
 */
export class Playback {
  private _paused = false;
  private _leftMs: number;
  private _since: number;

  constructor(
    readonly clip: AudioClip,
    readonly loop: boolean,
    now: number,
  ) {
    this._leftMs = clip.duration * 1000;
    this._since = now;
  }

  get paused(): boolean {
    return this._paused;
  }

  pause(now: number): void {
    if (this._paused) return;
    this._leftMs -= now - this._since;
    this._paused = true;
  }

  resume(now: number): void {
    if (!this._paused) return;
    this._since = now;
    this._paused = false;
  }

  /** True once a clip that does not loop has played to its end. */
  hasEnded(now: number): boolean {
    return !this.loop && !this._paused && now - this._since >= this._leftMs;
  }
}
