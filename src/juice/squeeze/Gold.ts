import { Component, registerComponent, type Label } from '../../engine';
import { UserData } from '../../globals/UserData';

/** Shows the player's gold once, when the squeeze scene loads. */
export class Gold extends Component {
  gold: Label | null = null;

  onLoad(): void {
    if (this.gold) this.gold.string = String(UserData.getGold());
  }
}

registerComponent('Gold', Gold);
