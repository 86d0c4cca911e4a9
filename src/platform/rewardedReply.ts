import { log } from '../engine';
import { RewardedVideoAdCode } from '../globals/release';
import type { RewardedRequest } from '../shared/rewardedRequest';

/** A rewarded request as an adapter takes it: its `callBack` may be absent (then it is served without a reply). */
export type AdRequest = Partial<RewardedRequest>;

/**
 * The one reply a rewarded request gets. The first answer reaches the requester; any later
 * one (a second close, a late host answer) is dropped with a log line, so nobody is paid twice.
 */
export class RewardedReply {
  private _answered = false;

  constructor(private readonly _callBack: RewardedRequest['callBack'] | undefined) {}

  get answered(): boolean {
    return this._answered;
  }

  send(code: RewardedVideoAdCode): void {
    if (this._answered) {
      log.info(`视频请求已经回复过，丢弃这次回复: ${RewardedVideoAdCode[code]}`);
      return;
    }
    this._answered = true;
    this._callBack?.(code);
  }
}
