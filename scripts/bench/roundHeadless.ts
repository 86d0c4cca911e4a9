/**
 * The slicing round headless: the real game booted on the engine with no canvas, the
 * returning player's record, "Game" entered straight from the launch scene the way the
 * browser tests' "testScene" does, and the cutting bot playing at 1/60 s a frame.
 */
import { director, log, MemoryStore, OS, resetEngine } from '../../src/engine';
import { startGame } from '../../src/game';
import { AGREEMENT_KEY } from '../../src/globals/boot/userAgreement';
import { resetStartup } from '../../src/startup';
import { HeadlessAndroidHost } from '../../src/platform/runtimes/androidHost';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { RECORD_KEY } from '../../src/shared/playerRecord';
import { Cutter } from './cutter';
import { BOT_PLAN, returningPlayerRecord } from './player';

const FRAME_TIME = 1 / 60;
const BOOT_AT = Date.parse('2026-03-15T09:00:00');

/** What a headless round gave. */
export interface HeadlessRound {
  framesPerSecond: number;
  frames: number;
  swipes: number;
  revives: number;
  score: string;
  errors: string[];
}

function enterRound(): void {
  const items = { [AGREEMENT_KEY]: 'true', [RECORD_KEY]: returningPlayerRecord(BOOT_AT) };
  resetEngine({ store: new MemoryStore({ items }), clock: () => BOOT_AT + Math.round(director.totalTime * 1000), seed: 7, os: OS.ANDROID });
  resetStartup();
  startGame({ host: new HeadlessAndroidHost() });
  // the launch scene has filled the persistent pools; the record is read as the menus would have
  GameUserInfo.init();
  director.runSceneImmediate('Game');
}

/** Plays `warmUp` seconds unmeasured, then `seconds` of frames timed (the bot's own work included). */
export function playRoundHeadless(seconds: number, warmUp = 3): HeadlessRound {
  enterRound();
  const bot = new Cutter(BOT_PLAN);
  const play = (frames: number): void => {
    for (let i = 0; i < frames; i++) {
      bot.beforeFrame();
      director.tick(FRAME_TIME);
    }
  };
  play(Math.round(warmUp / FRAME_TIME));
  const frames = Math.round(seconds / FRAME_TIME);
  const t0 = performance.now();
  play(frames);
  const elapsed = (performance.now() - t0) / 1000;
  return { framesPerSecond: frames / elapsed, frames, swipes: bot.swipes, revives: bot.revives, score: Cutter.score(), errors: log.lines('error') };
}
