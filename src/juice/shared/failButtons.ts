import { Component, director, registerComponent, type AudioClip } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { SELECT_SCENE, SQUEEZE_SCENE } from './ModelGame';

/** A leave button of a fail panel: Click, the scene, and the director running. */
export abstract class FailButton extends Component {
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  protected abstract readonly scene: string;

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    director.loadScene(this.scene);
    director.resume();
  }
}

/** The fail panels' home button: "Select". */
export class zhuye_shibai extends FailButton {
  protected readonly scene = SELECT_SCENE;
}

/** The squeeze fail panel's retry: "game", the same level again. */
export class chongwan1 extends FailButton {
  protected readonly scene = SQUEEZE_SCENE;
}

registerComponent('zhuye_shibai', zhuye_shibai);
registerComponent('chongwan1', chongwan1);
