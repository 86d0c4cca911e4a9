import { callFunc, delayTime, moveTo, sequence, sys, type Node, type PointLike } from '../engine';

/** Seconds of one leg of the ball's travel, and of its rest at the end of it. */
const LEG = 3;
const REST = 2;

/** The name of the aim node the ball heads for, or 0 before its first leg. */
export type Heading = string | 0;

/**
 * The next aim: among the aim nodes not named as the current heading (in list order), the one
 * at a random index of 0, 1 or 2; none when the draw falls past the end of that list.
 */
export function nextAim(aims: readonly Node[], heading: Heading): Node | null {
  const candidates = aims.filter((aim) => aim.name !== heading);
  return candidates[Math.floor(3 * sys.random())] ?? null;
}

/** Where a node stands, in the space of another node's parent. */
export function placeOf(target: Node, mover: Node): PointLike {
  const world = target.convertToWorldSpaceAR();
  return mover.parent ? mover.parent.convertToNodeSpaceAR(world) : world;
}

/**
 * One leg of the ball's travel: stop what the ball does, draw the next aim and glide there in
 * 3 s, rest 2 s, then `next`. Returns the aim taken, or null when the draw found none (the
 * ball then stays where it is, for good).
 */
export function travelLeg(ball: Node, aims: readonly Node[], heading: Heading, next: () => void): Node | null {
  ball.stopAllActions();
  const aim = nextAim(aims, heading);
  if (!aim) return null;
  const to = placeOf(aim, ball);
  ball.runAction(sequence(moveTo(LEG, to.x, to.y), delayTime(REST), callFunc(next)));
  return aim;
}
