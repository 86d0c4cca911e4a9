/*
 * Boots the lobby scene on a chosen build, taps its controls and checks what a player would see
 * and what gets saved. The lobby helper writes the sound setting before the scene starts and holds
 * scene loads, so a tap that would leave the lobby only adds a name to the scenes list. Results
 * are read from node state, from UserData and from the sounds and logs the harness records.
 * UserData and the audio engine are shared between tests, which is why each test boots its own
 * lobby instead of relying on what an earlier one left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director, Sprite } from '../../src/engine';
import { AudioMgr, MusicPath } from '../../src/globals/AudioMgr';
import { DATING, DATING_PATHS } from '../../src/content/scenes/dating';
import { PlatformCode } from '../../src/globals/Cfg';
import { EventManager } from '../../src/globals/EventManager';
import type { ReleaseConfig } from '../../src/globals/release';
import { UserData } from '../../src/globals/UserData';
import { PlannedStage } from '../../src/platform/runtimes/PlannedStage';
import { OppoQgStandIn } from '../../src/platform/runtimes/standIns/OppoQgStandIn';
import { bootScreen } from '../harness/bootScreen';
import type { GameHarness } from '../harness/bootGame';

/**
 * The build without the Android app flag, which shows the sound switch. Tests that pass an empty
 * release get the app build, with the settings button in its place.
 */
const QUICK_GAME: Partial<ReleaseConfig> = { isAPK: false };
const PANEL = DATING_PATHS.settingPanel;

/** The lobby with the saved sound setting on or off; scene loads are recorded and held. */
function lobby(release: Partial<ReleaseConfig>, soundOn = true, before?: () => void): { h: GameHarness; scenes: string[] } {
  return bootScreen({
    scene: DATING,
    release,
    // signed in today, so the day's gift does not cover the lobby
    record: { signedToday: true },
    loads: 'hold',
    // The setting is saved first and the caller's own step runs second, so menu music started
    // there already starts under the chosen setting. onCloseMusic takes true for sound off, hence
    // the negation.
    before: () => {
      UserData.onCloseMusic(!soundOn);
      before?.();
    },
  });
}

/** The menu music as the start screen leaves it playing. */
const menuMusic = (): void => AudioMgr.playMusic(MusicPath.Menu_BG);
const picture = (h: GameHarness): string => h.get(DATING_PATHS.music).getComponent(Sprite)!.spriteFrame!.name;
const shown = (h: GameHarness, path: string): boolean => h.get(path).activeInHierarchy;
/**
 * Packs two counts into one number: pauseAll calls in the tens, resumeAll calls in the units. One
 * resume reads 1, and a later pause makes it 11. The units stay readable only while there are
 * fewer than ten resumes.
 */
const controls = (h: GameHarness): number => h.soundsOf('pauseAll').length * 10 + h.soundsOf('resumeAll').length;

afterEach(() => vi.restoreAllMocks());

describe('the sound switch "music" (not an Android app)', () => {
  it.each([
    [true, '声音开'],
    [false, '声音关'],
  ])('with the saved sound on = %s it shows %s and keeps the setting', (on, look) => {
    const { h } = lobby(QUICK_GAME, on);
    expect(picture(h)).toBe(look);
    expect(UserData.getMusicValue()).toBe(on ? 1 : 0);
  });

  it('with the saved setting off and the menu music still going at volume 0, one tap turns sound on', () => {
    const { h } = lobby(QUICK_GAME, false, menuMusic);
    h.step();
    // The music counts as playing although the saved setting is off. A switch that decided by
    // isMusicPlaying would therefore turn sound off here, and the next tap's expected values would
    // fail.
    expect(audioEngine.isMusicPlaying()).toBe(true);
    h.tap(DATING_PATHS.music);
    expect([picture(h), UserData.getMusicValue(), UserData.getSoundValue(), controls(h)]).toEqual(['声音开', 1, 1, 1]);
    h.tap(DATING_PATHS.music);
    // The second tap adds one pauseAll to the resumeAll of the first, so the count goes from 1 to
    // 11 while both saved values fall back to 0.
    expect([picture(h), UserData.getMusicValue(), UserData.getSoundValue(), controls(h)]).toEqual(['声音关', 0, 0, 11]);
  });

  it('is hidden in the Android app, where the settings button shows', () => {
    const { h } = lobby({});
    expect([shown(h, DATING_PATHS.music), shown(h, DATING_PATHS.setting)]).toEqual([false, true]);
  });
});

describe('the settings "setting" (Android app)', () => {
  // Open mark first, closed mark second, so sound on reads [true, false]. It uses each node's own
  // active flag, which does not depend on whether the panel around it is shown.
  const looks = (h: GameHarness): boolean[] => [h.get(`${PANEL}/panel/music/musicOpen`).active, h.get(`${PANEL}/panel/music/musicClose`).active];

  it('opens and closes its panel, and shows the saved setting on the switch', () => {
    const { h } = lobby({}, false);
    h.tap(DATING_PATHS.setting);
    expect(shown(h, PANEL)).toBe(true);
    expect(looks(h)).toEqual([false, true]);
    h.tap(`${PANEL}/panel/close`);
    expect(shown(h, PANEL)).toBe(false);
  });

  it('the switch flips from the saved setting (not from whether music plays), off then on', () => {
    const { h } = lobby({}, false, menuMusic);
    h.step();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    h.tap(DATING_PATHS.setting).tap(`${PANEL}/panel/music`);
    // Starts from saved off with music playing, so the first flip must give on: value 1 and a
    // single resumeAll.
    expect([looks(h), UserData.getMusicValue(), controls(h)]).toEqual([[true, false], 1, 1]);
    h.tap(`${PANEL}/panel/music`);
    expect([looks(h), UserData.getMusicValue(), controls(h)]).toEqual([[false, true], 0, 11]);
  });

  it('shows the agreement pages and goes back from them', () => {
    const { h } = lobby({});
    h.tap(DATING_PATHS.setting).tap(`${PANEL}/panel/agreement`);
    expect(shown(h, `${PANEL}/userPanel`)).toBe(true);
    h.tap(`${PANEL}/userPanel/frame/back`);
    // Going back hides the agreement page alone; the settings panel beneath it must still be
    // showing.
    expect([shown(h, `${PANEL}/userPanel`), shown(h, PANEL)]).toEqual([false, true]);
  });
});

describe('how to play "explain"', () => {
  it('opens the page with Click; a tap anywhere on it loads "Select"', () => {
    const { h, scenes } = lobby({});
    h.tap(DATING_PATHS.explain).step();
    expect(h.timesPlayed('Music/click_button')).toBe(1);
    expect(h.text('Canvas/vrk_wfjs/close')).toBe('任意点击屏幕关闭！');
    // Taps a bare screen point instead of a named node, because the whole page is meant to close
    // on a touch and not just its label.
    h.tap({ x: 100, y: 1800 });
    expect(scenes).toEqual(['Select']);
  });

  it.each([
    [PlatformCode.Vivo, 1],
    [PlatformCode.TAP, 0],
  ])('its page counts as a start scene on channel %s: %s', (platform, times) => {
    let entered = 0;
    const { h } = lobby({ platform }, true, () => EventManager.add_event_listenner('onEnterStartScene', {}, () => entered++));
    // Drops whatever was counted while the lobby booted, so that only the opening of the page is
    // measured.
    entered = 0;
    h.tap(DATING_PATHS.explain);
    expect(entered).toBe(times);
  });
});

describe('the more-games entries "moregame"', () => {
  it('show as laid out, then one at a time every 3 s, round and round', () => {
    const { h } = lobby({});
    const icons = (): boolean[] => ['game1', 'game2'].map((n) => h.get(`${DATING_PATHS.moreGame}/${n}`).active);
    expect(icons()).toEqual([true, true]);
    // The first turn comes at 3 s. The checks sit just beside the turns: at 2.9 s both entries
    // still show, at 3.1 s only game1, at 6.1 s only game2, and at 9.1 s game1 again.
    h.seconds(2.9);
    expect(icons()).toEqual([true, true]);
    h.seconds(0.2);
    expect(icons()).toEqual([true, false]);
    h.seconds(3);
    expect(icons()).toEqual([false, true]);
    h.seconds(3);
    expect(icons()).toEqual([true, false]);
  });
});

describe('the lobby\'s more games', () => {
  const entry = (n: number): string => `${DATING_PATHS.moreGame}/game${n}`;

  it('an entry on the Oppo quick game opens its game through the runtime', () => {
    const qg = new OppoQgStandIn(new PlannedStage());
    // Boots directly because the lobby helper has no way to pass a runtime. The signed-in record
    // has to be repeated here, or the day's gift would cover the entries.
    const { h } = bootScreen({ scene: DATING, release: { platform: PlatformCode.Oppo, isAPK: false }, runtimes: { qg }, record: { signedToday: true } });
    // the first turn leaves only the first game shown
    h.seconds(3.1).tap(entry(1)).step(2);
    expect(qg.record.calls.filter((c) => c.name === 'navigateToMiniGame')).toEqual([
      { name: 'navigateToMiniGame', args: ['com.brenvo.kelpin.kyx.nearme.gamecenter', '', {}] },
    ]);
    expect(h.logs).toContain('跳转成功了');
  });

  it('an entry elsewhere does nothing', () => {
    const { h } = lobby({});
    h.tap(entry(2)).step(2);
    // The success and failure lines of a jump share this prefix, so finding none means that no
    // jump was even tried.
    expect(h.logs.some((l) => l.startsWith('跳转'))).toBe(false);
  });

  it('the more-games button opens one popup however quickly it is tapped', () => {
    const { h } = lobby({});
    h.tap(DATING_PATHS.moreGamePanel).tap(DATING_PATHS.moreGamePanel).step(3);
    const popups = director.getScene()!.children.filter((n) => n.name === 'MoreGame');
    // Comparing the whole mapped list checks the number of popups together with the draw order and
    // visibility of the one that stands.
    expect(popups.map((n) => [n.zIndex, n.activeInHierarchy])).toEqual([[10000, true]]);
  });
});

describe('the mode buttons', () => {
  it.each([
    [DATING_PATHS.goGame, 'Canvas/level'],
    [DATING_PATHS.goCut, 'Canvas/lvCut'],
  ])('%s opens its chooser, whose back button loads "Select"', (button, chooser) => {
    const { h, scenes } = lobby({});
    h.tap(button).step();
    expect(h.find(chooser)).not.toBeNull();
    h.tap(`${chooser}/back`);
    // Loads are held, so the name is recorded but the lobby scene stays in place.
    expect(scenes).toEqual(['Select']);
  });
});
