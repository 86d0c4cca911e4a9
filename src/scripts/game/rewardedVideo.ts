import { log } from '../../engine';
import { RewardedVideoAdCode } from '../common/Config';
import { SoundMgr } from '../common/SoundMgr';
import { VIDEO_NOT_READY, type RewardedRequest } from '../../shared/rewardedRequest';
import { ShowTips } from '../../shared/tips';
import { EventCenter } from '../utils/EventCenter';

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
