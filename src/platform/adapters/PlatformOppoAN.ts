import { Cfg } from '../../globals/Cfg';
import { PlatformCode } from '../../globals/release';
import { UserData } from '../../globals/UserData';
import { AN_BANNER_CAP, BannerOppoANAdMgr } from '../banners/BannerOppoANAdMgr';
import { HostBannerAdapter } from './HostBannerAdapter';

/** The Oppo app build: the host's ads, a banner not asked for once 5 were closed today, no cool-downs. */
export class PlatformOppoANClass extends HostBannerAdapter {
  readonly name = 'PlatformOppoAN';
  readonly _InterstitialTime = 0;
  readonly _RewardedTime = 0;
  readonly _BannerPosID = '271041';
  readonly _InterstitialPosID = '271042';
  readonly _RewardedPosID = '271043';
  protected readonly initText = '初始化OPPO安卓平台...';
  protected readonly bannerMgr = BannerOppoANAdMgr;

  override openBannerAd(): void {
    if (UserData.getANBnnerData() < AN_BANNER_CAP) super.openBannerAd();
  }

  /** The user closed the banner: one more closed today. */
  override closeBanner(): void {
    super.closeBanner();
    UserData.setANBnnerData();
  }

  protected override listensOnThisChannel(): boolean {
    return Cfg.g_ReleasePlatform === PlatformCode.Oppo;
  }
}

export const PlatformOppoAN = new PlatformOppoANClass();
