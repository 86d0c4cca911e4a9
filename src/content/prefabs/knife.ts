import { BoxCollider, Color, comp, MotionStreak, Prefab } from '../../engine';
import { Blade } from '../../scripts/game/Blade';

/** Side of the blade's square collider in px: about a fingertip. */
export const KNIFE_SIZE = 40;

/** The slicing round's blade: a bright white slash with a soft glow, a collider and [Blade]. */
export const knifePrefab = new Prefab('knife', {
  name: 'knife',
  width: KNIFE_SIZE,
  height: KNIFE_SIZE,
  components: [
    comp(Blade),
    comp(MotionStreak, { fadeTime: 0.3, minSeg: 3, stroke: 48, color: new Color(255, 255, 255) }),
    comp(BoxCollider, { size: { width: KNIFE_SIZE, height: KNIFE_SIZE } }),
  ],
});
