/*
 * Boots the ads for one platform and checks what ADMgrPlatform carries from the scripts tree's
 * EventCenter to the global EventManager. One helper reads the registrations on the first bus, the
 * other listens on the second. Each test boots first, because the boot makes the registrations,
 * and attaches its listeners before dispatching, since the results are compared without stepping
 * any frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OS } from '../../src/engine';
import { EventManager } from '../../src/globals/EventManager';
import { PlatformCode, RewardedVideoAdCode } from '../../src/globals/release';
import { ADMgr } from '../../src/platform/forwarding/ADMgr';
import { ADMgrPlatform } from '../../src/platform/forwarding/ADMgrPlatform';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootAds } from './adsRig';

afterEach(() => vi.restoreAllMocks());

/** The scripts tree's events the forwarding listens to. */
function forwarded(): string[] {
  const out: string[] = [];
  // Matches on the caller's identity and lists an event once however many listeners it has, so a
  // double registration does not show here; it shows as a repeated name in what listenOnManager
  // hears.
  for (const [name, list] of EventCenter.getInstance().events_map) if (list.some((e) => e.caller === ADMgrPlatform.instance)) out.push(name);
  return out;
}

/** What reaches the global bus from the scripts tree. */
function listenOnManager(): { names: string[]; requests: RewardedRequest[] } {
  const heard = { names: [] as string[], requests: [] as RewardedRequest[] };
  const receiver = {};
  for (const name of ['showBanner', 'showInner'] as const) EventManager.add_event_listenner(name, receiver, () => heard.names.push(name));
  EventManager.add_event_listenner('onOpenRewardedVideoAd', receiver, (request) => {
    heard.names.push('onOpenRewardedVideoAd');
    heard.requests.push(request);
  });
  return heard;
}

describe('the ad forwarding of the scripts tree', () => {
  it('with ads off registers nothing', () => {
    bootAds({ platform: PlatformCode.Vivo, ADS: false });
    expect(forwarded()).toEqual([]);
  });

  it('with ads on carries the three events over, the request as the very same record, once per boot', () => {
    bootAds({ platform: PlatformCode.TAP, isAPK: true });
    // The boot has already registered the forwarding, so this is a second init. Were the listeners
    // added again, each dispatch below would be heard twice.
    ADMgr.instance.init();
    expect(forwarded()).toEqual(['showBanner', 'onOpenRewardedVideoAd', 'showInner']);
    const heard = listenOnManager();
    const bus = EventCenter.getInstance();
    const request: RewardedRequest = { callBack: () => {} };
    bus.dispatch_event('showBanner');
    bus.dispatch_event('onOpenRewardedVideoAd', request);
    bus.dispatch_event('showInner');
    expect(heard.names).toEqual(['showBanner', 'onOpenRewardedVideoAd', 'showInner']);
    // toBe compares identity, so a copy of the request with equal fields would fail.
    expect(heard.requests[0]).toBe(request);
  });

  it('on Windows answers a request with a call-back OK in the same call, shows nothing and forwards nothing', () => {
    bootAds({ platform: PlatformCode.Vivo, os: OS.WINDOWS });
    const heard = listenOnManager();
    const codes: RewardedVideoAdCode[] = [];
    EventCenter.getInstance().dispatch_event('onOpenRewardedVideoAd', { callBack: (code) => codes.push(code) });
    // No frame is stepped after the dispatch, so the code must arrive before dispatch_event
    // returns.
    expect(codes).toEqual([RewardedVideoAdCode.OK]);
    expect(heard.names).toEqual([]);
  });

  it('on Windows still forwards a request without a call-back, and the banner events', () => {
    bootAds({ platform: PlatformCode.Vivo, os: OS.WINDOWS });
    const heard = listenOnManager();
    // An object without a prototype has no callBack, not even an inherited one, which takes the
    // request past the Windows answer.
    ADMgrPlatform.instance.onOpenRewardedVideoAd(Object.create(null) as RewardedRequest);
    EventCenter.getInstance().dispatch_event('showInner');
    expect(heard.names).toEqual(['onOpenRewardedVideoAd', 'showInner']);
  });

  it('clear takes the three pairs back', () => {
    bootAds({ platform: PlatformCode.Vivo });
    ADMgrPlatform.instance.clear();
    expect(forwarded()).toEqual([]);
  });
});
