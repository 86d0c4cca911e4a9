/*
 * Exercises the shop popup, first on an empty screen through bootShop and then over the real start
 * screen. Taps select, buy and use guns, and the small readers below turn the visible nodes into
 * lists of booleans that are compared as a whole. Purchases are confirmed in the stored record as
 * well as on screen. With ads on, the test captures the rewarded request and answers it through
 * reply, so the outcome of the video is chosen by the test. The last group checks how the popup
 * and the gun list beneath it stay in step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, worldToScreen, type Node } from '../../src/engine';
import { RewardedVideoAdCode } from '../../src/globals/release';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { SoundMgr } from '../../src/scripts/common/SoundMgr';
import { GunShop } from '../../src/scripts/start/GunShop';
import { Shop } from '../../src/scripts/start/Shop';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { bootShop, reply, type ShopRig } from './shopRig';

const GUNS = 'Canvas/shop/panel/gunShop';
/**
 * The order matches the tab buttons check0 to check2, so the lists from tab and marks can be
 * compared with the same expectation.
 */
const PAGES = ['gunShop', 'juicerShop', 'handShop'] as const;

/**
 * Asks for visibility through the whole parent chain: a node active in itself but inside a hidden
 * page counts as not shown.
 */
const shown = (rig: ShopRig, path: string): boolean => rig.h.get(path).activeInHierarchy;
const tab = (rig: ShopRig): boolean[] => PAGES.map((p) => shown(rig, `Canvas/shop/panel/${p}`));
const marks = (rig: ShopRig): boolean[] => [0, 1, 2].map((i) => shown(rig, `Canvas/shop/panel/check${i}/select`));
/** The gun tab's four controls: video group, gold button, use button, in-use tip. */
const controls = (rig: ShopRig): boolean[] => ['adLayout', 'buyBtn', 'useBtn', 'useTips'].map((c) => shown(rig, `${GUNS}/${c}`));
const bigPicture = (rig: ShopRig): string | undefined => rig.h.get(`${GUNS}/gunImg`).getComponent(Sprite)!.spriteFrame?.name;
/**
 * Reads the saved JSON, not the live objects, so a change that was made in memory and not stored
 * would fail.
 */
const recordOf = (rig: ShopRig): { gold: number; gunConfig: Record<string, number>; useGun: number } => JSON.parse(rig.h.store.getItem('Frondel')!);

afterEach(() => vi.restoreAllMocks());

describe('shop popup', () => {
  it('opens on the gun tab with its mark, the other pages hidden and the gold current', () => {
    const rig = bootShop({ gold: 1234 });
    const heard: string[] = [];
    EventCenter.getInstance().add_event_listenner('showInner', heard, () => heard.push('showInner'));
    // bootShop has already opened one popup, before this listener existed. Destroying it and
    // opening another lets the test hear the event of a full opening, and leaves one node at the
    // path Canvas/shop.
    rig.h.get('Canvas/shop').destroy();
    rig.open();
    expect(tab(rig)).toEqual([true, false, false]);
    expect(marks(rig)).toEqual([true, false, false]);
    expect(rig.text('panel/gold/num')).toBe('1234');
    expect(heard).toEqual(['showInner']);
  });

  it.each([
    ['check1', [false, true, false]],
    ['check2', [false, false, true]],
    ['check0', [true, false, false]],
  ] as const)('tab button %s opens its page and moves the mark', (button, pages) => {
    const rig = bootShop();
    // The popup opens on check0, so without leaving that page first the row would pass even if the
    // button did nothing.
    if (button === 'check0') rig.h.tap('Canvas/shop/panel/check2');
    rig.h.tap(`Canvas/shop/panel/${button}`);
    expect(tab(rig)).toEqual(pages);
    expect(marks(rig)).toEqual(pages);
  });

  it('keeps the open tab for a tab text that names none', () => {
    const rig = bootShop();
    rig.h.tap('Canvas/shop/panel/check1');
    // The tabs are numbered 0 to 2, so no button sends '3' and the handler is called directly.
    // Moving to the second tab beforehand distinguishes keeping the tab from falling back to the
    // first.
    rig.h.get('Canvas/shop').getComponent(Shop)!.onCheckClick(null, '3');
    expect(tab(rig)).toEqual([false, true, false]);
  });

  it('follows gold changes of either record view', () => {
    const rig = bootShop({ gold: 5000 });
    GameUserInfo.addGold(100);
    expect(rig.text('panel/gold/num')).toBe('5100');
    // The first change goes through GameUserInfo and the second through a purchase on the hand
    // page. The label must follow both: 5000 + 100 = 5100, then 5100 - 3000 = 2100.
    rig.h.tap('Canvas/shop/panel/check2').tap('Canvas/shop/panel/handShop/item2').tap('Canvas/shop/panel/handShop/jinbigoumai');
    expect(rig.text('panel/gold/num')).toBe('2100');
  });

  it('opens one popup per press, and each closes on its own close button', () => {
    const rig = bootShop();
    const second = rig.open();
    // Both popups have the same name, so the older one is picked as the first match among the
    // children.
    const [first] = rig.h.get('Canvas').children.filter((c) => c.name === 'shop');
    expect(first).not.toBe(second);
    rig.h.tap('Canvas/shop/panel/close'); // the topmost one takes the touch
    expect(second.isValid).toBe(false);
    expect(first!.isValid).toBe(true);
    rig.h.tap('Canvas/shop/panel/close');
    expect(rig.h.find('Canvas/shop')).toBeNull();
    // With both popups closed the event has no entry left, which shows that they removed their
    // gold listeners. A listener left behind would go on reacting for a destroyed node.
    expect(EventCenter.getInstance().events_map.has('UpdateGold')).toBe(false);
  });
});

describe('shop sounds', () => {
  it('plays Click on every button of the popup and its gun tab', () => {
    const rig = bootShop({ gold: 5000 });
    const clicks = (): number => rig.h.timesPlayed('Music/click_button');
    // The order is part of the test: a gun must be selected before the buy button shows, bought
    // with exactly its 5000 gold before the use button does, and the close button ends the popup.
    for (const path of ['panel/check1', 'panel/check0', 'panel/gunShop/item2', 'panel/gunShop/buyBtn', 'panel/gunShop/useBtn', 'panel/close']) {
      // Counting the difference per tap, with the path as message, points at the button that is
      // silent or clicks twice.
      const before = clicks();
      rig.h.tap(`Canvas/shop/${path}`).step(2);
      expect(clicks() - before, path).toBe(1);
    }
  });
});

describe('shop gun tab', () => {
  it('shows nothing selected until a gun is tapped, then its whole picture and controls', () => {
    const rig = bootShop();
    expect(controls(rig)).toEqual([false, false, false, false]);
    // Until a selection is made the large picture holds a hint image. Afterwards it is the gun's
    // own frame: 300 for gun 3, 400 for gun 4.
    expect(bigPicture(rig)).toBe('shop_look_hint');
    rig.h.tap(`${GUNS}/item3`);
    expect(bigPicture(rig)).toBe('300');
    expect(controls(rig)).toEqual([false, true, false, false]);
    expect([1, 2, 3, 4, 5, 6].map((n) => shown(rig, `${GUNS}/item${n}/select`))).toEqual([false, false, true, false, false, false]);
  });

  it('marks locked guns with their price and lock', () => {
    const rig = bootShop();
    // Pairs of lock and price for each gun. Gun 1 has neither on a fresh record, since it is owned
    // from the start.
    const locked = [1, 2, 3, 4, 5, 6].map((n) => [shown(rig, `${GUNS}/item${n}/lock`), shown(rig, `${GUNS}/item${n}/goldLayout`)]);
    expect(locked).toEqual([[false, false], [true, true], [true, true], [true, true], [true, true], [true, true]]);
    expect(rig.text('panel/gunShop/item6/goldLayout/goldLbl')).toBe('20000');
  });

  // A balance equal to the price is enough here: 5000 buys and leaves 0, while 4999 is refused and
  // stays untouched.
  it.each([
    [5000, true],
    [4999, false],
  ])('buys gun 2 (5000) with %i gold: %s', (gold, bought) => {
    const rig = bootShop({ gold });
    rig.h.tap(`${GUNS}/item2`).tap(`${GUNS}/buyBtn`).step(2);
    expect(GameUserInfo.getGunState(2)).toBe(bought ? 1 : 0);
    expect(recordOf(rig).gold).toBe(bought ? 0 : gold);
    expect(shown(rig, `${GUNS}/item2/lock`)).toBe(!bought);
    expect(shown(rig, `${GUNS}/item2/goldLayout`)).toBe(!bought);
    // A purchase replaces the gold button with the use button but does not put the gun in use;
    // that takes a separate tap.
    expect(controls(rig)).toEqual(bought ? [false, false, true, false] : [false, true, false, false]);
    expect(rig.h.tips()).toEqual(bought ? [] : ['啊哦！金币不足!']);
    expect(rig.h.timesPlayed('Music/CoinShort')).toBe(bought ? 0 : 1);
    expect(rig.h.logs.includes('啊哦！金币不足!')).toBe(!bought);
  });

  it('puts a gun in use: the in-use tip replaces the use button and the record keeps it', () => {
    const rig = bootShop({ gold: 5000 });
    rig.h.tap(`${GUNS}/item2`).tap(`${GUNS}/buyBtn`).tap(`${GUNS}/useBtn`);
    expect(controls(rig)).toEqual([false, false, false, true]);
    expect(recordOf(rig).useGun).toBe(2);
    // Gun 1 is owned but no longer in use, so selecting it offers the use button again.
    rig.h.tap(`${GUNS}/item1`);
    expect(controls(rig)).toEqual([false, false, true, false]);
  });

  it('does nothing on buy or use with no gun selected', () => {
    const rig = bootShop({ gold: 50000 });
    // The buttons are hidden while nothing is selected, so the handlers are called directly.
    // Comparing the raw stored text catches any change to the record, and 50000 gold rules out a
    // refusal for lack of money.
    const gunShop = rig.h.get(GUNS).getComponent(GunShop)!;
    const before = rig.h.store.getItem('Frondel');
    gunShop.onBuyClick();
    gunShop.onUseClick();
    expect(rig.h.store.getItem('Frondel')).toBe(before);
  });

  it('clears the highlights after a round trip through another tab, keeping picture and controls', () => {
    const rig = bootShop({ gold: 5000 });
    // Gun 4 is selected, then the page is hidden and shown again. The highlight goes, but the
    // picture and the gold button still belong to gun 4.
    rig.h.tap(`${GUNS}/item4`).tap('Canvas/shop/panel/check1').tap('Canvas/shop/panel/check0');
    expect(shown(rig, `${GUNS}/item4/select`)).toBe(false);
    expect(bigPicture(rig)).toBe('400');
    expect(controls(rig)).toEqual([false, true, false, false]);
  });

  it('ignores gun announcements while its tab is hidden', () => {
    const rig = bootShop();
    rig.h.tap(`${GUNS}/item2`).tap('Canvas/shop/panel/check2');
    // The announcement is sent by hand while the gun page is hidden. The selection must remain 2,
    // not become 5.
    EventCenter.getInstance().dispatch_event('SelectShopGun', 5);
    expect(rig.h.get(GUNS).getComponent(GunShop)!.selectId).toBe(2);
  });
});

describe('shop gun tab with ads on', () => {
  // Selecting gun 3, a locked one, is what brings up the video group. The video button is returned
  // without being pressed, so tests that need a request tap it themselves.
  const adBuy = (rig: ShopRig): Node => rig.h.tap(`${GUNS}/item3`).get(`${GUNS}/adLayout/adBuyBtn`);

  it('offers the video group in place of the gold button', () => {
    const rig = bootShop({ ads: true });
    adBuy(rig);
    expect(controls(rig)).toEqual([true, false, false, false]);
  });

  it.each([
    [RewardedVideoAdCode.OK, 1, []],
    [RewardedVideoAdCode.Frequently, 0, ['视频准备中，请稍后再试！']],
    [RewardedVideoAdCode.Cancel, 0, []],
  ])('reply %i: gun state %i, tips %j, sounds restored', (code, state, tips) => {
    const rig = bootShop({ ads: true });
    adBuy(rig);
    rig.h.tap(`${GUNS}/adLayout/adBuyBtn`);
    // Sounds are paused from the request until the reply; reply also steps two frames so that they
    // are back before the last check.
    expect(SoundMgr.instance.pauseAllFlag).toBe(true);
    reply(rig, rig.gunRequests[0], code);
    expect(GameUserInfo.getGunState(3)).toBe(state);
    expect(rig.h.tips()).toEqual(tips);
    expect(SoundMgr.instance.pauseAllFlag).toBe(false);
  });

  it('a reply leaves a gun owned and selected meanwhile as it is', () => {
    const rig = bootShop({ ads: true });
    GameUserInfo.setGunConfig(4, 2);
    adBuy(rig);
    // The selection moves to gun 4 between the request for gun 3 and its answer, so the reply
    // arrives with a different gun selected.
    rig.h.tap(`${GUNS}/adLayout/adBuyBtn`).tap(`${GUNS}/item4`);
    reply(rig, rig.gunRequests[0], RewardedVideoAdCode.OK);
    expect(GameUserInfo.getGunConfig()[4]).toBe(2);
    expect(GameUserInfo.getGunState(3)).toBe(0);
  });
});

describe('shop over the start screen', () => {
  const LIST = 'Canvas/gunlist';
  // Names of the active controls of the start screen's own gun list, which has the same four as
  // the shop's gun tab.
  const listControls = (h: GameHarness): string[] => ['adLayout', 'buyBtn', 'useBtn', 'useTips'].filter((n) => h.get(`${LIST}/${n}`).active);

  /** The start screen with every guide done, and the shop opened by its button. */
  function openOverStart(gold: number): { h: GameHarness; inShop: (path: string) => void } {
    const { h } = bootScreen({
      release: { ADS: false },
      record: { gold, guides: ALL_GUIDES, signedToday: true },
      loads: 'hold',
      scene: 'start',
      steps: 2,
    });
    h.tap('Canvas/shop').seconds(0.5);
    // The popup is a second "shop" under the Canvas, beside the button, so it is reached by node.
    const popup = h.get('Canvas').children.find((n) => n.getComponent(Shop))!;
    // Finds the node inside the popup and taps the centre of its box in screen coordinates, since
    // a path from the Canvas would be ambiguous between button and popup.
    const inShop = (path: string): void => {
      const box = popup.find(path)!.getBoundingBoxToWorld();
      h.tap(worldToScreen({ x: box.centerX, y: box.centerY }));
    };
    return { h, inShop };
  }

  it('a gun bought and put in use in the tab refreshes the list beneath only for its own gun', () => {
    const { h, inShop } = openOverStart(5000);
    inShop('panel/gunShop/item2');
    inShop('panel/gunShop/buyBtn');
    // The price in the list beneath disappears as soon as gun 2 is bought in the popup, without
    // closing it.
    expect(h.get(`${LIST}/list/view/content/gun2/gold`).active).toBe(false);
    expect(listControls(h)).toEqual(['useTips']); // the list still selects gun 1
    inShop('panel/gunShop/useBtn');
    inShop('panel/close');
    h.step(2);
    expect(listControls(h)).toEqual(['useTips']); // gun 1's, which is not announced again
    h.tap(`${LIST}/list/view/content/gun2`).step();
    // Selecting gun 2 in the list now shows the in-use tip as its own, so the choice made in the
    // popup has reached the list.
    expect(listControls(h)).toEqual(['useTips']);
    expect(h.text('Canvas/gold/num')).toBe('0');
  });
});
