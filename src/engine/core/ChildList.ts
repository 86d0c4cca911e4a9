/** Anything that sorts for drawing by a zIndex. */
interface ZOrdered {
  readonly zIndex: number;
}

/**
 * A node's children in insertion order, with their drawing order (zIndex ascending,
 * ties by insertion order) worked out on demand and kept until the list or a zIndex changes.
 */
export class ChildList<T extends ZOrdered> {
  private readonly _items: T[] = [];
  private _drawOrder: T[] | null = null;

  /** In insertion order. */
  get items(): readonly T[] {
    return this._items;
  }

  add(child: T): void {
    this._items.push(child);
    this._drawOrder = null;
  }

  remove(child: T): void {
    const at = this._items.indexOf(child);
    if (at < 0) return;
    this._items.splice(at, 1);
    this._drawOrder = null;
  }

  /** Called when a child's zIndex changes. */
  invalidateOrder(): void {
    this._drawOrder = null;
  }

  get drawOrder(): readonly T[] {
    this._drawOrder ??= sortByZIndex(this._items);
    return this._drawOrder;
  }
}

function sortByZIndex<T extends ZOrdered>(items: readonly T[]): T[] {
  const list = items.slice();
  // Most siblings never set a zIndex; skip the sort then.
  if (list.some((c) => c.zIndex !== 0)) {
    const order = new Map(list.map((c, i) => [c, i] as const));
    list.sort((p, q) => p.zIndex - q.zIndex || order.get(p)! - order.get(q)!);
  }
  return list;
}
