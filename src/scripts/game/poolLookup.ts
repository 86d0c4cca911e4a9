import { director } from '../../engine';
import type { NodePool } from './NodePool';
import { NODE_POOL } from './roundContracts';

/** The persistent fruit pools, found by a search of the running scene (null when it has none). */
export function findFruitPool(): NodePool | null {
  return (director.getScene()?.getComponentInChildren(NODE_POOL) as NodePool | null) ?? null;
}
