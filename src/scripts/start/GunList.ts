import { Component, log, registerComponent, type Button, type Node, type ScrollView } from '../../engine';
import { Config } from '../common/Config';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { ShowTips } from '../../shared/tips';
import { Global } from '../game/Global';
import { requestRewardedVideo } from '../game/rewardedVideo';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';

/** Tip and log line of a purchase without enough gold. */
export const GOLD_SHORT = '啊哦！金币不足!';
/** Distance between neighbouring items of the list, in px. */
export const ITEM_SPACING = 210;

function bus(): EventCenter {
  return EventCenter.getInstance();
}

function play(path: string): void {
  SoundMgr.instance.playSound(path);
}

/**
 * The start screen's gun list: which gun is selected, and its purchase controls (gold buy,
 * video buy with ads on, use, or the in-use tip), refreshed from the saved gun states.
 */
export class GunList extends Component {
  list: ScrollView | null = null;
  useBtn: Button | null = null;
  useTips: Node | null = null;
  adLayout: Node | null = null;
  goldBtn: Button | null = null;
  /** The selected gun. */
  selectId = 0;

  private static readonly HANDLERS: CenterBindings<GunList> = [
    ['SelectGun', GunList.prototype.selectGun],
    ['UnpdateGun', GunList.prototype.unpdateGun],
  ];

  // Runs after every component of the screen is enabled, so they all hear the first selection.
  override start(): void {
    this.selectId = GameUserInfo.getUseGun();
    bus().dispatch_event('SelectGun', this.selectId);
    this._scrollTo(this.selectId);
    // Taken only now: the controls keep the scene's look until the first real change.
    bus().add_event_listenners(this, GunList.HANDLERS);
  }

  override onDisable(): void {
    bus().remove_event_listenners(this, GunList.HANDLERS);
  }

  selectGun(id: number): void {
    this.selectId = Math.trunc(Number(id));
    this.unpdateGun(this.selectId);
  }

  /** Shows the controls by the selected gun's state; other guns' changes are ignored. */
  unpdateGun(id: number): void {
    if (id !== this.selectId) return;
    const state = GameUserInfo.getGunState(this.selectId);
    const locked = state === 0;
    const inUse = state === 3 || state === 4;
    setActive(this.adLayout, locked && Config.ADS);
    setActive(this.goldBtn?.node ?? null, locked && !Config.ADS);
    setActive(this.useBtn?.node ?? null, state === 1 || state === 2);
    setActive(this.useTips, inUse);
  }

  onUseClick(): void {
    play(AudioPath.Click);
    GameUserInfo.setUseGun(this.selectId);
  }

  /** Gold purchase: the price is paid and the gun saved as bought, or a refusal. */
  onBuyClick(): void {
    play(AudioPath.Click);
    const entry = Global.gunConfig[this.selectId];
    if (!entry) return;
    if (GameUserInfo.getGold() >= entry.gold) {
      GameUserInfo.reduceGold(entry.gold);
      GameUserInfo.setGunConfig(this.selectId, 1);
      return;
    }
    log.info(GOLD_SHORT);
    play(AudioPath.CoinShort);
    ShowTips(GOLD_SHORT);
  }

  /** Video purchase: on OK the gun selected when the reply comes is bought, if it is still locked. */
  onAdBuyClick(): void {
    play(AudioPath.Click);
    requestRewardedVideo(() => this._buyByVideo());
  }

  onLeftClick(): void {
    play(AudioPath.Click);
    this.list?.scrollToLeft(0.1);
  }

  onRightClick(): void {
    play(AudioPath.Click);
    this.list?.scrollToRight(0.1);
  }

  // The selection may have moved on during the video; an owned gun must not drop back to merely bought.
  private _buyByVideo(): void {
    if (GameUserInfo.getGunState(this.selectId) === 0) GameUserInfo.setGunConfig(this.selectId, 1);
  }

  /** Brings a gun into view: guns 3 and 4 by their offsets, the others by the nearer end. */
  private _scrollTo(id: number): void {
    const list = this.list;
    if (!list) return;
    if (id === 3) list.scrollToOffset({ x: ITEM_SPACING * (id - 1), y: 0 }, 0.3);
    else if (id === 4) list.scrollToOffset({ x: ITEM_SPACING * id, y: 0 }, 0.3);
    else if (id < 3) list.scrollToLeft(0.1);
    else list.scrollToRight(0.1);
  }
}
registerComponent('GunList', GunList);

function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}
