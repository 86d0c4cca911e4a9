import { UserData } from '../../globals/UserData';
import { LevelCfg } from '../shared/LevelCfg';
import { squeezeLevelId } from './squeezeLevel';

/** Unlocks the squeeze level after the one in play (level 28 is its own next: nothing new). */
export function unlockNextSqueezeLevel(): number | null {
  const id = squeezeLevelId();
  const next = id === null ? null : LevelCfg.getNextLevel(id);
  if (next !== null) UserData.onLockLevel(next);
  return next;
}
