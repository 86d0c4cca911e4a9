import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { PointLike } from '../math/Vec2';

/**
 * Clips the drawing of the node's descendants to the node's own rectangle (its size and
 * anchor, in its world transform). Touches outside the rectangle do not reach them either.
 */
export class Mask extends Component {
  /** Whether a world point lies inside every enabled mask above the node. */
  static allowsPoint(node: Node, worldPoint: PointLike): boolean {
    for (let n = node.parent; n; n = n.parent) {
      const mask = n.getComponent(Mask);
      if (mask?.enabledInHierarchy && !n.hitTest(worldPoint)) return false;
    }
    return true;
  }
}
registerComponent('Mask', Mask);
