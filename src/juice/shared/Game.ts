import { Component, registerComponent, type Node } from '../../engine';
import { Cfg } from '../../globals/Cfg';
import { EventManager } from '../../globals/EventManager';
import { skipLevel } from './skipLevel';

/** The juice scenes' level state: the level may be won from the scene's start; the play screen's skip button (ads on). */
export class Game extends Component {
  /** The play screen's skip button. */
  nextBtn: Node | null = null;

  onEnable(): void {
    if (this.nextBtn) this.nextBtn.active = Cfg.ADS;
    Cfg.gameWin = true;
    EventManager.dispatch_event('onEnterGameScene');
  }

  onClick(): void {
    skipLevel();
  }
}

registerComponent('Game', Game);
