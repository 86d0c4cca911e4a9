import { registerComponent } from '../../engine';
import { FailButton } from '../shared/failButtons';
import { CUT_SCENE } from '../shared/ModelCut';

/** The cut fail panel's retry: "cut", the same level again. */
export class again extends FailButton {
  protected readonly scene = CUT_SCENE;
}

registerComponent('again', again);
