import { sys } from '../../engine';
import { GameUserInfo } from '../common/GameUserInfo';
import { Global } from './Global';
import type { RoundRow } from './roundRows';

/** Upper bounds of r for rows 0, 1 and 2 (10, 30, 40 %; the rest is row 3). */
const ROW_BOUNDS = [0.1, 0.4, 0.8] as const;
/** Upper bounds of r for a bomb phase of 6 and 8 s (20, 40 %; the rest is 10 s). */
const BOSS_TIME_BOUNDS = [[0.2, 6], [0.6, 8]] as const;
const LONGEST_BOSS_TIME = 10;

/** Draws the round row of a new cycle; the first slicing round ever always takes row 0 and records that it was played. */
export function drawRoundRow(): RoundRow {
  const r = sys.random();
  let index = ROW_BOUNDS.findIndex((bound) => r <= bound);
  if (index < 0) index = ROW_BOUNDS.length;
  if (GameUserInfo.isFirstGame() === 0) {
    index = 0;
    GameUserInfo.setFirstGame();
  }
  return Global.timeConfig[index]!;
}

/** Sets the cycle's quiet start, show time, bomb phase and bomb times in `Global` from its row. */
export function drawCycle(row: RoundRow): void {
  Global.iswudi = true;
  Global.wudiTime = 0;
  Global.wudiTimeTarget = row.fruitTime;
  Global.ShowTime = row.showTime;
  Global.stayShowTime = 6 + 2 * Math.floor(4 * sys.random());
  Global.normalBomps = drawTimes(row.normalBomp, row.fruitTime, Global.ShowTime);
  Global.BossTime = drawBossTime();
  const phaseStart = Global.ShowTime + Global.stayShowTime;
  Global.bossBomps = drawTimes(row.bossBomp, phaseStart, phaseStart + Global.BossTime);
}

function drawBossTime(): number {
  const r = sys.random();
  return BOSS_TIME_BOUNDS.find(([bound]) => r <= bound)?.[1] ?? LONGEST_BOSS_TIME;
}

function drawTimes(count: number, from: number, to: number): number[] {
  return Array.from({ length: count }, () => from + sys.random() * (to - from));
}
