import { Camera, registerComponent, type Node } from '../../engine';
import type { StarSources } from '../shared/starCount';
import { WinPanel } from '../shared/WinPanel';
import { CUT_STARS } from './cutStars';
import { unlockNextCutLevel } from './unlockNextCut';

/** The cut mode's win panel (root of prefab "win"). */
export class win extends WinPanel {
  protected starSources(): StarSources {
    return CUT_STARS;
  }

  protected unlockNext(): void {
    unlockNextCutLevel();
  }

  /** The camera looks at the stage: the more-games entry goes under it to stay on screen. */
  protected placeMoreGame(moreGame: Node): void {
    const camera = Camera.main?.node;
    if (camera) moreGame.parent = camera;
  }
}

registerComponent('win', win);
