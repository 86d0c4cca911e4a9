import { type AudioClip, Component, director, instantiate, log, type Node, type Prefab } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';

/**
 * What both mode buttons share: on load they preload their mode's scene; a tap opens their
 * level chooser under `father`. An open chooser covers the screen and takes the touches, so
 * nothing stops a second one.
 */
export abstract class ModeButton extends Component {
  /** The node the chooser is added to. */
  father: Node | null = null;
  /** A clip nothing plays: sounds go by name through `AudioMgr`. */
  sound: AudioClip | null = null;

  /** The scene this button's mode plays in. */
  protected abstract readonly sceneName: string;
  /** The chooser prefab this button opens. */
  protected abstract chooser(): Prefab | null;

  onLoad(): void {
    director.preloadScene(this.sceneName, (err) => {
      if (err) log.warn('error, 预加载场景' + this.sceneName + '失败: ' + err.message);
      else log.info('Next scene preloaded');
    });
  }

  /** Tap handler: Click, then the chooser. */
  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    this.showLevel();
  }

  /** Opens the chooser without a sound. */
  showLevel(): void {
    const prefab = this.chooser();
    if (!prefab || !this.father) {
      log.error('error, ' + this.node.name + ': chooser prefab or father missing');
      return;
    }
    this.father.addChild(instantiate(prefab));
  }
}
