import { Component, registerComponent, type AudioClip, type Sprite, type SpriteAtlas } from '../engine';
import { Cfg } from '../globals/Cfg';
import { flipSound, savedSoundOn, saveSound } from './soundSwitch';

/** Pictures of the switch. */
export const SOUND_ON = '声音开';
export const SOUND_OFF = '声音关';

/** The lobby's sound switch, for builds that are not Android apps (those have the settings panel). */
export class Music extends Component {
  /** Holds the pictures "声音开" and "声音关". */
  atlas: SpriteAtlas | null = null;
  /** The switch's picture. */
  anniu: Sprite | null = null;
  /** A clip nothing plays. */
  Bgm: AudioClip | null = null;

  override onLoad(): void {
    const on = savedSoundOn();
    this._show(on);
    saveSound(on);
    this.node.active = !Cfg.isAPK;
  }

  onClick(): void {
    this._show(flipSound());
  }

  private _show(on: boolean): void {
    const frame = this.atlas?.getSpriteFrame(on ? SOUND_ON : SOUND_OFF) ?? null;
    if (this.anniu && frame) this.anniu.spriteFrame = frame;
  }
}
registerComponent('Music', Music);
