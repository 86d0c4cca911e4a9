import { Animation, comp, Label, Sprite, type NodeData } from '../../../engine';
import { squeezeFrames } from './art';
import { orderToStageClip } from './clips';
import { TRIO } from './paths';
import { ORDER_AT_JUICER } from './places';

/** The target cards stand in a row; in their own space "up" is to the right, so the layout's moves slide them along it. */
const ROW = { y: -40, scale: 0.3, angle: -90 } as const;
/** Card n's place along the row, and its marker's offset below it. */
const CARD_SPACING = 250;
const MARKER_BELOW = 330;
const MARKER_SIZE = 160;

function card(n: number): NodeData {
  return { name: `zhishi${n}`, y: (n - 2) * CARD_SPACING, angle: 90, width: 200, height: 500, components: [comp(Sprite)] };
}

function marker(n: number): NodeData {
  const frame = squeezeFrames.marker;
  return {
    name: `biaozhi${n}`,
    x: MARKER_BELOW,
    y: (n - 2) * CARD_SPACING,
    angle: 90,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    components: [comp(Sprite, { spriteFrame: frame })],
    children: [{ name: 'num', color: [90, 36, 16], components: [comp(Label, { string: String(n), fontSize: 100, bold: true })] }],
  };
}

/**
 * The order card "guoguantishi" with the level's target cards in squeeze order and a numbered
 * marker under each. It starts with level 1's card; the hand-off's interface clip moves it to
 * the stage's corner.
 */
export function orderCardNode(): NodeData {
  const frame = squeezeFrames.order1;
  return {
    name: 'guoguantishi',
    ...ORDER_AT_JUICER,
    width: frame.width,
    height: frame.height,
    components: [comp(Sprite, { spriteFrame: frame }), comp(Animation, { defaultClip: orderToStageClip })],
    children: [{ name: 'cards', ...ROW, children: [...TRIO.map(card), ...TRIO.map(marker)] }],
  };
}
