/*
 * Checks the collision system from whole scenes down to single shape pairs. A test builds bodies
 * with run, ticks a frame so that the manager makes one pass, and compares the strings that Probe
 * components push into the shared events array. Contacts live from pass to pass: a new pair gives
 * enter, a kept one stay, and a lost one exit. A collider that leaves the scene or is disabled
 * sends its exits at once, without waiting for a pass. Tests that clear events after a change
 * therefore check only what the next pass sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  Mat2D,
  Node,
  Random,
  Vec2,
  buildScene,
  comp,
  director,
  instantiate,
  registerComponent,
  type ComponentData,
  type GroupPair,
  type NodeData,
  type Scene,
  type SceneSettings,
} from '../../src/engine';
import type { Collider } from '../../src/engine/collision/Collider';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../src/engine/collision/colliders';
import { collisionManager, installCollisionManager } from '../../src/engine/collision/CollisionManager';
import { shapesTouch } from '../../src/engine/collision/intersect';
import { WorldShape } from '../../src/engine/collision/WorldShape';

const events: string[] = [];
type Hook = (other: Collider, self: Collider) => void;

/** Logs every collision call-back as "self:kind:other". */
class Probe extends Component {
  /**
   * A test sets these hooks to change the scene in the middle of a pass. Each runs after its own
   * entry is logged, so events caused by the hook appear behind the one that triggered it.
   */
  onEnter: Hook | null = null;
  onStay: Hook | null = null;
  onExit: Hook | null = null;
  onCollisionEnter(other: Collider, self: Collider): void {
    events.push(`${self.node.name}:enter:${other.node.name}`);
    this.onEnter?.(other, self);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    events.push(`${self.node.name}:stay:${other.node.name}`);
    this.onStay?.(other, self);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    events.push(`${self.node.name}:exit:${other.node.name}`);
    this.onExit?.(other, self);
  }
}
registerComponent('CollisionTestProbe', Probe);

/** Hears only enters, and records the tags it sees. */
class TagReader extends Component {
  /**
   * Having neither a stay nor an exit method, this component also shows that the call-backs are
   * optional.
   */
  seen: string[] = [];
  onCollisionEnter(other: Collider, self: Collider): void {
    this.seen.push(`self ${self.tag} other ${other.tag} on ${other.node.name}`);
  }
}
registerComponent('CollisionTestTagReader', TagReader);

/**
 * The default offset is evaluated on each call, so no two colliders are handed the same Vec2.
 */
const box = (width: number, height = width, offset = new Vec2()): ComponentData => comp(BoxCollider, { size: { width, height }, offset });
const circle = (radius: number, offset = new Vec2()): ComponentData => comp(CircleCollider, { radius, offset });
const poly = (pts: ReadonlyArray<readonly [number, number]>, offset = new Vec2()): ComponentData =>
  comp(PolygonCollider, { points: pts.map(([x, y]) => new Vec2(x, y)), offset });

/** A node at (x, y) with a collider and a probe; extra node settings may follow. */
function body(name: string, x: number, y: number, collider: ComponentData, extra: Partial<NodeData> = {}): NodeData {
  // The components key follows the spread on purpose: extra components are appended after the
  // collider and the probe instead of replacing them.
  return { name, x, y, ...extra, components: [collider, comp(Probe), ...(extra.components ?? [])] };
}

function run(roots: NodeData[], settings: SceneSettings = {}, name = 'collide'): Scene {
  director.registerScene(name, () => buildScene(name, roots, settings));
  return director.runSceneImmediate(name);
}

const frame = (): void => director.tick(1 / 60);
const node = (scene: Scene, path: string): Node => scene.find(path)!;
/**
 * Looks for a box first and then a circle. A node with only a polygon gives null in spite of the
 * assertion.
 */
const collider = (scene: Scene, path: string): Collider => node(scene, path).getComponent(BoxCollider) ?? node(scene, path).getComponent(CircleCollider)!;
const probe = (scene: Scene, path: string): Probe => node(scene, path).getComponent(Probe)!;

/** Builds two bodies, runs one pass and says whether they met. */
function touchAfterOnePass(a: NodeData, b: NodeData): boolean {
  run([a, b]);
  frame();
  return events.includes(`${a.name}:enter:${b.name}`);
}

/**
 * A concave outline: the notch is open at the top between x -50 and 50, and its floor is at y -50.
 * A test that used only the convex hull or the bounds would wrongly report hits inside the notch.
 */
const U_SHAPE: ReadonlyArray<readonly [number, number]> = [
  [-100, -100], [100, -100], [100, 100], [50, 100], [50, -50], [-50, -50], [-50, 100], [-100, 100],
];

beforeEach(() => {
  // The director's reset also switches the manager off and empties it, so installing and enabling
  // must come after it. The groups are cleared so that one test's matrix settings cannot reach the
  // next.
  director.reset();
  installCollisionManager();
  collisionManager.enabled = true;
  collisionManager.groups.clear();
  events.length = 0;
});

describe('collision pass', () => {
  it('sends enter, stay on every later pass, then exit as a box moves through another', () => {
    const scene = run([body('A', -300, 0, box(100)), body('B', 0, 0, box(100))]);
    const a = node(scene, 'A');
    const seen: string[] = [];
    // Two boxes 100 wide touch while their centres are at most 100 apart, edges included. Step 5
    // puts A at -300 + 200 = -100, which gives the enter; step 10 at 100 is the last stay, and
    // step 11 at 140 gives the exit. A stays the first side even after it has passed B.
    for (let step = 0; step <= 13; step++) {
      a.x = -300 + 40 * step;
      events.length = 0;
      frame();
      if (events.length > 0) seen.push(`${a.x} ${events.join(' ')}`);
    }
    const stays = [-60, -20, 20, 60, 100].map((x) => `${x} A:stay:B B:stay:A`);
    expect(seen).toEqual(['-100 A:enter:B B:enter:A', ...stays, '140 A:exit:B B:exit:A']);
    expect(collisionManager.contactCount).toBe(0);
  });

  it('tells every component of the node, first side A (enabled first) then side B', () => {
    // B comes first in the data and so is side A of the pair. Both probes on A hear the one
    // contact, which gives three events.
    const scene = run([body('B', 0, 0, box(100)), body('A', 50, 0, box(100), { components: [comp(Probe)] })]);
    frame();
    expect(events).toEqual(['B:enter:A', 'A:enter:B', 'A:enter:B']);
    expect(scene.find('A')!.getComponents(Probe)).toHaveLength(2);
  });

  it('gives other and self as the colliders, so tags can be read', () => {
    // One node carries two colliders, and each makes its own contact with the blade. The blade
    // spans x 25 to 65, so the circle of radius 30 overlaps it by 5.
    const scene = run([
      { name: 'fruit', components: [comp(BoxCollider, { tag: 1 }), comp(CircleCollider, { tag: 2, radius: 30 }), comp(TagReader)] },
      { name: 'blade', x: 45, components: [comp(BoxCollider, { tag: 7, size: { width: 40, height: 40 } }), comp(TagReader)] },
    ]);
    frame();
    expect(node(scene, 'fruit').getComponent(TagReader)!.seen.sort()).toEqual(['self 1 other 7 on blade', 'self 2 other 7 on blade']);
    expect(node(scene, 'blade').getComponent(TagReader)!.seen.sort()).toEqual(['self 7 other 1 on fruit', 'self 7 other 2 on fruit']);
  });

  it('sends nothing while the manager is off or the director is paused', () => {
    run([body('A', 0, 0, box(100)), body('B', 20, 0, circle(50))]);
    collisionManager.enabled = false;
    for (let i = 0; i < 5; i++) frame();
    expect(events).toEqual([]);
    // The five frames spent switched off must leave no contact behind, so the first pass
    // afterwards sends enter. After the pause below it is stay instead, because a pause keeps the
    // contacts.
    collisionManager.enabled = true;
    frame();
    expect(events).toEqual(['A:enter:B', 'B:enter:A']);
    events.length = 0;
    director.pause();
    frame();
    frame();
    expect(events).toEqual([]);
    director.resume();
    frame();
    expect(events).toEqual(['A:stay:B', 'B:stay:A']);
  });

  it('runs one pass per frame however often it is installed', () => {
    // Together with the install before each test this makes three. If every install added a pass,
    // the first frame would already contain a stay.
    installCollisionManager();
    installCollisionManager();
    run([body('A', 0, 0, box(100)), body('B', 0, 0, box(100))]);
    frame();
    frame();
    expect(events).toEqual(['A:enter:B', 'B:enter:A', 'A:stay:B', 'B:stay:A']);
  });

  it('is off and empty after a reset', () => {
    run([body('A', 0, 0, box(100)), body('B', 0, 0, box(100))]);
    frame();
    director.reset();
    expect(collisionManager.enabled).toBe(false);
    expect(collisionManager.colliderCount).toBe(0);
    expect(collisionManager.contactCount).toBe(0);
  });
});

describe('shapes', () => {
  // A 100 box turned 45 degrees reaches 70.7 along each axis instead of 50. It therefore meets a
  // box whose left edge is at 65, yet misses one whose nearest corner is (40, 40), because 40 + 40
  // is more than 70.7.
  const rotated = { angle: 45 };
  // Touching edges count as contact: the circles at (0, 0) and (60, 80) are exactly 100 apart with
  // radii of 50 each. A circle at (90, 90) is 56.6 from the box corner and misses, while at (80,
  // 80) it is 42.4 away and hits. The cases with one shape wholly inside another have no crossing
  // edges, so they need a containment check.
  it.each([
    ['boxes overlapping', body('A', 0, 0, box(100)), body('B', 90, 0, box(100)), true],
    ['boxes edge to edge', body('A', 0, 0, box(100)), body('B', 100, 0, box(100)), true],
    ['boxes 1 px apart', body('A', 0, 0, box(100)), body('B', 101, 0, box(100)), false],
    ['rotated box reaches with its corner', body('A', 0, 0, box(100), rotated), body('B', 115, 0, box(100)), true],
    ['unrotated box does not reach', body('A', 0, 0, box(100)), body('B', 115, 0, box(100)), false],
    ['rotated box misses inside its bounds', body('A', 0, 0, box(100), rotated), body('B', 60, 60, box(40)), false],
    ['unrotated box meets the same box', body('A', 0, 0, box(100)), body('B', 60, 60, box(40)), true],
    ['circles edge to edge', body('A', 0, 0, circle(50)), body('B', 60, 80, circle(50)), true],
    ['circles 1 px apart', body('A', 0, 0, circle(50)), body('B', 101, 0, circle(50)), false],
    ['circle off a box corner', body('A', 0, 0, box(100)), body('B', 90, 90, circle(50)), false],
    ['circle over a box corner', body('A', 0, 0, box(100)), body('B', 80, 80, circle(50)), true],
    ['circle inside a box', body('A', 0, 0, box(400)), body('B', 30, 0, circle(10)), true],
    ['box inside a circle', body('A', 0, 0, circle(300)), body('B', 30, 0, box(10)), true],
    ['triangle and box', body('A', 0, 0, poly([[0, 0], [100, 0], [0, 100]])), body('B', 65, 65, box(20)), false],
    ['triangle and box across its slope', body('A', 0, 0, poly([[0, 0], [100, 0], [0, 100]])), body('B', 50, 50, box(20)), true],
    ['box in the notch of a U', body('A', 0, 0, poly(U_SHAPE)), body('B', 0, 50, box(40)), false],
    ['box on the floor of a U', body('A', 0, 0, poly(U_SHAPE)), body('B', 0, -40, box(40)), true],
    ['box wholly inside an arm of a U', body('A', 0, 0, poly(U_SHAPE)), body('B', -75, 0, box(20)), true],
    ['small circle in the notch of a U', body('A', 0, 0, poly(U_SHAPE)), body('B', 0, 50, circle(20)), false],
    ['large circle in the notch of a U', body('A', 0, 0, poly(U_SHAPE)), body('B', 0, 50, circle(60)), true],
  ])('%s', (_name, a, b, expected) => {
    expect(touchAfterOnePass(a, b)).toBe(expected);
  });

  // Offsets and scales must both reach the world shape. A circle of radius 50 under scaleY 3
  // becomes a full circle of radius 150, so it meets one of radius 50 at distance 190. The box
  // squashed to half its width reaches 25, and 25 + 50 falls short of 90.
  it.each([
    ['box offset onto the other', body('A', 0, 0, box(100, 100, new Vec2(200, 0))), body('B', 200, 0, box(10)), true],
    ['box offset away from the other', body('A', 0, 0, box(100, 100, new Vec2(-200, 0))), body('B', 0, 0, box(10)), false],
    ['circle offset onto the other', body('A', 0, 0, circle(20, new Vec2(0, 300))), body('B', 0, 300, circle(5)), true],
    ['polygon offset onto the other', body('A', 0, 0, poly([[0, 0], [40, 0], [0, 40]], new Vec2(-300, 0))), body('B', -290, 10, box(4)), true],
    ['polygon offset away from the other', body('A', 0, 0, poly([[0, 0], [40, 0], [0, 40]], new Vec2(-300, 0))), body('B', 10, 10, box(4)), false],
    ['box scaled 2 reaches', body('A', 0, 0, box(100), { scale: 2 }), body('B', 140, 0, box(100)), true],
    ['box squashed in x does not reach', body('A', 0, 0, box(100), { scaleX: 0.5 }), body('B', 90, 0, box(100)), false],
    ['circle stretched in y takes the larger axis', body('A', 0, 0, circle(50), { scaleY: 3 }), body('B', 0, 190, circle(50)), true],
    ['unscaled circle does not reach', body('A', 0, 0, circle(50)), body('B', 0, 190, circle(50)), false],
  ])('%s', (_name, a, b, expected) => {
    expect(touchAfterOnePass(a, b)).toBe(expected);
  });

  it.each([
    ['turned parent carries the child up', 0, 200, true],
    ['turned parent takes the child off its old place', 200, 0, false],
  ])('follows the ancestors: %s', (_name, bx, by, expected) => {
    // The parent's turn and scale carry the child's (100, 0) to (0, 200), so B must be found there
    // and not at (200, 0).
    const parent: NodeData = { name: 'P', angle: 90, scale: 2, children: [body('A', 100, 0, box(20))] };
    run([parent, body('B', bx, by, box(20))]);
    frame();
    expect(events.includes('A:enter:B')).toBe(expected);
  });

  it.each([
    ['misses just off the side of the diamond', 100, 30, false],
    ['meets it inside the diamond', 80, 20, true],
  ])('turns a box under a stretched parent into a diamond: %s', (_name, bx, by, expected) => {
    // Stretching after the turn gives a diamond reaching 141.4 in x and 70.7 in y, no longer a
    // rectangle. The nearest corner of B in the first case is (95, 25), and 95 / 141.4 + 25 / 70.7
    // is about 1.03, just outside 1. The centre (80, 20) gives about 0.85, well inside.
    const parent: NodeData = { name: 'P', scaleX: 2, children: [body('A', 0, 0, box(100), { angle: 45 })] };
    run([parent, body('B', bx, by, box(10))]);
    frame();
    expect(events.includes('A:enter:B')).toBe(expected);
  });

  it.each([
    ['a parent that turns and scales evenly', { x: 100, y: 50, angle: 90, scale: 2 }, [100, 70, 60]],
    // The stretch bends the turned child's y axis to (-3, 2.6) * 10: its length is the radius.
    ['a parent stretched in x', { scaleX: 2 }, [20, 0, 30 * Math.sqrt(1.75)]],
  ])('places a turned, stretched circle under %s', (_name, parentProps, expected) => {
    // Under the even parent the centre is (100, 50 + 2 * 10) and the radius 10 * 3 * 2 = 60. Under
    // the stretched one the longer of the two transformed axes sets the radius, about 39.7.
    const child = body('C', 10, 0, circle(10), { angle: 30, scaleY: 3 });
    run([{ name: 'P', ...parentProps, children: [child] }]);
    // No frame has been ticked, so the shapes must be brought up to date from the current
    // transforms when they are asked for.
    const shape = collisionManager.debugShapes()[0];
    [shape.cx, shape.cy, shape.radius].forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));
  });

  it('gives the renderer world outlines of rotated boxes and scaled circles', () => {
    const scene = run([body('A', 10, 20, box(100, 50), { angle: 90 }), body('B', 500, 0, circle(10, new Vec2(5, 0)), { scale: 3 })]);
    const shapes = collisionManager.debugShapes();
    const boxShape = shapes.find((s) => !s.isCircle)!;
    // Points are stored flat as x, y, x, y. The box corner (-50, -25) turned by 90 degrees becomes
    // (25, -50), and adding the node's (10, 20) gives (35, -30), the first corner expected.
    const corners = Array.from({ length: 4 }, (_, i) => [boxShape.points[2 * i], boxShape.points[2 * i + 1]].map((v) => Math.round(v)));
    expect(corners).toEqual([[35, -30], [35, 70], [-15, 70], [-15, -30]]);
    const circleShape = shapes.find((s) => s.isCircle)!;
    expect([circleShape.cx, circleShape.cy, circleShape.radius]).toEqual([515, 0, 30]);
    // Moving the node shows up in the next call without a pass between them: 0 plus the offset of
    // 5 scaled by 3 is 15.
    node(scene, 'B').x = 0;
    expect(collisionManager.debugShapes().find((s) => s.isCircle)!.cx).toBe(15);
  });
});

describe('narrow phase', () => {
  const turned = (deg: number, x: number, y: number): Mat2D => {
    const r = (deg * Math.PI) / 180;
    return new Mat2D(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), x, y);
  };
  const worldBox = (deg: number, x: number, y: number, w: number, h: number): WorldShape => {
    const s = new WorldShape();
    // The box is given by half sizes, so the full width and height are halved here.
    s.setBox(turned(deg, x, y), 0, 0, w / 2, h / 2);
    return s;
  };
  const worldTriangle = (deg: number, x: number, y: number): WorldShape => {
    const s = new WorldShape();
    const m = turned(deg, x, y);
    // The corner count is announced first, then each corner is written by index, and finishPolygon
    // closes the shape before it is used.
    s.beginPolygon(3);
    s.setCorner(0, m, 0, 0);
    s.setCorner(1, m, 100, 0);
    s.setCorner(2, m, 0, 100);
    s.finishPolygon();
    return s;
  };
  const overlapInBounds = (a: WorldShape, b: WorldShape): boolean =>
    a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;

  // A square turned 45 degrees against a long bar turned 10: in the first two only one of
  // the bar's own edge normals separates them; the rest are near misses the other way.
  it.each([
    ['bar below, parted along its long side', worldBox(45, 0, 0, 100, 100), worldBox(10, 40, -90, 160, 20), false],
    ['bar to the right, parted across its end', worldBox(45, 0, 0, 100, 100), worldBox(10, 150, 20, 160, 20), false],
    ['bar below, touching', worldBox(45, 0, 0, 100, 100), worldBox(10, 40, -50, 160, 20), true],
    ['bar to the right, touching', worldBox(45, 0, 0, 100, 100), worldBox(10, 140, 20, 160, 20), true],
    ['turned triangle clear of a turned bar', worldTriangle(30, 0, 0), worldBox(-20, 80, 90, 100, 20), false],
    ['turned triangle across a turned bar', worldTriangle(30, 0, 0), worldBox(-20, 30, 60, 100, 20), true],
  ])('%s', (_name, a, b, expected) => {
    // Guards the meaning of the cases: the bounds overlap even where the shapes do not touch, so a
    // false can only come from the exact test.
    expect(overlapInBounds(a, b)).toBe(true);
    // Both argument orders are tried because a separating direction may belong to either shape,
    // and the answer must not depend on which one comes first.
    expect([shapesTouch(a, b), shapesTouch(b, a)]).toEqual([expected, expected]);
  });
});

describe('many colliders', () => {
  interface Crate { node: Node; w: number; h: number; group: string }

  /** Pairs of unrotated boxes that touch, by plain interval tests. */
  function expectedPairs(crates: readonly Crate[], twoColours: boolean): string[] {
    // A deliberately plain check of each pair against every later one, used as the yardstick for
    // the manager. It counts equality as touching, in line with the edge-to-edge cases.
    const out: string[] = [];
    for (let i = 0; i < crates.length; i++) {
      for (let j = i + 1; j < crates.length; j++) {
        const [p, q] = [crates[i], crates[j]];
        if (twoColours && p.group === q.group) continue;
        const dx = Math.abs(p.node.x - q.node.x);
        const dy = Math.abs(p.node.y - q.node.y);
        if (dx <= (p.w + q.w) / 2 && dy <= (p.h + q.h) / 2) out.push([p.node.name, q.node.name].sort().join('+'));
      }
    }
    return out.sort();
  }

  it.each([
    ['a wide field', 1800, 300, false],
    ['a tall field', 300, 1800, false],
    ['a field of two colours that only meet each other', 900, 900, true],
  ])('keeps the touching pairs of wandering boxes right in %s', (_name, fieldW, fieldH, twoColours) => {
    // The fixed seed gives the same walk on each run, so a failure can be repeated.
    const rng = new Random(42);
    const int = (lo: number, hi: number): number => lo + Math.floor(rng.next() * (hi - lo + 1));
    const data: NodeData[] = [];
    for (let i = 0; i < 40; i++) {
      const group = twoColours ? (i % 2 ? 'red' : 'blue') : 'default';
      // Sizes are doubled whole numbers, so half sizes are whole too. With whole positions the
      // edges compare exactly, and rounding cannot tip a case where boxes just touch.
      data.push(body(`c${i}`, int(0, fieldW), int(0, fieldH), box(2 * int(10, 60), 2 * int(10, 60)), { group }));
    }
    const scene = run(data, twoColours ? { collisionPairs: [['red', 'blue']] } : {});
    const crates: Crate[] = data.map((d) => {
      const c = node(scene, d.name).getComponent(BoxCollider)!;
      return { node: c.node, w: c.size.width, h: c.size.height, group: d.group! };
    });
    // Rebuilt from enter and exit events alone and never cleared between frames, so a single lost
    // or wrong event shows up as a difference. Each pair is reported from both sides, and the
    // sorted key folds the two reports into one entry.
    const touching = new Set<string>();
    let mostPairs = 0;
    for (let f = 0; f < 30; f++) {
      for (const c of crates) c.node.setPosition(c.node.x + int(-30, 30), c.node.y + int(-30, 30));
      events.length = 0;
      frame();
      for (const e of events) {
        const [self, kind, other] = e.split(':');
        const key = [self, other].sort().join('+');
        if (kind === 'enter') touching.add(key);
        if (kind === 'exit') touching.delete(key);
      }
      expect([...touching].sort()).toEqual(expectedPairs(crates, twoColours));
      expect(collisionManager.contactCount).toBe(touching.size);
      mostPairs = Math.max(mostPairs, touching.size);
    }
    // Keeps the test from passing on a field where hardly anything touches.
    expect(mostPairs).toBeGreaterThan(5);
  });
});

describe('groups', () => {
  it.each<[string, string, string, Array<[string, string, boolean]>, boolean]>([
    ['default meets default', 'default', 'default', [], true],
    ['an unknown pair does not collide', 'blade', 'fruit', [], false],
    ['a pair switched on collides', 'blade', 'fruit', [['blade', 'fruit', true]], true],
    ['the matrix is symmetric', 'fruit', 'blade', [['blade', 'fruit', true]], true],
    ['a group does not meet default unless asked', 'blade', 'default', [['blade', 'fruit', true]], false],
    ['a pair switched on then off', 'blade', 'fruit', [['blade', 'fruit', true], ['fruit', 'blade', false]], false],
    ['default switched off for itself', 'default', 'default', [['default', 'default', false]], false],
  ])('%s', (_name, groupA, groupB, settings, expected) => {
    run([body('A', 0, 0, box(100), { group: groupA }), body('B', 0, 0, box(100), { group: groupB })]);
    // The matrix is changed after the scene has started, because starting a scene sets the pairs
    // afresh. The case that switches a pair off names the groups in reverse, so it also checks
    // symmetry.
    for (const [a, b, yes] of settings) collisionManager.setGroupsCollide(a, b, yes);
    expect(collisionManager.groupsCollide(groupA, groupB)).toBe(expected);
    frame();
    expect(events.includes('A:enter:B')).toBe(expected);
  });

  it('ends a contact at the next pass when a node moves to a group that does not collide', () => {
    const scene = run([body('A', 0, 0, box(100)), body('B', 0, 0, box(100))]);
    frame();
    node(scene, 'B').group = 'ghost';
    // Clearing after the group change shows when the exits come: had they been sent by the
    // assignment itself, they would be lost here and the frame would add none.
    events.length = 0;
    frame();
    expect(events).toEqual(['A:exit:B', 'B:exit:A']);
  });

  it('applies a change of the matrix at the next pass', () => {
    run([body('A', 0, 0, box(100)), body('B', 0, 0, box(100))]);
    frame();
    collisionManager.setGroupsCollide('default', 'default', false);
    events.length = 0;
    frame();
    expect(events).toEqual(['A:exit:B', 'B:exit:A']);
  });

  it('never pairs two colliders of one node', () => {
    run([{ name: 'A', components: [box(100), circle(50), comp(Probe)] }]);
    frame();
    expect(events).toEqual([]);
  });
});

describe('pairs of the scene', () => {
  /** Groups as the juice scenes name them: each meets only what it must. */
  const JUICE_PAIRS: GroupPair[] = [['blade', 'fruit'], ['blade', 'bomb'], ['half', 'juicer'], ['hand', 'juicerBlade']];
  const juice: SceneSettings = { collisionPairs: JUICE_PAIRS };

  /** One body of each group on top of each other, named after its group, and a second default one. */
  const pile = (): NodeData[] =>
    [...['default', 'blade', 'fruit', 'bomb', 'half', 'juicer', 'hand', 'juicerBlade'].map((group) => body(group, 0, 0, box(100), { group })), body('default2', 10, 0, box(100))];

  /** The pairs that entered since events were last cleared, as sorted "a+b". */
  const entered = (): string[] =>
    [...new Set(events.filter((e) => e.includes(':enter:')).map((e) => e.split(':enter:').sort().join('+')))].sort();

  it('meets only the pairs the scene declares while it runs', () => {
    run(pile(), juice);
    frame();
    // All nine bodies overlap, so the group pairs alone decide who meets. The two default bodies
    // are missing from the list: pairs declared by a scene replace the usual default with default
    // instead of adding to it.
    expect(entered()).toEqual(['blade+bomb', 'blade+fruit', 'half+juicer', 'hand+juicerBlade']);
    events.length = 0;
    frame();
    expect(entered()).toEqual([]);
    expect(collisionManager.contactCount).toBe(4);
  });

  it.each<[string, () => void]>([
    ['a scene with its own pairs', () => run(pile(), juice, 'juice')],
    ['a scene that switched pairs on and off while it ran', () => {
      // Starts with no pairs of its own and then alters the matrix by hand, even switching default
      // off for itself. None of that may last into the next scene.
      run(pile(), {}, 'tweaked');
      collisionManager.setGroupsCollide('blade', 'fruit', true);
      collisionManager.setGroupsCollide('default', 'default', false);
    }],
  ])('gives a scene without pairs of its own only default with default, after %s', (_name, before) => {
    before();
    frame();
    run(pile(), {}, 'plain');
    events.length = 0;
    frame();
    expect(entered()).toEqual(['default+default2']);
  });

  it('ends every contact as the scene changes; persistent nodes meet again only under the next pairs', () => {
    const first = run([body('P', 0, 0, box(100)), body('Q', 20, 0, box(100)), body('S', -20, 0, box(100))]);
    // P and Q live on into the next scene while S goes with the first one. Even so, the contact
    // between P and Q must end at the change.
    for (const name of ['P', 'Q']) director.addPersistRootNode(node(first, name));
    const heardIn: Array<Scene | null> = [];
    probe(first, 'P').onExit = () => heardIn.push(director.getScene());
    director.registerScene('juice', () => buildScene('juice', [body('blade', 500, 0, box(50), { group: 'blade' }), body('fruit', 520, 0, box(50), { group: 'fruit' })], juice));
    director.registerScene('plain', () => buildScene('plain', []));
    frame();
    events.length = 0;

    director.loadScene('juice');
    frame();
    const exits = ['P:exit:Q', 'P:exit:S', 'Q:exit:P', 'Q:exit:S', 'S:exit:P', 'S:exit:Q'];
    expect(events.slice(0, 6).sort()).toEqual(exits);
    // P and Q still overlap here but stay silent, because the juice scene does not pair default
    // with itself. Only the blade and fruit contact is counted.
    expect(events.slice(6)).toEqual(['blade:enter:fruit', 'fruit:enter:blade']);
    // P hears its two exits, from Q and from S, while the director still reports the old scene, so
    // an exit handler can still reach that scene's nodes.
    expect(heardIn).toEqual([first, first]);
    expect(collisionManager.contactCount).toBe(1);

    director.loadScene('plain');
    // The change takes place during the next tick and not inside loadScene, so clearing here loses
    // none of its events.
    events.length = 0;
    frame();
    expect(events.sort()).toEqual(['P:enter:Q', 'Q:enter:P', 'blade:exit:fruit', 'fruit:exit:blade']);
  });
});

describe('leaving while touching', () => {
  const leaves: Array<[string, (scene: Scene, who: string) => void]> = [
    ['its collider is disabled', (s, who) => { collider(s, who).enabled = false; }],
    ['its collider is destroyed', (s, who) => { collider(s, who).destroy(); }],
    ['its node is deactivated', (s, who) => { node(s, who).active = false; }],
    ['a parent is deactivated', (s, who) => { node(s, who).parent!.active = false; }],
    ['its node is removed from the parent', (s, who) => { node(s, who).removeFromParent(); }],
    ['its node is destroyed', (s, who) => { node(s, who).destroy(); }],
    ['a parent is destroyed', (s, who) => { node(s, who).parent!.destroy(); }],
  ];
  // Seven ways of leaving for each of the two sides make 14 cases, so the exit cannot depend on
  // which side of the pair goes away.
  const cases = leaves.flatMap(([what, act]) => (['A', 'B'] as const).map((who) => [what, who, act] as const));

  it.each(cases)('exits at once and only once when %s (side %s)', (_what, who, act) => {
    const scene = run([{ name: 'PA', children: [body('A', 0, 0, box(100))] }, { name: 'PB', children: [body('B', 40, 0, circle(50))] }]);
    frame();
    frame();
    events.length = 0;
    act(scene, `P${who}/${who}`);
    // Checked before any frame is ticked, so the exits must be sent by the act itself. The order
    // stays A then B whichever side left, and the leaving node still hears its own exit.
    expect(events).toEqual(['A:exit:B', 'B:exit:A']);
    expect(collisionManager.contactCount).toBe(0);
    for (let i = 0; i < 3; i++) frame();
    expect(events).toEqual(['A:exit:B', 'B:exit:A']);
  });

  it('enters again at the next pass, not at once, when a disabled collider comes back', () => {
    const scene = run([body('A', 0, 0, box(100)), body('B', 0, 0, box(100))]);
    frame();
    const c = collider(scene, 'B');
    c.enabled = false;
    // Drops the exits sent by disabling. What remains to check is that enabling sends nothing by
    // itself and leaves the enter to the pass.
    events.length = 0;
    c.enabled = true;
    expect(events).toEqual([]);
    frame();
    expect(events).toEqual(['A:enter:B', 'B:enter:A']);
  });

  it('sends exits for every pair when the scene changes', () => {
    run([body('K', 0, 0, box(100)), body('F1', 60, 0, box(100)), body('F2', -60, 0, box(100))]);
    frame();
    events.length = 0;
    director.registerScene('empty', () => buildScene('empty', []));
    director.runSceneImmediate('empty');
    expect(events.sort()).toEqual(['F1:exit:K', 'F2:exit:K', 'K:exit:F1', 'K:exit:F2']);
  });
});

describe('changes made by call-backs', () => {
  /** A knife touching two fruits, one on each side. */
  const knifeAndFruits = (): Scene => run([body('K', 0, 0, box(100)), body('F1', 60, 0, box(100)), body('F2', -60, 0, box(100))]);

  it('lets an enter destroy the node met; its pending enter never comes and the exit reaches who heard the enter', () => {
    const scene = knifeAndFruits();
    probe(scene, 'K').onEnter = (other) => { other.node.destroy(); };
    frame();
    // F1 and F2 are 120 apart and do not touch, so there are just two pairs, with F2 on the left
    // coming first. Each fruit is destroyed before its own enter, so only K, which heard the
    // enter, gets the exit.
    expect(events).toEqual(['K:enter:F2', 'K:exit:F2', 'K:enter:F1', 'K:exit:F1']);
    for (let i = 0; i < 3; i++) frame();
    expect(events).toHaveLength(4);
    expect(collisionManager.contactCount).toBe(0);
    expect(collisionManager.colliderCount).toBe(1);
  });

  it('drops the later pairs of a node destroyed by an earlier call-back in the same pass', () => {
    const scene = knifeAndFruits();
    probe(scene, 'F2').onEnter = () => { node(scene, 'F1').destroy(); };
    frame();
    // F1 is gone before its pair has its turn. K never heard of it, so neither an enter nor an
    // exit may mention it.
    expect(events).toEqual(['K:enter:F2', 'F2:enter:K']);
    frame();
    expect(events.slice(2)).toEqual(['K:stay:F2', 'F2:stay:K']);
  });

  it('lets a node destroy itself on enter; the other side still had its enter and gets the exit', () => {
    const scene = knifeAndFruits();
    probe(scene, 'F2').onEnter = (_other, self) => { self.node.destroy(); };
    frame();
    expect(events).toEqual(['K:enter:F2', 'F2:enter:K', 'K:exit:F2', 'F2:exit:K', 'K:enter:F1', 'F1:enter:K']);
  });

  it('lets a collider added in a call-back join at the next pass', () => {
    const scene = knifeAndFruits();
    const adder = probe(scene, 'F1');
    adder.onEnter = () => {
      // Clears itself before adding the node. F1 also gets an enter from F3 in the next pass,
      // which would otherwise add yet another node.
      adder.onEnter = null;
      const extra = new Node('F3');
      extra.addComponent(BoxCollider);
      extra.addComponent(Probe);
      scene.addChild(extra);
    };
    frame();
    expect(events.some((e) => e.includes('F3'))).toBe(false);
    events.length = 0;
    frame();
    // F3 appears at the origin and overlaps all three bodies, which makes three contacts with two
    // events each.
    expect(events.filter((e) => e.includes('F3')).sort()).toEqual(['F3:enter:F1', 'F3:enter:F2', 'F3:enter:K', 'K:enter:F3', 'F1:enter:F3', 'F2:enter:F3'].sort());
  });

  it('lets a stay call-back destroy the node met: the exit comes and no stay follows it', () => {
    const scene = knifeAndFruits();
    frame();
    // The frame before gave both sides their enter. The fruit therefore gets its exit as well, but
    // its half of the stay is dropped because the contact ended first.
    probe(scene, 'K').onStay = (other) => { other.node.destroy(); };
    events.length = 0;
    frame();
    expect(events).toEqual(['K:stay:F2', 'K:exit:F2', 'F2:exit:K', 'K:stay:F1', 'K:exit:F1', 'F1:exit:K']);
  });

  it('sends one exit for a pair that parts in the same pass as a call-back disables one of them', () => {
    const scene = run([body('K', 500, 0, box(100)), body('F', 800, 0, box(100)), body('X', 0, 500, box(100)), body('Y', 50, 500, box(100))]);
    frame();
    probe(scene, 'K').onEnter = () => { collider(scene, 'Y').enabled = false; };
    // Y moves 300 away from X, so that pair would end in this pass anyway, while K comes within 50
    // of F. Disabling Y inside K's enter sends the exits right there, between the two enters, and
    // the pass must not send them again when it reaches the parted pair.
    node(scene, 'Y').x = 300;
    node(scene, 'K').x = 750;
    events.length = 0;
    frame();
    expect(events).toEqual(['K:enter:F', 'X:exit:Y', 'Y:exit:X', 'F:enter:K']);
  });

  it('lets an exit call-back destroy nodes without a second exit', () => {
    const scene = knifeAndFruits();
    frame();
    // F2 is destroyed while K's exits are still being sent, so two causes end the contact of K and
    // F2. Each side must still hear just one exit.
    probe(scene, 'F1').onExit = () => { node(scene, 'F2').destroy(); };
    events.length = 0;
    node(scene, 'K').destroy();
    expect(events.sort()).toEqual(['F1:exit:K', 'F2:exit:K', 'K:exit:F1', 'K:exit:F2']);
    frame();
    expect(events).toHaveLength(4);
  });

  it('gives a clone of a touching node its own shape and contacts', () => {
    const scene = run([body('A', 0, 0, box(100)), body('B', 0, 0, box(100))]);
    frame();
    const copy = instantiate(node(scene, 'B'));
    copy.name = 'C';
    copy.x = -10; // first in the sweep, so a shared contact list would be read from its side
    scene.addChild(copy);
    const far = instantiate(node(scene, 'B'));
    far.name = 'D';
    // D is out of reach of the others, so it must produce no events. If it had taken over B's
    // contacts or shape, it would appear in the list below.
    far.x = 1000;
    scene.addChild(far);
    events.length = 0;
    frame();
    expect(events.sort()).toEqual(['A:enter:C', 'A:stay:B', 'B:enter:C', 'B:stay:A', 'C:enter:A', 'C:enter:B']);
  });
});
