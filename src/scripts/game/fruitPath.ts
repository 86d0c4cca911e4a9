import { callFunc, moveTo, sequence, type PointLike } from '../../engine';
import type { Fruit } from './Fruit';
import { Global } from './Global';

/** Path step time after a fruit's first second on a path. */
const FAST_STEP = 0.12;
/** Seconds a path fruit stays frozen. */
const FREEZE_TIME = 5;

/** Starts the fruit along a path (show time), step by step; given back at its last point. */
export function startPath(fruit: Fruit, points: readonly PointLike[], moveTime: number): void {
  fruit.moveArr = points.map((p) => ({ x: p.x, y: p.y }));
  fruit.moveTime = moveTime;
  if (points.length <= 1) {
    fruit.giveBack();
    fruit.moveState = false;
    return;
  }
  fruit.node.setPosition(points[0]!.x, points[0]!.y);
  fruit.moveState = true;
  moveStep(fruit);
  fruit.scheduleOnce(() => {
    fruit.moveTime = FAST_STEP;
  }, 1);
}

/** The freeze prop: the fruit stops; one on a path then runs its interrupted step again from its start. */
export function freezeOnPath(fruit: Fruit): void {
  fruit.node.stopAllActions();
  fruit.scheduleOnce(() => {
    if (fruit.fruit_status !== 0 || !fruit.moveState || fruit.moveArr.length < 2) return;
    fruit.node.setPosition(fruit.moveArr[0]!.x, fruit.moveArr[0]!.y);
    moveStep(fruit);
  }, FREEZE_TIME);
}

/** Moves to the next point, scaled by the slow prop, then on to the one after. */
function moveStep(fruit: Fruit): void {
  if (fruit.moveArr.length <= 1) {
    fruit.giveBack();
    return;
  }
  const to = fruit.moveArr[1]!;
  const step = moveTo(fruit.moveTime * Global.speedScale, to.x, to.y);
  fruit.node.runAction(sequence(step, callFunc(() => {
    fruit.moveArr.shift();
    moveStep(fruit);
  })));
}
