import { buildTree, director, type Node } from '../../src/engine';
import { nodePoolRoot } from '../../src/content/prefabs/fruits';
import type { GameHarness, GameHarnessOptions } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';

/** The persistent pools as the launch scene leaves them, added to the running scene. */
export function addPools(): Node {
  const node = buildTree(nodePoolRoot());
  director.getScene()!.addChild(node);
  return node;
}

/** Boots straight into the slicing round, with the record read and the pools in place as the launch scene leaves them. */
export function bootRound(options: GameHarnessOptions = {}): GameHarness {
  const { h } = bootScreen({ ...options, scene: 'Game' });
  addPools();
  return h;
}
