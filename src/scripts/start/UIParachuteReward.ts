import { callFunc, Component, log, moveTo, registerComponent, sequence, sys, Vec2 } from '../../engine';
import { Config } from '../common/Config';
import { GameUserInfo } from '../common/GameUserInfo';
import { AudioPath, SoundMgr } from '../common/SoundMgr';
import { requestRewardedVideo } from '../game/rewardedVideo';

/** Draw order of the box: above the shop popup. */
export const BOX_Z_INDEX = 9000;
/** Seconds the box rests before each drift. */
export const BOX_WAIT = 2.5;
/** Seconds of one drift from corner to corner. */
export const BOX_DRIFT = 10;
/** The corners the box drifts between, in its parent's coordinates. */
export const BOX_CORNERS: readonly (readonly [number, number])[] = [
  [357, 708],
  [357, -360],
  [-360, 708],
  [-360, -360],
];

/**
 * The reward box that drifts from corner to corner of the start screen and pays gold for a
 * rewarded video. It exists only with ads on; otherwise it hides at its start and never moves.
 */
export class UIParachuteReward extends Component {
  static override transient = ['trajectory', 'curIndex'];

  /** Gold a video pays; fixed. */
  readonly RewardNum = 3000;
  /** The corners, in the order of `BOX_CORNERS`. */
  trajectory: Vec2[] = [];
  /** The corner it last went to. */
  curIndex = 0;

  override start(): void {
    this.node.active = Config.ADS;
    this.node.zIndex = BOX_Z_INDEX;
    if (!Config.ADS) return;
    this.trajectory = BOX_CORNERS.map(([x, y]) => new Vec2(x, y));
    this.curIndex = 0;
    this.onBegin();
  }

  /** Rests, then drifts to another corner; each arrival begins the next step. */
  onBegin(): void {
    this.scheduleOnce(this._driftToNextCorner, BOX_WAIT);
  }

  /** Moves in a straight line at a constant rate, then calls next. */
  moveBox(duration: number, target: Vec2, next: () => void): void {
    this.node.runAction(sequence(moveTo(duration, target.x, target.y), callFunc(() => next())));
  }

  /** A video for the box's gold; the box keeps drifting and can be pressed again. */
  onClickReward(): void {
    SoundMgr.instance.playSound(AudioPath.Click);
    requestRewardedVideo(() => GameUserInfo.addGold(this.RewardNum));
  }

  private _driftToNextCorner(): void {
    // One of the other three corners, each as likely.
    const pick = Math.floor(sys.random() * (this.trajectory.length - 1));
    this.curIndex = pick >= this.curIndex ? pick + 1 : pick;
    const target = this.trajectory[this.curIndex]!;
    log.info('开始随机一个位置: ', this.curIndex, ' 新的坐标: ', target.x, ' y: ', target.y);
    this.moveBox(BOX_DRIFT, target, () => this.onBegin());
  }
}
registerComponent('UIParachuteReward', UIParachuteReward);
