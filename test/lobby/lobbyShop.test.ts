/*
 * Opens the skin shop from the lobby and checks its two sliding pages, the tabs that swap them,
 * and its way out. The shop helper signs the player in for today, opens the shop and lets it
 * settle before handing over. Page positions, tab pictures and draw order together describe the
 * shop's state, and tests compare them before, during and after a slide. Click counts are taken
 * from a marked point in the sound record, because opening the shop already makes one click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine';
import { DATING, DATING_PATHS } from '../../src/content/scenes/dating';
import { PlatformCode } from '../../src/globals/Cfg';
import { EventManager } from '../../src/globals/EventManager';
import type { ReleaseConfig } from '../../src/globals/release';
import { UserData } from '../../src/globals/UserData';
import { bootScreen } from '../harness/bootScreen';
import type { GameHarness } from '../harness/bootGame';

const SHOP = DATING_PATHS.shop;
const PANEL = `${SHOP}/panel`;
const HAND = `${PANEL}/view/handShop`;
const JUICER = `${PANEL}/view/juicerShop`;
const HAND_TAB = `${PANEL}/shouyemian`;
const JUICER_TAB = `${PANEL}/zhazhijiyemian`;

let entered = 0;

/** The lobby (signed in today, so the gift stays shut) with its shop opened. */
function shop(release: Partial<ReleaseConfig> = {}): { h: GameHarness; scenes: string[] } {
  const booted = bootScreen({
    scene: DATING,
    release,
    record: { gold: 0, signedToday: true },
    loads: 'hold',
    before: () => EventManager.add_event_listenner('onEnterStartScene', {}, () => entered++),
  });
  // Forgets start-scene events from the lobby's own boot, so the count afterwards belongs to the
  // shop's opening alone.
  entered = 0;
  booted.h.tap(DATING_PATHS.store).step(30);
  return booted;
}

/** Each tab's picture and draw order. */
function tabs(h: GameHarness): Array<[string, number]> {
  // The hand tab comes first, then the juicer tab. After a switch the open tab has draw order 2
  // and the other 1; before any switch both are 0.
  return [HAND_TAB, JUICER_TAB].map((path) => [h.get(path).getComponent(Sprite)!.spriteFrame!.name, h.get(path).zIndex]);
}

/**
 * Horizontal places of the hand page and the juicer page. 0 is in view, 1111 waits to the right
 * and -1111 to the left, so [1111, 0] means the juicer page is showing.
 */
const places = (h: GameHarness): number[] => [h.get(HAND).x, h.get(JUICER).x];
const clicks = (h: GameHarness, since = 0): number => h.timesPlayed('Music/click_button', since);

afterEach(() => vi.restoreAllMocks());

describe('the lobby\'s skin shop', () => {
  it('opens with Click over the lobby and takes its touches', () => {
    const { h } = shop();
    expect(clicks(h)).toBe(1);
    expect(h.get(SHOP).zIndex).toBeGreaterThan(h.get(DATING_PATHS.ball).zIndex);
    // Taps the place where the lobby's explain button lies under the shop. If the shop let touches
    // through, the how-to-play page would open and the next check would find it.
    h.tap(h.screenPointOf(DATING_PATHS.explain)).step();
    expect(h.find('Canvas/vrk_wfjs')).toBeNull();
  });

  it('shows the juicer page first, the hand page waiting to its right', () => {
    const { h } = shop();
    expect(tabs(h)).toEqual([['mbx_tk_shangd_3', 0], ['mbx_tk_shangd_2', 0]]);
    expect(places(h)).toEqual([1111, 0]);
    expect(h.get(`${JUICER}/item1/select`).activeInHierarchy).toBe(true);
  });

  it('the hand tab slides the hand page in and the juicer page out, and opens its tab in front', () => {
    const { h } = shop();
    const mark = h.sounds.length;
    h.tap(HAND_TAB).step();
    expect(clicks(h, mark)).toBe(1);
    // Read one frame after the tap: the tabs change at once, while the pages need the following
    // half second to arrive.
    expect(tabs(h)).toEqual([['mbx_tk_shangd_4', 2], ['mbx_tk_shangd_5', 1]]);
    h.seconds(0.5);
    expect(places(h)).toEqual([0, -1111]);
  });

  it('the juicer tab then slides them back and opens its own tab', () => {
    const { h } = shop();
    h.tap(HAND_TAB).seconds(0.5).tap(JUICER_TAB).seconds(0.5);
    expect(places(h)).toEqual([1111, 0]);
    expect(tabs(h)).toEqual([['mbx_tk_shangd_3', 1], ['mbx_tk_shangd_2', 2]]);
  });

  it('the juicer tab while its page is in view only clicks; the hand tab while its page is in view does nothing', () => {
    const { h } = shop();
    let mark = h.sounds.length;
    h.tap(JUICER_TAB).step();
    expect([clicks(h, mark), places(h)]).toEqual([1, [1111, 0]]);
    h.tap(HAND_TAB).seconds(0.5);
    mark = h.sounds.length;
    h.tap(HAND_TAB).step();
    // The two tabs differ on purpose in this check: the juicer tab clicked even with its page in
    // view, but the hand tab gives no sound and no movement.
    expect([clicks(h, mark), places(h)]).toEqual([0, [0, -1111]]);
  });

  it('a tab tap mid-slide does nothing, though the juicer tab still clicks; after the slide both work again', () => {
    const { h } = shop();
    h.tap(HAND_TAB).step(3);
    const mid = places(h);
    // Strictly between the two ends, which proves the slide is still running when the next taps
    // come.
    expect(mid[0]).toBeGreaterThan(0);
    expect(mid[0]).toBeLessThan(1111);
    const mark = h.sounds.length;
    h.tap(JUICER_TAB).tap(HAND_TAB).step();
    // Two taps but one click, the juicer tab's. Neither may restart or reverse the slide, so the
    // tabs stay as the first tap set them and the pages still end at [0, -1111].
    expect(clicks(h, mark)).toBe(1);
    expect(tabs(h)).toEqual([['mbx_tk_shangd_4', 2], ['mbx_tk_shangd_5', 1]]);
    h.seconds(0.5);
    expect(places(h)).toEqual([0, -1111]);
    h.tap(JUICER_TAB).seconds(0.5);
    expect(places(h)).toEqual([1111, 0]);
  });

  it('the hand page works once in view: a skin tapped is looked at', () => {
    const { h } = shop();
    h.tap(HAND_TAB).seconds(0.5).tap(`${HAND}/item3`);
    expect(h.get(`${HAND}/item3/select`).activeInHierarchy).toBe(true);
    expect(h.get(`${HAND}/jinbigoumai`).activeInHierarchy).toBe(true);
    // Tapping a skin selects it and brings up the coin purchase button, but must not grant it.
    expect(UserData.isHaveSkinH(3)).toBe(false);
  });

  it('its back button loads "Select"', () => {
    const { h, scenes } = shop();
    h.tap(`${PANEL}/goback`);
    expect(scenes).toEqual(['Select']);
  });

  it.each([
    [PlatformCode.Vivo, 1],
    [PlatformCode.Oppo, 0],
  ])('on channel %s its showing counts as a start scene %s time(s)', (platform, times) => {
    shop({ platform });
    expect(entered).toBe(times);
  });
});
