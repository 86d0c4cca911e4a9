import { Cfg } from '../../globals/Cfg';
import { PlatformCode } from '../../globals/release';
import { BannerXiaoMiAdMgr } from '../banners/BannerXiaoMiAdMgr';
import type { AdapterBindings } from './AdapterBase';
import { HostBannerAdapter } from './HostBannerAdapter';

/**
 * The Xiaomi build (app or not): the host's ads, interstitials 60 s apart, videos at any
 * time; it also answers the scripts tree's forwarded "showInner" and "showBanner".
 */
export class PlatformMiClass extends HostBannerAdapter {
  readonly name = 'PlatformMi';
  readonly _InterstitialTime = 60;
  readonly _RewardedTime = 0;
  readonly _BannerPosID = '283571';
  readonly _InterstitialPosID = '283572';
  readonly _RewardedPosID = '283573';
  protected readonly initText = '初始化小米平台...';
  protected readonly bannerMgr = BannerXiaoMiAdMgr;

  protected override listensOnThisChannel(): boolean {
    return Cfg.g_ReleasePlatform === PlatformCode.XiaoMi;
  }

  protected override extraBindings(): AdapterBindings {
    return [
      ['showInner', this.onGamePause],
      ['showBanner', this.onEnterStartScene],
    ];
  }
}

export const PlatformMi = new PlatformMiClass();
