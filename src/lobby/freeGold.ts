import { log } from '../engine';
import { ShowTips } from '../globals/Define';
import { EventManager } from '../globals/EventManager';
import { RewardedVideoAdCode } from '../globals/release';
import { UserData } from '../globals/UserData';
import { VIDEO_NOT_READY } from '../shared/rewardedRequest';

/** What the lobby's free-gold video pays. */
export const FREE_GOLD = 3000;
/** The thanks shown once it is paid. */
export const FREE_GOLD_THANKS = '感谢观看，已获得3000金币奖励！';

/**
 * Asks for the lobby's free-gold video. The reply touches no node of the lobby, so one that
 * comes after the lobby has gone still pays, and its tip shows in the scene then running.
 */
export function requestFreeGold(): void {
  EventManager.dispatch_event('onOpenRewardedVideoAd', { callBack: freeGoldReply });
}

function freeGoldReply(code: RewardedVideoAdCode): void {
  if (code === RewardedVideoAdCode.OK) {
    log.info('播放完成！');
    UserData.addGold(FREE_GOLD);
    ShowTips(FREE_GOLD_THANKS);
  } else if (code === RewardedVideoAdCode.Frequently) {
    log.info('广告显示太频繁...');
    ShowTips(VIDEO_NOT_READY);
  } else {
    log.info('取消播放...');
  }
}
