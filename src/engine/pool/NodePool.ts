import type { Node } from '../core/Node';

/**
 * A store of detached nodes for reuse. put detaches the node (without stopping its
 * actions: the caller cleans up first); get hands one back, or null when empty.
 */
export class NodePool {
  private _nodes: Node[] = [];

  put(node: Node): void {
    if (!node.isValid || this._nodes.includes(node)) return;
    node.removeFromParent(false);
    this._nodes.push(node);
  }

  get(): Node | null {
    while (this._nodes.length > 0) {
      const node = this._nodes.pop()!;
      if (node.isValid) return node;
    }
    return null;
  }

  /** Nodes that get can still hand out (one destroyed while pooled is no longer counted). */
  size(): number {
    if (this._nodes.some((n) => !n.isValid)) this._nodes = this._nodes.filter((n) => n.isValid);
    return this._nodes.length;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this._nodes) node.destroy();
    this._nodes = [];
  }
}
