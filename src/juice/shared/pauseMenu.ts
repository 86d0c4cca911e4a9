import { Component, director, registerComponent, type AudioClip, type Node } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { EventManager } from '../../globals/EventManager';
import { SELECT_SCENE, SQUEEZE_SCENE } from './ModelGame';

/** The pause menu draws above everything on the screen. */
const MENU_Z_INDEX = 1000;

/**
 * The juice scenes' pause button "stop": it shows the scene's pause menu on top. The menu only
 * covers the level, which runs on beneath it: nothing pauses the director.
 */
export class Stop extends Component {
  /** The scene's pause menu. */
  pausePanel: Node | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    if (!this.pausePanel) return;
    this.pausePanel.active = true;
    this.pausePanel.zIndex = MENU_Z_INDEX;
  }
}

/** The pause menu's root: it tells the platform at every showing. */
export class PausePanel extends Component {
  onEnable(): void {
    EventManager.dispatch_event('onGamePause');
  }
}

/** A button of the pause menu; each plays Click first. */
abstract class MenuButton extends Component {
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    this.act();
  }

  protected abstract act(): void;
}

/** Go on: hides the menu. */
export class Stop_Jixu extends MenuButton {
  /** The menu to hide. */
  jinyong: Node | null = null;

  protected act(): void {
    if (this.jinyong) this.jinyong.active = false;
  }
}

/** Home: the director runs, then "Select". */
export class Stop_Zhuye extends MenuButton {
  protected act(): void {
    director.resume();
    director.loadScene(SELECT_SCENE);
  }
}

/** Retry: the squeeze level again; the director was never paused by the menu. */
export class Stop_Chongwan extends MenuButton {
  protected act(): void {
    director.loadScene(SQUEEZE_SCENE);
  }
}

registerComponent('Stop', Stop);
registerComponent('PausePanel', PausePanel);
registerComponent('Stop_Jixu', Stop_Jixu);
registerComponent('Stop_Zhuye', Stop_Zhuye);
registerComponent('Stop_Chongwan', Stop_Chongwan);
