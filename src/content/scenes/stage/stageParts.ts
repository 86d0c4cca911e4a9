/**
 * What the squeeze and cut stages "beijing2" build alike: the cup and decoration buttons with
 * what their components are given, and the swinging hand's drop with the decoration it carries.
 */
import { Animation, AnimationClip, comp, ref, Sprite, type ComponentData, type NodeData, type PropsOf, type SpriteAtlas, type SpriteFrame } from '../../../engine';
import type { CupChoice } from '../../../juice/shared/CupChoice';
import type { DecorationChoice } from '../../../juice/shared/DecorationChoice';
import { timingBarPrefab } from '../../prefabs/timingBar';
import { bolibeizi, dadubeizi, jiandibeizi, lixingbeizi, squeezeFrames } from '../../pictures/squeeze';
import { press } from '../gameUiKit';
import { CUP_MEMBERS, CUP_STYLES, DECORATION_MEMBERS, ZONES } from './levels';

type Member = 1 | 2 | 3;

/** Where one stage's parts stand, from the scene's root. */
export interface StagePaths {
  /** The glass's cup images, its masks and the juice layer in each. */
  readonly cupBack: string;
  readonly cupFront: string;
  mask(n: Member): string;
  layer(n: Member): string;
  /** The swinging hand's picture, the decoration it carries, and where the timing bars go. */
  readonly hand: string;
  readonly carried: string;
  readonly bars: string;
  cupButton(n: Member): string;
  adornButton(n: Member): string;
}

/** A chosen decoration pops into the hand. */
export const decorationChosenClip = new AnimationClip('fangzhuangshi', {
  curves: [{ property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.15, value: 1.15, easing: 'quadOut' }, { time: 0.25, value: 1 }] }],
});

/** The hand's swing space: x 500 is over the cup, y 400 the cup's rim. */
const DROP_SPACE = { x: -500, y: -340 } as const;
const HAND_AT = { x: 500, y: 700 } as const;
const CARRIED_AT = { x: 500, y: 600 } as const;

/** A button of the stage, named as its path ends: its plate, its icon and the tap bound to its component. */
export function stageButton(path: string, x: number, registered: string, handler: string, choice: ComponentData, icon: NodeData): NodeData {
  const plate = squeezeFrames.stageButton;
  return {
    name: path.slice(path.lastIndexOf('/') + 1),
    x,
    width: plate.width,
    height: plate.height,
    components: [comp(Sprite, { spriteFrame: plate }), press(path, registered, handler), choice],
    children: [icon],
  };
}

/** A button's icon "icon", at `scale` of its picture's size. */
export function iconNode(frame: SpriteFrame | null, scale = 1): NodeData {
  return { name: 'icon', width: (frame?.width ?? 0) * scale, height: (frame?.height ?? 0) * scale, components: [comp(Sprite, { spriteFrame: frame })] };
}

/** What cup button n's component is given: the glass's images, masks and juice, the cup pictures, its icon, its member and the styles. */
export function cupChoiceProps(paths: StagePaths, n: Member, beiziAtlas: SpriteAtlas): PropsOf<CupChoice> {
  return {
    beizi1: ref.comp(paths.cupBack, Sprite),
    beizi2: ref.comp(paths.cupFront, Sprite),
    guozhi1: ref.comp(paths.layer(1), Sprite),
    guozhi2: ref.comp(paths.layer(2), Sprite),
    guozhi3: ref.comp(paths.layer(3), Sprite),
    zhezhao1: ref.node(paths.mask(1)),
    zhezhao2: ref.node(paths.mask(2)),
    zhezhao3: ref.node(paths.mask(3)),
    beiziAtlas, dadubeizi, jiandibeizi, lixingbeizi, bolibeizi,
    beizigeshi: ref.comp(`${paths.cupButton(n)}/icon`, Sprite),
    member: CUP_MEMBERS[n - 1],
    styles: [...CUP_STYLES],
  };
}

/** What decoration button n's component is given: the hand, what it carries, its icon, the three buttons and the timing bar. */
export function adornChoiceProps(paths: StagePaths, n: Member): PropsOf<DecorationChoice> {
  return {
    shou: ref.comp(paths.hand, Sprite),
    zhuangshi: ref.comp(paths.carried, Sprite),
    something: ref.comp(`${paths.adornButton(n)}/icon`, Sprite),
    fangzhuangshi: ref.comp(paths.carried, Animation),
    anniu1: ref.node(paths.adornButton(1)),
    anniu2: ref.node(paths.adornButton(2)),
    anniu3: ref.node(paths.adornButton(3)),
    tiao: timingBarPrefab,
    parent: ref.node(paths.bars),
    member: DECORATION_MEMBERS[n - 1],
    zones: ZONES,
  };
}

/** The swing space "drop": the hand hanging upside down, and under it the decoration it carries (empty until one is chosen). */
export function dropNode(hand: SpriteFrame | null, carried: SpriteFrame | null): NodeData {
  return {
    name: 'drop',
    ...DROP_SPACE,
    children: [
      { name: 'shou', ...HAND_AT, angle: 180, width: hand?.width ?? 0, height: hand?.height ?? 0, components: [comp(Sprite, { spriteFrame: hand })] },
      {
        name: 'zhuangshi', ...CARRIED_AT, width: carried?.width ?? 0, height: carried?.height ?? 0,
        components: [comp(Sprite), comp(Animation, { clips: [decorationChosenClip] })],
      },
    ],
  };
}
