/** The group every node starts in. */
export const DEFAULT_GROUP = 'default';

const MAX_GROUPS = 32;

/** Two groups whose nodes meet, by name. */
export type GroupPair = readonly [string, string];

/** The pairs of a fresh matrix, and of a scene that declares none. */
export const DEFAULT_PAIRS: readonly GroupPair[] = [[DEFAULT_GROUP, DEFAULT_GROUP]];

/**
 * Which node groups collide with which: a symmetric matrix kept as one bit mask per
 * group, so the pass tests a pair with a single AND. Groups the matrix never named
 * collide with nothing. Fresh (and after clear) only "default" meets "default".
 */
export class CollisionGroups {
  /** Goes up on every change, so users may cache what they looked up. */
  version = 0;
  private readonly _index = new Map<string, number>();
  private readonly _masks: number[] = [];

  constructor() {
    this.clear();
  }

  /** Back to the fresh matrix: "default" with "default" only. */
  clear(): void {
    this.use(DEFAULT_PAIRS);
  }

  /** Exactly these pairs meet, and no other; "default" too only if a pair names it. */
  use(pairs: readonly GroupPair[]): void {
    this.version++;
    this._index.clear();
    this._masks.length = 0;
    for (const [a, b] of pairs) this.set(a, b, true);
  }

  /** Lets groups a and b collide (yes) or not; the matrix stays symmetric. */
  set(a: string, b: string, yes: boolean): void {
    this.version++;
    const ia = this._slot(a);
    const ib = this._slot(b);
    if (yes) {
      this._masks[ia] |= 1 << ib;
      this._masks[ib] |= 1 << ia;
    } else {
      this._masks[ia] &= ~(1 << ib);
      this._masks[ib] &= ~(1 << ia);
    }
  }

  /** Whether nodes of groups a and b collide. */
  collide(a: string, b: string): boolean {
    return (this.maskOf(a) & this.bitOf(b)) !== 0;
  }

  /** The group's own bit (0 for a group the matrix does not know). */
  bitOf(group: string): number {
    const i = this._index.get(group);
    return i === undefined ? 0 : 1 << i;
  }

  /** Bits of the groups this group collides with (0 when unknown). */
  maskOf(group: string): number {
    const i = this._index.get(group);
    return i === undefined ? 0 : this._masks[i];
  }

  private _slot(group: string): number {
    let i = this._index.get(group);
    if (i === undefined) {
      if (this._masks.length >= MAX_GROUPS) throw new Error(`collision groups: more than ${MAX_GROUPS} groups ("${group}")`);
      i = this._masks.length;
      this._index.set(group, i);
      this._masks.push(0);
    }
    return i;
  }
}
