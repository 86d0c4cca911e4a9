import { UserData } from '../../globals/UserData';
import { ShowTips } from '../../shared/tips';
import { LvCfg } from '../shared/LvCfg';
import { cutLevelId } from './cutLevelId';

/** The first level of the challenge part of the cut mode, announced when it opens. */
const CHALLENGE_FROM = 6;

/** Unlocks the cut level after the one in play (level 28 is its own next: nothing new). */
export function unlockNextCutLevel(): number | null {
  const id = cutLevelId();
  const next = id === null ? null : LvCfg.getNextLevel(id);
  if (next === null) return null;
  if (next === CHALLENGE_FROM) ShowTips('挑战模式已解锁!');
  UserData.onLockCut(next);
  return next;
}
