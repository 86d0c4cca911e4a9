import type { Collider } from './Collider';

/** How much wider the other axis must spread before the sweep turns to it. */
const TURN_RATIO = 1.25;

/**
 * Sort-and-sweep over world bounds. Colliders are kept sorted along the axis on which
 * they spread wider, in the caller's own array, so the order barely changes from one
 * frame to the next and the insertion sort stays close to linear. Bounds and group
 * bits are copied into flat arrays, so the sweep reads memory in order.
 */
export class BroadPhase {
  /** Candidate pairs found by the last run, as indices into the sorted list: i0, j0, i1, j1, ... */
  pairs = new Int32Array(256);
  /** Number of pairs in `pairs`. */
  pairCount = 0;

  private _alongY = false;
  private _key = new Float64Array(64);
  /** Per collider: low and high end on the sweep axis, then on the other axis. */
  private _bounds = new Float64Array(4 * 64);
  private _bit = new Int32Array(64);
  private _mask = new Int32Array(64);

  /** Sorts list in place and collects every pair of colliding groups whose bounds overlap (touching included). */
  run(list: Collider[]): void {
    const n = list.length;
    this._reserve(n);
    const alongY = (this._alongY = sweepAlongY(list, this._alongY));
    const key = this._key;
    for (let i = 0; i < n; i++) key[i] = alongY ? list[i].world.minY : list[i].world.minX;
    sortByKey(list, key);
    this._copy(list, alongY);
    this._sweep(n);
  }

  private _copy(list: readonly Collider[], alongY: boolean): void {
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      this._bit[i] = c._bit;
      this._mask[i] = c._mask;
      const w = c.world;
      const b = this._bounds;
      b[4 * i] = alongY ? w.minY : w.minX;
      b[4 * i + 1] = alongY ? w.maxY : w.maxX;
      b[4 * i + 2] = alongY ? w.minX : w.minY;
      b[4 * i + 3] = alongY ? w.maxX : w.maxY;
    }
  }

  private _sweep(n: number): void {
    const b = this._bounds;
    const bit = this._bit;
    const mask = this._mask;
    let count = 0;
    for (let i = 0; i < n; i++) {
      const end = b[4 * i + 1];
      const from = b[4 * i + 2];
      const to = b[4 * i + 3];
      for (let k = 4 * i + 4; k < 4 * n && b[k] <= end; k += 4) {
        if (b[k + 2] > to || from > b[k + 3] || (mask[i] & bit[k >> 2]) === 0) continue;
        if (2 * count + 2 > this.pairs.length) this._growPairs();
        this.pairs[2 * count] = i;
        this.pairs[2 * count + 1] = k >> 2;
        count++;
      }
    }
    this.pairCount = count;
  }

  private _growPairs(): void {
    const bigger = new Int32Array(this.pairs.length * 2);
    bigger.set(this.pairs);
    this.pairs = bigger;
  }

  private _reserve(n: number): void {
    if (this._key.length >= n) return;
    const size = Math.max(n, this._key.length * 2);
    this._key = new Float64Array(size);
    this._bounds = new Float64Array(4 * size);
    this._bit = new Int32Array(size);
    this._mask = new Int32Array(size);
  }
}

/**
 * Whether to sweep along y: the axis on which the centres spread more (by variance).
 * The other axis must win clearly before the sweep turns, as each turn re-sorts.
 */
function sweepAlongY(list: readonly Collider[], wasAlongY: boolean): boolean {
  const n = list.length;
  if (n < 2) return wasAlongY;
  let sx = 0;
  let sy = 0;
  let sxx = 0;
  let syy = 0;
  for (let i = 0; i < n; i++) {
    const w = list[i].world;
    const x = w.minX + w.maxX;
    const y = w.minY + w.maxY;
    sx += x;
    sy += y;
    sxx += x * x;
    syy += y * y;
  }
  const spreadX = sxx - (sx * sx) / n;
  const spreadY = syy - (sy * sy) / n;
  return wasAlongY ? spreadX <= TURN_RATIO * spreadY : spreadY > TURN_RATIO * spreadX;
}

/** Insertion sort of list by key, moving both together. */
function sortByKey<T>(list: T[], key: Float64Array): void {
  for (let i = 1; i < list.length; i++) {
    const item = list[i];
    const k = key[i];
    let j = i - 1;
    while (j >= 0 && key[j] > k) {
      list[j + 1] = list[j];
      key[j + 1] = key[j];
      j--;
    }
    list[j + 1] = item;
    key[j + 1] = k;
  }
}
