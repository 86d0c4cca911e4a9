import { Component, registerComponent, type Button, type Label } from '../../engine';

/** Shows a label only while its button can be pressed (the state the game's buttons switch). */
export class Lable extends Component {
  anniu: Button | null = null;
  zifu: Label | null = null;

  override onLoad(): void {
    if (this.zifu) this.zifu.node.active = this.anniu?.interactable === true;
  }
}
registerComponent('Lable', Lable);
