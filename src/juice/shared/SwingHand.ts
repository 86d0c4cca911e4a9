import { Component, instantiate, TOUCH_START, type Node, type NodeTouchEvent, type Prefab, type Sprite } from '../../engine';
import { LANDED_Y } from './DecorationChoice';

/** The hand swings between these x. */
const SWING_LEFT = 350;
const SWING_RIGHT = 650;
/** A drop tap is taken only while the decoration stands this low. */
const DROP_FROM = 600;
/** Px a frame the hand rises, and where it stops. */
const RISE_STEP = 5;
const RISE_TO = 2400;
/** Px a frame the decoration falls. */
const FALL_STEP = 5;
/** Seconds from the drop tap to the win panel, at the earliest. */
const PANEL_DELAY = 1;
/** The win panel's x under `father`: the stage. */
export const PANEL_X = 1580;

/**
 * The stage's swinging hand (the drop tap is taken on the component's own node): from load the
 * hand and its decoration swing left and right; a drop tap lets the decoration fall onto the
 * cup while the hand flies up, and the win panel opens once a second has passed and the
 * decoration has landed, whichever comes later, so its landing is always counted. One drop tap
 * is taken per level. The two modes' hands differ in their swing step and their extras.
 */
export abstract class SwingHand extends Component {
  /** The hand, and the decoration it carries. */
  shou: Sprite | null = null;
  zhuangshi: Sprite | null = null;
  /** A prefab nothing reads. */
  tiao: Prefab | null = null;
  /** The win panel, and where it goes. */
  shengli: Prefab | null = null;
  father: Node | null = null;
  /** The play screen's skip button, hidden when the panel opens. */
  nextlevel: Node | null = null;

  #direction = 1;
  #dropped = false;
  #sinceDrop = 0;
  #landed = false;

  /** Px a frame of the swing. */
  protected abstract readonly swingStep: number;

  onLoad(): void {
    this.node.on(TOUCH_START, this._onDropTap, this);
    this.schedule(this._swing, 0);
  }

  onDestroy(): void {
    this.node.off(TOUCH_START, this._onDropTap, this);
  }

  /** The decoration has come to rest on the cup (the cut hand restarts its snow). */
  protected onLanded(): void {}

  /** The win panel has just been added under `father`. */
  protected onPanelOpened(_panel: Node): void {}

  private readonly _swing = (): void => {
    const hand = this.shou?.node;
    if (!hand) return;
    const step = this.swingStep * this.#direction;
    hand.x += step;
    if (this.zhuangshi) this.zhuangshi.node.x += step;
    if (hand.x >= SWING_RIGHT) this.#direction = -1;
    else if (hand.x <= SWING_LEFT) this.#direction = 1;
  };

  /** The drop tap: it never also presses the squeeze below the stage. */
  private _onDropTap(event: NodeTouchEvent): void {
    event.stopPropagation();
    const decoration = this.zhuangshi?.node;
    if (this.#dropped || !decoration || decoration.y > DROP_FROM) return;
    this.#dropped = true;
    this.unschedule(this._swing);
    this.schedule(this._rise, 0);
    this.schedule(this._drop, 0);
  }

  private readonly _rise = (): void => {
    const hand = this.shou?.node;
    if (hand && hand.y < RISE_TO) hand.y += RISE_STEP;
    else this.unschedule(this._rise);
  };

  /** One frame after the drop tap: the decoration falls, the panel waits its turn. */
  private readonly _drop = (dt: number): void => {
    this.#sinceDrop += dt;
    const decoration = this.zhuangshi!.node;
    // Landed in an earlier frame: the decoration buttons have checked it before the panel counts.
    const landedBefore = this.#landed;
    if (!this.#landed) {
      decoration.y -= FALL_STEP;
      if (decoration.y <= LANDED_Y) {
        this.#landed = true;
        this.onLanded();
      }
    }
    if (landedBefore && this.#sinceDrop >= PANEL_DELAY - 1e-6) {
      this.unschedule(this._drop);
      this._openPanel();
    }
  };

  private _openPanel(): void {
    if (!this.shengli || !this.father) return;
    const panel = instantiate(this.shengli);
    this.father.addChild(panel);
    panel.x = PANEL_X;
    if (this.nextlevel) this.nextlevel.active = false;
    this.onPanelOpened(panel);
  }
}
