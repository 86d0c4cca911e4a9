import { Component, registerComponent, type Sprite, type SpriteAtlas } from '../../engine';
import { UserData } from '../../globals/UserData';
import { frameOf, showFrame } from './showFrame';

/** Hand skins run from 1 to this. */
const SKIN_COUNT = 6;

/** Dresses the stage's hand in the selected hand skin ("vrk_shou_1".."6"); another value keeps the scene's. */
export class AlterHand extends Component {
  shou: Sprite | null = null;
  shouAtlas: SpriteAtlas | null = null;

  override onLoad(): void {
    const skin = UserData.getSelectSkinH();
    if (skin >= 1 && skin <= SKIN_COUNT) showFrame(this.shou, frameOf(this.shouAtlas, 'vrk_shou_' + skin));
  }
}

registerComponent('AlterHand', AlterHand);
