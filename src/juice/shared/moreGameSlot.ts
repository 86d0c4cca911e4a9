import { isValid, type Node } from '../../engine';
import { Cfg, PlatformCode } from '../../globals/Cfg';

/** The more-games entry draws above everything on the channel that shows it. */
const MORE_GAME_Z_INDEX = 9000;

/** A result panel's more-games entry when the panel shows: on the Oppo channel shown on top, on any other hidden. */
export function showMoreGame(moreGame: Node | null): void {
  if (!moreGame || !isValid(moreGame)) return;
  const shown = Cfg.g_ReleasePlatform === PlatformCode.Oppo;
  moreGame.active = shown;
  if (shown) moreGame.zIndex = MORE_GAME_Z_INDEX;
}

/** When the panel hides: an entry not closed meanwhile goes back under the panel, hidden. */
export function putBackMoreGame(moreGame: Node | null, panel: Node): void {
  if (!moreGame || !isValid(moreGame)) return;
  if (moreGame.parent !== panel) moreGame.parent = panel;
  moreGame.active = false;
}
