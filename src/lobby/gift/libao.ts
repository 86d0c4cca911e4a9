import { Component, isValid, log, registerComponent, type Animation, type Button, type Node } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { Cfg, PlatformCode } from '../../globals/Cfg';
import { FlutteringText } from '../../globals/Define';
import { EventManager } from '../../globals/EventManager';
import { RewardedVideoAdCode } from '../../globals/release';
import { UserData } from '../../globals/UserData';
import { VIDEO_NOT_READY } from '../../shared/rewardedRequest';
import { setShown } from '../skins/skinKinds';

/** Times the day's amount a video claim pays. */
export const VIDEO_TIMES = 5;

/**
 * The lobby's daily gift panel "libao": once a calendar day its amount, or with ads on five
 * times as much for a rewarded video. The day is the record's sign-in date, shared with the
 * start screen's sign-in, so a claim in either place settles it for both.
 */
export class libao extends Component {
  /** The claim area. */
  lingquPanel: Node | null = null;
  /** The plain claim button "putonglingqu". */
  anniu: Button | null = null;
  /** The rising coins. */
  shangsheng: Animation | null = null;
  /** Kept for the scene data; nothing reads it. */
  adBtn: Node | null = null;
  /** The day's amount. */
  AwardsGoldNum = 1000;
  /** The claimed-today mark. */
  received: Node | null = null;
  /** The video claim group "adpanel". */
  adPanel: Node | null = null;

  override onEnable(): void {
    if (Cfg.g_ReleasePlatform === PlatformCode.Vivo) EventManager.dispatch_event('onEnterStartScene');
    setShown(this.lingquPanel, true);
    this.onUpdateSignin();
  }

  /** Shows the claim the build offers while one is due, else the claimed-today mark. */
  onUpdateSignin(): void {
    const due = UserData.isSign();
    setShown(this.lingquPanel, true);
    setShown(this.adPanel, Cfg.ADS && due);
    setShown(this.anniu?.node, !Cfg.ADS && due);
    setShown(this.received, !due);
  }

  /** The plain claim: the coins rise whether or not it pays. */
  onClickButton(): void {
    AudioMgr.playSound(AudioPath.Click);
    this.shangsheng?.play();
    AudioMgr.playSound(AudioPath.Coin2);
    if (!UserData.isSign()) return;
    UserData.onSign(this.AwardsGoldNum);
    this.onUpdateSignin();
    log.info('签到成功');
  }

  /** The video claim: five times the amount on a watched video. */
  onClickButtonAD(): void {
    AudioMgr.playSound(AudioPath.Click);
    log.info('onClickButtonAD.....');
    EventManager.dispatch_event('onOpenRewardedVideoAd', { callBack: (code) => this._onVideo(code) });
  }

  onExit(): void {
    this.node.active = false;
  }

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    this.onUpdateSignin();
  }

  /**
   * A video's reply. It pays only while the day's claim is still due: a second tap before the
   * first reply, or a plain claim meanwhile, must not pay again. A reply after the lobby has
   * gone still pays, and leaves the destroyed panel alone.
   */
  private _onVideo(code: RewardedVideoAdCode): void {
    log.info('播放完成！');
    if (code === RewardedVideoAdCode.OK) {
      if (!UserData.isSign()) return;
      UserData.onSign(VIDEO_TIMES * this.AwardsGoldNum);
      if (isValid(this.node)) this.onUpdateSignin();
    } else if (code === RewardedVideoAdCode.Frequently) {
      FlutteringText(0, 0, VIDEO_NOT_READY);
    }
  }
}
registerComponent('libao', libao);
