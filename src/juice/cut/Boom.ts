import { CircleCollider, instantiate, log, registerComponent, type Animation, type AudioClip, type Label, type Node, type Prefab } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import type { ThrowRule } from './CutLevel';
import type { CutLevelState } from './CutLevelState';
import { Thrown, type LaunchPoint } from './Thrown';

/** Bombs start a little above the fruits, 35-50 degrees on the left, 125-140 on the right. */
const BOMB_LAUNCH: LaunchPoint = { y: 270, leftAngle: 35, rightAngle: 125 };
/** Seconds from the contact to the fail popup. */
export const FAIL_DELAY = 0.2;
/** The fail popup is drawn above everything. */
const POPUP_Z = 1000;

/**
 * A bomb of the cut mode (the scene's bomb node and its clones), thrown like a fruit in its own
 * stream; levels without bombs switch the node off. The blade sets it off: it explodes, and the
 * first explosion of the level fails it, opening the fail popup 0.2 s later. Later contacts
 * still explode but open nothing. It flies on with its collider.
 */
export class Boom extends Thrown {
  is_cut = false;
  /** The explosion (its default clip). */
  boom: Animation | null = null;
  /** The fail popup, prefab "fail". */
  shibai: Prefab | null = null;
  /** Parent of the fail popup. */
  father: Node | null = null;
  /** A clip nothing plays (the sound is played by name). */
  bomb: AudioClip | null = null;
  /** The pause button, hidden by a fail. */
  stope: Node | null = null;
  /** The order card, hidden by a fail. */
  order: Node | null = null;
  /** The level label, emptied by a fail. */
  level: Label | null = null;
  /** The level's one state, which the first explosion fails. */
  state: CutLevelState | null = null;

  protected rule(): ThrowRule | null {
    return this.cutLevel?.bomb ?? null;
  }

  override onLoad(): void {
    const rule = this.rule();
    if (!rule) return;
    this.is_cut = false;
    this.node.opacity = 255;
    const collider = this.getComponent(CircleCollider);
    if (collider) collider.enabled = true;
    this.launch(rule, BOMB_LAUNCH);
  }

  override onEnable(): void {
    if (this.rule()) super.onEnable();
    else this.node.active = false;
  }

  onCollisionEnter(): void {
    AudioMgr.playSound(AudioPath.Bomb);
    this.boom?.playAdditive();
    if (this.state && !this.state.fail()) return;
    const popup = this.shibai ? instantiate(this.shibai) : null;
    // The level's state keeps the timer: the bomb may fall out of play and go within the delay.
    (this.state ?? this).scheduleOnce(() => this._openFail(popup), FAIL_DELAY);
  }

  private _openFail(popup: Node | null): void {
    if (this.stope) this.stope.active = false;
    if (this.order) this.order.active = false;
    if (this.level) this.level.string = '';
    if (!popup || !this.father) return;
    this.father.addChild(popup);
    popup.zIndex = POPUP_Z;
    log.info(String(popup.x));
  }
}

registerComponent('Boom', Boom);
