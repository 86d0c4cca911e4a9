import {
  Animation, AnimationClip, Button, clickHandler, comp, ref, Sprite, type ComponentData, type NodeData, type Prefab,
} from '../../../engine';
import { fangzhuangshi1, fangzhuangshi2, fangzhuangshi3 } from '../../../juice/squeeze/fangzhuangshi';
import { Glass_1, Glass_2, Glass_3 } from '../../../juice/squeeze/Glass';
import { huangshou } from '../../../juice/squeeze/huangshou';
import { timingBarPrefab } from '../../prefabs/timingBar';
import { CUP_MEMBERS, CUP_STYLES, DECORATION_MEMBERS, ZONES } from '../stage/levels';
import { beiziAtlas, bolibeizi, dadubeizi, jiandibeizi, lixingbeizi, shouAtlas, squeezeFrames, zhuangshiAtlas } from '../../pictures/squeeze';
import { GAME_PATHS as P, TRIO } from './paths';
import { STAGE_X } from './places';

/** The hand's swing space: x 500 is over the cup, y 400 the cup's rim. */
const DROP_SPACE = { x: -500, y: -340 } as const;
/** The hand and the decoration it carries, in the swing space. */
const HAND_AT = { x: 500, y: 700 } as const;
const CARRIED_AT = { x: 500, y: 600 } as const;
const BUTTON_XS = [-300, 0, 300] as const;

/** A chosen decoration pops into the hand. */
export const decorationChosenClip = new AnimationClip('fangzhuangshi', {
  curves: [{ property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.15, value: 1.15, easing: 'quadOut' }, { time: 0.25, value: 1 }] }],
});

/** A button of the stage: its plate, its icon and the tap bound to its component. */
function stageButton(path: string, name: string, x: number, component: ComponentData, registered: string, handler: string, icon: NodeData): NodeData {
  const plate = squeezeFrames.stageButton;
  const press = comp(Button, { transition: 'scale', zoomScale: 0.92, clickEvents: [clickHandler(path, registered, handler)] });
  return { name, x, width: plate.width, height: plate.height, components: [comp(Sprite, { spriteFrame: plate }), press, component], children: [icon] };
}

const CUP_CLASSES = [Glass_1, Glass_2, Glass_3] as const;
const DECORATION_CLASSES = [fangzhuangshi1, fangzhuangshi2, fangzhuangshi3] as const;

function cupButton(n: 1 | 2 | 3): NodeData {
  const icon = beiziAtlas.getSpriteFrame('vrk_bztb1')!;
  const choice = comp(CUP_CLASSES[n - 1], {
    beizi1: ref.comp(P.cupBack, Sprite),
    beizi2: ref.comp(P.cupFront, Sprite),
    guozhi1: ref.comp(P.layer(1), Sprite),
    guozhi2: ref.comp(P.layer(2), Sprite),
    guozhi3: ref.comp(P.layer(3), Sprite),
    zhezhao1: ref.node(P.glassMask(1)),
    zhezhao2: ref.node(P.glassMask(2)),
    zhezhao3: ref.node(P.glassMask(3)),
    beiziAtlas, dadubeizi, jiandibeizi, lixingbeizi, bolibeizi,
    donghua: ref.comp(P.cupBody, Animation),
    beizigeshi: ref.comp(P.cupIcon(n), Sprite),
    member: CUP_MEMBERS[n - 1],
    styles: [...CUP_STYLES],
  });
  const iconNode: NodeData = { name: 'icon', width: icon.width * 0.8, height: icon.height * 0.8, components: [comp(Sprite, { spriteFrame: icon })] };
  return stageButton(P.cupButton(n), `beizi${n}`, BUTTON_XS[n - 1], choice, `Glass_${n}`, 'onClickButton', iconNode);
}

function decorationButton(n: 1 | 2 | 3): NodeData {
  const icon = zhuangshiAtlas.getSpriteFrame('vrk_jzs1')!;
  const choice = comp(DECORATION_CLASSES[n - 1], {
    shou: ref.comp(P.swingHand, Sprite),
    zhuangshi: ref.comp(P.carried, Sprite),
    something: ref.comp(P.decorationIcon(n), Sprite),
    fangzhuangshi: ref.comp(P.carried, Animation),
    anniu1: ref.node(P.decorationButton(1)),
    anniu2: ref.node(P.decorationButton(2)),
    anniu3: ref.node(P.decorationButton(3)),
    tiao: timingBarPrefab,
    parent: ref.node(P.bars),
    member: DECORATION_MEMBERS[n - 1],
    zones: ZONES,
  });
  const iconNode: NodeData = { name: 'icon', width: icon.width, height: icon.height, components: [comp(Sprite, { spriteFrame: icon })] };
  return stageButton(P.decorationButton(n), `adorn${n}`, BUTTON_XS[n - 1], choice, `fangzhuangshi${n}`, 'onClick', iconNode);
}

/** The swinging hand with its decoration; the whole stage behind the buttons takes the drop tap. */
function swingingHand(shengli: Prefab | null): NodeData {
  const hand = shouAtlas.getSpriteFrame('vrk_shou_1')!;
  const size = zhuangshiAtlas.getSpriteFrame('vrk_jzs1')!;
  return {
    name: 'hand',
    width: 1080,
    height: 1920,
    components: [
      comp(huangshou, {
        shou: ref.comp(P.swingHand, Sprite),
        zhuangshi: ref.comp(P.carried, Sprite),
        tiao: timingBarPrefab,
        shengli,
        father: ref.node(P.popups),
        nextlevel: ref.node(P.skip),
      }),
    ],
    children: [
      {
        name: 'drop',
        ...DROP_SPACE,
        children: [
          { name: 'shou', ...HAND_AT, angle: 180, width: hand.width, height: hand.height, components: [comp(Sprite, { spriteFrame: hand })] },
          {
            name: 'zhuangshi', ...CARRIED_AT, width: size.width, height: size.height,
            components: [comp(Sprite), comp(Animation, { clips: [decorationChosenClip] })],
          },
        ],
      },
    ],
  };
}

/**
 * The cup and decoration stage "beijing2", one screen right of the juicer: the swinging hand,
 * the place of the timing bar, the row of cup buttons and the row of decoration buttons. The
 * win panel is the prefab `shengli`.
 */
export function stageNode(shengli: Prefab | null): NodeData {
  return {
    name: 'beijing2',
    x: STAGE_X,
    children: [
      swingingHand(shengli),
      { name: 'tiao', y: 640 },
      { name: 'cup', y: -560, children: TRIO.map(cupButton) },
      { name: 'adorn', y: -830, children: TRIO.map(decorationButton) },
    ],
  };
}
