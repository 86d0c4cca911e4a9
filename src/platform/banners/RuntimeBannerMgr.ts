import { log } from '../../engine';
import type { AdStyle } from '../runtimes/surfaces/common';
import { BannerStatus, type BannerManager } from './BannerManager';

/**
 * A banner manager whose banner is an object of a store runtime (Vivo, Oppo, WeChat): it holds
 * the banner and the ids it was asked with, counts toward a retry after a failure and down to
 * a refresh while shown. An open while waiting to retry only remembers the ids the retry will use.
 */
export abstract class RuntimeBannerMgr<B> implements BannerManager {
  _status = BannerStatus.Idle;
  _curTime = 0;
  _posId = '';
  _style: AdStyle | null = null;
  abstract readonly RetryShowTime: number;
  _bannerAd: B | null = null;
  abstract readonly _RefreshTime: number;
  _CurRefreshTime = 0;
  /** The manager's name in its start and clear lines. */
  protected abstract readonly logName: string;
  /** What the line of an open calls the banner. */
  protected abstract readonly openLabel: string;

  init(): void {
    log.info(`初始化 ${this.logName}...`);
  }

  update(): void {
    if (this._status === BannerStatus.RetryWait) {
      this._curTime++;
      if (this._curTime < this.RetryShowTime) return;
      this._onCreate(this._posId, this._style);
    }
    if (this._CurRefreshTime > 0) {
      this._CurRefreshTime--;
      if (this._CurRefreshTime === 0) this.refresh();
    }
  }

  /** Forgets everything; a banner still held is destroyed first, so none stays on screen unowned. */
  clear(): void {
    this.close();
    this._reset();
    log.info(`清理 ${this.logName}...`);
  }

  /** Asks for a banner: the one held is destroyed and a new one made. */
  open(posId: string, style: AdStyle | null): void {
    log.info(`打开一个${this.openLabel}广告, posId: ${posId} style:${JSON.stringify(style)} 当前状态: ${this._status}`);
    this._posId = posId;
    this._style = style;
    if (this._status === BannerStatus.RetryWait) return;
    this.close();
    this._onCreate(posId, style);
  }

  /** Destroys and forgets the banner held. */
  abstract close(): void;

  /** Makes and shows a banner. */
  abstract _onCreate(posId: string, style: AdStyle | null): void;

  _onRetryShow(): void {
    this._status = BannerStatus.RetryWait;
    this._curTime = 0;
  }

  resetForBoot(): void {
    this._reset();
  }

  /** What the end of the refresh countdown does. */
  protected abstract refresh(): void;

  private _reset(): void {
    this._status = BannerStatus.Idle;
    this._curTime = 0;
    this._posId = '';
    this._style = null;
    this._bannerAd = null;
    this._CurRefreshTime = 0;
  }
}
