import type { Node } from '../core/Node';

/** Like `Node.find`, but a segment may pick among same-named children: "gunItem[2]". */
export function findIndexed(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    const indexed = /^(.*)\[(\d+)\]$/.exec(part);
    if (!indexed) node = node.getChildByName(part);
    else node = node.children.filter((c) => c.name === indexed[1])[Number(indexed[2])] ?? null;
    if (!node) return null;
  }
  return node;
}

/** The path `findIndexed` reads back to this node, with an index on every segment. */
export function indexedPath(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) {
    const same = n.parent.children.filter((c) => c.name === n!.name);
    parts.unshift(`${n.name}[${same.indexOf(n)}]`);
  }
  return parts.join('/');
}
