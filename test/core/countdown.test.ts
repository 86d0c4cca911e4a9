/*
 * Follows the free-gold countdown second by second on a simulated clock. Each boot resets the
 * buses and record views, seeds a memory store and records what the countdown sends on
 * EventCenter. The tests then step time, change claims or gold, and compare both the messages and
 * the ready state. Claims are stored under a key holding the day, so the clock is fixed to one
 * date.
 */
import { describe, expect, it } from 'vitest';
import { buildScene, director, MemoryStore, scheduler } from '../../src/engine';
import { Harness } from '../harness/Harness';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { EventManager } from '../../src/globals/EventManager';
import { UserData } from '../../src/globals/UserData';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { dayText } from '../../src/shared/dayText';

const NOW = '2026-03-15T09:00:00';
/**
 * Built from the same moment as the harness clock, so claims seeded under this key count as
 * today's.
 */
const TODAY_CLAIMS = 'FreeGold' + dayText(new Date(NOW));

interface Booted {
  h: Harness;
  store: MemoryStore;
  /** Everything "UpdateGoldTime" and "UpdateGoldState" sent, in order. */
  events: string[];
}

/** Boots the record views (and with them the countdown) on a store, recording its events. */
function boot(items: Record<string, string> = {}): Booted {
  const store = new MemoryStore({ items });
  const h = new Harness({ store, now: NOW });
  EventCenter.getInstance().resetForBoot();
  EventManager.resetForBoot();
  UserData.resetForBoot();
  GameUserInfo.resetForBoot();
  const events: string[] = [];
  const bus = EventCenter.getInstance();
  // Listening starts after the bus reset and before the two init calls, so anything sent during
  // init is recorded too.
  bus.add_event_listenner('UpdateGoldTime', events, (t: number) => events.push(`time ${t}`));
  bus.add_event_listenner('UpdateGoldState', events, () => events.push('state'));
  UserData.init();
  GameUserInfo.init();
  return { h, store, events };
}

/** Steps whole seconds, returning what was sent meanwhile. */
function secondsOf(b: Booted, s: number): string[] {
  // Emptied in place because the listeners hold this very array. The slice at the end is a copy,
  // so a result kept by a test survives the next clearing.
  b.events.length = 0;
  b.h.seconds(s);
  return b.events.slice();
}

function times(...t: number[]): string[] {
  return t.map((n) => `time ${n}`);
}

describe('free-gold countdown', () => {
  it('first start: nothing at once, 29 after 1 s, 0 after 30 s, then 0 every second', () => {
    const b = boot();
    expect(b.events).toEqual([]);
    expect([GameUserInfo.goldTime, GameUserInfo.getGoldState()]).toEqual([30, false]);
    // 59 frames stay one short of a full second, and the 60th brings the first tick.
    b.h.step(59);
    expect(b.events).toEqual([]);
    b.h.step(1);
    expect(b.events).toEqual(times(29));
    expect(secondsOf(b, 29)).toEqual(times(28, 27, 26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0));
    expect(GameUserInfo.getGoldState()).toBe(true);
    expect(secondsOf(b, 3)).toEqual(times(0, 0, 0));
    // The schedule stays in place after reaching 0, which is why 0 keeps being sent.
    expect(scheduler.count(GameUserInfo)).toBe(1);
  });

  // The rows fit 30 s plus another 30 s per claim made today: 3 claims give 30 + 90 = 120 s.
  it.each([
    [0, 30],
    [1, 60],
    [3, 120],
    [5, 180],
  ])('waits for the next claim by today\'s claims: %i claims wait %i s', (claims, wait) => {
    boot({ [TODAY_CLAIMS]: String(claims) });
    expect(GameUserInfo.goldTime).toBe(wait);
  });

  it.each([
    ['absent', undefined, 0],
    ['not a number', 'many', 0],
    ['a count', '4', 4],
  ])('reads today\'s claims when %s', (_what, text, claims) => {
    boot(text === undefined ? {} : { [TODAY_CLAIMS]: text });
    expect(GameUserInfo.getGoldNum()).toBe(claims);
  });

  it('setGoldNum(1) while ready: not ready, "UpdateGoldTime" 60 at once, then "UpdateGoldState"', () => {
    const b = boot();
    b.h.seconds(30);
    expect(GameUserInfo.getGoldState()).toBe(true);
    b.events.length = 0;
    GameUserInfo.setGoldNum(1);
    // The order counts: the new wait is sent before the state change. With one claim the wait is
    // 60 s, and the next two ticks give 59 and 58.
    expect(b.events).toEqual(['time 60', 'state']);
    expect(GameUserInfo.getGoldState()).toBe(false);
    expect(b.store.getItem(TODAY_CLAIMS)).toBe('1');
    expect(secondsOf(b, 2)).toEqual(times(59, 58));
  });

  it('setGoldNum(6): stays ready and only "UpdateGoldState" is sent', () => {
    const b = boot({ [TODAY_CLAIMS]: '5' });
    // Five claims mean a wait of 180 s, so the claim has just become ready.
    b.h.seconds(180);
    expect(GameUserInfo.getGoldState()).toBe(true);
    b.events.length = 0;
    GameUserInfo.setGoldNum(6);
    expect(b.events).toEqual(['state']);
    expect(GameUserInfo.getGoldState()).toBe(true);
    expect(secondsOf(b, 1)).toEqual(times(0));
  });

  it('with 6 claims today the countdown does not start', () => {
    const b = boot({ [TODAY_CLAIMS]: '6' });
    // Booting with 6 claims schedules nothing, whereas reaching 6 while running, as in the test
    // before, leaves the old schedule ticking at 0.
    expect(scheduler.count(GameUserInfo)).toBe(0);
    expect(secondsOf(b, 3)).toEqual([]);
    expect(GameUserInfo.getGoldState()).toBe(false);
  });

  it('a gold change through UserData restarts a running wait at its full length, one through GameUserInfo does not', () => {
    const b = boot({ [TODAY_CLAIMS]: '1' });
    b.h.seconds(50);
    // One claim gives a 60 s wait, and 50 s have passed. GameUserInfo.addGold leaves the 10 alone,
    // while UserData.addGold sets it back to 60.
    expect(GameUserInfo.goldTime).toBe(10);
    b.events.length = 0;
    GameUserInfo.addGold(5);
    expect(b.events).toEqual([]);
    expect(GameUserInfo.goldTime).toBe(10);
    UserData.addGold(5);
    expect(b.events).toEqual(times(60));
    expect(secondsOf(b, 1)).toEqual(times(59));
    // The restart must replace the running schedule; a second one beside it would take off two per
    // second.
    expect(scheduler.count(GameUserInfo)).toBe(1);
  });

  it('a gold change through UserData leaves a ready claim ready', () => {
    const b = boot();
    b.h.seconds(30);
    b.events.length = 0;
    UserData.addGold(5);
    // Only a running wait is restarted, so a player who has waited it out does not lose the claim.
    expect(b.events).toEqual([]);
    expect(GameUserInfo.getGoldState()).toBe(true);
  });

  it('"StartSch" restarts a running wait', () => {
    const b = boot();
    b.h.seconds(10);
    b.events.length = 0;
    EventCenter.getInstance().dispatch_event('StartSch');
    // 20 s were left, and the restart announces the full 30 at once.
    expect(b.events).toEqual(times(30));
  });

  it('keeps ticking across a scene change and halts while the director is paused', () => {
    director.registerScene('first', () => buildScene('first', []));
    director.registerScene('second', () => buildScene('second', []));
    const b = boot();
    b.h.run('first');
    b.h.seconds(5);
    director.loadScene('second');
    const across = secondsOf(b, 5);
    expect(b.h.sceneName()).toBe('second');
    // 5 s before the change bring 30 down to 25, and the next five ticks run on from 24 without a
    // restart.
    expect(across).toEqual(times(24, 23, 22, 21, 20));
    director.pause();
    expect(secondsOf(b, 4)).toEqual([]);
    director.resume();
    // The four paused seconds are not made up for: the count goes on from 20 to 19.
    expect(secondsOf(b, 1)).toEqual(times(19));
  });

  it('a new boot starts its own countdown afresh', () => {
    let b = boot();
    b.h.seconds(30);
    expect(GameUserInfo.getGoldState()).toBe(true);
    b = boot();
    // A count of 1 shows that the earlier boot's schedule is not still running beside the new one.
    expect([GameUserInfo.goldTime, GameUserInfo.getGoldState(), scheduler.count(GameUserInfo)]).toEqual([30, false, 1]);
    expect(secondsOf(b, 1)).toEqual(times(29));
  });
});
