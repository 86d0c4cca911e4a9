/*
 * Boots the select screen in a harness and plays it with taps, then checks nodes, stored values,
 * sounds, logs and bus events. Tests start at enter, which prepares the record and attaches the
 * event recorder before the screen is entered, so what is sent on entry is captured as well.
 * Purchases are made by tapping the panel's buttons, and a video purchase is finished by calling
 * the callback inside the recorded request, so the test chooses the reply. The guide tests compare
 * the hole of the open overlay with the node that should be tapped next. A test that looks at the
 * loading overlay stretches the scene load first, to leave time to observe it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildScene, Button, canvasRoot, director, worldToScreen, type Node } from '../../src/engine';
import { ITEM_CONTAINER } from '../../src/content/prefabs/levelChoosers';
import { registerGuidePrefab } from '../../src/content/prefabs/UINewUserGuide';
import { registerSelectScene, SELECT, SELECT_PATHS } from '../../src/content/scenes/Select';
import { registerSounds } from '../../src/content/sounds';
import { UserData } from '../../src/globals/UserData';
import { RewardedVideoAdCode } from '../../src/scripts/common/Config';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { NewUserGuideCode as Code } from '../../src/scripts/common/NewUserGuideCode';
import { AudioPath, MusicPath, SoundMgr } from '../../src/scripts/common/SoundMgr';
import { UINewUserGuide } from '../../src/scripts/common/UINewUserGuide';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { LOADING_Z_INDEX, SelelctScene } from '../../src/scripts/start/SelelctScene';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootScreen } from '../harness/bootScreen';
import type { Harness } from '../harness/Harness';
import { ALL_GUIDES } from '../harness/recordSetUp';

/** The guides of this screen but the go button's. */
const SCREEN_GUIDES = Code.GUIDE_SELECT_GAME | Code.GUIDE_BUY_PROP1 | Code.GUIDE_BUY_PROP2 | Code.GUIDE_BUY_PROP3 | Code.GUIDE_BUY_PROP4;
/** Bus events the rig records. */
const WATCHED = ['showBanner', 'showInner', 'onOpenRewardedVideoAd', 'UpdateProp'] as const;
/**
 * Expected both as a tip on screen and as a log line, so one constant serves the two checks.
 */
const SHORT = '啊哦！金币不足!';
/**
 * The two scene names differ in the case of one letter, so they must be compared exactly: the
 * first is where the go button leads, the second where a squeeze level leads.
 */
const ROUND = 'Game';
const SQUEEZE = 'game';

/**
 * What a test may preset. Left out, ads is off and gold is 0. The guides value is a bit mask of
 * finished guides, and leaving it out starts the guide chain from its first step, as 0 does.
 */
interface Entry {
  ads?: boolean;
  gold?: number;
  guides?: number;
}

interface Rig {
  h: Harness;
  /** Scenes asked for, in order. */
  scenes: string[];
  /** Bus events heard, in order. */
  heard: Array<[string, unknown]>;
}

/** Boots the select screen's content with a fresh record in the given state and enters the screen. */
function enter(entry: Entry = {}): Rig {
  const heard: Array<[string, unknown]> = [];
  const { h, scenes } = bootScreen({
    release: { ADS: entry.ads ?? false },
    content: () => {
      registerSounds();
      registerGuidePrefab();
      registerSelectScene();
      // Where the go button and the squeeze levels lead: bare screens, so the test sees when a load is done.
      for (const name of [ROUND, SQUEEZE]) director.registerScene(name, () => buildScene(name, [canvasRoot([], [])]));
    },
    record: { gold: entry.gold ?? 0, guides: entry.guides },
    loads: 'pass',
    // Listening has to begin ahead of the scene, because showBanner and showInner are sent while
    // it is entered. The heard array doubles as the listener's owner argument and as the place the
    // events are stored.
    before: () => {
      const bus = EventCenter.getInstance();
      for (const name of WATCHED) bus.add_event_listenner(name, heard, (payload: unknown) => heard.push([name, payload]));
    },
    scene: SELECT,
    steps: 2,
  });
  return { h, scenes, heard };
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Amounts held of prop types 1 to 4, in that order, so index 0 belongs to type 1: [0, 2, 0, 0]
 * means two of type 2.
 */
const props = (): number[] => [1, 2, 3, 4].map((t) => GameUserInfo.getPropByType(t));
/**
 * Both layouts name their gold buttons alike, so the group decides which layout a path points
 * into. For example, 'plain' with goldBuy1 is the gold button of the layout without videos.
 */
const panelPath = (group: 'plain' | 'video', name: string): string => `${group === 'plain' ? SELECT_PATHS.noadLayout : SELECT_PATHS.adLayout}/${name}`;

/**
 * Gives null when no guide is open, which lets tests assert the absence of a guide as well as its
 * presence.
 */
function overlay(h: Harness): UINewUserGuide | null {
  return h.find('UINewUserGuide')?.getComponent(UINewUserGuide) ?? null;
}

/** The guide open now: its code and whether its hole sits exactly over the node at path. */
function guideOver(h: Harness, path: string): { code: number; onTarget: boolean } {
  const guide = overlay(h);
  if (!guide) throw new Error('no guide is open');
  // Both boxes are taken in world space, since the hole and its target have different parents and
  // their local positions could not be compared.
  const hole = guide.Core!.getBoundingBoxToWorld();
  const target = h.get(path).getBoundingBoxToWorld();
  // Layout arithmetic may leave fractions, so a difference under half a unit counts as equal: 100
  // and 100.4 match, 100 and 100.5 do not.
  const near = (a: number, b: number): boolean => Math.abs(a - b) < 0.5;
  const onTarget = near(hole.centerX, target.centerX) && near(hole.centerY, target.centerY) && near(hole.width, target.width) && near(hole.height, target.height);
  return { code: guide.code, onTarget };
}

describe('the select screen at entry', () => {
  it('shows the modes with the panel and the loading overlay hidden, and every binding reaches its handler', () => {
    const { h } = enter({ guides: ALL_GUIDES });
    expect(h.get(SELECT_PATHS.panel).active).toBe(false);
    expect(h.get(SELECT_PATHS.load).active).toBe(false);
    expect(h.text(SELECT_PATHS.load)).toBe('游戏加载中...');
    for (const name of ['model_qie0', 'zhazhi', 'model_qie1', 'close']) expect(h.get(`Canvas/${name}`).active).toBe(true);
    const bindings = new Map<string, string>();
    // Walks the tree depth first and checks bindings at run time, because a click event names its
    // component and handler as strings that the type checker cannot verify. Renaming a handler
    // without its binding fails here.
    const visit = (node: Node): void => {
      for (const e of node.getComponent(Button)?.clickEvents ?? []) {
        // A component missing from the target gives null, and the optional access below then
        // yields 'undefined' as the type, so the assertion fails with the node's path in its
        // message instead of a bare exception.
        const target = e.target!.getComponent(e.component) as unknown as Record<string, unknown> | null;
        expect(typeof target?.[e.handler], `${node.path} → ${e.component}.${e.handler}`).toBe('function');
        // The key drops everything up to the first "Canvas/", leaving paths such as
        // PropPanel/panel/gogame. The value joins handler and argument, as in onGameGoldClick(2).
        // A node with two click events would keep just the later one.
        bindings.set(node.path.replace(/^.*?Canvas\//, ''), `${e.handler}(${e.customEventData})`);
      }
      node.children.forEach(visit);
    };
    visit(h.get('Canvas'));
    const panel = 'PropPanel/panel';
    expect(bindings.get('close')).toBe('onGoStart()');
    expect(bindings.get('model_qie0')).toBe('showPropUI()');
    expect(bindings.get(`${panel}/gogame`)).toBe('onGoGameClick()');
    // Gold buttons exist in both layouts with the same handler and argument, while video buttons
    // are expected in the ad layout.
    for (const i of [1, 2, 3, 4]) {
      expect(bindings.get(`${panel}/noadlayout/goldBuy${i}`)).toBe(`onGameGoldClick(${i})`);
      expect(bindings.get(`${panel}/adlayout/goldBuy${i}`)).toBe(`onGameGoldClick(${i})`);
      expect(bindings.get(`${panel}/adlayout/adBuy${i}`)).toBe(`onGameAdClick(${i})`);
    }
  });

  // The middle row has every guide bit of this screen except the go button's, and it already
  // counts as a later entry: showInner is sent and no overlay opens. So the missing go bit alone
  // does not bring a guide up on entry.
  it.each([
    ['a later entry', ALL_GUIDES, true],
    ['an entry with only the go guide left', SCREEN_GUIDES, true],
    ['a first entry', 0, false],
  ])('%s: menu music and "showBanner"; "showInner" only once the first-run guides are done', (_, guides, inner) => {
    const { h, heard } = enter({ guides });
    const names = heard.map(([n]) => n);
    expect(names).toContain('showBanner');
    expect(names.includes('showInner')).toBe(inner);
    expect(h.sounds).toContainEqual(expect.objectContaining({ op: 'playMusic', clip: MusicPath.MenuBG }));
    expect(overlay(h) !== null).toBe(!inner);
  });

  it.each([false, true])('ads %s: the mode card opens the panel with the group of the build', (ads) => {
    const { h } = enter({ ads, guides: ALL_GUIDES });
    // The wait lets the panel finish appearing; the opacity check below expects the full 255.
    h.tap(SELECT_PATHS.modeButton).seconds(0.3);
    expect(h.get(SELECT_PATHS.panel).active).toBe(true);
    expect(h.get(SELECT_PATHS.adLayout).active).toBe(ads);
    expect(h.get(SELECT_PATHS.noadLayout).active).toBe(!ads);
    expect(h.get(SELECT_PATHS.panel).opacity).toBe(255);
    expect(h.effects().includes(AudioPath.Click)).toBe(true);
    expect(overlay(h)).toBeNull();
  });
});

describe('gold purchases', () => {
  it.each([
    [1, [5, 0, 0, 0], '恭喜获得冰冻道具*5！'],
    [2, [0, 2, 0, 0], '恭喜获得减速道具*2！'],
    [3, [0, 0, 2, 0], '恭喜获得无敌道具*2！'],
    [4, [0, 0, 0, 2], '恭喜获得分数加倍道具*2！'],
  ])('prop %i: 1000 gold from 1001 buys its grant with its tip', (i, counts, tip) => {
    // Starting from 1001 rather than 1000 matters twice: it is the smallest whole amount that is
    // accepted, and the 1 left over shows that the price was subtracted rather than the purse
    // emptied.
    const { h, heard } = enter({ gold: 1001, guides: ALL_GUIDES });
    h.tap(SELECT_PATHS.modeButton).seconds(0.3);
    h.tap(panelPath('plain', `goldBuy${i}`));
    expect(GameUserInfo.getGold()).toBe(1);
    expect(props()).toEqual(counts);
    expect(h.tips()).toEqual([tip]);
    expect(heard.map(([n]) => n)).toContain('UpdateProp');
    // The same gold is read through the second record class too, so a purchase that updated one
    // view and left the other stale would fail.
    expect(UserData.getGold()).toBe(1);
  });

  // The row with exactly 1000 fixes the boundary: a balance equal to the price is refused, and
  // 1001 is the first that buys.
  it.each([0, 999, 1000])('with %i gold a purchase is refused: nothing changes, CoinShort, the log line and the tip', (gold) => {
    const { h } = enter({ gold, guides: ALL_GUIDES });
    h.tap(SELECT_PATHS.modeButton).seconds(0.3);
    h.tap(panelPath('plain', 'goldBuy1')).step();
    expect(GameUserInfo.getGold()).toBe(gold);
    expect(props()).toEqual([0, 0, 0, 0]);
    expect(h.tips()).toEqual([SHORT]);
    expect(h.logs).toContain(SHORT);
    expect(h.effects().includes(AudioPath.CoinShort)).toBe(true);
  });

  it('two purchases take 2000 and grant twice', () => {
    const { h } = enter({ gold: 2500, guides: ALL_GUIDES });
    h.tap(SELECT_PATHS.modeButton).seconds(0.3);
    // After the first purchase 1500 is left, still above 1000, so the second goes through as well:
    // 2500 - 2000 = 500 gold and 2 + 2 = 4 props.
    h.tap(panelPath('plain', 'goldBuy2')).tap(panelPath('plain', 'goldBuy2'));
    expect(GameUserInfo.getGold()).toBe(500);
    expect(props()).toEqual([0, 4, 0, 0]);
  });

  it('a button text that names no prop takes no gold and grants nothing', () => {
    const { h } = enter({ gold: 5000, guides: ALL_GUIDES });
    // The handler is called directly because the panel's gold buttons carry 1 to 4. With 5000 gold
    // the purse cannot be the reason for a refusal, so the unknown text must be. The event
    // argument is null, so the handler has to work without it.
    h.get('Canvas').getComponent(SelelctScene)!.onGameGoldClick(null, '7');
    expect(GameUserInfo.getGold()).toBe(5000);
    expect(props()).toEqual([0, 0, 0, 0]);
  });
});

describe('the first-run guide chain', () => {
  /** Taps the node a guide points at, once that guide is open. */
  function tapGuided(h: Harness, path: string, code: Code): void {
    // Checking before tapping ties a failure to the guide that is wrong or misplaced. The step
    // after the tap gives the next guide a frame to open before the following call looks for it.
    expect(guideOver(h, path)).toEqual({ code, onTarget: true });
    h.tap(path).step();
  }

  it('ads off: mode card, four free purchases with their tips, then the go button; the gold is untouched', () => {
    // 300 gold is below the price of a prop, so these purchases can succeed only by being free.
    const { h, heard } = enter({ gold: 300 });
    tapGuided(h, SELECT_PATHS.modeButton, Code.GUIDE_SELECT_GAME);
    expect(h.get(SELECT_PATHS.panel).active).toBe(true);
    const tipsSeen: string[] = [];
    const steps = [
      [Code.GUIDE_BUY_PROP1, '恭喜获得冰冻道具*5！'],
      [Code.GUIDE_BUY_PROP2, '恭喜获得减速道具*2！'],
      [Code.GUIDE_BUY_PROP3, '恭喜获得无敌道具*2！'],
      [Code.GUIDE_BUY_PROP4, '恭喜获得分数加倍道具*2！'],
    ] as const;
    // The index starts at 0 and the buttons at 1, hence i + 1. Tips are compared as a growing
    // list, so a repeated or missing tip shows up at the step that caused it.
    steps.forEach(([code, tip], i) => {
      tapGuided(h, panelPath('plain', `goldBuy${i + 1}`), code);
      tipsSeen.push(tip);
      expect(h.tips()).toEqual(tipsSeen);
    });
    expect(props()).toEqual([5, 2, 2, 2]);
    expect(GameUserInfo.getGold()).toBe(300);
    expect(guideOver(h, SELECT_PATHS.go)).toEqual({ code: Code.GUIDE_BUY_PROP5, onTarget: true });
    expect(heard.map(([n]) => n)).not.toContain('showInner');
    // the chain is over: the next purchase is paid (and refused here)
    h.get('Canvas').getComponent(SelelctScene)!.onGameGoldClick(null, '1');
    // With the chain finished, a paid purchase on 300 gold is refused, so the amounts stay at the
    // guided grants.
    expect(props()).toEqual([5, 2, 2, 2]);
    tapGuided(h, SELECT_PATHS.go, Code.GUIDE_BUY_PROP5);
    expect(overlay(h)).toBeNull();
    // The stored mask ends up as the union of the five guides of the screen and the go button's.
    expect(GameUserInfo.userData!.newGuild).toBe(SCREEN_GUIDES | Code.GUIDE_BUY_PROP5);
  });

  it('the open guide keeps taps off everything but its target', () => {
    // 5000 gold would pay for the third prop, so an unchanged purse and empty props show that the
    // tap was blocked, not refused for lack of gold.
    const { h } = enter({ gold: 5000 });
    h.tap(SELECT_PATHS.modeButton).step();
    expect(guideOver(h, panelPath('plain', 'goldBuy1')).code).toBe(Code.GUIDE_BUY_PROP1);
    h.tap(panelPath('plain', 'goldBuy3')).step();
    expect(props()).toEqual([0, 0, 0, 0]);
    expect(GameUserInfo.getGold()).toBe(5000);
  });

  it('an interrupted chain resumes at its first unfinished guide once the panel opens', () => {
    const done = Code.GUIDE_SELECT_GAME | Code.GUIDE_BUY_PROP1 | Code.GUIDE_BUY_PROP2;
    const { h } = enter({ guides: done });
    // The mode card's guide is already done and the next one points inside the closed panel, so
    // nothing opens until the panel does.
    expect(overlay(h)).toBeNull();
    h.tap(SELECT_PATHS.modeButton).step();
    tapGuided(h, panelPath('plain', 'goldBuy3'), Code.GUIDE_BUY_PROP3);
    expect(props()).toEqual([0, 0, 2, 0]);
    expect(guideOver(h, panelPath('plain', 'goldBuy4')).code).toBe(Code.GUIDE_BUY_PROP4);
  });

  it('ads on: the buy guides point at the video buttons, and a guided video purchase still needs its video', () => {
    const { h, heard } = enter({ ads: true, gold: 0, guides: Code.GUIDE_SELECT_GAME });
    h.tap(SELECT_PATHS.modeButton).step();
    tapGuided(h, panelPath('video', 'adBuy1'), Code.GUIDE_BUY_PROP1);
    // The guided tap has sent a request and granted nothing yet. The grant and the move to the
    // second guide are checked after the OK reply.
    expect(props()).toEqual([0, 0, 0, 0]);
    const requests = heard.filter(([n]) => n === 'onOpenRewardedVideoAd');
    expect(requests).toHaveLength(1);
    (requests[0]![1] as RewardedRequest).callBack(RewardedVideoAdCode.OK);
    expect(props()).toEqual([5, 0, 0, 0]);
    expect(guideOver(h, panelPath('video', 'adBuy2')).code).toBe(Code.GUIDE_BUY_PROP2);
  });
});

describe('video purchases', () => {
  it.each([
    [RewardedVideoAdCode.OK, [0, 0, 2, 0], []],
    [RewardedVideoAdCode.Frequently, [0, 0, 0, 0], ['视频准备中，请稍后再试！']],
    [RewardedVideoAdCode.Cancel, [0, 0, 0, 0], []],
  ])('reply %i grants %j and shows %j; the sounds come back after it', (reply, counts, shown) => {
    const { h, heard } = enter({ ads: true, guides: ALL_GUIDES });
    h.tap(SELECT_PATHS.modeButton).seconds(0.3);
    h.tap(panelPath('video', 'adBuy3'));
    // The first recorded request is kept, and the state between request and reply is checked
    // before answering: sounds paused, the first log line written, the second absent, no props
    // granted.
    const request = heard.find(([n]) => n === 'onOpenRewardedVideoAd')![1] as RewardedRequest;
    expect(SoundMgr.instance.pauseAllFlag).toBe(true);
    expect(h.logs).toContain('观看视频结束');
    expect(h.logs).not.toContain('播放完成！');
    expect(props()).toEqual([0, 0, 0, 0]);
    request.callBack(reply);
    h.step(2);
    expect(props()).toEqual(counts);
    expect(h.tips()).toEqual(shown);
    // A missing second line would give -1 and fail the comparison; the first line was confirmed
    // earlier in the test.
    expect(h.logs.indexOf('观看视频结束')).toBeLessThan(h.logs.indexOf('播放完成！'));
    expect(SoundMgr.instance.pauseAllFlag).toBe(false);
    expect(GameUserInfo.getGold()).toBe(0);
  });
});

describe('leaving the screen', () => {
  it('the go button covers the screen with the loading overlay, above the panel, until the round has loaded', () => {
    const { h, scenes } = enter({ guides: ALL_GUIDES });
    // A long load keeps the old scene in place while the overlay is inspected. It has to be set
    // before the tap that starts the load.
    director.loadFrames = 30;
    h.tap(SELECT_PATHS.modeButton).seconds(0.3);
    h.tap(SELECT_PATHS.go);
    expect(scenes).toEqual([ROUND]);
    const load = h.get(SELECT_PATHS.load);
    expect(load.active).toBe(true);
    expect(load.zIndex).toBe(LOADING_Z_INDEX);
    expect(h.get(SELECT_PATHS.panel).active).toBe(false);
    // Last among the sorted children means drawn on top, which checks the result of the z index
    // and not just its value.
    expect(h.get('Canvas').sortedChildren.at(-1)).toBe(load);
    // Twenty frames fall short of the thirty of the load, so the select scene must still be
    // current with its overlay showing.
    h.step(20);
    expect(h.sceneName()).toBe(SELECT);
    expect(load.active).toBe(true);
    h.untilScene(ROUND);
    expect(h.find(SELECT_PATHS.load)).toBeNull();
  });

  it('the close button goes back to the start screen', () => {
    const { h, scenes } = enter({ guides: ALL_GUIDES });
    h.tap(SELECT_PATHS.close).step();
    expect(scenes).toEqual(['start']);
    expect(h.effects().includes(AudioPath.Click)).toBe(true);
  });

  it('an unlocked squeeze level in its chooser shows the same overlay until its scene has loaded; a locked one does not', () => {
    const { h } = enter({ guides: ALL_GUIDES });
    director.loadFrames = 30;
    h.tap('Canvas/zhazhi').step(2);
    const items = h.get('Canvas').getComponentInChildren('chooseLevel')!.node.find(ITEM_CONTAINER)!.children;
    // Items are reached by their index in the container, and the tap goes to the centre of the
    // item's world box converted to screen coordinates. Index 0 is the first level.
    const tapItem = (n: number): void => {
      const box = items[n]!.getBoundingBoxToWorld();
      h.tap(worldToScreen({ x: box.centerX, y: box.centerY })).step();
    };
    // The locked level goes first: once the open level has started a load the overlay is up, and a
    // wrong reaction to the locked one could no longer be seen.
    tapItem(1);
    expect(h.get(SELECT_PATHS.load).active).toBe(false);
    tapItem(0);
    expect(h.get(SELECT_PATHS.load).active).toBe(true);
    // it covers the open chooser too
    expect(h.get('Canvas').sortedChildren.at(-1)).toBe(h.get(SELECT_PATHS.load));
    h.untilScene(SQUEEZE);
  });
});
