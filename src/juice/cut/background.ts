import { Component, registerComponent, type Label, type Sprite, type SpriteFrame } from '../../engine';
import type { CutLevel } from './CutLevel';
import { showFrame } from './showFrame';

/**
 * The cut scene's two backdrops (play area and stage) in the theme of the level's group of
 * seven, and the level label "第N关", written whenever the node is shown.
 */
export class background extends Component {
  bg1: Sprite | null = null;
  bg2: Sprite | null = null;
  background2: SpriteFrame | null = null;
  background3: SpriteFrame | null = null;
  background4: SpriteFrame | null = null;
  background5: SpriteFrame | null = null;
  level: Label | null = null;
  /** The level in play. */
  cutLevel: CutLevel | null = null;

  override onLoad(): void {
    const theme = this.cutLevel?.theme;
    if (!theme) return;
    showFrame(this.bg1, this[theme]);
    showFrame(this.bg2, this[theme]);
  }

  override onEnable(): void {
    if (this.level && this.cutLevel) this.level.string = '第' + this.cutLevel.id + '关';
  }
}

registerComponent('background', background);
