import {
  Component, delayTime, input, LabelOutline, log, moveTo, place, registerComponent, repeatForever, sequence, TOUCH_START,
  type Label, type Node, type PointLike,
} from '../../engine';
import { Global } from '../game/Global';
import { EventCenter } from '../utils/EventCenter';
import { GameState } from './enums';
import { GameUserInfo } from './GameUserInfo';
import { guideText } from './NewUserGuideCode';
import { GUIDE_TAP, type NewUserGuideData } from './NewUserGuideData';

/** Seconds the swipe hand takes from start to end, and rests there before it jumps back. */
const HAND_MOVE = 1;
const HAND_REST = 0.3;
/** Beyond these (overlay space) the tap finger is mirrored so the hand stays on screen. */
const FLIP_X_FROM = 180;
const FLIP_Y_BELOW = -700;
/** Where the tap text stands: this far above the hole, or this far below it (clear of the finger). */
const DESC_ABOVE = 90;
const DESC_BELOW = 300;
const DESC_TOP_LIMIT = 860;
/**
 * The text stays within this far of the screen's middle, clear of the columns of side
 * buttons at the screens' edges (the start screen's free-gold timer ends 375 px left of it).
 */
const DESC_HALF_SPAN = 360;

function bus(): EventCenter {
  return EventCenter.getInstance();
}

/** Puts node at a point given in the space of `space`, whatever node's own parent is. */
function placeAt(node: Node, space: Node, x: number, y: number): void {
  const parent = node.parent;
  const p = parent && parent !== space ? parent.convertToNodeSpaceAR(space.convertToWorldSpaceAR({ x, y })) : { x, y };
  node.setPosition(p.x, p.y);
}

/**
 * The new-user guide overlay: four dark pieces around a hole over one target. The tap kind
 * points a finger at the hole and lets the touch that starts there through to the control
 * below; the swipe kind moves a hand between two points and waits for "FinishGuide". Only
 * one overlay is open at a time (`Global.isGuiding`), and the flag is cleared however the
 * overlay goes away.
 */
export class UINewUserGuide extends Component {
  static override transient = ['code', 'callBack', '_closed'];

  Top: Node | null = null;
  Base: Node | null = null;
  Left: Node | null = null;
  Right: Node | null = null;
  Core: Node | null = null;
  Desc: Label | null = null;
  GuideInfoNode: Node | null = null;
  Finger: Node | null = null;
  move: Node | null = null;
  moveFinger: Node | null = null;
  moveDesc: Label | null = null;

  /** The guide shown. */
  code = 0;
  callBack: (() => void) | null = null;
  /** Set once the overlay has let go of `isGuiding`; later closing events are ignored. */
  private _closed = false;

  /** Lays the overlay out for a request and starts listening for what closes its kind. */
  init(data: NewUserGuideData): void {
    if (data.type === GUIDE_TAP) this._initTap(data);
    else this._initSwipe(data);
  }

  start(): void {
    bus().add_event_listenner('finishAllGuide', this, this.finishAllGuide);
  }

  onDestroy(): void {
    bus().remove_event_listenner('finishAllGuide', this, this.finishAllGuide);
    bus().remove_event_listenner('UpdateGameState', this, this.close);
    bus().remove_event_listenner('FinishGuide', this, this.finishGuide);
    this._release();
  }

  /** "FinishGuide": the swipe kind's own code records it, runs the call-back and closes. */
  finishGuide(code: number): void {
    if (this._closed || code !== this.code) return;
    this._release();
    GameUserInfo.finishGuide(code);
    this.callBack?.();
    this.node.destroy();
  }

  /** "UpdateGameState": a cut bomb closes the tap kind without recording it. */
  close(state: GameState): void {
    if (this._closed || state !== GameState.Bomp) return;
    this._release();
    this.node.destroy();
  }

  /** "finishAllGuide": every guide is recorded already; just go. */
  finishAllGuide(): void {
    if (this._closed) return;
    this._release();
    this.node.destroy();
  }

  /** Cuts the hole at a world rectangle (centre x, y) and sizes the four pieces around it. */
  setValid(x: number, y: number, w: number, h: number): void {
    const core = this.Core;
    const space = core?.parent;
    if (!core || !space) return;
    const p = space.convertToNodeSpaceAR({ x, y });
    core.setPosition(p.x, p.y);
    core.setContentSize(w, h);
    const top = p.y + h / 2;
    const bottom = p.y - h / 2;
    // A hole reaching past an edge leaves that piece empty instead of turning it over the hole.
    if (this.Top) this.Top.height = Math.max(0, this.Top.y - top);
    if (this.Base) this.Base.height = Math.max(0, bottom - this.Base.y);
    if (this.Left) this._side(this.Left, p.y, h, p.x - w / 2 - this.Left.x);
    if (this.Right) this._side(this.Right, p.y, h, this.Right.x - (p.x + w / 2));
    this.setFinger(p.x, p.y, w, h);
  }

  /** Points the tap finger at the hole's centre (given in the hole's parent space); the text goes beside it. */
  setFinger(x: number, y: number, _w: number, h: number): void {
    const space = this.Core?.parent;
    if (!space) return;
    if (this.Finger) {
      placeAt(this.Finger, space, x, y);
      this.Finger.scaleX = x > FLIP_X_FROM ? -1 : 1;
      this.Finger.scaleY = y < FLIP_Y_BELOW ? -1 : 1;
    }
    if (this.Desc) this._placeDesc(this.Desc, space, x, y, h);
  }

  private _initTap(data: NewUserGuideData): void {
    if (this.move) this.move.active = false;
    const core = this.Core;
    if (core) {
      core.on(TOUCH_START, this._onCoreTouch, this);
      input.setSwallowTouches(core, false);
    }
    bus().add_event_listenner('UpdateGameState', this, this.close);
    this._take(data);
    if (this.Desc) this.Desc.string = guideText(this.code);
    this.setValid(data.corex, data.corey, data.corew, data.coreh);
  }

  private _initSwipe(data: NewUserGuideData): void {
    bus().add_event_listenner('FinishGuide', this, this.finishGuide);
    if (this.Finger) this.Finger.active = false;
    this._take(data);
    if (this.Desc) this.Desc.node.active = false;
    this.setValid(data.corex, data.corey, data.corew, data.coreh);
    const centre = { x: data.corex, y: data.corey };
    this._startHand(data.startPos ?? centre, data.endPos ?? centre);
  }

  private _take(data: NewUserGuideData): void {
    this.code = data.id;
    this.callBack = data.callBack;
    log.info('初始化新手引导, id:' + data.id + ' x: ' + data.corex + ' y: ' + data.corey + ' w: ' + data.corew + ' h: ' + data.coreh);
  }

  /** The hand loops: start, 1 s to the end, 0.3 s rest, back to the start. */
  private _startHand(startPos: PointLike, endPos: PointLike): void {
    if (this.move) this.move.active = true;
    const hand = this.moveFinger;
    const space = hand?.parent;
    if (!hand || !space) return;
    hand.stopAllActions();
    const a = space.convertToNodeSpaceAR(startPos);
    const b = space.convertToNodeSpaceAR(endPos);
    hand.setPosition(a.x, a.y);
    hand.runAction(repeatForever(sequence(moveTo(HAND_MOVE, b.x, b.y), delayTime(HAND_REST), place(a.x, a.y))));
    const label = this.moveDesc;
    if (!label) return;
    // unlike the hand, the label is not converted: the world midpoint's numbers are its local position
    label.node.setPosition((startPos.x + endPos.x) / 2, (startPos.y + endPos.y) / 2);
    label.string = guideText(this.code);
  }

  /** The tap kind's hole was touched: the same touch goes on to the control below. */
  private _onCoreTouch(): void {
    if (this._closed) return;
    GameUserInfo.finishGuide(this.code);
    this._release();
    this.callBack?.();
    this.node.destroy();
  }

  private _side(piece: Node, y: number, h: number, width: number): void {
    piece.y = y;
    piece.height = h;
    piece.width = Math.max(0, width);
  }

  /**
   * The text stands above the hole, or below it (past the finger) when the top is too near;
   * it follows the hole sideways as far as its whole width stays in the middle span.
   */
  private _placeDesc(desc: Label, space: Node, x: number, y: number, h: number): void {
    const above = y + h / 2 + DESC_ABOVE;
    const descY = above <= DESC_TOP_LIMIT ? above : y - h / 2 - DESC_BELOW;
    // read off the node: the overlay may be laid out before it is in the scene
    const outline = desc.getComponent(LabelOutline)?.width ?? 0;
    const reach = Math.max(0, DESC_HALF_SPAN - desc.node.width / 2 - outline);
    placeAt(desc.node, space, Math.max(-reach, Math.min(reach, x)), descY);
  }

  /** Lets go of the one-overlay flag, once. */
  private _release(): void {
    if (this._closed) return;
    this._closed = true;
    Global.isGuiding = false;
  }
}
registerComponent('UINewUserGuide', UINewUserGuide);
