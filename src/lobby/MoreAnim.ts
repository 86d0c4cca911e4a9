import { Component, registerComponent, type Node } from '../engine';

/** Seconds each more-games icon stays alone on show. */
const TURN = 3;

/** The lobby's more-games entries: every 3 s only the next one shows, round and round. */
export class MoreAnim extends Component {
  icons: Node[] = [];
  /** The icon the next turn shows. */
  index = 0;

  override onEnable(): void {
    this.schedule(this._turn, TURN);
  }

  private _turn(): void {
    if (this.icons.length === 0) return;
    this.icons.forEach((icon, i) => (icon.active = i === this.index));
    this.index = (this.index + 1) % this.icons.length;
  }
}
registerComponent('MoreAnim', MoreAnim);
