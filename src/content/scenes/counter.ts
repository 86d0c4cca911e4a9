import { Color, comp, Label, LabelOutline, type ComponentData, type NodeData, type SpriteFrame } from '../../engine';
import { coinFrame } from '../pictures/coin';
import { TITLE_FONT } from '../pictures/paintKit';
import { picture, type Place } from './gameUiKit';

/** Room between a counter's icon and its number, and between the number and the plaque's end. */
const GAP = 8;
/** The icon fills this share of the plaque's height, centred in its rounded left end. */
const ICON_SHARE = 0.75;

type Rgb = readonly [number, number, number];

/** The colour of gold numbers. */
export const GOLD: Rgb = [255, 236, 120];
/** The icon of the gold counters. */
export const COIN_ICON = { name: 'icon', frame: coinFrame } as const;

/** What a counter shows beside its icon. */
export interface CounterText {
  name: string;
  string: string;
  fontSize: number;
  colour?: Rgb;
}

/**
 * A counter's number beside its icon, in its parent's space: it starts just past the icon's
 * right edge and grows away from it; a number too long for the room up to `right` is drawn
 * smaller instead of running on, so it never covers the icon nor leaves its plaque.
 */
export function counterText(text: CounterText, iconRight: number, right: number, y = 0): NodeData {
  const outline = Math.max(3, Math.round(text.fontSize / 10));
  const left = iconRight + GAP + outline;
  return {
    name: text.name,
    x: left,
    y,
    anchorX: 0,
    width: Math.max(0, right - GAP - outline - left),
    height: text.fontSize,
    color: text.colour ?? [255, 255, 255],
    components: [
      // the box first: a label without overflow would size its node to the text
      comp(Label, { overflow: 'shrink', enableWrapText: false, horizontalAlign: 'left', string: text.string, fontSize: text.fontSize, bold: true, fontFamily: TITLE_FONT }),
      comp(LabelOutline, { width: outline, color: new Color(90, 36, 16) }),
    ],
  };
}

/** Centre x of a counter's icon on its plaque (children are placed from the plaque's centre). */
export function counterIconX(plaque: SpriteFrame): number {
  return -plaque.width / 2 + plaque.height / 2;
}

/**
 * A counter: its plaque, the icon in the plaque's left end and the number beside it; `place`
 * may add children (drawn above) and `more` components for the plaque's node.
 */
export function counter(name: string, plaque: SpriteFrame, icon: { name: string; frame: SpriteFrame }, text: CounterText, place: Place = {}, more: readonly ComponentData[] = []): NodeData {
  const size = plaque.height * ICON_SHARE;
  const x = counterIconX(plaque);
  const iconNode = picture(icon.name, icon.frame, { x, width: size, height: size });
  const number = counterText(text, x + size / 2, plaque.width / 2, 2);
  return picture(name, plaque, { ...place, children: [iconNode, number, ...(place.children ?? [])] }, more);
}
