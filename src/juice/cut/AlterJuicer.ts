import { Component, registerComponent, type Node, type Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine';
import { UserData } from '../../globals/UserData';
import { frameOf, showFrame } from './showFrame';

/** Where a skin's two pictures stand in their parent and how tall they are drawn. */
interface JuicerLook {
  readonly atlas: 'zhazhijiAtlas' | 'zhazhijiAtlas1' | 'zhazhijiAtlas2';
  readonly lower: readonly [number, number];
  readonly upper: readonly [number, number];
  readonly scaleY: number;
}

const RIGHT: Omit<JuicerLook, 'atlas'> = { lower: [8, -203], upper: [8.5, -163], scaleY: 0.8 };

/** The juicer skins by id: the sixth stands left of the centre line and a little flatter. */
const LOOKS: Readonly<Record<number, JuicerLook>> = {
  1: { atlas: 'zhazhijiAtlas', ...RIGHT },
  2: { atlas: 'zhazhijiAtlas', ...RIGHT },
  3: { atlas: 'zhazhijiAtlas', ...RIGHT },
  4: { atlas: 'zhazhijiAtlas1', ...RIGHT },
  5: { atlas: 'zhazhijiAtlas1', ...RIGHT },
  6: { atlas: 'zhazhijiAtlas2', lower: [-8, -203], upper: [-7.5, -163], scaleY: 0.72 },
};

/** Dresses the juicer in the selected juicer skin: pictures "vrk_gzj_N_1" and "_2", placed and squeezed. */
export class AlterJuicer extends Component {
  /** The lower picture. */
  zhazhiji1: Sprite | null = null;
  /** The upper picture. */
  zhazhiji2: Sprite | null = null;
  /** Skins 1-3. */
  zhazhijiAtlas: SpriteAtlas | null = null;
  /** Skins 4 and 5. */
  zhazhijiAtlas1: SpriteAtlas | null = null;
  /** Skin 6. */
  zhazhijiAtlas2: SpriteAtlas | null = null;
  /** The juicer's blade node; nothing reads it. */
  daopian: Node | null = null;

  override onLoad(): void {
    const skin = UserData.getSelectSkinZ();
    const look = LOOKS[skin];
    if (!look) return;
    const atlas = this[look.atlas];
    this._dress(this.zhazhiji1, frameOf(atlas, `vrk_gzj_${skin}_1`), look.lower, look.scaleY);
    this._dress(this.zhazhiji2, frameOf(atlas, `vrk_gzj_${skin}_2`), look.upper, look.scaleY);
  }

  private _dress(sprite: Sprite | null, frame: SpriteFrame | null, at: readonly [number, number], scaleY: number): void {
    if (!sprite) return;
    showFrame(sprite, frame);
    sprite.node.setPosition(at[0], at[1]);
    sprite.node.scaleY = scaleY;
  }
}

registerComponent('AlterJuicer', AlterJuicer);
