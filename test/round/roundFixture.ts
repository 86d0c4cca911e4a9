import { buildTree, director, type Node } from '../../src/engine';
import { nodePoolRoot } from '../../src/content/prefabs/fruits';
import { prepareGame } from '../../src/game';
import { resetStartup } from '../../src/globals/startup';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { GameHarness, type GameHarnessOptions } from '../harness/bootGame';

/** The persistent pools as the launch scene leaves them, added to the running scene. */
export function addPools(): Node {
  const node = buildTree(nodePoolRoot());
  director.getScene()!.addChild(node);
  return node;
}

/** Boots straight into the slicing round, with the record read and the pools in place as the launch scene leaves them. */
export function bootRound(options: GameHarnessOptions = {}): GameHarness {
  const h = new GameHarness(options);
  resetStartup();
  prepareGame({ release: options.release ?? {}, host: h.host });
  GameUserInfo.init();
  director.runSceneImmediate('Game');
  addPools();
  return h;
}
