import { registerComponent, type Prefab } from '../../engine';
import { SQUEEZE_SCENE } from '../shared/ModelGame';
import { ModeButton } from './modeButton';

/** The squeeze-mode button: opens the chooser "level". The win panels call `showLevel` too. */
export class goGame extends ModeButton {
  /** The chooser prefab "level". */
  level: Prefab | null = null;

  protected readonly sceneName = SQUEEZE_SCENE;

  protected chooser(): Prefab | null {
    return this.level;
  }
}

registerComponent('goGame', goGame);
