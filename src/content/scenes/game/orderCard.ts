import { Animation, comp, Sprite, type NodeData } from '../../../engine';
import { guoguanAtlas, squeezeFrames } from '../../pictures/squeeze';
import { orderToStageClip } from './clips';
import { TRIO } from './paths';
import { ORDER_AT_JUICER } from './places';

/** The order card pinned at the board's top. */
const SLIP = { y: 120, scale: 0.75 } as const;
/** The target cards stand in a row under it; in the row's own space "up" is to the right, so the layout's moves slide them along it. */
const ROW = { y: -150, scale: 0.3, angle: -90 } as const;
/** Card n's place along the row, and its marker's offset below it. */
const CARD_SPACING = 250;
const MARKER_BELOW = 330;
const MARKER_SCALE = 2.2;

const MARKERS = [squeezeFrames.marker1, squeezeFrames.marker2, squeezeFrames.marker3] as const;

function card(n: number): NodeData {
  return { name: `zhishi${n}`, y: (n - 2) * CARD_SPACING, angle: 90, width: 200, height: 500, components: [comp(Sprite)] };
}

function marker(n: number): NodeData {
  const frame = MARKERS[n - 1]!;
  return {
    name: `biaozhi${n}`, x: MARKER_BELOW, y: (n - 2) * CARD_SPACING, angle: 90, scale: MARKER_SCALE,
    width: frame.width, height: frame.height, components: [comp(Sprite, { spriteFrame: frame })],
  };
}

/**
 * The order board: the order card "guoguantishi" (level 1's until the level is painted), and
 * under it the level's target cards in squeeze order, each with its layer's marker. The
 * hand-off's interface clip moves the board to the stage's corner.
 */
export function orderBoardNode(): NodeData {
  const board = squeezeFrames.orderBoard;
  const slip = guoguanAtlas.getSpriteFrame('vrk_ggxq1')!;
  return {
    name: 'order',
    ...ORDER_AT_JUICER,
    width: board.width,
    height: board.height,
    components: [comp(Sprite, { spriteFrame: board }), comp(Animation, { defaultClip: orderToStageClip })],
    children: [
      { name: 'guoguantishi', ...SLIP, width: slip.width, height: slip.height, components: [comp(Sprite, { spriteFrame: slip })] },
      { name: 'cards', ...ROW, children: [...TRIO.map(card), ...TRIO.map(marker)] },
    ],
  };
}
