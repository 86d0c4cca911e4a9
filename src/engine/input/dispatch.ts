import { EventTarget, type Listener } from '../core/EventTarget';
import type { Node } from '../core/Node';
import { EventPhase, type EventPhaseValue, type NodeTouchEvent, type TouchEventType } from './NodeTouchEvent';

/** Capture listeners live beside the node: our EventTarget has no capture phase of its own. */
const captureListeners = new WeakMap<Node, EventTarget>();

/** Adds a listener that hears touches owned by the node's descendants before they do. */
export function addCaptureListener(node: Node, type: TouchEventType, fn: (e: NodeTouchEvent) => void, target?: unknown): void {
  let emitter = captureListeners.get(node);
  if (!emitter) {
    emitter = new EventTarget();
    captureListeners.set(node, emitter);
  }
  emitter.on(type, fn, target);
}

/** Removes a capture listener (with no fn, every one of the type, of the target when given). */
export function removeCaptureListener(node: Node, type: TouchEventType, fn?: Listener, target?: unknown): void {
  captureListeners.get(node)?.off(type, fn, target);
}

/**
 * The nodes that already heard one delivery of a touch event. A touch with several
 * owners reaches a shared ancestor once, and a node can be kept out of a delivery.
 */
export class DispatchRecord {
  private readonly _captured = new Set<Node>();
  private readonly _heard = new Set<Node>();

  clear(): void {
    this._captured.clear();
    this._heard.clear();
  }

  /** Keeps the node's own and capture listeners out of this delivery. */
  exclude(node: Node): void {
    this._captured.add(node);
    this._heard.add(node);
  }

  /** @internal */
  _firstCapture(node: Node): boolean {
    if (this._captured.has(node)) return false;
    this._captured.add(node);
    return true;
  }

  /** @internal */
  _firstHearing(node: Node): boolean {
    if (this._heard.has(node)) return false;
    this._heard.add(node);
    return true;
  }
}

const path: Node[] = [];

/**
 * Delivers an event to the owner of its touch: capture listeners of the ancestors from
 * the root down, then the owner's listeners, then the ancestors' listeners upwards,
 * until a listener stops it. Inactive nodes (destroyed in an earlier handler) are skipped.
 */
export function dispatchTouch(owner: Node, type: TouchEventType, event: NodeTouchEvent, record: DispatchRecord): void {
  const start = path.length;
  for (let n = owner.parent; n; n = n.parent) path.push(n);
  event._begin(type, owner);
  try {
    if (capture(start, type, event, record)) return;
    if (hear(owner, EventPhase.AT_TARGET, type, event, record)) return;
    for (let i = start; i < path.length; i++) {
      if (hear(path[i]!, EventPhase.BUBBLING, type, event, record)) return;
    }
  } finally {
    path.length = start;
    event.eventPhase = EventPhase.NONE;
  }
}

function capture(start: number, type: TouchEventType, event: NodeTouchEvent, record: DispatchRecord): boolean {
  for (let i = path.length - 1; i >= start; i--) {
    const node = path[i]!;
    const emitter = captureListeners.get(node);
    if (!emitter || !node.activeInHierarchy || !emitter.hasEventListener(type)) continue;
    if (!record._firstCapture(node)) continue;
    event.eventPhase = EventPhase.CAPTURING;
    event.currentTarget = node;
    emitter.emit(type, event);
    if (event.propagationStopped) return true;
  }
  return false;
}

function hear(node: Node, phase: EventPhaseValue, type: TouchEventType, event: NodeTouchEvent, record: DispatchRecord): boolean {
  if (!node.activeInHierarchy || !node.hasEventListener(type) || !record._firstHearing(node)) return false;
  event.eventPhase = phase;
  event.currentTarget = node;
  node.emit(type, event);
  return event.propagationStopped;
}
