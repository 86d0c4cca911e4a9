import { LevelTable, levelRecords } from './levelTable';

/** One round of a squeeze-mode level record: the fruit slots it lists. */
export interface HuiheRecord {
  readonly shuiguo: readonly number[];
}

/**
 * A squeeze-mode level. Besides the id it carries the same rounds, cups and decorations in
 * every level; nothing reads them, the mode's components hold the real per-level facts.
 */
export interface LevelRecord {
  readonly Id: number;
  readonly huihe: readonly HuiheRecord[];
  readonly beizi: readonly number[];
  readonly zhuangshi: readonly number[];
}

const huihe: readonly HuiheRecord[] = Object.freeze([
  Object.freeze({ shuiguo: Object.freeze([1, 1, 1]) }),
  Object.freeze({ shuiguo: Object.freeze([1, 1, 1]) }),
]);
const beizi: readonly number[] = Object.freeze([]);
const zhuangshi: readonly number[] = Object.freeze([1, 2, 3]);

/** The squeeze mode's level table (scene "game"). */
export const LevelCfg = new LevelTable<LevelRecord>(levelRecords((Id) => ({ Id, huihe, beizi, zhuangshi })));
