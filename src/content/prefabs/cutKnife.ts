import { BoxCollider, Color, comp, MotionStreak, Prefab, Sprite } from '../../engine';
import { cutFrames } from '../scenes/cut/art';
import { CUT_GROUPS } from '../scenes/cut/groups';

/** Side of the cut blade's square collider in px: about a fingertip. */
export const CUT_KNIFE_SIZE = 40;

/** The cut mode's blade, prefab "knife": a glint with a collider, and under it "daoguang", the bright trail of the swipe. */
export const cutKnifePrefab = new Prefab('knife', {
  name: 'knife',
  width: CUT_KNIFE_SIZE,
  height: CUT_KNIFE_SIZE,
  group: CUT_GROUPS.blade,
  components: [comp(Sprite, { spriteFrame: cutFrames.knife, sizeMode: 'raw' }), comp(BoxCollider, { size: { width: CUT_KNIFE_SIZE, height: CUT_KNIFE_SIZE } })],
  children: [{ name: 'daoguang', components: [comp(MotionStreak, { fadeTime: 0.3, minSeg: 3, stroke: 44, color: new Color(255, 250, 225), spriteFrame: cutFrames.trail })] }],
});
