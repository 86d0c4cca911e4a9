import { Component, director, instantiate, NodePool as NodeStore, registerComponent, sys, type Node, type Prefab } from '../../engine';
import { FruitType } from '../common/enums';
import { Fruit } from './Fruit';
import { registerFruitPool, unregisterFruitPool } from './poolLookup';

/** The seventeen prefab slots, one per fruit kind and two boss looks. */
export const FRUIT_SLOTS = [
  'boluo', 'caomei', 'huolongguo', 'lanmei', 'lizi', 'mangguo', 'ningmengl', 'pingguo', 'pingguoh',
  'qiyiguo', 'xigua', 'yangtao', 'yezi', 'xiangjiao', 'bubble', 'zhadan', 'boss',
] as const;

/** A prefab slot of the pools. */
export type FruitSlot = (typeof FRUIT_SLOTS)[number];
type PoolField = `${FruitSlot}Pool`;

/** The slot of every kind but the boss, whose slot is drawn (or read off the node's name). */
const SLOT_OF: Readonly<Record<number, FruitSlot>> = {
  [FruitType.BOLUO]: 'boluo',
  [FruitType.CAOMEI]: 'caomei',
  [FruitType.HUOLONGGUO]: 'huolongguo',
  [FruitType.LANMEI]: 'lanmei',
  [FruitType.LIZI]: 'lizi',
  [FruitType.MANGGUO]: 'mangguo',
  [FruitType.NINGMENGL]: 'ningmengl',
  [FruitType.PINGGUO]: 'pingguo',
  [FruitType.PINGGUOH]: 'pingguoh',
  [FruitType.QIYIGUO]: 'qiyiguo',
  [FruitType.YANGTAO]: 'yangtao',
  [FruitType.YEZI]: 'yezi',
  [FruitType.XIANGJIAO]: 'xiangjiao',
  [FruitType.BUBBLE]: 'bubble',
  [FruitType.ZHADAN]: 'zhadan',
};

/** Root name that files a boss node into the `boss` pool; any other goes to `xigua`. */
const BOSS_ROOT = 'boss';

/**
 * The persistent fruit pools of the boot scene: one node store per prefab slot, filled
 * with `poolSize` nodes per kind at load, so the round builds a fruit from its prefab
 * only while that kind's pool is empty. Its node is persistent and stays a child of
 * whatever scene runs; the round and the fruits reach it through `poolLookup`, which it
 * keeps current while it lives.
 */
export class NodePool extends Component {
  static override transient: readonly string[] = FRUIT_SLOTS.map((slot) => `${slot}Pool`);

  boluo: Prefab | null = null;
  caomei: Prefab | null = null;
  huolongguo: Prefab | null = null;
  lanmei: Prefab | null = null;
  lizi: Prefab | null = null;
  mangguo: Prefab | null = null;
  ningmengl: Prefab | null = null;
  pingguo: Prefab | null = null;
  pingguoh: Prefab | null = null;
  qiyiguo: Prefab | null = null;
  xigua: Prefab | null = null;
  yangtao: Prefab | null = null;
  yezi: Prefab | null = null;
  xiangjiao: Prefab | null = null;
  bubble: Prefab | null = null;
  zhadan: Prefab | null = null;
  boss: Prefab | null = null;
  /** Nodes made per kind at load. */
  poolSize = 5;

  boluoPool: NodeStore | null = null;
  caomeiPool: NodeStore | null = null;
  huolongguoPool: NodeStore | null = null;
  lanmeiPool: NodeStore | null = null;
  liziPool: NodeStore | null = null;
  mangguoPool: NodeStore | null = null;
  ningmenglPool: NodeStore | null = null;
  pingguoPool: NodeStore | null = null;
  pingguohPool: NodeStore | null = null;
  qiyiguoPool: NodeStore | null = null;
  xiguaPool: NodeStore | null = null;
  yangtaoPool: NodeStore | null = null;
  yeziPool: NodeStore | null = null;
  xiangjiaoPool: NodeStore | null = null;
  bubblePool: NodeStore | null = null;
  zhadanPool: NodeStore | null = null;
  bossPool: NodeStore | null = null;

  override onLoad(): void {
    // Entering a boot scene again must not stack a second set of pools on the first.
    if (this._another()) {
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    registerFruitPool(this);
    for (let type = FruitType.BOLUO; type <= FruitType.BOSS; type++) this._fill(type);
  }

  override onDestroy(): void {
    unregisterFruitPool(this);
    for (const slot of FRUIT_SLOTS) this._pools()[`${slot}Pool`]?.clear();
  }

  /** A pooled (or, with the pool empty, newly made) node of the kind, reset and inactive, without parent. */
  createFruit(type: FruitType): Fruit | null {
    const pool = this.getPoolByType(type);
    if (!pool) return null;
    let node = pool.get();
    if (!node) {
      const prefab = this.getPrefabByType(type);
      if (!prefab) return null;
      node = instantiate(prefab);
    }
    const fruit = node.getComponent(Fruit);
    fruit?.init();
    return fruit;
  }

  /** Files a node (already reset by its fruit) into its kind's pool, which detaches it. */
  putFruit(node: Node, type: FruitType): void {
    const slot = type === FruitType.BOSS ? (node.name === BOSS_ROOT ? 'boss' : 'xigua') : SLOT_OF[type];
    if (slot) this._poolOf(slot).put(node);
  }

  /** The prefab of a kind; for the boss one of the two looks, drawn evenly. */
  getPrefabByType(type: FruitType): Prefab | null {
    const slot = this._slotOf(type);
    return slot ? this[slot] : null;
  }

  /** The pool of a kind, made on first need; for the boss one of the two, drawn evenly. */
  getPoolByType(type: FruitType): NodeStore | null {
    const slot = this._slotOf(type);
    return slot ? this._poolOf(slot) : null;
  }

  /** Nodes the slot's pool holds now (0 before it is made). */
  sizeOf(slot: FruitSlot): number {
    return this._pools()[`${slot}Pool`]?.size() ?? 0;
  }

  /** Pools already kept from an earlier boot scene. */
  private _another(): boolean {
    const scene = director.getScene();
    return !!scene && scene.children.some((n) => n !== this.node && director.isPersistRootNode(n) && n.getComponent(NodePool) !== null);
  }

  private _fill(type: FruitType): void {
    const prefab = this.getPrefabByType(type);
    if (!prefab) return;
    for (let i = 0; i < this.poolSize; i++) this.putFruit(instantiate(prefab), type);
  }

  private _slotOf(type: FruitType): FruitSlot | null {
    if (type === FruitType.BOSS) return sys.random() > 0.5 ? 'boss' : 'xigua';
    return SLOT_OF[type] ?? null;
  }

  private _poolOf(slot: FruitSlot): NodeStore {
    const pools = this._pools();
    return (pools[`${slot}Pool`] ??= new NodeStore());
  }

  private _pools(): Record<PoolField, NodeStore | null> {
    return this as unknown as Record<PoolField, NodeStore | null>;
  }
}
registerComponent('NodePool', NodePool);
