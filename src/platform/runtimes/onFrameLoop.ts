import { director } from '../../engine';

/**
 * Runs fn on the engine's frame loop, at the start of a frame `frames` frames from now (at
 * least the next one). Deferred director tasks run even while the director is paused, so a
 * runtime's answer still arrives while a video holds the game.
 */
export function onFrameLoop(frames: number, fn: () => void): void {
  if (frames <= 1) {
    director.callLater(fn);
    return;
  }
  director.callLater(() => onFrameLoop(frames - 1, fn));
}
