import { Component, registerComponent, type Label } from '../../engine';
import { UserData } from '../../globals/UserData';

/** A gold counter of the result panels (and the lobby): the player's gold, from load and every frame. */
export class GoldNum extends Component {
  goldNumber: Label | null = null;

  onLoad(): void {
    this._show();
  }

  update(): void {
    this._show();
  }

  private _show(): void {
    if (this.goldNumber) this.goldNumber.string = String(UserData.getGold());
  }
}

registerComponent('GoldNum', GoldNum);
