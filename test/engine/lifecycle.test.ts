/*
 * Pins down the order and number of life-cycle hook calls the engine makes on components. Probe
 * components append "label.hook" to the shared events list, and the tests compare that list after
 * building a scene, ticking the director, or switching, moving and destroying nodes. Hooks fired
 * by activation or deactivation are logged at once, whereas start, update and lateUpdate need a
 * tick. The last tests cover components on loose nodes and the ways to look components up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, registerComponent } from '../../src/engine';

/**
 * Shared by the probes of a test and emptied in place between steps, so an assertion covers only
 * what happened since the last clearing.
 */
const events: string[] = [];
/** The label the next Probe takes, so hooks run inside addComponent are already labelled. */
let nextLabel = '';

/** Records every life-cycle call as "label.hook". */
class Probe extends Component {
  /**
   * Read while the component is being constructed, so the label must be in nextLabel before
   * addComponent is called. Each probe keeps its own copy from then on.
   */
  label = nextLabel;
  onLoad(): void {
    events.push(`${this.label}.onLoad`);
  }
  onEnable(): void {
    events.push(`${this.label}.onEnable`);
  }
  start(): void {
    events.push(`${this.label}.start`);
  }
  update(): void {
    events.push(`${this.label}.update`);
  }
  lateUpdate(): void {
    events.push(`${this.label}.lateUpdate`);
  }
  onDisable(): void {
    events.push(`${this.label}.onDisable`);
  }
  onDestroy(): void {
    events.push(`${this.label}.onDestroy`);
  }
}
registerComponent('LifeProbe', Probe);

/**
 * A subclass under a registered name unlike its class name, so lookups by class, by base class and
 * by name can be told apart.
 */
class Other extends Probe {}
registerComponent('杯子在前', Other);

/**
 * The label is handed over through nextLabel because addComponent constructs the component itself
 * and may run its onLoad and onEnable before returning. Setting p.label afterwards would be too
 * late for those hooks.
 */
function probe<T extends Probe = Probe>(node: Node, label: string, type?: new () => T): T {
  nextLabel = label;
  const p = type ? node.addComponent(type) : (node.addComponent(Probe) as T);
  nextLabel = '';
  return p;
}

/**
 * Children are appended in call order, so the order of calls in a builder is the tree order that
 * the expected lists rely on.
 */
function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** Makes scene "s" from a builder and runs it at once. */
function run(build: (scene: Scene) => void): Scene {
  // The tree is complete before the scene starts, so no hook runs while the builder is adding
  // nodes and components.
  director.registerScene('s', () => {
    const scene = new Scene('s');
    build(scene);
    return scene;
  });
  // An empty scene for the tests that leave scene 's' through loadScene.
  director.registerScene('other', () => new Scene('other'));
  return director.runSceneImmediate('s');
}

const tick = (n = 1): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

/**
 * The dot in the prefix keeps label 'a' from also matching 'a1' or 'added'.
 */
const of = (label: string): string[] => events.filter((e) => e.startsWith(`${label}.`));

// The list is emptied after the reset, so a hook that a reset might set off cannot show up in the
// next test.
beforeEach(() => {
  director.reset();
  events.length = 0;
});

describe('activation of a scene', () => {
  it('runs onLoad of every component, then onEnable of every one, in tree pre-order; start and update wait for the frame', () => {
    run((scene) => {
      const a = child(scene, 'A');
      probe(a, 'a1');
      probe(a, 'a2');
      probe(child(a, 'B'), 'b');
      probe(child(scene, 'C'), 'c');
    });
    // Pre-order puts B, the child of A, before A's sibling C. The two passes are separate: no
    // component is enabled until the last one has loaded.
    expect(events).toEqual(['a1.onLoad', 'a2.onLoad', 'b.onLoad', 'c.onLoad', 'a1.onEnable', 'a2.onEnable', 'b.onEnable', 'c.onEnable']);
    events.length = 0;
    tick();
    // Each phase also goes through the whole tree before the next begins, so an update can count
    // on the starts of the components around it.
    expect(events).toEqual([
      'a1.start', 'a2.start', 'b.start', 'c.start',
      'a1.update', 'a2.update', 'b.update', 'c.update',
      'a1.lateUpdate', 'a2.lateUpdate', 'b.lateUpdate', 'c.lateUpdate',
    ]);
  });

  it('gives a component added during another onLoad its onLoad and onEnable at once', () => {
    class Adder extends Probe {
      override onLoad(): void {
        super.onLoad();
        // Node A is already active here, so the new probe is loaded and enabled inside this call,
        // before the adder itself is enabled.
        probe(this.node, 'added');
      }
    }
    run((scene) => {
      const a = child(scene, 'A');
      probe(a, 'adder', Adder);
      probe(child(scene, 'B'), 'b');
    });
    // The enable pass that follows must not enable 'added' a second time, and 'b' still loads in
    // its turn.
    expect(events).toEqual(['adder.onLoad', 'added.onLoad', 'added.onEnable', 'b.onLoad', 'adder.onEnable', 'b.onEnable']);
  });

  it('runs start before the first update, on the start pass of the next frame, for a component added during update', () => {
    let host: Node | null = null;
    class Spawner extends Component {
      private frames = 0;
      update(): void {
        // The counter passes 2 only once, so a single probe is added, in the second frame.
        if (++this.frames === 2) probe(host!, 'late');
      }
    }
    run((scene) => {
      host = child(scene, 'A');
      host.addComponent(Spawner);
    });
    tick(2);
    // Nothing but the activation hooks runs in the frame of the addition: no start, and no
    // lateUpdate either, although that phase was still to come.
    expect(events).toEqual(['late.onLoad', 'late.onEnable']);
    tick();
    expect(events).toEqual(['late.onLoad', 'late.onEnable', 'late.start', 'late.update', 'late.lateUpdate']);
  });
});

describe('enabling and disabling', () => {
  it('updates a component switched off, moved and switched on again in its new place in the tree, and not while off', () => {
    const nodes: Record<string, Node> = {};
    run((scene) => {
      for (const name of ['A', 'B', 'C']) probe((nodes[name] = child(scene, name)), name.toLowerCase());
    });
    tick();
    const b = nodes.B!.getComponent(Probe)!;
    // Clears the log and runs one frame, so the result is the update order of that frame alone.
    const updates = (): string[] => {
      events.length = 0;
      tick();
      return events.filter((e) => e.endsWith('.update'));
    };
    b.enabled = false;
    expect(updates()).toEqual(['a.update', 'c.update']);
    // Moving the node while its component is off must not switch it back on, yet the new place has
    // to count once it is enabled.
    nodes.C!.addChild(nodes.B!);
    expect(updates()).toEqual(['a.update', 'c.update']);
    b.enabled = true;
    expect(updates()).toEqual(['a.update', 'c.update', 'b.update']);
    // Off, on and moved without a tick in between. A is then the last child of C, after B, which
    // gives the order c, b, a.
    nodes.A!.active = false;
    nodes.A!.active = true;
    nodes.A!.parent = nodes.C!;
    expect(updates()).toEqual(['c.update', 'b.update', 'a.update']);
  });

  it('a component disabled in its own start gets no update and one onDisable', () => {
    class Quitter extends Probe {
      override start(): void {
        super.start();
        this.enabled = false;
      }
    }
    run((scene) => {
      probe(child(scene, 'A'), 'q', Quitter);
    });
    tick(3);
    // Ending start disabled also cancels the update of that same frame; the two later ticks add
    // nothing.
    expect(of('q')).toEqual(['q.onLoad', 'q.onEnable', 'q.start', 'q.onDisable']);
  });

  it('a component disabled by an earlier start never starts until enabled again', () => {
    let victim: Probe | null = null;
    class Killer extends Component {
      start(): void {
        // A comes before B in the tree, so this runs in the same start pass just before the
        // victim's turn.
        victim!.enabled = false;
      }
    }
    run((scene) => {
      child(scene, 'A').addComponent(Killer);
      victim = probe(child(scene, 'B'), 'v');
    });
    tick(2);
    expect(of('v')).toEqual(['v.onLoad', 'v.onEnable', 'v.onDisable']);
    victim!.enabled = true;
    tick();
    // The first three entries are from before. onEnable comes with the assignment, and the start
    // that was skipped takes place in the next frame.
    expect(of('v').slice(3)).toEqual(['v.onEnable', 'v.start', 'v.update', 'v.lateUpdate']);
  });

  it('a component deactivating its own node in onEnable leaves the rest of the node and its children unenabled', () => {
    class Hider extends Probe {
      override onEnable(): void {
        super.onEnable();
        this.node.active = false;
      }
    }
    let a: Node | null = null;
    run((scene) => {
      a = child(scene, 'A');
      probe(a, 'h', Hider);
      probe(a, 'y');
      probe(child(a, 'B'), 'z');
    });
    tick(2);
    // All three have loaded by the time the enable pass begins. The first one then deactivates the
    // node, so the others get neither onEnable nor an onDisable to match it.
    expect(events).toEqual(['h.onLoad', 'y.onLoad', 'z.onLoad', 'h.onEnable', 'h.onDisable']);
    expect(a!.active).toBe(false);
    expect(a!.find('B')!.activeInHierarchy).toBe(false);
  });

  it('re-activation runs onEnable every time but onLoad and start only once', () => {
    let a: Node | null = null;
    run((scene) => {
      a = child(scene, 'A');
      probe(a, 'p');
    });
    tick();
    for (let i = 0; i < 2; i++) {
      a!.active = false;
      tick();
      a!.active = true;
      tick();
    }
    // 'pdate' matches the endings of both update and lateUpdate, leaving just the hooks being
    // counted.
    const hooks = of('p').filter((e) => !e.endsWith('pdate'));
    expect(hooks).toEqual(['p.onLoad', 'p.onEnable', 'p.start', 'p.onDisable', 'p.onEnable', 'p.onDisable', 'p.onEnable']);
  });
});

describe('deactivation paths', () => {
  // Holds a handle at three levels, so that the same component can be switched off from its
  // ancestor, its own node or itself.
  interface Fixture {
    parent: Node;
    node: Node;
    comp: Probe;
  }
  const paths: Array<[string, (f: Fixture) => void]> = [
    ['own active flag', (f) => (f.node.active = false)],
    ['ancestor active flag', (f) => (f.parent.active = false)],
    ['removal from the tree', (f) => f.node.removeFromParent()],
    ['destroy of the node', (f) => f.node.destroy()],
    ['destroy of the ancestor', (f) => f.parent.destroy()],
    ['destroy of the component', (f) => f.comp.destroy()],
    ['component disabled', (f) => (f.comp.enabled = false)],
    ['scene change', () => director.loadScene('other')],
  ];

  it.each(paths)('%s: one onDisable, then no more updates', (_name, deactivate) => {
    // Filled in by the builder, which run() calls before it returns.
    const f = {} as Fixture;
    run((scene) => {
      f.parent = child(scene, 'P');
      f.node = child(f.parent, 'N');
      f.comp = probe(f.node, 'n');
    });
    tick();
    deactivate(f);
    tick(3);
    // The single tick ends with n.lateUpdate, so what follows it was caused by the deactivation.
    // Destroying paths also log onDestroy here, which is why only onDisable is counted.
    const after = of('n').slice(of('n').indexOf('n.lateUpdate') + 1);
    expect(after.filter((e) => e === 'n.onDisable')).toHaveLength(1);
    expect(after).not.toContain('n.update');
    expect(f.comp.enabledInHierarchy).toBe(false);
  });

  it('destroy runs onDestroy once, at the end of the frame, after onDisable', () => {
    let parent: Node | null = null;
    let node: Node | null = null;
    run((scene) => {
      parent = child(scene, 'P');
      node = child(parent, 'N');
      probe(node, 'n');
    });
    tick();
    events.length = 0;
    node!.destroy();
    // The node counts as invalid and inactive straight away, though its onDestroy has yet to run.
    expect(node!.isValid).toBe(false);
    expect(node!.activeInHierarchy).toBe(false);
    expect(events).toEqual(['n.onDisable']);
    // The ancestor is destroyed and then the scene changed on top, to show that the node already
    // destroyed is not torn down again.
    parent!.destroy();
    tick();
    director.loadScene('other');
    tick(2);
    expect(events).toEqual(['n.onDisable', 'n.onDestroy']);
    expect(parent!.children).toHaveLength(0);
  });

  it('a scene change disables every component of the old scene before destroying any', () => {
    run((scene) => {
      probe(child(scene, 'A'), 'a');
      probe(child(scene, 'B'), 'b');
    });
    tick();
    events.length = 0;
    director.loadScene('other');
    tick();
    // During any onDisable the other components of the old scene are still undestroyed, so they
    // can be reached for cleaning up.
    expect(events).toEqual(['a.onDisable', 'b.onDisable', 'a.onDestroy', 'b.onDestroy']);
  });
});

describe('components outside the running scene', () => {
  it('exist, keep their plain methods, and load only when the node joins the active tree', () => {
    class Fruit extends Probe {
      kind = 0;
      init(kind: number): void {
        this.kind = kind;
      }
    }
    const loose = new Node('loose');
    const fruit = probe(loose, 'f', Fruit);
    // Called before onLoad has ever run. The value must survive the later load, as checked at the
    // end.
    fruit.init(3);
    expect(events).toEqual([]);
    expect(loose.activeInHierarchy).toBe(false);
    const scene = run(() => {});
    scene.addChild(loose);
    // Joining a running scene loads and enables at once, without waiting for a tick.
    expect(events).toEqual(['f.onLoad', 'f.onEnable']);
    expect(fruit.kind).toBe(3);
  });

  it('a node destroyed before it ever joined the scene runs no hooks at all', () => {
    run(() => {});
    const loose = new Node('loose');
    probe(loose, 'never');
    loose.destroy();
    tick();
    // Not even onDestroy runs, since it is paired with an onLoad that never happened.
    expect(events).toEqual([]);
    expect(loose.isValid).toBe(false);
  });
});

describe('component lookup', () => {
  it('finds components by class, by subclass, and by registered name', () => {
    const n = new Node('n');
    const p = n.addComponent(Probe);
    const o = n.addComponent(Other);
    expect(n.getComponent(Probe)).toBe(p);
    expect(n.getComponent(Other)).toBe(o);
    expect(n.getComponent('杯子在前')).toBe(o);
    expect(n.getComponent('LifeProbe')).toBe(p);
    // Instances of a subclass count as matches for the base class, in the order they were added.
    expect(n.getComponents(Probe)).toEqual([p, o]);
    expect(n.getComponent('NoSuchName')).toBeNull();
    p.destroy();
    // The destroyed component drops out of lookups without a tick, and the subclass instance
    // becomes the first match.
    expect(n.getComponent(Probe)).toBe(o);
  });

  it('searches the running scene at any depth, inactive nodes included, in pre-order', () => {
    let deep: Other | null = null;
    let second: Other | null = null;
    const scene = run((s) => {
      const a = child(s, 'A');
      const b = child(child(a, 'hidden'), 'B');
      a.find('hidden')!.active = false;
      deep = b.addComponent(Other);
      second = child(s, 'C').addComponent(Other);
    });
    expect(scene.getComponentInChildren('杯子在前')).toBe(deep);
    // The first match lies below an inactive node and still comes before the one in C.
    expect(scene.getComponentsInChildren(Other)).toEqual([deep, second]);
    expect(scene.getComponentInChildren('NoSuchName')).toBeNull();
  });
});
