import { Component, log, registerComponent, type Animation, type AudioClip, type Button } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { UserData } from '../../globals/UserData';

/** What the small claim popup's claim pays, whatever the day's amount elsewhere. */
export const LINGQU_GOLD = 1000;
/** Seconds from the tap to the pay-out. */
const PAY_DELAY = 1;

/** The small claim popup's claim button: the day's 1000 gold a second after the tap. */
export class lingqu1 extends Component {
  anniu: Button | null = null;
  shangsheng: Animation | null = null;
  /** Clips nothing plays. */
  sound: AudioClip | null = null;
  add_gold: AudioClip | null = null;

  override onLoad(): void {
    if (UserData.isSign()) return;
    this._spend();
    log.info('已经签到过了');
  }

  onClickButton(): void {
    AudioMgr.playSound(AudioPath.Click);
    this.shangsheng?.play();
    AudioMgr.playSound(AudioPath.Coin2);
    if (!UserData.isSign()) return;
    this.scheduleOnce(() => UserData.onSign(LINGQU_GOLD), PAY_DELAY);
    log.info('签到成功');
    this._spend();
  }

  private _spend(): void {
    if (this.anniu) this.anniu.interactable = false;
  }
}
registerComponent('lingqu1', lingqu1);

/** The small claim popup's second button: it only spends itself. */
export class lingqu2 extends Component {
  anniu: Button | null = null;

  onClickButton(): void {
    if (this.anniu) this.anniu.interactable = false;
  }
}
registerComponent('lingqu2', lingqu2);
