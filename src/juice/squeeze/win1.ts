/*
 * Supplies the shared win panel with the squeeze mode's star locations and its unlock step.
 */
import { registerComponent } from '../../engine';
import type { StarSources } from '../shared/starCount';
import { WinPanel } from '../shared/WinPanel';
import { SQUEEZE_STARS } from './squeezeStars';
import { unlockNextSqueezeLevel } from './unlockNext';

/** The squeeze mode's win panel (root of prefab "win1"). */
export class win1 extends WinPanel {
  protected starSources(): StarSources {
    return SQUEEZE_STARS;
  }

  protected unlockNext(): void {
    // The returned id is dropped here; null would mean no level was unlocked.
    unlockNextSqueezeLevel();
  }
}

registerComponent('win1', win1);
