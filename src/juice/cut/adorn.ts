import { registerComponent } from '../../engine';
import { DecorationChoice } from '../shared/DecorationChoice';
import { cutLevelId } from './cutLevelId';

/** A decoration button of the cut mode's stage: it reads the cut level. */
abstract class CutDecoration extends DecorationChoice {
  protected levelId(): number | null {
    return cutLevelId();
  }
}

/** Decoration button 1 ("Canvas/beijing2/adorn/adorn1"). */
export class adorn1 extends CutDecoration {}
/** Decoration button 2 ("Canvas/beijing2/adorn/adorn2"). */
export class adorn2 extends CutDecoration {}
/** Decoration button 3 ("Canvas/beijing2/adorn/adorn3"). */
export class adorn3 extends CutDecoration {}

registerComponent('adorn1', adorn1);
registerComponent('adorn2', adorn2);
registerComponent('adorn3', adorn3);
