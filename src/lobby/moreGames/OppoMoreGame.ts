/*
 * Hands the tap to onShowMoreGame, which itself drops repeats while a popup loads or shows.
 */
import { Component, registerComponent } from '../../engine';
import { onShowMoreGame } from './onShowMoreGame';

/** The lobby's more-games button. */
export class OppoMoreGame extends Component {
  showMoreGame(): void {
    onShowMoreGame();
  }
}

registerComponent('OppoMoreGame', OppoMoreGame);
