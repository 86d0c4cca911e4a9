import { audioEngine, Component, registerComponent, type Node } from '../../engine';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { EventCenter } from '../utils/EventCenter';

function click(): void {
  SoundMgr.instance.playSound(AudioPath.Click);
}

/**
 * The start screen's settings button with its panel: one switch for music and effects
 * together, and an about panel. Entering the screen applies the saved setting to both.
 */
export class Settings extends Component {
  /** The settings panel "SettingPanel"; it keeps touches from what lies beneath. */
  setPanel: Node | null = null;
  /** The sound-off icon. */
  musicClose: Node | null = null;
  /** The sound-on icon. */
  musicOpen: Node | null = null;
  /** Kept for the scene data; nothing reads it. */
  userParent: Node | null = null;
  /** The about panel. */
  userPanel: Node | null = null;
  /** Kept for the scene data; nothing reads it. */
  userBtn: Node | null = null;

  /** Effects follow music: both on when music is on in the record, else both off. */
  override onEnable(): void {
    this._apply(GameUserInfo.getMusicValue() > 0);
  }

  /**
   * Flips the switch from what it shows (the saved setting). The menu music plays at volume 0
   * while sound is off, so the engine's playing state cannot tell the two apart.
   */
  onMusicClick(): void {
    click();
    if (GameUserInfo.getMusicValue() > 0) audioEngine.pauseAll();
    else audioEngine.resumeAll();
    this._apply(GameUserInfo.getMusicValue() === 0);
  }

  showSetPanel(): void {
    click();
    if (this.setPanel) this.setPanel.active = true;
  }

  onClose(): void {
    click();
    if (this.setPanel) this.setPanel.active = false;
  }

  showUserInfo(): void {
    click();
    if (this.userPanel) this.userPanel.active = true;
    EventCenter.getInstance().dispatch_event('showInner');
  }

  hideUserPanel(): void {
    click();
    if (this.userPanel) this.userPanel.active = false;
  }

  private _apply(on: boolean): void {
    if (this.musicOpen) this.musicOpen.active = on;
    if (this.musicClose) this.musicClose.active = !on;
    GameUserInfo.onCloseMusic(!on);
  }
}
registerComponent('Settings', Settings);
