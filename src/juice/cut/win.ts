import { Camera, registerComponent, type Node } from '../../engine';
import type { StarSources } from '../shared/starCount';
import { WinPanel } from '../shared/WinPanel';
import { CUT_STARS } from './cutStars';
import { unlockNextCutLevel } from './unlockNextCut';

/** The cut mode's win panel (root of prefab "win"): its stars have glows behind them. */
export class win extends WinPanel {
  /** The glow behind each star, hidden with its star. */
  guang1: Node | null = null;
  guang2: Node | null = null;
  guang3: Node | null = null;

  protected starSources(): StarSources {
    return CUT_STARS;
  }

  protected unlockNext(): void {
    unlockNextCutLevel();
  }

  protected onStarsShown(shown: number): void {
    for (const glow of [this.guang1, this.guang2, this.guang3].slice(shown)) if (glow) glow.active = false;
  }

  /** The camera looks at the stage: the more-games entry goes under it to stay on screen. */
  protected placeMoreGame(moreGame: Node): void {
    const camera = Camera.main?.node;
    if (camera) moreGame.parent = camera;
  }
}

registerComponent('win', win);
