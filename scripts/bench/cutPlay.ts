/**
 * The busiest cut level for the benchmark, in both hosts: level 9 (fruits every 0.2 s, bombs
 * every 0 to 2 s), a returning player who has seen the help, and the cutting bot's plan: a
 * stroke across a whole fruit every few frames, never one above the juicer (so the glass never
 * fills and the level stays at its busiest) and never a bomb.
 */
import { firstRunRecord } from '../../src/shared/playerRecord';

export const BUSIEST_CUT_LEVEL = 9;

/** The stored record of that player. */
export function cutPlayerRecord(): string {
  return JSON.stringify({ ...firstRunRecord(), first: 1, lvCuts: [1, 2, 3, 4, 5, 6, 7, 8, 9] });
}

/** How the cut bot plays. */
export interface CutBotPlan {
  /** Frames between the starts of two strokes (when none is under way). */
  swipeEvery: number;
  /** Design px from the target's centre, along x, of each frame of a stroke; the last is the lift. */
  stroke: readonly number[];
  /** Fruits within this many design px of the centre line are left alone. */
  clearOfJuicer: number;
  /** Whole fruits lower than this (world y, design px) are left alone: their halves would fall short. */
  lowest: number;
}

export const CUT_BOT_PLAN: CutBotPlan = { swipeEvery: 6, stroke: [-120, -60, 0, 60, 120], clearOfJuicer: 260, lowest: 500 };
