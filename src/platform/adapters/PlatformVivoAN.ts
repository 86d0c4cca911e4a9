import { HostBridge } from '../HostBridge';
import { HostAdapter } from './HostAdapter';

/** The Vivo app build: the host's banner on every banner event, interstitials at any time, videos 60 s apart. */
export class PlatformVivoANClass extends HostAdapter {
  readonly name = 'PlatformVivoAN';
  readonly _InterstitialTime = 0;
  readonly _RewardedTime = 60;
  readonly _BannerPosID = '296011';
  readonly _InterstitialPosID = '296012';
  readonly _RewardedPosID = '296013';
  protected readonly initText = '初始化OPPO安卓平台...';

  openBannerAd(): void {
    HostBridge.showBannerAD();
  }
}

export const PlatformVivoAN = new PlatformVivoANClass();
