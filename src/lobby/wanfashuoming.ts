import { Component, instantiate, log, registerComponent, type AudioClip, type Node, type Prefab } from '../engine';
import { AudioMgr, AudioPath } from '../globals/AudioMgr';

/** The lobby's how-to-play button: opens the page "vrk_wfjs", a tap on which leads to "Select". */
export class wanfashuoming extends Component {
  /** The how-to-play prefab "vrk_wfjs". */
  wanfa: Prefab | null = null;
  /** Where the page is added. */
  father: Node | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onclick(): void {
    AudioMgr.playSound(AudioPath.Click);
    if (!this.wanfa || !this.father) {
      log.error('error, wanfashuoming: wanfa or father missing');
      return;
    }
    this.father.addChild(instantiate(this.wanfa));
  }
}
registerComponent('wanfashuoming', wanfashuoming);
