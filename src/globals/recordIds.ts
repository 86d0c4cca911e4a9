/**
 * How `UserData` reads the record's level lists and skin ids, whatever the stored text holds:
 * the valid ids are used and the rest reads as the first-run value, without rewriting anything.
 */

/** The ids a list of each kind may hold: the juice modes' levels, and the skins. */
export const LEVEL_ID_MAX = 28;
export const SKIN_ID_MAX = 6;
/** The first-run value of every list and selected skin. */
const FIRST_RUN_ID = 1;

const isId = (value: unknown, max: number): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;

/** The valid ids of a stored list, in their order; the first-run list when none is valid or it is no list. */
export function idList(value: unknown, max: number): number[] {
  const ids = Array.isArray(value) ? value.filter((v): v is number => isId(v, max)) : [];
  return ids.length > 0 ? ids : [FIRST_RUN_ID];
}

/** A stored selected skin: the id when valid, else the first-run skin. */
export function skinId(value: unknown): number {
  return isId(value, SKIN_ID_MAX) ? value : FIRST_RUN_ID;
}

/** Whether a stored list reads as itself: a list of valid ids, at least one. */
function listIsSound(value: unknown, max: number): boolean {
  return Array.isArray(value) && value.length > 0 && value.every((v) => isId(v, max));
}

/** The fields whose stored values do not read as themselves: lists with ids out of range or of the wrong type, skins out of 1 to 6. */
export function unsoundFields(record: Readonly<Record<string, unknown>>): string[] {
  const lists = [
    ['levels', LEVEL_ID_MAX],
    ['lvCuts', LEVEL_ID_MAX],
    ['skinsZhazhiji', SKIN_ID_MAX],
    ['skinsHand', SKIN_ID_MAX],
  ] as const;
  const out: string[] = lists.filter(([field, max]) => !listIsSound(record[field], max)).map(([field]) => field);
  for (const field of ['useskinZhazhiji', 'useskinHand'] as const) if (!isId(record[field], SKIN_ID_MAX)) out.push(field);
  return out;
}
