/**
 * The busiest cut level for the benchmark, in both hosts: level 9 (fruits every 0.2 s, bombs
 * every 0 to 2 s), a returning player who has seen the help, and the cutting bot's plan: a
 * stroke across a whole fruit every few frames, never one above the juicer (so the glass never
 * fills and the level stays at its busiest) and never near a bomb (one cut bomb fails the level,
 * and the fail panel takes every stroke after it).
 */
import type { PointLike } from '../../src/engine/math/Vec2';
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
  /**
   * Design px from the target's centre, along x and away from the centre line, of each frame
   * of a stroke; the finger lifts on the frame after the last. A stroke comes in from the
   * screen's edge, so what it cuts on the way is farther from the juicer than its target.
   */
  stroke: readonly number[];
  /** The blade stays this many design px from the centre line: no half it cuts falls into the juicer. */
  clearOfJuicer: number;
  /** Whole fruits lower than this (world y, design px) are left alone: their halves would fall short. */
  lowest: number;
  /** Design px the blade keeps from every bomb's centre: one cut bomb fails the level. */
  bombClear: number;
}

export const CUT_BOT_PLAN: CutBotPlan = { swipeEvery: 6, stroke: [90, 45, 0, -45], clearOfJuicer: 380, lowest: 500, bombClear: 200 };

/** Where the blade is at a frame of a stroke across a fruit at `at` (world, design px; the design is 1080 wide). */
export function bladeAt(at: PointLike, stage: number): PointLike {
  const outward = at.x < 540 ? -1 : 1;
  return { x: at.x + outward * CUT_BOT_PLAN.stroke[stage]!, y: at.y };
}

/** Whether the blade may be at `blade`: on the screen, clear of the juicer and of every bomb. */
export function bladeMayBe(blade: PointLike, bombs: readonly PointLike[]): boolean {
  const { clearOfJuicer, bombClear } = CUT_BOT_PLAN;
  return blade.x > 0 && blade.x < 1080 && Math.abs(blade.x - 540) > clearOfJuicer && bombs.every((b) => Math.hypot(b.x - blade.x, b.y - blade.y) > bombClear);
}

/** Whether a whole fruit at `at` is a target: high enough, and the blade may be where the stroke starts and where it reaches the fruit. */
export function isTarget(at: PointLike, bombs: readonly PointLike[]): boolean {
  const reach = CUT_BOT_PLAN.stroke.indexOf(0);
  return at.y > CUT_BOT_PLAN.lowest && [0, reach].every((stage) => bladeMayBe(bladeAt(at, stage), bombs));
}
