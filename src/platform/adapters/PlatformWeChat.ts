import { log } from '../../engine';
import { WxBannerAdMgr } from '../banners/WxBannerAdMgr';
import { runtimes } from '../runtimes/access';
import type { WxInterstitialAd, WxVideoError } from '../runtimes/surfaces/wx';
import { CappedAdapter, type ClosingVideoAd } from './CappedAdapter';

/**
 * The WeChat mini game: as the Oppo quick game on the WeChat runtime, with interstitials 60 s
 * and videos 30 s apart. It reads the same daily caps, but nothing counts here.
 */
export class PlatformWeChatClass extends CappedAdapter<WxVideoError, WxInterstitialAd> {
  readonly name = 'PlatformWeChat';
  readonly _InterstitialTime = 60;
  readonly _RewardedTime = 30;
  readonly _BannerPosID = '318391';
  readonly _InterstitialPosID = '318392';
  readonly _RewardedPosID = '318393';
  protected readonly initText = '初始化vivo平台...';
  protected readonly bannerMgr = WxBannerAdMgr;

  missingRuntime(): string | null {
    return runtimes.wx() ? null : '微信小游戏没有 wx 运行时';
  }

  protected createInterstitial(posId: string): WxInterstitialAd | null {
    return runtimes.wx()?.createInterstitialAd({ adUnitId: posId }) ?? null;
  }

  protected override showLoadedInterstitial(ad: WxInterstitialAd): void {
    log.info('adshow', ad.show());
  }

  protected createVideo(): ClosingVideoAd<WxVideoError> | null {
    return runtimes.wx()?.createRewardedVideoAd({ adUnitId: this._RewardedPosID }) ?? null;
  }

  protected logVideoError(error: WxVideoError): void {
    log.warn('激励视频：errCode=' + error.errCode);
    log.warn('激励视频：errMsg=' + error.errMsg);
  }
}

export const PlatformWeChat = new PlatformWeChatClass();
