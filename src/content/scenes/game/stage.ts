import { Animation, comp, ref, Sprite, type NodeData, type Prefab } from '../../../engine';
import { fangzhuangshi1, fangzhuangshi2, fangzhuangshi3 } from '../../../juice/squeeze/fangzhuangshi';
import { Glass_1, Glass_2, Glass_3 } from '../../../juice/squeeze/Glass';
import { huangshou } from '../../../juice/squeeze/huangshou';
import { timingBarPrefab } from '../../prefabs/timingBar';
import { beiziAtlas, shouAtlas, zhuangshiAtlas } from '../../pictures/squeeze';
import { adornChoiceProps, cupChoiceProps, dropNode, iconNode, stageButton, type StagePaths } from '../stage/stageParts';
import { GAME_PATHS as P, TRIO } from './paths';
import { STAGE_X } from './places';

const BUTTON_XS = [-300, 0, 300] as const;
const PATHS: StagePaths = {
  cupBack: P.cupBack,
  cupFront: P.cupFront,
  mask: P.glassMask,
  layer: P.layer,
  hand: P.swingHand,
  carried: P.carried,
  bars: P.bars,
  cupButton: P.cupButton,
  adornButton: P.decorationButton,
};

const CUP_CLASSES = [Glass_1, Glass_2, Glass_3] as const;
const DECORATION_CLASSES = [fangzhuangshi1, fangzhuangshi2, fangzhuangshi3] as const;

function cupButton(n: 1 | 2 | 3): NodeData {
  const choice = comp(CUP_CLASSES[n - 1], { ...cupChoiceProps(PATHS, n, beiziAtlas), donghua: ref.comp(P.cupBody, Animation) });
  return stageButton(P.cupButton(n), BUTTON_XS[n - 1], `Glass_${n}`, 'onClickButton', choice, iconNode(beiziAtlas.getSpriteFrame('vrk_bztb1'), 0.8));
}

function decorationButton(n: 1 | 2 | 3): NodeData {
  const choice = comp(DECORATION_CLASSES[n - 1], adornChoiceProps(PATHS, n));
  return stageButton(P.decorationButton(n), BUTTON_XS[n - 1], `fangzhuangshi${n}`, 'onClick', choice, iconNode(zhuangshiAtlas.getSpriteFrame('vrk_jzs1')));
}

/** The swinging hand with its decoration; the whole stage behind the buttons takes the drop tap. */
function swingingHand(shengli: Prefab | null): NodeData {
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
    children: [dropNode(shouAtlas.getSpriteFrame('vrk_shou_1'), zhuangshiAtlas.getSpriteFrame('vrk_jzs1'))],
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
