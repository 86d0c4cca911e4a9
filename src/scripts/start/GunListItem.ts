import { Component, registerComponent, type Label, type Node } from '../../engine';
import { GameUserInfo } from '../common/GameUserInfo';
import { onPenNewUserGuide } from '../common/guides';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { GUIDE_SWIPE, NewUserGuideData } from '../common/NewUserGuideData';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { Global } from '../game/Global';
import { openTapGuide } from '../game/tapGuide';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';

/** The gun whose item leads the first-run guides. */
const GUIDE_GUN = 1;

function bus(): EventCenter {
  return EventCenter.getInstance();
}

function unfinished(code: NewUserGuideCode): boolean {
  return !GameUserInfo.isFinishGuide(code);
}

/**
 * One gun of the start screen's list: its price while locked and the selection highlight.
 * The first gun's item also opens the first-run guides, in order, over their targets.
 */
export class GunListItem extends Component {
  select: Node | null = null;
  goldLayout: Node | null = null;
  goldLbl: Label | null = null;
  id = 0;
  /** The workshop's belt (guide targets of the first gun's item from here on). */
  pieceParent: Node | null = null;
  startNode: Node | null = null;
  endNode: Node | null = null;
  btn_oneFinish: Node | null = null;
  btn_start: Node | null = null;

  private static readonly HANDLERS: CenterBindings<GunListItem> = [
    ['SelectGun', GunListItem.prototype.selectGun],
    ['UnpdateGun', GunListItem.prototype.unpdateGun],
  ];
  private static readonly GUIDE_HANDLER = GunListItem.prototype.startGuide;

  get Id(): number {
    return this.id;
  }

  set Id(value: number) {
    this.id = value;
  }

  override onEnable(): void {
    this.unpdateGun();
    if (this.select) this.select.active = false;
    bus().add_event_listenners(this, GunListItem.HANDLERS);
    if (this.id === GUIDE_GUN) bus().add_event_listenner('StartGuide', this, GunListItem.GUIDE_HANDLER);
    this.openGuide();
  }

  override onDisable(): void {
    bus().remove_event_listenners(this, GunListItem.HANDLERS);
    if (this.id === GUIDE_GUN) bus().remove_event_listenner('StartGuide', this, GunListItem.GUIDE_HANDLER);
  }

  /** Any gun change: the price group shows while this gun is locked. */
  unpdateGun(): void {
    if (this.goldLayout) this.goldLayout.active = GameUserInfo.getGunState(this.id) === 0;
    if (this.goldLbl) this.goldLbl.string = String(Global.gunConfig[this.id]?.gold ?? 0);
  }

  selectGun(id: number): void {
    if (this.select) this.select.active = Number(id) === this.id;
  }

  onClick(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
    bus().dispatch_event('SelectGun', this.id);
    if (this.id === GUIDE_GUN) this.openGuide();
  }

  /** Opens the first unfinished guide of the chain (the first gun's item only). */
  openGuide(): void {
    if (this.id !== GUIDE_GUN) return;
    if (unfinished(NewUserGuideCode.GUIDE_SELECT_GUN)) openTapGuide(NewUserGuideCode.GUIDE_SELECT_GUN, this.node);
    else if (unfinished(NewUserGuideCode.GUIDE_SELECT_PIECE)) this._openBeltGuide();
    else if (unfinished(NewUserGuideCode.GUIDE_ONE_FINISHED)) this._tapOver(NewUserGuideCode.GUIDE_ONE_FINISHED, this.btn_oneFinish);
    else if (unfinished(NewUserGuideCode.GUIDE_START_GAME)) this._tapOver(NewUserGuideCode.GUIDE_START_GAME, this.btn_start);
  }

  /** "StartGuide": the one-click and go-button guides, while unfinished. */
  startGuide(code: NewUserGuideCode): void {
    if (code === NewUserGuideCode.GUIDE_ONE_FINISHED && unfinished(code)) this._tapOver(code, this.btn_oneFinish);
    else if (code === NewUserGuideCode.GUIDE_START_GAME && unfinished(code)) this._tapOver(code, this.btn_start);
  }

  /** The drag guide with an empty rectangle (nothing calls it). */
  openPieceGuide(): void {
    if (unfinished(NewUserGuideCode.GUIDE_SELECT_PIECE)) {
      onPenNewUserGuide(new NewUserGuideData(NewUserGuideCode.GUIDE_SELECT_PIECE, 0, 0, 0, 0, null, GUIDE_SWIPE));
    }
  }

  /** The drag guide over the belt, its finger from `startNode` to `endNode`. */
  private _openBeltGuide(): void {
    const belt = this.pieceParent;
    if (!belt) return;
    const p = belt.convertToWorldSpaceAR();
    const from = this.startNode?.convertToWorldSpaceAR() ?? null;
    const to = this.endNode?.convertToWorldSpaceAR() ?? null;
    const code = NewUserGuideCode.GUIDE_SELECT_PIECE;
    onPenNewUserGuide(new NewUserGuideData(code, p.x + belt.width / 2, p.y, belt.width, belt.height, null, GUIDE_SWIPE, from, to));
  }

  private _tapOver(code: NewUserGuideCode, target: Node | null): void {
    if (target) openTapGuide(code, target);
  }
}
registerComponent('GunListItem', GunListItem);
