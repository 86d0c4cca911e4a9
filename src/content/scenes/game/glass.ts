import { Animation, AnimationClip, comp, Mask, Sprite, type NodeData } from '../../../engine';
import { beiziAtlas, gzhiAtlas } from '../../pictures/squeeze';
import { glassToStageClip } from './clips';
import { TRIO } from './paths';
import { GLASS_AT_JUICER } from './places';

/** The cup's inside bottom: every juice layer's start, where its mask and picture meet. */
const JUICE_FOOT = -170;
/** The juice pictures' anchor height, a share of their height from the bottom. */
const JUICE_ANCHOR_Y = 0.08;
/** A mask reaches this far below its top edge, past the cup's foot. */
const MASK_DEPTH = 560;

/** The cup wobbles a little when a cup button restyles it. */
export const cupChosenClip = new AnimationClip('beizi', {
  curves: [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.08, value: 6 }, { time: 0.2, value: -4 }, { time: 0.32, value: 2 }, { time: 0.42, value: 0 }] }],
});

const plainCup = (n: 1 | 2) => beiziAtlas.getSpriteFrame(`vrk_bz_1_${n}`)!;

/**
 * One juice layer: a mask anchored at its top edge over the layer's picture. Both start on
 * the cup's foot, so the fill height (mask above picture) starts at 0; a fill step raises the
 * mask and lowers the picture, so more of the still picture shows.
 */
function layer(n: number): NodeData {
  const frame = gzhiAtlas.getSpriteFrame('vrk_gzhi1_1')!;
  return {
    name: `mask${n}`,
    y: JUICE_FOOT,
    anchorY: 1,
    width: frame.width,
    height: MASK_DEPTH,
    components: [comp(Mask)],
    children: [{ name: 'juice', anchorY: JUICE_ANCHOR_Y, width: frame.width, height: frame.height, components: [comp(Sprite, { spriteFrame: frame })] }],
  };
}

/**
 * The glass beside the juicer: back image, the three juice layers (layer 1 drawn over 2 over 3,
 * so the bands stack from the bottom) and the front image, on a body that wobbles on a choice.
 * The hand-off's cup clip carries the whole glass to the stage.
 */
export function glassNode(): NodeData {
  const back = plainCup(1);
  const front = plainCup(2);
  return {
    name: 'glass',
    ...GLASS_AT_JUICER,
    components: [comp(Animation, { defaultClip: glassToStageClip })],
    children: [
      {
        name: 'body',
        components: [comp(Animation, { defaultClip: cupChosenClip })],
        children: [
          { name: 'back', width: back.width, height: back.height, components: [comp(Sprite, { spriteFrame: back })] },
          ...[...TRIO].reverse().map(layer),
          { name: 'front', width: front.width, height: front.height, components: [comp(Sprite, { spriteFrame: front })] },
        ],
      },
    ],
  };
}
