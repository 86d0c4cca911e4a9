import { Component, instantiate, log, registerComponent, type AudioClip, type Node, type Prefab } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';

/** The lobby's store button: opens the skin shop over the lobby. */
export class shangcheng extends Component {
  /** The skin shop "mbx_tk_shangd_1". */
  shangdian: Prefab | null = null;
  /** Where the shop is added. */
  father: Node | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    if (!this.shangdian || !this.father) {
      log.error('error, shangcheng: shangdian or father missing');
      return;
    }
    this.father.addChild(instantiate(this.shangdian));
  }
}
registerComponent('shangcheng', shangcheng);
