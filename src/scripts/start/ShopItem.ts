import { Component, registerComponent, type Label, type Node } from '../../engine';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { Global } from '../game/Global';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';

/**
 * One gun of the shop's gun tab: its price and lock while the gun is locked, and the
 * highlight while it is the tab's selection. A tap selects it in the tab only.
 */
export class ShopItem extends Component {
  /** The highlight. */
  select: Node | null = null;
  /** The price group. */
  goldLayout: Node | null = null;
  goldLbl: Label | null = null;
  /** The lock mark. */
  lock: Node | null = null;
  /** Gun id 1 to 6. */
  id = 0;

  get Id(): number {
    return this.id;
  }

  set Id(value: number) {
    this.id = value;
  }

  private static readonly HANDLERS: CenterBindings<ShopItem> = [
    ['SelectShopGun', ShopItem.prototype.selectGun],
    ['UnpdateGun', ShopItem.prototype.unpdateGun],
  ];

  override onEnable(): void {
    this.unpdateGun();
    if (this.select) this.select.active = false;
    EventCenter.getInstance().add_event_listenners(this, ShopItem.HANDLERS);
  }

  override onDisable(): void {
    EventCenter.getInstance().remove_event_listenners(this, ShopItem.HANDLERS);
  }

  /** Any gun's change: price group and lock follow this gun's own state. */
  unpdateGun(): void {
    const locked = GameUserInfo.getGunState(this.id) === 0;
    if (this.goldLayout) this.goldLayout.active = locked;
    if (this.lock) this.lock.active = locked;
    const price = Global.gunConfig[this.id];
    if (this.goldLbl && price) this.goldLbl.string = String(price.gold);
  }

  /** "SelectShopGun": highlighted exactly when it names this gun. */
  selectGun(id: unknown): void {
    if (this.select) this.select.active = parseInt(String(id), 10) === this.id;
  }

  onClick(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
    EventCenter.getInstance().dispatch_event('SelectShopGun', this.id);
  }
}
registerComponent('ShopItem', ShopItem);
