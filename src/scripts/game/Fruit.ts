import {
  callFunc, Component, director, log, moveTo, registerComponent, sequence, sys, type Node, type PointLike,
} from '../../engine';
import { GameState, FruitType } from '../common/enums';
import { GameUserInfo } from '../common/GameUserInfo';
import { GoldAnim } from '../common/GoldAnim';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { EventCenter, type BusHandler } from '../utils/EventCenter';
import { bossBlast, bossBlastClipEnded, bossHit } from './bossHits';
import { alignHalf, defaultAnimation, recordPositions, restartParticles, restorePositions, spinPart } from './fruitParts';
import { Global } from './Global';
import type { NodePool } from './NodePool';
import { TrowCtrl } from './TrowCtrl';

/** World height at or below which a fruit, or both halves of a cut one, has left the screen. */
const OUT_OF_SCREEN = -200;
/** Chance that a plain fruit comes in a bubble. */
const BUBBLE_CHANCE = 0.1;
/** Share of the fruit's speed, and multiple of its pull, that the halves fly with. */
const HALF_SPEED = 0.2;
const HALF_PULL = 2;
/** Path step time after a fruit's first second on a path. */
const FAST_STEP = 0.12;
/** Seconds a path fruit stays frozen. */
const FREEZE_TIME = 5;
/** Coins of one coin bubble. */
const BUBBLE_GOLD = 5;

/**
 * The root of every thrown object of the slicing round (the fruits, the coin bubble, the
 * bomb and the boss): its idle look, the throw, the cut into two flying halves, coins,
 * the bomb, the path motion of show time, and the give-back to its pool when it leaves play.
 * The boss's hits and blast live in `bossHits`.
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
    this._drawIdle();
  }

  override onEnable(): void {
    this._findPool();
    spinPart(this.icon);
    spinPart(this.lhs);
    spinPart(this.rhs);
    this._drawIdle();
    recordPositions(this._parts(), this._rest);
    this.fruit_status = 0;
    if (this.fruitType === FruitType.ZHADAN) this._restartFuse();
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
    defaultAnimation(this.flash)?.off('finished', this._onBlastClipEnd, this);
    this._drawIdle();
    if (this._rest.length === 0) recordPositions(this._parts(), this._rest);
    restorePositions(this._parts(), this._rest);
    this.fruit_status = 0;
    this.node.setPosition(0, 0);
    this.node.scale = 1;
    this.node.active = false;
    this.sliceState = false;
    this._clearBursts();
    const juice = this.node.getChildByName('guozhi');
    if (juice) juice.active = false;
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
    this._showFlash();
    defaultAnimation(this.flash)?.play();
    restartParticles(this.flash);
    if (effects) this._cutEffects();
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
    if (!Global.isInvincible) {
      Global.stopGameTime();
      EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.Bomp);
      return;
    }
    SoundMgr.instance.playSound(AudioPath.Bomp);
    if (this.icon) this.icon.active = false;
    this._showFlash();
    const anim = defaultAnimation(this.flash);
    anim?.play('zhadan');
    this.scheduleOnce(() => this.giveBack(), anim?.defaultClip?.duration ?? 0);
  }

  /** The state Bomp reaches this object. */
  sliceBomp(): void {
    if (this.fruitType === FruitType.ZHADAN) this._explodeBomb();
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
    this.moveArr = points.map((p) => ({ x: p.x, y: p.y }));
    this.moveTime = moveTime;
    if (points.length <= 1) {
      this.giveBack();
      this.moveState = false;
      return;
    }
    this.node.setPosition(points[0]!.x, points[0]!.y);
    this.moveState = true;
    this._moveStep();
    this.scheduleOnce(() => {
      this.moveTime = FAST_STEP;
    }, 1);
  }

  /** The freeze prop: a path fruit stops, then runs its interrupted step again from its start. */
  stopFruit(): void {
    this.node.stopAllActions();
    this.scheduleOnce(() => {
      if (this.fruit_status !== 0 || !this.moveState || this.moveArr.length < 2) return;
      this.node.setPosition(this.moveArr[0]!.x, this.moveArr[0]!.y);
      this._moveStep();
    }, FREEZE_TIME);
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
  _startBlast(): void {
    this._blasting = true;
  }

  /** @internal The flash clip of the boss's blast ended. */
  _onBlastClipEnd(): void {
    bossBlastClipEnded(this);
  }

  /** Flies the scene's coins from a world point and pays gold when the last one lands. */
  payCoins(from: PointLike, gold: number): void {
    const anim = director.getScene()?.getComponentInChildren(GoldAnim);
    anim?.onPlayCoinAni(from, () => GameUserInfo.addGold(gold));
  }

  /** Shows the flash at full opacity. */
  _showFlash(): void {
    if (!this.flash) return;
    this.flash.opacity = 255;
    this.flash.active = true;
  }

  private _moveStep(): void {
    if (this.moveArr.length <= 1) {
      this.giveBack();
      return;
    }
    const to = this.moveArr[1]!;
    const step = moveTo(this.moveTime * Global.speedScale, to.x, to.y);
    this.node.runAction(sequence(step, callFunc(() => {
      this.moveArr.shift();
      this._moveStep();
    })));
  }

  private _cutEffects(): void {
    if (this.fruitType === FruitType.BUBBLE) {
      SoundMgr.instance.playSound(AudioPath.BubbleCoinBurest);
      if (this.icon) this.payCoins(this.icon.convertToWorldSpaceAR(), BUBBLE_GOLD);
    } else if (this.fruitType !== FruitType.ZHADAN) {
      SoundMgr.instance.playSound(this.existBubble ? AudioPath.BubbleFruitBurst : AudioPath.CutFruit);
    }
  }

  /** Swaps the whole picture for its halves and throws them apart in the root's space. */
  private _splitHalves(): void {
    const { icon, lhs, rhs } = this;
    if (icon) icon.active = false;
    if (this.bubble) this.bubble.active = false;
    this._ctrl?.stop_throw();
    if (!icon || !lhs || !rhs) return;
    const rest = this._rest;
    alignHalf(lhs, rest[0]!, rest[1]!, icon, rest[4]!, rest[5]!);
    alignHalf(rhs, rest[2]!, rest[3]!, icon, rest[4]!, rest[5]!);
    lhs.active = true;
    rhs.active = true;
    // the spins were set going from the halves' old angles while they were hidden
    spinPart(lhs);
    spinPart(rhs);
    const a = ((icon.angle % 360) + 360) % 360;
    const s = 360 - a;
    lhs.getComponent(TrowCtrl)?.start_throw(HALF_SPEED * this.speed, s + 90, HALF_PULL * this.G);
    rhs.getComponent(TrowCtrl)?.start_throw(HALF_SPEED * this.speed, s - 90, HALF_PULL * this.G);
  }

  /** The bomb goes off at the state Bomp: its default clip, then back to the pool. */
  private _explodeBomb(): void {
    SoundMgr.instance.playSound(AudioPath.Bomp);
    if (this.icon) this.icon.active = false;
    this._showFlash();
    const anim = defaultAnimation(this.flash);
    if (!anim) {
      this.giveBack();
      return;
    }
    anim.play();
    this.scheduleOnce(() => this.giveBack(), anim.defaultClip!.duration);
  }

  private _clearForShow(): void {
    if (this.fruitType === FruitType.ZHADAN || this.fruit_status === 1) this.giveBack();
    else this.slice_fruit(false);
  }

  /** Icon shown, halves and flash hidden, and the bubble as the kind has it. */
  private _drawIdle(): void {
    if (this.icon) this.icon.active = true;
    let bubble = false;
    if (this.fruitType === FruitType.BUBBLE) {
      bubble = true;
      this.existBubble = false;
    } else if (this.fruitType !== FruitType.ZHADAN && this.fruitType !== FruitType.BOSS) {
      bubble = sys.random() <= BUBBLE_CHANCE;
      this.existBubble = bubble;
    }
    if (this.bubble) this.bubble.active = bubble;
    for (const part of [this.lhs, this.rhs, this.flash]) if (part) part.active = false;
  }

  private _parts(): Array<Node | null> {
    return [this.lhs, this.rhs, this.icon, this.bubble, this.flash];
  }

  /** The fuse: the particle system among the bomb's own parts (the flash's excluded). */
  private _restartFuse(): void {
    for (const child of this.node.children) if (child !== this.flash && restartParticles(child)) return;
  }

  /** Hit bursts still under "particle" go; its first child is the template. */
  private _clearBursts(): void {
    const holder = this.node.getChildByName('particle');
    if (!holder) return;
    const children = holder.children;
    for (let i = children.length - 1; i >= 1; i--) children[i]!.destroy();
  }

  private _findPool(): NodePool | null {
    this.pool = director.getScene()?.getComponentInChildren<NodePool>('NodePool') ?? null;
    return this.pool;
  }

  private _subscribe(): void {
    if (this._listening) return;
    EventCenter.getInstance().add_event_listenner('StopFruit', this, this.stopFruit as BusHandler);
    this._listening = true;
  }

  private _unsubscribe(): void {
    if (!this._listening) return;
    EventCenter.getInstance().remove_event_listenner('StopFruit', this, this.stopFruit as BusHandler);
    this._listening = false;
  }
}
registerComponent('Fruit', Fruit);

function isBelow(node: Node | null): boolean {
  return !node || node.worldMatrix.ty <= OUT_OF_SCREEN;
}
