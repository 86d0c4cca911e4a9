import { log } from '../../engine';
import { RewardedVideoAdCode } from '../../globals/release';
import { UserData } from '../../globals/UserData';
import type { HideableBannerMgr } from '../banners/HideableBannerMgr';
import type { RewardedReply } from '../rewardedReply';
import type { VideoCloseResult } from '../runtimes/surfaces/oppoQg';
import { muteForVideo, restoreSoundFromSettings } from '../videoSound';
import { AdapterBase } from './AdapterBase';

/** Banners the user may hide in a day before no more open (Oppo). */
export const BANNER_CAP = 5;
/** Interstitials shown in a day before no more show (Oppo). */
export const INTERSTITIAL_CAP = 8;

/** A rewarded video that loads, shows, and closes telling whether it ended. */
export interface ClosingVideoAd<E> {
  onLoad(listener: () => void): void;
  onClose(listener: (result: VideoCloseResult) => void): void;
  onError(listener: (error: E) => void): void;
  load(): void;
  show(): void;
  destroy(): void;
}

/** An interstitial that loads, then is shown. */
export interface LoadingInterstitial {
  onLoad(listener: () => void): void;
  load(): unknown;
  show(): unknown;
  destroy(): void;
}

/**
 * The Oppo and WeChat adapters' common ground: daily caps on banners and interstitials, the
 * banner taken away before every interstitial, an interstitial made anew for each show, and a
 * rewarded object made for one request and destroyed after it. Every outcome answers that
 * request once and gives the sound back.
 */
export abstract class CappedAdapter<E, I extends LoadingInterstitial> extends AdapterBase {
  /** The interstitial not yet destroyed, if any. */
  _interstitialAd: I | null = null;
  /** The video of the request in progress, if any. */
  _RewardedAd: ClosingVideoAd<E> | null = null;
  protected abstract override readonly bannerMgr: HideableBannerMgr;

  openBannerAd(): void {
    this.dropInterstitial();
    const shown = UserData.getBannerData();
    if (shown >= BANNER_CAP) {
      log.info('当前不允许打开Banner广告, Banner广告已超额！');
      return;
    }
    log.info('Banner广告次数：' + shown);
    this.bannerMgr.open(this._BannerPosID, {});
  }

  /** Destroys the interstitial held, then makes one that shows once it has loaded. */
  _onShowInterstitialAd(posId: string): void {
    log.info('创建插屏广告');
    this.dropInterstitial();
    const ad = this.createInterstitial(posId);
    if (!ad) return;
    this._interstitialAd = ad;
    ad.onLoad(() => {
      log.info('插屏广告加载完成');
      this.showLoadedInterstitial(ad);
    });
    this.watchInterstitial(ad);
    ad.load();
  }

  override resetForBoot(): void {
    super.resetForBoot();
    this._interstitialAd = null;
    this._RewardedAd = null;
  }

  protected override beforeInterstitialGate(): void {
    this.bannerMgr.close();
  }

  protected override interstitialAllowed(): boolean {
    const shown = UserData.getInnerData();
    if (shown >= INTERSTITIAL_CAP) {
      log.info('当前不允许打开插屏广告, 插屏广告已超额！');
      return false;
    }
    log.info('插屏广告次数：' + shown);
    return true;
  }

  protected showInterstitial(): void {
    this._onShowInterstitialAd(this._InterstitialPosID);
  }

  /** The runtime's interstitial for the position, or null without the runtime. */
  protected abstract createInterstitial(posId: string): I | null;

  /** Shows the interstitial once it has loaded. */
  protected showLoadedInterstitial(ad: I): void {
    ad.show();
  }

  /** Listens to the interstitial's other events, on the runtimes that report them. */
  protected watchInterstitial(_ad: I): void {}

  protected override announceRewarded(): void {
    log.info('打开视频广告...');
  }

  protected videoInProgress(): boolean {
    return this._RewardedAd !== null;
  }

  protected startVideo(reply: RewardedReply): void {
    const ad = this.createVideo();
    if (!ad) {
      log.error('error, 没有运行时，不能创建视频对象');
      reply.send(RewardedVideoAdCode.Cancel);
      return;
    }
    this._RewardedAd = ad;
    this._listen(ad, reply);
    log.info('第一次创建视频对象...');
    log.info('显示一个视频广告！');
    ad.load();
  }

  /** Destroys and forgets a pending interstitial. */
  protected dropInterstitial(): void {
    this._interstitialAd?.destroy();
    this._interstitialAd = null;
  }

  protected abstract createVideo(): ClosingVideoAd<E> | null;

  protected abstract logVideoError(error: E): void;

  private _listen(ad: ClosingVideoAd<E>, reply: RewardedReply): void {
    ad.onLoad(() => {
      muteForVideo();
      ad.show();
    });
    ad.onClose((result) => {
      if (result.isEnded) {
        log.info('激励视频广告完成，发放奖励');
        reply.send(RewardedVideoAdCode.OK);
      } else {
        log.info('激励视频广告取消关闭，不发放奖励');
        reply.send(RewardedVideoAdCode.Cancel);
      }
      restoreSoundFromSettings();
      this._forget(ad);
    });
    ad.onError((error) => {
      this._forget(ad);
      this.logVideoError(error);
      restoreSoundFromSettings();
      reply.send(RewardedVideoAdCode.Cancel);
    });
  }

  private _forget(ad: ClosingVideoAd<E>): void {
    ad.destroy();
    if (this._RewardedAd === ad) this._RewardedAd = null;
  }
}
