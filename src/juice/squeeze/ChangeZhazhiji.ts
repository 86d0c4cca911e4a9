import { Component, registerComponent, type Node, type Sprite, type SpriteAtlas } from '../../engine';
import { UserData } from '../../globals/UserData';

/** Which atlas a juicer skin's pieces come from, and where each piece stands. */
interface JuicerSkin {
  readonly atlas: 'zhazhijiAtlas' | 'zhazhijiAtlas1' | 'zhazhijiAtlas2';
  readonly piece1: readonly [number, number];
  readonly piece2: readonly [number, number];
}

/** Juicer skins 1 to 6 on the squeeze stage. */
const SKINS: readonly JuicerSkin[] = [
  { atlas: 'zhazhijiAtlas', piece1: [0, -86], piece2: [0, -11] },
  { atlas: 'zhazhijiAtlas', piece1: [0, -19], piece2: [0, 61] },
  { atlas: 'zhazhijiAtlas', piece1: [0, -86], piece2: [0, -11] },
  { atlas: 'zhazhijiAtlas1', piece1: [0, -110], piece2: [0, -22] },
  { atlas: 'zhazhijiAtlas1', piece1: [0, -110], piece2: [0, -22] },
  { atlas: 'zhazhijiAtlas2', piece1: [-17.5, -132], piece2: [-13, -57] },
];

/** Dresses the juicer in the selected juicer skin: both pieces' pictures and places; others keep the scene's. */
export class ChangeZhazhiji extends Component {
  /** The two pieces of the juicer. */
  zhazhiji1: Sprite | null = null;
  zhazhiji2: Sprite | null = null;
  zhazhijiAtlas: SpriteAtlas | null = null;
  zhazhijiAtlas1: SpriteAtlas | null = null;
  zhazhijiAtlas2: SpriteAtlas | null = null;
  /** A node nothing reads. */
  daopian: Node | null = null;

  onLoad(): void {
    const id = UserData.getSelectSkinZ();
    const skin = SKINS[id - 1];
    if (!Number.isInteger(id) || !skin) return;
    const atlas = this[skin.atlas];
    this._dress(this.zhazhiji1, atlas?.getSpriteFrame(`vrk_gzj_${id}_1`) ?? null, skin.piece1);
    this._dress(this.zhazhiji2, atlas?.getSpriteFrame(`vrk_gzj_${id}_2`) ?? null, skin.piece2);
  }

  private _dress(piece: Sprite | null, frame: Sprite['spriteFrame'], [x, y]: readonly [number, number]): void {
    if (!piece) return;
    if (frame) piece.spriteFrame = frame;
    piece.node.setPosition(x, y);
  }
}

registerComponent('ChangeZhazhiji', ChangeZhazhiji);
