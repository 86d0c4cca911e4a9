import { log } from '../../engine';
import { RewardedVideoAdCode } from '../../globals/release';
import { HostBridge } from '../HostBridge';
import type { RewardedReply } from '../rewardedReply';
import { AdapterBase } from './AdapterBase';

/** What the host's video answers mean; any other text is a video not watched. */
const VIDEO_STATES: Readonly<Record<string, RewardedVideoAdCode>> = {
  ok: RewardedVideoAdCode.OK,
  cancel: RewardedVideoAdCode.Cancel,
};

/**
 * What the Android host adapters share: the host shows every ad, and answers a video through
 * `showVideoADState`. The reply kept is that of the request actually sent to the host, and it
 * is used once: a second or late answer is dropped, and a refused request never takes its place.
 */
export abstract class HostAdapter extends AdapterBase {
  /** The reply of the video the host is showing; none once the host answered. */
  callBack: RewardedReply | null = null;

  missingRuntime(): string | null {
    return HostBridge.hasHost() ? null : '没有安卓宿主';
  }

  override onEnterStartScene(): void {
    log.info('进入大厅，打开banner广告');
    super.onEnterStartScene();
  }

  /** The host's answer to the video it showed. */
  showVideoADState(state: string): void {
    const reply = this.callBack;
    if (!reply) {
      log.info('没有等待回复的视频请求，丢弃宿主的回复: ' + state);
      return;
    }
    this.callBack = null;
    const code = VIDEO_STATES[state];
    if (code === undefined) log.warn(`宿主回复了未知的视频状态: ${state}，按取消处理`);
    reply.send(code ?? RewardedVideoAdCode.Cancel);
  }

  override resetForBoot(): void {
    super.resetForBoot();
    this.callBack = null;
  }

  protected showInterstitial(): void {
    HostBridge.showInnerAD();
  }

  protected override announceRewarded(): void {
    log.info('打开视频广告...');
  }

  protected videoInProgress(): boolean {
    return this.callBack !== null;
  }

  protected startVideo(reply: RewardedReply): void {
    this.callBack = reply;
    HostBridge.showVideoAD();
  }
}
