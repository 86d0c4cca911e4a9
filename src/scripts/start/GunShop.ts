import { Component, log, registerComponent, type Button, type Node, type Sprite, type SpriteAtlas } from '../../engine';
import { Config } from '../common/Config';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { ShowTips } from '../../shared/tips';
import { Global } from '../game/Global';
import { requestRewardedVideo } from '../game/rewardedVideo';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';

/** Tip (and log line) of too little gold for a gun. */
export const GUN_GOLD_SHORT = '啊哦！金币不足!';

/** State of a gun that is bought (not assembled) as the buttons set it. */
const BOUGHT = 1;

/**
 * The shop's gun tab: the whole-gun picture of the gun tapped in the tab and its purchase
 * controls (video group, gold button, use button, in-use tip), which follow its state. A hidden
 * tab hears no gun announcements.
 */
export class GunShop extends Component {
  /** Whole-gun pictures "100".."600". */
  assets: SpriteAtlas | null = null;
  useBtn: Button | null = null;
  /** The in-use tip. */
  useTips: Node | null = null;
  /** The video buy group. */
  adLayout: Node | null = null;
  /** The gold buy button ("buyBtn"). */
  goldBtn: Button | null = null;
  selectGunImg: Sprite | null = null;
  /** The gun tapped in the tab; 0 until one is. */
  selectId = 0;

  private static readonly HANDLERS: CenterBindings<GunShop> = [
    ['SelectShopGun', GunShop.prototype.selectGun],
    ['UnpdateGun', GunShop.prototype.unpdateGun],
  ];

  override onEnable(): void {
    EventCenter.getInstance().add_event_listenners(this, GunShop.HANDLERS);
  }

  override onDisable(): void {
    EventCenter.getInstance().remove_event_listenners(this, GunShop.HANDLERS);
  }

  onShow(): void {
    this.node.active = true;
  }

  onClose(): void {
    this._click();
    this.node.active = false;
  }

  /** "SelectShopGun": show that gun whole and its controls. */
  selectGun(id: unknown): void {
    this.selectId = parseInt(String(id), 10) || 0;
    const frame = this.assets?.getSpriteFrame(String(100 * this.selectId)) ?? null;
    if (this.selectGunImg && frame) this.selectGunImg.spriteFrame = frame;
    this.unpdateGun(this.selectId);
  }

  /** "UnpdateGun": only the selected gun's change redraws the controls. */
  unpdateGun(id: unknown): void {
    if (parseInt(String(id), 10) !== this.selectId || this.selectId === 0) return;
    const state = GameUserInfo.getGunState(this.selectId);
    const locked = state === 0;
    const owned = state === 1 || state === 2;
    if (this.adLayout) this.adLayout.active = locked && Config.ADS;
    if (this.goldBtn) this.goldBtn.node.active = locked && !Config.ADS;
    if (this.useBtn) this.useBtn.node.active = owned;
    if (this.useTips) this.useTips.active = state >= 3;
  }

  onUseClick(): void {
    this._click();
    if (this._price() === null) return;
    GameUserInfo.setUseGun(this.selectId);
  }

  onBuyClick(): void {
    this._click();
    const price = this._price();
    if (price === null) return;
    if (GameUserInfo.getGold() >= price) {
      GameUserInfo.reduceGold(price);
      GameUserInfo.setGunConfig(this.selectId, BOUGHT);
      return;
    }
    log.info(GUN_GOLD_SHORT);
    SoundMgr.instance.playSound(AudioPath.CoinShort);
    ShowTips(GUN_GOLD_SHORT);
  }

  onAdBuyClick(): void {
    this._click();
    requestRewardedVideo(() => this._buyByVideo());
  }

  // The gun bought is the one selected when the reply comes; one the player owns already must
  // not drop back to merely bought.
  private _buyByVideo(): void {
    if (this._price() !== null && GameUserInfo.getGunState(this.selectId) === 0) GameUserInfo.setGunConfig(this.selectId, BOUGHT);
  }

  /** Price of the selected gun; null with none selected (or an id the table lacks). */
  private _price(): number | null {
    return Global.gunConfig[this.selectId]?.gold ?? null;
  }

  private _click(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
  }
}
registerComponent('GunShop', GunShop);
