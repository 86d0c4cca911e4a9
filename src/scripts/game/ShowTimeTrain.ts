import { sys, type Component, type PointLike } from '../../engine';
import { GameState } from '../common/enums';
import { EventCenter } from '../utils/EventCenter';
import { Global } from './Global';
import type { RoundThrower } from './roundThrower';
import type { ShowPath } from './showTimePaths';

/** The controller the train runs for: its timers and its state. */
interface TrainOwner extends Component {
  gameState: GameState;
}

/**
 * Show time: a train of fruits along one of the six paths. The path starts filled (every
 * other point, unless frozen), one more fruit enters at the first point every `createTime`
 * while the round is in show time and not frozen, and after `stayShowTime` s the bomb
 * phase is announced. Its timers are the owner's, so a state change cancels them.
 */
export class ShowTimeTrain {
  /** A copy of the path in use. */
  showConfig: ShowPath | null = null;
  private _owner: TrainOwner | null = null;

  constructor(private readonly _thrower: RoundThrower) {}

  private readonly _feed = (): void => {
    const path = this.showConfig;
    if (!path || !this._running()) return;
    this._thrower.feedPath(path.points, path.moveTime);
  };

  private readonly _end = (): void => {
    this._owner?.unschedule(this._feed);
    EventCenter.getInstance().dispatch_event('UpdateGameState', GameState.SHOWBOMP);
  };

  /** Picks a path, fills it and starts the train for the owner. */
  start(owner: TrainOwner): void {
    this._owner = owner;
    const path = Global.showConfig[Math.floor(Global.showConfig.length * sys.random())]!;
    const points: PointLike[] = path.points.map((p) => ({ x: p.x, y: p.y }));
    this.showConfig = { points, createTime: path.createTime, moveTime: path.moveTime };
    if (this._running()) this._thrower.fillPath(points, path.moveTime);
    owner.schedule(this._feed, path.createTime);
    owner.scheduleOnce(this._end, Global.stayShowTime);
  }

  private _running(): boolean {
    return !Global.isStop && this._owner?.gameState === GameState.SHOWTIME;
  }
}
