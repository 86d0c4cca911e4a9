/**
 * Every ads-on control of the built screens, on every channel that has an adapter, with the
 * channel's stand-in answering each outcome: the reward is paid once, or not at all, and the
 * sounds the scripts tree silenced come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Component, type ComponentClass } from '../../src/engine';
import { adForwardingStart } from '../../src/globals/boot/Main';
import { platformStart } from '../../src/globals/boot/loading';
import { UserData } from '../../src/globals/UserData';
import { GameState } from '../../src/scripts/common/enums';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { loadPrefab } from '../../src/scripts/common/loadPrefab';
import { SoundMgr } from '../../src/scripts/common/SoundMgr';
import { FailUI } from '../../src/scripts/game/FailUI';
import { Menu } from '../../src/scripts/game/Menu';
import { RelifeUI } from '../../src/scripts/game/RelifeUI';
import { GunList } from '../../src/scripts/start/GunList';
import { SelelctScene } from '../../src/scripts/start/SelelctScene';
import { Sign, SIGN_VIDEO_TIMES } from '../../src/scripts/start/Sign';
import { SHOP_PREFAB_PATH, StartScene } from '../../src/scripts/start/StartScene';
import { FREE_GOLD_VIDEO, TimeReward } from '../../src/scripts/start/TimeReward';
import { UIParachuteReward } from '../../src/scripts/start/UIParachuteReward';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { VIDEO_NOT_READY } from '../../src/shared/rewardedRequest';
import type { AdPlan } from '../../src/platform/runtimes/plan';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES, type RecordSetUp } from '../harness/recordSetUp';
import { CHANNELS, standInsFor, type Channel } from './adsRig';

afterEach(() => vi.restoreAllMocks());

/**
 * App builds play the video through the Android host, the quick games and WeChat through the
 * channel's own runtime; this decides which half of the plan is filled.
 */
const hostShows = (c: Channel): boolean => c.isAPK;

/** What the viewer does: watches to the end, closes early, or the video fails; a host may also say "ok" twice. */
type Viewing = 'watched' | 'closedEarly' | 'failed' | 'twiceOk';

function planFor(channel: Channel, viewing: Viewing): AdPlan {
  if (hostShows(channel)) return { hostVideo: ({ watched: 'ok', closedEarly: 'cancel', failed: { text: 'error' }, twiceOk: 'twiceOk' } as const)[viewing] };
  // A runtime video has no double answer, so "twiceOk" maps to a plain end merely to keep the
  // table complete; VIEWINGS does not offer it for these channels.
  return { video: ({ watched: 'ended', closedEarly: 'closedEarly', failed: { error: -3 }, twiceOk: 'ended' } as const)[viewing] };
}

// the start screen has a shop button of the same name, so the popup is renamed here
const SHOP = 'Canvas/shopPopup/panel';
const SHOP_GUNS = `${SHOP}/gunShop`;
const HAND_PAGE = `${SHOP}/handShop`;

/** One control of a screen: where it is, how the record stands, how it asks, and what its reward changes. */
interface Control {
  name: string;
  scene: 'start' | 'Select' | 'Game';
  record?: RecordSetUp;
  /** Opens what must be open and asks for the video as the button does; true when the scripts tree silenced its sounds. */
  ask(h: GameHarness): boolean;
  /** What the reward changes, read now. */
  reading(h: GameHarness): number;
  /** The reading after the reward was paid once, from the reading before. */
  paid(before: number): number;
}

/**
 * Takes the first component of the type in the running scene. The non-null assertion means a
 * control listed under the wrong scene fails as soon as it is used.
 */
const comp = <T extends Component>(type: ComponentClass<T>): T => director.getScene()!.getComponentInChildren(type)!;
const gold = (): number => GameUserInfo.getGold();

/**
 * The prefab arrives through a callback, so the half second at the end lets the popup appear and
 * settle before a caller taps inside it.
 */
function openShop(h: GameHarness): void {
  loadPrefab(SHOP_PREFAB_PATH, (node) => {
    node.name = 'shopPopup';
    h.get('Canvas').addChild(node);
    // Puts the popup above the rest of the start screen, so that taps reach its buttons.
    node.zIndex = 1000;
    node.active = true;
  });
  h.seconds(0.5);
}

/** RELIVE states heard on the scripts tree's bus since the boot. */
let relives = 0;

/**
 * Each entry is run against every channel and viewing. Its reading must change only through the
 * reward, as the same number is also compared for equality when nothing is paid.
 */
const CONTROLS: readonly Control[] = [
  {
    name: 'the sign-in double',
    scene: 'start',
    record: { gold: 0, signedToday: false },
    ask: (h) => {
      // The panel is opened first and given time to appear; the record has today unsigned, against
      // the signed default of the boot, so there is still a reward to double.
      comp(Sign).onShow();
      h.seconds(0.4);
      comp(Sign).onAdClick();
      return true;
    },
    reading: gold,
    paid: (before) => before + SIGN_VIDEO_TIMES * 1000,
  },
  {
    name: 'the free gold triple',
    scene: 'start',
    record: { gold: 0 },
    ask: () => {
      comp(TimeReward).onShow();
      comp(TimeReward).onAdClick();
      return true;
    },
    reading: gold,
    paid: (before) => before + FREE_GOLD_VIDEO,
  },
  {
    name: 'the reward box',
    scene: 'start',
    record: { gold: 0 },
    ask: () => {
      comp(UIParachuteReward).onClickReward();
      return true;
    },
    reading: gold,
    paid: (before) => before + 3000,
  },
  {
    name: "the gun list's video purchase",
    scene: 'start',
    ask: () => {
      // The selection travels over the bus, so the list knows which gun the purchase is for; the
      // reading then looks at that same gun 2.
      EventCenter.getInstance().dispatch_event('SelectGun', 2);
      comp(GunList).onAdBuyClick();
      return true;
    },
    reading: () => GameUserInfo.getGunState(2),
    paid: () => 1,
  },
  {
    name: "the workshop's one-click assembly",
    scene: 'start',
    record: { guns: { 2: 1 } },
    ask: () => {
      EventCenter.getInstance().dispatch_event('SelectGun', 2);
      comp(StartScene).oneFinished();
      return true;
    },
    // Gun states build on each other: the video purchase above leads to 1, and the assembly takes
    // a gun recorded at 1 to 2.
    reading: () => GameUserInfo.getGunState(2),
    paid: () => 2,
  },
  {
    name: "the shop's gun video",
    scene: 'start',
    ask: (h) => {
      openShop(h);
      h.tap(`${SHOP_GUNS}/item3`).tap(`${SHOP_GUNS}/adLayout/adBuyBtn`);
      return true;
    },
    reading: () => GameUserInfo.getGunState(3),
    paid: () => 1,
  },
  {
    name: "the shop's hand-skin video",
    scene: 'start',
    ask: (h) => {
      openShop(h);
      h.tap(`${SHOP}/check2`).tap(`${HAND_PAGE}/item5`).tap(`${HAND_PAGE}/buyLayout/buyAd`);
      // False skips the check that sounds are paused right after the request; the check that they
      // are not paused at the end still applies.
      return false;
    },
    // Ownership is a yes or no, turned into 0 or 1 to fit the numeric reading.
    reading: () => Number(UserData.isHaveSkinH(5)),
    paid: () => 1,
  },
  {
    name: "the select screen's prop video",
    scene: 'Select',
    ask: () => {
      // The prop type goes in as text, as a button's custom event data would, while the reading
      // asks for type 3 as a number.
      comp(SelelctScene).onGameAdClick(null, '3');
      return true;
    },
    reading: () => GameUserInfo.getPropByType(3),
    paid: (before) => before + 2,
  },
  {
    name: "the round's empty-prop video",
    scene: 'Game',
    record: { props: [0, 0, 0, 0] },
    ask: () => {
      // With every prop count at zero the press leads to a video instead of spending a prop; a
      // paid video takes type 1 from 0 to 5.
      comp(Menu).onStopClick();
      return true;
    },
    reading: () => GameUserInfo.getPropByType(1),
    paid: (before) => before + 5,
  },
  {
    name: 'the revive video',
    scene: 'Game',
    ask: (h) => {
      comp(RelifeUI).onShow();
      h.step(2);
      comp(RelifeUI).onRelifeClick();
      return true;
    },
    // Reviving leaves no number in the record, so the RELIVE announcements are counted; a reward
    // paid twice would read 2 and fail.
    reading: () => relives,
    paid: () => 1,
  },
  {
    name: "the end panel's five times",
    scene: 'Game',
    record: { gold: 0 },
    ask: (h) => {
      const bus = EventCenter.getInstance();
      const fail = comp(FailUI);
      // The panel's listeners are registered by hand before the two events, because a bus event
      // reaches only those already listening and the node is activated afterwards.
      fail.onRegisterEvents();
      bus.dispatch_event('updateScore', 40);
      bus.dispatch_event('UpdateGameState', GameState.Bomp);
      fail.node.active = true;
      h.step(2);
      fail.onFiveClick();
      return true;
    },
    reading: gold,
    // The score of 40 times five gives 200 gold.
    paid: (before) => before + 200,
  },
];

/** Boots a screen of the channel's ads-on build, the ads started as the boot scene starts them. */
function bootControl(channel: Channel, control: Control, plan: AdPlan): GameHarness {
  const ins = standInsFor(channel.platform, channel.isAPK, plan);
  relives = 0;
  const { h } = bootScreen({
    release: { platform: channel.platform, isAPK: channel.isAPK, ADS: true },
    runtimes: ins.runtimes,
    host: ins.host,
    record: { guides: ALL_GUIDES, signedToday: true, ...control.record },
    loads: 'hold',
    // The control's screen is entered directly, without the boot scene, so the two start-up hooks
    // are called here by hand. Without them no adapter would be there to answer the requests.
    before: () => {
      platformStart.init();
      adForwardingStart.init();
      // CONTROLS serves merely as the listener's owner on the bus; the callback does not use it.
      EventCenter.getInstance().add_event_listenner('UpdateGameState', CONTROLS, (state) => {
        if (state === GameState.RELIVE) relives++;
      });
    },
    scene: control.scene,
    steps: 2,
  });
  return h;
}

/**
 * Only a host can say "ok" twice. That makes 4 runtime channels with 3 viewings and 3 host
 * channels with 4, or 24 cases for each control.
 */
const VIEWINGS = (channel: Channel): Viewing[] => (hostShows(channel) ? ['watched', 'closedEarly', 'failed', 'twiceOk'] : ['watched', 'closedEarly', 'failed']);

describe.each(CONTROLS)('$name', (control) => {
  it.each(CHANNELS.flatMap((channel) => VIEWINGS(channel).map((viewing) => [channel.name, viewing, channel] as const)))('%s, video %s', (_, viewing, channel) => {
    const h = bootControl(channel, control, planFor(channel, viewing));
    // Read before asking, since the expected value is worked out from it and some controls start
    // from whatever the record holds.
    const before = control.reading(h);
    const silenced = control.ask(h);
    // Checked before any further step, while the video is still unanswered; the steps below then
    // let the answer arrive.
    if (silenced) expect(SoundMgr.instance.pauseAllFlag).toBe(true);
    h.step(12);
    const pays = viewing === 'watched' || viewing === 'twiceOk';
    // A double "ok" must give the same reading as a single one, which is how a reward paid twice
    // would show.
    expect(control.reading(h)).toEqual(pays ? control.paid(before) : before);
    expect(SoundMgr.instance.pauseAllFlag).toBe(false);
    expect(director.isPaused()).toBe(false);
    // A failed video may log errors of its own, so the error list is held empty only for the other
    // outcomes.
    if (viewing !== 'failed') expect(h.errors).toEqual([]);
  });
});

describe('a second video asked for at once', () => {
  const BOX = CONTROLS.find((c) => c.name === 'the reward box')!;
  // Matched against the names in CHANNELS, so renaming a channel there must be followed here.
  const COOLING = new Set(['Oppo quick game', 'Vivo quick game', 'WeChat', 'Vivo app']);

  it.each(CHANNELS.map((c) => [c.name, c] as const))('%s: paid once with the not-ready tip on a cooling channel, twice elsewhere', (name, channel) => {
    const h = bootControl(channel, BOX, planFor(channel, 'watched'));
    BOX.ask(h);
    // Lets the first video finish and pay, so the second request meets the cooling period and not
    // a video still running.
    h.step(12);
    BOX.ask(h);
    h.step(12);
    const cooling = COOLING.has(name);
    // The box pays 3000 a video and the record starts at 0, so one payment leaves 3000 and two
    // leave 6000.
    expect(gold()).toBe(cooling ? 3000 : 6000);
    expect(h.tips()).toEqual(cooling ? [VIDEO_NOT_READY] : []);
  });
});
