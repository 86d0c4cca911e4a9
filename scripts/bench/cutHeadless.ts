/**
 * The busiest cut level headless: the real game booted with no canvas, level 9 started as its
 * chooser starts it, and the bot cutting whole fruits at 1/60 s a frame.
 */
import { director, input, log, MemoryStore, OS, resetEngine, worldToScreen, type Node, type PointLike } from '../../src/engine';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { startGame } from '../../src/game';
import { AGREEMENT_KEY } from '../../src/globals/boot/userAgreement';
import { Boom } from '../../src/juice/cut/Boom';
import { Chushuiguo } from '../../src/juice/cut/Chushuiguo';
import { CUT_SCENE, ModelCut } from '../../src/juice/shared/ModelCut';
import { resetStartup } from '../../src/startup';
import { HeadlessAndroidHost } from '../../src/platform/runtimes/androidHost';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { RECORD_KEY } from '../../src/shared/playerRecord';
import { bladeAt, bladeMayBe, BUSIEST_CUT_LEVEL, CUT_BOT_PLAN, cutPlayerRecord, isTarget } from './cutPlay';

const FRAME_TIME = 1 / 60;
const BOOT_AT = Date.parse('2026-03-15T09:00:00');

/** What a headless cut level gave. */
export interface HeadlessCut {
  framesPerSecond: number;
  frames: number;
  swipes: number;
  cuts: number;
  /** The most nodes the scene held at once. */
  peakNodes: number;
  errors: string[];
}

/** The bombs in play, in the world. */
function bombs(): PointLike[] {
  const layer = director.getScene()?.find(CUT_PATHS.fruitLayer);
  return (layer?.children ?? []).filter((n) => n.getComponent(Boom) && n.activeInHierarchy && !n.isDestroying).map((n) => n.convertToWorldSpaceAR());
}

/** Whole fruits the bot may cut now (see `isTarget`). */
function targets(): Node[] {
  const layer = director.getScene()?.find(CUT_PATHS.fruitLayer);
  const near = bombs();
  const out: Node[] = [];
  for (const child of layer?.children ?? []) {
    const fruit = child.getComponent(Chushuiguo);
    if (fruit && !fruit.is_cut && !child.isDestroying && isTarget(child.convertToWorldSpaceAR(), near)) out.push(child);
  }
  return out;
}

/**
 * The bot: a stroke across a target every few frames, one touch event a frame; it lifts early
 * once the target is cut or the blade's next place is not one it may be at.
 */
class CutBot {
  swipes = 0;
  private _frame = 0;
  private _stage = -1;
  private _target: Node | null = null;
  private _finger = 100;
  private _last: PointLike = { x: 0, y: 0 };

  beforeFrame(): void {
    this._frame++;
    if (this._stage < 0 && this._frame % CUT_BOT_PLAN.swipeEvery === 0) this._aim();
    if (this._stage >= 0) this._stroke();
  }

  private _aim(): void {
    const all = targets();
    if (all.length === 0) return;
    this._target = all[this._frame % all.length]!;
    this._stage = 0;
    this._finger++;
    this.swipes++;
  }

  private _stroke(): void {
    const target = this._target!;
    const blade = this._stage < CUT_BOT_PLAN.stroke.length ? bladeAt(target.convertToWorldSpaceAR(), this._stage) : null;
    const whole = target.getComponent(Chushuiguo)?.is_cut === false;
    if (!blade || (this._stage > 0 && (!whole || !bladeMayBe(blade, bombs())))) {
      input.touchEnd(this._finger, this._last.x, this._last.y);
      this._stage = -1;
      return;
    }
    this._last = worldToScreen(blade);
    if (this._stage === 0) input.touchStart(this._finger, this._last.x, this._last.y);
    else input.touchMove(this._finger, this._last.x, this._last.y);
    this._stage++;
  }
}

function enterLevel(): void {
  const items = { [AGREEMENT_KEY]: 'true', [RECORD_KEY]: cutPlayerRecord() };
  resetEngine({ store: new MemoryStore({ items }), clock: () => BOOT_AT + Math.round(director.totalTime * 1000), seed: 7, os: OS.ANDROID });
  resetStartup();
  startGame({ host: new HeadlessAndroidHost() });
  GameUserInfo.init();
  ModelCut.onBegin(BUSIEST_CUT_LEVEL);
  for (let i = 0; i < 10 && director.getScene()?.name !== CUT_SCENE; i++) director.tick(FRAME_TIME);
}

function nodeCount(): number {
  let n = 0;
  director.getScene()?.walk(() => n++);
  return n;
}

/** Plays `warmUp` seconds unmeasured, then `seconds` of frames timed (the bot's own work included). */
export function playCutHeadless(seconds: number, warmUp = 3): HeadlessCut {
  enterLevel();
  const bot = new CutBot();
  let peakNodes = 0;
  const play = (frames: number, count: boolean): void => {
    for (let i = 0; i < frames; i++) {
      bot.beforeFrame();
      director.tick(FRAME_TIME);
      if (count && i % 60 === 0) peakNodes = Math.max(peakNodes, nodeCount());
    }
  };
  play(Math.round(warmUp / FRAME_TIME), false);
  const frames = Math.round(seconds / FRAME_TIME);
  const t0 = performance.now();
  play(frames, false);
  const elapsed = (performance.now() - t0) / 1000;
  play(Math.round(60 / FRAME_TIME), true);
  const cuts = log.lines().filter((l) => l === '已切割').length;
  return { framesPerSecond: frames / elapsed, frames, swipes: bot.swipes, cuts, peakNodes, errors: log.lines('error') };
}
