import { instantiate } from '../assets/instantiate';
import { Prefab } from '../assets/Prefab';
import { SpriteFrame, type SpriteAtlas } from '../assets/SpriteFrame';
import { AudioClip } from '../audio/AudioClip';
import { audioEngine } from '../audio/AudioEngine';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { DOT_SIZE, softDot, tinted } from '../particles/tint';
import { tintKey, WHITE_KEY } from '../particles/TintCache';
import { RenderComponent, type WarmupNeeds } from './RenderComponent';

/** What the host lends the warm-up. */
export interface WarmupHost {
  /** The frame's picture at the surface's scale, painted now if it is not yet (the renderer's picture cache). */
  paint(frame: SpriteFrame, grayscale: boolean): CanvasImageSource | null;
  /** Makes a painted picture's pixels now: a browser would otherwise make them at its first draw. */
  settle(image: CanvasImageSource): void;
}

/** Of each frame, counted from its start, the part the warm-up may fill in play. */
export const PLAY_FRAME_MS = 5;
/** The same while a loading screen shows, whose frames are there anyway. */
export const LOADING_FRAME_MS = 12;

/** One piece of work: true once finished, false to be called again for more. */
type Job = () => boolean;

/**
 * Makes ahead, a slice of a frame at a time, what the game will soon draw and play, so a
 * first use costs nothing: pictures painted at the surface's scale, the tinted copies of
 * sprites and of particles along their colour ramps, synthesised sounds. Work is done in
 * the order asked (what a scene or prefab turns out to hold comes right after it), each
 * thing once. It stays idle until a host installs itself, so headless runs make nothing.
 */
export class Warmup implements WarmupNeeds {
  /** Set by the game while its loading screen shows: the warm-up may then fill longer frames. */
  loading = false;
  private _host: WarmupHost | null = null;
  private _jobs: Job[] = [];
  private _head = 0;
  /** Where the jobs a running job asks for go: right after it, so a scene's pictures come before what was asked after the scene. */
  private _insertAt = -1;
  private readonly _asked = new WeakSet<object>();
  private readonly _askedGray = new WeakSet<SpriteFrame>();
  private readonly _askedScenes = new Set<string>();
  private readonly _askedTints = new Map<SpriteFrame | null, Set<number>>();

  /** Lets the warm-up work, painting through the host. */
  install(host: WarmupHost): void {
    this._host = host;
    director.on('after-scene-launch', this._launched, this);
  }

  /** Stops it and drops what is queued. */
  uninstall(): void {
    director.off('after-scene-launch', this._launched, this);
    this._host = null;
    this._jobs = [];
    this._head = 0;
  }

  /** Milliseconds of a frame, from its start, that the warm-up may fill now. */
  get frameBudgetMs(): number {
    return this.loading ? LOADING_FRAME_MS : PLAY_FRAME_MS;
  }

  /** Jobs still queued. */
  get pending(): number {
    return this._jobs.length - this._head;
  }

  picture(frame: SpriteFrame, grayscale = false): void {
    const asked = grayscale ? this._askedGray : this._asked;
    if (!this._host || asked.has(frame)) return;
    asked.add(frame);
    this._queue(() => {
      const image = this._host?.paint(frame, grayscale);
      if (image) this._host?.settle(image);
      return true;
    });
  }

  /** Every picture of an atlas, for a script that picks its frames by name in play. */
  atlas(atlas: SpriteAtlas): void {
    for (const frame of atlas.getSpriteFrames()) this.picture(frame);
  }

  tint(frame: SpriteFrame | null, r: number, g: number, b: number): void {
    const key = tintKey(r, g, b);
    if (!this._host || key === WHITE_KEY) return;
    let keys = this._askedTints.get(frame);
    if (!keys) this._askedTints.set(frame, (keys = new Set()));
    if (keys.has(key)) return;
    keys.add(key);
    this._queue(() => {
      const image = frame ? this._host?.paint(frame, false) : softDot();
      if (image) this._host?.settle(tinted(image, r, g, b, frame ? frame.width : DOT_SIZE, frame ? frame.height : DOT_SIZE));
      return true;
    });
  }

  /** A clip synthesised for the sounding back end, over as many slices as it takes. */
  sound(clip: AudioClip): void {
    if (!this._host || this._asked.has(clip)) return;
    this._asked.add(clip);
    let job: Job | null | undefined;
    this._queue(() => {
      job ??= audioEngine.prepare(clip);
      return job ? job() : true;
    });
  }

  /**
   * What a registered scene draws: built (not run) when its turn comes and looked through,
   * then kept for its next launch; after each launch another copy is built ahead.
   */
  scene(name: string): void {
    if (!this._host || this._askedScenes.has(name)) return;
    this._askedScenes.add(name);
    this._queueBuild(name);
  }

  /** What a prefab's instances draw: one is built when its turn comes, then looked through. */
  prefab(prefab: Prefab): void {
    if (!this._host || this._asked.has(prefab)) return;
    this._asked.add(prefab);
    this._queue(() => {
      this.tree(instantiate(prefab));
      return true;
    });
  }

  /**
   * What a node tree (inactive parts included) draws: each render component's own needs,
   * and the pictures, prefabs and sounds the other components hold in their properties
   * (the frames a button or a script swaps in, the prefabs a script places).
   */
  tree(root: Node): void {
    if (!this._host) return;
    root.walk((node) => {
      for (const comp of node.components) {
        if (comp instanceof RenderComponent) comp.prepare?.(this);
        else for (const value of Object.values(comp)) this._held(value);
      }
    });
  }

  /** Runs queued jobs, in order, until there are none or `now()` reaches the deadline. */
  run(deadline: number, now: () => number): void {
    const jobs = this._jobs;
    while (this._head < jobs.length && now() < deadline) {
      this._insertAt = this._head + 1;
      const done = jobs[this._head]!();
      this._insertAt = -1;
      if (done) this._head++;
    }
    if (this._head === jobs.length) {
      this._jobs = [];
      this._head = 0;
    }
  }

  private _queueBuild(name: string): void {
    this._queue(() => {
      const scene = director.hasBuilt(name) ? null : director.createScene(name);
      if (!scene) return true;
      this.tree(scene);
      director.keepBuilt(name, scene);
      return true;
    });
  }

  /** A scene asked for has been launched: build its next copy ahead. */
  private _launched(scene: Scene): void {
    if (this._askedScenes.has(scene.name) && !director.hasBuilt(scene.name)) this._queueBuild(scene.name);
  }

  private _queue(job: Job): void {
    if (this._insertAt < 0) this._jobs.push(job);
    else this._jobs.splice(this._insertAt++, 0, job);
  }

  private _held(value: unknown): void {
    if (Array.isArray(value)) {
      for (const item of value) this._held(item);
    } else if (value instanceof SpriteFrame) {
      this.picture(value);
    } else if (value instanceof Prefab) {
      this.prefab(value);
    } else if (value instanceof AudioClip) {
      this.sound(value);
    }
  }
}

/** The engine's one warm-up; the browser host installs it. */
export const warmup = new Warmup();
