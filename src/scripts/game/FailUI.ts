import { Component, director, registerComponent, type Animation, type Label, type Node } from '../../engine';
import { Config } from '../common/Config';
import { GameUserInfo } from '../common/GameUserInfo';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { EventCenter } from '../utils/EventCenter';
import { Global } from './Global';
import { START_SCENE } from './Pause';
import { requestRewardedVideo } from './rewardedVideo';
import { openTapGuide } from './tapGuide';

/** The scene both "play again" roads lead to. */
export const SELECT_SCENE = 'Select';
/** What the total shows before the number. */
export const TOTAL_PREFIX = '总分 ';
/** Gold per point after a watched video. */
const VIDEO_TIMES = 5;

/**
 * The end of a round (node "Fail"): shows the final score and pays it as gold, one per
 * point (five after a video), before leaving for the select or the start screen. It hears
 * the score ("CalcScore") while still hidden, registered by the round controller.
 */
export class FailUI extends Component {
  static override transient = ['goBack', 'goldNum'];

  score: Label | null = null;
  gold: Label | null = null;
  /** The reward box's animation. */
  boxAnim: Animation | null = null;
  /** The button rows with and without ads. */
  adLayout: Node | null = null;
  noadLayout: Node | null = null;
  tips: Label | null = null;
  /** The go-back buttons of the two rows. */
  goBack1: Node | null = null;
  goBack2: Node | null = null;

  /** The go-back button of the row in use. */
  goBack: Node | null = null;
  /** Gold to pay: the final score, 0 while hidden. */
  goldNum = 0;

  override onLoad(): void {
    this.goBack = Config.ADS ? this.goBack1 : this.goBack2;
  }

  onRegisterEvents(): void {
    EventCenter.getInstance().add_event_listenner('CalcScore', this, this.calcScore);
  }

  onClearEvents(): void {
    EventCenter.getInstance().remove_event_listenner('CalcScore', this, this.calcScore);
  }

  calcScore(score: number): void {
    if (this.score) this.score.string = TOTAL_PREFIX + score;
    if (this.gold) this.gold.string = String(score);
    this.goldNum = score;
  }

  override onEnable(): void {
    if (this.noadLayout) this.noadLayout.active = !Config.ADS;
    if (this.adLayout) this.adLayout.active = Config.ADS;
    SoundMgr.instance.playSound(AudioPath.Win2);
    this.boxAnim?.play();
    if (this.tips) this.tips.string = Global.gameTips();
    this.scheduleOnce(this._afterShow, 0);
  }

  override onDisable(): void {
    this.goldNum = 0;
  }

  override onDestroy(): void {
    this.onClearEvents();
  }

  onRestartClick(): void {
    this._click();
    this._pay(1);
    this.node.active = false;
    director.loadScene(SELECT_SCENE);
  }

  /** Five times the gold after a watched video (ads only). */
  onFiveClick(): void {
    this._click();
    requestRewardedVideo(() => {
      this._pay(VIDEO_TIMES);
      director.loadScene(SELECT_SCENE);
      this.node.active = false;
    });
  }

  onGoback(): void {
    this._click();
    this._pay(1);
    director.loadScene(START_SCENE);
  }

  /** Pays the round once: a second tap before the scene changes finds nothing left to pay. */
  private _pay(times: number): void {
    const amount = this.goldNum * times;
    this.goldNum = 0;
    GameUserInfo._operationGold(amount);
  }

  private _afterShow(): void {
    const code = NewUserGuideCode.GUIDE_GOBACK_START;
    if (GameUserInfo.isFinishGuide(code)) EventCenter.getInstance().dispatch_event('showInner');
    else if (this.goBack) openTapGuide(code, this.goBack);
  }

  private _click(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
  }
}
registerComponent('FailUI', FailUI);
