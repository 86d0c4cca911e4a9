/*
 * Checks what instantiate copies from a live node, what it shares and what it starts afresh. The
 * fixture runs a scene in which a fruit node holds references both into its own subtree and out of
 * it, and the tests clone that fruit and compare the two. References inside the subtree must lead
 * to the clone's own nodes and components, while those pointing outside stay as they are. The
 * clone stays outside any scene until a test adds it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, director, instantiate, Node, Scene, scheduler, SpriteFrame, Vec2, registerComponent } from '../../src/engine';

/** The kind of component a clone must copy: plain values, references in and out, run-time state. */
class Fruit extends Component {
  /**
   * Fields named here are not copied; a clone keeps the values its own initialisers give. Since
   * loads is listed, a clone starts at 0 even though the original has already counted its onLoad.
   */
  static override transient = ['hits', 'trail', 'loads'];
  speed = 1;
  label = '';
  tags: string[] = [];
  offset = new Vec2();
  picture: SpriteFrame | null = null;
  mySprite: Marker | null = null;
  father: Node | null = null;
  parts: Node[] = [];
  settings: { half: Node | null; spin: number } = { half: null, spin: 0 };
  hits = 0;
  trail: number[] = [];
  loads = 0;
  onLoad(): void {
    this.loads++;
  }
}
registerComponent('CloneFruit', Fruit);

class Marker extends Component {
  id = 0;
}
registerComponent('CloneMarker', Marker);

/** Holds a handler made per instance, as arrow-function fields are. */
class Handler extends Component {
  calls = 0;
  /**
   * The arrow function captures the instance that created it. Copying the function value to a
   * clone would make the clone's handler count on the original.
   */
  readonly onHit = (): void => {
    this.calls++;
  };
}
registerComponent('CloneHandler', Handler);

interface Fixture {
  scene: Scene;
  outside: Node;
  fruit: Node;
  half: Node;
  comp: Fruit;
}

/** A running scene with a fruit node (one child "half") and a node outside the fruit. */
function fixture(): Fixture {
  const scene = new Scene('s');
  const outside = new Node('layer');
  const fruit = new Node('fruit');
  const half = new Node('half');
  scene.addChild(outside);
  outside.addChild(fruit);
  fruit.addChild(half);
  const marker = half.addComponent(Marker);
  marker.id = 7;
  const comp = fruit.addComponent(Fruit);
  // Covers the reference cases together: mySprite points inside the subtree, father points
  // outside, parts mixes both in an array, and settings hides an inner node in a plain object.
  Object.assign(comp, {
    speed: 3,
    label: 'apple',
    tags: ['red', 'round'],
    offset: new Vec2(4, 5),
    picture: new SpriteFrame('apple', 10, 10),
    mySprite: marker,
    father: outside,
    parts: [half, outside],
    settings: { half, spin: 90 },
  });
  director.registerScene('s', () => scene);
  director.runSceneImmediate('s');
  return { scene, outside, fruit, half, comp };
}

beforeEach(() => {
  director.reset();
});

describe('cloning a live node', () => {
  it('copies the node state of the whole subtree, outside any scene', () => {
    const { fruit, half } = fixture();
    Object.assign(fruit, { x: 12, y: -8, angle: 137, scaleX: 0.7, scaleY: 1.2, opacity: 90, zIndex: 5 });
    fruit.setContentSize(120, 80);
    fruit.setAnchorPoint(0.2, 0.9);
    fruit.color = new Color(252, 233, 185);
    // Switches off the child's own flag, which must be copied. It is separate from
    // activeInHierarchy, which is false on the copy simply because it has no parent.
    half.active = false;
    const copy = instantiate(fruit);
    expect(copy.parent).toBeNull();
    expect(copy.activeInHierarchy).toBe(false);
    const read = (n: Node): unknown[] => [n.name, n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity, n.zIndex, n.width, n.height, n.anchorX, n.anchorY, n.active];
    expect(read(copy)).toEqual(read(fruit));
    expect(read(copy.children[0]!)).toEqual(read(half));
    expect(copy.color).toEqual(fruit.color);
    expect(copy.color).not.toBe(fruit.color);
  });

  it('copies property values, remaps references inside the subtree and keeps those outside', () => {
    const { outside, fruit, comp } = fixture();
    const copy = instantiate(fruit);
    const c = copy.getComponent(Fruit)!;
    const copyHalf = copy.find('half')!;
    expect([c.speed, c.label, c.tags]).toEqual([3, 'apple', ['red', 'round']]);
    expect(c.tags).not.toBe(comp.tags);
    expect(c.offset).toEqual(new Vec2(4, 5));
    expect(c.offset).not.toBe(comp.offset);
    // The sprite frame is shared by identity, unlike the Vec2 and the array, which the clone must
    // own so that changing one leaves the other alone.
    expect(c.picture).toBe(comp.picture);
    expect(c.mySprite).toBe(copyHalf.getComponent(Marker));
    expect(c.mySprite!.id).toBe(7);
    expect(c.father).toBe(outside);
    expect(c.parts).toEqual([copyHalf, outside]);
    // The toEqual above compares structure and could accept the original half, which looks the
    // same, so identity is checked separately.
    expect(c.parts[0]).toBe(copyHalf);
    expect(c.settings.half).toBe(copyHalf);
    expect(c.settings.spin).toBe(90);
  });

  it('starts transient fields afresh and copies no timers', () => {
    const { fruit, comp } = fixture();
    comp.hits = 4;
    comp.trail.push(1, 2);
    comp.schedule(() => {}, 0.5);
    const c = instantiate(fruit).getComponent(Fruit)!;
    expect([c.hits, c.trail]).toEqual([0, []]);
    expect(scheduler.count(c)).toBe(0);
    expect(scheduler.count(comp)).toBe(1);
  });

  it('runs no life cycle until added, then onLoad once for the clone only', () => {
    const { outside, fruit, comp } = fixture();
    const copy = instantiate(fruit);
    const c = copy.getComponent(Fruit)!;
    expect(c.loads).toBe(0);
    expect(c.enabledInHierarchy).toBe(false);
    outside.addChild(copy);
    // The original was loaded when the fixture ran its scene. Adding the clone must raise only the
    // clone's count, from 0 to 1.
    expect([c.loads, comp.loads]).toEqual([1, 1]);
    expect(c.enabledInHierarchy).toBe(true);
  });

  it('copies the enabled flag and leaves out what is being destroyed', () => {
    const { fruit, comp } = fixture();
    comp.enabled = false;
    const doomed = new Node('doomed');
    fruit.addChild(doomed);
    doomed.destroy();
    fruit.addComponent(Marker).destroy();
    // No tick runs between the destroy calls and this copy, so the clone must leave out the doomed
    // node and marker without waiting for a later frame.
    const copy = instantiate(fruit);
    expect(copy.getComponent(Fruit)!.enabled).toBe(false);
    expect(copy.children.map((n) => n.name)).toEqual(['half']);
    expect(copy.getComponents(Marker)).toHaveLength(0);
  });

  it('keeps per-instance handlers bound to their own component', () => {
    const n = new Node('n');
    const original = n.addComponent(Handler);
    const copy = instantiate(n).getComponent(Handler)!;
    copy.onHit();
    expect([copy.calls, original.calls]).toEqual([1, 0]);
  });
});
