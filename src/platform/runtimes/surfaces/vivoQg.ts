import type { AdStyle, Settling } from './common';
import type { VideoCloseResult, VideoError } from './oppoQg';

/** A Vivo ad failure, as its promises reject. */
export interface VivoAdError {
  code: number;
  message?: string;
}

/** A Vivo banner: its show and destroy answer by promise. */
export interface VivoBannerAd {
  show(): Settling<void, VivoAdError>;
  destroy(): Settling<void, VivoAdError>;
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
  onError(listener: (error: VivoAdError) => void): void;
  offError(listener?: (error: VivoAdError) => void): void;
}

/** A Vivo interstitial: shown by promise, closed by the user. */
export interface VivoInterstitialAd {
  show(): Settling<void, VivoAdError>;
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
}

/** A Vivo rewarded video, kept between videos. */
export interface VivoRewardedVideoAd {
  load(): Settling<void, VideoError>;
  show(): Settling<void, VideoError>;
  onLoad(listener: () => void): void;
  offLoad(listener?: () => void): void;
  onClose(listener: (result: VideoCloseResult) => void): void;
  offClose(listener?: (result: VideoCloseResult) => void): void;
  onError(listener: (error: VideoError) => void): void;
}

/** The Vivo store's quick-game runtime, as far as the game uses it. */
export interface VivoQg {
  readonly flavour: 'vivo';
  createBannerAd(options: { posId: string; style: AdStyle }): VivoBannerAd;
  createInterstitialAd(options: { posId: string }): VivoInterstitialAd;
  createRewardedVideoAd(options: { posId: string }): VivoRewardedVideoAd;
}
