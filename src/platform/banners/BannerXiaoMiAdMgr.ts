import { HostBridge } from '../HostBridge';
import { BannerStatus } from './BannerManager';
import { HostBannerMgr } from './HostBannerMgr';

/**
 * The Xiaomi banner: every open asks the host, whatever the state; 60 ticks after a failure,
 * and 60 ticks after the user closed it, the host is asked again by itself.
 */
export class BannerXiaoMiAdMgrClass extends HostBannerMgr {
  readonly RetryShowTime = 60;
  readonly _RefreshTime = 60;

  update(): void {
    if (this._status === BannerStatus.RetryWait) {
      this._curTime++;
      if (this._curTime < this.RetryShowTime) return;
      this.open(this._posId);
    }
    if (this._CurRefreshTime > 0) {
      this._CurRefreshTime--;
      if (this._CurRefreshTime === 0) this.open(this._posId);
    }
  }

  /** The user closed it: idle, and asked again once the refresh countdown runs out. */
  override closedByUser(): void {
    super.closedByUser();
    this._CurRefreshTime = this._RefreshTime;
  }

  protected ask(): void {
    this._status = BannerStatus.Opening;
    HostBridge.showBannerAD();
  }
}

export const BannerXiaoMiAdMgr = new BannerXiaoMiAdMgrClass();
