import { Component, registerComponent, type Label, type Node } from '../../engine';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { EventCenter } from '../utils/EventCenter';

/** Tab numbers of the shop, in button order. */
export const SHOP_TABS = ['0', '1', '2'] as const;

/**
 * The shop popup of the start screen (prefab "prefab/start/shop"): three tabs (guns, juicer
 * skins, hand skins), the gold label and the close button. It always opens on the gun tab and
 * is destroyed when closed; each press of the shop button makes a new one.
 */
export class Shop extends Component {
  /** The three tab pages. */
  gunShop: Node | null = null;
  juicerShop: Node | null = null;
  handShop: Node | null = null;
  /** The selected-tab marks, in tab order. */
  selectMask: Node[] = [];
  goldLbl: Label | null = null;
  /** The open tab: 0 guns, 1 juicer skins, 2 hand skins. */
  selectId = 0;

  override onEnable(): void {
    const bus = EventCenter.getInstance();
    bus.dispatch_event('showInner');
    bus.add_event_listenner('UpdateGold', this, this.updateGold);
  }

  override onDisable(): void {
    EventCenter.getInstance().remove_event_listenner('UpdateGold', this, this.updateGold);
  }

  override start(): void {
    this.updateShop();
    this.updateGold();
  }

  /** Tab buttons "check0".."check2" with "0".."2"; any other text keeps the open tab. */
  onCheckClick(_event: unknown, data: string): void {
    SoundMgr.instance.playSound(AudioPath.Click);
    const tab = SHOP_TABS.indexOf(data as (typeof SHOP_TABS)[number]);
    if (tab >= 0) this.selectId = tab;
    this.updateShop();
  }

  /** Marks and pages follow the open tab. */
  updateShop(): void {
    this.selectMask.forEach((mark, i) => {
      mark.active = i === this.selectId;
    });
    const pages = [this.gunShop, this.juicerShop, this.handShop];
    pages.forEach((page, i) => {
      if (page) page.active = i === this.selectId;
    });
  }

  /** "UpdateGold" from either record view: the label shows the gold now. */
  updateGold(): void {
    if (this.goldLbl) this.goldLbl.string = String(GameUserInfo.getGold());
  }

  onClose(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
    this.node.active = false;
    this.node.destroy();
  }
}
registerComponent('Shop', Shop);
