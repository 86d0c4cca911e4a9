import { Component, registerComponent, type Sprite } from '../../engine';

/**
 * One slot of a gun picture: it carries the id of the piece that fits it and shows one of
 * three looks: the hint of the missing piece, the placed piece, or nothing.
 */
export class GunPiece extends Component {
  /** The hint of the missing piece. */
  mengceng: Sprite | null = null;
  /** The placed piece. */
  img: Sprite | null = null;
  /** Id of the piece that fits here (100 x gun + 1..8). */
  id = 0;

  get Id(): number {
    return this.id;
  }
  set Id(v: number) {
    this.id = v;
  }

  /** Hint on, piece off: the player holds this slot's piece. */
  showTipImg(): void {
    this._look(true, false);
  }

  /** Piece on, hint off. */
  showImg(): void {
    this._look(false, true);
  }

  /** Both off. */
  hideImg(): void {
    this._look(false, false);
  }

  /** True while the placed piece shows. */
  get isPlaced(): boolean {
    return this.img?.node.active ?? false;
  }

  /** True while the hint shows. */
  get isHinted(): boolean {
    return this.mengceng?.node.active ?? false;
  }

  private _look(hint: boolean, placed: boolean): void {
    if (this.mengceng) this.mengceng.node.active = hint;
    if (this.img) this.img.node.active = placed;
  }
}
registerComponent('GunPiece', GunPiece);
