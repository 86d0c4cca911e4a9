import type { Component } from './Component';
import { EventTarget } from './EventTarget';
import { log } from '../sys/log';
import type { Node } from './Node';
import { runtime } from './runtime';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';

/** Builds a fresh scene tree; registered by name. */
export type SceneFactory = () => Scene;

/** What a scene load reports: the error that stopped it, or the scene it launched. */
export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;

/**
 * Emitted with the scene's name and the error when a load fails and the running scene stays
 * (no load is under way any more), so whatever covered the screen for the wait can go.
 */
export const SCENE_LOAD_FAILED = 'scene-load-failed';

/** A piece of the frame that the director runs at a fixed point. */
export interface FrameSystem {
  /** "input" runs even while paused; "simulate" runs after updates, before timers, only while playing. */
  readonly phase: 'input' | 'simulate';
  tick(dt: number): void;
  /** Drops all state (a new boot). */
  reset?(): void;
}

interface PendingLoad {
  name: string;
  onLaunched: SceneLaunched | undefined;
  /** The frame at whose start the switch happens. */
  dueFrame: number;
}

/**
 * Runs the game: the running scene, scene loads, the frame, pause and resume,
 * persistent root nodes and the end of the game.
 *
 * One frame: due loads and deferred tasks; input; then, unless paused, start of newly
 * enabled components, update, the simulation systems (actions, collisions), timers,
 * lateUpdate; finally the deferred destroys.
 */
export class Director extends EventTarget {
  /** Frames a scene load takes before the switch (resources arrive "later"). */
  loadFrames = 1;

  private _factories = new Map<string, SceneFactory>();
  /** Scenes built ahead (by the warm-up), each used by the next launch of its name. */
  private _built = new Map<string, Scene>();
  private _scene: Scene | null = null;
  private _paused = false;
  private _ended = false;
  private _pending: PendingLoad | null = null;
  private _tasks: Array<() => void> = [];
  private _startQueue: Component[] = [];
  private _destroyQueue: Array<Node | Component> = [];
  private _persistent = new Set<Node>();
  private _systems: FrameSystem[] = [];
  private _frame = 0;
  private _time = 0;
  /** Components with update / lateUpdate in tree order, rebuilt only when one of them starts or comes back enabled. */
  private _updates: Component[] = [];
  private _lateUpdates: Component[] = [];
  private _listsDirty = true;

  constructor() {
    super();
    runtime.queueStart = (c) => this._startQueue.push(c);
    runtime.queueDestroy = (item) => this._destroyQueue.push(item);
    runtime.unscheduleAll = (target) => scheduler.unscheduleAllForTarget(target);
    runtime.componentEnabledChanged = (c, enabled) => {
      // One leaving is skipped by the passes until a rebuild drops it; one not started yet gets its place when it starts.
      if (enabled && c._started && hasFrameWork(c)) this._listsDirty = true;
    };
  }

  registerScene(name: string, factory: SceneFactory): void {
    this._factories.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this._factories.has(name);
  }

  addSystem(system: FrameSystem): void {
    this._systems.push(system);
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** Frames run since the boot; inside a frame, that frame's number (the first is 1). */
  get frameCount(): number {
    return this._frame;
  }

  /** Seconds of frame time since the boot, the running frame's included (paused frames too). */
  get totalTime(): number {
    return this._time;
  }

  /** Runs fn at the start of the next frame (loads deliver this way). */
  callLater(fn: () => void): void {
    this._tasks.push(fn);
  }

  /**
   * Asks for a scene. The switch happens a frame later; the old scene runs until then.
   * Any request while one is pending, and unknown names, are refused (false). Every
   * request hears back once: with the launched scene, or with the error that stopped it
   * (a refusal, or a scene that fails to build, which leaves the old scene running).
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    if (this._pending) {
      log.warn(`loadScene: "${name}" ignored while "${this._pending.name}" is loading`);
      // The load under way still changes the screen, so nothing is told to uncover it.
      onLaunched?.(new Error(`scene "${name}" ignored while "${this._pending.name}" is loading`), null);
      return false;
    }
    if (!this._factories.has(name)) {
      log.error(`loadScene: scene "${name}" is not registered`);
      this._failLoad(name, new Error(`scene "${name}" is not registered`), onLaunched);
      return false;
    }
    // Counted from the frame the request is made in, so a request from a deferred task at the
    // start of a frame still leaves the old scene that frame.
    this._pending = { name, onLaunched, dueFrame: this._frame + Math.max(1, this.loadFrames) };
    return true;
  }

  /** Loads a scene's resources ahead; the call-back arrives on a later frame. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const err = this._factories.has(name) ? null : new Error(`scene "${name}" is not registered`);
    this.callLater(() => onLoaded?.(err));
  }

  /** Builds a registered scene's tree without running it (to look at what it will need); null for an unknown name. */
  createScene(name: string): Scene | null {
    const factory = this._factories.get(name);
    return factory ? factory() : null;
  }

  /** Keeps a scene built ahead from its factory, so the next launch of that name skips the building. */
  keepBuilt(name: string, scene: Scene): void {
    this._built.set(name, scene);
  }

  /** Whether a scene of that name is built and waiting for its launch. */
  hasBuilt(name: string): boolean {
    return this._built.has(name);
  }

  /** Builds and starts a scene at once (the launch scene). */
  runSceneImmediate(name: string): Scene {
    if (!this._factories.has(name)) throw new Error(`scene "${name}" is not registered`);
    return this._launch(name, this._build(name));
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  /** Keeps a root node of the running scene alive, and at the root, through scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this._scene || node.parent !== this._scene) {
      log.warn(`addPersistRootNode: "${node.name}" is not a root node of the running scene`);
      return;
    }
    this._persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this._persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persistent.has(node);
  }

  /** Ends the game: the host stops its loop. */
  end(): void {
    this._ended = true;
    this.emit('end');
  }

  get ended(): boolean {
    return this._ended;
  }

  /** Runs one frame of dt seconds. */
  tick(dt: number): void {
    if (this._ended) return;
    this._frame++;
    this._time += dt;
    scheduler.beginFrame();
    this._runTasks();
    this._advancePendingLoad();
    for (const s of this._systems) if (s.phase === 'input') s.tick(dt);
    if (!this._paused) {
      this._runStarts();
      this._runUpdates(dt, false);
      for (const s of this._systems) if (s.phase === 'simulate') s.tick(dt);
      scheduler.tick(dt);
      this._runUpdates(dt, true);
    }
    this._runDestroys();
    scheduler.endFrame();
  }

  /** Drops the scene, timers, queues and state of every system (a fresh boot). */
  reset(): void {
    if (this._scene) this._unloadScene(this._scene, true);
    this._scene = null;
    this._paused = false;
    this._ended = false;
    this._pending = null;
    this._built.clear();
    this._tasks = [];
    this._startQueue = [];
    this._destroyQueue = [];
    this._persistent.clear();
    this._frame = 0;
    this._time = 0;
    this.loadFrames = 1;
    scheduler.reset();
    for (const s of this._systems) s.reset?.();
  }

  private _runTasks(): void {
    if (this._tasks.length === 0) return;
    const tasks = this._tasks;
    this._tasks = [];
    for (const task of tasks) task();
  }

  private _advancePendingLoad(): void {
    const pending = this._pending;
    if (!pending || this._frame < pending.dueFrame) return;
    this._pending = null;
    let built: Scene;
    try {
      built = this._build(pending.name);
    } catch (thrown) {
      const err = thrown instanceof Error ? thrown : new Error(String(thrown));
      log.error(`loadScene: scene "${pending.name}" failed to build: ${err.message}`);
      this._failLoad(pending.name, err, pending.onLaunched);
      return;
    }
    const scene = this._launch(pending.name, built);
    pending.onLaunched?.(null, scene);
  }

  /** A load that leaves the running scene in place: the requester hears first, then everyone. */
  private _failLoad(name: string, err: Error, onLaunched: SceneLaunched | undefined): void {
    onLaunched?.(err, null);
    this.emit(SCENE_LOAD_FAILED, name, err);
  }

  /** The scene kept built for that name, or a fresh one from its factory. */
  private _build(name: string): Scene {
    const kept = this._built.get(name);
    if (!kept) return this._factories.get(name)!();
    this._built.delete(name);
    return kept;
  }

  private _launch(name: string, scene: Scene): Scene {
    scene.name = name;
    this.emit('before-scene-launch', scene);
    const old = this._scene;
    const carried = this._takePersistent(old);
    if (old) this._unloadScene(old, false);
    this._scene = scene;
    for (const node of carried) node._moveQuietly(scene);
    scene._setRunning(true);
    this.emit('after-scene-launch', scene);
    return scene;
  }

  /**
   * Lifts the persistent nodes out of the old scene, still active, so its unload cannot
   * touch them. Nodes destroyed or moved off the scene root since are forgotten.
   */
  private _takePersistent(old: Scene | null): Node[] {
    const carried: Node[] = [];
    for (const node of this._persistent) {
      if (node.isValid && node.parent === old) carried.push(node);
      else this._persistent.delete(node);
    }
    for (const node of carried) node._moveQuietly(null);
    return carried;
  }

  private _unloadScene(scene: Scene, dropPersistent: boolean): void {
    if (dropPersistent) this._persistent.clear();
    for (const node of scene.children.slice()) {
      if (!this._persistent.has(node)) node.destroy();
    }
    scene._setRunning(false);
    scene.destroy();
    this._runDestroys();
  }

  private _runStarts(): void {
    if (this._startQueue.length === 0) return;
    const queue = this._startQueue;
    this._startQueue = [];
    for (const c of queue) {
      if (c._started || !c.enabledInHierarchy) continue;
      c._started = true;
      if (hasFrameWork(c)) this._listsDirty = true;
      c.start?.();
    }
  }

  private _runUpdates(dt: number, late: boolean): void {
    if (this._listsDirty) this._rebuildUpdateLists();
    // A snapshot: components enabled during the pass wait for their start; disabled ones are skipped.
    const list = late ? this._lateUpdates : this._updates;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i]!;
      if (!c._enabledInHierarchy) continue;
      if (late) c.lateUpdate!(dt);
      else c.update!(dt);
    }
  }

  private _rebuildUpdateLists(): void {
    this._listsDirty = false;
    const updates: Component[] = [];
    const lates: Component[] = [];
    if (this._scene) collectUpdatable(this._scene, updates, lates);
    this._updates = updates;
    this._lateUpdates = lates;
  }

  private _runDestroys(): void {
    while (this._destroyQueue.length > 0) {
      const queue = this._destroyQueue;
      this._destroyQueue = [];
      for (const item of queue) {
        item._finishDestroy();
        if (!('children' in item)) item.node._removeComponent(item);
      }
    }
  }
}

/** Whether a component has anything to do every frame. */
function hasFrameWork(c: Component): boolean {
  return c.update !== undefined || c.lateUpdate !== undefined;
}

function collectUpdatable(node: Node, updates: Component[], lates: Component[]): void {
  for (const c of node.components) {
    if (!c._started || !c._enabledInHierarchy) continue;
    if (c.update) updates.push(c);
    if (c.lateUpdate) lates.push(c);
  }
  for (const child of node.children) if (child.activeInHierarchy) collectUpdatable(child, updates, lates);
}
/** The one director of the engine. */
export const director = new Director();
