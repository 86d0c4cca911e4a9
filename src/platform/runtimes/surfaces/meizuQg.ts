import type { AdStyle } from './common';

/** A Meizu ad failure. */
export interface MeizuAdError {
  err: number;
  msg: string;
}

/**
 * A Meizu banner: it reports its real size, then its load; its style may be moved afterwards.
 * An `off*` call without a listener removes every listener of that kind.
 */
export interface MeizuBannerAd {
  style: AdStyle;
  onResize(listener: (size: { width: number; height: number }) => void): void;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
  onError(listener: (error: MeizuAdError) => void): void;
  offError(listener?: (error: MeizuAdError) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

/** A Meizu interstitial. */
export interface MeizuInsertAd {
  onLoad(listener: () => void): void;
  offLoad(listener?: () => void): void;
  onError(listener: (error: MeizuAdError) => void): void;
  offError(listener?: (error: MeizuAdError) => void): void;
  load(): void;
  show(): void;
}

/** A Meizu rewarded video: its reward and its close are two events. */
export interface MeizuRewardedVideoAd {
  load(): void;
  onLoad(listener: () => void): void;
  offLoad(listener?: () => void): void;
  show(): void;
  onRewarded(listener: () => void): void;
  offRewarded(listener?: () => void): void;
  onError(listener: (error: MeizuAdError) => void): void;
  offError(listener?: (error: MeizuAdError) => void): void;
  onClose(listener: () => void): void;
}

/** The Meizu store's quick-game runtime, as far as the game uses it. */
export interface MeizuQg {
  readonly flavour: 'meizu';
  getSystemInfoSync(): { screenWidth: number; screenHeight: number };
  createBannerAd(options: { adUnitId: string; style: AdStyle }): MeizuBannerAd;
  createInsertAd(options: { adUnitId: string }): MeizuInsertAd;
  createRewardedVideoAd(options: { adUnitId: string }): MeizuRewardedVideoAd;
}
