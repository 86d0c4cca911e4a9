import type { AdRequest } from './rewardedReply';

/**
 * The shape every channel's adapter shares: started once, ticked once a second, answering the
 * global modules' ad events within its cool-downs. The host adapters add the entry points the
 * Android host calls back.
 */
export interface PlatformAdapter {
  /** The adapter's name, as the design calls it. */
  readonly name: string;
  _CurInterstitialTime: number;
  readonly _InterstitialTime: number;
  _CurRewardedTime: number;
  readonly _RewardedTime: number;
  readonly _BannerPosID: string;
  readonly _InterstitialPosID: string;
  readonly _RewardedPosID: string;
  init(): void;
  update(): void;
  clear(): void;
  onEnterStartScene(): void;
  onEnterGameScene(): void;
  onEnterLevelSelect(): void;
  onGamePause(): void;
  onGameOver(): void;
  openBannerAd(): void;
  openInterstitialAd(): void;
  onOpenRewardedVideoAd(request: AdRequest): void;
  /** The desktop shortcut; only some adapters have it. */
  createIcon?(done: () => void): void;
  /** Why this boot cannot run the adapter (its runtime or host is absent), or null. */
  missingRuntime(): string | null;
  /** Back to the state of a new boot: cool-downs, live ads, replies, registrations. */
  resetForBoot(): void;
}
