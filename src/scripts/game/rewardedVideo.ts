import { log } from '../../engine';
import { RewardedVideoAdCode } from '../common/Config';
import { SoundMgr } from '../common/SoundMgr';
import { ShowTips } from '../common/tips';
import { EventCenter } from '../utils/EventCenter';

/** The payload of "onOpenRewardedVideoAd": the reply to a rewarded video arrives through callBack. */
export interface RewardedRequest {
  callBack: (code: RewardedVideoAdCode) => void;
}

/** Tip of a video that is not ready yet. */
export const VIDEO_NOT_READY = '视频准备中，请稍后再试！';

/**
 * Asks for a rewarded video the way every round panel does: the sounds go quiet until the
 * reply; OK runs onOk, Frequently shows the not-ready tip, Cancel does nothing.
 */
export function requestRewardedVideo(onOk: () => void): void {
  SoundMgr.instance.pauseAll();
  const request: RewardedRequest = {
    callBack: (code) => {
      log.info('播放完成！');
      if (code === RewardedVideoAdCode.OK) onOk();
      else if (code === RewardedVideoAdCode.Frequently) ShowTips(VIDEO_NOT_READY);
      SoundMgr.instance.resumeAll();
    },
  };
  EventCenter.getInstance().dispatch_event('onOpenRewardedVideoAd', request);
}
