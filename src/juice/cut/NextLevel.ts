import { registerComponent } from '../../engine';
import { ChooserNext } from '../shared/ChooserNext';

/** The cut win panel's next button. */
export class NextLevel extends ChooserNext {}

registerComponent('NextLevel', NextLevel);
