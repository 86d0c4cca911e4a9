import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { findIndexed, indexedPath } from '../../src/engine/browser/testHook';

function tree(): { root: Node; twins: Node[] } {
  const root = new Node('scene');
  const belt = new Node('belt');
  root.addChild(belt);
  belt.addChild(new Node('other'));
  const twins = [new Node('piece'), new Node('piece'), new Node('piece')];
  for (const t of twins) belt.addChild(t);
  return { root, twins };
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
    expect(indexedPath(twins[1]!)).toBe('belt[0]/piece[1]');
  });
});
