import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformCode } from '../../src/globals/release';
import { BannerAdMgr } from '../../src/platform/banners/BannerAdMgr';
import { BannerAdOppoMgr } from '../../src/platform/banners/BannerAdOppoMgr';
import { BannerStatus } from '../../src/platform/banners/BannerManager';
import { WxBannerAdMgr } from '../../src/platform/banners/WxBannerAdMgr';
import { bootAds } from './adsRig';

afterEach(() => vi.restoreAllMocks());

describe('the Vivo banner manager', () => {
  const vivo = (banner: Parameters<typeof bootAds>[0]['plan'] = {}) => bootAds({ platform: PlatformCode.Vivo, plan: banner });
  // The options of each createBannerAd call in order, so the length counts the banners made and
  // the last entry shows the ids in use.
  const made = (rig: ReturnType<typeof vivo>): unknown[] => rig.vivo!.record.calls.filter((c) => c.name === 'createBannerAd').map((c) => c.args[0]);

  it('a show rejected with 30007 is not retried; the next open makes a banner again', () => {
    const rig = vivo({ banner: [{ fails: 30007 }] });
    rig.send('onEnterGameScene');
    rig.h.step(2);
    // Code 30007 leaves the status at Opening, where another open goes through; a different
    // failure code moves it to RetryWait, where an open is held back, as a later test shows.
    expect(BannerAdMgr._status).toBe(BannerStatus.Opening);
    expect(rig.h.logs).toContain('banner广告展示失败: 30007');
    rig.send('onEnterGameScene');
    expect(made(rig)).toHaveLength(2);
  });

  it('after a 30007 the refresh, finding no banner, still makes one 20 s later (and says so)', () => {
    const rig = vivo({ banner: [{ fails: 30007 }] });
    rig.send('onEnterGameScene');
    rig.h.seconds(19);
    // Still one banner at 19 s and two at 20 s, which pins the moment of the refresh.
    expect(made(rig)).toHaveLength(1);
    rig.h.seconds(1);
    expect(made(rig)).toHaveLength(2);
    expect(rig.h.logs).toContain('20 秒重新拉取banner.');
  });

  it('a banner the user closed is made anew 20 ticks later', () => {
    const rig = vivo();
    rig.send('onEnterGameScene');
    rig.h.step(2);
    expect(BannerAdMgr._status).toBe(BannerStatus.Shown);
    rig.stage.userClosesBanner();
    rig.h.step(2);
    expect(BannerAdMgr._status).toBe(BannerStatus.RetryWait);
    // The closed banner must be gone from the runtime during the wait, or the later retry would
    // put a second one beside it.
    expect(rig.vivo!.record.live('banner')).toEqual([]);
    rig.h.seconds(19);
    expect(made(rig)).toHaveLength(1);
    rig.h.seconds(1);
    expect(made(rig)).toHaveLength(2);
  });

  it('an open while waiting to retry only remembers the ids, which the retry then uses', () => {
    const rig = vivo({ banner: [{ fails: 1 }] });
    rig.send('onEnterGameScene');
    rig.h.step(2);
    expect(BannerAdMgr._status).toBe(BannerStatus.RetryWait);
    // Called on the manager directly, because the event would bring the channel's usual ids and
    // could not show which ones the retry takes.
    BannerAdMgr.open('f0e1d2c3b4a5968778695a4b3c2d1e0f', { top: 10 });
    expect(made(rig)).toHaveLength(1);
    rig.h.seconds(20);
    expect(made(rig).at(-1)).toEqual({ posId: 'f0e1d2c3b4a5968778695a4b3c2d1e0f', style: { top: 10 } });
  });

  it('a shown banner is replaced every 20 s, the old one destroyed first: never two at once', () => {
    const rig = vivo();
    rig.send('onEnterGameScene');
    for (let i = 0; i < 5; i++) {
      // the new banner follows once the old one's destroy has settled
      rig.h.seconds(20).step(2);
      expect(rig.vivo!.record.live('banner').length).toBeLessThanOrEqual(1);
    }
    // The first banner plus five refreshes makes six.
    expect(made(rig)).toHaveLength(6);
    expect(rig.stage.bannersShown).toBe(1);
  });

  it('clear destroys the banner it holds, so none stays on screen without an owner', () => {
    const rig = vivo();
    rig.send('onEnterGameScene');
    rig.h.step(2);
    BannerAdMgr.clear();
    expect(rig.vivo!.record.live('banner')).toEqual([]);
    expect([BannerAdMgr._status, rig.h.logs.at(-1)]).toEqual([BannerStatus.Idle, '清理 BannerAdMgr...']);
  });

  it('a close without a banner completes at once', () => {
    // Booted without sending any event, so there is no banner to destroy and the callback has to
    // run within the call itself.
    vivo();
    let done = 0;
    BannerAdMgr.close(() => done++);
    expect(done).toBe(1);
  });
});

describe('the Oppo and WeChat banner managers', () => {
  it.each([
    ['Oppo', PlatformCode.Oppo],
    ['WeChat', PlatformCode.WXXYX],
  ])('%s: an open while a banner shows destroys it and makes a new one', (_, platform) => {
    const rig = bootAds({ platform });
    const record = (rig.oppo ?? rig.wx)!.record;
    rig.send('onEnterGameScene');
    rig.send('onEnterGameScene');
    // No step lies between the two events, so the old banner is destroyed and the new one made
    // within the second event.
    expect(record.ads('banner').map((ad) => ad.destroyed)).toEqual([true, false]);
    expect(rig.stage.bannersShown).toBe(1);
  });

  it.each([
    ['Oppo', PlatformCode.Oppo, BannerAdOppoMgr],
    ['WeChat', PlatformCode.WXXYX, WxBannerAdMgr],
  ])('%s: a banner that cannot be made leaves the manager waiting for the rest of the run, logged as an error', (_, platform, mgr) => {
    const rig = bootAds({ platform, plan: { banner: { fails: 1 } } });
    rig.send('onEnterGameScene');
    expect(mgr._status).toBe(BannerStatus.RetryWait);
    // Both managers log under the same name, so one pattern serves the Oppo and the WeChat row.
    expect(rig.h.errors).toEqual([expect.stringMatching(/^error, BannerAdOppoMgr创建失败: 1/)]);
    // Six times the 20 s after which the Vivo manager would retry. Neither this wait nor a further
    // open makes a second attempt, so the count stays at 1.
    rig.h.seconds(120);
    rig.send('onEnterGameScene');
    expect((rig.oppo ?? rig.wx)!.record.count('createBannerAd')).toBe(1);
  });

  it('Oppo: a shown banner counts as shown at once, and logs what its show gave', () => {
    const rig = bootAds({ platform: PlatformCode.Oppo });
    rig.send('onEnterGameScene');
    expect(BannerAdOppoMgr._status).toBe(BannerStatus.Shown);
    // The closing message comes even on the first open, since an open begins by closing whatever
    // there is.
    expect(rig.h.logs.slice(-3)).toEqual(['关闭banner广告!', '创建banner广告!', 'adshow = undefined']);
  });
});
