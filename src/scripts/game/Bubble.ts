import { Component, registerComponent } from '../../engine';

/** The bubble around a fruit; the blade pops it by hiding its node. */
export class Bubble extends Component {
  /** Whether the bubble shows. */
  get Active(): boolean {
    return this.node.active;
  }

  set Active(value: boolean) {
    this.node.active = value;
  }
}
registerComponent('Bubble', Bubble);
