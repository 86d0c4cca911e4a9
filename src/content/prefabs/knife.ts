import { BoxCollider, comp, MotionStreak, Prefab } from '../../engine';
import { roundFrames } from '../pictures/round';
import { Blade } from '../../scripts/game/Blade';

/** Side of the blade's square collider in px: about a fingertip. */
export const KNIFE_SIZE = 40;

/** The slicing round's blade: a white slash between blue edges that stands out on the wood, a collider and [Blade]. */
export const knifePrefab = new Prefab('knife', {
  name: 'knife',
  width: KNIFE_SIZE,
  height: KNIFE_SIZE,
  components: [
    comp(Blade),
    comp(MotionStreak, { fadeTime: 0.45, minSeg: 3, stroke: 56, spriteFrame: roundFrames.bladeTrail! }),
    comp(BoxCollider, { size: { width: KNIFE_SIZE, height: KNIFE_SIZE } }),
  ],
});
