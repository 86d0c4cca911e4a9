import { Component, registerComponent, type Animation, type Node, type ParticleSystem } from '../../engine';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { EventCenter, type CenterBindings } from '../utils/EventCenter';
import { GunPiece } from './GunPiece';

/** True for the states of a bought gun that is not assembled (in use or not). */
export function isLoose(state: number): boolean {
  return state === 1 || state === 3;
}

/** True for the states of an assembled gun (in use or not). */
export function isAssembled(state: number): boolean {
  return state === 2 || state === 4;
}

/**
 * The picture of one gun in the workshop with its eight slots. Shown, it starts from the
 * saved record: an assembled gun shows all its pieces and sparkles, any other empty slots.
 * Gun changes re-draw an assembled gun; on a loose gun they leave the pieces the player has
 * placed, which are no longer on the belt (the workshop empties the slots when it lays out
 * a new belt).
 */
export class GunUI extends Component {
  static override transient = ['pieceArr'];

  /** The node under which the slots lie. */
  gunui: Node | null = null;
  /** Gun id 1..6. */
  id = 0;
  particle: ParticleSystem | null = null;
  /** The praise played when the gun is completed. */
  greate: Animation | null = null;
  /** The slots found under `gunui` at load. */
  pieceArr: GunPiece[] = [];

  private static readonly HANDLERS: CenterBindings<GunUI> = [
    ['SelectGun', GunUI.prototype.selectGun],
    ['UnpdateGun', GunUI.prototype.updateGun],
  ];

  get Id(): number {
    return this.id;
  }
  set Id(v: number) {
    this.id = v;
  }

  get Active(): boolean {
    return this.node.active;
  }
  set Active(v: boolean) {
    this.node.active = v;
  }

  override onLoad(): void {
    this.pieceArr = this.gunui ? this.gunui.getComponentsInChildren(GunPiece) : [];
  }

  override onEnable(): void {
    // A picture shown again starts from what the record says, not from what was left on it.
    this.hideSlots();
    this._refresh();
    EventCenter.getInstance().add_event_listenners(this, GunUI.HANDLERS);
  }

  override onDisable(): void {
    EventCenter.getInstance().remove_event_listenners(this, GunUI.HANDLERS);
  }

  /** Every slot empty: a new belt of all eight pieces. */
  hideSlots(): void {
    for (const p of this.pieceArr) p.hideImg();
  }

  /** "SelectGun": its own gun is re-drawn; for any other the sparkles stop. */
  selectGun(id: number): void {
    if (Number(id) === this.id) this._refresh();
    else this._particleNode(false);
  }

  /** "UnpdateGun", whichever gun it names: re-draw from the saved state. */
  updateGun(): void {
    this._refresh();
  }

  /** The slot of that piece id, or null. */
  getGuiPiece(id: number): GunPiece | null {
    return this.pieceArr.find((p) => p.Id === id) ?? null;
  }

  /** Restarts the sparkles. */
  playParticel(): void {
    this._particleNode(true);
    this.particle?.resetSystem();
  }

  /** Shows and plays the praise with its sound; it hides itself when the clip ends. */
  playAnimal(): void {
    const anim = this.greate;
    if (!anim) return;
    anim.node.active = true;
    SoundMgr.instance.playSound(AudioPath.ShowTime);
    anim.off('finished', this._onPraiseEnd, this);
    anim.once('finished', this._onPraiseEnd, this);
    anim.play();
  }

  private _onPraiseEnd(): void {
    if (this.greate?.node.isValid) this.greate.node.active = false;
  }

  private _refresh(): void {
    if (isAssembled(GameUserInfo.getGunState(this.id))) {
      for (const p of this.pieceArr) p.showImg();
      this.playParticel();
    } else {
      this._particleNode(false);
    }
  }

  private _particleNode(on: boolean): void {
    if (this.particle) this.particle.node.active = on;
  }
}
registerComponent('GunUI', GunUI);
