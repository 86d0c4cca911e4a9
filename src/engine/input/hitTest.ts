import type { Node } from '../core/Node';
import type { PointLike } from '../math/Vec2';
import { Mask } from '../render/Mask';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from './NodeTouchEvent';

/** Whether the node listens to any touch event itself (nodes that do not are transparent). */
export function hasTouchListener(node: Node): boolean {
  return (
    node.hasEventListener(TOUCH_START) ||
    node.hasEventListener(TOUCH_MOVE) ||
    node.hasEventListener(TOUCH_END) ||
    node.hasEventListener(TOUCH_CANCEL)
  );
}

/** Whether a touch at a world point lands on the node: inside its rectangle and every mask above it. */
export function touchLandsOn(node: Node, worldPoint: PointLike): boolean {
  return node.activeInHierarchy && hasTouchListener(node) && node.hitTest(worldPoint) && Mask.allowsPoint(node, worldPoint);
}

/**
 * The listening nodes under a world point, topmost first: the reverse of drawing order
 * (a parent is drawn before its children, siblings by zIndex then child order).
 * Inactive subtrees are skipped. Writes into out and returns it.
 */
export function touchTargetsAt(root: Node, worldPoint: PointLike, out: Node[]): Node[] {
  out.length = 0;
  collect(root, worldPoint, out);
  return out.reverse();
}

function collect(node: Node, worldPoint: PointLike, out: Node[]): void {
  if (!node.activeInHierarchy) return;
  if (touchLandsOn(node, worldPoint)) out.push(node);
  for (const child of node.sortedChildren) collect(child, worldPoint, out);
}
