import { collisionManager, Component, registerComponent, type Collider, type Node } from '../../engine';
import type { FruitType } from '../common/enums';
import type { NodePool } from './NodePool';
import { findFruitPool } from './poolLookup';
import { FRUIT } from './roundContracts';

/** What the zone needs of a fruit: its kind and its reset for the pool. */
interface PooledFruit {
  readonly node: Node;
  fruitType: FruitType;
  init(): void;
}

/** The fruit a collider's node belongs to: a fruit carries its colliders on its icon and bubble, below its root. */
function owningFruit(node: Node): PooledFruit | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const fruit = n.getComponent(FRUIT) as PooledFruit | null;
    if (fruit) return fruit;
  }
  return null;
}

/** A zone that takes whatever enters it out of play: fruits back to their pool, anything else destroyed. */
export class ClearPanel extends Component {
  static override transient = ['_pool'];

  private _pool: NodePool | null = null;

  override onLoad(): void {
    collisionManager.enabled = true;
  }

  override start(): void {
    this._pool = findFruitPool();
  }

  onCollisionEnter(other: Collider): void {
    const fruit = owningFruit(other.node);
    if (!fruit) {
      other.node.destroy();
      return;
    }
    // Detached with clean-up like every fruit leaving play, so no spin keeps running in the pool.
    fruit.node.removeFromParent(true);
    fruit.init();
    this._pool?.putFruit(fruit.node, fruit.fruitType);
  }
}
registerComponent('ClearPanel', ClearPanel);
