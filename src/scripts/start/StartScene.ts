import { Component, director, log, registerComponent, view, type Label, type Node, type Prefab } from '../../engine';
import { Config } from '../common/Config';
import { PropType } from '../common/enums';
import { GameUserInfo } from '../common/GameUserInfo';
import { GoldAnim } from '../common/GoldAnim';
import { loadPrefab } from '../common/loadPrefab';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { AudioPath, MusicPath, SoundMgr } from '../common/SoundMgr';
import { ShowTips } from '../../shared/tips';
import { requestRewardedVideo } from '../game/rewardedVideo';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';
import { isLoose } from './GunUI';

/** Resource path of the shop popup. */
export const SHOP_PREFAB_PATH = 'prefab/start/shop';
/** Draw order of a shop popup above the screen. */
export const SHOP_Z_INDEX = 1000;
/** Scene the go button leads to. */
export const SELECT_SCENE = 'Select';
/** Today's free-gold claims at which the timer button goes away. */
const CLAIMS_PER_DAY = 6;

/** Tips of the go button and the timer button. */
export const START_TIPS = {
  locked: '泡泡枪未解锁！',
  unassembled: '泡泡枪未拼装好！',
  waiting: '快马加鞭中，请耐心等待哦！',
  goldShort: '啊哦！金币不足!',
} as const;

/** What the older prop buttons grant, by prop. */
const PROP_GRANTS: Readonly<Record<PropType, number>> = {
  [PropType.BingDong]: 5,
  [PropType.JianSu]: 2,
  [PropType.Wudi]: 2,
  [PropType.ShuangBei]: 2,
};

/** A popup of the screen that opens with `onShow`. */
interface Popup {
  onShow(): void;
}

/** Text of the free-gold timer: "0m:ss" for the seconds left, "领取奖励" once the wait is over. */
export function goldTimeText(seconds: number): string {
  if (seconds <= 0) return '领取奖励';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `0${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

function bus(): EventCenter {
  return EventCenter.getInstance();
}

function play(path: string): void {
  SoundMgr.instance.playSound(path);
}

/**
 * The start screen's controller on its Canvas: the gold counter with its coin-fly, the
 * free-gold timer button, the go button's gate, the one-click assembly, and the buttons that
 * open the sign-in popup and the shop.
 */
export class StartScene extends Component {
  /** Price of the older prop buttons. */
  goldNum = 1000;
  goldLbl: Label | null = null;
  sign: Popup | null = null;
  timeLbl: Label | null = null;
  /** Kept for the scene data; nothing reads it. */
  guide: Prefab | null = null;
  timeReward: Popup | null = null;
  /** The gun last announced by "SelectGun". */
  selectGunId = 0;

  private static readonly HANDLERS: CenterBindings<StartScene> = [
    ['UpdateGold', StartScene.prototype.updateGold],
    ['UpdateGoldTime', StartScene.prototype.updateGoldTime],
    ['UpdateGoldState', StartScene.prototype.updateGoldState],
    ['SelectGun', StartScene.prototype.SelectGun],
  ];

  override onLoad(): void {
    SoundMgr.instance.playMusic(MusicPath.MenuBG);
    director.preloadScene(SELECT_SCENE, (err) => {
      if (err) log.error('error, 预加载场景Select失败: ' + err.message);
      else log.info('预加载场景Select');
    });
  }

  override onEnable(): void {
    bus().dispatch_event('showBanner');
    bus().add_event_listenners(this, StartScene.HANDLERS);
    this.updateGoldState();
  }

  override start(): void {
    if (this.goldLbl) this.goldLbl.string = String(GameUserInfo.getGold());
    const guided = GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_SELECT_GUN) && GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_START_GAME);
    if (guided && GameUserInfo.isSign()) this.sign?.onShow();
    // Made once and dropped, so the first real opening is quick.
    loadPrefab(SHOP_PREFAB_PATH);
  }

  override onDisable(): void {
    bus().remove_event_listenners(this, StartScene.HANDLERS);
  }

  /** "UpdateGold": the counter follows; a gain also rings and flies coins from the screen centre. */
  updateGold(change: number): void {
    if (this.goldLbl) this.goldLbl.string = String(GameUserInfo.getGold());
    if (!(change > 0)) return;
    play(AudioPath.CoinMany);
    const size = view.getVisibleSize();
    this.goldLbl?.node.parent?.getComponent(GoldAnim)?.onPlayCoinAni({ x: size.width / 2, y: size.height / 2 });
  }

  /** The timer button shows while claims are left today. */
  updateGoldState(): void {
    const button = this._timerButton();
    if (button) button.active = GameUserInfo.getGoldNum() < CLAIMS_PER_DAY;
  }

  updateGoldTime(seconds: number): void {
    if (this.timeLbl) this.timeLbl.string = goldTimeText(seconds);
  }

  /** Timer button: the free-gold popup once the wait is over. */
  getGold(): void {
    play(AudioPath.Click);
    if (GameUserInfo.getGoldState()) this.timeReward?.onShow();
    else ShowTips(START_TIPS.waiting);
  }

  SelectGun(id: number): void {
    log.info('选择了枪' + id);
    this.selectGunId = id;
  }

  /** Go button: only an assembled gun goes on to the select screen. */
  showBuyUI(): void {
    const state = GameUserInfo.getGunState(this.selectGunId);
    if (state === 0) ShowTips(START_TIPS.locked);
    else if (isLoose(state)) ShowTips(START_TIPS.unassembled);
    else {
      play(AudioPath.StartGame);
      director.loadScene(SELECT_SCENE);
    }
  }

  /** One-click assembly: free with ads off and for the first gun, else after a video. */
  oneFinished(): void {
    play(AudioPath.Click);
    if (!Config.ADS || this.selectGunId === 1) {
      this._assemble(this.selectGunId);
      return;
    }
    // The video pays for the gun it was asked for, and only while that gun is still bought and loose.
    const gun = this.selectGunId;
    requestRewardedVideo(() => {
      if (isLoose(GameUserInfo.getGunState(gun))) this._assemble(gun);
    });
  }

  showSign(): void {
    play(AudioPath.Click);
    this.sign?.onShow();
  }

  /** Every press makes a new shop popup above the screen; it destroys itself on closing. */
  showShop(): void {
    play(AudioPath.Click);
    loadPrefab(SHOP_PREFAB_PATH, (shop: Node) => {
      if (!this.node.isValid) {
        shop.destroy();
        return;
      }
      this.node.addChild(shop, SHOP_Z_INDEX);
      shop.active = true;
    });
  }

  /** Older prop purchase for gold (bound to no control). */
  onGameGoldClick(_event: unknown, type: string): void {
    play(AudioPath.Click);
    if (GameUserInfo.getGold() > this.goldNum) {
      GameUserInfo._operationGold(-this.goldNum);
      grantProp(type);
    } else {
      play(AudioPath.CoinShort);
      log.info(START_TIPS.goldShort);
      ShowTips(START_TIPS.goldShort);
    }
  }

  /** Older prop purchase after a video (bound to no control). */
  onGameAdClick(_event: unknown, type: string): void {
    log.info('观看视频结束');
    grantProp(type);
    this.onGoGame();
  }

  onGoGame(): void {
    play(AudioPath.StartGame);
    director.loadScene('Game');
  }

  private _assemble(gun: number): void {
    GameUserInfo.setGunConfig(gun, 2);
    bus().dispatch_event('FinishGuide', NewUserGuideCode.GUIDE_ONE_FINISHED);
    bus().dispatch_event('StartGuide', NewUserGuideCode.GUIDE_START_GAME);
  }

  private _timerButton(): Node | null {
    return this.timeLbl?.node.parent ?? null;
  }
}
registerComponent('StartScene', StartScene);

/** Grants a prop's amount by its type as text; a text that names no prop grants nothing. */
function grantProp(type: string): void {
  const prop = parseInt(type, 10) as PropType;
  const amount = PROP_GRANTS[prop];
  if (amount !== undefined) GameUserInfo.addPropByType(prop, amount);
}
