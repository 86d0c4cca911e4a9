import { Component, director, log, type Animation, type AudioClip, type Label, type Node } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { UserData } from '../../globals/UserData';
import { SELECT_SCENE } from './ModelGame';
import { requestVideo } from './rewardedReply';
import { panelOf } from './WinPanel';

/** Gold per star when leaving, and per star for a watched video. */
const GOLD_PER_STAR = 200;
const VIDEO_TIMES = 5;
/** Seconds from the tap to the pay-out, and to leaving for "Select". */
const PAY_AT = 0.8;
const LEAVE_AT = 1;

/** Which of the panel's stars a button counts: those shown on their own, or shown in the whole tree. */
export type StarCount = 'own' | 'inTree';

/** How a leave button leaves. */
export interface Leaving {
  readonly count: StarCount;
  /** Runs on "Select" once it has loaded. */
  readonly onArrival?: () => void;
  /** Resume the director along with the load. */
  readonly resume?: boolean;
  /** The log line of a pay-out. */
  readonly paidLog?: (stars: number) => string;
}

/**
 * A gold-paying button of a win panel ("xiayiguan", "five", "zhuye"): it shows the player's
 * gold every frame and pays 200 per star the panel left standing, 0.8 s after a leave tap,
 * before going to "Select" at 1 s. Only the panel's first leave tap pays and leaves.
 */
export abstract class PayButton extends Component {
  /** The coin clip. */
  gold: Animation | null = null;
  /** The panel's three stars. */
  star1: Node | null = null;
  star2: Node | null = null;
  star3: Node | null = null;
  /** The player's gold. */
  goldNum: Label | null = null;
  /** A clip nothing plays. */
  sound: AudioClip | null = null;

  #isclick = false;

  onEnable(): void {
    this.#isclick = false;
  }

  onDisable(): void {
    this.#isclick = false;
  }

  update(): void {
    if (this.goldNum) this.goldNum.string = String(UserData.getGold());
  }

  /** The stars the panel shows, counted by own flag or by being shown in the tree. */
  protected countStars(how: StarCount): number {
    const stars = [this.star1, this.star2, this.star3];
    stars.forEach((s, i) => log.info(`${i + 1}:${s?.activeInHierarchy ?? false}`));
    return stars.filter((s) => (how === 'own' ? s?.active : s?.activeInHierarchy)).length;
  }

  /** A leave tap: unless the panel is already being left, pays the stars at 0.8 s and goes to "Select" at 1 s. False when ignored. */
  protected leave(how: Leaving): boolean {
    if (this.#isclick || panelOf(this.node)?.takeLeave() === false) return false;
    this.#isclick = true;
    const stars = this.countStars(how.count);
    this.scheduleOnce(() => {
      if (stars === 0) return;
      UserData.addGold(GOLD_PER_STAR * stars);
      if (how.paidLog) log.info(how.paidLog(stars));
    }, PAY_AT);
    this.gold?.play();
    this.scheduleOnce(() => {
      this.#isclick = false;
      director.loadScene(SELECT_SCENE, how.onArrival);
      if (how.resume) director.resume();
    }, LEAVE_AT);
    return true;
  }

  /**
   * The five-times button: a rewarded video whose OK pays five times the stars at once, so a
   * player who leaves right after still gets it. The panel stays; next or home pay their own.
   */
  protected fiveTimes(): void {
    AudioMgr.playSound(AudioPath.Click);
    const stars = this.countStars('inTree');
    requestVideo(() => {
      UserData.addGold(GOLD_PER_STAR * VIDEO_TIMES * stars);
      AudioMgr.playSound(AudioPath.Coin2);
      if (this.isValid) this.gold?.play();
    });
  }
}
