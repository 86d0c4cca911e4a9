import type { AdStyle } from './common';
import type { VideoCloseResult } from './oppoQg';

/** A WeChat banner. */
export interface WxBannerAd {
  show(): unknown;
  destroy(): void;
  onHide(listener: () => void): void;
}

/** A WeChat interstitial. */
export interface WxInterstitialAd {
  onLoad(listener: () => void): void;
  load(): unknown;
  show(): unknown;
  destroy(): void;
}

/** A WeChat video error. */
export interface WxVideoError {
  errCode: number;
  errMsg: string;
}

/** A WeChat rewarded video. */
export interface WxRewardedVideoAd {
  onLoad(listener: () => void): void;
  onClose(listener: (result: VideoCloseResult) => void): void;
  offClose(listener?: (result: VideoCloseResult) => void): void;
  onError(listener: (error: WxVideoError) => void): void;
  load(): void;
  show(): void;
  destroy(): void;
}

/** The game-icon portal. */
export interface WxGameIcon {
  onResize(listener: (size: { width: number; height: number }) => void): void;
  load(): unknown;
}

/** One icon's look in the portal. */
export interface WxGameIconStyle extends AdStyle {
  appNameHidden: boolean;
  color: string;
  size: number;
  borderWidth: number;
  borderColor: string;
}

/** The WeChat mini-game runtime, as far as the game uses it. */
export interface WxRuntime {
  createBannerAd(options: { adUnitId: string }): WxBannerAd | null;
  createInterstitialAd(options: { adUnitId: string }): WxInterstitialAd;
  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd;
  /** Not every runtime version offers the portal. */
  createGameIcon?(options: { adUnitId: string; count: number; style: WxGameIconStyle[] }): WxGameIcon | null;
}
