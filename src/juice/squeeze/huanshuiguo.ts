import { Component, registerComponent, type Node, type Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine';
import { resize } from './fruitSizes';
import { squeezeLevelId } from './squeezeLevel';
import { fruitName, levelOf, type Layer, type Size, type SqueezeTable } from './squeezeTable';

/** How far each card and marker moves up, by the level's layer count; null hides it. */
const CARD_MOVES: Readonly<Record<Layer, { cards: ReadonlyArray<number | null>; markers: ReadonlyArray<number | null> }>> = {
  3: { cards: [0, 0, 0], markers: [10, 10, 10] },
  2: { cards: [85, 125, null], markers: [85, 125, null] },
  1: { cards: [250, null, null], markers: [250, null, null] },
};

/**
 * Paints the level in force onto the squeeze scene when it loads: the fruit buttons of the
 * first layer, the order card's target cards and their layout, the order card picture (level 1
 * keeps the scene's), and the icons of the cup and decoration buttons. An id outside the table
 * paints nothing.
 */
export class huanshuiguo extends Component {
  /** The pictures of the three fruit buttons. */
  shuiguo1: Sprite | null = null;
  shuiguo2: Sprite | null = null;
  shuiguo3: Sprite | null = null;
  shuiguotuji: SpriteAtlas | null = null;
  /** The three target cards and their markers. */
  zhishi1: Sprite | null = null;
  zhishi2: Sprite | null = null;
  zhishi3: Sprite | null = null;
  biaozhi1: Node | null = null;
  biaozhi2: Node | null = null;
  biaozhi3: Node | null = null;
  /** The order card, its atlas, and level 16's picture held apart. */
  guoguantishi: Sprite | null = null;
  guoguanAtlas: SpriteAtlas | null = null;
  guoguantishi16: SpriteFrame | null = null;
  /** The icons of the three cup buttons. */
  beizi1: Sprite | null = null;
  beizi2: Sprite | null = null;
  beizi3: Sprite | null = null;
  beiziAtlas: SpriteAtlas | null = null;
  /** The icons of the three decoration buttons. */
  zhuangshi1: Sprite | null = null;
  zhuangshi2: Sprite | null = null;
  zhuangshi3: Sprite | null = null;
  zhuangshiAtlas: SpriteAtlas | null = null;
  /** The mode's levels and fruits. */
  squeeze: SqueezeTable | null = null;

  onLoad(): void {
    const table = this.squeeze;
    const id = squeezeLevelId();
    const level = table ? levelOf(table, id) : null;
    if (!table || !level || id === null) return;
    const { painting, play } = level;
    [this.shuiguo1, this.shuiguo2, this.shuiguo3].forEach((sprite, i) => {
      const n = painting.buttons[i]!;
      this._show(sprite, this.shuiguotuji, fruitName(n), table.sizes[n]?.button ?? null);
    });
    [this.zhishi1, this.zhishi2, this.zhishi3].forEach((sprite, i) => {
      const n = painting.cards[i];
      if (n === null || n === undefined) return;
      const apart = table.cardSizesAt.find((c) => c.level === id && c.card === i + 1);
      this._show(sprite, this.shuiguotuji, fruitName(n), apart?.size ?? table.sizes[n]?.card ?? null);
    });
    this._layOutCards(play.layers);
    this._showOrder(painting.order, id);
    [this.beizi1, this.beizi2, this.beizi3].forEach((s, i) => this._show(s, this.beiziAtlas, 'vrk_bztb' + painting.cups[i], null));
    [this.zhuangshi1, this.zhuangshi2, this.zhuangshi3].forEach((s, i) => this._show(s, this.zhuangshiAtlas, 'vrk_jzs' + painting.decorations[i], null));
  }

  /** A picture by name from an atlas, and its size when one is given. */
  private _show(sprite: Sprite | null, atlas: SpriteAtlas | null, name: string, size: Size | null): void {
    if (!sprite) return;
    const frame = atlas?.getSpriteFrame(name);
    if (frame) sprite.spriteFrame = frame;
    resize(sprite.node, size);
  }

  private _layOutCards(layers: Layer): void {
    const { cards, markers } = CARD_MOVES[layers];
    const move = (node: Node | null | undefined, by: number | null | undefined): void => {
      if (!node) return;
      if (by === null || by === undefined) node.active = false;
      else node.y += by;
    };
    [this.zhishi1, this.zhishi2, this.zhishi3].forEach((s, i) => move(s?.node, cards[i]));
    [this.biaozhi1, this.biaozhi2, this.biaozhi3].forEach((n, i) => move(n, markers[i]));
  }

  private _showOrder(order: 'atlas' | 'held' | 'scene', id: number): void {
    if (!this.guoguantishi || order === 'scene') return;
    const frame = order === 'held' ? this.guoguantishi16 : (this.guoguanAtlas?.getSpriteFrame('vrk_ggxq' + id) ?? null);
    if (frame) this.guoguantishi.spriteFrame = frame;
  }
}

registerComponent('huanshuiguo', huanshuiguo);
