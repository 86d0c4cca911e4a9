import { Component, log, registerComponent, Vec2, type Collider, type PointLike } from '../../engine';
import { FruitType, MoveDir } from '../common/enums';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { EventCenter } from '../utils/EventCenter';
import { Global } from './Global';
import { BUBBLE, FRUIT, type RoundBubble, type RoundFruit } from './roundContracts';

/** Seconds without a move after which the blade stops cutting and the swipe ends. */
const STILL_LIMIT = 0.5;
/** Tags of a fruit's colliders. */
const BODY_TAG = 1;
const BUBBLE_TAG = 2;
/** Every this many hits of one swipe the controller shows the praise. */
const PRAISE_EVERY = 15;

/**
 * The blade under one finger: cuts what its collider meets while the finger moves,
 * counts the hits of the swipe and pays points with a bonus from the third hit on.
 */
export class Blade extends Component {
  static override transient = ['doubleHitNum', 'startPos', 'curPos', 'ismove', 'stayTime', 'moveDir', 'moveAngle', '_hasCurPos'];

  /** Hits of the current swipe. */
  doubleHitNum = 0;
  /** Where the touch began, in the play area's coordinates. */
  startPos = new Vec2();
  /** Where the blade is now, in the play area's coordinates. */
  curPos = new Vec2();
  /** The blade moves and cuts. */
  ismove = false;
  /** Seconds since the last move while moving. */
  stayTime = 0;
  /** Horizontal direction of the last move. */
  moveDir: MoveDir = MoveDir.None;
  /** Direction of the last move in degrees. */
  moveAngle = 0;
  private _hasCurPos = false;

  get DoubleHitNum(): number {
    return this.doubleHitNum;
  }

  get StartPos(): Vec2 {
    return this.startPos;
  }

  /** A new touch: the swipe counts from 0 and has no current point yet. */
  set StartPos(p: PointLike) {
    this.doubleHitNum = 0;
    this.startPos.set(p.x, p.y);
    this._hasCurPos = false;
  }

  get CurPos(): Vec2 {
    return this.curPos;
  }

  /** A move of the finger: the blade cuts again and notes the move's direction. */
  set CurPos(p: PointLike) {
    this.ismove = true;
    this.stayTime = 0;
    const prev = this._hasCurPos ? this.curPos : this.startPos;
    this.moveDir = p.x > prev.x ? MoveDir.Right : p.x < prev.x ? MoveDir.Left : MoveDir.Quite;
    this.moveAngle = Global.getAngle(prev, p);
    this.curPos.set(p.x, p.y);
    this._hasCurPos = true;
  }

  override onEnable(): void {
    this.node.zIndex = 9999;
    this.doubleHitNum = 0;
  }

  override onDisable(): void {
    this.ismove = false;
    this.stayTime = 0;
    this.doubleHitNum = 0;
  }

  override update(dt: number): void {
    if (!this.ismove) return;
    if (this.stayTime >= STILL_LIMIT) {
      log.info('显示停留时间：');
      this.ismove = false;
      this.doubleHitNum = 0;
    } else {
      this.stayTime += dt;
    }
  }

  onCollisionEnter(other: Collider): void {
    if (!this.ismove) return;
    this.stayTime = 0;
    const fruit = other.node.parent?.getComponent<RoundFruit>(FRUIT) ?? null;
    const bubble = other.node.getComponent<RoundBubble>(BUBBLE);
    EventCenter.getInstance().dispatch_event('FinishGuide', NewUserGuideCode.GUIDE_SLICE_FRUIT);
    if (!fruit) return;
    switch (fruit.fruitType) {
      case FruitType.ZHADAN:
        fruit.slice_bomp();
        return;
      case FruitType.BOSS:
        this._cutOrPop(bubble, other.tag, () => fruit.sliceBoss());
        return;
      case FruitType.BUBBLE:
        fruit.slice_fruit();
        return;
      default:
        this._cutOrPop(bubble, other.tag, () => fruit.slice_fruit());
        this._scoreHit(fruit.Score);
    }
  }

  /** The blade leaving the boss is one hit on it, also when the blade goes away inside it. */
  onCollisionExit(other: Collider): void {
    const fruit = other.node.parent?.getComponent<RoundFruit>(FRUIT) ?? null;
    if (fruit?.fruitType === FruitType.BOSS) fruit.createFlash();
  }

  private _cutOrPop(bubble: RoundBubble | null, tag: number, cut: () => void): void {
    if (tag === BODY_TAG) cut();
    else if (tag === BUBBLE_TAG && bubble) bubble.Active = false;
  }

  private _scoreHit(score: number): void {
    this.doubleHitNum++;
    const bus = EventCenter.getInstance();
    const hits = this.doubleHitNum;
    if (hits < 3) {
      bus.dispatch_event('updateScore', score);
      return;
    }
    bus.dispatch_event('updateScore', score + Math.floor(hits / 2));
    log.info('双倍得分 连击数目为:' + hits);
    if (hits % PRAISE_EVERY === 0) bus.dispatch_event('DoubleHitNum');
  }
}
registerComponent('Blade', Blade);
