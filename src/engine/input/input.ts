import { director, type Director, type FrameSystem } from '../core/Director';
import { EventTarget, type Listener } from '../core/EventTarget';
import type { Node } from '../core/Node';
import { screenToWorld } from '../render/Camera';
import { addCaptureListener, dispatchTouch, DispatchRecord, removeCaptureListener } from './dispatch';
import { hasTouchListener, touchTargetsAt } from './hitTest';
import { NodeTouchEvent, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type TouchEventType } from './NodeTouchEvent';

/** A key went down: listen with `input.on(KEY_DOWN, fn, target)`. */
export const KEY_DOWN = 'keydown';
/** A key came up. */
export const KEY_UP = 'keyup';

/** What key listeners receive. */
export interface KeyEvent {
  readonly keyCode: number;
}

const START = 0;
const MOVE = 1;
const END = 2;
const CANCEL = 3;
const KEYDOWN = 4;
const KEYUP = 5;

/** A raw event as a host queued it (id holds the key code for keys). */
interface RawEvent {
  kind: number;
  id: number;
  x: number;
  y: number;
}

/** One finger: its event object and the nodes that claimed it, in claim order. */
class TouchRecord {
  readonly owners: Node[] = [];
  constructor(readonly event: NodeTouchEvent) {}
}

/**
 * Touch and key input. Hosts and tests queue raw events (screen design units, origin
 * bottom-left); they are delivered in the next frame's input phase, which runs even
 * while the director is paused.
 *
 * At touch start the listening nodes under the point are tried topmost first; the first
 * one hit owns the touch and, unless it lets touches through (`setSwallowTouches(node,
 * false)`), the search stops there. Later events of the touch go to its owners wherever
 * the finger is, and bubble to their ancestors unless stopped. An owner that is inactive
 * when an event comes misses it; a destroyed owner is released.
 *
 * Key events are emitted on the manager itself: `input.on(KEY_DOWN, (e: KeyEvent) => ...)`.
 */
export class InputManager extends EventTarget implements FrameSystem {
  readonly phase = 'input' as const;
  private _queue: RawEvent[] = [];
  private _batch: RawEvent[] = [];
  private readonly _pool: RawEvent[] = [];
  private readonly _touches = new Map<number, TouchRecord>();
  private readonly _passThrough = new WeakSet<Node>();
  private readonly _record = new DispatchRecord();
  private readonly _owners: Node[] = [];
  private readonly _hits: Node[] = [];

  touchStart(id: number, x: number, y: number): void {
    this._push(START, id, x, y);
  }

  touchMove(id: number, x: number, y: number): void {
    this._push(MOVE, id, x, y);
  }

  touchEnd(id: number, x: number, y: number): void {
    this._push(END, id, x, y);
  }

  touchCancel(id: number, x: number, y: number): void {
    this._push(CANCEL, id, x, y);
  }

  keyDown(keyCode: number): void {
    this._push(KEYDOWN, keyCode, 0, 0);
  }

  keyUp(keyCode: number): void {
    this._push(KEYUP, keyCode, 0, 0);
  }

  /** Delivers the events queued since the last frame, in order. */
  tick(): void {
    if (this._queue.length === 0) return;
    const batch = this._queue;
    this._queue = this._batch;
    this._batch = batch;
    // reset() empties the batch, which ends this loop
    for (let i = 0; i < batch.length; i++) this._deliver(batch[i]!);
    for (const e of batch) this._pool.push(e);
    batch.length = 0;
  }

  /** Drops queued events and every touch in progress. */
  reset(): void {
    this._queue.length = 0;
    this._batch.length = 0;
    this._touches.clear();
  }

  /** By default an owner keeps a touch from the nodes below it; false lets them claim it too. */
  setSwallowTouches(node: Node, swallow: boolean): void {
    if (swallow) this._passThrough.delete(node);
    else this._passThrough.add(node);
  }

  swallowsTouches(node: Node): boolean {
    return !this._passThrough.has(node);
  }

  /** Hears touches owned by the node's descendants before they do (a capture listener). */
  addCaptureListener(node: Node, type: TouchEventType, fn: (e: NodeTouchEvent) => void, target?: unknown): void {
    addCaptureListener(node, type, fn, target);
  }

  removeCaptureListener(node: Node, type: TouchEventType, fn?: Listener, target?: unknown): void {
    removeCaptureListener(node, type, fn, target);
  }

  /**
   * Makes node the only owner of a touch in progress (a scroll view taking a drag). The
   * event being delivered stops; the other owners get 'touchcancel', which node does not hear.
   */
  takeOverTouch(id: number, node: Node): boolean {
    const touch = this._touches.get(id);
    if (!touch) return false;
    touch.event.stopPropagation();
    const released = touch.owners.filter((o) => o !== node);
    touch.owners.length = 0;
    touch.owners.push(node);
    const cancel = touch.event.copy();
    const record = new DispatchRecord();
    record.exclude(node);
    for (const owner of released) if (owner.activeInHierarchy) dispatchTouch(owner, TOUCH_CANCEL, cancel, record);
    return true;
  }

  /** The nodes that own a touch in progress, in claim order (empty when none). */
  ownersOf(id: number): Node[] {
    return this._touches.get(id)?.owners.slice() ?? [];
  }

  /** The node a touch starting at this screen point would go to first, or null. */
  hitNodeAt(x: number, y: number): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return touchTargetsAt(scene, screenToWorld({ x, y }), this._hits)[0] ?? null;
  }

  private _push(kind: number, id: number, x: number, y: number): void {
    const e = this._pool.pop() ?? { kind, id, x, y };
    e.kind = kind;
    e.id = id;
    e.x = x;
    e.y = y;
    this._queue.push(e);
  }

  private _deliver(e: RawEvent): void {
    switch (e.kind) {
      case START:
        return this._start(e.id, e.x, e.y);
      case MOVE:
        return this._move(e.id, e.x, e.y);
      case END:
        return this._end(e.id, e.x, e.y, TOUCH_END);
      case CANCEL:
        return this._end(e.id, e.x, e.y, TOUCH_CANCEL);
      case KEYDOWN:
        return this.emit(KEY_DOWN, { keyCode: e.id } satisfies KeyEvent);
      default:
        return this.emit(KEY_UP, { keyCode: e.id } satisfies KeyEvent);
    }
  }

  private _start(id: number, x: number, y: number): void {
    const old = this._touches.get(id);
    if (old) {
      this._send(old, TOUCH_CANCEL);
      this._touches.delete(id);
    }
    const scene = director.getScene();
    if (!scene) return;
    const touch = new TouchRecord(new NodeTouchEvent(id, x, y));
    this._touches.set(id, touch);
    // a snapshot: handlers may destroy nodes, which are then skipped as inactive
    const targets = touchTargetsAt(scene, screenToWorld(touch.event.location), []);
    this._record.clear();
    for (const node of targets) {
      if (!node.activeInHierarchy || !hasTouchListener(node) || isAncestorOfAny(node, touch.owners)) continue;
      touch.owners.push(node);
      dispatchTouch(node, TOUCH_START, touch.event, this._record);
      if (this.swallowsTouches(node)) break;
    }
    if (touch.owners.length === 0 && this._touches.get(id) === touch) this._touches.delete(id);
  }

  private _move(id: number, x: number, y: number): void {
    const touch = this._touches.get(id);
    if (!touch) return;
    touch.event._moveTo(x, y);
    this._send(touch, TOUCH_MOVE);
  }

  private _end(id: number, x: number, y: number, type: TouchEventType): void {
    const touch = this._touches.get(id);
    if (!touch) return;
    touch.event._moveTo(x, y);
    this._send(touch, type);
    if (this._touches.get(id) === touch) this._touches.delete(id);
  }

  private _send(touch: TouchRecord, type: TouchEventType): void {
    const owners = this._owners;
    owners.length = 0;
    for (const o of touch.owners) owners.push(o);
    this._record.clear();
    for (const node of owners) {
      const at = touch.owners.indexOf(node);
      if (at < 0) continue; // released during this delivery
      if (!node.isValid) touch.owners.splice(at, 1);
      else if (node.activeInHierarchy) dispatchTouch(node, type, touch.event, this._record);
    }
    owners.length = 0;
  }
}

function isAncestorOfAny(node: Node, owners: readonly Node[]): boolean {
  for (const o of owners) if (o.isChildOf(node)) return true;
  return false;
}

/** The engine's input manager. */
export const input = new InputManager();

const installedOn = new WeakSet<Director>();

/** Adds the input manager to a director's frame systems, once however often it is called. */
export function installInput(target: Director = director): void {
  if (installedOn.has(target)) return;
  installedOn.add(target);
  target.addSystem(input);
}
