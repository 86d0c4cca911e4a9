import { Component, director, fadeIn, log, registerComponent, type Node, type Prefab } from '../../engine';
import { Config, RewardedVideoAdCode } from '../common/Config';
import { PropType } from '../common/enums';
import { GameUserInfo } from '../common/GameUserInfo';
import { onPenNewUserGuide } from '../common/guides';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { GUIDE_TAP, NewUserGuideData } from '../common/NewUserGuideData';
import { AudioPath, MusicPath, SoundMgr } from '../common/SoundMgr';
import { ShowTips } from '../../shared/tips';
import { START_SCENE } from '../game/Pause';
import type { RewardedRequest } from '../../shared/rewardedRequest';
import { VIDEO_NOT_READY } from '../../shared/rewardedRequest';
import { EventCenter } from '../utils/EventCenter';

/** The slicing round the go button leads to. */
export const ROUND_SCENE = 'Game';
/** Refusal of a gold purchase: the log line and the tip. */
export const GOLD_SHORT = '啊哦！金币不足!';
/** Draw order of the loading overlay: above the prop panel. */
export const LOADING_Z_INDEX = 2000;
/** Seconds the prop panel takes to fade in. */
const PANEL_FADE = 0.2;

/** What one purchase of a prop grants, and the tip that confirms a gold or guided one. */
export interface PropGrant {
  amount: number;
  tip: string;
}

/** Purchases by prop type. */
export const PROP_GRANTS: Readonly<Record<PropType, PropGrant>> = {
  [PropType.BingDong]: { amount: 5, tip: '恭喜获得冰冻道具*5！' },
  [PropType.JianSu]: { amount: 2, tip: '恭喜获得减速道具*2！' },
  [PropType.Wudi]: { amount: 2, tip: '恭喜获得无敌道具*2！' },
  [PropType.ShuangBei]: { amount: 2, tip: '恭喜获得分数加倍道具*2！' },
};

/** The buy guides in chain order. */
const BUY_GUIDES = [
  NewUserGuideCode.GUIDE_BUY_PROP1,
  NewUserGuideCode.GUIDE_BUY_PROP2,
  NewUserGuideCode.GUIDE_BUY_PROP3,
  NewUserGuideCode.GUIDE_BUY_PROP4,
] as const;

/** The guides that must be done before an interstitial may show on this screen. */
const FIRST_RUN_GUIDES = [NewUserGuideCode.GUIDE_SELECT_GAME, ...BUY_GUIDES] as const;

function sound(path: string): void {
  SoundMgr.instance.playSound(path);
}

/** The grant of a button's custom text ("1".."4"); none for any other text. */
function grantOf(text: string): PropGrant | null {
  return PROP_GRANTS[parseInt(text, 10) as PropType] ?? null;
}

/**
 * The select screen's controller (on its Canvas): the way back to the start screen, the
 * prop panel of the slicing round with its gold and video purchases, the first-run guide
 * chain through one free purchase of each prop, and the loading overlay.
 */
export class SelelctScene extends Component {
  static override transient = ['guideprop1', 'guideprop2', 'guideprop3', 'guideprop4'];

  /** The prop panel; hidden at load. */
  buyPropUI: Node | null = null;
  /** The slicing-round mode button: the first guide's target. */
  btn_goGame: Node | null = null;
  /** The panel's button groups with and without ads. */
  adLayout: Node | null = null;
  noadLayout: Node | null = null;
  /** The loading overlay; hidden at load. */
  load: Node | null = null;
  /** Gold buy buttons of the plain group, then the panel's go button. */
  prop1: Node | null = null;
  prop2: Node | null = null;
  prop3: Node | null = null;
  prop4: Node | null = null;
  prop5: Node | null = null;
  guide: Prefab | null = null;
  /** Video buy buttons. */
  adprop1: Node | null = null;
  adprop2: Node | null = null;
  adprop3: Node | null = null;
  adprop4: Node | null = null;
  /** Gold price of one purchase. */
  goldNum = 1000;
  /** Set while a guide of this screen is open: the next gold purchase is free. */
  guideBegin = false;

  /** The buy guides' targets: the video buttons with ads, else the gold buttons. */
  guideprop1: Node | null = null;
  guideprop2: Node | null = null;
  guideprop3: Node | null = null;
  guideprop4: Node | null = null;

  override onLoad(): void {
    this.guideBegin = false;
    const ads = Config.ADS;
    this.guideprop1 = ads ? this.adprop1 : this.prop1;
    this.guideprop2 = ads ? this.adprop2 : this.prop2;
    this.guideprop3 = ads ? this.adprop3 : this.prop3;
    this.guideprop4 = ads ? this.adprop4 : this.prop4;
    this.openGuide();
  }

  override start(): void {
    SoundMgr.instance.playMusic(MusicPath.MenuBG);
    const bus = EventCenter.getInstance();
    bus.dispatch_event('showBanner');
    if (FIRST_RUN_GUIDES.every((code) => GameUserInfo.isFinishGuide(code))) bus.dispatch_event('showInner');
  }

  /** Opens the first unfinished guide of the chain that the screen's state allows. */
  openGuide(): void {
    this.guideBegin = false;
    if (!GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_SELECT_GAME)) {
      this._guideOver(NewUserGuideCode.GUIDE_SELECT_GAME, this.btn_goGame, true);
      return;
    }
    if (!this.buyPropUI?.active) return;
    const targets = [this.guideprop1, this.guideprop2, this.guideprop3, this.guideprop4];
    const next = BUY_GUIDES.findIndex((code) => !GameUserInfo.isFinishGuide(code));
    if (next >= 0) this._guideOver(BUY_GUIDES[next]!, targets[next]!, true);
    else if (!GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_BUY_PROP5)) this._guideOver(NewUserGuideCode.GUIDE_BUY_PROP5, this.prop5, false);
  }

  /** The slicing-round mode button: opens the prop panel with the group of this build. */
  showPropUI(): void {
    sound(AudioPath.Click);
    if (this.adLayout) this.adLayout.active = Config.ADS;
    if (this.noadLayout) this.noadLayout.active = !Config.ADS;
    const panel = this.buyPropUI;
    if (panel) {
      panel.active = true;
      // Only the opacity moves: the guides cut their holes where the buttons stand now.
      panel.opacity = 0;
      panel.runAction(fadeIn(PANEL_FADE));
    }
    this.openGuide();
  }

  /** A gold buy button (custom text: the prop type); free while a guide is open. */
  onGameGoldClick(_event: unknown, text: string): void {
    sound(AudioPath.Click);
    const grant = grantOf(text);
    if (!grant) return;
    const type = parseInt(text, 10);
    if (this.guideBegin) {
      this._grant(type, grant, true);
      this.guideBegin = false;
    } else if (GameUserInfo.getGold() > this.goldNum) {
      GameUserInfo._operationGold(-this.goldNum);
      this._grant(type, grant, true);
    } else {
      log.info(GOLD_SHORT);
      sound(AudioPath.CoinShort);
      ShowTips(GOLD_SHORT);
    }
  }

  /** A video buy button (custom text: the prop type): grants after a video watched to the end. */
  onGameAdClick(_event: unknown, text: string): void {
    sound(AudioPath.Click);
    const grant = grantOf(text);
    if (!grant) return;
    const type = parseInt(text, 10);
    SoundMgr.instance.pauseAll();
    const request: RewardedRequest = {
      callBack: (code) => {
        log.info('播放完成！');
        if (code === RewardedVideoAdCode.OK) this._grant(type, grant, false);
        else if (code === RewardedVideoAdCode.Frequently) ShowTips(VIDEO_NOT_READY);
        SoundMgr.instance.resumeAll();
      },
    };
    EventCenter.getInstance().dispatch_event('onOpenRewardedVideoAd', request);
    log.info('观看视频结束');
  }

  /** The panel's go button. */
  onGoGameClick(): void {
    sound(AudioPath.Click);
    this.onGoGame();
  }

  /** Covers the screen with the loading overlay and loads the slicing round. */
  onGoGame(): void {
    this.showLoadings();
    if (this.buyPropUI) this.buyPropUI.active = false;
    director.loadScene(ROUND_SCENE);
  }

  /** Shows the loading overlay above everything; the scene change, or a failed load, takes it away. */
  showLoadings(): void {
    const overlay = this.load;
    if (!overlay) return;
    overlay.zIndex = LOADING_Z_INDEX;
    overlay.active = true;
  }

  /** The close button: back to the start screen. */
  onGoStart(): void {
    sound(AudioPath.Click);
    director.loadScene(START_SCENE);
  }

  private _grant(type: number, grant: PropGrant, withTip: boolean): void {
    GameUserInfo.addPropByType(type, grant.amount);
    if (withTip) ShowTips(grant.tip);
  }

  /** A tap guide over the target's anchor and size; a buy guide's call-back opens the next one. */
  private _guideOver(code: NewUserGuideCode, target: Node | null, chained: boolean): void {
    if (!target) return;
    this.guideBegin = true;
    const p = target.convertToWorldSpaceAR();
    const next = chained ? () => this.openGuide() : null;
    onPenNewUserGuide(new NewUserGuideData(code, p.x, p.y, target.width, target.height, next, GUIDE_TAP));
  }
}
registerComponent('SelelctScene', SelelctScene);
