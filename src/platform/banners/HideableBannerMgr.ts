import { log } from '../../engine';
import type { AdStyle } from '../runtimes/surfaces/common';
import { BannerStatus } from './BannerManager';
import { RuntimeBannerMgr } from './RuntimeBannerMgr';

/** A banner that is shown at once and reports its hide by the user (Oppo and WeChat). */
export interface HideableBannerAd {
  show(): unknown;
  destroy(): void;
  onHide(listener: () => void): void;
}

/** Long enough never to come: these managers neither retry nor refresh by time. */
const NEVER = 999999999;

/**
 * The banner manager of the Oppo and WeChat runtimes: a banner counts as shown as soon as it
 * is made; each open destroys the banner held and makes a new one. A banner that cannot be made
 * leaves the manager waiting for good, which is logged as an error.
 */
export abstract class HideableBannerMgr extends RuntimeBannerMgr<HideableBannerAd> {
  readonly RetryShowTime = NEVER;
  readonly _RefreshTime = NEVER;
  protected readonly logName = 'BannerAdOppoMgr';
  protected readonly openLabel = 'BannerAdOppoMgr Bannerad';

  protected abstract createBanner(posId: string, style: AdStyle | null): HideableBannerAd | null;

  /** What the user's hide of a banner does here. */
  protected abstract onHidden(): void;

  close(): void {
    log.info('关闭banner广告!');
    const banner = this._bannerAd;
    this._bannerAd = null;
    banner?.destroy();
  }

  _onCreate(posId: string, style: AdStyle | null): void {
    log.info('创建banner广告!');
    this._curTime = 0;
    this._CurRefreshTime = this._RefreshTime;
    const banner = this.createBanner(posId, style);
    this._status = BannerStatus.Opening;
    if (!banner) {
      log.error('error, BannerAdOppoMgr创建失败: ' + this._status + '，本次运行不再显示banner');
      this._status = BannerStatus.Idle;
      this._onRetryShow();
      return;
    }
    this._bannerAd = banner;
    this._status = BannerStatus.Shown;
    banner.onHide(() => this.onHidden());
    log.info('adshow = ' + String(banner.show()));
  }

  /** The close takes no completion, so a refresh only takes the banner away. */
  protected refresh(): void {
    this.close();
  }
}
