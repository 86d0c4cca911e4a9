import {
  Animation, BoxCollider, Color, comp, Mask, ParticleSystem, ref, Sprite, type NodeData, type Prefab,
} from '../../../engine';
import { Choose1, Choose2, Choose3 } from '../../../juice/squeeze/Choose';
import { CutHand } from '../../../juice/squeeze/CutHand';
import { shouAtlas, shuiguoAtlas, squeezeFrames, zhazhijiAtlas } from '../../pictures/squeeze';
import { press, text } from '../gameUiKit';
import { carrierChoiceClip, fruitOutClip, ouchClip, pressKeyDownClip, pressKeyUpClip } from './clips';
import { SQUEEZE_TABLE } from './levels';
import { GAME_PATHS as P, TRIO } from './paths';
import { CARRIER_REST, JUICER_AT, WINDOW } from './places';

/** The collision groups of the squeeze: the hand meets the juicer's blade and nothing else. */
export const HAND_GROUP = 'hand';
export const BLADE_GROUP = 'blade';

/** The juicer's mouth, in its own space: a fruit below it is in the juicer. */
const MOUTH_Y = 129;
/** The juicer's marker a little below the press marker: a press first moves the marker past it. */
const MARKER_GAP = 8;
/** The blade inside the jar: the hand meets it a good second of juice after a fruit went in. */
const BLADE = { y: -32, width: 150, height: 40 } as const;
/** The hand holds the fruit's top, fingers down; its collider is its palm and fingers. */
const HAND_ABOVE_FRUIT = 60;
const HAND_BOX = { width: 160, height: 200 } as const;
/** The fruit in the hand before any choice: the tall class's size. */
const FRUIT_SIZE = SQUEEZE_TABLE.classes.tallSize;
const BUTTON_XS = [-340, 0, 340] as const;
const BUTTON_Y = -630;

/** The juicer, drawn large: its two pieces (dressed by the juicer skin), the blade seen in the jar, the markers at its mouth. */
function juicerNode(): NodeData {
  const base = zhazhijiAtlas.getSpriteFrame('vrk_gzj_1_1')!;
  const jar = zhazhijiAtlas.getSpriteFrame('vrk_gzj_1_2')!;
  return {
    name: 'juicer',
    ...JUICER_AT,
    children: [
      { name: 'zhazhiji1', y: -86, width: base.width, height: base.height, components: [comp(Sprite, { spriteFrame: base })] },
      { name: 'zhazhiji2', y: -11, width: jar.width, height: jar.height, components: [comp(Sprite, { spriteFrame: jar })] },
      {
        name: 'daopian', y: BLADE.y, width: BLADE.width, height: BLADE.height, group: BLADE_GROUP,
        components: [comp(Sprite, { spriteFrame: squeezeFrames.blade }), comp(BoxCollider, { size: { width: BLADE.width, height: BLADE.height } })],
      },
      { name: 'kou', y: MOUTH_Y, children: [{ name: 'mask1' }, { name: 'mask', y: -MARKER_GAP }] },
    ],
  };
}

/**
 * The carrier: the hand holding the fruit by its top, over the juicer. It moves in a window that
 * ends at the juicer's mouth, so what goes in disappears into the juicer.
 */
function carrierWindow(shibai: Prefab | null): NodeData {
  const hand = shouAtlas.getSpriteFrame('vrk_shou_1')!;
  const carrier: NodeData = {
    name: 'nashuiguo',
    ...CARRIER_REST,
    components: [comp(Animation, { defaultClip: carrierChoiceClip, clips: [fruitOutClip] })],
    children: [
      { name: 'fruit', anchorY: 1, width: FRUIT_SIZE.width, height: FRUIT_SIZE.height, components: [comp(Sprite)] },
      {
        name: 'shou',
        y: HAND_ABOVE_FRUIT,
        angle: 180,
        width: hand.width,
        height: hand.height,
        group: HAND_GROUP,
        components: [
          comp(Sprite, { spriteFrame: hand }),
          comp(BoxCollider, { size: { ...HAND_BOX } }),
          comp(CutHand, { donghua: ref.comp(P.ouch, Animation), shibai, father: ref.node(P.popups), shou: ref.comp(P.hand, Sprite) }),
        ],
      },
    ],
  };
  const { x, y, width, height } = WINDOW;
  return { name: 'chuang', x, y, width, height, components: [comp(Mask)], children: [carrier] };
}

/** The juice stream from the jar's rim, arcing over the glass's rim into it. */
function juiceNode(): NodeData {
  return {
    name: 'juice',
    x: -10,
    y: 80,
    components: [
      comp(ParticleSystem, {
        playOnLoad: false, duration: -1, emissionRate: 70, totalParticles: 100, life: 1.15, lifeVar: 0.05, angle: 55, angleVar: 3,
        speed: 520, speedVar: 20, gravity: { x: 0, y: -900 }, startSize: 30, startSizeVar: 8, endSize: 14,
        spriteFrame: squeezeFrames.drop, startColor: new Color(255, 170, 60), endColor: new Color(255, 130, 40), startAlpha: 240, endAlpha: 160,
      }),
    ],
  };
}

const CHOOSERS = [Choose1, Choose2, Choose3] as const;

/** A fruit button: its plate and its fruit picture (painted per level). */
function fruitButton(n: 1 | 2 | 3): NodeData {
  const plate = squeezeFrames.fruitButton;
  const first = shuiguoAtlas.getSpriteFrames()[0]!;
  const choose = comp(CHOOSERS[n - 1], {
    button: ref.comp(P.buttonFruit(n), Sprite),
    sprFruit: ref.comp(P.fruit, Sprite),
    fruit: ref.node(P.fruit),
    mask1: ref.node(P.mask1),
    nashuiguo: ref.comp(P.carrier, Animation),
    anjianxiayi: ref.comp(P.pressKey, Animation),
    classes: SQUEEZE_TABLE.classes,
  });
  return {
    name: `choose${n}`,
    x: BUTTON_XS[n - 1],
    y: BUTTON_Y,
    width: plate.width,
    height: plate.height,
    components: [comp(Sprite, { spriteFrame: plate }), press(P.choose(n), `Choose${n}`, 'onClickButton', { zoom: 0.9 }), choose],
    children: [{ name: 'fruit', width: 60, height: 150, components: [comp(Sprite, { spriteFrame: first })] }],
  };
}

/** The press call: it pops up on a fruit choice and goes when a layer is full. */
function pressKeyNode(): NodeData {
  const label = text('anjian', '按住屏幕榨汁！', 64, { y: -420 }, [255, 240, 120]);
  return { ...label, opacity: 0, components: [...label.components!, comp(Animation, { defaultClip: pressKeyDownClip, clips: [pressKeyUpClip] })] };
}

/** The cry over the juicer's mouth when the hand is cut. */
function ouchNode(): NodeData {
  const frame = squeezeFrames.ouch;
  return {
    name: 'ouch', x: JUICER_AT.x, y: 220, opacity: 0, width: frame.width, height: frame.height,
    components: [comp(Sprite, { spriteFrame: frame }), comp(Animation, { defaultClip: ouchClip })],
  };
}

/**
 * The juicer's side of the scene, back to front: the hand with its fruit, the juicer over it,
 * the stream, the cry, the press call, the fruit buttons and the hint. The glass stands beside
 * the juicer (see `glassNode`).
 */
export function juicerSide(shibai: Prefab | null): NodeData[] {
  return [
    carrierWindow(shibai),
    juicerNode(),
    juiceNode(),
    ouchNode(),
    pressKeyNode(),
    ...TRIO.map(fruitButton),
    text('hint', '点一个水果，再按住屏幕榨汁', 40, { y: -820 }),
  ];
}
