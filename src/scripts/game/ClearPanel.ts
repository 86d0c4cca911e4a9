import { collisionManager, Component, registerComponent, type Collider } from '../../engine';
import type { FruitType } from '../common/enums';
import type { NodePool } from './NodePool';
import { findFruitPool } from './poolLookup';
import { FRUIT } from './roundContracts';

/** What the zone needs of a fruit: its kind and its reset for the pool. */
interface PooledFruit {
  fruitType: FruitType;
  init(): void;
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
    const node = other.node;
    const fruit = node.getComponent(FRUIT) as (PooledFruit & object) | null;
    if (!fruit) {
      node.destroy();
      return;
    }
    fruit.init();
    this._pool?.putFruit(node, fruit.fruitType);
  }
}
registerComponent('ClearPanel', ClearPanel);
