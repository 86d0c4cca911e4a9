/*
 * Checks the player's saved record through its two views, `UserData` and `GameUserInfo`, which
 * each hold a copy of one JSON text under the store key "Frondel". Most tests boot a fresh engine
 * over an in-memory store, call a method on one view, then compare the stored text with both
 * copies. Tests that watch events split the boot: they call `prepare`, register listeners, then
 * call `initViews`, because the views announce things while they start. The module-level `store`
 * is shared by the helpers and the tests, and a second `boot` within a test plays a restart. The
 * later groups cover the local-day rule for signing in, the records built when the key is empty,
 * unreadable records and refused writes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { audioEngine, log, MemoryStore, sys } from '../../src/engine';
import { Harness } from '../harness/Harness';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { EventManager } from '../../src/globals/EventManager';
import { EventTargetMgr, type TargetEvents } from '../../src/globals/EventTargetMgr';
import type { ManagerEvents } from '../../src/globals/managerEvents';
import type { CenterEvents } from '../../src/scripts/utils/centerEvents';
import type { EventName } from '../../src/shared/EventBus';
import { UserData } from '../../src/globals/UserData';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { PropType } from '../../src/scripts/common/enums';
import type { RecordCopy } from '../../src/shared/playerRecord';

/**
 * Compared as raw text, so field order counts as well as values: the same 25 fields written in
 * another order would fail.
 */
const FIRST_RUN =
  '{"levels":[1],"lvCuts":[1],"sound":1,"music":1,"guide":false,"gold":0,"signinTime":0,' +
  '"skinsZhazhiji":[1],"useskinZhazhiji":1,"skinsHand":[1],"useskinHand":1,"first":0,' +
  '"bannerNum":0,"innerNum":0,"frozenProp":0,"reduceSpeed":0,"invincibleProp":0,"doubleScore":0,' +
  '"gunConfig":{"1":1,"2":0,"3":0,"4":0,"5":0,"6":0},"useGun":1,"recordScore":0,"newGuild":0,' +
  '"isFirst":0,"relifeGuide":0,"goBack":0}';

/**
 * Replaced on each `prepare`, so a spy or a quota set on it lasts until the next boot and has to
 * be applied after booting.
 */
let store: MemoryStore;

/** A fresh engine and fresh views; the record is not read yet. */
function prepare(items: Record<string, string> = {}, now = '2026-03-15T09:00:00'): Harness {
  store = new MemoryStore({ items });
  const h = new Harness({ store, now });
  // The buses and views are module-level objects that outlive a test. Without these resets,
  // listeners and records of an earlier test would carry over, and the handler counts checked
  // further down would be off.
  EventCenter.getInstance().resetForBoot();
  EventManager.resetForBoot();
  UserData.resetForBoot();
  GameUserInfo.resetForBoot();
  return h;
}

/** The boot's record steps: `UserData` first, then `GameUserInfo`. */
function initViews(): void {
  // The order decides what a new player gets. On an empty key `UserData.init` stores the record
  // with gold 0, and `GameUserInfo.init` then finds it. The other way round, `GameUserInfo.init`
  // would build its own record with gold 10000 and 5 of each prop.
  UserData.init();
  GameUserInfo.init();
}

/**
 * Calling this again with the text of the old store acts as a restart: memory is reset and what
 * was written is read back.
 */
function boot(items: Record<string, string> = {}, now?: string): Harness {
  const h = prepare(items, now);
  initViews();
  return h;
}

/**
 * Parses afresh on each call, so the result is a snapshot of the store at that moment and not an
 * object the views share.
 */
function stored(): RecordCopy {
  return JSON.parse(store.getItem('Frondel')!) as RecordCopy;
}

/** Both views hold exactly what the store holds. */
function expectCopiesEqualStore(): void {
  // Comparing text instead of objects also catches a copy whose fields are in another order, or
  // one holding an undefined or NaN that the text cannot carry.
  const text = store.getItem('Frondel');
  expect(JSON.stringify(UserData.userData)).toBe(text);
  expect(JSON.stringify(GameUserInfo.userData)).toBe(text);
}

/** Records what arrives on the three buses, in one list; register before the views initialise. */
function recordBuses(
  center: readonly EventName<CenterEvents>[],
  manager: readonly EventName<ManagerEvents>[],
  target: readonly (keyof TargetEvents)[],
): string[] {
  // One list for the three buses makes the order across them visible. The prefix names the bus (C,
  // M or T) and the payload follows as JSON, so gold 5 on the event target reads "T:onUpGold 5"
  // and an event without payload is just "C:UpdateInfo".
  const out: string[] = [];
  const show = (p: unknown) => (p === undefined ? '' : ` ${JSON.stringify(p)}`);
  for (const name of center) EventCenter.getInstance().add_event_listenner(name, out, (p: unknown) => out.push(`C:${name}${show(p)}`));
  for (const name of manager) EventManager.add_event_listenner(name, out, (p: unknown) => out.push(`M:${name}${show(p)}`));
  for (const name of target) EventTargetMgr.on(name, (p: unknown) => out.push(`T:${name}${show(p)}`), recorderTag);
  return out;
}
const recorderTag = {};
// `prepare` resets the other two buses but not this one, so the recorders are taken off here by
// their shared tag. Otherwise they would go on writing into the lists of finished tests.
afterEach(() => EventTargetMgr.targetOff(recorderTag));

describe('first run', () => {
  it('stores exactly the first-run text, and both views hold it', () => {
    boot();
    expect(store.getItem('Frondel')).toBe(FIRST_RUN);
    expectCopiesEqualStore();
  });

  it('logs the counters, the record and the second view in order', () => {
    boot();
    const lines = log.lines();
    const counters = lines.findIndex((l) => l.startsWith('广告信息: {"banner"'));
    const record = lines.indexOf('用户信息: ' + FIRST_RUN);
    const second = lines.indexOf('GameUserInfo 初始化了！');
    // A missing line gives index -1. This check keeps a lost counters line from passing the order
    // comparison below, and the later indexes are then proved present by being greater.
    expect(counters).toBeGreaterThanOrEqual(0);
    expect(record).toBeGreaterThan(counters);
    expect(second).toBeGreaterThan(record);
    expect(log.lines('error')).toEqual([]);
  });

  // State 3 stands for the gun in use and is worked out, not stored: the first-run record has 1
  // for gun 1 in `gunConfig`, and `useGun` 1 turns that into 3.
  it.each([
    [1, 3],
    [2, 0],
    [3, 0],
    [6, 0],
  ])('gives gun %i the state %i', (id, state) => {
    boot();
    expect(GameUserInfo.getGunState(id)).toBe(state);
  });

  it('reads an existing record without rewriting its fields', () => {
    const saved = FIRST_RUN.replace('"gold":0', '"gold":420').replace('"levels":[1]', '"levels":[1,2,3]');
    boot({ Frondel: saved });
    expect(UserData.getGold()).toBe(420);
    // Despite its name, `isLevelLock` answers true for a level that is in `levels`, that is, an
    // unlocked one.
    expect(GameUserInfo.isLevelLock(3)).toBe(true);
    expect(store.getItem('Frondel')).toBe(saved);
  });
});

describe('both copies equal the stored text after each operation', () => {
  // Each row holds a label, the operation and the fields it must leave in the store. The
  // operations are functions because the table is built before a test has booted. Objects are
  // matched in part but lists in full, so `[1, 4]` shows that unlocking level 4 does not fill in 2
  // and 3, and `[1, 1, 1]` that adding an owned skin keeps the duplicate. `addFrozenProp()`
  // without an amount adds 0.
  const ops: Array<[string, () => unknown, Partial<RecordCopy>]> = [
    ['UserData.onCloseMusic(true)', () => UserData.onCloseMusic(true), { music: 0, sound: 0 }],
    ['UserData.addGold(7)', () => UserData.addGold(7), { gold: 7 }],
    ['UserData.onLockLevel(2)', () => UserData.onLockLevel(2), { levels: [1, 2] }],
    ['UserData.onLockCut(3)', () => UserData.onLockCut(3), { lvCuts: [1, 3] }],
    ['UserData.onSign(10)', () => UserData.onSign(10), { gold: 10, signinTime: new Date('2026-03-15T09:00:00').toJSON() }],
    ['UserData.upSelectSkinZ(2)', () => UserData.upSelectSkinZ(2), { useskinZhazhiji: 2 }],
    ['UserData.upSelectSkinH(3)', () => UserData.upSelectSkinH(3), { useskinHand: 3 }],
    ['UserData.onAddSkinZ(1) twice', () => (UserData.onAddSkinZ(1), UserData.onAddSkinZ(1)), { skinsZhazhiji: [1, 1, 1] }],
    ['UserData.onAddSkinH(4)', () => UserData.onAddSkinH(4), { skinsHand: [1, 4] }],
    ['UserData.upDateFirst()', () => UserData.upDateFirst(), { first: 1 }],
    ['UserData.onCloseGuide()', () => UserData.onCloseGuide(), { guide: true }],
    ['UserData.setBannerData()', () => UserData.setBannerData(), { gold: 0 }],
    ['GameUserInfo.onCloseMusic(true)', () => GameUserInfo.onCloseMusic(true), { music: 0, sound: 0 }],
    ['GameUserInfo.addGold(9)', () => GameUserInfo.addGold(9), { gold: 9 }],
    ['GameUserInfo.onLockLevel(4)', () => GameUserInfo.onLockLevel(4), { levels: [1, 4] }],
    ['GameUserInfo.onSign(1)', () => GameUserInfo.onSign(1), { gold: 1 }],
    ['GameUserInfo.onAddSkinH(2)', () => GameUserInfo.onAddSkinH(2), { skinsHand: [1, 2] }],
    ['GameUserInfo.setFirstGame()', () => GameUserInfo.setFirstGame(), { isFirst: 1 }],
    ['GameUserInfo.addPropByType(Wudi, 3)', () => GameUserInfo.addPropByType(PropType.Wudi, 3), { invincibleProp: 3 }],
    ['GameUserInfo.addFrozenProp()', () => GameUserInfo.addFrozenProp(), { frozenProp: 0 }],
    ['GameUserInfo.addDoubleScore(2)', () => GameUserInfo.addDoubleScore(2), { doubleScore: 2 }],
    ['GameUserInfo.setGunConfig(3, 2)', () => GameUserInfo.setGunConfig(3, 2), { gunConfig: { '1': 1, '2': 0, '3': 2, '4': 0, '5': 0, '6': 0 } }],
    ['GameUserInfo.setUseGun(3)', () => GameUserInfo.setUseGun(3), { useGun: 3 }],
    ['GameUserInfo.finishGuide(8)', () => GameUserInfo.finishGuide(8), { newGuild: 8 }],
    ['GameUserInfo.upDateFirst()', () => GameUserInfo.upDateFirst(), { first: 1 }],
  ];

  it.each(ops)('%s', (_label, op, expected) => {
    boot();
    op();
    expect(stored()).toMatchObject(expected);
    expectCopiesEqualStore();
  });

  it('sets the engine volumes from the record', () => {
    boot();
    UserData.onCloseMusic(true);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
    // Changes the sound alone: the music stays at the 0 that the other view set, which shows this
    // view works on the updated record and not on its older copy.
    GameUserInfo.upSoundValue(1);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 1]);
    expect([GameUserInfo.getMusicValue(), UserData.getSoundValue()]).toEqual([0, 1]);
  });
});

describe('gold protocols', () => {
  it('through UserData: save, "onUpGold", "UpdateInfo" (restarting the countdown), "UpdateGold"', () => {
    prepare();
    const out = recordBuses(['UpdateInfo', 'UpdateGold', 'UpdateGoldTime'], ['UpdateInfo'], ['onUpGold', 'onUpMusic']);
    const goldSeen: number[] = [];
    // Reads the gold through the other view inside the handler. Seeing 5 there proves
    // `GameUserInfo` has refreshed before "UpdateGold" goes out, so a listener may ask either
    // view.
    EventCenter.getInstance().add_event_listenner('UpdateGold', null, () => goldSeen.push(GameUserInfo.getGold()));
    initViews();
    // Drops the events of the start-up. The array has to be emptied in place, since the recorders
    // hold a reference to this very one.
    out.length = 0;
    const mark = log.entries.length;
    expect(UserData.addGold(5)).toBe(5);
    // The missing entries matter too: "UpdateInfo" does not appear on the global bus and
    // "onUpMusic" is not sent, though both are recorded.
    expect(out).toEqual(['T:onUpGold 5', 'C:UpdateInfo', 'C:UpdateGoldTime 30', 'C:UpdateGold 5']);
    expect(goldSeen).toEqual([5]);
    expect(log.lines().slice(mark)).toEqual([
      'Global updateUserData',
      'GameUserInfo 收到更新通知，重新读取用户信息',
      'GameUserInfo 初始化了！',
    ]);
    expectCopiesEqualStore();
  });

  it('through GameUserInfo: save, "UpdateGold", then through the bridge "UpdateInfo" and "onUpGold"', () => {
    prepare();
    const out = recordBuses(['UpdateInfo', 'UpdateGold', 'UpdateGoldTime'], ['UpdateInfo'], ['onUpGold', 'onUpMusic', 'onUpSound']);
    const goldSeen: number[] = [];
    EventCenter.getInstance().add_event_listenner('UpdateGold', null, () => goldSeen.push(GameUserInfo.getGold()));
    initViews();
    out.length = 0;
    expect(GameUserInfo.addGold(5)).toBe(5);
    // Here "UpdateGold" comes first, before `UserData` is told through the global bus to refresh.
    // The music and sound values are announced between that notice and the gold, so the order
    // differs from a change made through `UserData`.
    expect(out).toEqual(['C:UpdateGold 5', 'M:UpdateInfo', 'T:onUpMusic 1', 'T:onUpSound 1', 'T:onUpGold 5']);
    expect(goldSeen).toEqual([5]);
    expect(UserData.getGold()).toBe(5);
    expectCopiesEqualStore();
  });

  it('addGold(0) still saves, refreshes the other view and sends "UpdateGold" 0', () => {
    prepare();
    const out = recordBuses(['UpdateInfo', 'UpdateGold'], [], []);
    initViews();
    out.length = 0;
    // a store changed behind the views' back gets the view's record again
    store.setItem('Frondel', '{"gold":7}');
    // The result is 0 and not 7: `addGold` adds to the copy in memory and does not read the store
    // first, then saves that whole copy over the foreign text.
    expect(UserData.addGold(0)).toBe(0);
    expect(store.getItem('Frondel')).toBe(FIRST_RUN);
    expect(out).toEqual(['C:UpdateInfo', 'C:UpdateGold 0']);
  });

  it('re-initialising never stacks: one countdown timer and one refresh handler per view', () => {
    boot();
    // Each call makes the other view refresh, so a refresh that registered its handlers again
    // would leave several in the lists below. The six additions of 1 also have to add up across
    // the views, giving 6.
    for (let i = 0; i < 3; i++) {
      UserData.addGold(1);
      GameUserInfo.addGold(1);
    }
    expect(EventCenter.getInstance().events_map.get('UpdateInfo')).toHaveLength(1);
    expect(EventCenter.getInstance().events_map.get('StartSch')).toHaveLength(1);
    expect(EventManager.events_map.get('UpdateInfo')).toHaveLength(1);
    expect(UserData.getGold()).toBe(6);
  });

  const views = [
    ['UserData', () => UserData],
    ['GameUserInfo', () => GameUserInfo],
  ] as const;

  // Both sides of the limit with a balance of 10: 11 is refused and leaves 10, then 10 is accepted
  // and leaves exactly 0.
  it.each(views)('%s.reduceGold takes exactly the balance and refuses one more', (_label, viewOf) => {
    boot({ Frondel: FIRST_RUN.replace('"gold":0', '"gold":10') });
    const view = viewOf();
    expect(view.reduceGold(11)).toBe(false);
    expect(stored().gold).toBe(10);
    expect(view.reduceGold(10)).toBe(true);
    expect([stored().gold, UserData.getGold(), GameUserInfo.getGold()]).toEqual([0, 0, 0]);
  });

  it('a refused reduceGold saves and sends nothing', () => {
    prepare({ Frondel: FIRST_RUN });
    const out = recordBuses(['UpdateGold', 'UpdateInfo'], ['UpdateInfo'], ['onUpGold']);
    initViews();
    out.length = 0;
    // The spy is set after the views have started, so writes made during start-up are not counted.
    const writes = vi.spyOn(store, 'setItem');
    expect(GameUserInfo.reduceGold(1)).toBe(false);
    expect(UserData.reduceGold(1)).toBe(false);
    expect(writes).not.toHaveBeenCalled();
    expect(out).toEqual([]);
  });
});

describe('other operations', () => {
  it('sends "UnpdateGun" before the save: listeners see the new state, the store still the old one', () => {
    boot();
    const seen: Array<[number, number, number | undefined]> = [];
    // Notes the gun's state in memory and its stored value at the moment of the event. For
    // `setGunConfig(2, 1)` that is 1 against a stored 0. For `setUseGun(2)` it is 3 against the 1
    // that the first call saved.
    EventCenter.getInstance().add_event_listenner('UnpdateGun', null, (id: number) =>
      seen.push([id, GameUserInfo.getGunState(id), stored().gunConfig![String(id)]]),
    );
    GameUserInfo.setGunConfig(2, 1);
    GameUserInfo.setUseGun(2);
    expect(seen).toEqual([
      [2, 1, 0],
      [2, 3, 1],
    ]);
    // Choosing gun 2 takes gun 1 out of use, so its state falls from 3 back to its stored 1.
    expect(GameUserInfo.getGunState(1)).toBe(1);
  });

  it('unlocking an unlocked level changes and saves nothing', () => {
    boot();
    const writes = vi.spyOn(store, 'setItem');
    UserData.onLockLevel(1);
    GameUserInfo.onLockCut(1);
    expect(writes).not.toHaveBeenCalled();
    UserData.onLockLevel(5);
    expect(log.lines()).toContain('解锁关卡id: 5');
    expect(GameUserInfo.isLevelLock(5)).toBe(true);
  });

  it('finishGuide of a code already set saves again and changes nothing else', () => {
    boot();
    GameUserInfo.finishGuide(4);
    const before = store.getItem('Frondel');
    // Emptying the key makes the second save observable: a save of a text the store already holds
    // makes no write, so without this step the test could not tell a save from none.
    store.removeItem('Frondel');
    GameUserInfo.finishGuide(4);
    expect(store.getItem('Frondel')).toBe(before);
    // Codes are bits, and one shared bit is enough. With 4 stored, 4 & 8 is 0, so 8 is unfinished,
    // while 4 & 12 is 4, so 12 counts as finished although its bit 8 is not set.
    expect([GameUserInfo.isFinishGuide(4), GameUserInfo.isFinishGuide(8), GameUserInfo.isFinishGuide(12)]).toEqual([true, false, true]);
  });

  it.each([
    [PropType.BingDong, 'frozenProp'],
    [PropType.JianSu, 'reduceSpeed'],
    [PropType.Wudi, 'invincibleProp'],
    [PropType.ShuangBei, 'doubleScore'],
  ] as const)('prop type %i counts in %s and sends "UpdateProp"', (type, field) => {
    boot();
    let updates = 0;
    EventCenter.getInstance().add_event_listenner('UpdateProp', null, () => updates++);
    // Two different amounts show that they add up (2 + 3 = 5) and that "UpdateProp" is sent once
    // per call, whatever the amount.
    GameUserInfo.addPropByType(type, 2);
    GameUserInfo.addPropByType(type, 3);
    expect(GameUserInfo.getPropByType(type)).toBe(5);
    expect(stored()[field]).toBe(5);
    expect(updates).toBe(2);
  });

  it('a type that is not a prop counts 0 and adds nothing', () => {
    boot();
    const writes = vi.spyOn(store, 'setItem');
    GameUserInfo.addPropByType(9, 3);
    expect(GameUserInfo.getPropByType(9)).toBe(0);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('the sign-in day', () => {
  // Shanghai is 8 h ahead of UTC: a morning sign-in is stamped with the previous UTC date.
  const savedTz = process.env.TZ;
  // The zone is set for this group alone, so the expected stamps do not depend on the machine that
  // runs the tests.
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  it.each([
    ['UserData', () => UserData],
    ['GameUserInfo', () => GameUserInfo],
  ] as const)('%s: due again on the next local calendar day, also when read back from the stored text', (_label, viewOf) => {
    // Months count from 0, so this is 16 March, 07:00 in Shanghai, which is 23:00 UTC on 15 March.
    let now = new Date(2026, 2, 16, 7, 0).getTime();
    boot();
    // The clock reads the variable `now`, so later assignments move the time. It is set after each
    // boot because `prepare` gives the new harness a start time of its own.
    sys.setClock(() => now);
    // True means a sign-in is due, not that one was made: it holds with `signinTime` 0 and turns
    // false after `onSign`.
    expect(viewOf().isSign()).toBe(true);
    viewOf().onSign(50);
    expect(stored().signinTime).toBe('2026-03-15T23:00:00.000Z');
    expect(viewOf().isSign()).toBe(false);

    const text = store.getItem('Frondel')!;
    // Starts again from the text, so the stamp now comes from an ISO string in the record and not
    // from the value `onSign` left in memory.
    boot({ Frondel: text });
    // The last second of the same local day. The stamp's UTC date is the 15th and this moment's is
    // the 16th, so comparing UTC dates would wrongly call a sign-in due.
    now = new Date(2026, 2, 16, 23, 59, 59).getTime();
    sys.setClock(() => now);
    expect([UserData.isSign(), GameUserInfo.isSign()]).toEqual([false, false]);
    // Two seconds later the local date is the 17th, while the UTC date is still the 16th. The
    // answer has to change here, at local midnight.
    now = new Date(2026, 2, 17, 0, 0, 1).getTime();
    expect([UserData.isSign(), GameUserInfo.isSign()]).toEqual([true, true]);
    expect(GameUserInfo.getGold()).toBe(50);
  });
});

describe('builders when a view finds the key empty', () => {
  // Each way of reading has its own record for an empty key: the columns are the call, the gold,
  // the count of each of the four props and the fields left out. The amounts differ by call, so
  // which method meets the empty key first decides what the player owns.
  const cases: Array<[string, () => void, number, number, string[]]> = [
    ['UserData.init', () => UserData.init(), 0, 0, []],
    ['GameUserInfo.init', () => GameUserInfo.init(), 10000, 5, ['newGuild', 'isFirst', 'relifeGuide', 'goBack']],
    ['GameUserInfo.updateUserData', () => GameUserInfo.updateUserData(), 100000, 99, []],
    ['UserData.updateUserData', () => UserData.updateUserData(), 100000, 99, ['relifeGuide', 'goBack']],
  ];

  it.each(cases)('%s builds gold %i, props %i, leaving out %j, and saves it', (_label, read, gold, props, missing) => {
    boot();
    // Emptied after the boot, because the boot itself stores a record and the builder under test
    // would not run.
    store.removeItem('Frondel');
    read();
    const record = stored();
    expect(record.gold).toBe(gold);
    expect([record.frozenProp, record.reduceSpeed, record.invincibleProp, record.doubleScore]).toEqual([props, props, props, props]);
    for (const field of missing) expect(record).not.toHaveProperty(field);
    // Counts fields against the 25 of the first run, so nothing else may be missing or added: four
    // left out gives 21, two gives 23.
    expect(Object.keys(record)).toHaveLength(25 - missing.length);
    expect(record).toMatchObject({ levels: [1], useGun: 1, skinsHand: [1], signinTime: 0 });
    expectCopiesEqualStore();
  });

  it('a record without newGuild reads no guide as finished, and finishGuide starts the bits', () => {
    boot();
    store.removeItem('Frondel');
    GameUserInfo.init();
    // The missing field acts as 0, so no bit matches, and setting code 2 on it stores exactly 2.
    expect(GameUserInfo.isFinishGuide(1)).toBe(false);
    GameUserInfo.finishGuide(2);
    expect(stored().newGuild).toBe(2);
  });
});

describe('faults', () => {
  // Text that parses is not enough: a list, a number, a string and null are valid JSON but not
  // records, and are handled like broken text.
  it.each([
    ['text that is not JSON', '{"gold":5'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['a JSON text', '"gold"'],
    ['JSON null', 'null'],
  ])('a stored record that is %s is kept, logged, and replaced by a first run', (_what, bad) => {
    expect(() => boot({ Frondel: bad })).not.toThrow();
    expect(store.getItem('Frondel.unreadable')).toBe(bad);
    const errors = log.lines('error');
    // One error for two views: `UserData.init` replaces the bad text, so `GameUserInfo.init`
    // already finds a good record.
    expect(errors).toHaveLength(1);
    expect(errors[0]!.startsWith('error, ')).toBe(true);
    expect(errors[0]).toContain(bad);
    expect(store.getItem('Frondel')).toBe(FIRST_RUN);
    expectCopiesEqualStore();
  });

  it('a second unreadable record does not overwrite the first backup', () => {
    boot({ Frondel: 'garbage two', 'Frondel.unreadable': 'garbage one' });
    expect(store.getItem('Frondel.unreadable')).toBe('garbage one');
    expect(store.getItem('Frondel.unreadable.2')).toBe('garbage two');
  });

  it('an unreadable record found on a re-read is kept and replaced by that view\'s builder', () => {
    boot();
    store.setItem('Frondel', '{oops');
    GameUserInfo.updateUserData();
    expect(store.getItem('Frondel.unreadable')).toBe('{oops');
    // The amount shows which builder ran: 100000 is what `GameUserInfo.updateUserData` gives on an
    // empty key, whereas a boot would have given 0.
    expect(stored().gold).toBe(100000);
    expectCopiesEqualStore();
  });

  it('fields missing from a record from elsewhere count as 0 (lists as the first run\'s); nothing undefined or NaN is written', () => {
    // Not only missing fields count as 0: "lots" is not a number, so the gold starts at 0 and the
    // additions of 5 and 2 give the 7 expected below.
    boot({ Frondel: '{"levels":[1],"gold":"lots"}' });
    UserData.addGold(5);
    GameUserInfo.addGold(2);
    GameUserInfo.addFrozenProp(1);
    GameUserInfo.addPropByType(PropType.JianSu);
    GameUserInfo.finishGuide(4);
    GameUserInfo.setGunConfig(2, 1);
    UserData.onLockCut(2);
    UserData.onAddSkinH(3);
    const text = store.getItem('Frondel')!;
    // JSON writes NaN as null and drops undefined fields, so null is the trace a bad sum would
    // leave in the text.
    expect(text).not.toMatch(/null|NaN|undefined/);
    expect(stored()).toMatchObject({ gold: 7, frozenProp: 1, reduceSpeed: 0, newGuild: 4, lvCuts: [1, 2], skinsHand: [1, 3], music: 1, sound: 1 });
    // The record has no `useGun`, yet gun 1 reads as in use, as in a first run. Gun 2 has the
    // state just set and gun 3 falls back to 0.
    expect([GameUserInfo.getGunState(1), GameUserInfo.getGunState(2), GameUserInfo.getGunState(3)]).toEqual([3, 1, 0]);
    expect([UserData.getSelectSkinZ(), GameUserInfo.isFirstGame(), UserData.isSign()]).toEqual([1, 0, true]);
    expectCopiesEqualStore();
  });

  it('a refused write is logged, play goes on in memory, and the next good write stores everything', () => {
    boot();
    // With no room left the store refuses writes, while reads go on giving the old text.
    store.quota = 0;
    expect(GameUserInfo.addGold(50)).toBe(50);
    // The other view re-read the newer text, not the older stored one.
    expect([UserData.getGold(), GameUserInfo.getGold()]).toEqual([50, 50]);
    expect(stored().gold).toBe(0);
    // A second change by the other view on top of the unsaved one: both must build on the same
    // newer text, or the 50 gold would be lost here.
    UserData.onLockLevel(3);
    expect(GameUserInfo.isLevelLock(3)).toBe(true);
    const errors = log.lines('error');
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((e) => e.startsWith('error, ') && e.includes('QuotaExceededError'))).toBe(true);

    store.quota = Infinity;
    // This call changes `first` alone, but a save writes the whole record, so the gold and the
    // level refused earlier reach the store with it.
    UserData.upDateFirst();
    expect(stored()).toMatchObject({ gold: 50, levels: [1, 3], first: 1 });
    expectCopiesEqualStore();

    boot({ Frondel: store.getItem('Frondel')! });
    expect([UserData.getGold(), GameUserInfo.isLevelLock(3)]).toEqual([50, true]);
  });

  it('a save of the text the store holds already makes no store write; a changed record is written', () => {
    boot();
    const writes = vi.spyOn(store, 'setItem');
    UserData.updateInfo();
    GameUserInfo.updateInfo();
    expect(writes).not.toHaveBeenCalled();
    UserData.addGold(5);
    // One write although two views are involved: the other view takes over the new text without
    // saving it again.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored().gold).toBe(5);
  });

  it('a refused write is forgotten once the store holds the same text again', () => {
    boot();
    store.quota = 0;
    UserData.addGold(5);
    // Brings the record back to gold 0, the text still in the store, so there is nothing left to
    // save. Were the refused text with gold 5 still kept, the view would go on preferring it to
    // the store.
    UserData.addGold(-5);
    store.quota = Infinity;
    // the store is changed from outside: the view must read it, not the refused text
    store.setItem('Frondel', JSON.stringify({ ...stored(), gold: 9 }));
    UserData.updateInfo();
    expect(UserData.getGold()).toBe(9);
  });

  it('a new boot reads what the store holds, not a text a refused write left in memory', () => {
    boot();
    store.quota = 0;
    UserData.addGold(30);
    // Still the text with gold 0, as the write of 30 was refused. The boot below must forget the
    // newer text held in memory, or the new session would show gold that was not saved.
    const lastStored = store.getItem('Frondel')!;
    boot({ Frondel: lastStored });
    expect(UserData.getGold()).toBe(0);
  });
});
