import { Animation, instantiate, log } from '../../engine';
import { GameState } from '../common/enums';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { EventCenter } from '../utils/EventCenter';
import { defaultAnimation, restartParticles } from './fruitParts';
import type { Fruit } from './Fruit';
import { TrowCtrl } from './TrowCtrl';

/** Seconds a hit burst stays before it is removed. */
const BURST_TIME = 0.5;
/** Seconds between the blast's steps: flash, juice splash, end. */
const BLAST_STEP = 1.5;
/** Gold of one boss hit when the throw pays coins. */
const HIT_GOLD = 10;
/** Hits from which the round shows its big combo effect. */
const BIG_COMBO = 10;

/** One hit on the boss: the count, its combo tier, the pulse, a juice burst and coins or a cut sound. */
export function bossHit(boss: Fruit): void {
  boss.combNum++;
  const bus = EventCenter.getInstance();
  bus.dispatch_event('CombEffect', Math.floor(boss.combNum / 10) - 1);
  const anim = boss.getComponent(Animation);
  if (anim && !anim.isPlaying('bossScale')) anim.play();
  const holder = boss.node.getChildByName('particle');
  const template = holder?.children[0];
  if (holder && template) {
    const burst = instantiate(template);
    holder.addChild(burst);
    burst.active = true;
    restartParticles(burst);
    boss.scheduleOnce(() => burst.destroy(), BURST_TIME);
  }
  if (boss.isGetGold) {
    SoundMgr.instance.playSound(AudioPath.BubbleFruitBurst);
    boss.payCoins((holder ?? boss.node).convertToWorldSpaceAR(), HIT_GOLD);
  } else {
    SoundMgr.instance.playSound(AudioPath.CutFruit);
  }
}

/** Five seconds after the first touch: the boss blows up and, after its juice splash, ends. */
export function bossBlast(boss: Fruit): void {
  boss.startBlast();
  if (boss.icon) boss.icon.active = false;
  boss.showFlash();
  log.info('播放boss水果动画');
  boss.getComponent(TrowCtrl)?.stop_throw();
  SoundMgr.instance.playSound(AudioPath.BossDeath);
  const anim = defaultAnimation(boss.flash);
  if (anim) {
    anim.once('finished', boss.onBlastClipEnd, boss);
    anim.play();
    return;
  }
  restartParticles(boss.flash);
  boss.scheduleOnce(() => bossBlastClipEnded(boss), BLAST_STEP);
}

/** The flash has done: the juice splash shows, and the boss ends a moment later. */
export function bossBlastClipEnded(boss: Fruit): void {
  const juice = boss.node.getChildByName('guozhi');
  if (juice) {
    juice.opacity = 255;
    juice.active = true;
    juice.getComponent(Animation)?.play();
  }
  boss.scheduleOnce(() => endBoss(boss), BLAST_STEP);
}

/** Pays the hits as score, gives the boss back and lets the round go on. */
export function endBoss(boss: Fruit): void {
  const hits = boss.combNum;
  const bus = EventCenter.getInstance();
  if (hits >= BIG_COMBO) bus.dispatch_event('ShowCombEffect');
  if (hits > 0) bus.dispatch_event('updateScore', hits);
  boss.giveBack();
  boss.node.scale = 1;
  bus.dispatch_event('UpdateGameState', GameState.NORMAL);
}
