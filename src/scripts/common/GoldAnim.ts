import {
  callFunc, Component, instantiate, moveBy, moveTo, registerComponent, sequence, sys, type Node, type PointLike, type Prefab,
} from '../../engine';

/**
 * The coin-fly effect: coins burst out around a point, hold a moment, then fly straight to
 * `coinNode` (a child of this node) and vanish there, showing gold arriving at a counter.
 */
export class GoldAnim extends Component {
  /** Low end of the burst offset range. */
  static readonly random1 = -200;
  /** High end of the burst offset range. */
  static readonly random2 = 200;
  /** Seconds the burst takes. */
  static readonly createTime = 0.15;
  /** Seconds the coins hold after the burst. */
  static readonly standingTime = 0.2;
  /** Flight speed in px/s. */
  static readonly coinSpeed = 1000;

  coinpre: Prefab | null = null;
  /** Where the coins fly to; a child of this node. */
  coinNode: Node | null = null;
  createcoin = 5;

  /**
   * Plays the effect from a world point. callBack runs once, when the coin made last is
   * destroyed on arrival (flights differ in length, so it need not be the last to arrive).
   */
  onPlayCoinAni(worldPos: PointLike, callBack?: () => void): void {
    const prefab = this.coinpre;
    if (!prefab) return;
    const start = this.node.convertToNodeSpaceAR(worldPos);
    const last = this.createcoin - 1;
    for (let k = 0; k <= last; k++) {
      const coin = instantiate(prefab);
      coin.setPosition(start.x, start.y);
      this.node.addChild(coin);
      const { x, y } = burstOffset();
      coin.runAction(moveBy(GoldAnim.createTime, x, y));
      this.scheduleOnce(() => this._fly(coin, k === last ? callBack : undefined), GoldAnim.standingTime + GoldAnim.createTime);
    }
  }

  private _fly(coin: Node, onArrive: (() => void) | undefined): void {
    if (!coin.isValid) return;
    coin.stopAllActions();
    const target = this.coinNode ?? coin;
    const distance = Math.hypot(target.x - coin.x, target.y - coin.y);
    const arrive = (): void => {
      coin.destroy();
      onArrive?.();
    };
    // A coin already on the target arrives now rather than a frame later through an action.
    if (distance === 0) arrive();
    else coin.runAction(sequence(moveTo(distance / GoldAnim.coinSpeed, target.x, target.y), callFunc(arrive)));
  }
}
registerComponent('GoldAnim', GoldAnim);

/** An integer burst offset, x in -200..200 and y in -134..133. */
function burstOffset(): { x: number; y: number } {
  const span = GoldAnim.random2 - GoldAnim.random1 + 1;
  const x = Math.floor(sys.random() * span + GoldAnim.random1);
  const y = Math.floor((sys.random() * span) / 1.5 + GoldAnim.random1 / 1.5);
  return { x, y };
}
