import { Component, registerComponent, type Node } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { UserData } from '../../globals/UserData';

/** The lobby's gift button: the gift panel opens by itself when today's claim is due, and on a tap at any time. */
export class meiriqiandao extends Component {
  /** The gift panel "libao". */
  signPanel: Node | null = null;

  override onEnable(): void {
    if (UserData.isSign()) this._open();
  }

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    this._open();
  }

  private _open(): void {
    if (this.signPanel) this.signPanel.active = true;
  }
}
registerComponent('meiriqiandao', meiriqiandao);
