import {
  Animation, AnimationClip, BlockInputEvents, Button, clickHandler, Color, comp, Label, LabelOutline, Layout, Sprite, Veil, type ComponentData,
  type NodeData, type SpriteFrame,
} from '../../engine';
import { TITLE_FONT } from '../pictures/paintKit';
import { roundUiFrames } from '../pictures/roundUi';

/** Where a node sits and what else it carries, for the builders below. */
export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  children?: readonly NodeData[];
}

/** The ink brown of body text on the popups' paper. */
export const INK_BROWN: readonly [number, number, number] = [122, 62, 24];
/** The dark brown of the cartoon outline. */
const OUTLINE: readonly [number, number, number] = [90, 36, 16];
/** Text at most this bright (as the eye weighs it) is ink on paper: a dark rim would only blot it. */
const INK_LUMINANCE = 100;

const luminance = ([r, g, b]: readonly [number, number, number]): number => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/** A bold label in the round's cartoon style: light text gets a dark outline, dark text stands plain. */
export function text(name: string, string: string, fontSize: number, place: Place = {}, colour: readonly [number, number, number] = [255, 255, 255]): NodeData {
  const rim = luminance(colour) > INK_LUMINANCE ? [comp(LabelOutline, { width: Math.max(3, Math.round(fontSize / 10)), color: new Color(...OUTLINE) })] : [];
  return {
    name,
    ...place,
    color: colour,
    components: [comp(Label, { string, fontSize, bold: true, fontFamily: TITLE_FONT }), ...rim],
  };
}

/** A picture at its own size unless the place says otherwise. */
export function picture(name: string, frame: SpriteFrame, place: Place = {}, more: readonly ComponentData[] = []): NodeData {
  return { name, width: frame.width, height: frame.height, ...place, components: [comp(Sprite, { spriteFrame: frame }), ...more] };
}

/** How a press feels: the scale it takes under the finger, and the custom text its click passes. */
export interface PressFeel {
  zoom?: number;
  custom?: string;
}

/** Makes a picture pressable: it shrinks a little under the finger, and a click calls handler of component on the node at target. */
export function press(target: string, component: string, handler: string, { zoom = 0.92, custom = '' }: PressFeel = {}): ComponentData {
  return comp(Button, { transition: 'scale', zoomScale: zoom, clickEvents: [clickHandler(target, component, handler, custom)] });
}

/** A big pressable button with its caption; clicking calls handler of component on the node at target. */
export function bigButton(name: string, frame: SpriteFrame, caption: string, target: string, component: string, handler: string, place: Place = {}): NodeData {
  const label = text('label', caption, 52, { y: 6 });
  return picture(name, frame, { ...place, children: [label, ...(place.children ?? [])] }, [press(target, component, handler)]);
}

/** A darkened screen: the design area, and the bars beside it through its veil. */
export function screenMask(more: readonly ComponentData[] = []): NodeData {
  return picture('mask', roundUiFrames.dimmer, { width: 1080, height: 1920 }, [...more, comp(Veil)]);
}

/** The darkened screen behind a panel, to the screen's edges; it also keeps touches from the play area below. */
export function dimmer(): NodeData {
  return screenMask([comp(BlockInputEvents)]);
}

/** A panel springs up from small each time its popup is shown. */
const popInClip = new AnimationClip('pop_in', {
  curves: [{ property: 'scale', keys: [{ time: 0, value: 0.6 }, { time: 0.18, value: 1.06, easing: 'quadOut' }, { time: 0.28, value: 1 }] }],
});

/**
 * The pop-in of a popup's panel. Not for panels that open a guide at once: the guide's hole
 * is cut where its target stands when it opens.
 */
export function popIn(): ComponentData {
  return comp(Animation, { clips: [popInClip], defaultClip: popInClip, playOnEnable: true });
}

/** The room a fitted card leaves between the parts of its column, and below the last. */
export interface CardColumn {
  spacing: number;
  foot: number;
}

/**
 * A card "panel" whose sliced picture fits its column of parts (a head, buttons, what
 * follows), so a hidden part leaves no gap.
 */
export function fittedCard(frame: SpriteFrame, column: CardColumn, children: readonly NodeData[], more: readonly ComponentData[] = []): NodeData {
  return {
    name: 'panel',
    width: frame.width,
    height: frame.height,
    components: [
      comp(Sprite, { type: 'sliced', spriteFrame: frame }),
      comp(Layout, { type: 'vertical', resizeMode: 'container', spacingY: column.spacing, paddingBottom: column.foot, affectedByScale: false }),
      ...more,
    ],
    children,
  };
}

/** A fitted card's head "head": as wide as the card, holding its title and art. */
export function cardHead(card: SpriteFrame, height: number, children: readonly NodeData[]): NodeData {
  return { name: 'head', width: card.width, height, children };
}
