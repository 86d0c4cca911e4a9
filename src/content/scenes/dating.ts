/**
 * The lobby "dating": the two mode buttons, gold, the sound controls, the skin shop, the daily
 * gift, how to play, the cycling more-games entries and the more-games button, the
 * desktop-shortcut button and the free-gold ball that travels between four aim points. No
 * screen of the game leads here.
 */
import {
  Backdrop, buildScene, canvasRoot, comp, director, Label, ref, Sprite, type ComponentData, type NodeData, type SpriteFrame,
} from '../../engine';
import { OnExitGame } from '../../globals/backKey/OnExitGame';
import { goCut } from '../../juice/choosers/goCut';
import { goGame } from '../../juice/choosers/goGame';
import { GoldNum } from '../../juice/shared/GoldNum';
import { meiriqiandao } from '../../lobby/gift/meiriqiandao';
import { MainScene } from '../../lobby/MainScene';
import { shangcheng } from '../../lobby/shop/shangcheng';
import { MoreAnim } from '../../lobby/MoreAnim';
import { MoreGameCfg } from '../../lobby/moreGames/MoreGameCfg';
import { MoreGameItem } from '../../lobby/moreGames/MoreGameItem';
import { wanfashuoming } from '../../lobby/wanfashuoming';
import { chooserFrames } from '../pictures/levelChoosers';
import { lobbyFrames } from '../pictures/lobby';
import { BADGE_SIZE, lobbyButtonFrames } from '../pictures/lobbyButtons';
import { moreGameFrames } from '../pictures/moreGames';
import { roundFrames } from '../pictures/round';
import { libaoNode } from '../prefabs/gift';
import { levelPrefab, lvCutPrefab } from '../prefabs/levelChoosers';
import { moreGameButton } from '../prefabs/moreGame';
import { lobbyShopPrefab } from '../prefabs/lobbyShop';
import { wanfaPrefab } from '../prefabs/wanfa';
import { COIN_ICON, counter, GOLD } from './counter';
import { musicNode, settingNodes } from './datingSettings';
import { picture, press, text, type PressFeel } from './gameUiKit';

/** Name of the lobby's scene. */
export const DATING = 'dating';

/** Paths of the lobby's parts. */
export const DATING_PATHS = {
  ball: 'Canvas/ball',
  icon: 'Canvas/icon',
  music: 'Canvas/music',
  setting: 'Canvas/setting',
  settingPanel: 'Canvas/SettingPanel',
  explain: 'Canvas/explain',
  store: 'Canvas/store',
  shop: 'Canvas/mbx_tk_shangd_1',
  gift: 'Canvas/gift',
  libao: 'Canvas/libao',
  moreGame: 'Canvas/moregame',
  moreGamePanel: 'Canvas/MoreGame',
  goGame: 'Canvas/go_game',
  goCut: 'Canvas/go_cut',
  gold: 'Canvas/money/num',
  aim: (n: number): string => `Canvas/aim${n}`,
} as const;

/** Where the ball may travel: two points beside the mode buttons, two on the counter. */
const AIMS: ReadonlyArray<readonly [number, number]> = [
  [-400, -330],
  [400, -330],
  [260, -740],
  [-260, -740],
];
/** The ball floats above the buttons, below the popups. */
const BALL_Z = 5;

/** The lobby's buttons give a little more under the finger. */
const FEEL: PressFeel = { zoom: 0.9 };

/** A round side button with its caption beneath; its tap calls a handler of a component at target. */
function sideButton(name: string, frame: SpriteFrame, caption: string, x: number, y: number, tap: ComponentData, more: readonly ComponentData[] = [], active = true): NodeData {
  return picture(name, frame, { x, y, active, children: [text('caption', caption, 34, { y: -BADGE_SIZE / 2 - 12 })] }, [...more, tap]);
}

/** A mode card: the chooser's picture, its icon and caption; its tap opens the mode's chooser. */
function modeCard(name: string, frame: SpriteFrame, icon: SpriteFrame, caption: string, y: number, mode: ComponentData, modeName: string): NodeData {
  const children = [picture('icon', icon, { x: -190, y: 10 }), text('label', caption, 64, { x: 80, y: 8 })];
  return picture(name, frame, { y, children }, [mode, press(`Canvas/${name}`, modeName, 'onClick', FEEL)]);
}

function goldCounter(): NodeData {
  return counter('money', roundFrames.goldCounter!, COIN_ICON, { name: 'num', string: '0', fontSize: 50, colour: GOLD }, { x: -330, y: 850 }, [
    comp(GoldNum, { goldNumber: ref.comp('Canvas/money/num', Label) }),
  ]);
}

/** The lobby's own more-games entries: each game's icon, opening it on a tap (Oppo only). */
const ENTRIES = [
  { frame: moreGameFrames.ironmarsh, game: MoreGameCfg.Games[0]! },
  { frame: moreGameFrames.duneward, game: MoreGameCfg.Games[1]! },
];

/** Two entries on one spot; `MoreAnim` shows them one at a time. */
function moreGames(): NodeData {
  const icons = ENTRIES.map(({ frame, game }, i) => {
    const path = `${DATING_PATHS.moreGame}/game${i + 1}`;
    return picture(`game${i + 1}`, frame, { width: BADGE_SIZE, height: BADGE_SIZE }, [
      comp(MoreGameItem, { icon: ref.comp(path, Sprite), pkg: game.pkg }),
      press(path, 'MoreGameItem', 'onClick', FEEL),
    ]);
  });
  const cycle = comp(MoreAnim, { icons: icons.map((icon) => ref.node(`${DATING_PATHS.moreGame}/${icon.name}`)) });
  return { name: 'moregame', x: 420, y: 400, width: BADGE_SIZE, height: BADGE_SIZE, components: [cycle], children: [...icons, text('caption', '推荐游戏', 34, { y: -BADGE_SIZE / 2 - 12 })] };
}

function controller(): ComponentData {
  return comp(MainScene, {
    ballBtn: ref.node(DATING_PATHS.ball),
    aimNodes: AIMS.map((_, i) => ref.node(DATING_PATHS.aim(i + 1))),
    iconBtn: ref.node(DATING_PATHS.icon),
  });
}

function canvas(): NodeData {
  const father = ref.node('Canvas');
  return canvasRoot(
    [controller(), comp(OnExitGame)],
    [
      picture('bg', lobbyFrames.background, {}, [comp(Backdrop)]),
      picture('title', lobbyFrames.title, { y: 640 }),
      goldCounter(),
      musicNode(),
      ...settingNodes(),
      sideButton('store', lobbyButtonFrames.store, '商店', -420, 400, press(DATING_PATHS.store, 'shangcheng', 'onClick', FEEL), [
        comp(shangcheng, { shangdian: lobbyShopPrefab, father }),
      ]),
      sideButton('gift', lobbyButtonFrames.gift, '每日礼包', -420, 190, press(DATING_PATHS.gift, 'meiriqiandao', 'onClick', FEEL), [
        comp(meiriqiandao, { signPanel: ref.node(DATING_PATHS.libao) }),
      ]),
      sideButton('explain', lobbyButtonFrames.explain, '玩法', -420, -20, press(DATING_PATHS.explain, 'wanfashuoming', 'onclick', FEEL), [
        comp(wanfashuoming, { wanfa: wanfaPrefab, father }),
      ]),
      moreGames(),
      moreGameButton(DATING_PATHS.moreGamePanel, { x: 420, y: -20 }),
      sideButton('icon', lobbyButtonFrames.icon, '桌面图标', 420, 190, press('Canvas', 'MainScene', 'createIcon', FEEL), [], false),
      modeCard('go_game', chooserFrames.squeezeCard, chooserFrames.juiceGlass, '榨汁模式', 240, comp(goGame, { father, level: levelPrefab }), 'goGame'),
      modeCard('go_cut', chooserFrames.cutCard, chooserFrames.knifeOverMelon, '切水果模式', -110, comp(goCut, { father, lvCut: lvCutPrefab }), 'goCut'),
      ...AIMS.map(([x, y], i) => ({ name: `aim${i + 1}`, x, y })),
      { ...picture('ball', lobbyButtonFrames.ball, { active: false }, [press('Canvas', 'MainScene', 'getFreeGold', FEEL)]), zIndex: BALL_Z },
      libaoNode(DATING_PATHS.libao),
    ],
  );
}

/** Registers the lobby. */
export function registerDatingScene(): void {
  director.registerScene(DATING, () => buildScene(DATING, [canvas()]));
}
