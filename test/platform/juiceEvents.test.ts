/**
 * What the platform hears from the juice modes, played end to end on every channel with its
 * stand-in: a level's start brings a banner, a win or a fail an interstitial (taking the banner
 * on the channels that take it), the pause menu an interstitial within its cool-down, and the
 * next level's start the banner back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_PATHS as P } from '../../src/content/scenes/game/paths';
import { CUP_MEMBERS, DECORATION_MEMBERS } from '../../src/content/scenes/stage/levels';
import { PlatformCode } from '../../src/globals/release';
import { dressTheCup as dressTheCutCup, fillTheGlass, rightOf, touchABomb } from '../cut/cutFixture';
import type { GameHarness } from '../harness/bootGame';
import { dressTheCup, rightButtons, squeezeTheOrder } from '../squeeze/squeezeBot';
import { press } from '../squeeze/squeezeFixture';
import { CHANNELS, type Channel } from './adsRig';
import { adsSeen, bootJuice, closeMoreGames, MODES, tapChooserLevel, type JuiceRig, type Mode } from './juiceRig';

afterEach(() => vi.restoreAllMocks());

/** Frames for every stand-in's answer to land. */
const SETTLE = 10;

/** The Oppo and WeChat quick games take the banner away before every interstitial. */
const interstitialTakesBanner = (c: Channel): boolean => !c.isAPK && (c.platform === PlatformCode.Oppo || c.platform === PlatformCode.WXXYX);
/** The Android app builds of Oppo and Vivo show an interstitial on every trigger; the others wait a while between two. */
const interstitialEveryTime = (c: Channel): boolean => c.isAPK && c.platform !== PlatformCode.XiaoMi;

/** Plays the level to its win panel, as a player does: the right order, cup and decoration. */
function win(h: GameHarness, mode: Mode, level: number): void {
  if (mode === 'squeeze') {
    squeezeTheOrder(h, level);
    const { cup, decoration } = rightButtons(level);
    dressTheCup(h, level, cup!, decoration!);
  } else {
    fillTheGlass(h);
    dressTheCutCup(h, level, rightOf(CUP_MEMBERS, level), rightOf(DECORATION_MEMBERS, level));
  }
  h.seconds(1.5);
  expect(h.get(MODES[mode].win).activeInHierarchy).toBe(true);
}

/** Fails the level: the hand held onto the juicer's blade, or a bomb touched. */
function fail(h: GameHarness, mode: Mode): void {
  if (mode === 'squeeze') {
    h.tap(P.choose(1)).step(20);
    press(h);
    h.seconds(5);
  } else {
    touchABomb(h);
    h.seconds(0.5);
  }
  expect(h.get(MODES[mode].fail).activeInHierarchy).toBe(true);
}

/** The level has started: the platform heard it and the banner is up, no interstitial yet. */
function expectStarted(rig: JuiceRig): void {
  rig.h.step(SETTLE);
  expect(rig.heard).toEqual(['onEnterGameScene']);
  expect(adsSeen(rig)).toEqual({ banners: 1, interstitials: 0, onScreen: 1 });
}

/** A result panel is open: the level is over, one interstitial shown, the banner gone where the interstitial takes it. */
function expectResult(rig: JuiceRig, channel: Channel): void {
  rig.h.step(SETTLE);
  expect(rig.heard).toEqual(['onEnterGameScene', 'onGameOver', 'CloseBanner']);
  const seen = adsSeen(rig);
  expect([seen.interstitials, seen.onScreen]).toEqual([1, interstitialTakesBanner(channel) ? 0 : 1]);
}

const CASES = CHANNELS.flatMap((channel) => (['squeeze', 'cut'] as const).map((mode) => [channel.name, mode, channel] as const));

describe.each(CASES)('%s, %s mode', (_, mode, channel) => {
  it('a won level: the banner with the start, an interstitial with the win, the banner back with the next level started', () => {
    const rig = bootJuice({ channel, mode, level: 1 });
    expectStarted(rig);
    win(rig.h, mode, 1);
    expectResult(rig, channel);
    expect(rig.h.get(MODES[mode].skip).activeInHierarchy).toBe(false);
    closeMoreGames(rig.h);
    rig.h.tap(`${MODES[mode].win}/panel/row/${MODES[mode].next}`);
    rig.h.untilScene('Select').step(SETTLE);
    // the panel went with its scene; the squeeze chooser opened on "Select"
    expect(rig.heard.slice(3)).toEqual(['OpenBanner', 'onEnterLevelSelect']);
    expect(adsSeen(rig).interstitials).toBe(interstitialEveryTime(channel) ? 2 : 1);
    // a squeeze level again (the cut win also opens the squeeze chooser)
    tapChooserLevel(rig.h, 1);
    rig.h.untilScene('game').step(SETTLE);
    expect(rig.heard.slice(5)).toEqual(['onEnterGameScene']);
    expect(adsSeen(rig).onScreen).toBe(1);
  });

  it('a failed level: an interstitial with the fail panel, the banner back with the retry', () => {
    const rig = bootJuice({ channel, mode, level: mode === 'squeeze' ? 1 : 2 });
    expectStarted(rig);
    fail(rig.h, mode);
    expectResult(rig, channel);
    closeMoreGames(rig.h);
    const before = adsSeen(rig).banners;
    rig.h.tap(`${MODES[mode].fail}/panel/row/chongwan`);
    rig.h.untilScene(MODES[mode].scene).step(SETTLE);
    expect(rig.heard.slice(3)).toEqual(['OpenBanner', 'onEnterGameScene']);
    const seen = adsSeen(rig);
    expect([seen.banners - before, seen.onScreen]).toEqual([1, 1]);
  });
});

describe.each(CASES)('%s, the %s pause menu', (_, mode, channel) => {
  it('tells the platform at each showing: an interstitial the first time, the second only where none waits between two', () => {
    const m = MODES[mode];
    const rig = bootJuice({ channel, mode, level: 4 });
    expectStarted(rig);
    rig.h.tap(m.stop).step(SETTLE);
    expect(rig.heard).toEqual(['onEnterGameScene', 'onGamePause']);
    expect(adsSeen(rig)).toEqual({ banners: 1, interstitials: 1, onScreen: interstitialTakesBanner(channel) ? 0 : 1 });
    rig.h.tap(`${m.pauseMenu}/panel/jixu`).step(SETTLE);
    expect(rig.h.get(m.pauseMenu).active).toBe(false);
    rig.h.tap(m.stop).step(SETTLE);
    expect(rig.heard).toEqual(['onEnterGameScene', 'onGamePause', 'onGamePause']);
    expect(adsSeen(rig).interstitials).toBe(interstitialEveryTime(channel) ? 2 : 1);
  });
});

describe('with ads off', () => {
  it.each(['squeeze', 'cut'] as const)('the %s mode offers no skip and no adapter hears the level', (mode) => {
    const channel = CHANNELS[0];
    const rig = bootJuice({ channel, mode, level: 3, ads: false });
    expect(rig.h.get(MODES[mode].skip).active).toBe(false);
    rig.h.step(SETTLE);
    expect([rig.oppo!.record.calls, adsSeen(rig).onScreen]).toEqual([[], 0]);
  });
});
