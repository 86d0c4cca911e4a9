import { Animation, AnimationClip, comp, Label, ref, type NodeData } from '../../engine';
import { FailUI } from '../../scripts/game/FailUI';
import { Menu } from '../../scripts/game/Menu';
import { Pause } from '../../scripts/game/Pause';
import { RelifeUI } from '../../scripts/game/RelifeUI';
import { coinFrame } from '../pictures/coin';
import { roundFrames } from '../pictures/round';
import { roundUiFrames } from '../pictures/roundUi';
import { COIN_ICON, counter, counterText, GOLD } from './counter';
import { bigButton, cardHead, dimmer, fittedCard, picture, text, INK_BROWN } from './gameUiKit';

const MENU = 'Canvas/menu';
const PAUSE = 'Canvas/Pause';
const RELIVE = 'Canvas/Relive';
const FAIL = 'Canvas/Fail';

/** The prop buttons in order, with their handlers. */
const PROP_BUTTONS = [
  ['bingdong', 'onStopClick'],
  ['jiansu', 'onReduceClick'],
  ['wudi', 'onInvincibleClick'],
  ['shuangbei', 'onDoubleClick'],
] as const;

const frameOf = (key: string) => roundFrames[key]!;

/** A prop button: its picture, the count badge "num" and the video mark "adIcon". */
function propButton(key: string, handler: string, y: number): NodeData {
  const badge = picture('num', frameOf('propBadge'), { x: 52, y: 52, children: [text('label', '0', 34)] });
  const adIcon = picture('adIcon', roundUiFrames.videoMark, { x: 44, y: -50, active: false });
  const button = bigButton(key, frameOf(`prop_${key}`), '', MENU, 'Menu', handler, { x: -455, y, children: [badge, adIcon] });
  // The button's picture carries the prop's sign; no caption.
  return { ...button, children: button.children!.filter((c) => c.name !== 'label') };
}

/** The in-round display: score, gold, the four props and the banner of the prop in force. */
export function menuNode(): NodeData {
  return {
    name: 'menu',
    components: [
      comp(Menu, {
        scoreLbl: ref.comp(`${MENU}/score/num`, Label),
        goldLbl: ref.comp(`${MENU}/gold/num`, Label),
        propBtns: PROP_BUTTONS.map(([key]) => ref.node(`${MENU}/${key}`)),
        propImg: ref.comp(`${MENU}/propImg`, 'Sprite'),
        propBg: ref.comp(`${MENU}/propBg`, 'Sprite'),
        propArr: PROP_BUTTONS.map(([key]) => frameOf(`prop_img_${key}`)),
        propBgs: PROP_BUTTONS.map(([key]) => frameOf(`prop_bg_${key}`)),
      }),
    ],
    children: [
      picture('propBg', frameOf('prop_bg_bingdong'), { active: false }),
      counter('score', frameOf('scorePanel'), { name: 'icon', frame: frameOf('scoreStar') }, { name: 'num', string: '分数：0', fontSize: 50 }, { x: 80, y: 860 }),
      counter('gold', frameOf('goldCounter'), COIN_ICON, { name: 'num', string: '0', fontSize: 50, colour: GOLD }, { x: -360, y: 860 }),
      ...PROP_BUTTONS.map(([key, handler], i) => propButton(key, handler, 420 - i * 175)),
      picture('propImg', frameOf('prop_img_bingdong'), { y: 720, active: false }),
    ],
  };
}

/** The pause panel: title, a tip, continue, restart and home. */
export function pausePanelNode(): NodeData {
  const panel = frameOf('pausePanel');
  return {
    name: 'Pause',
    active: false,
    width: 1080,
    height: 1920,
    components: [comp(Pause, { tips: ref.comp(`${PAUSE}/panel/tips`, Label) })],
    children: [
      dimmer(),
      picture('panel', panel, {
        children: [
          text('title', '休息一下！', 76, { y: panel.height / 2 - 90 }),
          text('tips', '', 38, { y: 200, width: 660, height: 120 }, INK_BROWN),
          bigButton('jixu', roundUiFrames.greenButton, '继续游戏', PAUSE, 'Pause', 'onClose', { y: 20 }),
          bigButton('restart', roundUiFrames.orangeButton, '重新开始', PAUSE, 'Pause', 'restart', { y: -150 }),
          bigButton('home', roundUiFrames.blueButton, '返回首页', PAUSE, 'Pause', 'onGoback', { y: -320 }),
        ],
      }),
    ],
  };
}

/** Room between the revive panel's buttons, the height of its head (title and text) above them, and the rim below. */
const RELIVE_SPACING = 45;
const RELIVE_HEAD = 360;
const RELIVE_FOOT = 110;

/**
 * The revive offer: 500 gold, a video (ads only), or give up. The head and the buttons stand
 * in one column and the panel fits around them, so a hidden video button leaves no gap.
 */
export function relivePanelNode(): NodeData {
  const panel = frameOf('relivePanel');
  const coin = picture('coin', coinFrame, { x: -120, y: 6, width: 64, height: 64 });
  return {
    name: 'Relive',
    active: false,
    width: 1080,
    height: 1920,
    components: [
      comp(RelifeUI, { failUI: ref.node(FAIL), adBtn: ref.node(`${RELIVE}/panel/relifeBtn`), goldBtn: ref.node(`${RELIVE}/panel/relifeGold`) }),
    ],
    children: [
      dimmer(),
      {
        ...fittedCard(panel, { spacing: RELIVE_SPACING, foot: RELIVE_FOOT }, [
          cardHead(panel, RELIVE_HEAD, [
            text('title', '是否复活？', 76, { y: RELIVE_HEAD / 2 - 90 }),
            text('desc', '复活后分数保留，继续切水果！', 40, { y: RELIVE_HEAD / 2 - 290 }, INK_BROWN),
          ]),
          bigButton('relifeGold', roundUiFrames.orangeButton, '   500复活', RELIVE, 'RelifeUI', 'onRelifeGoldClick', { children: [coin] }),
          bigButton('relifeBtn', roundUiFrames.pinkButton, '   免费复活', RELIVE, 'RelifeUI', 'onRelifeClick', {
            children: [picture('video', roundUiFrames.videoMark, { x: -120, y: 6 })],
          }),
          bigButton('close', roundUiFrames.blueButton, '放弃', RELIVE, 'RelifeUI', 'showFail'),
        ]),
        // hung from its top edge, so the buttons stand where they always do and the panel ends below the last
        y: panel.height / 2,
        anchorY: 1,
      },
    ],
  };
}

/** The reward box bobs and sways while the end panel is open. */
const boxClip = new AnimationClip('fail_box', {
  wrapMode: 'loop',
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.4, value: 1.08, easing: 'sineOut' }, { time: 0.8, value: 1 }] },
    { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 4 }, { time: 0.6, value: -4 }, { time: 0.8, value: 0 }] },
  ],
});

function endButton(name: string, frame: keyof typeof roundUiFrames, caption: string, handler: string, x: number, y: number): NodeData {
  return bigButton(name, roundUiFrames[frame], caption, FAIL, 'FailUI', handler, { x, y, width: 340 });
}

/** The end panel: the total in large digits, the gold it pays, and the ways out. */
export function failPanelNode(): NodeData {
  const panel = frameOf('endPanel');
  const row = `${FAIL}/panel`;
  return {
    name: 'Fail',
    active: false,
    width: 1080,
    height: 1920,
    components: [
      comp(FailUI, {
        score: ref.comp(`${row}/score`, Label),
        gold: ref.comp(`${row}/goldRow/gold`, Label),
        boxAnim: ref.comp(`${row}/box`, Animation),
        adLayout: ref.node(`${row}/adlayout`),
        noadLayout: ref.node(`${row}/noadlayout`),
        tips: ref.comp(`${row}/tips`, Label),
        goBack1: ref.node(`${row}/adlayout/goback`),
        goBack2: ref.node(`${row}/noadlayout/goback`),
      }),
    ],
    children: [
      dimmer(),
      picture('panel', panel, {
        children: [
          text('title', '本局结束', 76, { y: panel.height / 2 - 90 }),
          picture('box', roundUiFrames.rewardBox, { y: 250 }, [comp(Animation, { clips: [boxClip], defaultClip: boxClip })]),
          text('score', '总分 0', 92, { y: 60 }, [255, 226, 90]),
          { name: 'goldRow', y: -50, children: [picture('coin', coinFrame, { x: -60, width: 64, height: 64 }), counterText({ name: 'gold', string: '0', fontSize: 56, colour: GOLD }, -28, 330)] },
          text('tips', '', 36, { y: -140, width: 700, height: 100 }, INK_BROWN),
          {
            name: 'adlayout',
            y: -300,
            active: false,
            children: [
              endButton('wubei', 'pinkButton', '五倍领取', 'onFiveClick', 0, 80),
              endButton('restart', 'greenButton', '再来一局', 'onRestartClick', -190, -90),
              endButton('goback', 'blueButton', '返回首页', 'onGoback', 190, -90),
            ],
          },
          {
            name: 'noadlayout',
            y: -330,
            children: [
              endButton('restart', 'greenButton', '再来一局', 'onRestartClick', -190, 0),
              endButton('goback', 'blueButton', '返回首页', 'onGoback', 190, 0),
            ],
          },
        ],
      }),
    ],
  };
}
