import type { NodePool } from './NodePool';

/** The pools in play; the pools themselves keep this current, so a throw never searches the scene. */
let inPlay: NodePool | null = null;

/** The persistent fruit pools in play (null when none are loaded). */
export function findFruitPool(): NodePool | null {
  return inPlay;
}

/** The pools that just loaded are the ones in play. */
export function registerFruitPool(pools: NodePool): void {
  inPlay = pools;
}

/** Pools going away stop being found; another set's going leaves the ones in play. */
export function unregisterFruitPool(pools: NodePool): void {
  if (inPlay === pools) inPlay = null;
}
