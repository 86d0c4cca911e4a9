import type { Node } from '../core/Node';
import { RenderComponent } from '../render/RenderComponent';
import { InstantAction } from './Action';

/** Calls a function with the node (and an optional `this`). */
export class CallFunc extends InstantAction {
  constructor(
    readonly fn: (node: Node) => void,
    readonly thisArg?: unknown,
  ) {
    super();
  }

  protected run(target: Node): void {
    this.fn.call(this.thisArg, target);
  }

  clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg);
  }
}

/** Puts the node at a point of its parent's space. */
export class Place extends InstantAction {
  constructor(readonly x: number, readonly y: number) {
    super();
  }

  protected run(target: Node): void {
    target.setPosition(this.x, this.y);
  }

  clone(): Place {
    return new Place(this.x, this.y);
  }
}

/**
 * Shows or hides the node's own drawing by enabling or disabling its render components.
 * The node stays active, so its actions (and its children) keep running.
 */
export class SetVisible extends InstantAction {
  constructor(readonly visible: boolean) {
    super();
  }

  protected run(target: Node): void {
    for (const c of target.components) if (c instanceof RenderComponent) c.enabled = this.visible;
  }

  clone(): SetVisible {
    return new SetVisible(this.visible);
  }
}

/** Removes the node from its parent, stopping its and its descendants' actions; optionally destroys it. */
export class RemoveSelf extends InstantAction {
  constructor(readonly destroy: boolean) {
    super();
  }

  protected run(target: Node): void {
    target.removeFromParent(true);
    if (this.destroy) target.destroy();
  }

  clone(): RemoveSelf {
    return new RemoveSelf(this.destroy);
  }
}

/** Calls fn(node) when reached. */
export function callFunc(fn: (node: Node) => void, thisArg?: unknown): CallFunc {
  return new CallFunc(fn, thisArg);
}

/** Jumps to (x, y) of the parent's space. */
export function place(x: number, y: number): Place {
  return new Place(x, y);
}

/** Turns the node's own drawing on. */
export function show(): SetVisible {
  return new SetVisible(true);
}

/** Turns the node's own drawing off. */
export function hide(): SetVisible {
  return new SetVisible(false);
}

/** Removes the node from its parent with clean-up; with destroy (the default) also destroys it. */
export function removeSelf(destroy = true): RemoveSelf {
  return new RemoveSelf(destroy);
}
