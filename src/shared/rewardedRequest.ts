import type { RewardedVideoAdCode } from './releaseCodes';

/** The payload of "onOpenRewardedVideoAd": the reply to a rewarded video arrives through callBack. */
export interface RewardedRequest {
  callBack: (code: RewardedVideoAdCode) => void;
}

/** Tip of a video that is not ready yet. */
export const VIDEO_NOT_READY = '视频准备中，请稍后再试！';
