import { Component, director, input, KEY_DOWN, KeyCode, registerComponent, type KeyEvent, type Node } from '../../engine';
import { HostBridge } from '../../platform/HostBridge';
import { ShowTips } from '../../shared/tips';
import { Cfg, PlatformCode } from '../Cfg';
import { PLAY_SCENES, roundInBombState, START_SCENE } from './roundState';

/** What the first back press on the start screen says on the channels that ask twice. */
export const EXIT_TIP = '再点击一次退出！';
/** Seconds within which a second back press ends the game. */
export const EXIT_WINDOW = 3;

/**
 * The back key of a main scene: toggles the play scenes' pause panel, and leads out of the
 * game from the start screen the way the channel wants. Only Android app builds hear keys.
 */
export class OnExitGame extends Component {
  /** The scene's pause panel; set on the play scenes only. */
  pausePanel: Node | null = null;
  private _toExitGame = false;

  override onEnable(): void {
    this._toExitGame = false;
    if (Cfg.isAPK) input.on(KEY_DOWN, this.onKeyDown, this);
  }

  override onDisable(): void {
    input.off(KEY_DOWN, this.onKeyDown, this);
  }

  onKeyDown(event: KeyEvent): void {
    if (event.keyCode !== KeyCode.BACK || roundInBombState()) return;
    const scene = director.getScene()?.name ?? '';
    if (PLAY_SCENES.has(scene)) this.ShowPauseUI();
    else if (scene === START_SCENE) this._exitFromStart();
  }

  /**
   * Shows the pause panel when hidden, hides it when shown; only its visibility changes. A
   * panel hidden while the pause button's pause holds would leave the game frozen behind
   * nothing, so hiding it lets the director run again.
   */
  ShowPauseUI(): void {
    const panel = this.pausePanel;
    if (!panel) return;
    panel.active = !panel.active;
    if (!panel.active && director.isPaused()) director.resume();
  }

  private _exitFromStart(): void {
    switch (Cfg.g_ReleasePlatform) {
      case PlatformCode.Oppo:
      case PlatformCode.Vivo:
        return HostBridge.onExitGame();
      case PlatformCode.XiaoMi:
      case PlatformCode.TAP:
        return this._exitOnSecondPress();
      default:
        return director.end();
    }
  }

  private _exitOnSecondPress(): void {
    if (this._toExitGame) return director.end();
    this._toExitGame = true;
    ShowTips(EXIT_TIP);
    this.scheduleOnce(this._disarm, EXIT_WINDOW);
  }

  private _disarm(): void {
    this._toExitGame = false;
  }
}
registerComponent('OnExitGame', OnExitGame);
