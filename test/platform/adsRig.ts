/**
 * Boots the game headless for the ads: a small scene carrying the boot scene's two start-up
 * hooks, the channel's stand-in runtimes on one planned stage, and readers of what the
 * adapter heard, asked and answered.
 */
import { buildScene, canvasRoot, comp, director, type OSName } from '../../src/engine';
import { loading } from '../../src/globals/boot/loading';
import { Main } from '../../src/globals/boot/Main';
import { EventManager } from '../../src/globals/EventManager';
import type { ManagerEvents } from '../../src/globals/managerEvents';
import { PlatformCode, RewardedVideoAdCode } from '../../src/globals/release';
import { HostBridge } from '../../src/platform/HostBridge';
import type { PlatformAdapter } from '../../src/platform/PlatformAdapter';
import { PlatformMgr } from '../../src/platform/PlatformMgr';
import type { Runtimes } from '../../src/platform/runtimes/access';
import { HeadlessAndroidHost } from '../../src/platform/runtimes/androidHost';
import { PlannedStage } from '../../src/platform/runtimes/PlannedStage';
import type { AdPlan } from '../../src/platform/runtimes/plan';
import { MeizuQgStandIn } from '../../src/platform/runtimes/standIns/MeizuQgStandIn';
import { OppoQgStandIn } from '../../src/platform/runtimes/standIns/OppoQgStandIn';
import { VivoQgStandIn } from '../../src/platform/runtimes/standIns/VivoQgStandIn';
import { WxStandIn } from '../../src/platform/runtimes/standIns/WxStandIn';
import { dayText } from '../../src/shared/dayText';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';

/** The fixture scene: nothing but the boot scene's start-up hooks. */
export const ADS_SCENE = 'adsFixture';

/** A build to boot for the ads. */
export interface AdsBoot {
  platform: PlatformCode;
  isAPK?: boolean;
  ADS?: boolean;
  plan?: AdPlan;
  /** Leaves the channel's store runtime and the Android host out. */
  noRuntime?: boolean;
  os?: OSName;
  now?: string;
  store?: Record<string, string>;
  /** Extra content registered beside the fixture scene. */
  content?: () => void;
  /** The scene entered (the fixture scene unless told). */
  scene?: string;
}

/** The channels with an adapter, as builds. */
export const CHANNELS = [
  { name: 'Oppo quick game', platform: PlatformCode.Oppo, isAPK: false },
  { name: 'Vivo quick game', platform: PlatformCode.Vivo, isAPK: false },
  { name: 'WeChat', platform: PlatformCode.WXXYX, isAPK: false },
  { name: 'Meizu', platform: PlatformCode.MZ, isAPK: false },
  { name: 'Oppo app', platform: PlatformCode.Oppo, isAPK: true },
  { name: 'Xiaomi', platform: PlatformCode.XiaoMi, isAPK: true },
  { name: 'Vivo app', platform: PlatformCode.Vivo, isAPK: true },
] as const;
export type Channel = (typeof CHANNELS)[number];

/** The stand-in runtimes of a channel, all on one stage. */
export interface StandIns {
  stage: PlannedStage;
  host: HeadlessAndroidHost;
  oppo: OppoQgStandIn | null;
  vivo: VivoQgStandIn | null;
  meizu: MeizuQgStandIn | null;
  wx: WxStandIn | null;
  runtimes: Partial<Runtimes>;
}

/** The store runtime a channel's build has (Android app builds and Xiaomi have only the host). */
export function standInsFor(platform: PlatformCode, isAPK: boolean, plan: AdPlan = {}): StandIns {
  const stage = new PlannedStage(plan);
  const quick = !isAPK;
  const oppo = quick && platform === PlatformCode.Oppo ? new OppoQgStandIn(stage) : null;
  const vivo = quick && platform === PlatformCode.Vivo ? new VivoQgStandIn(stage) : null;
  const meizu = platform === PlatformCode.MZ ? new MeizuQgStandIn(stage) : null;
  const wx = platform === PlatformCode.WXXYX ? new WxStandIn(stage) : null;
  return { stage, host: new HeadlessAndroidHost(stage), oppo, vivo, meizu, wx, runtimes: { qg: oppo ?? vivo ?? meizu, wx } };
}

/** A booted ads fixture. */
export interface AdsRig extends StandIns {
  h: GameHarness;
  /** The adapter chosen, or none. */
  adapter(): PlatformAdapter | null;
  /** Sends a rewarded request on the global bus; the codes it got, in order. */
  request(): RewardedVideoAdCode[];
  /** Sends an event without payload on the global bus. */
  send(name: Exclude<keyof ManagerEvents, 'onOpenRewardedVideoAd'>): void;
  /** The events the adapter listens to on the global bus, in registration order of each. */
  heardBy(receiver: unknown): string[];
}

export function bootAds(options: AdsBoot): AdsRig {
  const isAPK = options.isAPK ?? false;
  const ins = standInsFor(options.platform, isAPK, options.plan);
  const { h } = bootScreen({
    release: { platform: options.platform, isAPK, ADS: options.ADS ?? true },
    runtimes: options.noRuntime ? {} : ins.runtimes,
    host: ins.host,
    os: options.os,
    now: options.now,
    store: options.store,
    content: () => {
      director.registerScene(ADS_SCENE, () => buildScene(ADS_SCENE, [canvasRoot([comp(loading), comp(Main)], [])]));
      options.content?.();
    },
    before: () => HostBridge.setHost(options.noRuntime ? null : ins.host),
    scene: options.scene ?? ADS_SCENE,
  });
  return {
    ...ins,
    h,
    adapter: () => PlatformMgr._CurPlatform,
    request: () => {
      const codes: RewardedVideoAdCode[] = [];
      const request: RewardedRequest = { callBack: (code) => codes.push(code) };
      EventManager.dispatch_event('onOpenRewardedVideoAd', request);
      return codes;
    },
    send: (name) => EventManager.dispatch_event(name),
    heardBy: (receiver) => heardBy(receiver),
  };
}

/** The event names the receiver is registered for on the global bus. */
export function heardBy(receiver: unknown): string[] {
  const out: string[] = [];
  for (const [name, list] of EventManager.events_map) for (const entry of list) if (entry.caller === receiver) out.push(name);
  return out;
}

/** The stored ad counters with the day's counts as given (by default the harness's boot day). */
export function countedToday(counts: Partial<Record<'banner' | 'inner' | 'anbanner', number>>, day = dayText(new Date('2026-03-15T09:00:00'))): Record<string, string> {
  const entry = (num: number | undefined): { date: string | null; num: number } => (num === undefined ? { date: null, num: 0 } : { date: day, num });
  return { FrondelUserDataADData: JSON.stringify({ banner: entry(counts.banner), inner: entry(counts.inner), anbanner: entry(counts.anbanner) }) };
}
