/*
 * Tests the ad counters that UserData keeps per day in the store, and the day text that dates
 * them. Each test boots the game state on a memory store with a fixed clock, moves counters
 * through UserData and then reads the saved JSON back. A second boot with the saved text stands
 * for a restart, on the same day or on another. The day text does not tell all days apart, and
 * several tests pin down what follows from that.
 */
import { describe, expect, it } from 'vitest';
import { log, MemoryStore, sys } from '../../src/engine';
import { Harness } from '../harness/Harness';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { EventManager } from '../../src/globals/EventManager';
import { UserData } from '../../src/globals/UserData';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { dayText } from '../../src/shared/dayText';

/**
 * Compared as plain text, so the order of the keys matters as well as the values.
 */
const FRESH = '{"banner":{"date":null,"num":0},"inner":{"date":null,"num":0},"anbanner":{"date":null,"num":0}}';

/**
 * The store of the latest boot. Each boot replaces it, so text meant for the next boot has to be
 * read from it first.
 */
let store: MemoryStore;

/**
 * The managers are module-wide and outlive a test, so their state is reset before init reads the
 * new store. Without the resets a second boot could answer from memory and prove nothing about
 * what was saved.
 */
function boot(items: Record<string, string> = {}, now = '2026-03-15T09:00:00'): Harness {
  store = new MemoryStore({ items });
  const h = new Harness({ store, now });
  EventCenter.getInstance().resetForBoot();
  EventManager.resetForBoot();
  UserData.resetForBoot();
  GameUserInfo.resetForBoot();
  UserData.init();
  GameUserInfo.init();
  return h;
}

function counters(): Record<string, { date: string | null; num: number }> {
  return JSON.parse(store.getItem('FrondelUserDataADData')!);
}

/**
 * Name of the saved entry with its getter and setter, so the same tests run over all three
 * counters.
 */
const counterOps = [
  ['banner', () => UserData.getBannerData(), () => UserData.setBannerData()],
  ['inner', () => UserData.getInnerData(), () => UserData.setInnerData()],
  ['anbanner', () => UserData.getANBnnerData(), () => UserData.setANBnnerData()],
] as const;

// The text is year, month counted from 0, and day, joined without padding. 5 January 2026 becomes
// 2026, 0, 5. Different days can share a text: 11 February gives 2026, 1, 11 and 1 December gives
// 2026, 11, 1, both reading 2026111.
describe('day text', () => {
  it.each([
    [new Date(2026, 0, 5), '202605'],
    [new Date(2026, 11, 25), '20261125'],
    [new Date(2026, 9, 10, 23, 59), '2026910'],
    [new Date(2026, 1, 11), '2026111'],
    [new Date(2026, 11, 1), '2026111'],
    [new Date(2026, 1, 19), '2026119'],
    [new Date(2026, 11, 9), '2026119'],
  ])('%s gives %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it('reads the engine clock by default', () => {
    boot({}, '2027-07-04T12:00:00');
    expect(dayText()).toBe('202764');
    // Moves the clock to one second past the next midnight; the text must follow at once, with no
    // new boot.
    sys.setClock(() => new Date(2027, 6, 5, 0, 0, 1).getTime());
    expect(dayText()).toBe('202765');
  });
});

describe('daily ad counters', () => {
  it('are created with the defaults on the first boot, saved and logged', () => {
    boot();
    expect(store.getItem('FrondelUserDataADData')).toBe(FRESH);
    expect(log.lines()).toContain('广告信息: ' + FRESH);
    expect(JSON.stringify(UserData.bannerData)).toBe(FRESH);
  });

  it.each(counterOps)('%s: counts today from 1 and up, and is read back by the next boot', (name, get, set) => {
    boot();
    expect(get()).toBe(0);
    set();
    set();
    expect(get()).toBe(2);
    // The boot date is 15 March, and March is month 2, hence 2026215.
    expect(counters()[name]).toEqual({ date: '2026215', num: 2 });
    // The argument is evaluated before boot swaps the store, so the old store's text is what goes
    // into the new one.
    boot({ FrondelUserDataADData: store.getItem('FrondelUserDataADData')! });
    expect(get()).toBe(2);
  });

  it.each(counterOps)('%s: a count of yesterday reads 0 and the next count starts today at 1', (name, get, set) => {
    // Only the counter under test is given yesterday's date; the others keep their defaults.
    const yesterday = { ...JSON.parse(FRESH), [name]: { date: '2026214', num: 4 } };
    boot({ FrondelUserDataADData: JSON.stringify(yesterday) });
    expect(get()).toBe(0);
    set();
    expect(counters()[name]).toEqual({ date: '2026215', num: 1 });
    expect(get()).toBe(1);
  });

  it('only the named counter moves', () => {
    boot();
    UserData.setInnerData();
    expect([UserData.getBannerData(), UserData.getInnerData(), UserData.getANBnnerData()]).toEqual([0, 1, 0]);
  });

  it('a count from 11 February is still today\'s on 1 December, and so are that day\'s claims', () => {
    const feb = new Date(2026, 1, 11, 10, 0);
    boot({}, feb.toString());
    UserData.setBannerData();
    GameUserInfo.setGoldNum(2);
    // The day text is also part of the key for the gold claims, so the key written in February is
    // found again in December.
    const kept = { FrondelUserDataADData: store.getItem('FrondelUserDataADData')!, FreeGold2026111: '2' };
    boot(kept, new Date(2026, 11, 1, 10, 0).toString());
    expect(UserData.getBannerData()).toBe(1);
    expect(GameUserInfo.getGoldNum()).toBe(2);
    expect(GameUserInfo.goldTime).toBe(90);
    UserData.setBannerData();
    // The stored date matches the current day text, so the count goes on from 1 to 2 instead of
    // starting over at 1.
    expect(counters().banner).toEqual({ date: '2026111', num: 2 });
  });

  it('an entry missing its count, or missing altogether, counts from 0', () => {
    boot({ FrondelUserDataADData: '{"banner":{"date":"2026215"}}' });
    expect(UserData.getBannerData()).toBe(0);
    UserData.setBannerData();
    UserData.setInnerData();
    // Counting creates the entry it needs and fills in its date, but an entry nobody counted stays
    // absent: there is no anbanner here.
    expect(counters()).toEqual({ banner: { date: '2026215', num: 1 }, inner: { date: '2026215', num: 1 } });
  });

  it('unreadable counters are kept under a backup key and start afresh', () => {
    boot({ FrondelUserDataADData: '{"banner":' });
    // The broken text is preserved word for word before the defaults take its place, and a single
    // error line is logged.
    expect(store.getItem('FrondelUserDataADData.unreadable')).toBe('{"banner":');
    expect(store.getItem('FrondelUserDataADData')).toBe(FRESH);
    const errors = log.lines('error');
    expect(errors).toHaveLength(1);
    expect(errors[0]!.startsWith('error, ')).toBe(true);
    UserData.setANBnnerData();
    expect(UserData.getANBnnerData()).toBe(1);
  });

  it('GameUserInfo only carries the counter names', () => {
    boot();
    GameUserInfo.setBannerData();
    GameUserInfo.setInnerData();
    GameUserInfo.setANBnnerData();
    // These setters of GameUserInfo leave the saved counters untouched, and its getters still read
    // 0 after them. Code that wants to count has to go through UserData.
    expect(store.getItem('FrondelUserDataADData')).toBe(FRESH);
    expect([GameUserInfo.getBannerData(), GameUserInfo.getInnerData(), GameUserInfo.getANBnnerData()]).toEqual([0, 0, 0]);
  });
});
