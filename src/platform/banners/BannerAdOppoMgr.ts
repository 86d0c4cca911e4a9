import { log } from '../../engine';
import { UserData } from '../../globals/UserData';
import { runtimes } from '../runtimes/access';
import type { AdStyle } from '../runtimes/surfaces/common';
import { HideableBannerMgr, type HideableBannerAd } from './HideableBannerMgr';

/** The Oppo quick game's banner manager: each hide by the user counts one banner for today. */
export class BannerAdOppoMgrClass extends HideableBannerMgr {
  protected createBanner(posId: string, style: AdStyle | null): HideableBannerAd | null {
    return runtimes.oppoQg()?.createBannerAd({ adUnitId: String(posId), style: style ?? {} }) ?? null;
  }

  protected onHidden(): void {
    log.info('关闭Banner广告!1');
    log.info('关闭Banner广告!2');
    UserData.setBannerData();
  }
}

export const BannerAdOppoMgr = new BannerAdOppoMgrClass();
