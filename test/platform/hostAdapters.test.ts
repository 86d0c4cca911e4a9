import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformCode, RewardedVideoAdCode } from '../../src/globals/release';
import { UserData } from '../../src/globals/UserData';
import { HOST_ACTIVITY } from '../../src/platform/HostBridge';
import { PlatformMgr } from '../../src/platform/PlatformMgr';
import { PlatformOppoAN } from '../../src/platform/adapters/PlatformOppoAN';
import { BannerStatus } from '../../src/platform/banners/BannerManager';
import { BannerOppoANAdMgr } from '../../src/platform/banners/BannerOppoANAdMgr';
import { BannerXiaoMiAdMgr } from '../../src/platform/banners/BannerXiaoMiAdMgr';
import type { AdPlan } from '../../src/platform/runtimes/plan';
import { bootAds, countedToday, type AdsBoot, type AdsRig } from './adsRig';

const { OK, Frequently, Cancel } = RewardedVideoAdCode;

afterEach(() => vi.restoreAllMocks());

/**
 * The options are spread last, so a test may override any default given here, isAPK included.
 */
const bootHost = (platform: PlatformCode, options: Partial<AdsBoot> = {}): AdsRig => bootAds({ platform, isAPK: true, ...options });
/**
 * Counts calls that reached the host; a request the adapter refuses by itself adds nothing.
 */
const asked = (rig: AdsRig, method: string): number => rig.host.methods().filter((m) => m === method).length;

describe('the host bridge', () => {
  it('calls the host activity by name with "()V", and the host answers through the global PlatformMgr', () => {
    const rig = bootHost(PlatformCode.Vivo);
    const codes = rig.request();
    expect(rig.host.calls.at(-1)).toEqual({ className: HOST_ACTIVITY, methodName: 'showVideoAD', signature: '()V' });
    expect(Reflect.get(globalThis, 'PlatformMgr')).toBe(PlatformMgr);
    // The codes array is filled later by the request's call-back, so it is read only after the
    // frames in which the host answers.
    rig.h.step(2);
    expect(codes).toEqual([OK]);
  });
});

describe('the host answers a video', () => {
  it.each<[string, AdPlan['hostVideo'], RewardedVideoAdCode[]]>([
    ['"ok": OK', 'ok', [OK]],
    ['"cancel": Cancel', 'cancel', [Cancel]],
    ['another text: Cancel (the requester never waits for ever)', { text: 'closed' }, [Cancel]],
    ['"ok" twice: paid once, the second dropped', 'twiceOk', [OK]],
    ['nothing: no answer', 'none', []],
  ])('%s', (_, hostVideo, want) => {
    // Each platform gets a fresh boot, so a video left unanswered on one cannot make the next one
    // refuse its request.
    for (const platform of [PlatformCode.Oppo, PlatformCode.XiaoMi, PlatformCode.Vivo]) {
      const rig = bootHost(platform, { plan: { hostVideo } });
      const codes = rig.request();
      // Waits longer than the two frames an ordinary answer needs, leaving room for a second "ok"
      // to be paid wrongly before the lists are compared.
      rig.h.step(6);
      expect(codes).toEqual(want);
    }
  });

  it('a request while the host has not answered the last video is Frequently and does not take its reply', () => {
    const rig = bootHost(PlatformCode.XiaoMi, { plan: { latency: 30 } });
    const watcher = rig.request();
    rig.h.step(10);
    const second = rig.request();
    // Refused within the request call itself, 10 frames into a latency of 30. The remaining 20
    // frames bring the host's answer, which must go to the first requester and leave this list
    // unchanged.
    expect(second).toEqual([Frequently]);
    rig.h.step(20);
    expect(watcher).toEqual([OK]);
    expect(second).toEqual([Frequently]);
    expect(asked(rig, 'showVideoAD')).toBe(1);
  });

  it('Vivo app build: Frequently within 60 ticks, and the late "ok" still reaches the one who watched', () => {
    // The answer takes 120 frames, two seconds, so it lands well inside the cool-down of 60 ticks,
    // one tick a second. The second request comes after one tick, hence the 59 in the log.
    const rig = bootHost(PlatformCode.Vivo, { plan: { latency: 120 } });
    const watcher = rig.request();
    rig.h.seconds(1);
    const refused = rig.request();
    expect(refused).toEqual([Frequently]);
    expect(rig.h.logs).toContain('当前视屏间隔时间没过: 59');
    rig.h.step(60);
    expect(watcher).toEqual([OK]);
    expect(refused).toEqual([Frequently]);
    // One second before the refusal, one in the 60 frames and 57 here make 59 ticks, so one is
    // still left and the request is refused. The next second makes 60, and the host is asked a
    // second time.
    rig.h.seconds(57);
    expect(rig.request()).toEqual([Frequently]);
    rig.h.seconds(1);
    rig.request();
    expect(asked(rig, 'showVideoAD')).toBe(2);
  });

  it('a host answer with no request waiting is dropped', () => {
    const rig = bootHost(PlatformCode.Oppo);
    // Plays the host's part directly: no request was made, so there is no call-back to hand the
    // "ok" to.
    PlatformOppoAN.showVideoADState('ok');
    expect(rig.h.logs.at(-1)).toBe('没有等待回复的视频请求，丢弃宿主的回复: ok');
  });
});

describe('interstitials on the host', () => {
  it.each([
    ['the Oppo app build asks on every trigger', PlatformCode.Oppo, 3],
    ['the Vivo app build asks on every trigger', PlatformCode.Vivo, 3],
    ['Xiaomi asks once in 60 s', PlatformCode.XiaoMi, 1],
  ])('%s', (_, platform, times) => {
    // The three triggers follow with no time between them, so a build with a cool-down lets only
    // the first through.
    const rig = bootHost(platform);
    rig.send('onEnterLevelSelect');
    rig.send('onGamePause');
    rig.send('onGameOver');
    expect(asked(rig, 'showInnerAD')).toBe(times);
  });

  it('Xiaomi: the forwarded "showInner" shares the 60-s cool-down, and opens one again after it', () => {
    const rig = bootHost(PlatformCode.XiaoMi);
    rig.send('showInner');
    rig.h.seconds(30);
    // A different trigger from the first, which shows that both routes use one timer: 60 less the
    // 30 seconds passed leaves the 30 in the log.
    rig.send('onGameOver');
    expect(asked(rig, 'showInnerAD')).toBe(1);
    expect(rig.h.logs.at(-1)).toBe('当前不允许打开插屏广告, 距上次插屏广告时间还有: 30');
    rig.h.seconds(30);
    rig.send('showInner');
    expect(asked(rig, 'showInnerAD')).toBe(2);
  });
});

describe('banners on the host', () => {
  it('every adapter logs its lobby line before the banner', () => {
    const rig = bootHost(PlatformCode.Vivo);
    rig.send('onEnterStartScene');
    expect(rig.h.logs.at(-1)).toBe('进入大厅，打开banner广告');
    expect(asked(rig, 'showBannerAD')).toBe(1);
  });

  it('the Vivo app build asks the host on every banner event and keeps no state', () => {
    const rig = bootHost(PlatformCode.Vivo);
    // No frames pass between the events, so even an ask still waiting for its answer does not hold
    // back the next.
    for (let i = 0; i < 3; i++) rig.send('onEnterGameScene');
    expect(asked(rig, 'showBannerAD')).toBe(3);
  });

  it('Xiaomi: a forwarded "showBanner" asks the host even while a banner shows', () => {
    const rig = bootHost(PlatformCode.XiaoMi);
    rig.send('showBanner');
    rig.h.step(2);
    expect(BannerXiaoMiAdMgr._status).toBe(BannerStatus.Shown);
    rig.send('showBanner');
    expect(asked(rig, 'showBannerAD')).toBe(2);
    // The second ask replaces Shown with Opening until the host answers again.
    expect(BannerXiaoMiAdMgr._status).toBe(BannerStatus.Opening);
  });

  it('Xiaomi: a closed banner is asked for again 60 ticks later, a failed one on the 60th tick of its wait', () => {
    // The list is used up one answer per ask: the first banner shows, the second fails, the third
    // shows.
    const rig = bootHost(PlatformCode.XiaoMi, { plan: { hostBanner: ['ok', { text: 'fail' }, 'ok'] } });
    rig.send('onEnterGameScene');
    rig.h.step(2);
    rig.stage.userClosesBanner();
    rig.h.step(2);
    expect(BannerXiaoMiAdMgr._status).toBe(BannerStatus.Idle);
    // Checks both sides of the limit: still one ask after 59 seconds, a second at 60. That second
    // ask fails, and the same pair of checks is then made on the wait after a failure.
    rig.h.seconds(59);
    expect(asked(rig, 'showBannerAD')).toBe(1);
    rig.h.seconds(1);
    expect(asked(rig, 'showBannerAD')).toBe(2);
    rig.h.step(2);
    expect(BannerXiaoMiAdMgr._status).toBe(BannerStatus.RetryWait);
    rig.h.seconds(59);
    expect(asked(rig, 'showBannerAD')).toBe(2);
    rig.h.seconds(1);
    expect(asked(rig, 'showBannerAD')).toBe(3);
  });

  it('Xiaomi: the host asking for a retry puts the banner into its wait', () => {
    const rig = bootHost(PlatformCode.XiaoMi);
    rig.send('onEnterGameScene');
    rig.h.step(2);
    rig.host.retryBanner();
    rig.h.step(1);
    // The counter stands at 0, so the wait begins afresh from the host's message.
    expect([BannerXiaoMiAdMgr._status, BannerXiaoMiAdMgr._curTime]).toEqual([BannerStatus.RetryWait, 0]);
  });

  it.each([
    ['4 closed today asks the host', 4, 1],
    ['5 closed today asks nothing', 5, 0],
  ])('Oppo app build: %s', (_, closed, times) => {
    // The day's count is put into storage before the boot. The limit is five: 4 still asks, 5 does
    // not.
    const rig = bootHost(PlatformCode.Oppo, { store: countedToday({ anbanner: closed }) });
    rig.send('onEnterGameScene');
    expect(asked(rig, 'showBannerAD')).toBe(times);
  });

  it('Oppo app build: each close the host reports counts one; the fifth stops the banner', () => {
    const rig = bootHost(PlatformCode.Oppo, { store: countedToday({ anbanner: 3 }) });
    // Starting from 3, the first two rounds ask and close, taking the count to 4 and then 5. The
    // third finds the limit reached, so no banner opens and its close adds nothing: count 5, two
    // asks.
    for (let i = 0; i < 3; i++) {
      rig.send('onEnterGameScene');
      rig.h.step(2);
      rig.stage.userClosesBanner();
      rig.h.step(2);
    }
    expect(UserData.getANBnnerData()).toBe(5);
    expect(asked(rig, 'showBannerAD')).toBe(2);
    // the manager checks the count again: asked directly it opens without asking the host
    BannerOppoANAdMgr.open(PlatformOppoAN._BannerPosID);
    expect(BannerOppoANAdMgr._status).toBe(BannerStatus.Opening);
    expect(rig.h.logs.at(-1)).toBe('BannerOppoANAdMgr open');
    expect(asked(rig, 'showBannerAD')).toBe(2);
  });

  it('Oppo app build: after a failed answer every open is ignored until the host reports a close', () => {
    const rig = bootHost(PlatformCode.Oppo, { plan: { hostBanner: [{ text: 'fail' }] } });
    rig.send('onEnterGameScene');
    rig.h.step(2);
    expect(BannerOppoANAdMgr._status).toBe(BannerStatus.RetryWait);
    rig.h.seconds(30);
    rig.send('onEnterGameScene');
    expect(asked(rig, 'showBannerAD')).toBe(1);
    // The counter has run for the 30 seconds, so the ignored open did not restart the wait.
    expect(BannerOppoANAdMgr._curTime).toBe(30);
    // Called as the host would report a close. It ends the wait at once, so the next scene event
    // asks again without more time passing.
    PlatformOppoAN.closeBanner();
    rig.send('onEnterGameScene');
    expect(asked(rig, 'showBannerAD')).toBe(2);
  });
});
