import { registerComponent } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { PayButton } from '../shared/PayButton';
import { showSqueezeChooser } from '../shared/showSqueezeChooser';

/**
 * The cut win panel's next button (also on its five-times button): it pays the stars standing
 * and opens "Select" with the squeeze chooser shown, as the squeeze panel's next does.
 */
export class NextLevel extends PayButton {
  onClick(): void {
    if (!this.leave({ count: 'own', onArrival: showSqueezeChooser })) return;
    AudioMgr.playSound(AudioPath.Click);
    AudioMgr.playSound(AudioPath.Coin2);
  }

  onFiveClick(): void {
    this.fiveTimes();
  }
}

registerComponent('NextLevel', NextLevel);
