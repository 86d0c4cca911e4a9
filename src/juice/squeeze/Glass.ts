import { registerComponent } from '../../engine';
import { CupChoice } from '../shared/CupChoice';
import { squeezeLevelId } from './squeezeLevel';

/** A cup button of the squeeze mode's stage: it reads the squeeze level. */
abstract class SqueezeCup extends CupChoice {
  protected levelId(): number | null {
    return squeezeLevelId();
  }
}

/** Cup button 1 ("Canvas/beijing2/cup/beizi1"). */
export class Glass_1 extends SqueezeCup {}
/** Cup button 2 ("Canvas/beijing2/cup/beizi2"). */
export class Glass_2 extends SqueezeCup {}
/** Cup button 3 ("Canvas/beijing2/cup/beizi3"). */
export class Glass_3 extends SqueezeCup {}

registerComponent('Glass_1', Glass_1);
registerComponent('Glass_2', Glass_2);
registerComponent('Glass_3', Glass_3);
