import { registerComponent } from '../../engine';
import { SwingHand } from '../shared/SwingHand';

/** The squeeze mode's swinging hand: 2 px a frame; its panel is "win1". */
export class huangshou extends SwingHand {
  protected readonly swingStep = 2;
}

registerComponent('huangshou', huangshou);
