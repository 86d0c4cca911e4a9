import {
  Component, instantiate, log, registerComponent, sys, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, Vec2,
  type Node, type NodeTouchEvent,
} from '../../engine';
import { Config } from '../common/Config';
import { GameUserInfo } from '../common/GameUserInfo';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { openTapGuide } from '../game/tapGuide';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';
import { beltPieces, GunItem, layOutBelt, repackBelt } from './GunItem';
import { isAssembled, isLoose, type GunUI } from './GunUI';

/** Farthest a piece may be dropped from its slot and still go in. */
export const DROP_RADIUS = 60;
/** Pieces per gun. */
const PIECES_PER_GUN = 8;

function bus(): EventCenter {
  return EventCenter.getInstance();
}

/**
 * The gun workshop: the displayed gun's picture, the belt of its loose pieces, dragging a
 * piece onto its slot, and the go and one-click buttons. Progress on a gun lives only on
 * screen; the record learns of the gun once all eight pieces are in.
 */
export class GunScene extends Component {
  static override transient = ['selectItem', 'selectGunUI', 'btn_oneFinish', 'recordPos', '_touchId'];

  guns: GunUI[] = [];
  /** The belt: its children are the pieces. */
  pieceParent: Node | null = null;
  /** The template piece (id 0) the belt's pieces are cloned from. */
  gunItem: Node | null = null;
  btn_start: Node | null = null;
  /** One-click assembly with ads on. */
  btnoneF0: Node | null = null;
  /** One-click assembly with ads off. */
  btnoneF1: Node | null = null;
  /** The drag hint: it shows while the displayed gun has pieces on the belt. */
  tip: Node | null = null;
  isSelect = false;
  /** The piece being dragged. */
  selectItem: GunItem | null = null;
  /** The displayed gun's picture. */
  selectGunUI: GunUI | null = null;
  /** The one-click button in force. */
  btn_oneFinish: Node | null = null;
  /** Where the dragged piece was picked up. */
  recordPos = new Vec2();
  /** The finger that holds the piece; other fingers are ignored meanwhile. */
  private _touchId = -1;

  private static readonly HANDLERS: CenterBindings<GunScene> = [
    ['SelectGun', GunScene.prototype.selectGun],
    ['UnpdateGun', GunScene.prototype.UnpdateGun],
    ['SortPieces', GunScene.prototype.sortPieces],
  ];

  override onLoad(): void {
    this.btn_oneFinish = Config.ADS ? this.btnoneF0 : this.btnoneF1;
    const unused = Config.ADS ? this.btnoneF1 : this.btnoneF0;
    if (unused) unused.active = false;
  }

  override onEnable(): void {
    bus().add_event_listenners(this, GunScene.HANDLERS);
    this.node.on(TOUCH_START, this.touchStart, this);
    this.node.on(TOUCH_MOVE, this.touchMove, this);
    this.node.on(TOUCH_END, this.touchEnd, this);
    this.node.on(TOUCH_CANCEL, this.touchEnd, this);
  }

  override onDisable(): void {
    bus().remove_event_listenners(this, GunScene.HANDLERS);
    this.node.off(TOUCH_START, this.touchStart, this);
    this.node.off(TOUCH_MOVE, this.touchMove, this);
    this.node.off(TOUCH_END, this.touchEnd, this);
    this.node.off(TOUCH_CANCEL, this.touchEnd, this);
  }

  override start(): void {
    this._display(GameUserInfo.getUseGun());
    this._byState();
    this.pieceParent?.setPosition(0, 0);
  }

  /** "SelectGun": another gun is displayed with a fresh belt; the displayed one again changes nothing. */
  selectGun(id: number): void {
    const gun = Number(id);
    if (this.selectGunUI && this.selectGunUI.Id === gun) return;
    this._display(gun);
    this._resetBelt();
    this._byState();
  }

  /** "UnpdateGun": a change of the displayed gun's record rebuilds the belt; other guns leave it alone. */
  UnpdateGun(id: number): void {
    if (!this.selectGunUI || this.selectGunUI.Id !== Number(id)) return;
    this._resetBelt();
    this._byState();
  }

  /** The gun's eight pieces on the belt in a random order, laid out fresh. */
  createPieces(gun: number): void {
    const belt = this.pieceParent;
    const template = this.gunItem;
    if (!belt || !template) return;
    this._clearBelt();
    const left = Array.from({ length: PIECES_PER_GUN }, (_, i) => i + 1);
    while (left.length > 0) {
      const at = Math.floor(sys.random() * left.length);
      const node = instantiate(template);
      node.active = true;
      const item = node.getComponent(GunItem);
      if (item) item.Id = 100 * gun + left[at]!;
      node.setPosition(0, 0);
      belt.addChild(node);
      left.splice(at, 1);
    }
    this.sortPieces(false);
  }

  /** "SortPieces": re-pack (true) or a fresh layout (false). */
  sortPieces(repack: boolean): void {
    if (!this.pieceParent) return;
    if (repack) repackBelt(this.pieceParent);
    else layOutBelt(this.pieceParent);
  }

  /** Picks up the first piece under the finger; the whole belt halts. */
  touchStart(e: NodeTouchEvent): void {
    if (this.selectItem || !this.pieceParent) return;
    const at = e.getWorldLocation();
    const pieces = beltPieces(this.pieceParent);
    const hit = pieces.find((p) => {
      if (p.node.getBoundingBoxToWorld().contains(at)) return true;
      log.info('没找到位置');
      return false;
    });
    if (!hit) return;
    this.selectItem = hit;
    this._touchId = e.id;
    for (const p of pieces) {
      p.isSelect = true;
      SoundMgr.instance.playSound(AudioPath.Click);
    }
    this.recordPos.set(hit.node.x, hit.node.y);
    this.selectGunUI?.getGuiPiece(hit.Id)?.showTipImg();
  }

  /** The held piece follows the finger. */
  touchMove(e: NodeTouchEvent): void {
    const item = this._held(e);
    if (!item || !this.pieceParent) return;
    const p = this.pieceParent.convertToNodeSpaceAR(e.getWorldLocation());
    item.node.setPosition(p.x, p.y);
    item.isSelect = true;
  }

  /** Drops the held piece: into its slot when near enough, else back where it was picked up. */
  touchEnd(e: NodeTouchEvent): void {
    const item = this._held(e);
    if (!item) return;
    const slot = this.selectGunUI?.getGuiPiece(item.Id) ?? null;
    if (!slot) {
      this.sortPieces(true);
      this._release();
      bus().dispatch_event('StopMove', true);
      return;
    }
    const from = item.node.convertToWorldSpaceAR();
    const to = slot.node.convertToWorldSpaceAR();
    if (Math.hypot(from.x - to.x, from.y - to.y) <= DROP_RADIUS) this._place(item, slot);
    else {
      slot.hideImg();
      item.node.setPosition(this.recordPos.x, this.recordPos.y);
      this._release();
    }
    bus().dispatch_event('StopMove', false);
  }

  /** Not bound: a cancelled touch ends like a lifted one. */
  touchCancel(e: NodeTouchEvent): void {
    log.info('touchCancel');
    this.touchEnd(e);
  }

  /** The tap guide over the go button. */
  openGuide(): void {
    if (this.btn_start) openTapGuide(NewUserGuideCode.GUIDE_START_GAME, this.btn_start);
  }

  private _place(item: GunItem, slot: { showImg(): void }): void {
    SoundMgr.instance.playSound(AudioPath.FragmentsSuccess);
    bus().dispatch_event('FinishGuide', NewUserGuideCode.GUIDE_SELECT_PIECE);
    bus().dispatch_event('StartGuide', NewUserGuideCode.GUIDE_ONE_FINISHED);
    slot.showImg();
    item.node.removeFromParent();
    item.node.destroy();
    if (this.pieceParent && beltPieces(this.pieceParent).length === 0) this._complete();
    else this._buttons(false, true);
    this._release();
    this.sortPieces(true);
    this._showHint();
  }

  /** The last piece is in: save, celebrate, and offer the go button. */
  private _complete(): void {
    const ui = this.selectGunUI;
    if (!ui) return;
    GameUserInfo.setGunConfig(ui.Id, 2);
    ui.playParticel();
    ui.playAnimal();
    this._buttons(true, false);
    if (!GameUserInfo.isFinishGuide(NewUserGuideCode.GUIDE_START_GAME)) this.openGuide();
    bus().dispatch_event('UnpdateGun', ui.Id);
  }

  private _held(e: NodeTouchEvent): GunItem | null {
    return this.selectItem && e.id === this._touchId ? this.selectItem : null;
  }

  private _release(): void {
    this.selectItem = null;
    this._touchId = -1;
  }

  /** Shows only that gun's picture and makes it the displayed one. */
  private _display(gun: number): void {
    this.selectGunUI = null;
    for (const ui of this.guns) {
      const mine = ui.Id === gun;
      ui.Active = mine;
      if (mine) this.selectGunUI = ui;
    }
  }

  /** The buttons by the displayed gun's state; a loose gun gets a new belt. */
  private _byState(): void {
    const ui = this.selectGunUI;
    const state = ui ? GameUserInfo.getGunState(ui.Id) : 0;
    if (ui && isLoose(state)) {
      ui.hideSlots();
      this.createPieces(ui.Id);
      this._buttons(false, true);
    } else if (isAssembled(state)) this._buttons(true, false);
    else this._buttons(false, false);
    this._showHint();
  }

  private _showHint(): void {
    if (this.tip) this.tip.active = this.pieceParent !== null && beltPieces(this.pieceParent).length > 0;
  }

  private _buttons(go: boolean, oneClick: boolean): void {
    if (this.btn_start) this.btn_start.active = go;
    if (this.btn_oneFinish) this.btn_oneFinish.active = oneClick;
  }

  /** Empties the belt and puts it back in place, a drag in progress dropped with it. */
  private _resetBelt(): void {
    this._clearBelt();
    this._release();
    this.pieceParent?.stopAllActions();
    this.pieceParent?.setPosition(0, 0);
  }

  private _clearBelt(): void {
    const belt = this.pieceParent;
    if (!belt) return;
    for (const item of beltPieces(belt)) {
      item.node.removeFromParent();
      item.node.destroy();
    }
  }
}
registerComponent('GunScene', GunScene);
