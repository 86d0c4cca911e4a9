/*
 * Boots the lobby scene under various release settings and checks what it shows, what it asks of
 * the runtime and what it pays. Most cases go through `lobby`, which clears the shared `entered`
 * and `requests`, then has listeners, runtime and unlocked level in place before the scene starts.
 * Cases then move time by frames or seconds and read nodes, logs, tips and gold. The rewarded
 * video is never played: a case answers it by calling the `callBack` of a recorded request. The
 * ball's random choices are scripted through `sys.rng`, so most of its routes are known
 * beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, sys, type Node } from '../../src/engine';
import { DATING, DATING_PATHS } from '../../src/content/scenes/dating';
import { Cfg, PlatformCode } from '../../src/globals/Cfg';
import { EventManager } from '../../src/globals/EventManager';
import { RewardedVideoAdCode, type ReleaseConfig } from '../../src/globals/release';
import { UserData } from '../../src/globals/UserData';
import { MainScene } from '../../src/lobby/MainScene';
import { PlatformMgr } from '../../src/platform/PlatformMgr';
import { PlannedStage } from '../../src/platform/runtimes/PlannedStage';
import { OppoQgStandIn } from '../../src/platform/runtimes/standIns/OppoQgStandIn';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { bootScreen, type SceneLoads } from '../harness/bootScreen';
import type { GameHarness } from '../harness/bootGame';
import { LobbyRuntimeStandIn } from './lobbyRuntime';

const OPPO_QUICK_GAME: Partial<ReleaseConfig> = { platform: PlatformCode.Oppo, isAPK: false, ADS: true };

interface LobbyBoot {
  release?: Partial<ReleaseConfig>;
  runtime?: LobbyRuntimeStandIn;
  /** Cut-mode level 2 is open. */
  cut2?: boolean;
  /**
   * The cases that leave the lobby for "Select" pass 'pass' here.
   */
  loads?: SceneLoads;
  /**
   * Runs last in the preparation, after the runtime, the unlock and the listeners, so a case can
   * still change what those set up.
   */
  before?: () => void;
}

/** What the lobby sent on its bus and the rewarded requests, since the boot. */
let entered = 0;
let requests: RewardedRequest[] = [];

/**
 * Clearing the counters here and not in a hook lets one case boot twice, each boot starting from
 * nothing.
 */
function lobby({ release = {}, runtime, cut2 = false, loads, before }: LobbyBoot = {}): { h: GameHarness; scenes: string[] } {
  entered = 0;
  requests = [];
  return bootScreen({
    scene: DATING,
    release,
    // signed in today, so the day's gift does not cover the lobby
    record: { signedToday: true },
    loads,
    // All of this has to precede the scene: the lobby announces itself while it boots, so a
    // listener added afterwards would leave `entered` at 0, and the shortcut button depends on
    // level 2 being open already.
    before: () => {
      runtime?.plugIn();
      if (cut2) UserData.onLockCut(2);
      EventManager.add_event_listenner('onEnterStartScene', {}, () => entered++);
      EventManager.add_event_listenner('onOpenRewardedVideoAd', {}, (r: RewardedRequest) => requests.push(r));
      before?.();
    },
  });
}

/**
 * Looks at the whole chain of parents, so a node that is active itself but sits under a hidden one
 * counts as not shown.
 */
const shown = (h: GameHarness, path: string): boolean => h.get(path).activeInHierarchy;
const controller = (h: GameHarness): MainScene => h.get('Canvas').getComponent(MainScene)!;

afterEach(() => vi.restoreAllMocks());

describe('the lobby by release', () => {
  it.each<[string, Partial<ReleaseConfig>, { ball: boolean; music: boolean; setting: boolean }]>([
    ['the shipped build (TAP app, ads off)', {}, { ball: false, music: false, setting: true }],
    ['a TAP quick game with ads off', { isAPK: false }, { ball: false, music: true, setting: false }],
    ['the Oppo quick game with ads on', OPPO_QUICK_GAME, { ball: true, music: true, setting: false }],
    ['a Vivo app with ads on', { platform: PlatformCode.Vivo, ADS: true }, { ball: true, music: false, setting: true }],
  ])('%s', (_what, release, expected) => {
    const { h } = lobby({ release });
    expect(entered).toBe(1);
    expect(h.linesOf('进入大厅', '进入大厅1')).toEqual(['进入大厅', '进入大厅1']);
    // The ball comes out after 3 s, so a check made sooner would find it hidden in every release.
    h.seconds(3.1);
    expect({ ball: shown(h, DATING_PATHS.ball), music: shown(h, DATING_PATHS.music), setting: shown(h, DATING_PATHS.setting) }).toEqual(expected);
    // Hidden even in the Oppo row, because no row opens cut-mode level 2.
    expect(shown(h, DATING_PATHS.icon)).toBe(false);
  });

  it('clears the level-page flag when it starts', () => {
    // Set to true beforehand so that the false below can only come from the lobby.
    const { h } = lobby({ before: () => void (Cfg.levelPage = true) });
    h.step();
    expect(Cfg.levelPage).toBe(false);
  });
});

describe('the desktop-shortcut button', () => {
  it('stays hidden on the Oppo quick game until cut-mode level 2 is open, and asks nothing', () => {
    const runtime = new LobbyRuntimeStandIn();
    const { h } = lobby({ release: OPPO_QUICK_GAME, runtime });
    h.step(3);
    expect(shown(h, DATING_PATHS.icon)).toBe(false);
    expect(runtime.calls).toEqual([]);
  });

  it.each<[ShortcutCase, boolean]>([
    ['absent', true],
    ['exists', false],
    ['fails', false],
  ])('with level 2 open and the runtime saying the shortcut is %s, shows: %s', (plan, expected) => {
    const runtime = new LobbyRuntimeStandIn();
    runtime.shortcut = plan;
    const { h } = lobby({ release: OPPO_QUICK_GAME, runtime, cut2: true });
    // The button shows while the query is still open. The answer comes within the next two frames,
    // and only 'absent' lets the button stay; a failed query hides it just as an existing shortcut
    // does.
    expect(shown(h, DATING_PATHS.icon)).toBe(true);
    h.step(2);
    expect(shown(h, DATING_PATHS.icon)).toBe(expected);
    expect(runtime.names()).toEqual(['hasShortcutInstalled']);
  });

  // Each row changes one condition of the offering release, and level 2 is open in all of them, so
  // the changed condition alone explains the hidden button and the unasked runtime.
  it.each<[string, Partial<ReleaseConfig>]>([
    ['ads are off', { ...OPPO_QUICK_GAME, ADS: false }],
    ['it is the Oppo app', { ...OPPO_QUICK_GAME, isAPK: true }],
    ['it is another channel', { ...OPPO_QUICK_GAME, platform: PlatformCode.Vivo }],
  ])('is not offered where %s', (_what, release) => {
    const runtime = new LobbyRuntimeStandIn();
    const { h } = lobby({ release, runtime, cut2: true });
    h.step(2);
    expect(shown(h, DATING_PATHS.icon)).toBe(false);
    expect(runtime.calls).toEqual([]);
  });

  it('without the runtime counts the query as failed: hidden, logged, no crash', () => {
    const { h } = lobby({ release: OPPO_QUICK_GAME, cut2: true });
    h.step(2);
    expect(shown(h, DATING_PATHS.icon)).toBe(false);
    expect(h.errors.filter((e) => e.includes('桌面图标查询失败'))).toHaveLength(1);
  });

  it('an answer after the lobby has gone touches nothing', () => {
    const runtime = new LobbyRuntimeStandIn();
    // Holds the answer back until `deliver`, which lets the scene change come between the question
    // and its reply.
    runtime.holding = true;
    runtime.shortcut = 'exists';
    const { h } = lobby({ release: OPPO_QUICK_GAME, runtime, cut2: true, loads: 'pass' });
    // Fetched while the lobby still runs, since the reference is needed to inspect the button
    // after its scene has gone.
    const icon = h.get(DATING_PATHS.icon);
    expect(icon.active).toBe(true);
    director.loadScene('Select');
    h.untilScene('Select');
    expect(() => runtime.deliver()).not.toThrow();
    // the gone button keeps what it showed
    expect([icon.isValid, icon.active, h.errors]).toEqual([false, true, []]);
  });

  it('a tap asks in a modal; confirmed, the platform makes the shortcut and the button goes', () => {
    const runtime = new LobbyRuntimeStandIn();
    const { h } = lobby({ release: OPPO_QUICK_GAME, runtime, cut2: true });
    // The first two frames let the shortcut query be answered, so the tap lands on a button that
    // is there to stay; the next three carry the modal and its outcome.
    h.step(2).tap(DATING_PATHS.icon).step(3);
    // The first call is the lobby's own `hasShortcutInstalled` query, which the slice drops.
    // Neither `shortcut` nor `modal` is set, so the case relies on their defaults leading to an
    // offered button and a confirmed modal.
    expect(runtime.calls.slice(1)).toEqual([
      ['showModal', { title: '创建桌面图标', content: '是否为Pomvelo创建快应用桌面图标？' }],
      ['createIcon', null],
    ]);
    expect(h.logs).toContain('回调方法！');
    expect(shown(h, DATING_PATHS.icon)).toBe(false);
  });

  it('a cancelled modal makes nothing and keeps the button', () => {
    const runtime = new LobbyRuntimeStandIn();
    runtime.modal = 'cancel';
    const { h } = lobby({ release: OPPO_QUICK_GAME, runtime, cut2: true });
    h.step(2).tap(DATING_PATHS.icon).step(3);
    expect(runtime.names()).toEqual(['hasShortcutInstalled', 'showModal']);
    expect(h.logs).toContain('用户点击取消');
    expect(shown(h, DATING_PATHS.icon)).toBe(true);
  });

  it('with the Oppo runtime of the ads layer: offered, confirmed, made by the adapter and paid 1000', () => {
    // Boots through `bootScreen` directly, because this case needs a `qg` runtime and a starting
    // gold that `lobby` has no option for. Gold starts at 0, so the 1000 at the end is exactly
    // what the shortcut paid.
    const qg = new OppoQgStandIn(new PlannedStage({ shortcut: 'absent', modal: ['confirm'] }));
    const { h } = bootScreen({
      scene: DATING,
      release: OPPO_QUICK_GAME,
      runtimes: { qg },
      record: { gold: 0, signedToday: true },
      before: () => {
        UserData.onLockCut(2);
        PlatformMgr.init();
      },
    });
    h.step(3);
    expect(shown(h, DATING_PATHS.icon)).toBe(true);
    h.tap(DATING_PATHS.icon).step(8);
    // the lobby's query, its modal, then the adapter's own query and the install (the banner aside)
    const shortcutCalls = ['hasShortcutInstalled', 'showModal', 'installShortcut'];
    // Filtered to the shortcut's calls and compared in order: the second `hasShortcutInstalled`
    // comes after the modal, so the adapter asks again before it installs.
    expect(qg.record.names().filter((n) => shortcutCalls.includes(n))).toEqual(['hasShortcutInstalled', 'showModal', 'hasShortcutInstalled', 'installShortcut']);
    expect([UserData.getGold(), shown(h, DATING_PATHS.icon), h.logs.includes('回调方法！')]).toEqual([1000, false, true]);
  });

  it('asks nothing off the Oppo quick game, and logs the missing runtime on it', () => {
    const { h } = lobby({});
    // Called on the controller because the button is hidden in both boots and could not be tapped.
    controller(h).createIcon();
    expect(h.errors).toEqual([]);
    const oppo = lobby({ release: OPPO_QUICK_GAME });
    controller(oppo.h).createIcon();
    expect(oppo.h.errors.filter((e) => e.includes('不能询问创建桌面图标'))).toHaveLength(1);
  });
});

/**
 * Taken from the field's own type, so the rows above accept just the plans that the runtime class
 * knows.
 */
type ShortcutCase = LobbyRuntimeStandIn['shortcut'];

describe('the free-gold ball', () => {
  /** The lobby of an ads-on build with the ball out, heading for the aim of the first draw. */
  function ballOut(draws: readonly number[], aims?: number): { h: GameHarness; ball: Node } {
    const booted = lobby({ release: OPPO_QUICK_GAME });
    // Compared with undefined because 0 is a real request: it empties the list. The list is cut
    // before the ball comes out, so the first draw already sees the shorter one.
    if (aims !== undefined) controller(booted.h).aimNodes = controller(booted.h).aimNodes.slice(0, aims);
    // Scripted after the boot, so draws made while booting cannot use up the values meant for the
    // ball.
    sys.rng.script(draws);
    booted.h.seconds(3).step();
    return { h: booted.h, ball: booted.h.get(DATING_PATHS.ball) };
  }

  const at = (h: GameHarness, n: number): [number, number] => [h.get(DATING_PATHS.aim(n)).x, h.get(DATING_PATHS.aim(n)).y];

  it('appears on the first aim node 3 s after the lobby shows, then glides to a drawn one in 3 s and rests 2 s', () => {
    // no heading yet, so all four are candidates: a draw of 0.5 takes index 1, aim2
    const { h, ball } = ballOut([0.5, 0.1]);
    expect(ball.active).toBe(true);
    expect(controller(h).aimNode).toBe('aim2');
    // A leg is 3 s of glide and 2 s of rest. After 3.05 s the ball has arrived; 1.9 s more makes
    // 4.95 s, still resting; the later 0.2 s makes 5.15 s, by which time the next heading is
    // drawn.
    h.seconds(3.05);
    expect([ball.x, ball.y]).toEqual(at(h, 2));
    h.seconds(1.9);
    expect([ball.x, ball.y]).toEqual(at(h, 2));
    // from aim2 the candidates are aim1, aim3, aim4: 0.1 takes aim1
    h.seconds(0.2);
    expect(controller(h).aimNode).toBe('aim1');
    h.seconds(3.05);
    expect([ball.x, ball.y]).toEqual(at(h, 1));
  });

  it('with four aim nodes always finds one: 50 seeded legs, each to another aim node', () => {
    const { h, ball } = ballOut([]);
    let previous = controller(h).aimNode;
    for (let leg = 0; leg < 50; leg++) {
      // The cap of 320 frames bounds the wait for one leg, so a ball that has stopped fails the
      // check below and does not hang the case.
      for (let frame = 0; frame < 320 && controller(h).aimNode === previous; frame++) h.step();
      // Exactly one running action means that the ball is still moving or resting and that
      // finished legs do not pile up on it.
      expect([controller(h).aimNode !== previous, ball.getNumberOfRunningActions()]).toEqual([true, 1]);
      previous = controller(h).aimNode;
    }
  });

  it.each([
    [0.2, 'aim2', false],
    [0.34, 'aim1', true],
    [0.9, 'aim1', true],
  ])('with two aim nodes, a second draw of %s leaves it heading for %s; stopped for good: %s', (draw, heading, stopped) => {
    // the first draw (0.2) keeps it on aim1, where it came out
    const { h, ball } = ballOut([0.2, draw], 2);
    expect(controller(h).aimNode).toBe('aim1');
    // Long enough for the first leg's 3 s glide and 2 s rest, so the second draw has been made by
    // now. A stopped ball keeps its last heading, so the number of running actions tells the
    // outcomes apart.
    h.seconds(5);
    expect([controller(h).aimNode, ball.getNumberOfRunningActions() === 0]).toEqual([heading, stopped]);
  });

  it('with no aim nodes does not come out at all', () => {
    const { h, ball } = ballOut([0.5], 0);
    expect(ball.active).toBe(false);
    // Longer than a whole leg of 5 s, so an error from choosing among no nodes would have had time
    // to appear.
    h.seconds(6);
    expect(h.errors).toEqual([]);
  });

  it('a tap plays Click and asks for a video; OK pays 3000 with thanks', () => {
    const { h } = ballOut([0.5]);
    const gold = UserData.getGold();
    h.tap(DATING_PATHS.ball).step();
    expect([h.timesPlayed('Music/click_button'), requests.length]).toEqual([1, 1]);
    // Plays the part of the finished video. Until this call the tap has only produced a request,
    // and the gold is paid by the reply.
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    expect(UserData.getGold()).toBe(gold + 3000);
    expect(h.tips()).toEqual(['感谢观看，已获得3000金币奖励！']);
    expect(h.logs).toContain('播放完成！');
  });

  it.each<[RewardedVideoAdCode, string, string[]]>([
    [RewardedVideoAdCode.Frequently, '广告显示太频繁...', ['视频准备中，请稍后再试！']],
    [RewardedVideoAdCode.Cancel, '取消播放...', []],
  ])('reply %s pays nothing, logs %s and shows %j', (code, line, tips) => {
    const { h } = ballOut([0.5]);
    const gold = UserData.getGold();
    // Asks for the video without a tap, as only the handling of the reply matters here.
    h.get('Canvas').getComponent(MainScene)!.getFreeGold();
    requests[0]!.callBack(code);
    expect(UserData.getGold()).toBe(gold);
    expect(h.logs).toContain(line);
    expect(h.tips()).toEqual(tips);
  });

  it('a reply after the lobby has gone still pays, and thanks in the scene then running', () => {
    // Letting loads pass makes the change to "Select" real, so the reply reaches a controller
    // whose scene is gone.
    const { h } = lobby({ release: OPPO_QUICK_GAME, loads: 'pass' });
    controller(h).getFreeGold();
    director.loadScene('Select');
    h.untilScene('Select');
    // Read after the scene change, so the difference of 3000 belongs to the reply alone.
    const gold = UserData.getGold();
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    expect(UserData.getGold()).toBe(gold + 3000);
    expect(h.tips()).toEqual(['感谢观看，已获得3000金币奖励！']);
  });
});

describe('the gold counter', () => {
  it('shows the saved gold', () => {
    const { h } = bootScreen({ scene: DATING, record: { signedToday: true, gold: 4321 } });
    h.step();
    expect(h.text(DATING_PATHS.gold)).toBe('4321');
  });
});
