import { registerComponent } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { PayButton } from '../shared/PayButton';
import { showSqueezeChooser } from '../shared/showSqueezeChooser';

/**
 * The squeeze win panel's next button "xiayiguan" (also on its five-times button "five"): it
 * pays the stars standing and opens "Select" with the squeeze chooser shown; the next level is
 * picked there.
 */
export class xiayiguan extends PayButton {
  onClick(): void {
    if (!this.leave({ count: 'own', onArrival: showSqueezeChooser })) return;
    AudioMgr.playSound(AudioPath.Click);
    AudioMgr.playSound(AudioPath.Coin2);
  }

  onFiveClick(): void {
    this.fiveTimes();
  }
}

registerComponent('xiayiguan', xiayiguan);
