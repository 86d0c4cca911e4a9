/*
 * Checks the result panels, the more-games entry, level skipping, the pause menu and the play
 * screen against a booted squeeze scene. A test boots a level, sets the stars on the scene's
 * components where it needs them, adds a panel to the popups node and steps frames, since a panel
 * does its opening work on the next frame. Bus events and rewarded-video requests collect in two
 * arrays shared by the whole file, which each boot replaces. A video request stays open until the
 * test calls its callBack with a result code, so a reply can come late or twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Label, Node, Sprite } from '../../src/engine';
import { GAME_PATHS as P, TRIO } from '../../src/content/scenes/game/paths';
import { shibaiPrefab } from '../../src/content/prefabs/shibai';
import { win1Prefab } from '../../src/content/prefabs/win1';
import { Cfg, PlatformCode } from '../../src/globals/Cfg';
import { EventManager } from '../../src/globals/EventManager';
import { RewardedVideoAdCode } from '../../src/globals/release';
import { UserData } from '../../src/globals/UserData';
import { putBackMoreGame, showMoreGame } from '../../src/juice/shared/moreGameSlot';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';

afterEach(() => vi.restoreAllMocks());

const WIN = `${P.popups}/win1`;
const FAIL = `${P.popups}/shibai`;
/**
 * These paths are compared as whole strings with what the harness recorded, so the space inside
 * the coin clip's path has to stay.
 */
const SOUND = { win: 'Music/win', star1: 'Music/star_1', star2: 'Music/star_2', star3: 'Music/star_3', click: 'Music/click_button', coin2: 'Music/get _coins2', fail: 'Music/fail' };

/** Bus events heard since the boot, in order. */
let heard: string[] = [];
/** Rewarded requests asked for, answered by the test. */
let requests: RewardedRequest[] = [];

/**
 * Ads are off and the purse is empty unless a test says otherwise. The level is the number from 1
 * to 28 that is looked up in the level table.
 */
interface PanelBoot {
  level: number;
  ads?: boolean;
  platform?: PlatformCode;
  gold?: number;
}

/** The squeeze scene of the whole game at a level, the scene loads passed on and the bus watched. */
function boot({ level, ads = false, platform, gold = 0 }: PanelBoot): { h: GameHarness; scenes: string[] } {
  // When no platform is named, the key is left out of the release settings altogether instead of
  // being passed as undefined.
  return bootScreen({
    scene: 'game',
    release: { ADS: ads, ...(platform === undefined ? {} : { platform }) },
    record: { gold },
    loads: 'pass',
    before: () => {
      // After the old scene went and the buses were reset, so nothing of an earlier boot is heard.
      heard = [];
      requests = [];
      // The level has to be chosen before the scene starts, because the scene reads the current
      // level while it opens.
      ModelGame._lvCfg = LvCfg.getLevelCfg(level);
      for (const name of ['onGameOver', 'CloseBanner', 'OpenBanner', 'onGamePause', 'onEnterGameScene'] as const) {
        // The callbacks read the variable when an event arrives, so they push into whichever array
        // is current, not into one captured here.
        EventManager.add_event_listenner(name, heard, () => heard.push(name));
      }
      // The request is just stored, so no reply comes by itself. A test picks the code and the
      // moment, even after the scene that asked has gone.
      EventManager.add_event_listenner('onOpenRewardedVideoAd', heard, (request: RewardedRequest) => requests.push(request));
    },
    steps: 1,
  });
}

/** Sets the stars the scene holds: the order's, and which cup and decoration buttons earned theirs. */
function earn(h: GameHarness, order: number, cups: readonly number[], decorations: readonly number[]): void {
  // The stars live on the scene's own components, and the cast reaches the field without importing
  // their classes. Call this before the win panel's first frame, which adds them up. Several cups
  // still count as one star, and so do several decorations: order 1, cups 1 and 3, decorations 2
  // and 3 make 3 stars, not 5.
  (h.get('Canvas').getComponent('Touch') as unknown as { star: number }).star = order;
  for (const n of cups) (h.get(P.cupButton(n)).getComponent(`Glass_${n}`) as unknown as { star: number }).star = 1;
  for (const n of decorations) (h.get(P.decorationButton(n)).getComponent(`fangzhuangshi${n}`) as unknown as { star: number }).star = 1;
}

/** Opens the win panel where the stage's hand opens it; `start` runs on the next frame. */
function openWin(h: GameHarness): Node {
  const panel = instantiate(win1Prefab);
  h.get(P.popups).addChild(panel);
  // The camera stands at x 1580 once the hand-off to the stage is over, as squeeze.test.ts checks,
  // so the panel opens in front of it.
  panel.x = 1580;
  return panel;
}

/**
 * Both readers go through the slots in the order of TRIO, so their results line up with the
 * expected triples position by position.
 */
const starsShown = (h: GameHarness): boolean[] => TRIO.map((n) => h.get(`${WIN}/panel/head/stars/slot${n}/star${n}`).active);
const faces = (h: GameHarness): string[] => TRIO.map((n) => h.get(`${WIN}/panel/head/faces/face${n}`).getComponent(Sprite)!.spriteFrame!.name);
/** The frames, counted from now, in which each clip started playing. */
function startsAt(h: GameHarness, frames: number): Array<[number, string]> {
  const out: Array<[number, string]> = [];
  for (let f = 1; f <= frames; f++) {
    // The number of sounds before the step marks where this frame's clips begin, so a clip is
    // reported once, with the frame it started in. Frames count from 1.
    const before = h.sounds.length;
    h.step();
    for (const clip of h.played(before)) out.push([f, clip]);
  }
  return out;
}

describe('the win panel', () => {
  // A row holds the star total, where the stars come from, the stars shown, the reward label, the
  // star clips with their frames, and the three faces. The reward is 200 a star, so 3 stars read
  // "600". All three faces are the same picture: one for 0 or 3 stars, another for 1 or 2.
  it.each([
    [0, [0, [], []], [false, false, false], '0', [], ['开心', '开心', '开心']],
    // Each sound is asked for the next frame, 0.05 s, 0.1 s or 0.2 s after the panel starts, and plays a frame later, once loaded.
    [1, [1, [], []], [true, false, false], '200', [[2, SOUND.star1]], ['一般', '一般', '一般']],
    [2, [0, [2], [1]], [true, true, false], '400', [[2, SOUND.star1], [4, SOUND.star2]], ['一般', '一般', '一般']],
    [3, [1, [1], [3]], [true, true, true], '600', [[2, SOUND.star1], [7, SOUND.star2], [13, SOUND.star3]], ['开心', '开心', '开心']],
    [3, [1, [1, 3], [2, 3]], [true, true, true], '600', [[2, SOUND.star1], [7, SOUND.star2], [13, SOUND.star3]], ['开心', '开心', '开心']],
  ] as const)('with %s stars (order, cups, decorations %j) shows %j, "%s", its star sounds and faces', (sum, [order, cups, decorations], shown, gold, sounds, expectedFaces) => {
    const { h } = boot({ level: 25 });
    earn(h, order, cups, decorations);
    openWin(h);
    // This frame runs the panel's start, which logs the total, so the frames counted below begin
    // right after it.
    h.step();
    expect(h.logs).toContain('星星数: ' + sum);
    // Other clips, such as the win music, start in the same span and are filtered out. Fifteen
    // frames reach past the last star clip at frame 13.
    const started = startsAt(h, 15).filter(([, clip]) => clip.includes('star_'));
    expect(started).toEqual(sounds);
    expect(starsShown(h)).toEqual(shown);
    expect(h.text(`${WIN}/panel/head/reward/shuliang`)).toBe(gold);
    expect(faces(h)).toEqual(expectedFaces);
  });

  it('plays Win, tells the platform the level is over, and when gone lets the banner back', () => {
    const { h } = boot({ level: 1 });
    const panel = openWin(h);
    h.step();
    expect(h.played()).toContain(SOUND.win);
    // Entering the scene raises its own event during the boot, so it is dropped here. What remains
    // must be in this order, game over before the banner closes.
    expect(heard.filter((e) => e !== 'onEnterGameScene')).toEqual(['onGameOver', 'CloseBanner']);
    // Hiding the panel raises the event at once; no frame is stepped before the check.
    panel.active = false;
    expect(heard.at(-1)).toBe('OpenBanner');
  });

  it('unlocks the next level as it starts, whether or not a button is pressed', () => {
    const { h } = boot({ level: 7 });
    openWin(h);
    // Despite its name, isLevelLock answers true when the level is open. Adding the panel has
    // unlocked nothing yet; the next frame does.
    expect(UserData.isLevelLock(8)).toBe(false);
    h.step();
    expect(UserData.isLevelLock(8)).toBe(true);
  });

  it('on level 28 unlocks nothing beyond the table', () => {
    const { h } = boot({ level: 28 });
    openWin(h);
    h.step(2);
    // Level 28 is the last of the table, so the list gains no 29.
    expect(UserData.getUnlockLevels()).toEqual([1, 28]);
  });

  it('next pays 200 a star at 0.8 s (not before), then shows "Select" with the squeeze chooser open', () => {
    const { h, scenes } = boot({ level: 4, gold: 100 });
    earn(h, 1, [3], []);
    openWin(h);
    h.step(2);
    h.tap(`${WIN}/panel/row/xiayiguan`);
    // At 60 frames a second 0.8 s is 48 frames. After 47 the purse still holds 100, and the next
    // frame adds 2 stars at 200 each, giving 500.
    h.step(47);
    expect(UserData.getGold()).toBe(100);
    h.step();
    expect(UserData.getGold()).toBe(500);
    h.seconds(0.3);
    expect(scenes).toEqual(['Select']);
    h.untilScene('Select').step(3);
    // This node is the open level chooser. The home button leads to the same scene without it,
    // which is how the two ways out are told apart.
    expect(h.find('Canvas/level')).not.toBeNull();
  });

  it('home pays the stars shown, logs them, and goes to plain "Select"', () => {
    const { h, scenes } = boot({ level: 4 });
    earn(h, 1, [], [2]);
    openWin(h);
    h.step(2);
    h.tap(`${WIN}/panel/row/zhuye`);
    h.seconds(1.1);
    // One order star and one decoration star make 2, so 400 gold is paid into an empty purse
    // before the scene is left.
    expect([UserData.getGold(), scenes]).toEqual([400, ['Select']]);
    expect(h.logs).toContain('2颗星');
    h.untilScene('Select').step(3);
    expect(h.find('Canvas/level')).toBeNull();
  });

  it('pays nothing for no star, but still plays the coins and the sounds, and the level is unlocked', () => {
    const { h } = boot({ level: 4 });
    openWin(h);
    h.step(2);
    // Counting from here keeps the panel's opening sounds out of the comparison below.
    const mark = h.sounds.length;
    h.tap(`${WIN}/panel/row/xiayiguan`);
    expect(h.get(`${WIN}/panel/head/coins`).getComponent('Animation')!.enabled).toBe(true);
    h.seconds(0.9);
    expect(UserData.getGold()).toBe(0);
    expect(h.played(mark)).toEqual(expect.arrayContaining([SOUND.click, SOUND.coin2]));
    // The unlock comes from the panel's start and not from the payment, so it holds with a reward
    // of 0.
    expect(UserData.isLevelLock(5)).toBe(true);
  });

  it.each([
    ['next twice', ['xiayiguan', 'xiayiguan']],
    ['next then home', ['xiayiguan', 'zhuye']],
    ['home then next', ['zhuye', 'xiayiguan']],
  ])('%s in quick succession pays once and leaves once', (_, buttons) => {
    // The first tap decides and the second must change nothing. A second payment would make 1200
    // instead of 600, and a second exit would add another entry to the list of loads. The wait of
    // 1.2 s covers both the payment at 0.8 s and the load after it.
    const { h, scenes } = boot({ level: 4 });
    earn(h, 1, [1, 2, 3], [1, 2, 3]);
    openWin(h);
    h.step(2);
    for (const b of buttons) h.tap(`${WIN}/panel/row/${b}`);
    h.seconds(1.2);
    expect([UserData.getGold(), scenes]).toEqual([600, ['Select']]);
  });

  it('keeps the gold labels up to date every frame', () => {
    const { h } = boot({ level: 4, gold: 30 });
    openWin(h);
    h.step();
    // The purse is changed behind the panel's back, and one frame later both labels, the panel's
    // own and the one held by the next button's component, show 30 + 12 = 42. The play screen's
    // gold label behaves differently and keeps its opening value.
    UserData.addGold(12);
    h.step();
    expect([h.text(`${WIN}/goldNum/num`)]).toEqual(['42']);
    expect((h.get(`${WIN}/panel/row/xiayiguan`).getComponent('xiayiguan') as unknown as { goldNum: Label }).goldNum.string).toBe('42');
  });

  it.each([
    [false, 'row'],
    [true, 'five'],
  ])('with ads %s the panel ends its rim below its %s, five times under the next and home row', (ads, last) => {
    const { h } = boot({ level: 4, ads });
    openWin(h);
    // past the pop-in
    h.step(30);
    // The boxes are in world space with y pointing up, so y is the bottom edge and yMax the top.
    // They are measured after the pop-in because its scaling would shrink the distances.
    const box = (path: string) => h.get(`${WIN}/${path}`).getBoundingBoxToWorld();
    const panel = box('panel');
    // The lowest visible row depends on the ads setting, and the panel's height follows it, so the
    // gap of 95 is the same in both layouts.
    expect(box(`panel/${last}`).y - panel.y).toBe(95);
    expect(box('panel/head').yMax).toBe(panel.yMax);
    if (ads) expect(box('panel/five').yMax).toBeLessThan(box('panel/row/zhuye').y);
  });

  describe('five times, with ads on', () => {
    it('is hidden with ads off and asks for nothing', () => {
      const { h } = boot({ level: 4 });
      openWin(h);
      h.step(2);
      expect(h.get(`${WIN}/panel/five`).active).toBe(false);
      expect(requests).toEqual([]);
    });

    it('pays 1000 a star on the reply OK, also when the player leaves at once', () => {
      const { h, scenes } = boot({ level: 4, ads: true });
      earn(h, 1, [1], []);
      openWin(h);
      h.step(2);
      expect(h.get(`${WIN}/panel/five`).active).toBe(true);
      h.tap(`${WIN}/panel/five`);
      expect(requests).toHaveLength(1);
      // The reply pays at once, 1000 for each of the 2 stars. The next button then adds its normal
      // 400, so both rewards reach the purse.
      requests[0]!.callBack(RewardedVideoAdCode.OK);
      h.tap(`${WIN}/panel/row/xiayiguan`);
      h.seconds(1.2);
      expect([UserData.getGold(), scenes]).toEqual([2000 + 400, ['Select']]);
      // A second OK for the same request, after the panel has been left, must not pay another
      // 2000.
      requests[0]!.callBack(RewardedVideoAdCode.OK);
      expect(UserData.getGold()).toBe(2400);
    });

    it('shows the not-ready tip on Frequently and does nothing on Cancel', () => {
      const { h } = boot({ level: 4, ads: true });
      earn(h, 1, [], []);
      openWin(h);
      h.step(2);
      h.tap(`${WIN}/panel/five`);
      // An unanswered request does not block the button, so two taps give two requests that can be
      // answered differently.
      h.tap(`${WIN}/panel/five`);
      requests[0]!.callBack(RewardedVideoAdCode.Frequently);
      requests[1]!.callBack(RewardedVideoAdCode.Cancel);
      h.step();
      // One tip for two replies shows that Cancel stays silent.
      expect(h.tips()).toEqual(['视频准备中，请稍后再试！']);
      expect(UserData.getGold()).toBe(0);
    });
  });
});

describe('the more-games entry of a result panel', () => {
  it.each([
    [PlatformCode.Oppo, true],
    [PlatformCode.TAP, false],
  ])('on channel %s is shown: %s; it goes back under the panel hidden, unless it was closed', (platform, shown) => {
    boot({ level: 1, platform });
    const panel = new Node('panel');
    const entry = new Node('MoreGame');
    director.getScene()!.addChild(panel);
    director.getScene()!.addChild(entry);
    showMoreGame(entry);
    // The order on screen matters just when the entry is shown. For a hidden entry the expected
    // number is filled in, so that half of the comparison passes without looking at the node.
    expect([entry.active, shown ? entry.zIndex : 9000]).toEqual([shown, 9000]);
    putBackMoreGame(entry, panel);
    expect([entry.parent, entry.active]).toEqual([panel, false]);
    // The player may have closed the entry before the panel hides, so putting back a destroyed
    // node has to be harmless.
    entry.destroy();
    expect(() => putBackMoreGame(entry, panel)).not.toThrow();
    expect(Cfg.g_ReleasePlatform).toBe(platform);
  });
});

describe('the more-games panel the result panels carry', () => {
  // The rows hold functions because the table is evaluated while the tests are collected, before a
  // scene has been booted to receive the panels.
  it.each([
    ['win1', () => instantiate(win1Prefab)],
    ['shibai', () => instantiate(shibaiPrefab)],
  ])('%s shows it on top on the Oppo channel; once closed, hiding the panel touches it no more', (name, make) => {
    const { h } = boot({ level: 2, platform: PlatformCode.Oppo });
    const panel = make();
    h.get(P.popups).addChild(panel);
    h.step(2);
    const entry = `${P.popups}/${name}/MoreGame`;
    expect([h.get(entry).active, h.get(entry).zIndex]).toEqual([true, 9000]);
    h.tap(`${entry}/panel/close`).step();
    expect(h.find(entry)).toBeNull();
    // Hiding the panel runs its put-back step although the entry is already gone, and that must
    // not log an error.
    panel.active = false;
    expect(h.errors).toEqual([]);
  });

  it.each([
    ['win1', () => instantiate(win1Prefab)],
    ['shibai', () => instantiate(shibaiPrefab)],
  ])('%s keeps it hidden on TAP, and back under the panel when the panel hides', (name, make) => {
    const { h } = boot({ level: 2 });
    const panel = make();
    h.get(P.popups).addChild(panel);
    h.step(2);
    expect(h.get(`${P.popups}/${name}/MoreGame`).active).toBe(false);
    panel.active = false;
    expect(h.get(`${P.popups}/${name}/MoreGame`).parent).toBe(panel);
  });
});

describe('the fail panel', () => {
  it('opens with Fail, game over before the banner closes, and lets the banner back when hidden', () => {
    const { h } = boot({ level: 4 });
    const panel = instantiate(shibaiPrefab);
    h.get(P.popups).addChild(panel);
    // The panel sets this itself as soon as it is added, before a frame has run. When the blade
    // opens the panel, squeeze.test.ts finds 1000 instead.
    expect(panel.zIndex).toBe(2);
    h.step();
    expect(h.played()).toContain(SOUND.fail);
    expect(heard.filter((e) => e !== 'onEnterGameScene')).toEqual(['onGameOver', 'CloseBanner']);
    panel.active = false;
    expect(heard.at(-1)).toBe('OpenBanner');
  });

  it('shows nothing when the scene already shows one', () => {
    const { h } = boot({ level: 4 });
    h.get(P.popups).addChild(instantiate(shibaiPrefab));
    const second = instantiate(shibaiPrefab);
    h.get(P.popups).addChild(second);
    h.step();
    // The later panel hides itself and the first one stays, so game over is told once for the
    // level.
    expect(second.active).toBe(false);
    expect(heard.filter((e) => e === 'onGameOver')).toHaveLength(1);
  });

  it.each([
    ['zhuye', 'Select'],
    ['chongwan', 'game'],
  ])('its %s button plays Click, loads %s and lets the director run', (button, scene) => {
    const { h, scenes } = boot({ level: 9 });
    h.get(P.popups).addChild(instantiate(shibaiPrefab));
    h.step();
    // Pausing first gives the last check its meaning: without it the director would be running
    // whatever the button did.
    director.pause();
    h.tap(`${FAIL}/panel/row/${button}`);
    expect([scenes, director.isPaused()]).toEqual([[scene], false]);
    h.untilScene(scene);
    if (scene === 'game') expect(ModelGame.getLevelCfg()?.Id).toBe(9);
  });

  it.each([
    [false, 'row'],
    [true, 'tiaoguan'],
  ])('with ads %s the panel ends its rim below its %s, the skip under the home and retry row', (ads, last) => {
    const { h } = boot({ level: 4, ads });
    h.get(P.popups).addChild(instantiate(shibaiPrefab));
    // past the pop-in
    h.step(30);
    const box = (path: string) => h.get(`${FAIL}/${path}`).getBoundingBoxToWorld();
    const panel = box('panel');
    expect(box(`panel/${last}`).y - panel.y).toBe(95);
    expect(box('panel/head').yMax).toBe(panel.yMax);
    if (ads) expect(box('panel/tiaoguan').yMax).toBeLessThan(box('panel/row/zhuye').y);
  });

  it('hides both skip buttons with ads off', () => {
    const { h } = boot({ level: 4 });
    h.get(P.popups).addChild(instantiate(shibaiPrefab));
    h.step();
    // One skip button sits on the fail panel and the other on the play screen, and the ads setting
    // governs both.
    expect([h.get(`${FAIL}/panel/tiaoguan`).active, h.get(P.skip).active]).toEqual([false, false]);
  });
});

describe('skipping a level for a video (ads on)', () => {
  it.each([
    ['the fail panel', (h: GameHarness) => {
      h.get(P.popups).addChild(instantiate(shibaiPrefab));
      h.step();
      h.tap(`${FAIL}/panel/tiaoguan`);
    }],
    ['the play screen', (h: GameHarness) => h.tap(P.skip)],
  ])('from %s: OK unlocks and starts the next level', (_, skip) => {
    const { h, scenes } = boot({ level: 3, ads: true });
    expect(h.get(P.skip).active).toBe(true);
    skip(h);
    expect(h.logs).toContain('onClickButtonAD.....');
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    // All of this happens inside the reply, with no frame stepped: level 4 is unlocked, the game
    // scene is asked for and the current level moves from 3 to 4. Skipping pays no gold.
    expect([UserData.isLevelLock(4), scenes, ModelGame.getLevelCfg()?.Id]).toEqual([true, ['game'], 4]);
    expect(UserData.getGold()).toBe(0);
  });

  it('on level 28 starts level 28 again', () => {
    const { h } = boot({ level: 28, ads: true });
    h.tap(P.skip);
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    // There is no level 29 to move to, so the next level is capped at 28.
    expect(ModelGame.getLevelCfg()?.Id).toBe(28);
  });

  it('shows the tip on Frequently and does nothing on Cancel', () => {
    const { h, scenes } = boot({ level: 3, ads: true });
    h.tap(P.skip);
    h.tap(P.skip);
    requests[0]!.callBack(RewardedVideoAdCode.Frequently);
    requests[1]!.callBack(RewardedVideoAdCode.Cancel);
    h.step();
    expect([h.tips(), scenes, UserData.isLevelLock(4)]).toEqual([['视频准备中，请稍后再试！'], [], false]);
  });

  it('an OK arriving after the player went home unlocks the level and loads nothing', () => {
    const { h, scenes } = boot({ level: 3, ads: true });
    h.get(P.popups).addChild(instantiate(shibaiPrefab));
    h.step();
    h.tap(`${FAIL}/panel/tiaoguan`);
    h.tap(`${FAIL}/panel/row/zhuye`);
    h.untilScene('Select');
    // The reply outlives the scene that asked for it. The player has watched the video and keeps
    // the unlock, but a load of the game scene now would pull them out of the select screen.
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    h.step(2);
    expect([UserData.isLevelLock(4), scenes, h.sceneName()]).toEqual([true, ['Select'], 'Select']);
  });
});

describe('the pause menu', () => {
  it('shows on top at each tap of the pause button, telling the platform each time; go on hides it', () => {
    const { h } = boot({ level: 4 });
    h.tap(P.stop);
    expect([h.get(P.pauseMenu).active, h.get(P.pauseMenu).zIndex]).toEqual([true, 1000]);
    h.tap(`${P.pauseMenu}/panel/jixu`);
    expect(h.get(P.pauseMenu).active).toBe(false);
    h.tap(P.stop);
    expect(heard.filter((e) => e === 'onGamePause')).toHaveLength(2);
    // The clicks are pause, go on and pause again. The extra frame is needed because a clip starts
    // playing one frame after it is asked for.
    expect(h.step().timesPlayed(SOUND.click)).toBe(3);
  });

  it('leaves the level running beneath it: the director is not paused and the stage hand swings on', () => {
    const { h } = boot({ level: 4 });
    h.tap(P.stop);
    const x = h.get(P.swingHand).x;
    h.step(10);
    // The hand travels 2 px a frame, so 10 frames move it 20 px. This holds as long as it does not
    // turn round within those frames.
    expect([director.isPaused(), h.get(P.swingHand).x]).toEqual([false, x + 20]);
  });

  it('home lets the director run and loads "Select"; retry loads the same level without resuming', () => {
    const { h, scenes } = boot({ level: 6 });
    h.tap(P.stop);
    h.tap(`${P.pauseMenu}/panel/chongwan`);
    expect(scenes).toEqual(['game']);
    h.untilScene('game').step();
    expect(ModelGame.getLevelCfg()?.Id).toBe(6);
    h.tap(P.stop);
    // The pause set here shows that home resumes the director. The list of loads runs on across
    // both scenes, so it still begins with the retry.
    director.pause();
    h.tap(`${P.pauseMenu}/panel/zhuye`);
    expect([scenes, director.isPaused()]).toEqual([['game', 'Select'], false]);
  });
});

describe('the play screen', () => {
  it('opens winnable, tells the platform, and shows the gold once', () => {
    const { h } = boot({ level: 5, gold: 321 });
    expect([Cfg.gameWin, heard.includes('onEnterGameScene'), h.text(P.gold)]).toEqual([true, true, '321']);
    UserData.addGold(1);
    h.step();
    // The label is written when the scene opens and not refreshed, so the gold added above does
    // not show.
    expect(h.text(P.gold)).toBe('321');
  });
});
