/*
 * Checks how a test hook finds nodes by path and turns component fields into plain JSON values.
 * tree builds a belt with three children of the same name, and probed adds components that point
 * at each other's nodes. Tests then go the way a hook reader would: findIndexed resolves a path to
 * a node or null, and fieldOf reads a field from a component on it. indexedPath is the reverse
 * step, also used to describe nodes inside values.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, registerComponent } from '../../src/engine';
import { toJsonValue } from '../../src/engine/browser/hookValue';
import { findIndexed, indexedPath } from '../../src/engine/browser/nodePaths';
import { fieldOf } from '../../src/engine/browser/testHook';

function tree(): { root: Node; twins: Node[] } {
  const root = new Node('scene');
  const belt = new Node('belt');
  root.addChild(belt);
  // A differently named first child makes the index among "piece" nodes differ from the position
  // among all children: piece[0] is the belt's second child.
  belt.addChild(new Node('other'));
  const twins = [new Node('piece'), new Node('piece'), new Node('piece')];
  for (const t of twins) belt.addChild(t);
  return { root, twins };
}

/** A component with one field of each kind a hook reader may meet. */
class HookProbe extends Component {
  layers = [120.5, 0, 36];
  current = 2;
  stage = 'pour';
  done = false;
  /**
   * Present but undefined, so reading it gives null, whereas a field that does not exist throws.
   */
  unset: number | undefined = undefined;
  broken = Number.NaN;
  target: Node | null = null;
  partner: Component | null = null;
  nested = { stars: { cup: true, decoration: 1 }, seen: new Set(['a', 'b']) };
  loop: Record<string, unknown> = {};
  act = (): number => 1;
}
registerComponent('HookProbe', HookProbe);
class OtherProbe extends Component {}
// The registered name differs from the class name, so the expected value for "partner" shows which
// of the two is reported.
registerComponent('杯子探针', OtherProbe);

function probed(): { root: Node; probe: HookProbe; twins: Node[] } {
  const { root, twins } = tree();
  const probe = twins[1]!.addComponent(HookProbe);
  probe.target = twins[2]!;
  probe.partner = twins[0]!.addComponent(OtherProbe);
  probe.loop.self = probe.loop;
  return { root, probe, twins };
}

describe('indexed hook paths', () => {
  it('picks among same-named children by their order, ignoring other names', () => {
    const { root, twins } = tree();
    expect(findIndexed(root, 'belt/piece[0]')).toBe(twins[0]);
    expect(findIndexed(root, 'belt/piece[2]')).toBe(twins[2]);
    expect(findIndexed(root, 'belt/piece')).toBe(twins[0]);
    expect(findIndexed(root, 'belt/piece[3]')).toBeNull();
    expect(findIndexed(root, 'belt/missing[0]')).toBeNull();
  });

  it('writes a path that leads back to the same node', () => {
    const { root, twins } = tree();
    for (const t of twins) expect(findIndexed(root, indexedPath(t))).toBe(t);
    // The root's own name is left out, since lookups start from the root.
    expect(indexedPath(twins[1]!)).toBe('belt[0]/piece[1]');
  });
});

describe('component fields read by the hook', () => {
  it.each<[string, unknown]>([
    ['layers', [120.5, 0, 36]],
    ['current', 2],
    ['stage', 'pour'],
    ['done', false],
    ['unset', null],
    ['broken', null],
    ['target', { node: 'belt[0]/piece[2]' }],
    ['partner', { component: '杯子探针', node: 'belt[0]/piece[0]' }],
    ['nested', { stars: { cup: true, decoration: 1 }, seen: ['a', 'b'] }],
    ['loop', { self: '[circular]' }],
    ['act', null],
  ])('field %s reads as %j', (field, want) => {
    const { root } = probed();
    const value = fieldOf(findIndexed(root, 'belt/piece[1]'), 'HookProbe', field);
    expect(value).toEqual(want);
    // A round trip through JSON must change nothing. This rules out a raw undefined, NaN, Set or
    // function, which JSON would drop or alter, and a raw cycle, which would make stringify throw.
    expect(JSON.parse(JSON.stringify(value))).toEqual(want);
  });

  it('reads the live value, not a copy made earlier', () => {
    const { root, probe } = probed();
    probe.current = 3;
    expect(fieldOf(findIndexed(root, 'belt/piece[1]'), 'HookProbe', 'current')).toBe(3);
  });

  it('is null while the node or the component is not there', () => {
    const { root } = probed();
    // piece[5] does not exist, while piece[2] exists without a HookProbe. Both may be passing
    // states of a scene, so they read as null; a misspelt name can never become right and throws
    // instead.
    expect(fieldOf(findIndexed(root, 'belt/piece[5]'), 'HookProbe', 'current')).toBeNull();
    expect(fieldOf(findIndexed(root, 'belt/piece[2]'), 'HookProbe', 'current')).toBeNull();
  });

  it('throws on a component name nobody registered and on a field the component lacks', () => {
    const { root } = probed();
    const node = findIndexed(root, 'belt/piece[1]');
    expect(() => fieldOf(node, 'HookProbee', 'current')).toThrow('no component is registered as "HookProbee"');
    expect(() => fieldOf(node, 'HookProbe', 'curent')).toThrow('component "HookProbe" has no field "curent"');
  });

  it('cuts off a value nested too deep instead of walking it all', () => {
    // Ten wraps around { end: 1 } make eleven nested objects. The walk follows "next" six times
    // before meeting the marker, so six objects are expanded and the seventh is replaced.
    let deep: Record<string, unknown> = { end: 1 };
    for (let i = 0; i < 10; i++) deep = { next: deep };
    let value = toJsonValue(deep);
    let levels = 0;
    while (typeof value === 'object' && value !== null && !Array.isArray(value) && 'next' in value) {
      value = value.next!;
      levels++;
    }
    expect([levels, value]).toEqual([6, '[too deep]']);
  });
});
