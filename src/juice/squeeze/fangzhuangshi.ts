import { registerComponent } from '../../engine';
import { DecorationChoice } from '../shared/DecorationChoice';
import { squeezeLevelId } from './squeezeLevel';

/** A decoration button of the squeeze mode's stage: it reads the squeeze level. */
abstract class SqueezeDecoration extends DecorationChoice {
  protected levelId(): number | null {
    return squeezeLevelId();
  }
}

/** Decoration button 1 ("Canvas/beijing2/adorn/adorn1"). */
export class fangzhuangshi1 extends SqueezeDecoration {}
/** Decoration button 2 ("Canvas/beijing2/adorn/adorn2"). */
export class fangzhuangshi2 extends SqueezeDecoration {}
/** Decoration button 3 ("Canvas/beijing2/adorn/adorn3"). */
export class fangzhuangshi3 extends SqueezeDecoration {}

registerComponent('fangzhuangshi1', fangzhuangshi1);
registerComponent('fangzhuangshi2', fangzhuangshi2);
registerComponent('fangzhuangshi3', fangzhuangshi3);
