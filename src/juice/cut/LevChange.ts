import { Component, registerComponent, type AudioClip, type Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine';
import type { CutLevel, OrderCard } from './CutLevel';
import { frameOf, showFrame } from './showFrame';

/**
 * Dresses the scene "cut" for its level when it loads: the order card, the juice colours of
 * the layers the level uses, and the icons of the three cup and three decoration buttons.
 */
export class LevChange extends Component {
  juice1: Sprite | null = null;
  juice2: Sprite | null = null;
  juice3: Sprite | null = null;
  /** The order card. */
  order: Sprite | null = null;
  /** Icons of the cup buttons. */
  glass1: Sprite | null = null;
  glass2: Sprite | null = null;
  glass3: Sprite | null = null;
  /** Icons of the decoration buttons. */
  adorn1: Sprite | null = null;
  adorn2: Sprite | null = null;
  adorn3: Sprite | null = null;
  /** Juice colours "vrk_gzhi1_1".."9". */
  juiceAtlas: SpriteAtlas | null = null;
  /** Order cards "vrk_ggxq1".."28" but 5 and 16. */
  orderAtlas: SpriteAtlas | null = null;
  /** Cup icons "vrk_bztb1".."4". */
  beiziAtlas: SpriteAtlas | null = null;
  /** Decoration icons "vrk_jzs1".."6". */
  zhuangshiAtlas: SpriteAtlas | null = null;
  /** A clip nothing plays. */
  bgm: AudioClip | null = null;
  /** Level 5's order card. */
  lvFiveOrder: SpriteFrame | null = null;
  /** Level 16's order card. */
  guoguantishi16: SpriteFrame | null = null;
  /** The level in play; none changes nothing. */
  cutLevel: CutLevel | null = null;

  override onLoad(): void {
    const painting = this.cutLevel?.painting;
    if (!painting) return;
    showFrame(this.order, this._card(painting.order));
    [this.juice1, this.juice2, this.juice3].forEach((sprite, i) => {
      const name = painting.juice[i];
      if (name) showFrame(sprite, frameOf(this.juiceAtlas, name));
    });
    [this.glass1, this.glass2, this.glass3].forEach((sprite, i) => showFrame(sprite, frameOf(this.beiziAtlas, painting.cups[i]!)));
    [this.adorn1, this.adorn2, this.adorn3].forEach((sprite, i) => showFrame(sprite, frameOf(this.zhuangshiAtlas, painting.adorns[i]!)));
  }

  private _card(card: OrderCard): SpriteFrame | null {
    return 'held' in card ? this[card.held] : frameOf(this.orderAtlas, card.atlas);
  }
}

registerComponent('LevChange', LevChange);
