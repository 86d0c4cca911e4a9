import { Component, registerComponent } from '../../engine';

/** Puts its node at a fixed draw order when it loads, before the node is first drawn. */
export class ZIndex extends Component {
  /** The draw order to give the node. */
  zindex = 0;

  override onLoad(): void {
    this.node.zIndex = this.zindex;
  }
}
registerComponent('ZIndex', ZIndex);
