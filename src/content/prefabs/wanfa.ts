/** The lobby's how-to-play page "vrk_wfjs": one full-screen button; a tap anywhere leads to "Select". */
import { Button, clickHandler, comp, Label, Prefab, SpriteFrame, type NodeData } from '../../engine';
import { backToDating } from '../../juice/choosers/backToDating';
import { help } from '../../lobby/help';
import { chooserFrames } from '../pictures/levelChoosers';
import { TITLE_FONT } from '../pictures/paintKit';
import { popupPanel } from '../pictures/roundHud';
import { picture, screenMask, text, INK_BROWN } from '../scenes/gameUiKit';
import { LOBBY_POPUP_Z } from '../scenes/datingSettings';

const card = new SpriteFrame('dating_wanfa_card', 900, 1240, popupPanel('#ffd36b', '#ff8a1f', '#d9661a'));

/** Dark text without outline, for the cream card. */
function note(name: string, string: string, fontSize: number, x: number, y: number): NodeData {
  return { name, x, y, color: INK_BROWN, components: [comp(Label, { string, fontSize, lineHeight: fontSize * 1.5, bold: true, fontFamily: TITLE_FONT })] };
}

/** One mode's row: its picture and two lines of what to do. */
function modeRow(name: string, icon: SpriteFrame, title: string, lines: string, y: number): NodeData {
  return {
    name,
    y,
    children: [
      picture('icon', icon, { x: -290, width: icon.width * 0.9, height: icon.height * 0.9 }),
      text('title', title, 52, { x: 90, y: 90 }, [255, 138, 42]),
      note('lines', lines, 38, 90, -30),
    ],
  };
}

/** The page's tree: a dimmed screen, the card of both modes and the hint to close it. */
export const wanfaPrefab = new Prefab('vrk_wfjs', {
  name: 'vrk_wfjs',
  zIndex: LOBBY_POPUP_Z,
  width: 1080,
  height: 1920,
  components: [comp(Button, { clickEvents: [clickHandler('', 'backToDating', 'onClick')] }), comp(backToDating), comp(help)],
  children: [
    screenMask(),
    picture('card', card, {
      children: [
        text('title', '玩法说明', 76, { y: 530 }),
        modeRow('squeeze', chooserFrames.juiceGlass, '榨汁模式', '按住榨汁，果汁装满一层\n就松手，选对杯子和装饰', 200),
        modeRow('cut', chooserFrames.knifeOverMelon, '切水果模式', '划开飞来的水果，让果汁\n流进榨汁机，小心炸弹！', -200),
        note('tip', '每一关都有新的饮品订单哦', 40, 0, -480),
      ],
    }),
    text('close', '任意点击屏幕关闭！', 56, { y: -760 }),
  ],
});
