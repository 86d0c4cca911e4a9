import { Component, director, log, registerComponent, sys, type Node, type PointLike } from '../../engine';
import { GameState, FruitType } from '../common/enums';
import { GameUserInfo } from '../common/GameUserInfo';
import { GoldAnim } from '../common/GoldAnim';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { EventCenter } from '../utils/EventCenter';
import { explodeAtBomp, explodeCutBomb, restartFuse } from './bombBlast';
import { bossBlast, bossBlastClipEnded, bossHit } from './bossHits';
import { playCutEffects, throwHalvesApart } from './fruitCut';
import { clearBossLeftovers, drawIdle } from './fruitLook';
import { freezeOnPath, startPath } from './fruitPath';
import { defaultAnimation, recordPositions, restartParticles, restorePositions, spinPart } from './fruitParts';
import { Global } from './Global';
import type { NodePool } from './NodePool';
import { findFruitPool } from './poolLookup';
import { TrowCtrl } from './TrowCtrl';

/** World height at or below which a fruit, or both halves of a cut one, has left the screen. */
const OUT_OF_SCREEN = -200;

/**
 * The root of every thrown object of the slicing round (the fruits, the coin bubble, the
 * bomb and the boss): its life cycle from pool to throw, cut or blast and back to its pool,
 * and the calls the round and the blade make on it. The pieces it composes live beside it:
 * the idle look in `fruitLook`, the cut's effects and halves in `fruitCut`, the bomb's blasts
 * in `bombBlast`, the boss's hits and blast in `bossHits`, the show-time path in `fruitPath`.
 */
export class Fruit extends Component {
  static override transient = [
    'score', 'speed', 'degree', 'G', 'startPos', 'fruit_status', 'existBubble', 'isGetGold', 'combNum', 'sliceState',
    'moveState', 'moveArr', 'moveTime', 'pool', '_rest', '_listening', '_inPlay', '_blasting', '_ctrl',
  ];

  lhs: Node | null = null;
  rhs: Node | null = null;
  icon: Node | null = null;
  bubble: Node | null = null;
  flash: Node | null = null;
  fruitType: FruitType = FruitType.BOLUO;

  score = 0;
  speed = 0;
  degree = 0;
  G = 0;
  startPos: PointLike = { x: 0, y: 0 };
  /** 0 whole, 1 cut. */
  fruit_status = 0;
  /** Shows a bubble, which changes its cut sound. */
  existBubble = false;
  /** Drawn at each throw; the boss pays coins per hit when it holds. */
  isGetGold = false;
  /** The boss's hits. */
  combNum = 0;
  /** The boss has been touched. */
  sliceState = false;
  moveState = false;
  /** The path points still ahead, the one being left first. */
  moveArr: PointLike[] = [];
  /** Seconds per path step (before the slow prop's scale). */
  moveTime = 0.3;
  pool: NodePool | null = null;

  /** Rest positions of lhs, rhs, icon, bubble and flash (x, y each); empty until first enabled. */
  private _rest: number[] = [];
  private _listening = false;
  /** Between the throw and the give-back. */
  private _inPlay = false;
  /** The boss has begun to blow up: blade contacts no longer hit it. */
  private _blasting = false;
  private _ctrl: TrowCtrl | null = null;

  /** Points of this throw. */
  get Score(): number {
    return this.score;
  }

  override onLoad(): void {
    this.flash ??= this.node.getChildByName('flash');
    this._ctrl = this.getComponent(TrowCtrl);
    drawIdle(this);
  }

  override onEnable(): void {
    this._findPool();
    spinPart(this.icon);
    spinPart(this.lhs);
    spinPart(this.rhs);
    drawIdle(this);
    recordPositions(this._parts(), this._rest);
    this.fruit_status = 0;
    if (this.fruitType === FruitType.ZHADAN) restartFuse(this);
  }

  override onDisable(): void {
    this.combNum = 0;
  }

  override onDestroy(): void {
    this._unsubscribe();
  }

  /** Leaving the screen: a whole fruit below the edge, or a cut one once both halves are. */
  override update(): void {
    if (!this._inPlay) return;
    if (this.fruit_status === 0) {
      if (this.node.worldMatrix.ty > OUT_OF_SCREEN) return;
      const isBoss = this.fruitType === FruitType.BOSS;
      this.giveBack();
      if (isBoss) EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.NORMAL);
    } else if (isBelow(this.lhs) && isBelow(this.rhs)) {
      this.giveBack();
    }
  }

  /** The pool reset: idle, at the origin, inactive, every timer, action and subscription gone. */
  init(): void {
    this._inPlay = false;
    this._blasting = false;
    this.combNum = 0;
    this._unsubscribe();
    this.flash ??= this.node.getChildByName('flash');
    defaultAnimation(this.flash)?.off('finished', this.onBlastClipEnd, this);
    drawIdle(this);
    if (this._rest.length === 0) recordPositions(this._parts(), this._rest);
    restorePositions(this._parts(), this._rest);
    this.fruit_status = 0;
    this.node.setPosition(0, 0);
    this.node.scale = 1;
    this.node.active = false;
    this.sliceState = false;
    clearBossLeftovers(this.node);
    this.moveState = false;
    this.moveArr = [];
    this.unscheduleAllCallbacks();
    this.node.stopAllActions();
    this.isGetGold = false;
    this.existBubble = false;
  }

  /** Takes the fruit into play under `parent` with the throw's data. */
  initThrowData(speed: number, degree: number, G: number, startPos: PointLike, score: number, parent: Node): void {
    this._subscribe();
    this.speed = speed;
    this.degree = degree;
    this.G = G;
    this.startPos = { x: startPos.x, y: startPos.y };
    this.score = score;
    this.node.setPosition(startPos.x, startPos.y);
    parent.addChild(this.node);
    this.fruit_status = 0;
    this._inPlay = true;
    this.node.active = true;
    this.isGetGold = sys.random() <= 0.5;
    if (this.fruitType === FruitType.ZHADAN) {
      EventCenter.getInstance().dispatch_event('StartGuide', NewUserGuideCode.GUIDE_SELECT_PROP3);
    }
  }

  /** Launches the whole fruit from pos. */
  throw_out_fruit(pos: PointLike, speed: number, degree: number, G: number): void {
    this.speed = speed;
    this.G = G;
    this.node.setPosition(pos.x, pos.y);
    this._ctrl?.start_throw(speed, degree, G);
  }

  is_fruit_sliced(): boolean {
    return this.fruit_status === 1;
  }

  /** The cut: flash, sound (and coins for a coin bubble) when effects are on, halves flying apart. */
  slice_fruit(effects = true): void {
    if (this.fruit_status === 1) {
      log.info('水果已经被切了！' + this.fruitType);
      return;
    }
    this.node.stopAllActions();
    this.fruit_status = 1;
    this.showFlash();
    defaultAnimation(this.flash)?.play();
    restartParticles(this.flash);
    if (effects) playCutEffects(this);
    this._splitHalves();
  }

  /** The boss's first touch: it hangs, and blows up five seconds later. */
  sliceBoss(): void {
    if (this.sliceState) return;
    this.sliceState = true;
    this._ctrl?.sliceBoss();
    this.scheduleOnce(() => bossBlast(this), 5);
  }

  /** One boss hit, counted when the blade leaves it. */
  createFlash(): void {
    if (!this._inPlay || this._blasting || this.fruit_status !== 0) return;
    bossHit(this);
  }

  /** The blade meets the bomb: harmless while invincible, otherwise the round turns to Bomp. */
  slice_bomp(): void {
    if (Global.isInvincible) {
      explodeCutBomb(this);
      return;
    }
    Global.stopGameTime();
    EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.Bomp);
  }

  /** The state Bomp reaches this object. */
  sliceBomp(): void {
    if (this.fruitType === FruitType.ZHADAN) explodeAtBomp(this);
    else if (this.fruitType === FruitType.BOSS || this.fruit_status === 1) this.giveBack();
    else this.slice_fruit(false);
  }

  /** RESTART or RELIVE reaches this object. */
  restartGame(): void {
    this.giveBack();
  }

  /** A state change as a whole, for a caller that forwards the round's states to each object. */
  updateGameState(state: GameState): void {
    if (state === GameState.SHOWBOSS) this.showBoss();
    else if (state === GameState.SHOWTIME) this.showTime();
    else if (state === GameState.Bomp) this.sliceBomp();
    else if (state === GameState.RESTART) this.restartGame();
  }

  /** Clears the field for the boss: bombs go, whole fruits fall cut, the boss stays. */
  showBoss(): void {
    if (this.fruitType !== FruitType.BOSS) this._clearForShow();
  }

  /** Clears the field for show time, the boss included. */
  showTime(): void {
    if (this.fruitType === FruitType.BOSS) this.giveBack();
    else this._clearForShow();
  }

  /** Moves along a path (show time), step by step; given back at its last point. */
  moveLine(points: readonly PointLike[], moveTime = 0.3): void {
    startPath(this, points, moveTime);
  }

  /** The freeze prop: a path fruit stops, then runs its interrupted step again from its start. */
  stopFruit(): void {
    freezeOnPath(this);
  }

  /** Leaves play: detached with clean-up, reset, and filed into its pool (destroyed when there is none). */
  giveBack(): void {
    this._inPlay = false;
    this.node.removeFromParent(true);
    this.init();
    const pool = this.pool ?? this._findPool();
    if (pool) pool.putFruit(this.node, this.fruitType);
    else this.node.destroy();
  }

  /** @internal The boss's blast has begun. */
  startBlast(): void {
    this._blasting = true;
  }

  /** @internal The flash clip of the boss's blast ended. */
  onBlastClipEnd(): void {
    bossBlastClipEnded(this);
  }

  /** Flies the scene's coins from a world point and pays gold when the last one lands. */
  payCoins(from: PointLike, gold: number): void {
    const anim = director.getScene()?.getComponentInChildren(GoldAnim);
    anim?.onPlayCoinAni(from, () => GameUserInfo.addGold(gold));
  }

  /** Shows the flash at full opacity. */
  showFlash(): void {
    if (!this.flash) return;
    this.flash.opacity = 255;
    this.flash.active = true;
  }

  /** Swaps the whole picture, stopped, for its halves flying apart. */
  private _splitHalves(): void {
    if (this.icon) this.icon.active = false;
    if (this.bubble) this.bubble.active = false;
    this._ctrl?.stop_throw();
    throwHalvesApart(this, this._rest);
  }

  private _clearForShow(): void {
    if (this.fruitType === FruitType.ZHADAN || this.fruit_status === 1) this.giveBack();
    else this.slice_fruit(false);
  }

  private _parts(): Array<Node | null> {
    return [this.lhs, this.rhs, this.icon, this.bubble, this.flash];
  }

  private _findPool(): NodePool | null {
    this.pool = findFruitPool();
    return this.pool;
  }

  private _subscribe(): void {
    if (this._listening) return;
    EventCenter.getInstance().add_event_listenner('StopFruit', this, this.stopFruit);
    this._listening = true;
  }

  private _unsubscribe(): void {
    if (!this._listening) return;
    EventCenter.getInstance().remove_event_listenner('StopFruit', this, this.stopFruit);
    this._listening = false;
  }
}
registerComponent('Fruit', Fruit);

function isBelow(node: Node | null): boolean {
  return !node || node.worldMatrix.ty <= OUT_OF_SCREEN;
}
