import { LevelTable, levelRecords } from './levelTable';

/** A cut-mode level: only its id; the mode's components hold every per-level fact. */
export interface LvRecord {
  readonly Id: number;
}

/** The cut mode's level table (scene "cut"); both models take their records from it. */
export const LvCfg = new LevelTable<LvRecord>(levelRecords((Id) => ({ Id })));
