import { GameState } from '../../scripts/common/enums';
import { Global } from '../../scripts/game/Global';

/** The scenes whose back key toggles their pause panel. */
export const PLAY_SCENES: ReadonlySet<string> = new Set(['Game', 'game', 'cut']);
/** The start screen, where the back key leads out of the game. */
export const START_SCENE = 'start';

/** While the slicing round's bomb goes off, the back key is not answered. */
export function roundInBombState(): boolean {
  return Global.fruitGameState === GameState.Bomp;
}
