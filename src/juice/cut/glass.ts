import { registerComponent } from '../../engine';
import { CupChoice } from '../shared/CupChoice';
import { cutLevelId } from './cutLevelId';

/** A cup button of the cut mode's stage: it reads the cut level. */
abstract class CutCup extends CupChoice {
  protected levelId(): number | null {
    return cutLevelId();
  }
}

/** Cup button 1 ("Canvas/beijing2/cup/beizi1"). */
export class glass1 extends CutCup {}
/** Cup button 2 ("Canvas/beijing2/cup/beizi2"). */
export class glass2 extends CutCup {}
/** Cup button 3 ("Canvas/beijing2/cup/beizi3"). */
export class glass3 extends CutCup {}

registerComponent('glass1', glass1);
registerComponent('glass2', glass2);
registerComponent('glass3', glass3);
