/*
 * Checks the once-a-day gift: when its panel opens by itself, which claim it offers with ads on or
 * off, and that a day pays only once whichever way it is claimed. The lobby helper boots the scene
 * over a prepared record and catches each rewarded-video request in a shared list, so a test plays
 * the ad's part by calling callBack with a reply code when it chooses. Payment is judged by the
 * gold and the sign-in stamp in UserData, and the display by which nodes are active. The last
 * group covers a separate claim popup, added to the canvas by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, Button, director, instantiate, MemoryStore } from '../../src/engine';
import { lingquPrefab } from '../../src/content/prefabs/gift';
import { DATING, DATING_PATHS } from '../../src/content/scenes/dating';
import { PlatformCode } from '../../src/globals/Cfg';
import { EventManager } from '../../src/globals/EventManager';
import { RewardedVideoAdCode, type ReleaseConfig } from '../../src/globals/release';
import { UserData } from '../../src/globals/UserData';
import { libao } from '../../src/lobby/gift/libao';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { bootScreen, type SceneLoads } from '../harness/bootScreen';
import type { GameHarness } from '../harness/bootGame';
import { ALL_GUIDES, type RecordSetUp } from '../harness/recordSetUp';

const PANEL = DATING_PATHS.libao;
const CLAIM = `${PANEL}/panel/lingqu`;
const PLAIN = `${CLAIM}/putonglingqu`;
const VIDEO = `${CLAIM}/adpanel/wubeilingqu`;
const ADS_ON: Partial<ReleaseConfig> = { ADS: true };

interface GiftBoot {
  release?: Partial<ReleaseConfig>;
  loads?: SceneLoads;
  record?: RecordSetUp;
  now?: string;
  store?: MemoryStore;
}

/**
 * Video requests of the latest boot, in the order asked. The lobby helper starts a new list each
 * time, so replies from an earlier test cannot be mistaken for this one's.
 */
let requests: RewardedRequest[] = [];
/**
 * Runs on across all tests and is not reset, so a test has to compare it with a value taken
 * beforehand.
 */
let entered = 0;

/**
 * By default the record has no gold and no sign-in today, so the gift is due, and scene loads are
 * held. Giving a record replaces that default whole, gold included.
 */
function lobby({ release = {}, loads = 'hold', record = { gold: 0 }, now, store }: GiftBoot = {}): { h: GameHarness; scenes: string[] } {
  requests = [];
  return bootScreen({
    scene: DATING,
    release,
    record,
    loads,
    ...(now ? { now } : {}),
    ...(store ? { store } : {}),
    before: () => {
      // the loading scene reads the record before any lobby
      UserData.init();
      // Stands where the ad player would be: the request is kept and not answered, which lets a
      // test reply late, twice or after the scene has gone.
      EventManager.add_event_listenner('onOpenRewardedVideoAd', {}, (r: RewardedRequest) => requests.push(r));
      EventManager.add_event_listenner('onEnterStartScene', {}, () => entered++);
    },
  });
}

/** What the panel shows: itself, the plain claim, the video claim, the claimed-today mark. */
function showing(h: GameHarness): { panel: boolean; plain: boolean; video: boolean; received: boolean } {
  // Looks at the whole parent chain, so with the panel closed the other three flags are false as
  // well.
  const shown = (path: string): boolean => h.get(path).activeInHierarchy;
  return { panel: shown(PANEL), plain: shown(PLAIN), video: shown(`${CLAIM}/adpanel`), received: shown(`${CLAIM}/received`) };
}

/**
 * The first ten characters of the stamp are the date, such as 2026-03-15. Without user data or a
 * stamp the result is an empty string.
 */
const signedDay = (): string => String(UserData.userData?.signinTime ?? '').slice(0, 10);
const gift = (h: GameHarness): libao => h.get(PANEL).getComponent(libao)!;

afterEach(() => vi.restoreAllMocks());

describe('the day\'s gift, ads off', () => {
  it('opens by itself on the first visit of the day with the plain claim', () => {
    const { h } = lobby();
    expect(showing(h)).toEqual({ panel: true, plain: true, video: false, received: false });
    expect(h.get(PANEL).zIndex).toBe(256);
  });

  it('the claim plays the coins and Coin2, pays 1000, stamps today and shows the mark in place of the button', () => {
    const { h } = lobby();
    // Remembers how many sounds there were before the tap, so the later check sees only those the
    // claim caused.
    const mark = h.sounds.length;
    h.tap(PLAIN).step();
    expect(h.effects(mark)).toEqual(['Music/click_button', 'Music/get _coins2']);
    expect(h.get(`${PANEL}/panel/shangsheng`).getComponent(Animation)!.isPlaying()).toBe(true);
    // isSign is true while the day's gift is still due and turns false once it is claimed, which
    // is easy to read the wrong way round.
    expect([UserData.getGold(), signedDay(), UserData.isSign()]).toEqual([1000, '2026-03-15', false]);
    expect(showing(h)).toEqual({ panel: true, plain: false, video: false, received: true });
    expect(h.logs).toContain('签到成功');
  });

  it('stays closed on a second visit the same day; the gift button opens it with only the mark', () => {
    const { h } = lobby({ record: { gold: 0, signedToday: true } });
    expect(showing(h).panel).toBe(false);
    h.tap(DATING_PATHS.gift).step();
    expect(showing(h)).toEqual({ panel: true, plain: false, video: false, received: true });
    expect(h.timesPlayed('Music/click_button')).toBe(1);
  });

  it('a claim in the start screen\'s sign-in settles the lobby\'s day too', () => {
    // Loads pass here because the test has to travel from the start screen into the real lobby.
    // The guides are marked as seen in the record, and the claim is made on the first scene.
    const { h } = bootScreen({ scene: 'start', loads: 'pass', record: { gold: 0, guides: ALL_GUIDES } });
    h.step(30).tap('Canvas/Sign/panel/receiveBtn');
    expect(UserData.isSign()).toBe(false);
    director.loadScene(DATING);
    h.untilScene(DATING).step();
    expect(showing(h).panel).toBe(false);
    expect(UserData.getGold()).toBe(1000);
  });

  it('a claim at 23:59 and the next at 00:01 both pay: days, not 24 hours', () => {
    const first = lobby({ now: '2026-03-15T23:59:00' });
    first.h.tap(PLAIN);
    // Boots again over the first boot's store. The empty record matters: the default would set
    // gold to 0, and the expected 1000 + 1000 = 2000 could not come out.
    const next = lobby({ now: '2026-03-16T00:01:00', store: first.h.store, record: {} });
    expect(showing(next.h)).toEqual({ panel: true, plain: true, video: false, received: false });
    next.h.tap(PLAIN);
    expect([UserData.getGold(), signedDay()]).toEqual([2000, '2026-03-16']);
  });

  it('the plain claim when none is due still plays the coins and Coin2, and pays nothing', () => {
    const { h } = lobby({ record: { gold: 0, signedToday: true } });
    const mark = h.sounds.length;
    // Calls the handler directly, since the plain button is hidden on a claimed day and cannot be
    // tapped.
    gift(h).onClickButton();
    h.step();
    expect(h.effects(mark)).toEqual(['Music/click_button', 'Music/get _coins2']);
    expect(UserData.getGold()).toBe(0);
  });

  it('its close button hides it; the box refreshes it with Click', () => {
    const { h } = lobby();
    h.tap(`${CLAIM}/gift`).step();
    expect(h.timesPlayed('Music/click_button')).toBe(1);
    h.tap(`${PANEL}/panel/tuichu`);
    expect(showing(h).panel).toBe(false);
  });
});

describe('the day\'s gift, ads on', () => {
  it('offers only the video claim; OK pays five times the amount and settles the day', () => {
    const { h } = lobby({ release: ADS_ON });
    expect(showing(h)).toEqual({ panel: true, plain: false, video: true, received: false });
    h.tap(VIDEO);
    expect([requests.length, h.logs.includes('onClickButtonAD.....')]).toEqual([1, true]);
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    expect([UserData.getGold(), UserData.isSign(), h.logs.includes('播放完成！')]).toEqual([5000, false, true]);
    expect(showing(h)).toEqual({ panel: true, plain: false, video: false, received: true });
  });

  it('two taps before the first reply pay once', () => {
    const { h } = lobby({ release: ADS_ON });
    h.tap(VIDEO).tap(VIDEO);
    // Both requests are answered OK. The first reply settles the day, so the second finds nothing
    // due and gold stays at 5000 instead of reaching 10000.
    for (const request of requests) request.callBack(RewardedVideoAdCode.OK);
    expect([requests.length, UserData.getGold()]).toEqual([2, 5000]);
  });

  it('a video reply after a plain claim the same day pays nothing', () => {
    const { h } = lobby({ release: ADS_ON });
    h.tap(VIDEO);
    gift(h).onClickButton();
    // The plain claim has already paid 1000 and settled the day while the video was pending.
    // Paying on this reply too would give 6000.
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    expect(UserData.getGold()).toBe(1000);
  });

  it.each<[RewardedVideoAdCode, string[]]>([
    [RewardedVideoAdCode.Frequently, ['视频准备中，请稍后再试！']],
    [RewardedVideoAdCode.Cancel, []],
  ])('reply %s pays nothing and shows %j', (code, tips) => {
    const { h } = lobby({ release: ADS_ON });
    h.tap(VIDEO);
    requests[0]!.callBack(code);
    // isSign must still be true: a reply other than OK leaves the gift due, so the player can try
    // again that day.
    expect([UserData.getGold(), UserData.isSign(), h.tips()]).toEqual([0, true, tips]);
  });

  it('a reply after the lobby has gone still pays and leaves the destroyed panel alone', () => {
    const { h } = lobby({ release: ADS_ON, loads: 'pass' });
    // Both nodes are fetched while the lobby still stands, because their paths lead nowhere once
    // Select is running.
    const panel = h.get(PANEL);
    const received = h.get(`${CLAIM}/received`);
    h.tap(VIDEO);
    director.loadScene('Select');
    h.untilScene('Select');
    // The reply arrives when the panel's nodes are already destroyed. Gold and the day's stamp
    // belong to the saved data and must change, while touching the nodes could throw or log an
    // error.
    expect(() => requests[0]!.callBack(RewardedVideoAdCode.OK)).not.toThrow();
    expect([UserData.getGold(), UserData.isSign(), panel.isValid, h.errors]).toEqual([5000, false, false, []]);
    // the gone panel keeps what it showed
    expect(received.active).toBe(false);
  });
});

describe('the gift on Vivo', () => {
  it('counts as a start scene each time it shows', () => {
    const { h } = lobby({ release: { platform: PlatformCode.Vivo } });
    const before = entered;
    h.tap(`${PANEL}/panel/tuichu`).tap(DATING_PATHS.gift);
    // Closing and reopening the panel adds one. The showing at boot is already inside the earlier
    // value, so it does not count here.
    expect(entered - before).toBe(1);
  });
});

describe('the small claim popup "lingqu"', () => {
  function popup(signedToday: boolean): { h: GameHarness; scenes: string[]; button: (name: string) => Button } {
    const booted = lobby({ record: { gold: 0, signedToday } });
    // On an unclaimed day the gift panel has opened by itself and would cover the popup, so it is
    // closed first. On a claimed day it is already shut.
    if (!signedToday) booted.h.tap(`${PANEL}/panel/tuichu`);
    const node = instantiate(lingquPrefab);
    booted.h.get('Canvas').addChild(node);
    return { ...booted, button: (name) => node.getChildByName('panel')!.getChildByName(name)!.getComponent(Button)! };
  }

  it('on a day already claimed has its claim spent from the start', () => {
    const { h, button } = popup(true);
    expect(button('putonglingqu').interactable).toBe(false);
    expect(h.logs).toContain('已经签到过了');
  });

  it('a claim is spent at once and pays 1000 a second later', () => {
    const { h, button } = popup(false);
    h.tap('Canvas/lingqu/panel/putonglingqu');
    // The button is spent and the success line logged at once, but gold is still 0. The pay is
    // checked on both sides of one second: nothing at 0.9 s, 1000 at 1.1 s.
    expect([button('putonglingqu').interactable, h.logs.includes('签到成功'), UserData.getGold()]).toEqual([false, true, 0]);
    h.seconds(0.9);
    expect(UserData.getGold()).toBe(0);
    h.seconds(0.2);
    expect([UserData.getGold(), UserData.isSign()]).toEqual([1000, false]);
  });

  it('its second button only spends itself; its exit loads "Select"', () => {
    const { h, scenes, button } = popup(false);
    h.tap('Canvas/lingqu/panel/wubeilingqu');
    // Gold stays at 0 right after the tap: this button gives up its own use without paying.
    expect([button('wubeilingqu').interactable, UserData.getGold()]).toEqual([false, 0]);
    h.tap('Canvas/lingqu/panel/tuichu');
    expect(scenes).toEqual(['Select']);
  });
});
