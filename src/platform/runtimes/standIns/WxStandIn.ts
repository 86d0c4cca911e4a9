/*
 * Answers WeChat ad calls by playing them on an `AdStage` and logging them in one shared
 * `RuntimeRecord`. Each create method records its call first, then either hands the record to a
 * builder from `quickGameAds` or, for the icon portal, builds the ad here without touching the
 * stage. The returned objects record their own load, show and destroy calls and pass results on as
 * listener events.
 */
import { AdObject } from '../AdObject';
import { RuntimeRecord } from '../RuntimeRecord';
import type { AdStage, LoadCues, StageError } from '../stage';
import type { WxBannerAd, WxGameIcon, WxGameIconStyle, WxInterstitialAd, WxRewardedVideoAd, WxRuntime, WxVideoError } from '../surfaces/wx';
import { closingVideo, hideableBanner, loadableCard } from './quickGameAds';

const RUNTIME = 'wx';
/**
 * Banner load cues are dropped because `createBannerAd` reads the outcome from `refusal` instead.
 */
const UNHEARD: LoadCues = { loaded: () => {}, failed: () => {} };

const videoError = (e: StageError): WxVideoError => ({ errCode: e.code, errMsg: e.message });

/** How the WeChat stand-in is made: whether this runtime version has the game-icon portal. */
export interface WxOptions {
  gameIcon?: boolean;
}

/** Our stand-in for the WeChat mini-game runtime: its ads play on a stage and every call is recorded. */
export class WxStandIn implements WxRuntime {
  readonly record = new RuntimeRecord();
  readonly createGameIcon?: (options: { adUnitId: string; count: number; style: WxGameIconStyle[] }) => WxGameIcon | null;

  constructor(
    readonly stage: AdStage,
    options: WxOptions = {},
  ) {
    // Without the option the method stays undefined, so a caller checking for it sees a runtime
    // that lacks the portal.
    if (options.gameIcon) this.createGameIcon = (portal) => this._gameIcon(portal);
  }

  createBannerAd(options: { adUnitId: string }): WxBannerAd | null {
    this.record.call('createBannerAd', options);
    const shown = this.stage.banner('微信 横幅广告', UNHEARD);
    // A refused banner adopts no ad object, though its create call stays recorded.
    return shown.refusal ? null : hideableBanner(this.record, shown, RUNTIME);
  }

  createInterstitialAd(options: { adUnitId: string }): WxInterstitialAd {
    this.record.call('createInterstitialAd', options);
    return loadableCard(this.record, this.stage, RUNTIME, videoError);
  }

  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd {
    this.record.call('createRewardedVideoAd', options);
    return closingVideo(this.record, this.stage, RUNTIME, videoError);
  }

  private _gameIcon(options: { adUnitId: string; count: number; style: WxGameIconStyle[] }): WxGameIcon {
    this.record.call('createGameIcon', options);
    const record = this.record;
    const ad = record.adopt(new AdObject<{ resize: { width: number; height: number } }>('gameIcon', RUNTIME));
    return {
      onResize: (listener) => ad.listen('resize', listener),
      load: () => {
        record.call('gameIcon.load', ad.id);
        // Width follows the icon count alone: 3 icons report 300 by 150, whatever `style` holds.
        ad.emitLater(1, 'resize', { width: options.count * 100, height: 150 });
        return undefined;
      },
    };
  }
}
