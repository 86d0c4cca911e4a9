import {
  director,
  Label,
  log,
  MemoryStore,
  OS,
  screenToWorld,
  worldToScreen,
  type AudioRecord,
  type Node,
  type OSName,
  type PointLike,
} from '../../src/engine';
import { input } from '../../src/engine/input/input';
import { KeyCode } from '../../src/engine/input/KeyCode';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { resetEngine } from '../../src/engine/setup';
import { TIP_NODE } from '../../src/shared/tips';

/** How a headless boot is set up. */
export interface HarnessOptions {
  /** The local store, or its initial contents. */
  store?: MemoryStore | Record<string, string>;
  /** The date and time at boot; the clock then advances with frame time. */
  now?: Date | string | number;
  seed?: number;
  os?: OSName;
  /** Seconds per frame (1/60 unless a test asks otherwise). */
  frameTime?: number;
}

/** A recorded audio operation of one kind. */
export type SoundOf<K extends AudioRecord['op']> = AudioRecord & { op: K };

/**
 * Drives the engine headless: steps frames by hand, touches nodes by path or point,
 * and reads the scene, the log, the sounds played, the tips and labels shown, and the store.
 */
export class Harness {
  readonly store: MemoryStore;
  readonly frameTime: number;
  private readonly _start: number;

  constructor(options: HarnessOptions = {}) {
    this.store = options.store instanceof MemoryStore ? options.store : new MemoryStore({ items: options.store ?? {} });
    this.frameTime = options.frameTime ?? 1 / 60;
    this._start = new Date(options.now ?? '2026-03-15T09:00:00').getTime();
    resetEngine({
      store: this.store,
      clock: () => this._start + Math.round(director.totalTime * 1000),
      seed: options.seed ?? 1,
      os: options.os ?? OS.ANDROID,
    });
  }

  /** Starts a registered scene at once. */
  run(sceneName: string): this {
    director.runSceneImmediate(sceneName);
    return this;
  }

  step(frames = 1): this {
    for (let i = 0; i < frames; i++) director.tick(this.frameTime);
    return this;
  }

  /** Steps whole frames covering s seconds. */
  seconds(s: number): this {
    return this.step(Math.round(s / this.frameTime));
  }

  /** Steps until the named scene runs; fails after maxSeconds. */
  untilScene(name: string, maxSeconds = 10): this {
    const limit = Math.round(maxSeconds / this.frameTime);
    for (let i = 0; i < limit && this.sceneName() !== name; i++) this.step();
    if (this.sceneName() !== name) throw new Error(`scene "${name}" did not start within ${maxSeconds} s (now "${this.sceneName()}")`);
    return this;
  }

  sceneName(): string {
    return director.getScene()?.name ?? '';
  }

  /** The node at a path from the scene root, or null. */
  find(path: string): Node | null {
    return director.getScene()?.find(path) ?? null;
  }

  /** The node at a path; throws when it is missing. */
  get(path: string): Node {
    const node = this.find(path);
    if (!node) throw new Error(`no node at "${path}" in scene "${this.sceneName()}"`);
    return node;
  }

  /** Screen point of the centre of a node's world box. */
  screenPointOf(path: string): PointLike {
    const box = this.get(path).getBoundingBoxToWorld();
    return worldToScreen({ x: box.centerX, y: box.centerY });
  }

  /** World point seen at a screen point. */
  worldAt(p: PointLike): PointLike {
    return screenToWorld(p);
  }

  /** A tap: touch start on the node's centre (or a screen point), a frame, touch end, a frame. */
  tap(target: string | PointLike, id = 1): this {
    const p = typeof target === 'string' ? this.screenPointOf(target) : target;
    this.touchStart(id, p.x, p.y);
    return this.touchEnd(id, p.x, p.y);
  }

  touchStart(id: number, x: number, y: number): this {
    input.touchStart(id, x, y);
    return this.step();
  }

  touchMove(id: number, x: number, y: number): this {
    input.touchMove(id, x, y);
    return this.step();
  }

  touchEnd(id: number, x: number, y: number): this {
    input.touchEnd(id, x, y);
    return this.step();
  }

  touchCancel(id: number, x: number, y: number): this {
    input.touchCancel(id, x, y);
    return this.step();
  }

  /** A swipe through screen points, one move per frame (several fingers: use different ids). */
  swipe(points: readonly PointLike[], id = 1): this {
    if (points.length === 0) return this;
    const [first, ...rest] = points;
    this.touchStart(id, first!.x, first!.y);
    for (const p of rest) this.touchMove(id, p.x, p.y);
    const last = points[points.length - 1]!;
    return this.touchEnd(id, last.x, last.y);
  }

  /** The phone's back key. */
  back(): this {
    input.keyDown(KeyCode.BACK);
    return this.step();
  }

  /** Every log line, in order. */
  get logs(): string[] {
    return log.lines();
  }

  get errors(): string[] {
    return log.lines('error');
  }

  /** What the audio engine was asked to do, in order; its length marks a point to read from later. */
  get sounds(): readonly AudioRecord[] {
    return audioEngine.recording.entries;
  }

  /** The recorded operations of one kind since a mark (an index into `sounds`). */
  soundsOf<K extends AudioRecord['op']>(op: K, since = 0): SoundOf<K>[] {
    return this.sounds.slice(since).filter((s): s is SoundOf<K> => s.op === op);
  }

  /** Clips started since a mark, music and effects, in order. */
  played(since = 0): string[] {
    return this.sounds.slice(since).flatMap((s) => (s.op === 'playMusic' || s.op === 'playEffect' ? [s.clip] : []));
  }

  /** How often a clip was started (as music or effect) since a mark. */
  timesPlayed(clip: string, since = 0): number {
    return this.played(since).filter((c) => c === clip).length;
  }

  /** Effect clips started since a mark, in order. */
  effects(since = 0): string[] {
    return this.soundsOf('playEffect', since).map((s) => s.clip);
  }

  /** Music clips started since a mark, in order. */
  music(since = 0): string[] {
    return this.soundsOf('playMusic', since).map((s) => s.clip);
  }

  /** The floating tips on the scene's Canvas now, oldest first. */
  tipNodes(): Node[] {
    return this.get('Canvas').children.filter((n) => n.name === TIP_NODE);
  }

  /** The texts of the floating tips on the scene's Canvas now, oldest first. */
  tips(): string[] {
    return this.tipNodes().map((n) => n.getComponent(Label)!.string);
  }

  /** The text of the label on (or under) the node at a path; throws when there is none. */
  text(path: string): string {
    const label = this.get(path).getComponentInChildren(Label);
    if (!label) throw new Error(`no label at "${path}"`);
    return label.string;
  }
}
