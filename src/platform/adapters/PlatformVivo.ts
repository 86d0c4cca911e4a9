import { log } from '../../engine';
import { RewardedVideoAdCode } from '../../globals/release';
import { BannerAdMgr } from '../banners/BannerAdMgr';
import type { RewardedReply } from '../rewardedReply';
import { runtimes } from '../runtimes/access';
import type { VideoCloseResult } from '../runtimes/surfaces/oppoQg';
import type { VivoAdError, VivoRewardedVideoAd } from '../runtimes/surfaces/vivoQg';
import { muteForVideo, restoreSoundFromSettings } from '../videoSound';
import { AdapterBase } from './AdapterBase';
import { logVideoError } from './videoErrors';

/** What the Vivo runtime's interstitial show failures mean. */
const INTERSTITIAL_FAILURES: Readonly<Record<number, string>> = {
  30003: '新用户7天内不能曝光Interstitia，请将手机时间调整为7天后，退出游戏重新进入',
  30009: '10秒内调用广告次数超过1次，10秒后再调用',
  30002: 'load广告失败，重新加载广告',
};

/** The request whose video is loading or playing, and how to give it up. */
interface PendingVideo {
  fail(): void;
}

/**
 * The Vivo quick game: banners through their manager, interstitials 12 s apart, rewarded
 * videos 90 s apart on one object kept between videos. Each request listens for its own load
 * and close and stops listening once answered or failed, so no later video answers it.
 */
export class PlatformVivoClass extends AdapterBase {
  readonly name = 'PlatformVivo';
  readonly _InterstitialTime = 12;
  readonly _RewardedTime = 90;
  readonly _BannerPosID = '5c3a4f2e9b8d41e0a7c6b5d4e3f2a1b0';
  readonly _InterstitialPosID = '8e1d2c3b4a5f46e7d8c9b0a1f2e3d4c5';
  readonly _RewardedPosID = 'a7b6c5d4e3f241a0b9c8d7e6f5a4b3c2';
  /** The video object, kept from the first request until an error. */
  _RewardedAd: VivoRewardedVideoAd | null = null;
  protected readonly initText = '初始化vivo平台...';
  protected readonly bannerMgr = BannerAdMgr;
  private _pending: PendingVideo | null = null;

  missingRuntime(): string | null {
    return runtimes.vivoQg() ? null : 'vivo 快游戏没有 qg 运行时';
  }

  openBannerAd(): void {
    BannerAdMgr.open(this._BannerPosID, {});
  }

  override resetForBoot(): void {
    super.resetForBoot();
    this._RewardedAd = null;
    this._pending = null;
  }

  protected showInterstitial(): void {
    const ad = runtimes.vivoQg()?.createInterstitialAd({ posId: this._InterstitialPosID });
    ad?.show().then(
      () => {
        log.info('插屏广告展示成功');
        const closed = (): void => ad.offClose(closed);
        ad.onClose(closed);
      },
      (err: VivoAdError) => log.warn(INTERSTITIAL_FAILURES[err.code] ?? '插屏广告展示失败', err),
    );
  }

  protected videoInProgress(): boolean {
    return this._pending !== null;
  }

  protected startVideo(reply: RewardedReply): void {
    const ad = this._RewardedAd ?? this._createVideo();
    if (!ad) {
      reply.send(RewardedVideoAdCode.Cancel);
      return;
    }
    muteForVideo();
    const onLoad = (): void => {
      ad.offLoad(onLoad);
      ad.show().then(
        () => {},
        (err) => {
          log.warn('激励广告展示失败', err);
          pending.fail();
        },
      );
    };
    const onClose = (result: VideoCloseResult): void => {
      ad.offClose(onClose);
      this._pending = null;
      restoreSoundFromSettings();
      if (result.isEnded) {
        reply.send(RewardedVideoAdCode.OK);
        log.info('正常播放结束，可以下发游戏奖励');
      } else {
        reply.send(RewardedVideoAdCode.Cancel);
        log.info('播放中途退出，不下发游戏奖励');
      }
    };
    const pending: PendingVideo = {
      fail: () => {
        if (this._pending !== pending) return;
        this._pending = null;
        ad.offLoad(onLoad);
        ad.offClose(onClose);
        restoreSoundFromSettings();
        reply.send(RewardedVideoAdCode.Cancel);
      },
    };
    this._pending = pending;
    ad.load().then(
      () => {},
      (err) => {
        log.warn('激励广告load失败', err);
        pending.fail();
      },
    );
    ad.onLoad(onLoad);
    ad.onClose(onClose);
  }

  /** Makes the one video object; its error forgets it, so the next request makes a new one. */
  private _createVideo(): VivoRewardedVideoAd | null {
    const qg = runtimes.vivoQg();
    if (!qg) return null;
    const ad = qg.createRewardedVideoAd({ posId: this._RewardedPosID });
    ad.onError((err) => {
      if (this._RewardedAd === ad) this._RewardedAd = null;
      logVideoError(err);
      this._pending?.fail();
    });
    this._RewardedAd = ad;
    log.info('第一次创建视频对象...');
    return ad;
  }
}

export const PlatformVivo = new PlatformVivoClass();
