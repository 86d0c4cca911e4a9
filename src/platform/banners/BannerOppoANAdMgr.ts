import { log } from '../../engine';
import { UserData } from '../../globals/UserData';
import { HostBridge } from '../HostBridge';
import { BannerStatus } from './BannerManager';
import { HostBannerMgr } from './HostBannerMgr';

/** Banners the user may close in a day before the Oppo app asks for no more. */
export const AN_BANNER_CAP = 5;

/**
 * The Oppo app's banner: the host is asked unless 5 banners were closed today; after a
 * failed answer it waits, and its tick only counts (no retry, no refresh).
 */
export class BannerOppoANAdMgrClass extends HostBannerMgr {
  readonly RetryShowTime = 20;
  readonly _RefreshTime = 20;

  update(): void {
    if (this._status === BannerStatus.RetryWait) this._curTime++;
  }

  protected ask(): void {
    if (this._status === BannerStatus.RetryWait) return;
    this._status = BannerStatus.Opening;
    log.info('BannerOppoANAdMgr open');
    if (UserData.getANBnnerData() >= AN_BANNER_CAP) return;
    HostBridge.showBannerAD();
  }
}

export const BannerOppoANAdMgr = new BannerOppoANAdMgrClass();
