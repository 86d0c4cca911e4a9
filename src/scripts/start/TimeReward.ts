import { Component, isValid, registerComponent, type Node } from '../../engine';
import { Config } from '../common/Config';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { requestRewardedVideo } from '../game/rewardedVideo';
import { EventCenter } from '../utils/EventCenter';

/** Gold of a plain free-gold claim. */
export const FREE_GOLD = 1000;
/** Gold of a free-gold claim by video. */
export const FREE_GOLD_VIDEO = 3000;

/**
 * The timed free-gold popup of the start screen. The screen opens it only once the wait is
 * over; each claim pays and counts one of today's claims, which starts the next wait.
 */
export class TimeReward extends Component {
  static override transient = ['_claims'];

  /** The video button; shown exactly with ads on. */
  adBtn: Node | null = null;
  /** Claims made here; a video reply pays only if no claim came between its asking and its answer. */
  private _claims = 0;

  onShow(): void {
    this.node.active = true;
  }

  override onEnable(): void {
    if (this.adBtn) this.adBtn.active = Config.ADS;
    EventCenter.getInstance().dispatch_event('showInner');
  }

  /** The plain claim. */
  onClick(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
    this._claim(FREE_GOLD);
  }

  /** Three times the gold for a video. */
  onAdClick(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
    // The plain button stays pressable while the video plays; one wait must still pay only once.
    const asked = this._claims;
    requestRewardedVideo(() => {
      if (this._claims === asked) this._claim(FREE_GOLD_VIDEO);
    });
  }

  onClose(): void {
    // A video may answer after the screen has gone.
    if (isValid(this.node)) this.node.active = false;
  }

  private _claim(gold: number): void {
    this._claims += 1;
    GameUserInfo.addGold(gold);
    GameUserInfo.setGoldNum(GameUserInfo.getGoldNum() + 1);
    this.onClose();
  }
}
registerComponent('TimeReward', TimeReward);
