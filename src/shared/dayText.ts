import { sys } from '../engine';

/**
 * The local date as full year, month counted from 0 and day of the month, joined without
 * separators or leading zeros. Stored keys and counters use exactly this text, so it must
 * stay as it is even though some dates share a text (11 February and 1 December both end
 * in "111").
 */
export function dayText(date: Date = sys.date()): string {
  return `${date.getFullYear()}${date.getMonth()}${date.getDate()}`;
}
