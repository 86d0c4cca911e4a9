import { runtimes } from '../runtimes/access';
import { HideableBannerMgr, type HideableBannerAd } from './HideableBannerMgr';

/** The WeChat banner manager: as Oppo's, on the WeChat runtime, and nothing counts a hide. */
export class WxBannerAdMgrClass extends HideableBannerMgr {
  protected createBanner(posId: string): HideableBannerAd | null {
    return runtimes.wx()?.createBannerAd({ adUnitId: posId }) ?? null;
  }

  protected onHidden(): void {}
}

export const WxBannerAdMgr = new WxBannerAdMgrClass();
