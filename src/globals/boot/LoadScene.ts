import { Component, director, log, ProgressBar, registerComponent } from '../../engine';

/** Progress added per frame. */
const STEP = 0.05;

/**
 * The second loading scene: a progress bar that fills by a twentieth per frame while
 * "start" is preloaded, then goes on to "start". It touches no player record.
 */
export class LoadScene extends Component {
  static override transient = ['_requested'];

  progress: ProgressBar | null = null;

  private _requested = false;

  start(): void {
    if (this.progress) this.progress.progress = 0;
    director.preloadScene('start', () => log.info('场景预加载完毕'));
  }

  update(): void {
    const bar = this.progress;
    if (!bar || this._requested) return;
    if (bar.progress >= 1) {
      // asked once: a switch takes a frame, and asking again meanwhile is refused anyway
      this._requested = true;
      director.loadScene('start');
    } else {
      bar.progress += STEP;
    }
  }
}
registerComponent('LoadScene', LoadScene);
