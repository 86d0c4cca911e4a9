import { Component, registerComponent, type Node } from '../engine';
import { Cfg } from '../globals/Cfg';
import { setShown } from './skins/skinKinds';
import { flipSound, savedSoundOn, saveSound } from './soundSwitch';

/** The lobby's settings button and panel, for Android app builds: the sound switch and the agreement pages. */
export class Setting extends Component {
  setPanel: Node | null = null;
  /** The switch's sound-on look. */
  musicOpen: Node | null = null;
  /** The switch's sound-off look. */
  musicClose: Node | null = null;
  /** The user-agreement pages. */
  userPanel: Node | null = null;
  /** Kept for the scene data; nothing reads it. */
  userParent: Node | null = null;

  override onLoad(): void {
    this.node.active = Cfg.isAPK;
  }

  override onEnable(): void {
    const on = savedSoundOn();
    this._show(on);
    saveSound(on);
  }

  onMusicClick(): void {
    this._show(flipSound());
  }

  showSetPanel(): void {
    setShown(this.setPanel, true);
  }

  onClose(): void {
    setShown(this.setPanel, false);
  }

  showUserInfo(): void {
    setShown(this.userPanel, true);
  }

  hideUserPanel(): void {
    setShown(this.userPanel, false);
  }

  private _show(on: boolean): void {
    setShown(this.musicOpen, on);
    setShown(this.musicClose, !on);
  }
}
registerComponent('Setting', Setting);
