import type { FileImport } from './importGraph';

/**
 * The import cycles between files, as groups of files that all reach each other through
 * imports that the build keeps (type-only imports are erased and order no module loading).
 * Each group is sorted; groups are sorted by their first file.
 */
export function importCycles(imports: readonly FileImport[]): string[][] {
  const edges = new Map<string, string[]>();
  for (const i of imports) {
    if (i.typeOnly || i.to === null) continue;
    edges.set(i.from, [...(edges.get(i.from) ?? []), i.to]);
  }
  return stronglyConnected(edges)
    .filter((group) => group.length > 1)
    .map((group) => group.sort())
    .sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** Tarjan's groups of a directed graph given as lists of successors. */
function stronglyConnected(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    groups.push(group);
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return groups;
}
