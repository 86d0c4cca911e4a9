/*
 * Checks how nodes are placed and ordered: local points to world and back, bounding boxes, hit
 * tests, and the tree that carries position, activity, opacity and drawing order. Small trees are
 * built with `make`, and the results are compared with numbers worked out by hand. Most trees
 * belong to no running scene, since the geometry needs only the chain of parents. The director is
 * shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, type PointLike } from '../../src/engine';
import { runtime } from '../../src/engine/core/runtime';

interface Props {
  x?: number;
  scale?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
}

function make(name: string, props: Props = {}, parent?: Node): Node {
  const n = new Node(name);
  // The properties are assigned before the node gets its parent, so they are plain local values.
  // `scale` stands for both axes.
  Object.assign(n, props);
  parent?.addChild(n);
  return n;
}

function expectPoint(actual: PointLike, x: number, y: number): void {
  // Turned nodes go through sine and cosine, so results are compared to six decimals and not
  // exactly.
  expect(actual.x).toBeCloseTo(x, 6);
  expect(actual.y).toBeCloseTo(y, 6);
}

beforeEach(() => {
  director.reset();
});

describe('world position', () => {
  // A child's point is scaled by the parent, then turned, then moved. In the last row (10, 5) is
  // scaled to (20, 5) and turned to (-5, 20); turning first would give (-10, 10). The anchor row
  // gives the same result as the plain one, because children are placed from the parent's anchor
  // point, whatever its size.
  it.each<[string, Props, Props, [number, number]]>([
    ['translated parent', { x: 100, y: 200 }, { x: 10, y: 5 }, [110, 205]],
    ['scaled parent', { x: 100, y: 200, scaleX: 2, scaleY: 3 }, { x: 10, y: 5 }, [120, 215]],
    ['parent turned 90 degrees counter-clockwise', { x: 100, y: 200, angle: 90 }, { x: 10, y: 0 }, [100, 210]],
    ['parent turned -90 degrees', { x: 100, y: 200, angle: -90 }, { x: 10, y: 0 }, [100, 190]],
    ['parent anchored at its bottom-left', { x: 100, y: 200, anchorX: 0, anchorY: 0, width: 300, height: 80 }, { x: 10, y: 5 }, [110, 205]],
    ['scaled and turned parent', { x: 0, y: 0, scaleX: 2, scaleY: 1, angle: 90 }, { x: 10, y: 5 }, [-5, 20]],
  ])('through a %s', (_name, parentProps, childProps, [wx, wy]) => {
    const parent = make('p', parentProps);
    const child = make('c', childProps, parent);
    expectPoint(child.convertToWorldSpaceAR(), wx, wy);
    expectPoint(child.worldPosition, wx, wy);
  });

  it('is relative to the scene origin at the bottom-left, y up, through the Canvas node', () => {
    const scene = new Scene('s');
    // The canvas stands at half its own size, so its local (-540, -960) is the scene origin and a
    // child at y 960 lies on the top edge, 1920.
    const canvas = make('Canvas', { x: 540, y: 960, width: 1080, height: 1920 }, scene);
    const top = make('top', { y: 960 }, canvas);
    expectPoint(top.worldPosition, 540, 1920);
    expectPoint(canvas.convertToWorldSpaceAR({ x: -540, y: -960 }), 0, 0);
  });

  it('follows a change of an ancestor at once', () => {
    const grand = make('g');
    const parent = make('p', { x: 10 }, grand);
    const child = make('c', { x: 1 }, parent);
    // The position is read between the changes, so a result kept from an earlier read would show
    // up as a wrong number. Turning the parent takes (1, 0) to (0, 1), giving (10, 51); doubling
    // the top node then gives (2 * 10, 50 + 2 * 1) = (20, 52).
    expectPoint(child.worldPosition, 11, 0);
    grand.y = 50;
    expectPoint(child.worldPosition, 11, 50);
    parent.angle = 90;
    expectPoint(child.worldPosition, 10, 51);
    grand.scale = 2;
    expectPoint(child.worldPosition, 20, 52);
  });

  it('keeps the local position when a node moves to another parent', () => {
    const a = make('a', { x: 100 });
    const b = make('b', { y: 100 });
    const c = make('c', { x: 5, y: 5 }, a);
    // The node is not removed from `a` first. Its local (5, 5) stays, so its world position jumps
    // from (105, 5) to (5, 105).
    b.addChild(c);
    expect([c.x, c.y]).toEqual([5, 5]);
    expectPoint(c.worldPosition, 5, 105);
  });
});

describe('node and world space', () => {
  it.each<PointLike>([
    { x: 0, y: 0 },
    { x: 123.5, y: -40 },
    { x: -900, y: 2000 },
  ])('round-trips %o through a scaled, turned, anchored chain', (p) => {
    // Unequal scales above a turned child skew its axes, so the way back has to invert the whole
    // chain; adding up angles and multiplying scales would not return to the same point.
    const root = make('r', { x: 540, y: 960, angle: 30, scaleX: 1.5, scaleY: 0.5 });
    const mid = make('m', { x: -20, y: 70, angle: -75, anchorX: 0, anchorY: 1, width: 50, height: 50 }, root);
    const leaf = make('l', { x: 3, y: 4, scaleX: -2, scaleY: 3 }, mid);
    const local = leaf.convertToNodeSpaceAR(p);
    expectPoint(leaf.convertToWorldSpaceAR(local), p.x, p.y);
    expectPoint(leaf.convertToNodeSpaceAR(leaf.worldPosition), 0, 0);
  });

  it('maps a world point into the space of the node', () => {
    const n = make('n', { x: 100, y: 100, angle: 90, scaleX: 2, scaleY: 2 });
    // The offset from the node is (0, 20); turned back by 90 degrees it is (20, 0), and divided by
    // the scale of 2 it is (10, 0).
    expectPoint(n.convertToNodeSpaceAR({ x: 100, y: 120 }), 10, 0);
  });
});

describe('world bounding box', () => {
  // Boxes are given as left, bottom, width, height, and stay upright around a turned node. At 45
  // degrees a square of 100 reaches half its diagonal, 50 * √2, to each side. In the flipped row
  // the node runs from its anchor to the left, 0 to -30, yet the width stays positive.
  it.each<[string, Props, [number, number, number, number]]>([
    ['unturned, centred anchor', { x: 10, y: 20, width: 100, height: 50 }, [-40, -5, 100, 50]],
    ['turned 90 degrees', { width: 100, height: 50, angle: 90 }, [-25, -50, 50, 100]],
    ['turned 90 degrees about a bottom-left anchor', { width: 100, height: 50, angle: 90, anchorX: 0, anchorY: 0 }, [-50, 0, 50, 100]],
    ['turned 45 degrees', { width: 100, height: 100, angle: 45 }, [-50 * Math.SQRT2, -50 * Math.SQRT2, 100 * Math.SQRT2, 100 * Math.SQRT2]],
    ['flipped and scaled', { width: 10, height: 10, scaleX: -3, scaleY: 2, anchorX: 0 }, [-30, -10, 30, 20]],
  ])('%s', (_name, props, [x, y, w, h]) => {
    const box = make('n', props).getBoundingBoxToWorld();
    expect(box.x).toBeCloseTo(x, 6);
    expect(box.y).toBeCloseTo(y, 6);
    expect(box.width).toBeCloseTo(w, 6);
    expect(box.height).toBeCloseTo(h, 6);
  });

  it('includes the scale of the parent', () => {
    const parent = make('p', { x: 100, scale: 2 });
    const box = make('c', { width: 10, height: 20 }, parent).getBoundingBoxToWorld();
    // 10 x 20 doubles to 20 x 40 around (100, 0), so the lower left corner is (90, -20).
    expect([box.x, box.y, box.width, box.height]).toEqual([90, -20, 20, 40]);
  });
});

describe('hit test', () => {
  // A 100 x 50 node at (200, 200) turned 90 degrees: it covers x 175..225, y 150..250.
  it.each<[PointLike, boolean]>([
    [{ x: 200, y: 200 }, true],
    [{ x: 220, y: 245 }, true],
    [{ x: 224, y: 249 }, true],
    [{ x: 240, y: 200 }, false],
    [{ x: 200, y: 260 }, false],
    [{ x: 249, y: 210 }, false],
  ])('%o inside: %s', (p, inside) => {
    // The point (249, 210) would be inside the unturned rectangle, and (220, 245) outside it; the
    // expected answers are the other way round, so the turn has to be taken into account.
    const n = make('n', { x: 200, y: 200, width: 100, height: 50, angle: 90 });
    expect(n.hitTest(p)).toBe(inside);
  });

  it.each<[string, Props]>([
    ['zero scale', { scale: 0 }],
    ['zero scaleY', { scaleY: 0 }],
  ])('a node of %s is never hit', (_name, props) => {
    // A scale of zero flattens the node to a point or a line and leaves no way back from world to
    // local. Even the node's own position, (0, 0), must then count as a miss.
    const n = make('n', { width: 100, height: 100, ...props });
    expect(n.hitTest({ x: 0, y: 0 })).toBe(false);
    expect(n.hitTest({ x: 10, y: 10 })).toBe(false);
  });
});

describe('tree', () => {
  it('draws siblings by zIndex, ties in child order, and re-sorts on change', () => {
    const p = make('p');
    const z = [0, 2, 1, 0, 2, -1];
    const kids = z.map((zIndex, i) => {
      const k = make(`k${i}`, {}, p);
      // Set after the node was added, so the order has to follow a later change and not just the
      // value at insertion.
      k.zIndex = zIndex;
      return k;
    });
    const names = (): string[] => p.sortedChildren.map((c) => c.name);
    expect(names()).toEqual(['k5', 'k0', 'k3', 'k2', 'k1', 'k4']);
    // Sorting leaves `children` in the order of insertion; only `sortedChildren` follows zIndex.
    expect(p.children.map((c) => c.name)).toEqual(['k0', 'k1', 'k2', 'k3', 'k4', 'k5']);
    kids[0]!.zIndex = 9;
    expect(names()).toEqual(['k5', 'k3', 'k2', 'k1', 'k4', 'k0']);
    kids[1]!.removeFromParent();
    p.addChild(make('late'), 1);
    // `late` shares zIndex 1 with k2 and was added after it, so it comes second of the two. k1 is
    // gone.
    expect(names()).toEqual(['k5', 'k3', 'k2', 'late', 'k4', 'k0']);
  });

  it('draws a child of negative zIndex below its zero siblings', () => {
    const p = make('p');
    make('front', {}, p);
    make('back', {}, p).zIndex = -1;
    expect(p.sortedChildren.map((c) => c.name)).toEqual(['back', 'front']);
  });

  it('finds nodes by name and by path from the scene root', () => {
    const scene = new Scene('s');
    const canvas = make('Canvas', {}, scene);
    const cup = make('cup', {}, make('beijing2', {}, canvas));
    const glass = make('beizi1', {}, cup);
    expect(scene.find('Canvas/beijing2/cup/beizi1')).toBe(glass);
    expect(scene.find('Canvas/beijing2/nothing')).toBeNull();
    expect(cup.getChildByName('beizi1')).toBe(glass);
    expect(cup.getChildByName('missing')).toBeNull();
    // The path starts below the scene, so the scene's own name is not part of it and the same
    // string can be given to `find`.
    expect(glass.path).toBe('Canvas/beijing2/cup/beizi1');
    expect(canvas.find('')).toBe(canvas);
  });

  it('keeps own active apart from active in the hierarchy, and the scene root gates both', () => {
    const scene = new Scene('s');
    const parent = make('p', {}, scene);
    const child = make('c', {}, parent);
    // The scene is not running yet, so nothing in it is active in the hierarchy although each
    // node's own flag is on.
    expect([child.active, child.activeInHierarchy]).toEqual([true, false]);
    director.registerScene('s', () => scene);
    director.runSceneImmediate('s');
    expect(child.activeInHierarchy).toBe(true);
    parent.active = false;
    expect([child.active, child.activeInHierarchy]).toEqual([true, false]);
  });

  it('multiplies opacity down the tree', () => {
    const parent = make('p');
    parent.opacity = 128;
    const child = make('c', {}, parent);
    child.opacity = 51;
    // Opacity runs from 0 to 255, so this is about 0.502 * 0.2 = 0.1.
    expect(child.worldAlpha).toBeCloseTo((128 / 255) * (51 / 255), 9);
  });

  it.each<[string, (n: Node) => void, string[]]>([
    ['removeFromParent', (n) => n.removeFromParent(), ['mid', 'leaf']],
    ['removeFromParent without clean-up', (n) => n.removeFromParent(false), []],
    ['removeAllChildren of the parent', (n) => n.parent!.removeAllChildren(), ['mid', 'leaf']],
    ['a move to another parent', (n) => new Node('elsewhere').addChild(n), []],
  ])('%s stops the actions of the subtree only when cleaning up', (_name, detach, expected) => {
    const stopped: string[] = [];
    // The hook is shared by the whole runtime. It is swapped for a recorder and put back in
    // `finally`, so that a failed expectation does not leave the recorder in place for later
    // tests.
    const saved = runtime.stopNodeActions;
    runtime.stopNodeActions = (node) => void stopped.push(node.name);
    try {
      const mid = make('mid', {}, make('top'));
      make('leaf', {}, mid);
      detach(mid);
      // With clean-up the node comes first and then its descendants. The top node is not detached
      // and so never appears.
      expect(stopped).toEqual(expected);
      // The parent is null in some cases and the new node in another; what they share is that the
      // old link is gone.
      expect(mid.parent?.name).not.toBe('top');
    } finally {
      runtime.stopNodeActions = saved;
    }
  });

  it.each<[string, (a: Node, b: Node) => void]>([
    ['itself', (a) => a.addChild(a)],
    ['its parent', (a, b) => b.addChild(a)],
    ['its grandparent', (a, b) => b.children[0]!.addChild(a)],
  ])('refuses to take %s as a child', (_name, act) => {
    // The chain is a, b, c, and each case tries to hang `a` under itself or a descendant. That
    // would close a ring, and a walk up the parents would not end.
    const a = make('a');
    const b = make('b', {}, a);
    make('c', {}, b);
    expect(() => act(a, b)).toThrow();
    // The refusal comes before the parent link is written, so `a` is still a root.
    expect(a.parent).toBeNull();
  });
});
