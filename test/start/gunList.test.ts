/*
 * Drives the gun list of the start screen: its opening scroll and highlight, the arrows, the
 * purchase controls, card selection and the first-run guides. Each test boots from a record whose
 * guns map holds a state per gun id: 0 locked, 1 bought, 2 assembled. Input comes from taps,
 * direct calls to GunList or bus events, and results are read from active nodes, GameUserInfo,
 * tips and logs. Where a rewarded video is needed, the test catches the request on the bus and
 * calls its callBack itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, ScrollView } from '../../src/engine';
import { RewardedVideoAdCode } from '../../src/scripts/common/Config';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { NewUserGuideCode } from '../../src/scripts/common/NewUserGuideCode';
import { UINewUserGuide } from '../../src/scripts/common/UINewUserGuide';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { GunList } from '../../src/scripts/start/GunList';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES, type RecordSetUp } from '../harness/recordSetUp';

const LIST = 'Canvas/gunlist';
const ITEMS = `${LIST}/list/view/content`;

interface ListBoot extends Pick<RecordSetUp, 'gold' | 'guns' | 'useGun' | 'guides'> {
  ads?: boolean;
}

/**
 * All guides count as finished unless a test says otherwise, so no guide overlay lies over the
 * list. Passing 0 is kept as it is, since a default replaces only undefined, and means that no
 * guide is finished.
 */
function bootList({ ads = false, guides = ALL_GUIDES, ...record }: ListBoot = {}): GameHarness {
  return bootScreen({
    release: { ADS: ads },
    record: { ...record, guides, signedToday: true },
    loads: 'hold',
    scene: 'start',
    steps: 2,
  }).h;
}

afterEach(() => vi.restoreAllMocks());

const list = (h: GameHarness): GunList => h.get(LIST).getComponent(GunList)!;
const scroll = (h: GameHarness): ScrollView => h.get(`${LIST}/list`).getComponent(ScrollView)!;
/**
 * Returns every highlighted id, so a leftover second highlight fails a test just as a missing one
 * does.
 */
const highlighted = (h: GameHarness): number[] => [1, 2, 3, 4, 5, 6].filter((id) => h.get(`${ITEMS}/gun${id}/select`).active);
const controls = (h: GameHarness): string[] => ['adLayout', 'buyBtn', 'useBtn', 'useTips'].filter((n) => h.get(`${LIST}/${n}`).active);
/**
 * Selects through the bus, so the card need not be scrolled into view as it would for a tap.
 */
const select = (id: number): void => EventCenter.getInstance().dispatch_event('SelectGun', id);

describe('gun list start', () => {
  it('first run opens on gun 1, highlighted, at the left end, with the select guide over it', () => {
    const h = bootList({ guides: 0 });
    h.step(10);
    expect(highlighted(h)).toEqual([1]);
    expect(scroll(h).getScrollOffset().x).toBe(0);
    const guide = director.getScene()!.getComponentInChildren(UINewUserGuide);
    expect(guide?.code).toBe(NewUserGuideCode.GUIDE_SELECT_GUN);
  });

  // The target is 420 for gun 3 and 840 for gun 4, but never beyond the largest offset the content
  // allows. Guns 5 and 6 end at that limit, which is why the targets are functions of it.
  it.each([
    [1, 0.1, () => 0],
    [3, 0.3, () => 420],
    [4, 0.3, (max: number) => Math.min(840, max)],
    [5, 0.1, (max: number) => max],
    [6, 0.1, (max: number) => max],
  ])('gun in use %i scrolls into view in %f s', (id, seconds, target) => {
    const h = bootList({ guns: { [id]: 2 }, useGun: id });
    const view = scroll(h);
    const end = target(view.getMaxScrollOffset().x);
    // The extra 0.05 s lets the last frame of the scroll land before the offset is read.
    h.seconds(seconds + 0.05);
    expect(view.getScrollOffset().x).toBeCloseTo(end, 0);
    expect(highlighted(h)).toEqual([id]);
  });
});

describe('list arrows', () => {
  it.each([
    ['rightBtn', 'right', (max: number) => max],
    ['leftBtn', 'left', () => 0],
  ])('%s scrolls to the %s end in 0.1 s with a click', (arrow, _, end) => {
    // Gun 3 opens the list at offset 420, away from the left end, so the left arrow has a distance
    // to cover. The 0.4 s wait outlasts the 0.3 s opening scroll, which would otherwise mix with
    // the arrow's own.
    const h = bootList({ guns: { 3: 2 }, useGun: 3 });
    h.seconds(0.4);
    // Only sounds from this point on count as the arrow's click.
    const mark = h.sounds.length;
    h.tap(`${LIST}/${arrow}`);
    h.seconds(0.15);
    expect(scroll(h).getScrollOffset().x).toBeCloseTo(end(scroll(h).getMaxScrollOffset().x), 0);
    expect(h.played(mark).includes('Music/click_button')).toBe(true);
  });
});

describe('purchase controls', () => {
  // The ads switch changes the control of a locked gun only between its two rows here; a bought
  // and an assembled gun both get the use button.
  it.each([
    ['locked, ads off', false, { 2: 0 }, ['buyBtn']],
    ['locked, ads on', true, { 2: 0 }, ['adLayout']],
    ['bought', false, { 2: 1 }, ['useBtn']],
    ['assembled', false, { 2: 2 }, ['useBtn']],
  ])('a %s gun shows %j', (_, ads, guns, shown) => {
    const h = bootList({ ads, guns: guns as Record<number, number> });
    select(2);
    expect(controls(h)).toEqual(shown);
  });

  it('the gun in use shows the in-use tip in place of the use button', () => {
    const h = bootList({ guns: { 2: 2 } });
    select(2);
    list(h).onUseClick();
    expect(GameUserInfo.getUseGun()).toBe(2);
    expect(controls(h)).toEqual(['useTips']);
  });

  // The two amounts sit on either side of the price: 5000 is just enough and leaves 0, while 4999
  // stays untouched and brings the tip and the CoinShort sound.
  it.each([
    [5000, true],
    [4999, false],
  ])('buying gun 2 (price 5000) with %i gold succeeds: %s', (gold, bought) => {
    const h = bootList({ gold });
    select(2);
    list(h).onBuyClick();
    h.step();
    // Buying gives state 1, not 2, so the gun still has to be assembled.
    expect(GameUserInfo.getGunState(2)).toBe(bought ? 1 : 0);
    expect(GameUserInfo.getGold()).toBe(bought ? 0 : gold);
    expect(h.get(`${ITEMS}/gun2/gold`).active).toBe(!bought);
    expect(controls(h)).toEqual(bought ? ['useBtn'] : ['buyBtn']);
    expect(h.tips()).toEqual(bought ? [] : ['啊哦！金币不足!']);
    expect(h.played().includes('Music/CoinShort')).toBe(!bought);
  });

  // The selection moves from gun 2 to gun 3 while the request is open. An OK then gives gun 3
  // state 1 and leaves gun 2 at 0, so the purchase follows the selection at the time of the reply,
  // not of the press.
  it.each([
    [RewardedVideoAdCode.OK, 1],
    [RewardedVideoAdCode.Cancel, 0],
    [RewardedVideoAdCode.Frequently, 0],
  ])('a video purchase buys the gun selected at the reply only on OK (reply %s)', (code, state) => {
    const h = bootList({ ads: true });
    const requests: RewardedRequest[] = [];
    // The request is kept here unanswered, which lets the test change the selection before it
    // replies.
    EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', requests, (r: RewardedRequest) => requests.push(r));
    select(2);
    list(h).onAdBuyClick();
    select(3);
    requests[0]!.callBack(code);
    expect(GameUserInfo.getGunState(3)).toBe(state);
    expect(GameUserInfo.getGunState(2)).toBe(0);
  });

  it('a video reply leaves an owned gun selected meanwhile as it is', () => {
    const h = bootList({ ads: true, guns: { 3: 2 } });
    const requests: RewardedRequest[] = [];
    EventCenter.getInstance().add_event_listenner('onOpenRewardedVideoAd', requests, (r: RewardedRequest) => requests.push(r));
    select(2);
    list(h).onAdBuyClick();
    select(3);
    requests[0]!.callBack(RewardedVideoAdCode.OK);
    // The assembled gun must keep state 2; writing the bought state 1 over it would undo its
    // assembly.
    expect(GameUserInfo.getGunConfig()[3]).toBe(2);
    expect(GameUserInfo.getGunState(2)).toBe(0);
  });

  it('items show their prices while locked and hide them once bought', () => {
    const h = bootList();
    const prices = [2, 3, 4, 5, 6].map((id) => h.text(`${ITEMS}/gun${id}/gold/num`));
    expect(prices).toEqual(['5000', '5000', '10000', '15000', '20000']);
    expect(h.get(`${ITEMS}/gun1/gold`).active).toBe(false);
    // No step follows, so the price must vanish within the setter call, without waiting for a
    // frame.
    GameUserInfo.setGunConfig(6, 1);
    expect(h.get(`${ITEMS}/gun6/gold`).active).toBe(false);
  });

  it('tapping a card selects it for the list, the highlight and the go button', () => {
    const h = bootList();
    h.tap(`${ITEMS}/gun2`).step();
    expect(list(h).selectId).toBe(2);
    expect(highlighted(h)).toEqual([2]);
    expect(h.logs).toContain('选择了枪2');
  });
});

describe('first-run guide chain', () => {
  const { GUIDE_SELECT_GUN, GUIDE_SELECT_PIECE, GUIDE_ONE_FINISHED, GUIDE_START_GAME } = NewUserGuideCode;
  const WORKSHOP = 'Canvas/workshop';
  // Clears the bit of each listed guide from the full mask. With only GUIDE_START_GAME listed,
  // every other guide counts as finished; with an empty list the mask stays ALL_GUIDES.
  const finishedBut = (open: readonly NewUserGuideCode[]): number => open.reduce((bits, code) => bits & ~code, ALL_GUIDES);
  const guideOn = (): UINewUserGuide | null => director.getScene()!.getComponentInChildren(UINewUserGuide);
  /** The overlay's log line of a request over that world rectangle. */
  const request = (code: number, x: number, y: number, w: number, h: number): string =>
    `初始化新手引导, id:${code} x: ${x} y: ${y} w: ${w} h: ${h}`;
  // Builds the expected line from the target's live world position and size, so the check follows
  // the layout instead of fixed numbers.
  const over = (h: GameHarness, code: number, path: string): string => {
    const node = h.get(path);
    const p = node.convertToWorldSpaceAR();
    return request(code, p.x, p.y, node.width, node.height);
  };

  // Each row finishes a longer front part of the chain. The second has both the select and the
  // drag guide done, so the one-click guide is the first one left.
  it.each([
    ['every guide open: the select tap over gun 1', [GUIDE_SELECT_GUN, GUIDE_SELECT_PIECE, GUIDE_ONE_FINISHED, GUIDE_START_GAME], GUIDE_SELECT_GUN, `${ITEMS}/gun1`],
    ['the gun chosen: the one-click tap', [GUIDE_ONE_FINISHED, GUIDE_START_GAME], GUIDE_ONE_FINISHED, `${WORKSHOP}/btnoneF1`],
    ['assembled: the go tap', [GUIDE_START_GAME], GUIDE_START_GAME, `${WORKSHOP}/gogame`],
  ])('an entry resumes at the first unfinished guide; %s', (_, open, code, target) => {
    const h = bootList({ guides: finishedBut(open) });
    h.step(10);
    expect(guideOn()?.code).toBe(code);
    expect(h.logs).toContain(over(h, code, target));
  });

  it('the drag guide covers the belt, its finger from the belt up to the gun picture', () => {
    const h = bootList({ guides: finishedBut([GUIDE_SELECT_PIECE, GUIDE_ONE_FINISHED, GUIDE_START_GAME]) });
    h.step(10);
    const guide = guideOn()!;
    expect(guide.code).toBe(GUIDE_SELECT_PIECE);
    // The belt runs across the whole screen 320 px up, 200 px high.
    expect(h.logs).toContain(request(GUIDE_SELECT_PIECE, 540, 320, 1080, 200));
    const from = h.get('Canvas/guideStart').convertToWorldSpaceAR();
    const to = h.get('Canvas/guideEnd').convertToWorldSpaceAR();
    // the label takes the world midpoint's numbers as its local position
    expect(guide.moveDesc!.node.position).toMatchObject({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  });

  // The last two rows dispatch a code that must open nothing: one because its guide is finished,
  // the other although its guide is still open.
  it.each([
    ['the one-click guide while it is open', GUIDE_ONE_FINISHED, [GUIDE_ONE_FINISHED], `${WORKSHOP}/btnoneF1`],
    ['the go guide while it is open', GUIDE_START_GAME, [GUIDE_START_GAME], `${WORKSHOP}/gogame`],
    ['nothing once the guide is finished', GUIDE_ONE_FINISHED, [], null],
    ['nothing for the drag guide', GUIDE_SELECT_PIECE, [GUIDE_SELECT_PIECE], null],
  ])('"StartGuide" on gun item 1 opens %s', (_, code, open, target) => {
    const h = bootList({ guides: finishedBut(open) });
    h.step(10);
    // The entry's own guide is out of the way first.
    guideOn()?.node.destroy();
    // The step lets the destroyed overlay leave the scene, so that guideOn cannot find the old one
    // later.
    h.step();
    // In the first two rows the entry's own guide has already logged the very same line, so only
    // lines after this mark prove that the event opened a guide.
    const lines = h.logs.length;
    EventCenter.getInstance().dispatch_event('StartGuide', code);
    h.step(10);
    expect(guideOn()?.code ?? null).toBe(target ? code : null);
    if (target) expect(h.logs.slice(lines)).toContain(over(h, code, target));
  });
});
