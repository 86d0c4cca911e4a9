/*
 * Exercises the pools of reusable fruit nodes: what boot fills, how nodes are drawn and given
 * back, and what scene changes leave behind. Each test boots its own field with bootField and
 * works on that field's NodePool, either directly through createFruit and putFruit or through
 * throwFruit and restartGame. Pool sizes are the main evidence: a test snapshots them, acts, then
 * compares. The last test combines throwing, slicing and returning, and also checks the play area
 * and the event listeners.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Node, resources, type Prefab } from '../../src/engine';
import { fruitPrefabPath } from '../../src/content/prefabs/fruits';
import { FruitType } from '../../src/scripts/common/enums';
import { Fruit } from '../../src/scripts/game/Fruit';
import { FRUIT_SLOTS, NodePool, type FruitSlot } from '../../src/scripts/game/NodePool';
import { findFruitPool } from '../../src/scripts/game/poolLookup';
import { bootField, FIELD, listenerCounts, registerField, throwFruit } from './fruitField';

beforeAll(registerField);

/**
 * BOSS is left out because a boss node can be filed under either of two slots, while these kinds
 * each have one fixed slot.
 */
const KINDS: Array<[FruitType, FruitSlot]> = [
  [FruitType.BOLUO, 'boluo'], [FruitType.CAOMEI, 'caomei'], [FruitType.HUOLONGGUO, 'huolongguo'], [FruitType.LANMEI, 'lanmei'],
  [FruitType.LIZI, 'lizi'], [FruitType.MANGGUO, 'mangguo'], [FruitType.NINGMENGL, 'ningmengl'], [FruitType.PINGGUO, 'pingguo'],
  [FruitType.PINGGUOH, 'pingguoh'], [FruitType.QIYIGUO, 'qiyiguo'], [FruitType.YANGTAO, 'yangtao'], [FruitType.YEZI, 'yezi'],
  [FruitType.XIANGJIAO, 'xiangjiao'], [FruitType.BUBBLE, 'bubble'], [FruitType.ZHADAN, 'zhadan'],
];

/**
 * The result is a plain copy of the counts, so a snapshot taken earlier stays unchanged while the
 * pools move on.
 */
function sizes(pools: NodePool): Record<FruitSlot, number> {
  return Object.fromEntries(FRUIT_SLOTS.map((s) => [s, pools.sizeOf(s)])) as Record<FruitSlot, number>;
}

describe('pools made by the boot scene', () => {
  it('fills five nodes per kind at "jiazai" and keeps them through scene changes', () => {
    const f = bootField();
    const before = sizes(f.pools);
    for (const [, slot] of KINDS) expect(before[slot]).toBe(5);
    // both boss looks have roots named "boss", so the five drawn at load are all filed under boss
    expect(before.boss + before.xigua).toBe(5);
    // With the sum of 5 above, this leaves xigua empty after boot.
    expect(before.boss).toBe(5);
    director.loadScene('jiazai');
    f.h.untilScene('jiazai');
    director.loadScene(FIELD);
    f.h.untilScene(FIELD);
    const found = director.getScene()!.getComponentsInChildren(NodePool);
    // Going back through "jiazai" must neither add a second set of pools nor replace the first,
    // hence the count and the identity check.
    expect(found).toHaveLength(1);
    expect(found[0]).toBe(f.pools);
    expect(sizes(f.pools)).toEqual(before);
  });

  it.each(KINDS)('createFruit(%i) hands out a reset, inactive, parentless node of slot %s', (type, slot) => {
    const f = bootField();
    const fruit = f.pools.createFruit(type)!;
    expect(fruit).toBeInstanceOf(Fruit);
    expect(fruit.fruitType).toBe(type);
    expect(fruit.node.parent).toBeNull();
    expect(fruit.node.active).toBe(false);
    expect([fruit.node.x, fruit.node.y, fruit.fruit_status]).toEqual([0, 0, 0]);
    expect(f.pools.sizeOf(slot)).toBe(4);
  });

  it('gives no node for a value that has no slot', () => {
    const f = bootField();
    // Kinds run from 0 to 15, so 16 and -1 are the nearest values outside on both sides. The casts
    // only get them past the type checker.
    expect(f.pools.createFruit(16 as FruitType)).toBeNull();
    expect(f.pools.createFruit(-1 as FruitType)).toBeNull();
  });

  it('makes a sixth node from the prefab when all five are in play, and keeps six afterwards', () => {
    const f = bootField();
    const thrown = Array.from({ length: 6 }, () => throwFruit(f, FruitType.CAOMEI));
    expect(new Set(thrown.map((t) => t.node)).size).toBe(6);
    expect(f.pools.sizeOf('caomei')).toBe(0);
    // Giving back all six leaves 0 + 6 = 6: a pool keeps the extra node instead of shrinking to
    // its first five.
    for (const t of thrown) t.restartGame();
    expect(f.pools.sizeOf('caomei')).toBe(6);
    expect(f.area.childrenCount).toBe(0);
  });
});

describe('filing boss nodes', () => {
  // The look comes from the prefab and the name is overwritten afterwards, so the two can
  // disagree. That shows which of them decides the pool.
  const bossNode = (slot: 'boss' | 'xigua', rootName: string): Node => {
    const node = instantiate(resources.get(fruitPrefabPath(slot)) as Prefab);
    node.name = rootName;
    return node;
  };

  // The root name decides, not the look: "boss" goes to boss, and the other names tried go to
  // xigua.
  it.each([
    ['boss', 'boss', 'boss'],
    ['xigua', 'boss', 'boss'],
    ['boss', 'other', 'xigua'],
    ['xigua', 'xigua', 'xigua'],
  ] as const)('a %s look whose root is named "%s" goes to the %s pool', (slot, rootName, expected) => {
    const f = bootField();
    const before = sizes(f.pools);
    f.pools.putFruit(bossNode(slot, rootName), FruitType.BOSS);
    const after = sizes(f.pools);
    expect(after[expected]).toBe(before[expected] + 1);
    // The sum rises by exactly one, so the node was not filed in both pools.
    expect(after.boss + after.xigua).toBe(before.boss + before.xigua + 1);
  });

  it('draws the pool of a boss evenly, making a node when the drawn pool is empty', () => {
    const f = bootField(3);
    // Only five nodes are pooled, so at least 35 of the 40 have to be made during the draws.
    const bosses = Array.from({ length: 40 }, () => f.pools.createFruit(FruitType.BOSS)!);
    // every node is a boss with a root named "boss", made or pooled
    for (const b of bosses) expect([b.fruitType, b.node.name]).toEqual([FruitType.BOSS, 'boss']);
    expect(new Set(bosses.map((b) => b.node)).size).toBe(40);
    expect(f.pools.sizeOf('boss') + f.pools.sizeOf('xigua')).toBe(0);
  });
});

describe('nodes in play when the scene ends', () => {
  it('are destroyed with it; the next round takes the pooled ones first', () => {
    const f = bootField();
    const flying = [throwFruit(f, FruitType.LIZI), throwFruit(f, FruitType.LIZI)];
    const pooled = f.pools.sizeOf('lizi');
    director.loadScene(FIELD);
    f.h.untilScene(FIELD).step();
    for (const t of flying) expect(t.node.isValid).toBe(false);
    // The two thrown nodes died with the scene and were not put back, so the count stays as it was
    // after the throws.
    expect(f.pools.sizeOf('lizi')).toBe(pooled);
    expect(listenerCounts().StopFruit ?? 0).toBe(0);
    // Drawing exactly the number pooled empties the pool, so a destroyed node left in it would
    // show up here.
    const next = Array.from({ length: pooled }, () => f.pools.createFruit(FruitType.LIZI)!);
    for (const t of next) expect(t.node.isValid).toBe(true);
    expect(f.pools.sizeOf('lizi')).toBe(0);
  });
});

describe('finding the pools', () => {
  it('searches the scene once per scene, not once per throw, and never hands out destroyed pools', () => {
    const f = bootField();
    // Spying on the prototype counts calls from every node, and the real method still runs.
    const search = vi.spyOn(Node.prototype, 'getComponentInChildren');
    const searches = (): number => search.mock.calls.filter(([type]) => type === 'NodePool').length;
    for (let i = 0; i < 30; i++) throwFruit(f, FruitType.LIZI);
    expect(findFruitPool()).toBe(f.pools);
    expect(searches()).toBe(1);
    director.loadScene('jiazai');
    f.h.untilScene('jiazai');
    director.loadScene(FIELD);
    f.h.untilScene(FIELD);
    expect(findFruitPool()).toBe(f.pools);
    // One more search covers both scene loads: the second field looks again, while "jiazai" adds
    // none because nothing is thrown there.
    expect(searches()).toBe(2);
    // The lookup has already found these pools in this scene, so a remembered result must be
    // checked before it is returned.
    f.pools.node.destroy();
    expect(findFruitPool()).toBeNull();
    search.mockRestore();
  });
});

describe('a long round', () => {
  it('throws and gives back 200 objects with stable pools, tree and bus listeners', () => {
    const f = bootField();
    const kinds = [...KINDS.map(([t]) => t)];
    const before = sizes(f.pools);
    const listeners = listenerCounts();
    for (let i = 0; i < 200; i++) {
      // Fifteen kinds in turn over 200 throws give each kind 13 or 14 throws. The angles run from
      // 70 to 109 degrees, to both sides of vertical.
      const fruit = throwFruit(f, kinds[i % kinds.length]!, { speed: 900, degree: 70 + (i % 40) });
      f.h.step(3);
      // In each run of six throws, the first is sliced and given back, the third and fifth are
      // only given back, the fourth is only sliced, and the second and sixth are left to finish by
      // themselves.
      if (i % 3 === 0) fruit.slice_fruit(false);
      if (i % 2 === 0) fruit.restartGame();
    }
    // Leaves time for the objects not given back by hand to come home before the counts are
    // compared.
    f.h.seconds(4);
    expect(f.area.childrenCount).toBe(0);
    expect(sizes(f.pools)).toEqual(before);
    expect(listenerCounts()).toEqual(listeners);
    expect(f.h.errors).toEqual([]);
  });
});
