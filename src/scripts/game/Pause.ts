import { Component, director, registerComponent, type Label } from '../../engine';
import { GameState } from '../common/enums';
import { finishAllGuide } from '../common/guides';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { EventCenter } from '../utils/EventCenter';
import { Global } from './Global';

/** Seconds the round runs on behind the opened panel before the director pauses. */
export const PAUSE_DELAY = 0.1;
/** The scene the home button leads to. */
export const START_SCENE = 'start';

/**
 * The round's pause panel (node "Pause"). Opened by its button it freezes the whole round a
 * moment later; shown by the back key it only covers it. Each showing ends every new-user
 * guide for good. Its buttons go on answering while the director is paused.
 */
export class Pause extends Component {
  /** A random tip of the round. */
  tips: Label | null = null;

  /** The pause button: show the panel, and pause the director shortly after. */
  onShow(): void {
    this.node.active = true;
    this.scheduleOnce(this._pauseDirector, PAUSE_DELAY);
  }

  override onEnable(): void {
    EventCenter.getInstance().dispatch_event('showInner');
    if (this.tips) this.tips.string = Global.gameTips();
    finishAllGuide();
  }

  // A pause still pending when the panel goes would freeze the round behind no panel.
  override onDisable(): void {
    this.unschedule(this._pauseDirector);
  }

  /** Starts the round over, score 0. */
  restart(): void {
    this._click();
    director.resume();
    this.node.active = false;
    EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.RESTART);
  }

  /** Continue. */
  onClose(): void {
    this._click();
    director.resume();
    this.node.active = false;
  }

  /** Home: to the start screen; the round pays nothing. */
  onGoback(): void {
    director.resume();
    this._click();
    director.loadScene(START_SCENE);
  }

  private _pauseDirector(): void {
    director.pause();
  }

  private _click(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
  }
}
registerComponent('Pause', Pause);
