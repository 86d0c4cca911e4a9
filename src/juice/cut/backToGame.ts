import { Component, registerComponent, type AudioClip, type Node } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';

/** The full-screen button of the cut mode's first-time help: a tap anywhere closes it. */
export class backToGame extends Component {
  /** The help's node. */
  pref: Node | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    if (this.pref) this.pref.active = false;
  }
}

registerComponent('backToGame', backToGame);
