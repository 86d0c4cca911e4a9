/**
 * The player the round benchmark plays as, in both hosts: a returning player past every guide,
 * with gold enough for every revive, and the cutting bot's plan of play.
 */
import { ALL_GUIDE_CODES } from '../../src/scripts/common/NewUserGuideCode';
import { firstRunRecord } from '../../src/shared/playerRecord';

/** The stored record of that player, signed in at `now` (ms) so no sign-in popup waits for them. */
export function returningPlayerRecord(now: number): string {
  const guides = ALL_GUIDE_CODES.reduce((bits, code) => bits | code, 0);
  return JSON.stringify({ ...firstRunRecord(), gold: 1_000_000, signinTime: now, newGuild: guides, isFirst: 1, relifeGuide: 1 });
}

/** How the bot plays: a stroke across a whole fruit every few frames, the gold revive when offered. */
export interface BotPlan {
  /** Frames between the starts of two strokes (when none is under way). */
  swipeEvery: number;
  /** Design pixels from the target's centre, along x, of each frame of a stroke; the last is the lift. */
  stroke: readonly number[];
  /** Frames between two looks for the revive offer. */
  reviveEvery: number;
}

export const BOT_PLAN: BotPlan = { swipeEvery: 8, stroke: [-150, -75, 0, 75, 150, 225], reviveEvery: 15 };

/** Where the round keeps what the bot reads and presses. */
export const ROUND_PATHS = {
  playArea: 'Canvas/touchPannel',
  revive: 'Canvas/Relive',
  goldRevive: 'Canvas/Relive/panel/relifeGold',
  score: 'Canvas/menu/score/num',
} as const;

/** The thrown object the bot never cuts. */
export const BOMB = 'zhadan';
