import { Component, log, registerComponent, type Node } from '../../engine';
import { Config } from '../common/Config';
import { GameState } from '../common/enums';
import { GameUserInfo } from '../common/GameUserInfo';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { ShowTips } from '../../shared/tips';
import { EventCenter } from '../utils/EventCenter';
import { requestRewardedVideo } from './rewardedVideo';
import { openTapGuide } from './tapGuide';

/** Gold a revive costs. */
export const RELIVE_PRICE = 500;
/** Tip and sound of too little gold. */
export const GOLD_SHORT = '啊哦！金币不足!';

/**
 * The revive offer (node "Relive") that opens when a bomb is cut: revive by video (ads on)
 * or for 500 gold (free the first time, under its guide), or close it for the end panel.
 */
export class RelifeUI extends Component {
  static override transient = ['guideBegin'];

  /** The end panel's node. */
  failUI: Node | null = null;
  /** The video revive button. */
  adBtn: Node | null = null;
  /** The gold revive button. */
  goldBtn: Node | null = null;

  /** The next gold revive is free. */
  guideBegin = false;

  override onLoad(): void {
    this.guideBegin = false;
  }

  /** At a cut bomb: the video button only with ads on, the gold button always. */
  onShow(): void {
    if (this.adBtn) this.adBtn.active = Config.ADS;
    if (this.goldBtn) this.goldBtn.active = true;
    this.node.active = true;
  }

  onClose(): void {
    this.node.active = false;
  }

  override onEnable(): void {
    this.scheduleOnce(this._afterShow, 0);
  }

  onRelifeClick(): void {
    this._click();
    log.info('播放视频！');
    requestRewardedVideo(() => this._relive());
  }

  onRelifeGoldClick(): void {
    this._click();
    if (this.guideBegin) {
      this._relive();
    } else if (GameUserInfo.getGold() >= RELIVE_PRICE) {
      GameUserInfo._operationGold(-RELIVE_PRICE);
      this._relive();
    } else {
      ShowTips(GOLD_SHORT);
      SoundMgr.instance.playSound(AudioPath.CoinShort);
    }
    this.guideBegin = false;
  }

  /** Close: the end panel takes over. */
  showFail(): void {
    this.node.active = false;
    if (this.failUI) this.failUI.active = true;
  }

  /** One frame after showing: the first offer of a player's life is a free, guided one. */
  private _afterShow(): void {
    this.guideBegin = false;
    const code = NewUserGuideCode.GUIDE_RELIFE_GAME;
    if (GameUserInfo.isFinishGuide(code)) {
      EventCenter.getInstance().dispatch_event('showInner');
    } else if (this.goldBtn) {
      this.guideBegin = true;
      openTapGuide(code, this.goldBtn);
    }
  }

  private _relive(): void {
    EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.RELIVE);
    this.node.active = false;
  }

  private _click(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
  }
}
registerComponent('RelifeUI', RelifeUI);
