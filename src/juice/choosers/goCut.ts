import { registerComponent, type Prefab } from '../../engine';
import { CUT_SCENE } from '../shared/ModelCut';
import { ModeButton } from './modeButton';

/** The cut-mode button: opens the chooser "lvCut". */
export class goCut extends ModeButton {
  /** The chooser prefab "lvCut". */
  lvCut: Prefab | null = null;

  protected readonly sceneName = CUT_SCENE;

  protected chooser(): Prefab | null {
    return this.lvCut;
  }
}

registerComponent('goCut', goCut);
