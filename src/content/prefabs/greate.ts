import { Animation, AnimationClip, comp, Prefab, Sprite } from '../../engine';
import { roundFrames } from '../pictures/round';

/** The praise pops in past full size, settles, floats up a little and fades (1.3 s). */
export const praiseClip = new AnimationClip('greate', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.2 }, { time: 0.18, value: 1.25, easing: 'quadOut' }, { time: 0.3, value: 1 }, { time: 1.3, value: 1.1 }] },
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.12, value: 255 }, { time: 0.95, value: 255 }, { time: 1.3, value: 0 }] },
    { property: 'y', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 0 }, { time: 1.3, value: 120, easing: 'sineOut' }] },
  ],
});

const praise = roundFrames.praise!;

/** The praise effect of every 15th hit of one swipe (`GameScene.greate`). */
export const greatePrefab = new Prefab('greate', {
  name: 'greate',
  width: praise.width,
  height: praise.height,
  components: [comp(Sprite, { spriteFrame: praise }), comp(Animation, { defaultClip: praiseClip })],
});
