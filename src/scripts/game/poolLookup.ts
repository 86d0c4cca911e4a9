import { director, type Node, type Scene } from '../../engine';
import type { NodePool } from './NodePool';
import { NODE_POOL, type FruitPools } from './roundContracts';

/** The pools the last search found, and in which scene. */
let found: { scene: Scene; pools: NodePool } | null = null;

/**
 * The persistent fruit pools, found by a search of the running scene (null when it has
 * none). A throw asks for them every time: the search runs once per scene, and its find is
 * kept while it stays alive in that scene.
 */
export function findFruitPool(): NodePool | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (found && found.scene === scene && found.pools.isValid && isIn(found.pools.node, scene)) return found.pools;
  const pools = scene.getComponentInChildren<NodePool>(NODE_POOL);
  found = pools ? { scene, pools } : null;
  return pools;
}

/** The same pools, as the round's thrower sees them. */
export function findFruitPools(): FruitPools | null {
  return findFruitPool();
}

function isIn(node: Node, scene: Scene): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === scene) return true;
  return false;
}
