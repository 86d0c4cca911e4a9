import { ModelGame } from '../shared/ModelGame';

/** The squeeze-mode level in play, or null when none was begun. */
export function squeezeLevelId(): number | null {
  return ModelGame.getLevelCfg()?.Id ?? null;
}
