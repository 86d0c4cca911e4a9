import { registerComponent } from '../../engine';
import { ChooserNext } from '../shared/ChooserNext';

/** The squeeze win panel's next button "xiayiguan" (also on its five-times button "five"). */
export class xiayiguan extends ChooserNext {}

registerComponent('xiayiguan', xiayiguan);
