import { Animation, AnimationClip, comp, Prefab, ref, resources, Sprite } from '../../engine';
import { BompTips } from '../../scripts/game/BompTips';
import { roundFrames } from '../pictures/round';

/** Resource path of the bomb marker prefab. */
export const BOMP_TIPS_PATH = 'prefab/bompTips';

/** The marker pops up, blinks three times as a warning and fades (1.2 s). */
export const bompTipsClip = new AnimationClip('bompTips', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0 }, { time: 0.15, value: 1.3, easing: 'backOut' }, { time: 0.25, value: 1 }] },
    {
      property: 'opacity',
      keys: [
        { time: 0, value: 255 }, { time: 0.4, value: 255 }, { time: 0.5, value: 90 }, { time: 0.6, value: 255 },
        { time: 0.7, value: 90 }, { time: 0.8, value: 255 }, { time: 0.9, value: 90 }, { time: 1.0, value: 255 }, { time: 1.2, value: 0 },
      ],
    },
  ],
});

const marker = roundFrames.bombMarker!;

/** The warning marker thrown beside each bomb (`GameScene.bompTips`). */
export const bompTipsPrefab = new Prefab('bompTips', {
  name: 'bompTips',
  width: marker.width,
  height: marker.height,
  components: [
    comp(Sprite, { spriteFrame: marker }),
    comp(Animation, { defaultClip: bompTipsClip }),
    comp(BompTips, { scaleAnim: ref.comp('', Animation) }),
  ],
});

/** Registers the bomb marker under its path. */
export function registerBompTipsPrefab(): void {
  resources.register(BOMP_TIPS_PATH, bompTipsPrefab);
}
