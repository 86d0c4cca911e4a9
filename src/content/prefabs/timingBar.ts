import { comp, Prefab, Sprite } from '../../engine';
import { squeezeFrames } from '../pictures/squeeze';

const { tiao1: bar, tiao2: band, tiao3: bandMark, tiao4: pointer } = squeezeFrames;

/**
 * The stage's timing bar "vrk_tiao_1": the track, the target band "vrk_tiao_2" (left edge on
 * the usual zone -140 to -110; the stage moves it to x 112 on the levels of the other zone)
 * with its mark "vrk_tiao_3", and the marker "vrk_tiao_4" that follows the hand.
 */
export const timingBarPrefab = new Prefab('vrk_tiao_1', {
  name: 'vrk_tiao_1',
  width: bar.width,
  height: bar.height,
  components: [comp(Sprite, { spriteFrame: bar })],
  children: [
    {
      name: 'vrk_tiao_2',
      x: -140,
      anchorX: 0,
      width: band.width,
      height: band.height,
      components: [comp(Sprite, { spriteFrame: band })],
      children: [{ name: 'vrk_tiao_3', x: 22, y: 48, width: bandMark.width, height: bandMark.height, components: [comp(Sprite, { spriteFrame: bandMark })] }],
    },
    { name: 'vrk_tiao_4', width: pointer.width, height: pointer.height, components: [comp(Sprite, { spriteFrame: pointer })] },
  ],
});
