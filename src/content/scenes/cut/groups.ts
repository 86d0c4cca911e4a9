import type { GroupPair } from '../../../engine';

/** Collision groups of the scene "cut". */
export const CUT_GROUPS = {
  blade: 'blade',
  fruit: 'fruit',
  bomb: 'bomb',
  half: 'half',
  juicer: 'juicer',
} as const;

/** Only the blade cuts fruits and sets off bombs; only halves fill the juicer. */
export const CUT_PAIRS: readonly GroupPair[] = [
  [CUT_GROUPS.blade, CUT_GROUPS.fruit],
  [CUT_GROUPS.blade, CUT_GROUPS.bomb],
  [CUT_GROUPS.half, CUT_GROUPS.juicer],
];
