import type { Node } from '../../engine';

/** Destroys the oldest children of a node beyond the newest `count` (those already going do not count). */
export function keepNewest(parent: Node, count: number): void {
  let kept = 0;
  const children = parent.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i]!;
    if (child.isDestroying) continue;
    if (kept < count) kept++;
    else child.destroy();
  }
}
