import type { Animation } from '../../engine';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import type { Fruit } from './Fruit';
import { defaultAnimation, restartParticles } from './fruitParts';

/** The bomb cut while invincible: its "zhadan" clip, then back to the pool. */
export function explodeCutBomb(bomb: Fruit): void {
  const anim = goOff(bomb);
  anim?.play('zhadan');
  bomb.scheduleOnce(() => bomb.giveBack(), anim?.defaultClip?.duration ?? 0);
}

/** The bomb goes off at the state Bomp: its default clip, then back to the pool. */
export function explodeAtBomp(bomb: Fruit): void {
  const anim = goOff(bomb);
  if (!anim) {
    bomb.giveBack();
    return;
  }
  anim.play();
  bomb.scheduleOnce(() => bomb.giveBack(), anim.defaultClip!.duration);
}

/** The fuse: the particle system among the bomb's own parts (the flash's excluded). */
export function restartFuse(bomb: Fruit): void {
  for (const child of bomb.node.children) if (child !== bomb.flash && restartParticles(child)) return;
}

/** The bang: its sound, the bomb's picture swapped for the flash; the flash's clip when it has one. */
function goOff(bomb: Fruit): Animation | null {
  SoundMgr.instance.playSound(AudioPath.Bomp);
  if (bomb.icon) bomb.icon.active = false;
  bomb.showFlash();
  return defaultAnimation(bomb.flash);
}
