import {
  Animation, AnimationClip, BlockInputEvents, Color, comp, Label, LabelOutline, Prefab, ref, resources, Sprite, Veil, view, type ComponentData, type NodeData,
} from '../../engine';
import { GUIDE_PREFAB_PATH } from '../../scripts/common/guides';
import { UINewUserGuide } from '../../scripts/common/UINewUserGuide';
import { guideFrames, HAND_ANCHOR_X, HAND_ANCHOR_Y, HAND_HEIGHT, HAND_WIDTH } from '../pictures/guide';

const W = view.designWidth;
const H = view.designHeight;

/** The finger presses in towards its tip and lifts again, over and over. */
const tapClip = new AnimationClip('guide_tap', {
  wrapMode: 'loop',
  curves: [
    { property: 'x', keys: [{ time: 0, value: 26 }, { time: 0.35, value: 0, easing: 'quadOut' }, { time: 0.55, value: 0 }, { time: 0.9, value: 26 }] },
    { property: 'y', keys: [{ time: 0, value: -26 }, { time: 0.35, value: 0, easing: 'quadOut' }, { time: 0.55, value: 0 }, { time: 0.9, value: -26 }] },
  ],
});

/** The ring spreads and fades each time the finger presses. */
const rippleClip = new AnimationClip('guide_ripple', {
  wrapMode: 'loop',
  duration: 0.9,
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.35, value: 0.3 }, { time: 0.9, value: 1.3 }] },
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.35, value: 255 }, { time: 0.9, value: 0 }] },
  ],
});

function looping(clip: AnimationClip): ComponentData {
  return comp(Animation, { clips: [clip], defaultClip: clip, playOnLoad: true });
}

/** One dark piece of the mask: it stops the touches that start on it. */
function piece(name: string, more: Partial<NodeData>): NodeData {
  return { name, ...more, components: [comp(Sprite, { spriteFrame: guideFrames.shade }), comp(BlockInputEvents), comp(Veil)] };
}

function handPicture(name: string, more: Partial<NodeData> = {}): NodeData {
  return {
    name,
    width: HAND_WIDTH,
    height: HAND_HEIGHT,
    anchorX: HAND_ANCHOR_X,
    anchorY: HAND_ANCHOR_Y,
    ...more,
    components: [comp(Sprite, { spriteFrame: guideFrames.hand }), ...(more.components ?? [])],
  };
}

function text(name: string, fontSize: number): NodeData {
  return {
    name,
    color: [255, 255, 255],
    components: [comp(Label, { string: '', fontSize, bold: true }), comp(LabelOutline, { width: 5, color: new Color(214, 92, 20) })],
  };
}

/** The tap kind's finger over the hole's centre, with its ripple, and its text. */
const guideInfo: NodeData = {
  name: 'GuideInfoNode',
  children: [
    {
      name: 'Finger',
      children: [
        { name: 'ripple', width: 140, height: 140, opacity: 0, components: [comp(Sprite, { spriteFrame: guideFrames.ripple }), looping(rippleClip)] },
        handPicture('hand', { x: 26, y: -26, components: [looping(tapClip)] }),
      ],
    },
    text('Desc', 56),
  ],
};

/** The swipe kind's hand and its label. */
const moveGroup: NodeData = {
  name: 'move',
  active: false,
  children: [handPicture('moveFinger'), text('moveDesc', 50)],
};

/**
 * The guide overlay, centred on the screen: Top hangs from the top edge, Base stands on the
 * bottom edge, Left and Right start at the side edges; the code sizes them around Core.
 */
export const guidePrefab = new Prefab('UINewUserGuide', {
  name: 'UINewUserGuide',
  width: W,
  height: H,
  components: [
    comp(UINewUserGuide, {
      Top: ref.node('Top'),
      Base: ref.node('Base'),
      Left: ref.node('Left'),
      Right: ref.node('Right'),
      Core: ref.node('Core'),
      Desc: ref.comp('GuideInfoNode/Desc', Label),
      GuideInfoNode: ref.node('GuideInfoNode'),
      Finger: ref.node('GuideInfoNode/Finger'),
      move: ref.node('move'),
      moveFinger: ref.node('move/moveFinger'),
      moveDesc: ref.comp('move/moveDesc', Label),
    }),
  ],
  children: [
    piece('Top', { y: H / 2, anchorY: 1, width: W, height: H / 2 }),
    piece('Base', { y: -H / 2, anchorY: 0, width: W, height: H / 2 }),
    piece('Left', { x: -W / 2, anchorX: 0, width: 0, height: 0 }),
    piece('Right', { x: W / 2, anchorX: 1, width: 0, height: 0 }),
    { name: 'Core', width: 0, height: 0 },
    guideInfo,
    moveGroup,
  ],
});

/** Registers the overlay under the path the guide opener loads. */
export function registerGuidePrefab(): void {
  resources.register(GUIDE_PREFAB_PATH, guidePrefab);
}
