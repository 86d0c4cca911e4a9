/**
 * The lobby's sound controls: the switch "music" (builds that are not Android apps) and the
 * settings button "setting" with its panel and the agreement pages (Android app builds).
 */
import { BlockInputEvents, comp, ref, Sprite, type NodeData } from '../../engine';
import { Music } from '../../lobby/Music';
import { Setting } from '../../lobby/Setting';
import { bootFrames } from '../pictures/boot';
import { lobbyButtonFrames, soundAtlas } from '../pictures/lobbyButtons';
import { roundUiFrames } from '../pictures/roundUi';
import { shopFrames } from '../pictures/skins';
import { agreementPagesView } from '../prefabs/UserAgree';
import { bigButton, dimmer, picture, popIn, press, text, INK_BROWN } from './gameUiKit';
import { settingsCardFrame, settingsPanelNode } from './settingsPanel';

/** Where both controls stand: only one of them shows in a build. */
const CORNER = { x: 440, y: 850 } as const;
/** Popups of the lobby stand above its buttons and the travelling ball. */
export const LOBBY_POPUP_Z = 20;

const SETTING = 'Canvas/setting';
const PANEL = 'Canvas/SettingPanel';
const USER = `${PANEL}/userPanel`;
const PAGES = `${USER}/frame/pages`;

const settingPanelFrame = settingsCardFrame('dating_setting_panel');

/** The switch "music": its own picture shows the saved setting. */
export function musicNode(): NodeData {
  const frame = soundAtlas.getSpriteFrame('声音开')!;
  return picture('music', frame, CORNER, [comp(Music, { atlas: soundAtlas, anniu: ref.comp('Canvas/music', Sprite) }), press('Canvas/music', 'Music', 'onClick')]);
}

/** The agreement pages, side by side in a horizontal scroll view, and a way back. */
function userPanelNode(): NodeData {
  const view = agreementPagesView(PAGES, 60);
  return {
    name: 'userPanel',
    active: false,
    width: 1080,
    height: 1920,
    components: [comp(BlockInputEvents)],
    children: [
      dimmer(),
      picture('frame', bootFrames.pagesPanel, {
        children: [
          text('title', '用户协议与隐私政策', 58, { y: 735 }),
          view,
          text('hint', '← 左右滑动翻页 →', 36, { y: -545 }, INK_BROWN),
          bigButton('back', roundUiFrames.orangeButton, '返回', SETTING, 'Setting', 'hideUserPanel', { y: -680 }),
        ],
      }, [popIn()]),
    ],
  };
}

/** The settings button "setting" and its panel "SettingPanel" (hidden), which holds the agreement pages. */
export function settingNodes(): NodeData[] {
  const setting = comp(Setting, {
    setPanel: ref.node(PANEL),
    musicOpen: ref.node(`${PANEL}/panel/music/musicOpen`),
    musicClose: ref.node(`${PANEL}/panel/music/musicClose`),
    userPanel: ref.node(USER),
    userParent: ref.node(PANEL),
  });
  const on = soundAtlas.getSpriteFrame('声音开')!;
  const off = soundAtlas.getSpriteFrame('声音关')!;
  const soundSwitch = picture('music', shopFrames.priceTag, { x: 150, y: 110, width: 240, height: 130, children: [picture('musicOpen', on, { x: 50 }), picture('musicClose', off, { x: -50 })] }, [
    press(SETTING, 'Setting', 'onMusicClick'),
  ]);
  return [
    picture('setting', lobbyButtonFrames.setting, CORNER, [setting, press(SETTING, 'Setting', 'showSetPanel')]),
    settingsPanelNode({
      frame: settingPanelFrame,
      target: SETTING,
      component: 'Setting',
      soundSwitch,
      pagesButton: { name: 'agreement', caption: '用户协议' },
      closeFrame: shopFrames.close,
      pages: userPanelNode(),
      zIndex: LOBBY_POPUP_Z,
    }),
  ];
}
