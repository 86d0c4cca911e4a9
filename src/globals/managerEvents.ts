import type { RewardedRequest } from '../shared/rewardedRequest';

/** The global modules' events on `EventManager` and what each carries. */
export type ManagerEvents = {
  onEnterStartScene: void;
  onEnterGameScene: void;
  onEnterLevelSelect: void;
  onGameOver: void;
  onGamePause: void;
  onOpenRewardedVideoAd: RewardedRequest;
  showBanner: void;
  showInner: void;
  CloseBanner: void;
  OpenBanner: void;
  UpdateInfo: void;
};
