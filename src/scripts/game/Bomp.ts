import { Component, EventTarget, registerComponent, scheduler, Vec2, type Animation, type Node, type PointLike } from '../../engine';
import { FruitType } from '../common/enums';
import { EventCenter } from '../utils/EventCenter';
import { findFruitPool } from './poolLookup';
import { TrowCtrl } from './TrowCtrl';

/** World height at or below which a bomb has fallen out of play. */
const FALLEN_Y = -200;

/**
 * A stand-alone bomb: thrown with its stored data whenever it is enabled, exploding when
 * sliced, and given back to the bomb pool once its flash is over or it has fallen out.
 */
export class Bomp extends Component {
  static override transient = ['_iconRest', '_clock'];

  /** The whole bomb's picture. */
  icon: Node | null = null;
  /** The explosion, on a child node hidden until it plays. */
  anim: Animation | null = null;
  fruitType: FruitType = FruitType.ZHADAN;
  speed = 0;
  degree = 0;
  G = 0;
  startPos = new Vec2();
  score = 0;

  private _iconRest: Vec2 | null = null;
  /**
   * Owner of the give-back timer. The bomb is detached when it explodes, and a detached
   * component's own timers are held, so the timer must not belong to the component.
   */
  private readonly _clock = new EventTarget();

  get Score(): number {
    return this.score;
  }

  override onLoad(): void {
    if (this.icon) this._iconRest = new Vec2(this.icon.x, this.icon.y);
    this._idleLook();
  }

  override onEnable(): void {
    this._idleLook();
    this.node.getComponent(TrowCtrl)?.start_throw(this.speed, this.degree, this.G);
  }

  override update(): void {
    if (this.node.convertToWorldSpaceAR().y <= FALLEN_Y) this._giveBack();
  }

  override onDestroy(): void {
    scheduler.unscheduleAllForTarget(this._clock);
  }

  /** Stores the throw, puts the bomb under parent at startPos and activates it (which throws it). */
  initThrowData(speed: number, degree: number, G: number, startPos: PointLike, score: number, parent: Node): void {
    this.speed = speed;
    this.degree = degree;
    this.G = G;
    this.startPos = new Vec2(startPos.x, startPos.y);
    this.score = score;
    this.node.setPosition(startPos.x, startPos.y);
    if (this.node.parent !== parent) {
      this.node.removeFromParent();
      parent.addChild(this.node);
    }
    this.node.active = true;
  }

  /** Explodes: the flash plays, "SliceBomp" goes out, and the bomb leaves play until the flash is over. */
  slice_bomp(): void {
    if (this.icon) this.icon.active = false;
    const anim = this.anim;
    if (anim) {
      anim.node.active = true;
      anim.play();
    }
    EventCenter.getInstance().dispatch_event('SliceBomp');
    this.node.removeFromParent();
    const length = anim?.defaultClip?.duration ?? 0;
    scheduler.scheduleOnce(() => this._giveBack(), this._clock, length);
  }

  /** Back to rest for the pool: idle look, icon in place, at (0, 0) and inactive. */
  init(): void {
    scheduler.unscheduleAllForTarget(this._clock);
    this._idleLook();
    if (this.icon && this._iconRest) this.icon.setPosition(this._iconRest.x, this._iconRest.y);
    this.node.setPosition(0, 0);
    this.node.active = false;
  }

  private _giveBack(): void {
    this.node.removeFromParent();
    this.init();
    findFruitPool()?.putFruit(this.node, FruitType.ZHADAN);
  }

  private _idleLook(): void {
    if (this.icon) this.icon.active = true;
    if (this.anim) this.anim.node.active = false;
  }
}
registerComponent('Bomp', Bomp);
