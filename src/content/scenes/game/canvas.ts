import { Animation, Backdrop, canvasRoot, comp, ParticleSystem, ref, Sprite, type ComponentData, type NodeData, type Prefab } from '../../../engine';
import { ChangeShou } from '../../../juice/squeeze/ChangeShou';
import { ChangeZhazhiji } from '../../../juice/squeeze/ChangeZhazhiji';
import { huanshuiguo } from '../../../juice/squeeze/huanshuiguo';
import { Touch } from '../../../juice/squeeze/Touch';
import {
  beiziAtlas, guoguanAtlas, guoguantishi16, gzhiAtlas, shouAtlas, shuiguoAtlas, squeezeFrames, zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2,
  zhuangshiAtlas,
} from '../../pictures/squeeze';
import { cameraToStageClip } from './clips';
import { glassNode } from './glass';
import { juicerSide } from './juicer';
import { SQUEEZE_TABLE } from './levels';
import { orderBoardNode } from './orderCard';
import { GAME_PATHS as P } from './paths';
import { withScreenNodes } from './screenNodes';
import { STAGE_X } from './places';
import { stageNode } from './stage';

/** The popups open above the screen's own buttons. */
const POPUP_Z_INDEX = 600;

/** What the scene places beyond its own parts: the panels, and the screen's buttons and menus. */
export interface GameCanvasParts {
  /** The win panel the stage's hand opens, and the fail panel of the hand hazard. */
  readonly shengli: Prefab | null;
  readonly shibai: Prefab | null;
  /** The screen's buttons, counters and menus besides the order card. */
  readonly screen: readonly NodeData[];
  /** Canvas components besides the squeeze's own. */
  readonly components: readonly ComponentData[];
}

const sprite = (path: string) => ref.comp(path, Sprite);
const anim = (path: string) => ref.comp(path, Animation);

function touch(): ComponentData {
  return comp(Touch, {
    fruit: sprite(P.fruit), mask1: ref.node(P.mask1), mask: ref.node(P.mask), hand: sprite(P.hand), nashuiguo: anim(P.carrier),
    juice: ref.comp(P.juice, ParticleSystem),
    glassMask1: ref.node(P.glassMask(1)), glassMask2: ref.node(P.glassMask(2)), glassMask3: ref.node(P.glassMask(3)),
    guozhi1: sprite(P.layer(1)), guozhi2: sprite(P.layer(2)), guozhi3: sprite(P.layer(3)),
    zhishi1: sprite(P.card(1)), zhishi2: sprite(P.card(2)), zhishi3: sprite(P.card(3)),
    shuiguoanniu1: sprite(P.buttonFruit(1)), shuiguoanniu2: sprite(P.buttonFruit(2)), shuiguoanniu3: sprite(P.buttonFruit(3)),
    shuiguoAtlas, gzhiAtlas,
    anjianshangyi: anim(P.pressKey), jingtouyidong: anim('Canvas'), shuibeiyidong: anim(P.glass), UIwuti: anim(P.board),
    squeeze: SQUEEZE_TABLE,
  });
}

function painter(): ComponentData {
  return comp(huanshuiguo, {
    shuiguo1: sprite(P.buttonFruit(1)), shuiguo2: sprite(P.buttonFruit(2)), shuiguo3: sprite(P.buttonFruit(3)), shuiguotuji: shuiguoAtlas,
    zhishi1: sprite(P.card(1)), zhishi2: sprite(P.card(2)), zhishi3: sprite(P.card(3)),
    biaozhi1: ref.node(P.marker(1)), biaozhi2: ref.node(P.marker(2)), biaozhi3: ref.node(P.marker(3)),
    guoguantishi: sprite(P.order), guoguanAtlas, guoguantishi16,
    beizi1: sprite(P.cupIcon(1)), beizi2: sprite(P.cupIcon(2)), beizi3: sprite(P.cupIcon(3)), beiziAtlas,
    zhuangshi1: sprite(P.decorationIcon(1)), zhuangshi2: sprite(P.decorationIcon(2)), zhuangshi3: sprite(P.decorationIcon(3)), zhuangshiAtlas,
    squeeze: SQUEEZE_TABLE,
  });
}

function skins(): ComponentData[] {
  return [
    comp(ChangeShou, { shou: sprite(P.hand), shou2: sprite(P.swingHand), shouAtlas }),
    comp(ChangeZhazhiji, {
      zhazhiji1: sprite(P.juicerBase), zhazhiji2: sprite(P.juicerJar), zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2, daopian: ref.node(P.blade),
    }),
  ];
}

/** A backdrop; the one in view also fills the screen's edges beyond the design area. */
const backdrop = (name: string, x: number, frame: typeof squeezeFrames.background, inView: boolean): NodeData => ({
  name, x, width: frame.width, height: frame.height, components: [comp(Sprite, { spriteFrame: frame }), comp(Backdrop, {}, inView)],
});

/**
 * The squeeze scene's Canvas: the kitchen with the juicer and the glass, one screen right the
 * stage, the popup layer, and on the camera the order board and the screen's parts. On the
 * Canvas: the squeeze controller, the level's painter, the skins and the camera's travel.
 */
export function gameCanvas(parts: GameCanvasParts): NodeData {
  const travel = comp(Animation, { defaultClip: cameraToStageClip });
  const canvas = canvasRoot([touch(), painter(), ...skins(), travel, ...parts.components], [
    backdrop('kitchen', 0, squeezeFrames.background, true),
    backdrop('stageBg', STAGE_X, squeezeFrames.stageBackground, false),
    ...juicerSide(parts.shibai),
    glassNode(),
    stageNode(parts.shengli),
    { name: 'tanchuang', zIndex: POPUP_Z_INDEX },
  ]);
  return withScreenNodes(canvas, [orderBoardNode(), ...parts.screen]);
}
