/*
 * Checks that the component and method names which buttons carry as plain strings lead to real
 * methods. bindingsUnder resolves every binding in a tree and records the outcome without judging
 * it. One test runs it over all trees from registeredTrees and expects nothing unreached; the
 * other gives it a tiny scene with known right and wrong names, to show that it can tell them
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildScene, Button, canvasRoot, clickHandler, comp, type Node } from '../../src/engine';
import { Pause } from '../../src/scripts/game/Pause';
import { registeredTrees } from './contentTrees';

/** One click binding found in content, where it stands and whether it reaches a method. */
interface Binding {
  where: string;
  line: string;
  reached: boolean;
}

/** The click bindings of every button under the root, each tried against its target's component. */
function bindingsUnder(where: string, root: Node): Binding[] {
  const out: Binding[] = [];
  for (const button of root.getComponentsInChildren(Button)) {
    for (const { target, component, handler } of button.clickEvents) {
      // A missing target and a missing component both end as null, so the binding is reported as
      // unreached and the search goes on.
      const receiver = target?.getComponent(component) ?? null;
      out.push({
        where: `${where}: ${button.node.path}`,
        line: `${component}.${handler} on ${target?.path ?? 'no node'}`,
        reached: receiver !== null && typeof Reflect.get(receiver, handler) === 'function',
      });
    }
  }
  return out;
}

afterEach(() => vi.restoreAllMocks());

describe('click bindings in content', () => {
  it('each name a method of a component of the named kind on its target, in every scene and prefab', () => {
    const trees = registeredTrees();
    expect(trees.map(([where]) => where)).toEqual(expect.arrayContaining(['scene "jiazai"', 'scene "start"', 'scene "Game"', 'scene "Select"', 'prefab "shop"']));
    const bindings = trees.flatMap(([where, root]) => bindingsUnder(where, root));
    // If no buttons were found, the next check would pass on an empty list.
    expect(bindings.length).toBeGreaterThan(40);
    expect(bindings.filter((b) => !b.reached).map((b) => `${b.where} -> ${b.line}`)).toEqual([]);
  });

  it.each([
    ['a real method', 'Pause', 'onClose', true],
    ['a misspelt method', 'Pause', 'onClosee', false],
    ['a field that is no method', 'Pause', 'tips', false],
    ['a component the target does not have', 'FailUI', 'onRestartClick', false],
  ])('judge %s', (_what, component, handler, reached) => {
    // Canvas carries only Pause, so asking it for FailUI finds no component.
    const scene = buildScene('fixture', [
      canvasRoot([comp(Pause)], [{ name: 'button', components: [comp(Button, { clickEvents: [clickHandler('Canvas', component, handler)] })] }]),
    ]);
    expect(bindingsUnder('fixture', scene)).toEqual([{ where: 'fixture: Canvas/button', line: `${component}.${handler} on Canvas`, reached }]);
  });
});
