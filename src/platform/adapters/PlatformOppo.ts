import { log } from '../../engine';
import { UserData } from '../../globals/UserData';
import { BannerAdOppoMgr } from '../banners/BannerAdOppoMgr';
import { runtimes } from '../runtimes/access';
import type { OppoInsertAd, VideoError } from '../runtimes/surfaces/oppoQg';
import type { AdapterBindings } from './AdapterBase';
import { CappedAdapter, type ClosingVideoAd } from './CappedAdapter';
import { createShortcut } from './shortcut';
import { logVideoError } from './videoErrors';

/** While a result panel is open the banner stays away: a countdown that no panel outlasts. */
const PANEL_HOLD = 99999;

/**
 * The Oppo quick game: banners (no more once 5 were hidden today), interstitials (60 s apart,
 * at most 8 a day), rewarded videos (2 s apart), the result panels' banner hold and the
 * desktop shortcut.
 */
export class PlatformOppoClass extends CappedAdapter<VideoError, OppoInsertAd> {
  readonly name = 'PlatformOppo';
  readonly _InterstitialTime = 60;
  readonly _RewardedTime = 2;
  readonly _BannerPosID = '265481';
  readonly _InterstitialPosID = '265482';
  readonly _RewardedPosID = '265483';
  protected readonly initText = '初始化vivo平台...';
  protected readonly bannerMgr = BannerAdOppoMgr;

  missingRuntime(): string | null {
    return runtimes.oppoQg() ? null : 'Oppo 快游戏没有 qg 运行时';
  }

  /** "CloseBanner": a result panel opened; the banner goes and stays away. */
  closeBanner(): void {
    BannerAdOppoMgr.close();
    BannerAdOppoMgr._CurRefreshTime = PANEL_HOLD;
  }

  /** "OpenBanner": the panel closed; the next banner event opens one. */
  openBanner(): void {
    BannerAdOppoMgr._CurRefreshTime = 0;
  }

  createIcon(done: () => void): void {
    createShortcut(done);
  }

  protected override extraBindings(): AdapterBindings {
    return [
      ['CloseBanner', this.closeBanner],
      ['OpenBanner', this.openBanner],
    ];
  }

  protected createInterstitial(posId: string): OppoInsertAd | null {
    return runtimes.oppoQg()?.createInsertAd({ posId: String(posId) }) ?? null;
  }

  protected override watchInterstitial(ad: OppoInsertAd): void {
    ad.onShow(() => {
      log.info('展示插屏广告!1');
      log.info('展示插屏广告!2');
      UserData.setInnerData();
    });
  }

  protected createVideo(): ClosingVideoAd<VideoError> | null {
    return runtimes.oppoQg()?.createRewardedVideoAd({ adUnitId: this._RewardedPosID }) ?? null;
  }

  protected logVideoError(error: VideoError): void {
    logVideoError(error);
  }
}

export const PlatformOppo = new PlatformOppoClass();
