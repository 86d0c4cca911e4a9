/*
 * Boots the start screen with a chosen player record, then calls its button handlers or sends
 * events on the shared bus, and reads back labels, tips, sounds, requested scenes and the saved
 * state. The go and one-click handlers act on the gun last announced by a SelectGun event, or on
 * the gun in use if none was sent, so several cases send that event first. GameUserInfo, SoundMgr
 * and the bus are shared with the screen, so tests touch them after the boot or in the before
 * hook. Sounds are counted from a mark taken just before the action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Prefab, resources } from '../../src/engine';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { PropType } from '../../src/scripts/common/enums';
import { NewUserGuideCode } from '../../src/scripts/common/NewUserGuideCode';
import { SoundMgr } from '../../src/scripts/common/SoundMgr';
import { RewardedVideoAdCode } from '../../src/scripts/common/Config';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { goldTimeText, SHOP_PREFAB_PATH, StartScene } from '../../src/scripts/start/StartScene';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { guideBits, type RecordSetUp } from '../harness/recordSetUp';

/** How a test sets up the record before the start screen opens. */
interface StartBoot extends Omit<RecordSetUp, 'guides' | 'props'> {
  ads?: boolean;
  /**
   * Guides already finished. Left out, all four of EVERY_START_GUIDE count as finished; an empty
   * list makes a first run.
   */
  guides?: readonly NewUserGuideCode[];
  /** Stored items before the boot. */
  store?: Record<string, string>;
  /** Run just before the screen opens (to listen on the bus or stand in for the engine). */
  before?: () => void;
}

const EVERY_START_GUIDE = [
  NewUserGuideCode.GUIDE_SELECT_GUN, NewUserGuideCode.GUIDE_SELECT_PIECE, NewUserGuideCode.GUIDE_ONE_FINISHED, NewUserGuideCode.GUIDE_START_GAME,
];

/**
 * The defaults describe a player with nothing in the way: start guides finished, signed in today,
 * ads off. Options not picked out by name go into the record as they are. The returned scenes list
 * collects the scenes the screen asked for, and screen looks the component up at each call.
 */
function bootStart(options: StartBoot = {}): { h: GameHarness; scenes: string[]; screen: () => StartScene } {
  const { ads = false, guides = EVERY_START_GUIDE, signedToday = true, store, before, ...record } = options;
  const { h, scenes } = bootScreen({
    store,
    release: { ADS: ads },
    record: { ...record, guides: guideBits(guides), signedToday },
    loads: { hold: ['Select', 'Game'] },
    before,
    scene: 'start',
    steps: 2,
  });
  return { h, scenes, screen: () => h.get('Canvas').getComponent(StartScene)! };
}

// The failed-preload case replaces a method on the shared director. Without this, screens opened
// by later tests would get the failing preload too.
afterEach(() => vi.restoreAllMocks());

/** Coins of the coin-fly under the gold counter (its own parts are the icon, the number and the target). */
const flyingCoins = (h: GameHarness): number => h.get('Canvas/gold').children.filter((n) => n.name === 'coin').length;

describe('free-gold timer text', () => {
  // 90 s is one minute and 30 s, padded to 01:30, while 59 and 60 sit on either side of the carry
  // into minutes. Zero does not read 00:00 but switches to the text that invites a claim.
  it.each([
    [180, '03:00'], [90, '01:30'], [59, '00:59'], [5, '00:05'], [60, '01:00'], [0, '领取奖励'],
  ])('%i s reads %s', (seconds, shown) => {
    expect(goldTimeText(seconds)).toBe(shown);
  });

  it('follows the countdown on the timer button', () => {
    const { h } = bootStart();
    h.seconds(3);
    expect(h.text('Canvas/timeBtn/time')).toBe(goldTimeText(GameUserInfo.goldTime));
    // The screen opens at 03:00, which is a count of 180, and three seconds later the count is
    // already below 30. It falls much faster than one a second, so do not read goldTime as real
    // seconds.
    expect(GameUserInfo.goldTime).toBeLessThan(30);
  });
});

describe('start screen', () => {
  it('shows the gold and announces the gun in use as the selection', () => {
    const { h, screen } = bootStart({ gold: 4321, guns: { 3: 2 }, useGun: 3 });
    expect(h.text('Canvas/gold/num')).toBe('4321');
    expect(screen().selectGunId).toBe(3);
    expect(h.logs).toContain('选择了枪3');
  });

  // The saved states used here are 0 for locked, 1 for bought and 2 for assembled. The last row
  // saves no guns at all: gun 1 is then the one in use, and it still has to be assembled before go
  // accepts it.
  it.each([
    ['locked', { 2: 0 }, 2, '泡泡枪未解锁！'],
    ['bought', { 2: 1 }, 2, '泡泡枪未拼装好！'],
    ['bought and in use (first run)', {}, 1, '泡泡枪未拼装好！'],
  ])('the go button refuses a %s gun with a tip', (_, guns, selected, tip) => {
    const { h, scenes, screen } = bootStart({ guns: guns as Record<number, number> });
    EventCenter.getInstance().dispatch_event('SelectGun', selected);
    // Taken after the selection, so that a sound played by selecting is not counted.
    const mark = h.sounds.length;
    screen().showBuyUI();
    h.step();
    expect(h.tips()).toEqual([tip]);
    expect(scenes).toEqual([]);
    expect(h.effects(mark)).toEqual([]);
  });

  // Both rows are needed because getGunState gives 2 for an assembled gun but 4 for one that is
  // also in use. A go button that looked for 2 alone would refuse the second row.
  it.each([
    ['assembled', { 4: 2 }, 4],
    ['assembled and in use', { 1: 2 }, 1],
  ])('the go button takes an %s gun to "Select" with the start sound', (_, guns, selected) => {
    const { h, scenes, screen } = bootStart({ guns: guns as Record<number, number> });
    EventCenter.getInstance().dispatch_event('SelectGun', selected);
    const mark = h.sounds.length;
    screen().showBuyUI();
    h.step();
    expect(scenes).toEqual(['Select']);
    expect(h.effects(mark)).toEqual(['Music/StartGame']);
  });

  it('one-click assembly with ads off saves the gun assembled, finishes its guide and asks for the go guide', () => {
    const { screen } = bootStart({ guns: { 2: 1 }, guides: [NewUserGuideCode.GUIDE_SELECT_GUN] });
    const heard: Array<[string, unknown]> = [];
    const bus = EventCenter.getInstance();
    // The ad event is listened to although the expected list lacks it: its absence shows that no
    // video was requested. One shared array also keeps the order, so the save must be announced
    // before the guide events.
    for (const name of ['UnpdateGun', 'FinishGuide', 'StartGuide', 'onOpenRewardedVideoAd'] as const) bus.add_event_listenner(name, heard, (p: unknown) => heard.push([name, p]));
    bus.dispatch_event('SelectGun', 2);
    screen().oneFinished();
    expect(GameUserInfo.getGunState(2)).toBe(2);
    expect(heard).toEqual([
      ['UnpdateGun', 2],
      ['FinishGuide', NewUserGuideCode.GUIDE_ONE_FINISHED],
      ['StartGuide', NewUserGuideCode.GUIDE_START_GAME],
    ]);
  });

  it.each([
    [RewardedVideoAdCode.OK, 2, []],
    [RewardedVideoAdCode.Frequently, 1, ['视频准备中，请稍后再试！']],
    [RewardedVideoAdCode.Cancel, 1, []],
  ])('with ads on a gun past the first is assembled after a video only on OK (reply %s)', (code, state, tips) => {
    const { h, screen } = bootStart({ ads: true, guns: { 2: 1 } });
    const requests: RewardedRequest[] = [];
    EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', requests, (r: RewardedRequest) => requests.push(r));
    EventCenter.getInstance().dispatch_event('SelectGun', 2);
    screen().oneFinished();
    expect(GameUserInfo.getGunState(2)).toBe(1);
    expect(SoundMgr.instance.pauseAllFlag).toBe(true);
    // Nothing answers the request until this line, so the checks above see the waiting state: gun
    // still at 1 and all sound paused. Any of the three replies must lift the pause.
    requests[0]!.callBack(code);
    h.step(2);
    expect(SoundMgr.instance.pauseAllFlag).toBe(false);
    expect(GameUserInfo.getGunState(2)).toBe(state);
    expect(h.tips()).toEqual(tips);
    // Logged for all three codes, so this line says that the video ended and not that the gun was
    // granted.
    expect(h.logs).toContain('播放完成！');
  });

  it('with ads on the video assembles the gun it was asked for, not a locked one selected meanwhile', () => {
    const { screen } = bootStart({ ads: true, guns: { 2: 1 } });
    const requests: RewardedRequest[] = [];
    EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', requests, (r: RewardedRequest) => requests.push(r));
    EventCenter.getInstance().dispatch_event('SelectGun', 2);
    screen().oneFinished();
    // Moves the selection to a locked gun while the video for gun 2 is open. If the reply used the
    // current selection, gun 3 would jump from 0 to 2 without being bought and gun 2 would stay at
    // 1.
    EventCenter.getInstance().dispatch_event('SelectGun', 3);
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    expect([GameUserInfo.getGunState(2), GameUserInfo.getGunState(3)]).toEqual([2, 0]);
  });

  it('with ads on the first gun is assembled at once, without a video', () => {
    const { screen } = bootStart({ ads: true });
    const requests: RewardedRequest[] = [];
    EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', requests, (r: RewardedRequest) => requests.push(r));
    screen().oneFinished();
    expect(requests).toEqual([]);
    expect(GameUserInfo.getGunState(1)).toBe(4);
    expect(SoundMgr.instance.pauseAllFlag).toBe(false);
  });

  it('a gold gain rings and flies coins to the counter; a loss only updates the label', () => {
    const { h } = bootStart({ gold: 500 });
    const mark = h.sounds.length;
    GameUserInfo._operationGold(-200);
    h.step(3);
    expect(h.text('Canvas/gold/num')).toBe('300');
    expect(h.effects(mark)).toEqual([]);
    expect(flyingCoins(h)).toBe(0);
    GameUserInfo.addGold(1000);
    // Three frames are enough for the label and the sound to follow, and few enough that the ten
    // coins are still children of the counter.
    h.step(3);
    expect(h.text('Canvas/gold/num')).toBe('1300');
    expect(h.effects(mark)).toEqual(['Music/CoinMany']);
    expect(flyingCoins(h)).toBe(10);
  });

  it('the timer button refuses while the wait runs and is hidden after six claims today', () => {
    const { h, screen } = bootStart();
    screen().getGold();
    h.step();
    expect(h.tips()).toEqual(['快马加鞭中，请耐心等待哦！']);
    expect(h.get('Canvas/timeBtn').active).toBe(true);
    // No frame is run after this, so the button must react to the new claim count at once.
    GameUserInfo.setGoldNum(6);
    expect(h.get('Canvas/timeBtn').active).toBe(false);
  });

  it('the timer button opens the free-gold popup once the wait is over', () => {
    const { h, screen } = bootStart();
    h.seconds(GameUserInfo.goldTime + 1);
    expect(h.text('Canvas/timeBtn/time')).toBe('领取奖励');
    const mark = h.sounds.length;
    screen().getGold();
    h.step();
    expect(h.get('Canvas/TimeReward').active).toBe(true);
    expect(h.tips()).toEqual([]);
    expect(h.effects(mark)).toEqual(['Music/click_button']);
  });

  // Claims are stored under a key that ends in the day, so six from yesterday leave the button
  // visible. Today's limit is reached at six, and five still shows it. The rows hold as long as
  // the harness clock stands on the day in the first two keys.
  it.each([
    ['six claims today', { FreeGold2026215: '6' }, false],
    ['five claims today', { FreeGold2026215: '5' }, true],
    ['six claims yesterday', { FreeGold2026214: '6' }, true],
  ])('on entry the timer button follows the claims: %s', (_, store, shown) => {
    const { h } = bootStart({ store });
    expect(h.get('Canvas/timeBtn').active).toBe(shown);
  });

  it('the sign-in button opens the sign-in popup even after today\'s sign-in', () => {
    const { h, screen } = bootStart({ signedToday: true });
    expect(h.get('Canvas/Sign').active).toBe(false);
    const mark = h.sounds.length;
    screen().showSign();
    h.step();
    expect(h.get('Canvas/Sign').active).toBe(true);
    expect(h.effects(mark)).toEqual(['Music/click_button']);
  });

  it('two quick presses of the shop button make two popups, the second above', () => {
    const { h, screen } = bootStart();
    // A bare popup: what matters here is where the screen puts each new instance.
    resources.register(SHOP_PREFAB_PATH, new Prefab('shop', { name: 'shopFixture', active: false }));
    const before = h.get('Canvas').children.length;
    screen().showShop();
    screen().showShop();
    h.step(3);
    const added = h.get('Canvas').children.slice(before);
    expect(added.map((n) => n.name)).toEqual(['shopFixture', 'shopFixture']);
    // The fixture is registered switched off, so being active shows that the screen turned each
    // instance on.
    expect(added.every((n) => n.zIndex === 1000 && n.active)).toBe(true);
    // Both popups have zIndex 1000, so their order among siblings decides which lies above. The
    // slice demands that they are neighbours in press order, and the last check that whatever
    // comes before them is lower.
    const order = h.get('Canvas').sortedChildren;
    const first = order.indexOf(added[0]!);
    expect(order.slice(first, first + 2)).toEqual(added);
    expect(order.slice(0, first).every((n) => n.zIndex < 1000)).toBe(true);
  });

  // The last row has the sign-in due as well, yet the popup stays closed: with guides unfinished
  // it must not cover them.
  it.each([
    ['guides done, sign-in due', EVERY_START_GUIDE, false, true],
    ['guides done, signed today', EVERY_START_GUIDE, true, false],
    ['first run', [], false, false],
  ])('the sign-in popup opens by itself only when %s', (_, guides, signedToday, opens) => {
    const { h } = bootStart({ guides, signedToday });
    expect(h.get('Canvas/Sign').active).toBe(opens);
  });

  it('leaving the screen removes its bus handlers', () => {
    const { h, screen } = bootStart();
    const component = screen();
    // Switching the node off is how the test leaves the screen. A handler still on the bus would
    // set the selection to 5; it has to stay at 1.
    h.get('Canvas').active = false;
    EventCenter.getInstance().dispatch_event('SelectGun', 5);
    expect(component.selectGunId).toBe(1);
  });
});

describe('opening the start screen', () => {
  it('plays the menu music, asks for a banner, shows the full wait and preloads "Select"', () => {
    const heard: string[] = [];
    const { h } = bootStart({ before: () => EventCenter.getInstance().add_event_listenner('showBanner', heard, () => heard.push('showBanner')) });
    expect(heard).toEqual(['showBanner']);
    expect(h.music()).toEqual(['Music/Menu_BG']);
    expect(h.text('Canvas/timeBtn/time')).toBe('03:00');
    expect(h.logs).toContain('预加载场景Select');
  });

  it('a new player\'s first guide puts its text clear of the free-gold timer and its countdown', () => {
    const { h } = bootStart({ guides: [] });
    h.step(3);
    const text = h.get('UINewUserGuide/GuideInfoNode/Desc').getComponent(Label)!;
    expect(text.string).toBe('选择枪并拼装好！');
    const box = text.textBoundsToWorld();
    // Pairing the path with the result makes a failure name the part that the text overlaps.
    for (const part of ['Canvas/timeBtn', 'Canvas/timeBtn/time']) expect([part, box.intersects(h.get(part).getBoundingBoxToWorld())]).toEqual([part, false]);
  });

  it('logs a failed preload of "Select" as an error', () => {
    const { h } = bootStart({
      // Installed before the screen opens, because the preload is part of opening. It calls the
      // callback with an error at once and loads nothing.
      before: () => vi.spyOn(director, 'preloadScene').mockImplementation((_, done) => done?.(new Error('no such scene'))),
    });
    expect(h.errors).toContain('error, 预加载场景Select失败: no such scene');
    expect(h.logs).not.toContain('预加载场景Select');
  });
});

describe('the older prop buttons', () => {
  const PROPS = [
    [PropType.BingDong, 5],
    [PropType.JianSu, 2],
    [PropType.Wudi, 2],
    [PropType.ShuangBei, 2],
  ] as const;

  it.each(PROPS)('for gold above the price prop %i is granted %i more for 1000 gold', (type, amount) => {
    // One above the price, as the handler wants more than 1000: 1001 buys and leaves 1, while
    // exactly 1000 is refused in the next case.
    const { h, screen } = bootStart({ gold: 1001 });
    const had = GameUserInfo.getPropByType(type);
    const mark = h.sounds.length;
    screen().onGameGoldClick(null, String(type));
    h.step();
    expect(GameUserInfo.getGold()).toBe(1);
    expect(GameUserInfo.getPropByType(type)).toBe(had + amount);
    expect(h.effects(mark)).toEqual(['Music/click_button']);
  });

  it('with exactly the price in gold nothing is bought', () => {
    const { h, screen } = bootStart({ gold: 1000 });
    const had = GameUserInfo.getPropByType(PropType.BingDong);
    const mark = h.sounds.length;
    screen().onGameGoldClick(null, String(PropType.BingDong));
    h.step();
    expect(GameUserInfo.getGold()).toBe(1000);
    expect(GameUserInfo.getPropByType(PropType.BingDong)).toBe(had);
    expect(h.effects(mark)).toEqual(['Music/click_button', 'Music/CoinShort']);
    expect(h.tips()).toEqual(['啊哦！金币不足!']);
  });

  it.each(PROPS)('after a video prop %i is granted %i more, free, and the round starts', (type, amount) => {
    const { h, scenes, screen } = bootStart({ gold: 0 });
    const had = GameUserInfo.getPropByType(type);
    const mark = h.sounds.length;
    // Ads are off by default here and the test sends no reply, yet the handler goes through to the
    // grant and the round within one frame. Gold is 0, so nothing can have been paid.
    screen().onGameAdClick(null, String(type));
    h.step();
    expect(h.logs).toContain('观看视频结束');
    expect(GameUserInfo.getGold()).toBe(0);
    expect(GameUserInfo.getPropByType(type)).toBe(had + amount);
    expect(scenes).toEqual(['Game']);
    expect(h.effects(mark)).toEqual(['Music/StartGame']);
  });
});
