/**
 * The start screen's sign-in and free-gold popups, the drifting reward box, and the settings
 * button with its panels. Each builder gives nodes to place directly under the scene's Canvas.
 */
import { Button, comp, Label, ref, SpriteFrame, type ComponentData, type NodeData, type Painter } from '../../engine';
import { Settings } from '../../scripts/start/Settings';
import { Sign } from '../../scripts/start/Sign';
import { TimeReward } from '../../scripts/start/TimeReward';
import { UIParachuteReward } from '../../scripts/start/UIParachuteReward';
import { coinFrame } from '../pictures/coin';
import { ink, roundRect, TITLE_FONT, type Ctx } from '../pictures/paintKit';
import { gear, popupPanel, roundButton, speaker } from '../pictures/roundHud';
import { roundUiFrames } from '../pictures/roundUi';
import { bigButton, dimmer, picture, popIn, press, text, type Place, INK_BROWN } from './gameUiKit';
import { settingsCardFrame, settingsPanelNode } from './settingsPanel';

/** Names of the nodes under Canvas, for the start screen's references. */
export const POPUP_NODES = {
  sign: 'Sign',
  timeReward: 'TimeReward',
  rewardBox: 'ParachuteReward',
  setting: 'setting',
  settingPanel: 'SettingPanel',
} as const;

const SIGN = `Canvas/${POPUP_NODES.sign}`;
const TIME = `Canvas/${POPUP_NODES.timeReward}`;
const BOX = `Canvas/${POPUP_NODES.rewardBox}`;
const SETTING = `Canvas/${POPUP_NODES.setting}`;
const PANEL = `Canvas/${POPUP_NODES.settingPanel}`;
const GOLD: readonly [number, number, number] = [255, 214, 60];

/** A white cross of a close button. */
function cross(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(-22, -22);
  ctx.lineTo(22, 22);
  ctx.moveTo(22, -22);
  ctx.lineTo(-22, 22);
  ink(ctx, 18, '#8a1a1a');
  ink(ctx, 10, '#ffffff');
}

/** A striped parachute canopy with its cords meeting at the bottom middle, where the box hangs. */
const parachute: Painter = (ctx, w, h) => {
  const cy = h * 0.42;
  const colours = ['#ff5a5a', '#ffffff', '#ffcf3a', '#ffffff', '#4fb8ff'];
  for (let i = 0; i < colours.length; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2, cy);
    ctx.arc(w / 2, cy, w * 0.46, Math.PI + (i * Math.PI) / 5, Math.PI + ((i + 1) * Math.PI) / 5);
    ctx.closePath();
    ctx.fillStyle = colours[i]!;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(w / 2, cy, w * 0.46, Math.PI, 0);
  ctx.closePath();
  ink(ctx, 6);
  ctx.beginPath();
  for (const x of [0.06, 0.3, 0.7, 0.94]) {
    ctx.moveTo(w * x, cy);
    ctx.lineTo(w / 2, h - 6);
  }
  ink(ctx, 3);
};

/** A wide pill behind the sound switch's icons. */
const switchBack: Painter = (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  ctx.fillStyle = '#ffe9b8';
  ctx.fill();
  ink(ctx, 6, '#d8892a');
};

const frames = {
  close: new SpriteFrame('start_popup_close', 96, 96, roundButton('#ff8a8a', '#d8323a', cross)),
  setting: new SpriteFrame('start_setting', 130, 130, roundButton('#8fd8ff', '#2a8ae0', gear)),
  soundOn: new SpriteFrame('start_sound_on', 110, 110, roundButton('#8ee85a', '#3fae2a', speaker(true))),
  soundOff: new SpriteFrame('start_sound_off', 110, 110, roundButton('#d0d0d0', '#8a8a8a', speaker(false))),
  switchBack: new SpriteFrame('start_sound_switch', 220, 120, switchBack),
  signPanel: new SpriteFrame('start_sign_panel', 800, 960, popupPanel('#ffb347', '#ff7b3a', '#e2672b')),
  goldPanel: new SpriteFrame('start_free_gold_panel', 800, 960, popupPanel('#c6f36b', '#3fae2a', '#2a7d1c')),
  settingPanel: settingsCardFrame('start_setting_panel'),
  aboutPanel: new SpriteFrame('start_about_panel', 800, 1000, popupPanel('#ff9ad8', '#c02aa8', '#7d1670')),
  parachute: new SpriteFrame('start_parachute', 300, 240, parachute),
};

/** The round close button in a panel's top-right corner. */
function closeButton(panel: SpriteFrame, target: string, component: string, handler: string, name = 'close'): NodeData {
  return picture(name, frames.close, { x: panel.width / 2 - 60, y: panel.height / 2 - 60 }, [press(target, component, handler)]);
}

/** A pile of three coins with the amount beside it. */
function goldRow(amount: number, y: number): NodeData {
  const coin = (name: string, x: number, cy: number): NodeData => picture(name, coinFrame, { x, y: cy, width: 96, height: 96 });
  return { name: 'gold', y, children: [coin('coin1', -150, -10), coin('coin2', -90, -10), coin('coin3', -120, 40), text('num', `x${amount}`, 72, { x: 60 }, GOLD)] };
}

/** The full-screen frame of a popup: dimmer and panel, hidden until opened. */
function popup(name: string, panel: SpriteFrame, components: ComponentData[], title: string, content: readonly NodeData[], panelMotion: readonly ComponentData[] = []): NodeData {
  return {
    name,
    active: false,
    width: 1080,
    height: 1920,
    components,
    children: [dimmer(), picture('panel', panel, { children: [text('title', title, 76, { y: panel.height / 2 - 90 }), ...content] }, panelMotion)],
  };
}

/** A big button with a video mark left of its caption. */
function videoButton(name: string, caption: string, target: string, component: string, handler: string, place: Place): NodeData {
  const mark = picture('video', roundUiFrames.videoMark, { x: -120, y: 6 });
  return bigButton(name, roundUiFrames.pinkButton, caption, target, component, handler, { ...place, children: [mark] });
}

/** The daily sign-in popup "Sign" (hidden): the plain take button, or with ads the video group. */
export function signPopupNode(): NodeData {
  const row = `${SIGN}/panel`;
  const sign = comp(Sign, {
    receiveBtn: ref.comp(`${row}/receiveBtn`, Button),
    layout: ref.node(`${row}/layout`),
    doubleBtn: ref.comp(`${row}/layout/DoubleReceive`, Button),
    oneBtn: ref.comp(`${row}/layout/oneBtn`, Button),
  });
  return popup(POPUP_NODES.sign, frames.signPanel, [sign], '每日签到', [
    picture('box', roundUiFrames.rewardBox, { y: 190 }),
    goldRow(1000, 10),
    text('desc', '每天都能领取一次哦！', 42, { y: -100 }, INK_BROWN),
    bigButton('receiveBtn', roundUiFrames.greenButton, '领取', SIGN, 'Sign', 'onReceiveClick', { y: -280 }),
    {
      name: 'layout',
      y: -260,
      active: false,
      children: [
        videoButton('DoubleReceive', '   五倍领取', SIGN, 'Sign', 'onAdClick', { y: 40 }),
        bigButton('oneBtn', roundUiFrames.greenButton, '普通领取', SIGN, 'Sign', 'onReceiveClick', { y: -110 }),
      ],
    },
    closeButton(frames.signPanel, SIGN, 'Sign', 'onClose'),
  ]);
}

/** The free-gold popup "TimeReward" (hidden): the plain claim, and the video claim with ads on. */
export function timeRewardNode(): NodeData {
  const reward = comp(TimeReward, { adBtn: ref.node(`${TIME}/panel/adBtn`) });
  return popup(POPUP_NODES.timeReward, frames.goldPanel, [reward], '免费金币', [
    picture('box', roundUiFrames.rewardBox, { y: 190 }),
    goldRow(1000, 10),
    text('desc', '限时福利，快来领取吧！', 42, { y: -100 }, INK_BROWN),
    bigButton('getBtn', roundUiFrames.greenButton, '领取', TIME, 'TimeReward', 'onClick', { y: -220 }),
    videoButton('adBtn', '   三倍领取', TIME, 'TimeReward', 'onAdClick', { y: -370, active: false }),
    closeButton(frames.goldPanel, TIME, 'TimeReward', 'onClose'),
  ], [popIn()]);
}

/** The drifting reward box: a chest under a parachute, pressed for a video. It hides itself with ads off. */
export function rewardBoxNode(): NodeData {
  const box = picture('box', roundUiFrames.rewardBox, { y: -150, width: 200, height: 174 });
  const mark = picture('video', roundUiFrames.videoMark, { x: 70, y: -200 });
  return {
    name: POPUP_NODES.rewardBox,
    x: 357,
    y: 300,
    width: 300,
    height: 420,
    components: [comp(UIParachuteReward), press(BOX, 'UIParachuteReward', 'onClickReward')],
    children: [picture('parachute', frames.parachute, { y: 90 }), box, mark],
  };
}

/** The about panel over the settings panel (hidden). */
function aboutPanelNode(): NodeData {
  const lines = '切开飞来的水果，躲开炸弹！\n拼好泡泡枪，挑战更高分数；\n榨果汁、做饮品，解锁新皮肤。\n\n每天签到和免费金币别错过哦！';
  const body: NodeData = {
    name: 'body',
    y: 40,
    width: 660,
    height: 520,
    color: INK_BROWN,
    components: [comp(Label, { string: lines, fontSize: 42, lineHeight: 72, bold: true, fontFamily: TITLE_FONT })],
  };
  const panel = frames.aboutPanel;
  return {
    name: 'userParent',
    children: [popup('userPanel', panel, [], '关于游戏', [body, closeButton(panel, SETTING, 'Settings', 'hideUserPanel')], [popIn()])],
  };
}

/** The sound switch: both icons over one pill, the saved setting decides which shows. */
function soundSwitch(): NodeData {
  return picture('music', frames.switchBack, { x: 150, y: 110, children: [picture('musicOpen', frames.soundOn, { x: 50 }), picture('musicClose', frames.soundOff, { x: -50, active: false })] }, [
    press(SETTING, 'Settings', 'onMusicClick'),
  ]);
}

/** The settings button "setting" (top right) and its panel "SettingPanel" (hidden) with the about panel. */
export function settingNodes(): NodeData[] {
  const settings = comp(Settings, {
    setPanel: ref.node(PANEL),
    musicClose: ref.node(`${PANEL}/panel/music/musicClose`),
    musicOpen: ref.node(`${PANEL}/panel/music/musicOpen`),
    userParent: ref.node(`${PANEL}/userParent`),
    userPanel: ref.node(`${PANEL}/userParent/userPanel`),
    userBtn: ref.node(`${PANEL}/panel/about`),
  });
  const setting = picture(POPUP_NODES.setting, frames.setting, { x: 450, y: 830 }, [settings, press(SETTING, 'Settings', 'showSetPanel')]);
  const settingPanel = settingsPanelNode({
    frame: frames.settingPanel,
    target: SETTING,
    component: 'Settings',
    soundSwitch: soundSwitch(),
    pagesButton: { name: 'about', caption: '关于游戏' },
    closeFrame: frames.close,
    pages: aboutPanelNode(),
  });
  return [setting, settingPanel];
}
