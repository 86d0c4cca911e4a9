/*
 * Drives two roads into the same exit and pause logic, a press of the back key and the host's call
 * of the global ShowPauseUI, and checks where each one leads per scene, channel and build kind. On
 * the start screen a press asks with a tip, calls the host or ends the game. In the slicing round
 * and the juice modes either road toggles the pause panel without pausing the director. Each test
 * boots its own screen, acts through the harness and reads back the director, the host calls, the
 * tips or the panel node.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, input, KeyCode } from '../../src/engine';
import { EXIT_TIP, OnExitGame } from '../../src/globals/backKey/OnExitGame';
import { ShowPauseUI } from '../../src/globals/Define';
import { PlatformCode } from '../../src/globals/release';
import { GameState } from '../../src/scripts/common/enums';
import { Global } from '../../src/scripts/game/Global';
import { Pause } from '../../src/scripts/game/Pause';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { addPools } from '../round/roundFixture';
import { GAME_PATHS } from '../../src/content/scenes/game/paths';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import { bootCut } from '../cut/cutFixture';

const PAUSE = 'Canvas/Pause';
const { WIN, WXXYX, Vivo, Oppo, XiaoMi, MZ, TAP } = PlatformCode;

afterEach(() => vi.restoreAllMocks());

function screen(scene: string, platform: PlatformCode, isAPK = true): GameHarness {
  return bootScreen({ scene, release: { platform, isAPK, ADS: false }, steps: 1 }).h;
}

/** What a back press led to: the game ended, the host calls, the tips shown. */
function outcome(h: GameHarness): { ended: boolean; host: string[]; tips: string[] } {
  // The host calls are filtered down to onExitGame, so other calls made while booting cannot upset
  // the comparison. Repeats stay in the list, which lets a test count how often the exit was
  // handed over.
  return { ended: director.ended, host: h.host.methods().filter((m) => m === 'onExitGame'), tips: h.tips() };
}

/** Channel rows named by their channel, for the tests' titles. */
function byName<T extends readonly [PlatformCode, ...unknown[]]>(rows: readonly T[]): Array<[string, ...T]> {
  // Indexing the enum by its value gives the member's name, so [TAP, true] becomes ['TAP', TAP,
  // true]. The name goes first because the first %s of a title takes the first column.
  return rows.map((row) => [PlatformCode[row[0]], ...row] as [string, ...T]);
}

/** The host's entry as the host reaches it, through the global name. */
function hostBack(): void {
  // Looked up by name at call time instead of through the import, so this breaks if the function
  // is no longer put on globalThis.
  (Reflect.get(globalThis, 'ShowPauseUI') as () => void)();
}

describe('the back key on the start screen', () => {
  // Each channel takes one of three routes on the first press: show the tip and wait for another
  // press, hand over to the host, or end the game at once. The three fields are compared together,
  // so a channel that took two routes would fail.
  it.each(byName([
    [TAP, { ended: false, host: [], tips: [EXIT_TIP] }],
    [XiaoMi, { ended: false, host: [], tips: [EXIT_TIP] }],
    [Oppo, { ended: false, host: ['onExitGame'], tips: [] }],
    [Vivo, { ended: false, host: ['onExitGame'], tips: [] }],
    [WIN, { ended: true, host: [], tips: [] }],
    [WXXYX, { ended: true, host: [], tips: [] }],
    [MZ, { ended: true, host: [], tips: [] }],
  ] as const))('on channel %s, one press', (_name, platform, expected) => {
    const h = screen('start', platform);
    h.back();
    expect(outcome(h)).toEqual(expected);
  });

  it.each(byName([[TAP], [XiaoMi]] as const))('on channel %s a second press within 3 s ends the game', (_name, platform) => {
    const h = screen('start', platform);
    // 2.9 s stays just inside the 3 s window. The check before the second press shows that waiting
    // alone does not end the game.
    h.back().seconds(2.9);
    expect(director.ended).toBe(false);
    h.back();
    expect(director.ended).toBe(true);
  });

  it.each(byName([[TAP], [XiaoMi]] as const))('on channel %s a second press after 3 s asks again, and a third within 3 s ends', (_name, platform) => {
    const h = screen('start', platform);
    // At 3.1 s the window has closed, so the second press counts as a first one again. Two presses
    // have asked by now, yet the list holds one tip, not two.
    h.back().seconds(3.1).back();
    expect([director.ended, h.tips()]).toEqual([false, [EXIT_TIP]]);
    // No time passes before this press, so it falls in the window that the second press opened,
    // not the first.
    h.back();
    expect(director.ended).toBe(true);
  });

  it('on Oppo every press goes to the host again', () => {
    const h = screen('start', Oppo);
    h.back().back().back();
    expect(outcome(h)).toEqual({ ended: false, host: ['onExitGame', 'onExitGame', 'onExitGame'], tips: [] });
  });

  it('a key other than the back key does nothing', () => {
    const h = screen('start', WIN);
    // WIN is a channel where one back press ends the game, so a wrongly accepted key would show at
    // once.
    input.keyDown(KeyCode.ENTER);
    h.step();
    expect(director.ended).toBe(false);
  });

  it.each(byName([[TAP], [Oppo], [WIN]] as const))('on a build that is no Android app (channel %s) no key is heard', (_name, platform) => {
    const h = screen('start', platform, false);
    // Two presses, because TAP would only show a tip on the first and end the game on the second.
    h.back().back();
    expect(outcome(h)).toEqual({ ended: false, host: [], tips: [] });
  });
});

describe('the host entry ShowPauseUI on the start screen', () => {
  it.each(byName([
    [TAP, true],
    [XiaoMi, true],
    [Oppo, true],
    [Vivo, true],
    [WIN, false],
    [WXXYX, false],
    [MZ, false],
  ] as const))('on channel %s hands over to the host exit: %s; it never ends the game itself', (_name, platform, handsOver) => {
    const host = handsOver ? ['onExitGame'] : [];
    // Unlike the key, this entry does not depend on isAPK on the start screen. Each pass boots
    // again, and the expected list holds at most one host call per boot.
    for (const isAPK of [true, false]) {
      const h = screen('start', platform, isAPK);
      hostBack();
      h.step();
      expect(outcome(h)).toEqual({ ended: false, host, tips: [] });
    }
  });
});

describe('the back key on the screens without a pause panel', () => {
  it.each([
    ['dating', TAP], ['dating', Oppo], ['dating', WIN],
    ['Select', TAP], ['Select', Oppo], ['Select', WIN],
  ].map(([scene, code]) => [scene, PlatformCode[code as PlatformCode], code] as [string, string, PlatformCode]))('on "%s" (channel %s) neither road does anything', (scene, _name, platform) => {
    // Both roads are tried in one run, and the scene name is compared too, so neither may lead to
    // another screen.
    const h = screen(scene, platform);
    h.back();
    hostBack();
    h.step();
    expect([h.sceneName(), outcome(h)]).toEqual([scene, { ended: false, host: [], tips: [] }]);
  });

  it('the lobby carries the component, with no panel', () => {
    const h = screen('dating', TAP);
    // If the component were missing, the optional chain would give undefined and toBeNull would
    // fail. The line therefore proves both that the component is there and that its panel is null.
    expect(h.get('Canvas').getComponent(OnExitGame)?.pausePanel).toBeNull();
  });
});

describe('the back key in the slicing round', () => {
  function round(platform = TAP, isAPK = true): GameHarness {
    const { h } = bootScreen({ scene: 'Game', release: { platform, isAPK, ADS: false }, record: { guides: ALL_GUIDES } });
    addPools();
    return h.step();
  }
  const panel = (h: GameHarness): boolean => h.get(PAUSE).active;

  // ShowPauseUI is a plain function call that runs no frame, so its road adds a step of its own.
  it.each([
    ['the key', (h: GameHarness) => h.back()],
    ['ShowPauseUI', (h: GameHarness) => { hostBack(); h.step(); }],
  ])('%s shows the panel, then hides it, never pausing the director', (_road, press) => {
    const h = round();
    const seen: boolean[][] = [];
    for (let i = 0; i < 2; i++) {
      press(h);
      // The same half second is enough for the pause button to pause the director in the next
      // test, so a pause set off by this road would be seen here.
      h.seconds(0.5);
      seen.push([panel(h), director.isPaused()]);
    }
    expect(seen).toEqual([[true, false], [false, false]]);
  });

  it.each([
    ['the key', (h: GameHarness) => h.back()],
    ['ShowPauseUI', (h: GameHarness) => { hostBack(); h.step(); }],
  ])('%s hiding the panel the pause button paused lets the round run again', (_road, press) => {
    const h = round();
    h.tap('Canvas/pause').seconds(0.5);
    expect([panel(h), director.isPaused()]).toEqual([true, true]);
    // Read while the director is paused. Hiding the panel must also resume it, or gameTime would
    // not pass this value in the second that follows.
    const clock = Global.gameTime;
    press(h);
    h.seconds(1);
    expect([panel(h), director.isPaused(), Global.gameTime > clock]).toEqual([false, false, true]);
  });

  it('shown by the key, the panel still runs its own showing: the tip is filled', () => {
    const h = round();
    const tips = h.get(PAUSE).getComponent(Pause)!.tips!;
    // A known value is put in first, so a different one after the press can only come from the
    // panel's own showing.
    tips.string = '';
    h.back();
    expect(tips.string).not.toBe('');
  });

  it.each([
    ['the key', (h: GameHarness) => h.back()],
    ['ShowPauseUI', (h: GameHarness) => { hostBack(); h.step(); }],
  ])('during the bomb %s does nothing, in either direction', (_road, press) => {
    const h = round();
    // The first press finds the panel hidden and must not show it. The state then goes back to
    // NORMAL just long enough for a press to open the panel, and the last press, again under Bomp,
    // must not hide it.
    Global.fruitGameState = GameState.Bomp;
    press(h);
    expect(panel(h)).toBe(false);
    Global.fruitGameState = GameState.NORMAL;
    press(h);
    Global.fruitGameState = GameState.Bomp;
    press(h);
    expect([panel(h), director.isPaused()]).toEqual([true, false]);
  });

  it('on a build that is no Android app the key is not heard, while ShowPauseUI still works', () => {
    const h = round(TAP, false);
    h.back();
    expect(panel(h)).toBe(false);
    // The panel is active as soon as the call returns; no frame is needed in between.
    hostBack();
    expect(panel(h)).toBe(true);
  });

  it('the host reaches the entry by its global name from the first boot on', () => {
    const h = round();
    expect(Reflect.get(globalThis, 'ShowPauseUI')).toBe(ShowPauseUI);
    // Here the harness's host makes the call itself, and two frames run before the panel is read.
    h.host.backKey();
    h.step(2);
    expect(panel(h)).toBe(true);
  });
});

describe('the back key in the juice modes', () => {
  type Release = { platform: PlatformCode; isAPK: boolean; ADS: boolean };
  /** A juice mode: its scene, its pause button and menu, and how level 1 of it boots on a build. */
  interface Mode {
    scene: string;
    stop: string;
    menu: string;
    boot(release: Release): GameHarness;
  }
  // The scene 'game' is not the slicing round's 'Game'; the names differ only in case. Its level
  // configuration is set in the before hook because it boots through the general bootScreen, while
  // bootCut takes the level as an argument.
  const MODES: readonly Mode[] = [
    { scene: 'game', stop: GAME_PATHS.stop, menu: GAME_PATHS.pauseMenu, boot: (release) => bootScreen({ scene: 'game', release, before: () => { ModelGame._lvCfg = LvCfg.getLevelCfg(1); } }).h },
    { scene: 'cut', stop: CUT_PATHS.stop, menu: CUT_PATHS.pauseMenu, boot: (release) => bootCut(1, { release }) },
  ];
  const ROADS: ReadonlyArray<readonly [string, (h: GameHarness) => void]> = [
    ['the key', (h) => h.back()],
    ['ShowPauseUI', (h) => { hostBack(); h.step(); }],
  ];
  // Crosses two modes with two roads into four rows. The scene and road names lead each row to
  // fill the title, and the mode object and press function follow for the test body.
  const BY_MODE_AND_ROAD = MODES.flatMap((mode) => ROADS.map(([road, press]) => [mode.scene, road, mode, press] as const));
  const juice = (mode: Mode, isAPK = true): GameHarness => mode.boot({ platform: TAP, isAPK, ADS: false }).step();

  it.each(BY_MODE_AND_ROAD)('on "%s" %s shows the pause menu, then hides it, never pausing the director', (_scene, _road, mode, press) => {
    const h = juice(mode);
    const seen: boolean[][] = [];
    for (let i = 0; i < 2; i++) {
      press(h);
      h.seconds(0.5);
      seen.push([h.get(mode.menu).active, director.isPaused()]);
    }
    expect([h.sceneName(), seen]).toEqual([mode.scene, [[true, false], [false, false]]]);
  });

  it.each(BY_MODE_AND_ROAD)('on "%s" %s hides the menu the pause button showed', (_scene, _road, mode, press) => {
    const h = juice(mode);
    h.tap(mode.stop);
    // The menu is already active right after the tap, so no wait is needed before the other road
    // hides it.
    expect(h.get(mode.menu).active).toBe(true);
    press(h);
    expect([h.get(mode.menu).active, director.isPaused()]).toEqual([false, false]);
  });

  it.each(BY_MODE_AND_ROAD)('on "%s" during the round\'s bomb state %s does nothing, in either direction', (_scene, _road, mode, press) => {
    const h = juice(mode);
    Global.fruitGameState = GameState.Bomp;
    press(h);
    expect(h.get(mode.menu).active).toBe(false);
    Global.fruitGameState = GameState.NORMAL;
    press(h);
    Global.fruitGameState = GameState.Bomp;
    press(h);
    expect(h.get(mode.menu).active).toBe(true);
    // Global is shared with the tests that follow, so the bomb state is taken back before leaving.
    Global.fruitGameState = GameState.NORMAL;
  });

  it.each(MODES.map((mode) => [mode.scene, mode] as const))('on "%s" a build that is no Android app does not hear the key, while ShowPauseUI still works', (_scene, mode) => {
    const h = juice(mode, false);
    h.back();
    expect(h.get(mode.menu).active).toBe(false);
    hostBack();
    expect(h.get(mode.menu).active).toBe(true);
  });
});
