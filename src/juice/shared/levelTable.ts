/** A level record: every table's records carry at least the level id. */
export interface LevelRecordBase {
  readonly Id: number;
}

/**
 * A mode's level table: its records in play order, looked up by id. The last level's next
 * level is itself, so a win on it unlocks nothing new.
 */
export class LevelTable<R extends LevelRecordBase> {
  constructor(private readonly _records: readonly R[]) {}

  /** The records, in id order. */
  getLevelList(): readonly R[] {
    return this._records;
  }

  /** The record of the id, or null for an id the table does not hold. */
  getLevelCfg(id: number): R | null {
    return this._records[this._indexOf(id)] ?? null;
  }

  /** The id after the given one (the last id answers itself); null for an unknown id. */
  getNextLevel(id: number): number | null {
    const at = this._indexOf(id);
    if (at < 0) return null;
    const next = this._records[at + 1] ?? this._records[at]!;
    return next.Id;
  }

  private _indexOf(id: number): number {
    return this._records.findIndex((record) => record.Id === id);
  }
}

/** How many levels each juice-making mode has. */
export const LEVEL_COUNT = 28;

/** Builds the records of ids 1 to LEVEL_COUNT, frozen so no caller can change a table. */
export function levelRecords<R extends LevelRecordBase>(make: (id: number) => R): readonly R[] {
  return Object.freeze(Array.from({ length: LEVEL_COUNT }, (_, i) => Object.freeze(make(i + 1))));
}
