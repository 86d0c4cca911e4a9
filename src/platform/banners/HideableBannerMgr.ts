import { log } from '../../engine';
import type { AdStyle } from '../runtimes/surfaces/common';
import { BannerStatus, type BannerManager } from './BannerManager';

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
export abstract class HideableBannerMgr implements BannerManager {
  _status = BannerStatus.Idle;
  _curTime = 0;
  _posId = '';
  _style: AdStyle | null = null;
  readonly RetryShowTime = NEVER;
  _bannerAd: HideableBannerAd | null = null;
  readonly _RefreshTime = NEVER;
  _CurRefreshTime = 0;

  protected abstract createBanner(posId: string, style: AdStyle | null): HideableBannerAd | null;

  /** What the user's hide of a banner does here. */
  protected abstract onHidden(): void;

  init(): void {
    log.info('初始化 BannerAdOppoMgr...');
  }

  update(): void {
    if (this._status === BannerStatus.RetryWait) {
      this._curTime++;
      if (this._curTime < this.RetryShowTime) return;
      this._onCreate(this._posId, this._style);
    }
    if (this._CurRefreshTime > 0) {
      this._CurRefreshTime--;
      // the close takes no completion, so a refresh only takes the banner away
      if (this._CurRefreshTime === 0) this.close();
    }
  }

  /** Forgets everything; a banner still held is destroyed first. */
  clear(): void {
    this.close();
    this._reset();
    log.info('清理 BannerAdOppoMgr...');
  }

  open(posId: string, style: AdStyle | null): void {
    log.info(`打开一个BannerAdOppoMgr Bannerad广告, posId: ${posId} style:${JSON.stringify(style)} 当前状态: ${this._status}`);
    this._posId = posId;
    this._style = style;
    if (this._status === BannerStatus.RetryWait) return;
    this.close();
    this._onCreate(posId, style);
  }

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

  _onRetryShow(): void {
    this._status = BannerStatus.RetryWait;
    this._curTime = 0;
  }

  resetForBoot(): void {
    this._reset();
  }

  private _reset(): void {
    this._status = BannerStatus.Idle;
    this._curTime = 0;
    this._posId = '';
    this._style = null;
    this._bannerAd = null;
    this._CurRefreshTime = 0;
  }
}
