import { log, scheduler, sys, REPEAT_FOREVER, type PointLike, type Scheduler } from '../../engine';
import { GameState } from '../common/enums';
import { GameUserInfo } from '../common/GameUserInfo';
import { EventCenter } from '../utils/EventCenter';
import { gunConfig } from './gunPrices';
import { timeConfig } from './roundRows';
import { showConfig } from './showTimePaths';
import { config } from './throwTable';
import { gameTips } from './tipsTable';

/** Seconds between two ticks of the round clock. */
const TICK = 0.5;
/** Length of the quiet start until a round row says otherwise. */
const DEFAULT_QUIET_START = 5;

/**
 * The slicing round's static class of shared state and fixed tables: the round clock (on
 * the engine's global scheduler, so it runs across scene changes and halts only while the
 * director is paused), the parameters of the current cycle, the prop flags, the tables of
 * round rows, throws, show-time paths and gun prices, and the guide flag.
 */
export class Global {
  /** Seconds on the round clock, a multiple of 0.5. */
  static gameTime = 0;
  /** The round state as last set by the round controller. */
  static gameState: GameState = GameState.NORMAL;
  /** Clock reading at which show time starts in this cycle. */
  static ShowTime = 0;
  /** Seconds of the show-time fruit train. */
  static stayShowTime = 0;
  /** Seconds of the bomb phase before the boss. */
  static BossTime = 0;
  /** Clock readings at which a bomb is due in the normal phase; the clock removes them. */
  static normalBomps: number[] = [];
  /** Clock readings at which a bomb is due in the bomb phase; the clock removes them. */
  static bossBomps: number[] = [];
  /** Bombs are refused (the quiet start of a cycle). */
  static iswudi = false;
  /** Seconds counted while `iswudi` holds. */
  static wudiTime = 0;
  /** Length of the quiet start; each cycle sets its row's `fruitTime`. */
  static wudiTimeTarget = DEFAULT_QUIET_START;
  /** The engine's global scheduler, kept once the clock has started. */
  static scheduler: Scheduler | null = null;

  /** A prop is in force (only one at a time). */
  static usingProp = false;
  /** 2 while the slow prop runs, else 1. */
  static speedScale = 1;
  /** 2 while the double-score prop runs, else 1. */
  static scoreScale = 1;
  /** The invincible prop runs: a cut bomb does no harm. */
  static isInvincible = false;
  /** The freeze prop runs: nothing is produced. */
  static isStop = false;

  /** True while a new-user guide overlay is open. */
  static isGuiding = false;
  /** The round's state mirrored for the back key (a `GameState`; 0 until a round sets it). */
  static fruitGameState = 0;

  /** The four round rows. */
  static readonly timeConfig = timeConfig;
  /** Throw parameters by `FruitType`. */
  static readonly config = config;
  /** The six show-time paths. */
  static readonly showConfig = showConfig;
  /** Gun prices by gun id. */
  static readonly gunConfig = gunConfig;

  /** A new boot: clock stopped and every static back at its start-up value. */
  static resetForBoot(): void {
    Global.stopGameTime();
    Global.scheduler = null;
    Global.gameState = GameState.NORMAL;
    Global.ShowTime = 0;
    Global.stayShowTime = 0;
    Global.BossTime = 0;
    Global.normalBomps = [];
    Global.bossBomps = [];
    Global.iswudi = false;
    Global.wudiTime = 0;
    Global.wudiTimeTarget = DEFAULT_QUIET_START;
    Global.usingProp = false;
    Global.speedScale = 1;
    Global.scoreScale = 1;
    Global.isInvincible = false;
    Global.isStop = false;
    Global.isGuiding = false;
    Global.fruitGameState = 0;
  }

  /** Starts the round clock afresh from 0 (also when it runs): first tick 0.5 s later. */
  static startGameTime(): void {
    Global.stopGameTime();
    Global.scheduler = scheduler;
    scheduler.schedule(Global.gameTimeUpdate, Global, TICK, REPEAT_FOREVER, 0, false);
  }

  /** Stops the round clock and sets it to 0. */
  static stopGameTime(): void {
    Global.scheduler?.unschedule(Global.gameTimeUpdate, Global);
    Global.gameTime = 0;
  }

  /** One tick: advance, announce show time, end the quiet start, release due bombs. */
  static gameTimeUpdate(): void {
    Global.gameTime += TICK;
    if (Global.gameState !== GameState.SHOWBOSS && Global.gameTime === Global.ShowTime) {
      EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.SHOWTIME);
    }
    // At or past the target, so a quiet start of any length ends.
    if (Global.wudiTime >= Global.wudiTimeTarget) Global.iswudi = false;
    Global.wudiTime = Global.iswudi ? Global.wudiTime + TICK : 0;
    Global.showBomp();
  }

  /** Sends one "ShowBomp" for every bomb time now due, normal phase first, and drops them. */
  static showBomp(): void {
    Global._releaseDue(Global.normalBomps);
    Global._releaseDue(Global.bossBomps);
  }

  /** One tip of the pause and end panels, drawn uniformly. */
  static gameTips(): string {
    return gameTips[Math.floor(gameTips.length * sys.random())]!;
  }

  /** The direction in degrees from point a to point b. */
  static getAngle(a: PointLike, b: PointLike): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }

  /** Makes `GameUserInfo` re-read the saved record; `UserData` calls it after each of its saves. */
  static updateUserData(): void {
    log.info('Global updateUserData');
    GameUserInfo.updateUserData();
  }

  private static _releaseDue(times: number[]): void {
    times.sort((a, b) => a - b);
    while (times.length > 0 && times[0]! <= Global.gameTime) {
      times.shift();
      EventCenter.getInstance().dispatch_event('ShowBomp');
    }
  }
}
