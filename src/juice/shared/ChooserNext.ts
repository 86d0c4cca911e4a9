import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { PayButton } from './PayButton';
import { showSqueezeChooser } from './showSqueezeChooser';

/**
 * A win panel's next button (also on its five-times button): it pays the stars standing and
 * opens "Select" with the squeeze chooser shown, in both modes; the next level is picked there.
 */
export class ChooserNext extends PayButton {
  onClick(): void {
    if (!this.leave({ count: 'own', onArrival: showSqueezeChooser })) return;
    AudioMgr.playSound(AudioPath.Click);
    AudioMgr.playSound(AudioPath.Coin2);
  }

  onFiveClick(): void {
    this.fiveTimes();
  }
}
