import {
  Animation, BoxCollider, Button, clickHandler, Color, comp, ParticleSystem, ref, Sprite, type NodeData, type Prefab,
} from '../../../engine';
import { Choose1, Choose2, Choose3 } from '../../../juice/squeeze/Choose';
import { CutHand } from '../../../juice/squeeze/CutHand';
import { text } from '../gameUiKit';
import { shouAtlas, shuiguoAtlas, squeezeFrames, zhazhijiAtlas } from './art';
import { carrierChoiceClip, fruitOutClip, handHurtClip, pressKeyDownClip, pressKeyUpClip } from './clips';
import { SQUEEZE_TABLE } from './levels';
import { GAME_PATHS as P, TRIO } from './paths';
import { CARRIER_REST } from './places';

/** The collision groups of the squeeze: the hand meets the juicer's blade and nothing else. */
export const HAND_GROUP = 'hand';
export const BLADE_GROUP = 'blade';

/** Where the juicer stands on the counter; its mouth, 129 above, is where a fruit goes in. */
const JUICER_AT = { x: -70, y: -9 } as const;
const MOUTH_Y = 129;
/** The juicer's marker a little below the press marker: a press first moves the marker past it. */
const MARKER_GAP = 8;
/** The blade inside the jar: the hand meets it a good second of juice after a fruit went in. */
const BLADE = { y: -116, width: 200, height: 40 } as const;
/** The hand holds the fruit's top, fingers down; its collider is its palm and fingers. */
const HAND_ABOVE_FRUIT = 60;
const HAND_BOX = { width: 160, height: 200 } as const;
/** The fruit in the hand before any choice: the tall class's size. */
const FRUIT_SIZE = SQUEEZE_TABLE.classes.tallSize;
const BUTTON_XS = [-340, 0, 340] as const;
const BUTTON_Y = -660;

/** The juicer: its two pieces (dressed by the juicer skin), the blade, and the markers at its mouth. */
function juicerNode(): NodeData {
  const base = zhazhijiAtlas.getSpriteFrame('vrk_gzj_1_1')!;
  const jar = zhazhijiAtlas.getSpriteFrame('vrk_gzj_1_2')!;
  return {
    name: 'juicer',
    ...JUICER_AT,
    children: [
      { name: 'zhazhiji1', y: -86, width: base.width, height: base.height, components: [comp(Sprite, { spriteFrame: base })] },
      { name: 'zhazhiji2', y: -11, width: jar.width, height: jar.height, components: [comp(Sprite, { spriteFrame: jar })] },
      { name: 'daopian', y: BLADE.y, width: BLADE.width, height: BLADE.height, group: BLADE_GROUP, components: [comp(BoxCollider, { size: { width: BLADE.width, height: BLADE.height } })] },
      { name: 'kou', y: MOUTH_Y, children: [{ name: 'mask1' }, { name: 'mask', y: -MARKER_GAP }] },
    ],
  };
}

/** The carrier: the hand holding the fruit by its top, over the juicer; the hand is cut on the blade. */
function carrierNode(shibai: Prefab | null): NodeData {
  const hand = shouAtlas.getSpriteFrame('vrk_shou_1')!;
  return {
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
          comp(Animation, { defaultClip: handHurtClip }),
          comp(CutHand, {
            donghua: ref.comp(P.hand, Animation), shibai, father: ref.node(P.popups), shou: ref.comp(P.hand, Sprite),
          }),
        ],
      },
    ],
  };
}

/** The juice stream from the juicer's spout into the glass. */
function juiceNode(): NodeData {
  return {
    name: 'juice',
    x: 70,
    y: -60,
    components: [
      comp(ParticleSystem, {
        playOnLoad: false, duration: -1, emissionRate: 60, totalParticles: 80, life: 0.7, lifeVar: 0.1, angle: 25, angleVar: 6,
        speed: 420, speedVar: 40, gravity: { x: 0, y: -900 }, startSize: 26, startSizeVar: 6, endSize: 12,
        startColor: new Color(255, 170, 60), endColor: new Color(255, 120, 40), startAlpha: 230, endAlpha: 120,
      }),
    ],
  };
}

const CHOOSERS = [Choose1, Choose2, Choose3] as const;

/** A fruit button: its plate and its fruit picture (painted per level). */
function fruitButton(n: 1 | 2 | 3): NodeData {
  const plate = squeezeFrames.fruitPlate;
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
  const press = comp(Button, { transition: 'scale', zoomScale: 0.9, clickEvents: [clickHandler(P.choose(n), `Choose${n}`, 'onClickButton')] });
  return {
    name: `choose${n}`,
    x: BUTTON_XS[n - 1],
    y: BUTTON_Y,
    width: plate.width,
    height: plate.height,
    components: [comp(Sprite, { spriteFrame: plate }), press, choose],
    children: [{ name: 'fruit', width: 60, height: 150, components: [comp(Sprite, { spriteFrame: first })] }],
  };
}

/** The press key: it pops up on a fruit choice and goes when a layer is full. */
function pressKeyNode(): NodeData {
  const key = squeezeFrames.pressKey;
  return {
    name: 'anjian',
    x: JUICER_AT.x,
    y: -330,
    opacity: 0,
    width: key.width,
    height: key.height,
    components: [comp(Sprite, { spriteFrame: key }), comp(Animation, { defaultClip: pressKeyDownClip, clips: [pressKeyUpClip] })],
    children: [text('label', '按住榨汁', 44)],
  };
}

/**
 * The juicer's side of the scene, back to front: the hand with its fruit (behind the jar, which
 * it goes into), the juicer, the stream, the counter, the press key, the fruit buttons and the hint.
 * The glass stands beside the juicer (see `glassNode`).
 */
export function juicerSide(shibai: Prefab | null): NodeData[] {
  const counter = squeezeFrames.counter;
  return [
    carrierNode(shibai),
    juicerNode(),
    juiceNode(),
    { name: 'counter', y: -960 + counter.height / 2, width: counter.width, height: counter.height, components: [comp(Sprite, { spriteFrame: counter })] },
    pressKeyNode(),
    ...TRIO.map(fruitButton),
    text('hint', '点一个水果，再按住屏幕榨汁', 40, { y: -470 }),
  ];
}
