import { log } from '../../engine';
import { BannerStatus, type BannerManager } from './BannerManager';

/**
 * A banner manager whose banner the Android host shows: the host's answer sets the state,
 * and the user's close (reported by the host) leaves it idle.
 */
export abstract class HostBannerMgr implements BannerManager {
  _status = BannerStatus.Idle;
  _curTime = 0;
  _posId = '';
  abstract readonly RetryShowTime: number;
  abstract readonly _RefreshTime: number;
  _CurRefreshTime = 0;

  init(): void {
    log.info('初始化 BannerAdMgr...');
  }

  abstract update(): void;

  clear(): void {
    this.resetForBoot();
    log.info('清理 BannerAdMgr...');
  }

  /** Remembers the id, then asks the host the manager's way. */
  open(posId: string): void {
    log.info(`打开一个Bannerad广告, posId: ${posId} style:null 当前状态: ${this._status}`);
    this._posId = posId;
    this.ask();
  }

  /** The host's answer: "ok" shown, any other text waits to retry. */
  setState(text: string): void {
    if (text === 'ok') this._status = BannerStatus.Shown;
    else this._onRetryShow();
  }

  _onRetryShow(): void {
    this._status = BannerStatus.RetryWait;
    this._curTime = 0;
  }

  /** The host reports that the user closed the banner. */
  closedByUser(): void {
    this._status = BannerStatus.Idle;
  }

  resetForBoot(): void {
    this._status = BannerStatus.Idle;
    this._curTime = 0;
    this._posId = '';
    this._CurRefreshTime = 0;
  }

  protected abstract ask(): void;
}
