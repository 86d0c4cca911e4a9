import { log } from '../../engine';
import { runtimes } from '../runtimes/access';
import type { AdStyle } from '../runtimes/surfaces/common';
import type { VivoAdError, VivoBannerAd } from '../runtimes/surfaces/vivoQg';
import { BannerStatus } from './BannerManager';
import { RuntimeBannerMgr } from './RuntimeBannerMgr';

/** The show failure the Vivo runtime gives when a banner may not show now: not retried. */
const NOT_NOW = 30007;

/**
 * The Vivo banner: made anew every 20 s while shown, and 20 s after the user closed it or it
 * failed. The previous banner is always destroyed before another is made, and answers of a
 * banner no longer held are ignored.
 */
export class BannerAdMgrClass extends RuntimeBannerMgr<VivoBannerAd> {
  readonly RetryShowTime = 20;
  readonly _RefreshTime = 20;
  protected readonly logName = 'BannerAdMgr';
  protected readonly openLabel = 'Bannerad';

  /** Destroys and forgets the banner; `done` runs once the destroy has settled, or at once without a banner. */
  close(done?: () => void): void {
    const banner = this._bannerAd;
    if (!banner) {
      done?.();
      return;
    }
    this._bannerAd = null;
    banner.destroy().then(
      () => {
        log.info('banner广告销毁成功');
        done?.();
      },
      (err) => {
        log.info('banner广告销毁失败', err);
        done?.();
      },
    );
  }

  _onCreate(posId: string, style: AdStyle | null): void {
    if (this._bannerAd) this.close();
    this._curTime = 0;
    this._CurRefreshTime = this._RefreshTime;
    const qg = runtimes.vivoQg();
    if (!qg) {
      log.error('error, 没有 vivo 运行时，无法创建banner');
      return;
    }
    const banner = qg.createBannerAd({ posId, style: style ?? {} });
    this._bannerAd = banner;
    const shown = banner.show();
    this._status = BannerStatus.Opening;
    shown.then(
      () => this._onShown(banner),
      (err) => this._onShowFailed(banner, err),
    );
  }

  /** The shown banner's time is up: it goes, and once its destroy has settled a new one is made. */
  protected refresh(): void {
    this.close(() => {
      log.info(this._RefreshTime + ' 秒重新拉取banner.');
      this._onCreate(this._posId, this._style);
    });
  }

  private _onShown(banner: VivoBannerAd): void {
    if (this._bannerAd !== banner) return;
    this._status = BannerStatus.Shown;
    log.info('banner广告展示成功: ' + this._status);
    const lost = (): void => {
      banner.offClose(onClose);
      banner.offError(onError);
      if (this._bannerAd !== banner) return;
      this.close();
      this._onRetryShow();
    };
    const onClose = (): void => {
      log.info('banner广告关闭回调...');
      lost();
    };
    const onError = (): void => {
      log.info('error: banner广告错误失败回调...');
      lost();
    };
    banner.onClose(onClose);
    banner.onError(onError);
  }

  private _onShowFailed(banner: VivoBannerAd, err: VivoAdError): void {
    if (this._bannerAd !== banner) return;
    this.close();
    log.info('banner广告展示失败: ' + err.code);
    if (err.code !== NOT_NOW) this._onRetryShow();
  }
}

/** The Vivo quick game's banner manager. */
export const BannerAdMgr = new BannerAdMgrClass();
