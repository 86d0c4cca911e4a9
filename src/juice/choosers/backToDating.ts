import { type AudioClip, Component, director, registerComponent } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { SELECT_SCENE } from '../shared/ModelGame';

/**
 * The choosers' (and the lobby popups') back button: it reloads "Select" rather than
 * closing the popup, so from the lobby too the player lands on the select screen.
 */
export class backToDating extends Component {
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  onClick(): void {
    AudioMgr.playSound(AudioPath.Click);
    director.loadScene(SELECT_SCENE);
  }
}

registerComponent('backToDating', backToDating);
