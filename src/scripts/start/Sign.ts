import { Component, isValid, registerComponent, scaleTo, sequence, type Button, type Node } from '../../engine';
import { Config } from '../common/Config';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { requestRewardedVideo } from '../game/rewardedVideo';

/** Times the daily amount a video sign-in pays. */
export const SIGN_VIDEO_TIMES = 5;

/**
 * The daily sign-in popup of the start screen: once per calendar day it pays its amount,
 * or five times as much for a rewarded video (ads on). On a day already signed its buttons
 * show but cannot be pressed.
 */
export class Sign extends Component {
  /** The plain take button, shown with ads off. */
  receiveBtn: Button | null = null;
  /** The group shown with ads on: the video button and the plain one. */
  layout: Node | null = null;
  /** "DoubleReceive": five times the gold for a video. */
  doubleBtn: Button | null = null;
  /** The plain take button of the ads group. */
  oneBtn: Button | null = null;
  /** The daily amount. */
  receiveNum = 1000;
  /** Set from an opening until the popup is hidden. */
  isplay = false;

  /** Pops the popup in; ignored while it is already showing. */
  onShow(): void {
    if (this.isplay) return;
    this.isplay = true;
    this.node.stopAllActions();
    this.node.scale = 0;
    this.node.active = true;
    this.node.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.1, 1)));
  }

  override onEnable(): void {
    this.updateUI();
  }

  override onDisable(): void {
    this.isplay = false;
  }

  /** The ads group or the plain button, all pressable exactly while today's sign-in is due. */
  updateUI(): void {
    if (this.layout) this.layout.active = Config.ADS;
    if (this.receiveBtn) this.receiveBtn.node.active = !Config.ADS;
    const due = GameUserInfo.isSign();
    for (const button of [this.receiveBtn, this.doubleBtn, this.oneBtn]) if (button) button.interactable = due;
  }

  /** The plain amount. */
  onReceiveClick(): void {
    this._click();
    this._take(this.receiveNum);
  }

  /** Five times the amount for a video. */
  onAdClick(): void {
    this._click();
    // The plain button stays pressable while the video plays; a day must still pay only once.
    requestRewardedVideo(() => {
      if (GameUserInfo.isSign()) this._take(SIGN_VIDEO_TIMES * this.receiveNum);
    });
  }

  onClose(): void {
    this._click();
    this._hide();
  }

  private _take(gold: number): void {
    GameUserInfo.onSign(gold);
    // A video may answer after the screen has gone; the gold is paid all the same.
    if (!isValid(this.node)) return;
    this.updateUI();
    this._hide();
  }

  private _hide(): void {
    this.node.active = false;
  }

  private _click(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
  }
}
registerComponent('Sign', Sign);
