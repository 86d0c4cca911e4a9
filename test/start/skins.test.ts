/*
 * Drives the hand and juicer skin pages of the shop by taps and checks what the player sees
 * against what the stored record holds. The first group runs the same cases for both pages from
 * one table, branching on the page name where their logs differ. A case boots the shop, opens a
 * tab, taps a card to select it and then taps a buy or use button; with ads on, the test must
 * answer the captured video request itself before a skin is granted. The second group covers
 * leaving a page and coming back, and buying a skin twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Sprite } from '../../src/engine';
import { UserData } from '../../src/globals/UserData';
import { goumaiShou } from '../../src/lobby/skins/buying';
import { RewardedVideoAdCode } from '../../src/globals/release';
import { bootShop, reply, type ShopRig } from './shopRig';

const PANEL = 'Canvas/shop/panel';
const IDS = [1, 2, 3, 4, 5, 6];

/** The two pages: tab, page path, picture child, price, tip, and the record's lists. */
const KINDS = [
  {
    name: 'hand', tab: 'check2', page: `${PANEL}/handShop`, picture: 'hand', frame: 'vrk_shou_', price: 3000, tip: '啊哦！金币不足!', owned: 'skinsHand', inUse: 'useskinHand',
    // Writes to UserData directly instead of tapping through the page, so it has to run after the
    // boot and before the tab is opened. Owning comes first, then use.
    ownAndUse: (id: number) => { UserData.onAddSkinH(id); UserData.upSelectSkinH(id); },
  },
  {
    name: 'juicer', tab: 'check1', page: `${PANEL}/juicerShop`, picture: 'juicer', frame: 'skin_juicer_', price: 5000, tip: '金币低于五千，您不能购买本商品', owned: 'skinsZhazhiji', inUse: 'useskinZhazhiji',
    ownAndUse: (id: number) => { UserData.onAddSkinZ(id); UserData.upSelectSkinZ(id); },
  },
] as const;
type Kind = (typeof KINDS)[number];

const shown = (rig: ShopRig, path: string): boolean => rig.h.get(path).activeInHierarchy;
/** Skins whose card shows that child (skin 1 has no price or not-owned mark). */
const marksOf = (rig: ShopRig, kind: Kind, child: string): number[] => IDS.filter((n) => rig.h.find(`${kind.page}/item${n}/${child}`)?.activeInHierarchy === true);
/** Buy button, video group, use button shown. */
const controls = (rig: ShopRig, kind: Kind): boolean[] => ['jinbigoumai', 'buyLayout', 'UseIt'].map((c) => shown(rig, `${kind.page}/${c}`));
const preview = (rig: ShopRig, kind: Kind): string | undefined => rig.h.get(`${kind.page}/selectImg`).getComponent(Sprite)!.spriteFrame?.name;
/**
 * Parsed afresh from storage on each call, so a check on it proves that a change was saved and not
 * merely held in memory.
 */
const record = (rig: ShopRig): Record<string, unknown> => JSON.parse(rig.h.store.getItem('Frondel')!);

/**
 * Opens the page in the same call as the boot. A case that needs skins owned beforehand must call
 * bootShop itself and tap the tab afterwards, as the returning-player case does.
 */
function openPage(kind: Kind, options: { gold?: number; ads?: boolean } = {}): ShopRig {
  const rig = bootShop(options);
  rig.h.tap(`${PANEL}/${kind.tab}`);
  return rig;
}

afterEach(() => vi.restoreAllMocks());

describe.each(KINDS)('the $name page', (kind) => {
  it('shows a new player skin 1 marked, previewed and in use, with no buy or use button', () => {
    const rig = openPage(kind);
    expect(marksOf(rig, kind, 'select')).toEqual([1]);
    expect(marksOf(rig, kind, 'using')).toEqual([1]);
    expect(marksOf(rig, kind, 'spice')).toEqual([2, 3, 4, 5, 6]);
    expect(preview(rig, kind)).toBe(`${kind.frame}1`);
    expect(controls(rig, kind)).toEqual([false, false, false]);
  });

  it('shows a returning player the skin in use, marked and previewed, and no price on it', () => {
    const rig = bootShop();
    kind.ownAndUse(4);
    rig.h.tap(`${PANEL}/${kind.tab}`);
    expect(marksOf(rig, kind, 'select')).toEqual([4]);
    expect(marksOf(rig, kind, 'using')).toEqual([4]);
    expect(marksOf(rig, kind, 'spice')).toEqual([2, 3, 5, 6]);
    expect(marksOf(rig, kind, 'haveSkin')).toEqual([2, 3, 5, 6]);
    expect(preview(rig, kind)).toBe(`${kind.frame}4`);
    expect(controls(rig, kind)).toEqual([false, false, false]);
  });

  it('refuses a skin one gold short with its tip and CoinShort', () => {
    const rig = openPage(kind, { gold: kind.price - 1 });
    rig.h.tap(`${kind.page}/item3`).tap(`${kind.page}/jinbigoumai`).step(2);
    expect(rig.h.tips()).toEqual([kind.tip]);
    expect(rig.h.timesPlayed('Music/CoinShort')).toBe(1);
    expect(record(rig)[kind.owned]).toEqual([1]);
    // Both pages show the tip, but the juicer page alone logs it as well; the comparison demands
    // the line there and its absence on the hand page.
    expect(rig.h.logs.includes(kind.tip)).toBe(kind.name === 'juicer');
  });

  it('buys a skin for exactly its price without putting it in use, then uses it', () => {
    const rig = openPage(kind, { gold: kind.price });
    rig.h.tap(`${kind.page}/item3`);
    expect(preview(rig, kind)).toBe(`${kind.frame}3`);
    expect(controls(rig, kind)).toEqual([true, false, false]);
    rig.h.tap(`${kind.page}/jinbigoumai`);
    expect(UserData.getGold()).toBe(0);
    expect(record(rig)[kind.owned]).toEqual([1, 3]);
    expect(rig.h.logs).toContain('购买皮肤3');
    expect(marksOf(rig, kind, 'spice')).toEqual([2, 4, 5, 6]);
    expect(marksOf(rig, kind, 'haveSkin')).toEqual([2, 4, 5, 6]);
    expect(controls(rig, kind)).toEqual([false, false, true]);
    // Buying adds 3 to the owned list but leaves skin 1 in use. The change of use waits for the
    // tap on UseIt.
    expect(record(rig)[kind.inUse]).toBe(1);
    rig.h.tap(`${kind.page}/UseIt`);
    expect(record(rig)[kind.inUse]).toBe(3);
    expect(marksOf(rig, kind, 'using')).toEqual([3]);
    expect(rig.h.logs).toContain('使用皮肤：3');
    rig.h.tap(`${kind.page}/item3`);
    expect(controls(rig, kind)).toEqual([false, false, false]);
  });

  it.each([
    [false, 'jinbigoumai'],
    [true, 'buyLayout/buyAd'],
  ])('with ads %s plays Click on an item and on %s, but not on the use button', (ads, buyButton) => {
    const rig = openPage(kind, { ads, gold: kind.price });
    rig.h.step(2); // the tab's own Click
    const clicks = (): number => rig.h.timesPlayed('Music/click_button');
    // The order matters: the item must be selected before it is bought, and bought before UseIt
    // has anything to act on. Counts are taken as differences, so earlier clicks do not add up.
    for (const [path, heard] of [['item3', 1], [buyButton, 1], ['UseIt', 0]] as const) {
      const before = clicks();
      rig.h.tap(`${kind.page}/${path}`).step(2);
      // With ads on the tap merely sends a request. Without this OK the skin would stay unowned
      // and the last check on skin 3 would fail.
      if (path === 'buyLayout/buyAd') reply(rig, rig.skinRequests[0], RewardedVideoAdCode.OK);
      expect(clicks() - before, path).toBe(heard);
    }
    expect(record(rig)[kind.inUse]).toBe(3);
  });

  it('offers only the video group with ads on, and buys on OK alone', () => {
    const rig = openPage(kind, { ads: true, gold: 0 });
    rig.h.tap(`${kind.page}/item5`);
    expect(controls(rig, kind)).toEqual([false, true, false]);
    rig.h.tap(`${kind.page}/buyLayout/buyAd`);
    reply(rig, rig.skinRequests[0], RewardedVideoAdCode.Frequently);
    expect(rig.h.tips()).toEqual(['视频准备中，请稍后再试！']);
    expect(record(rig)[kind.owned]).toEqual([1]);
    rig.h.tap(`${kind.page}/buyLayout/buyAd`);
    reply(rig, rig.skinRequests[1], RewardedVideoAdCode.Cancel);
    expect(rig.h.tips()).toEqual(['视频准备中，请稍后再试！']);
    expect(record(rig)[kind.owned]).toEqual([1]);
    rig.h.tap(`${kind.page}/buyLayout/buyAd`);
    reply(rig, rig.skinRequests[2], RewardedVideoAdCode.OK);
    expect(record(rig)[kind.owned]).toEqual([1, 5]);
    expect(controls(rig, kind)).toEqual([false, false, true]);
    expect(rig.h.logs.includes('goumaiZhazhiji 播放成功!')).toBe(kind.name === 'juicer');
    // The juicer page logs the code of each reply, in order: Frequently is 1, Cancel is 2 and OK
    // is 0. The hand page logs none of them.
    const replies = rig.h.logs.filter((line) => line.startsWith('result is '));
    expect(replies).toEqual(kind.name === 'juicer' ? ['result is 1', 'result is 2', 'result is 0'] : []);
  });
});

describe('skin pages across tab switches', () => {
  it('keeps the hand page as left, its buy button shown but dead until a skin is tapped', () => {
    const kind = KINDS[0];
    const rig = openPage(kind, { gold: 9000 });
    rig.h.tap(`${kind.page}/item4`).tap(`${PANEL}/check0`).tap(`${PANEL}/check2`);
    expect(marksOf(rig, kind, 'select')).toEqual([4]);
    expect(controls(rig, kind)).toEqual([true, false, false]);
    // Visible and usable are separate states here. The button comes back on screen with the page,
    // yet takes no taps until a card is selected again, which is why gold stays at 9000 below and
    // then drops by 3000 to 6000.
    expect(rig.h.get(`${kind.page}/jinbigoumai`).getComponent(Button)!.interactable).toBe(false);
    rig.h.tap(`${kind.page}/jinbigoumai`);
    expect(UserData.getGold()).toBe(9000);
    rig.h.tap(`${kind.page}/item4`).tap(`${kind.page}/jinbigoumai`);
    expect(UserData.getGold()).toBe(6000);
  });

  it('starts the juicer page afresh each time its tab is shown', () => {
    const kind = KINDS[1];
    const rig = openPage(kind, { gold: 9000 });
    rig.h.tap(`${kind.page}/item4`).tap(`${PANEL}/check0`).tap(`${PANEL}/check1`);
    // Unlike the hand page, this one forgets the selection of skin 4 and falls back to the skin in
    // use.
    expect(marksOf(rig, kind, 'select')).toEqual([1]);
    expect(preview(rig, kind)).toBe('skin_juicer_1');
    expect(controls(rig, kind)).toEqual([false, false, false]);
  });

  it('never charges twice for a skin already owned', () => {
    const kind = KINDS[0];
    const rig = openPage(kind, { gold: 9000 });
    rig.h.tap(`${kind.page}/item2`).tap(`${kind.page}/jinbigoumai`).tap(`${kind.page}/item2`);
    // Calls the handler directly, because the buy button is hidden once the skin is owned. One
    // purchase takes 9000 to 6000; a second charge would show as 3000.
    rig.h.get(kind.page).getComponent(goumaiShou)!.onClickZ();
    expect(UserData.getGold()).toBe(6000);
    expect(record(rig)[kind.owned]).toEqual([1, 2]);
  });
});
