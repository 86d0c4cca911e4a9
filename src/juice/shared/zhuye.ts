import { registerComponent, type AudioClip } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { PayButton } from './PayButton';

/** The win panels' home button "zhuye": it pays the stars shown and goes back to "Select", resuming the director. */
export class zhuye extends PayButton {
  /** A clip nothing plays. */
  add_gold: AudioClip | null = null;

  onClick(): void {
    if (!this.leave({ count: 'inTree', resume: true, paidLog: (stars) => stars + '颗星' })) return;
    AudioMgr.playSound(AudioPath.Coin2);
    AudioMgr.playSound(AudioPath.Click);
  }
}

registerComponent('zhuye', zhuye);
