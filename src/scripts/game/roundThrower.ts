import { instantiate, log, sys, type Node, type PointLike, type Prefab } from '../../engine';
import { FruitType } from '../common/enums';
import { Global } from './Global';
import { findFruitPools } from './poolLookup';
import { FRUIT, type RoundFruit } from './roundContracts';
import type { ThrowRow } from './throwTable';

/** The kinds a producer or the show-time train draws from: the thirteen fruits and the coin bubble. */
const TRAIN_KINDS = FruitType.BUBBLE + 1;
/** The bomb marker sits this far inside the bomb's start point. */
const MARKER_INSET = 60;
const MARKER_Z = 2000;

/** One throw's launch: speed, angle and start point in the play area's coordinates. */
interface Launch {
  left: boolean;
  speed: number;
  angle: number;
  start: PointLike;
}

/**
 * Throws the round's objects into the play area: fruits, bubbles and bombs from either side,
 * the boss, and the fruits of a show-time path. Nodes come from the persistent pools found
 * in the running scene.
 */
export class RoundThrower {
  /** The play area every thrown node goes under. */
  playArea: Node | null = null;
  /** The warning marker thrown with each bomb. */
  marker: Prefab | null = null;
  private _warned = false;

  /** A throw of a producer or a bomb: dropped while frozen, and a bomb while the quiet start runs. */
  throwKind(type: FruitType, row: ThrowRow): void {
    if (Global.isStop) return;
    if (type === FruitType.ZHADAN && Global.iswudi) {
      log.info('前5秒不产生炸弹');
      return;
    }
    const fruit = this._take(type);
    if (!fruit) return;
    const launch = this._drawLaunch(row);
    if (type === FruitType.ZHADAN) this._placeMarker(launch);
    this._launch(fruit, launch, row);
  }

  /** The boss, thrown even while frozen and without a marker. */
  throwBoss(): void {
    const fruit = this._take(FruitType.BOSS);
    if (fruit) this._launch(fruit, this._drawLaunch(Global.config[FruitType.BOSS]!), Global.config[FruitType.BOSS]!);
  }

  /** Puts one fruit of each path point from the last back to the first in steps of two, each running on to the end. */
  fillPath(points: readonly PointLike[], moveTime: number): void {
    const placed: Array<{ fruit: RoundFruit; speed: number; index: number; row: ThrowRow }> = [];
    for (let i = points.length - 1; i >= 0; i -= 2) {
      const kind = this.drawTrainKind();
      const fruit = this._take(kind);
      const row = Global.config[kind]!;
      const speed = row.minSpeed + sys.random() * (row.maxSpeed - row.minSpeed);
      sys.random(); // the angle of a left throw: drawn, but a path fruit never flies
      if (fruit) placed.push({ fruit, speed, index: i, row });
    }
    for (const { fruit, speed, index, row } of placed) this._onPath(fruit, speed, row, points.slice(index), moveTime);
  }

  /** One more fruit entering the path at its first point. */
  feedPath(points: readonly PointLike[], moveTime: number): void {
    const kind = this.drawTrainKind();
    const fruit = this._take(kind);
    const row = Global.config[kind]!;
    const speed = row.minSpeed + sys.random() * (row.maxSpeed - row.minSpeed);
    sys.random();
    if (fruit) this._onPath(fruit, speed, row, points, moveTime);
  }

  /** The objects in play under the play area. */
  fruitsIn(area: Node): RoundFruit[] {
    return area.getComponentsInChildren<RoundFruit>(FRUIT);
  }

  /** A kind for the train, uniformly among the thirteen fruits and the coin bubble. */
  drawTrainKind(): FruitType {
    return Math.floor(TRAIN_KINDS * sys.random()) as FruitType;
  }

  private _onPath(fruit: RoundFruit, speed: number, row: ThrowRow, points: readonly PointLike[], moveTime: number): void {
    fruit.initThrowData(speed, row.maxAngle, row.G, points[0]!, row.score, this.playArea!);
    fruit.moveLine(points, moveTime);
  }

  private _drawLaunch(row: ThrowRow): Launch {
    const speed = row.minSpeed + sys.random() * (row.maxSpeed - row.minSpeed);
    const left = Math.floor(2 * sys.random()) === 0;
    const angle = row.maxAngle + sys.random() * row.minAngle + (left ? 0 : 90);
    const start = left ? { x: row.startPos.x, y: row.startPos.y } : { x: -row.startPos.x, y: row.startPos.y };
    return { left, speed, angle, start };
  }

  private _launch(fruit: RoundFruit, { speed, angle, start }: Launch, row: ThrowRow): void {
    fruit.initThrowData(speed, angle, row.G, start, row.score, this.playArea!);
    fruit.throw_out_fruit(start, speed, angle, row.G);
  }

  private _placeMarker({ left, start }: Launch): void {
    if (!this.marker || !this.playArea) return;
    const node = instantiate(this.marker);
    node.setPosition(start.x + (left ? MARKER_INSET : -MARKER_INSET), start.y);
    this.playArea.addChild(node, MARKER_Z);
    node.active = true;
  }

  /** A node of the kind from the pools, or null (logged once) when the running scene has none or no play area is set. */
  private _take(type: FruitType): RoundFruit | null {
    const pools = findFruitPools();
    if (!pools || !this.playArea) {
      if (!this._warned) log.warn('RoundThrower: no fruit pools in the running scene, nothing is thrown');
      this._warned = true;
      return null;
    }
    return pools.createFruit(type);
  }
}
