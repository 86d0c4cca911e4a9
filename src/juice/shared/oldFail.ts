import { Component, director, registerComponent } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { EventManager } from '../../globals/EventManager';

/** The scene the old replay button asks for; the game has none, so the load is refused. */
const OLD_LEVEL_SCENE = 'level1';

/** An older fail panel that nothing places: it lets the director run and, when shown, plays Fail and tells the platform. */
export class shibai extends Component {
  onLoad(): void {
    director.resume();
  }

  onEnable(): void {
    AudioMgr.playSound(AudioPath.Fail);
    EventManager.dispatch_event('onGameOver');
  }
}

/** The replay button of a result scene that nothing loads: it asks for a scene the game does not have. */
export class Chongwan extends Component {
  onClickButton(): void {
    director.loadScene(OLD_LEVEL_SCENE);
  }
}

registerComponent('shibai', shibai);
registerComponent('Chongwan', Chongwan);
