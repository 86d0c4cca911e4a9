/** Every scene and prefab the game registers, built headless, for tests that look over all content. */
import { vi } from 'vitest';
import { buildTree, director, Prefab, resources, type Node, type SceneFactory } from '../../src/engine';
import { bootGame } from '../harness/bootGame';

/** Prefabs held by the components under the root (a field, or a list of them). */
function prefabsUnder(root: Node): Prefab[] {
  const out: Prefab[] = [];
  root.walk((node) => {
    for (const c of node.components) for (const value of Object.values(c).flat()) if (value instanceof Prefab) out.push(value);
  });
  return out;
}

/** Every registered scene and prefab, built, with the prefabs their components hold; each named 'scene "x"' or 'prefab "x"'. */
export function registeredTrees(): Array<[string, Node]> {
  const register = vi.spyOn(director, 'registerScene');
  bootGame();
  const factories = register.mock.calls.map(([name, factory]): [string, SceneFactory] => [name, factory]);
  const trees: Array<[string, Node]> = factories.map(([name, factory]) => [`scene "${name}"`, factory()]);
  const prefabs = new Set(resources.paths().map((p) => resources.get(p)).filter((a) => a instanceof Prefab));
  for (const [, root] of [...trees]) for (const p of prefabsUnder(root)) prefabs.add(p);
  for (const prefab of prefabs) trees.push([`prefab "${prefab.name}"`, buildTree(prefab.data)]);
  return trees;
}
