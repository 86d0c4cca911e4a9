import { Component, registerComponent, sys, type Sprite, type SpriteAtlas } from '../../engine';
import { frameOf, showFrame } from './showFrame';

/** The praise figures, one drawn at each showing. */
const FIGURES = ['vrk_yxg_2', 'vrk_yxg_3', 'vrk_yxg_4'] as const;

/** A praise figure: each time its node is shown it picks one of the three figures at random. */
export class kuajiang extends Component {
  kuaren: Sprite | null = null;
  kiarenAtlas: SpriteAtlas | null = null;

  override onEnable(): void {
    const figure = FIGURES[Math.floor(sys.random() * FIGURES.length)]!;
    showFrame(this.kuaren, frameOf(this.kiarenAtlas, figure));
  }
}

registerComponent('kuajiang', kuajiang);
