import { log } from '../../engine';
import { EventManager } from '../../globals/EventManager';
import { RewardedVideoAdCode } from '../../globals/release';
import { VIDEO_NOT_READY, type RewardedRequest } from '../../shared/rewardedRequest';
import { FlutteringText } from '../../shared/tips';

/**
 * Asks for a rewarded video on the global bus: the first reply is logged and acted on (OK runs
 * `onOk`, Frequently shows the not-ready tip at the centre), a late second reply is dropped.
 */
export function requestVideo(onOk: () => void): void {
  let answered = false;
  const request: RewardedRequest = {
    callBack: (code) => {
      if (answered) return;
      answered = true;
      log.info('播放完成！');
      if (code === RewardedVideoAdCode.OK) onOk();
      else if (code === RewardedVideoAdCode.Frequently) FlutteringText(0, 0, VIDEO_NOT_READY);
    },
  };
  EventManager.dispatch_event('onOpenRewardedVideoAd', request);
}
