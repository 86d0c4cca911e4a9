/*
 * Covers the way from content data to live objects: assets registered and loaded by path, prefabs
 * instantiated into node trees, and whole scenes built from node lists. Loading tests use their
 * own Resources instance and need a director tick before results arrive. Prefab and scene tests
 * fill a Panel's properties from data, where a ref stands for a node, component or asset that is
 * looked up when the tree is built. References that cannot be resolved make the build throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Asset, buildScene, comp, Component, director, instantiate, Node, Prefab, ref, resources, Resources, SpriteFrame, registerComponent,
} from '../../src/engine';

class Clip extends Asset {}

/** A component whose properties come from content data. */
class Panel extends Component {
  /**
   * These defaults remain for each property the data does not name.
   */
  title = 'default title';
  count = 2;
  close: Node | null = null;
  partner: Panel | null = null;
  icon: SpriteFrame | null = null;
  items: Node[] = [];
  loaded = false;
  onLoad(): void {
    this.loaded = true;
  }
}
// Data may give the component type as this string instead of the class, as the popup prefab does
// for its root.
registerComponent('ResPanel', Panel);

/**
 * Remade before each test, so paths registered in one are unknown in the next. It is separate from
 * the shared resources object that asset references are resolved from.
 */
let res: Resources;

/** Loads a path and collects what the call-back receives. */
function load<T extends Asset>(path: string, type: abstract new (...args: never[]) => T): Array<[Error | null, T | null]> {
  const got: Array<[Error | null, T | null]> = [];
  res.load(path, type, (err, asset) => got.push([err, asset]));
  return got;
}

beforeEach(() => {
  director.reset();
  res = new Resources();
});

describe('loading by path', () => {
  it('delivers on a later frame, not inside the call', () => {
    const frame = new SpriteFrame('305', 40, 40);
    res.register('pic/305', frame);
    const got = load('pic/305', SpriteFrame);
    // Checked before the tick: even an asset that is already registered must not arrive
    // synchronously.
    expect(got).toEqual([]);
    director.tick(1 / 60);
    expect(got).toEqual([[null, frame]]);
  });

  it.each<[string, string, RegExp]>([
    ['an unknown path', 'Perfab/Nothing', /Perfab\/Nothing.*does not exist/],
    ['a resource of another type', 'Music/cut_fruit', /Music\/cut_fruit.*not of the requested type/],
  ])('fails %s with an error', (_name, path, message) => {
    // Registered in both cases, but as a Clip, so asking for a SpriteFrame finds the path and
    // fails on the type. The other path is not registered at all.
    res.register('Music/cut_fruit', new Clip('cut_fruit'));
    const got = load(path, SpriteFrame);
    director.tick(1 / 60);
    // A failure takes the same route as a success: one call-back on a later frame, with the error
    // set and a null asset.
    expect(got).toHaveLength(1);
    expect(got[0]![0]!.message).toMatch(message);
    expect(got[0]![1]).toBeNull();
  });

  it('makes a lazily registered resource once, on first use', () => {
    let made = 0;
    res.register('prefab/start/shop', () => {
      made++;
      return new Prefab('shop', { name: 'shop' });
    });
    expect(made).toBe(0);
    const first = load('prefab/start/shop', Prefab);
    // Requested again before the first load has been delivered; both must still share one call of
    // the factory.
    const second = load('prefab/start/shop', Prefab);
    director.tick(1 / 60);
    expect(made).toBe(1);
    expect(first[0]![1]).toBe(second[0]![1]);
    expect(res.get('prefab/start/shop', Prefab)).toBe(first[0]![1]);
    // Unlike load, get answers at once, and a type mismatch gives null instead of an error.
    expect(res.get('prefab/start/shop', SpriteFrame)).toBeNull();
  });
});

describe('prefabs', () => {
  // The body's Panel points at its sibling, at itself and at the Panel on the root, so references
  // can be filled in only once the nodes and components they name exist.
  const panelPrefab = new Prefab('popup', {
    name: 'popup',
    x: 5,
    children: [
      { name: 'close', width: 80, height: 40 },
      {
        name: 'body',
        components: [comp(Panel, { title: 'shop', close: ref.node('close'), partner: ref.comp('', Panel), items: [ref.node('close'), ref.node('body')] })],
      },
    ],
    components: [{ type: 'ResPanel', props: { count: 9 } }],
  });

  it('instantiates a fresh tree whose references point at its own nodes', () => {
    const a = instantiate(panelPrefab);
    const b = instantiate(panelPrefab);
    const bodyPanel = a.find('body')!.getComponent(Panel)!;
    expect(bodyPanel.title).toBe('shop');
    expect(bodyPanel.close).toBe(a.find('close'));
    expect(bodyPanel.partner).toBe(a.getComponent(Panel));
    expect(bodyPanel.items).toEqual([a.find('close'), a.find('body')]);
    expect(b.find('body')!.getComponent(Panel)!.close).toBe(b.find('close'));
    // Two instances must not share nodes, or changing one popup would change the other.
    expect(a.find('close')).not.toBe(b.find('close'));
  });

  it('keeps declared defaults for properties the data leaves out, and loads nothing before joining a scene', () => {
    const root = instantiate(panelPrefab);
    const top = root.getComponent(Panel)!;
    // The data gives only count, so 9 replaces the default 2 while title keeps its own. onLoad has
    // not run because the tree is in no scene.
    expect([top.title, top.count, top.loaded]).toEqual(['default title', 9, false]);
    expect(root.parent).toBeNull();
  });

  it('resolves resource references from the registered resources when the tree is built', () => {
    const icon = new SpriteFrame('vrk_gzhi1_3', 20, 20);
    // Registered in the shared resources, not in res, because instantiate is given no registry and
    // looks there.
    resources.register('pic/vrk_gzhi1_3', icon);
    const withIcon = (path: string): Prefab => new Prefab('p', { name: 'p', components: [comp(Panel, { icon: ref.asset(path) })] });
    expect(instantiate(withIcon('pic/vrk_gzhi1_3')).getComponent(Panel)!.icon).toBe(icon);
    // The arrow function delays the call, so the exception is raised inside expect. The message
    // must name the missing path.
    expect(() => instantiate(withIcon('pic/missing'))).toThrow(/pic\/missing/);
  });
});

describe('scene data', () => {
  it('builds a scene whose references are paths from the scene root', () => {
    const scene = buildScene('start', [
      { name: 'Canvas', x: 540, y: 960, children: [{ name: 'gogame' }] },
      { name: 'Manager', components: [comp(Panel, { close: ref.node('Canvas/gogame') })] },
    ]);
    // The path starts with a child of the scene; the scene's own name is not part of it.
    expect(scene.find('Manager')!.getComponent(Panel)!.close).toBe(scene.find('Canvas/gogame'));
    expect(scene.find('Canvas')!.x).toBe(540);
  });

  it.each<[string, () => unknown]>([
    ['an unknown component name', () => buildScene('s', [{ name: 'A', components: [{ type: 'NoSuchComponent' }] }])],
    ['a node reference to nowhere', () => buildScene('s', [{ name: 'A', components: [comp(Panel, { close: ref.node('B') })] }])],
    ['a component reference to a node without it', () => buildScene('s', [{ name: 'A', components: [comp(Panel, { partner: ref.comp('', 'NoSuchComponent') })] }])],
  ])('refuses %s', (_name, build) => {
    // Each row passes a function, not a built scene, so that the error arises here and not while
    // the table is being set up.
    expect(build).toThrow();
  });

  it('names a missing component by its registered name, which minified builds keep', () => {
    const build = (): unknown => buildScene('s', [{ name: 'A' }, { name: 'B', components: [comp(Panel, { partner: ref.comp('A', Panel) })] }]);
    // The class is called Panel, so this text can only come from the name it was registered under.
    expect(build).toThrow('no ResPanel at "A"');
  });
});
