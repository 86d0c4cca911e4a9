/*
 * Drives the director by hand, one tick at a time, through scene switches, failed loads,
 * preloading, scenes built ahead, persistent nodes, pause and end. Counter components write their
 * hooks to one shared event list and count their updates, which shows what ran in which frame.
 * Before each test the director, the log and that list are cleared and the scenes "a" and "b"
 * registered, but no scene is launched; a test has to launch one before it looks up a counter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, log, Node, Scene, SCENE_LOAD_FAILED, SceneLoadCover, scheduler, registerComponent } from '../../src/engine';

const events: string[] = [];

/** Counts its frames and reports the hooks that matter across scene changes. */
class Counter extends Component {
  tag = '';
  updates = 0;
  onLoad(): void {
    events.push(`${this.tag}.onLoad`);
  }
  start(): void {
    events.push(`${this.tag}.start`);
  }
  update(): void {
    this.updates++;
  }
  onDisable(): void {
    events.push(`${this.tag}.onDisable`);
  }
  onDestroy(): void {
    events.push(`${this.tag}.onDestroy`);
  }
}
registerComponent('SceneCounter', Counter);

/** Registers a scene with one root node "Root" carrying a Counter tagged with the scene's name. */
function registerCounted(name: string): void {
  // The builder makes a new scene on each call, so two launches of the same name can be told apart
  // by identity.
  director.registerScene(name, () => {
    const scene = new Scene(name);
    const root = new Node('Root');
    // The tag is set before the scene is launched, so that onLoad already logs the right name.
    root.addComponent(Counter).tag = name;
    scene.addChild(root);
    return scene;
  });
}

/**
 * Looks in whichever scene is running now and throws if there is none. A test that wants the old
 * scene's counter after a switch must keep a reference from before it.
 */
const counter = (): Counter => director.getScene()!.find('Root')!.getComponent(Counter)!;
/**
 * A count of 0 runs nothing, which the failed load cases rely on.
 */
const frames = (n: number): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

beforeEach(() => {
  director.reset();
  log.clear();
  events.length = 0;
  registerCounted('a');
  registerCounted('b');
});

describe('loadScene', () => {
  // With loadFrames 3, two more frames still update "a" and the third one switches. With 1, the
  // very next frame switches.
  it.each([1, 3])('switches %i frame(s) after the request, the old scene running meanwhile', (loadFrames) => {
    director.runSceneImmediate('a');
    frames(2);
    const old = counter();
    director.loadFrames = loadFrames;
    let launched: Scene | null = null;
    // The callback runs once the new scene has loaded but before its start hooks, which come a
    // frame later. The scene is kept in a variable so that a callback that was not called fails
    // the test as well.
    expect(director.loadScene('b', (err, scene) => {
      expect(err).toBeNull();
      expect(events).toContain('b.onLoad');
      expect(events).not.toContain('b.start');
      launched = scene;
    })).toBe(true);
    const updatesAtRequest = old.updates;
    frames(loadFrames - 1);
    expect(director.getScene()!.name).toBe('a');
    expect(old.updates).toBe(updatesAtRequest + loadFrames - 1);
    frames(1);
    expect(director.getScene()!.name).toBe('b');
    expect(launched).toBe(director.getScene());
    expect(old.isValid).toBe(false);
    frames(1);
    expect(events.filter((e) => e.startsWith('b.'))).toEqual(['b.onLoad', 'b.start']);
  });

  // The preload callback runs inside a frame, ahead of that frame's updates: it sees 1 update, and
  // the count is 2 when the frame ends. The frame in which the request is made therefore does not
  // count towards loadFrames, and the switch falls in the next one.
  it('requested from a deferred task, still lets the old scene run that frame', () => {
    director.runSceneImmediate('a');
    frames(1);
    const old = counter();
    let before = -1;
    director.preloadScene('b', () => {
      before = old.updates;
      director.loadScene('b');
    });
    frames(1);
    expect(director.getScene()!.name).toBe('a');
    expect(old.updates).toBe(before + 1);
    frames(1);
    expect(director.getScene()!.name).toBe('b');
  });

  it('refuses an unknown scene with an error and a log line', () => {
    director.runSceneImmediate('a');
    let error: Error | null = null;
    // No frame runs before the checks below, so the callback must be called before loadScene
    // returns.
    expect(director.loadScene('nowhere', (err) => (error = err))).toBe(false);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toContain('nowhere');
    expect(log.lines('error').some((l) => l.includes('nowhere'))).toBe(true);
    frames(2);
    expect(director.getScene()!.name).toBe('a');
  });

  it('ignores a second request while one is pending', () => {
    director.runSceneImmediate('a');
    registerCounted('c');
    expect(director.loadScene('b')).toBe(true);
    expect(director.loadScene('c')).toBe(false);
    expect(log.lines('warn')).toHaveLength(1);
    // Three frames would be enough for "c" to take over had its request been queued; it is dropped
    // instead.
    frames(3);
    expect(director.getScene()!.name).toBe('b');
  });

  // The countdown to the switch goes on during a pause, but the new scene's start and updates wait
  // for resume.
  it('works while paused, and the pause outlives the switch', () => {
    director.runSceneImmediate('a');
    director.pause();
    director.loadScene('b');
    frames(2);
    expect(director.getScene()!.name).toBe('b');
    expect(counter().updates).toBe(0);
    expect(events).not.toContain('b.start');
    director.resume();
    frames(1);
    expect(counter().updates).toBe(1);
  });
});

describe('a failed load', () => {
  /** Loads heard of through SCENE_LOAD_FAILED, as "name: message". */
  let failed: string[] = [];
  // Kept in a constant because off needs the same function that was passed to on.
  const hear = (name: string, err: Error): void => void failed.push(`${name}: ${err.message}`);

  // Runs after the outer beforeEach, so the listener is added to a director that has already been
  // reset.
  beforeEach(() => {
    failed = [];
    director.on(SCENE_LOAD_FAILED, hear);
    director.registerScene('broken', () => {
      throw new Error('no pictures');
    });
    director.runSceneImmediate('a');
  });
  afterEach(() => director.off(SCENE_LOAD_FAILED, hear));

  // The third column is the number of frames until the failure shows. An unknown name fails within
  // the call, while a builder that throws does so only when the switch is due, one frame later.
  it.each([
    ['an unknown scene', 'nowhere', 0, 'scene "nowhere" is not registered'],
    ['a scene that throws while it is built', 'broken', 1, 'no pictures'],
  ])('%s: the requester hears the error, then everyone, and the old scene runs on', (_, name, frameLater, message) => {
    const heard: Array<[string, Scene | null]> = [];
    director.loadScene(name, (err, scene) => void heard.push([err?.message ?? '', scene]));
    frames(frameLater);
    expect(heard).toEqual([[message, null]]);
    expect(failed).toEqual([`${name}: ${message}`]);
    const old = counter();
    const updates = old.updates;
    frames(2);
    expect([director.getScene()!.name, old.updates]).toEqual(['a', updates + 2]);
    expect(log.lines('error').filter((l) => l.includes(name))).toHaveLength(1);
    // nothing is left pending: the next request goes through
    expect(director.loadScene('b')).toBe(true);
  });

  // Only the requester is told, because the load of "b" goes on and listeners would otherwise take
  // it for failed.
  it('a request refused while another is pending hears its error, but the screen is still changing: no one else is told', () => {
    director.loadScene('b');
    let refused: Error | null = null;
    expect(director.loadScene('a', (err) => (refused = err))).toBe(false);
    expect(String(refused)).toContain('"b" is loading');
    expect(failed).toEqual([]);
  });

  it('takes a shown load cover away, but not for a refusal while another load is under way', () => {
    const cover = new Node('cover');
    const comp = cover.addComponent(SceneLoadCover);
    director.getScene()!.addChild(cover);
    // Nothing else is loading here, so this failure hides the cover, and hiding it also removes
    // its listener.
    director.loadScene('nowhere');
    expect(cover.active).toBe(false);
    expect(director.hasEventListener(SCENE_LOAD_FAILED, undefined, comp)).toBe(false);
    // Shown again, the cover now meets a failure while "b" is pending and has to stay up until
    // that load is done.
    cover.active = true;
    director.loadScene('b');
    director.loadScene('nowhere');
    expect(cover.active).toBe(true);
  });
});

describe('preloadScene', () => {
  it.each([
    ['a known scene', 'b', null],
    ['an unknown scene', 'nowhere', 'nowhere'],
  ])('completes %s on a later frame', (_name, scene, errorText) => {
    director.runSceneImmediate('a');
    const results: Array<Error | null> = [];
    director.preloadScene(scene, (err) => results.push(err));
    // Even an unknown scene is reported on a later frame, not from within the call.
    expect(results).toEqual([]);
    frames(1);
    expect(results).toHaveLength(1);
    if (errorText === null) expect(results[0]).toBeNull();
    else expect(results[0]?.message).toContain(errorText);
    expect(director.getScene()!.name).toBe('a');
  });
});

describe('scenes built ahead', () => {
  // Both ways of launching are wrapped to finish before they return: loadScene needs one frame for
  // that, runSceneImmediate none.
  it.each([
    ['loadScene', (name: string) => {
      director.loadScene(name);
      frames(1);
    }],
    ['runSceneImmediate', (name: string) => director.runSceneImmediate(name)],
  ])('%s launches the kept scene once, then builds afresh', (_, launch) => {
    director.runSceneImmediate('a');
    // Building a scene does not launch it. The kept instance is used up by the first launch of
    // "b", so the second launch calls the builder again and gives another object.
    const ahead = director.createScene('b')!;
    director.keepBuilt('b', ahead);
    expect(director.hasBuilt('b')).toBe(true);
    launch('b');
    expect(director.getScene()).toBe(ahead);
    expect(counter().tag).toBe('b');
    expect(director.hasBuilt('b')).toBe(false);
    launch('a');
    launch('b');
    expect(director.getScene()).not.toBe(ahead);
  });

  it('forgets kept scenes on reset', () => {
    director.keepBuilt('b', director.createScene('b')!);
    director.reset();
    expect(director.hasBuilt('b')).toBe(false);
  });
});

describe('persistent root nodes', () => {
  // The node must be a root node of the running scene before it is made persistent, or it would be
  // refused. It comes back with 5 updates behind it.
  function persistOne(): { node: Node; comp: Counter } {
    director.runSceneImmediate('a');
    const node = new Node('Keeper');
    const comp = node.addComponent(Counter);
    comp.tag = 'keeper';
    director.getScene()!.addChild(node);
    director.addPersistRootNode(node);
    frames(5);
    return { node, comp };
  }

  it('stay active through a scene change with their state, and are found in the new scene', () => {
    const { node, comp } = persistOne();
    director.loadScene('b');
    frames(1);
    director.loadScene('a');
    frames(3);
    const scene = director.getScene()!;
    expect(node.isValid).toBe(true);
    expect(node.activeInHierarchy).toBe(true);
    expect(node.parent).toBe(scene);
    expect(scene.find('Keeper')).toBe(node);
    expect(scene.getComponentsInChildren(Counter).map((c) => c.tag)).toEqual(['a', 'keeper']);
    // 5 updates from the setup, 1 in the frame that switches to "b" and 3 after the request for
    // "a" make 9, so no frame is lost in either switch.
    expect(comp.updates).toBe(9);
    expect(events.filter((e) => e.startsWith('keeper.'))).toEqual(['keeper.onLoad', 'keeper.start']);
  });

  // The 15 frames on each side of the request are 0.25 s each, which together reach the interval
  // of 0.5 s. A timer that started over at the switch would not have fired yet.
  it('keep their component timers running across the change', () => {
    const { comp } = persistOne();
    let fired = 0;
    comp.schedule(() => void fired++, 0.5);
    frames(15);
    director.loadScene('b');
    frames(15);
    expect(fired).toBe(1);
  });

  // Either change ends the persistence: once moved under "Root", the node goes away with the old
  // scene.
  it.each<[string, (node: Node) => void]>([
    ['destroyed', (node) => node.destroy()],
    ['moved under another node', (node) => director.getScene()!.find('Root')!.addChild(node)],
  ])('are dropped once %s', (_name, change) => {
    const { node } = persistOne();
    change(node);
    director.loadScene('b');
    frames(2);
    expect(director.getScene()!.find('Keeper')).toBeNull();
    expect(director.isPersistRootNode(node)).toBe(false);
  });

  it('refuses a node that is not a root node of the running scene', () => {
    director.runSceneImmediate('a');
    const deep = new Node('deep');
    director.getScene()!.find('Root')!.addChild(deep);
    director.addPersistRootNode(deep);
    expect(director.isPersistRootNode(deep)).toBe(false);
    expect(log.lines('warn')).toHaveLength(1);
  });
});

describe('pause, resume and end', () => {
  it('pause stops starts, updates and timers; deferred tasks and input systems still run', () => {
    const phases: string[] = [];
    director.addSystem({ phase: 'input', tick: () => phases.push('input') });
    director.addSystem({ phase: 'simulate', tick: () => phases.push('simulate') });
    director.runSceneImmediate('a');
    let timer = 0;
    // An interval of 0 fires once in each frame that is not paused, hence the single call after
    // resume.
    scheduler.schedule(() => void timer++, {}, 0);
    director.pause();
    let task = 0;
    director.callLater(() => void task++);
    frames(3);
    expect([counter().updates, timer, task]).toEqual([0, 0, 1]);
    expect(events).not.toContain('a.start');
    expect(phases).toEqual(['input', 'input', 'input']);
    director.resume();
    frames(1);
    expect([counter().updates, timer]).toEqual([1, 1]);
    expect(phases.slice(3)).toEqual(['input', 'simulate']);
  });

  // The one update comes from the frame before end; the five ticks after it change nothing.
  it('end stops the loop and tells its listeners', () => {
    director.runSceneImmediate('a');
    let told = 0;
    director.on('end', () => void told++);
    frames(1);
    director.end();
    frames(5);
    expect(director.ended).toBe(true);
    expect(told).toBe(1);
    expect(counter().updates).toBe(1);
  });

  // The task runs inside the first tick and already sees frame 1 and 0.25 s, so both counters move
  // on before deferred tasks run. The steps 0.25 and 0.5 add up exactly in binary, which allows an
  // exact comparison.
  it('frame count and total time include the running frame', () => {
    const seen: Array<[number, number]> = [];
    director.callLater(() => seen.push([director.frameCount, director.totalTime]));
    director.tick(0.25);
    director.tick(0.5);
    expect(seen).toEqual([[1, 0.25]]);
    expect([director.frameCount, director.totalTime]).toEqual([2, 0.75]);
  });

  it('reset drops the scene, pause, end and pending loads', () => {
    director.runSceneImmediate('a');
    director.loadFrames = 4;
    director.loadScene('b');
    director.pause();
    director.end();
    director.reset();
    // No frame has run, so "a" is taken down without a start.
    expect(events).toEqual(['a.onLoad', 'a.onDisable', 'a.onDestroy']);
    expect([director.getScene(), director.isPaused(), director.ended, director.frameCount, director.loadFrames]).toEqual([null, false, false, 0, 1]);
    director.runSceneImmediate('a');
    // Six frames outlast the four that the dropped load of "b" was waiting for, so it would have
    // shown by now. Launching "a" again also shows that registered scenes outlive a reset.
    frames(6);
    expect(director.getScene()!.name).toBe('a');
  });
});
