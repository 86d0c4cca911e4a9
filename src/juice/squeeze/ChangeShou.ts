import { Component, registerComponent, type Sprite, type SpriteAtlas } from '../../engine';
import { UserData } from '../../globals/UserData';

/** Dresses both hands of the squeeze scene in the selected hand skin (1 to 6; others keep the scene's). */
export class ChangeShou extends Component {
  shou: Sprite | null = null;
  shou2: Sprite | null = null;
  /** The hand pictures "vrk_shou_1" to "vrk_shou_6". */
  shouAtlas: SpriteAtlas | null = null;

  onLoad(): void {
    const skin = UserData.getSelectSkinH();
    if (!Number.isInteger(skin) || skin < 1 || skin > 6) return;
    const frame = this.shouAtlas?.getSpriteFrame('vrk_shou_' + skin);
    if (!frame) return;
    if (this.shou) this.shou.spriteFrame = frame;
    if (this.shou2) this.shou2.spriteFrame = frame;
  }
}

registerComponent('ChangeShou', ChangeShou);
