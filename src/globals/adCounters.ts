import { countOf } from '../shared/playerRecord';
import { dayText } from '../shared/dayText';
import { storedTexts } from '../shared/storedText';

/** The local-store key of the daily ad counters. */
export const AD_COUNTERS_KEY = 'FrondelUserDataADData';

/** One day's count: the day text it counts (null before the first count) and the number. */
export interface DayCount {
  date: string | null;
  num: number;
}

/** The counter names, in their stored order. */
export type CounterName = 'banner' | 'inner' | 'anbanner';

/** Banners closed, interstitials shown and Android banners closed, each for one day. */
export type AdCounters = Record<CounterName, DayCount>;

/** As read from the store, counters from elsewhere may lack entries or fields. */
export type AdCountersCopy = { [K in CounterName]?: Partial<DayCount> | null };

/** Counters that have counted nothing yet. */
export function freshAdCounters(): AdCounters {
  return {
    banner: { date: null, num: 0 },
    inner: { date: null, num: 0 },
    anbanner: { date: null, num: 0 },
  };
}

/** The stored counters; fresh ones (saved) when the key is empty or its text unreadable. */
export function readAdCounters(): AdCountersCopy {
  const stored = storedTexts.readObject(AD_COUNTERS_KEY);
  if (stored) return stored as AdCountersCopy;
  const fresh = freshAdCounters();
  saveAdCounters(fresh);
  return fresh;
}

/** Writes the whole counters under their key. */
export function saveAdCounters(counters: AdCountersCopy): void {
  storedTexts.write(AD_COUNTERS_KEY, JSON.stringify(counters));
}

/** Today's count of the counter; 0 when it last counted another day. */
export function todaysCount(counters: AdCountersCopy, name: CounterName): number {
  const entry = counters[name];
  return entry?.date === dayText() ? countOf(entry.num) : 0;
}

/** Counts one for today: adds to today's count, or starts today at 1. Does not save. */
export function countOneToday(counters: AdCountersCopy, name: CounterName): void {
  const today = dayText();
  const entry = counters[name];
  if (entry && entry.date === today) entry.num = countOf(entry.num) + 1;
  else counters[name] = { date: today, num: 1 };
}
