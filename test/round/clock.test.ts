/*
 * Checks the round clock held in Global's static fields: its half-second ticks, the quiet start,
 * the release of bombs, the show time announcement, and stopping, pausing and resetting. Tests
 * fill in a cycle with the helper, start the clock and step frames of 1/60 s. What the clock sends
 * over the event bus is written to a shared list together with the reading at that moment, so one
 * comparison covers both order and timing. The statics and the bus outlive a test, so both are
 * reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildScene, director, scheduler } from '../../src/engine';
import { GameState } from '../../src/scripts/common/enums';
import { Global } from '../../src/scripts/game/Global';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { Harness } from '../harness/Harness';

/** What the clock sent, as "<event> at <clock reading>" lines. */
let heard: string[];
let h: Harness;

// Registered once for the whole file; the builder makes a new scene for each load.
beforeAll(() => {
  for (const name of ['clockA', 'clockB']) director.registerScene(name, () => buildScene(name, [{ name: 'Canvas' }]));
});

beforeEach(() => {
  h = new Harness();
  EventCenter.getInstance().resetForBoot();
  Global.resetForBoot();
  heard = [];
  const bus = EventCenter.getInstance();
  // The reading is taken inside the handler, so the expected times show that the clock has already
  // advanced when it sends.
  bus.add_event_listenner('UpdateGameState', heard, (state: GameState) => heard.push(`state ${state} at ${Global.gameTime}`));
  // Stands in for the round controller, which throws a bomb only outside the quiet start.
  bus.add_event_listenner('ShowBomp', heard, () => heard.push(`${Global.iswudi ? 'refused' : 'bomb'} at ${Global.gameTime}`));
});

/** Sets up a cycle the way the round controller does. */
function cycle(fruitTime: number, showTime: number, normalBomps: number[], bossBomps: number[] = []): void {
  // Set before the clock starts, with the counter at 0, so the quiet start is measured from the
  // first tick.
  Global.iswudi = true;
  Global.wudiTime = 0;
  Global.wudiTimeTarget = fruitTime;
  Global.ShowTime = showTime;
  Global.normalBomps = normalBomps;
  Global.bossBomps = bossBomps;
}

describe('round clock ticks', () => {
  it.each([
    [29, 0],
    [30, 0.5],
    [59, 0.5],
    [60, 1],
    [600, 10],
  ])('after %i frames of 1/60 s the clock reads %d', (frames, reading) => {
    Global.startGameTime();
    h.step(frames);
    // Readings move in steps of 0.5, which floating point holds exactly, so toBe can be used
    // without a tolerance.
    expect(Global.gameTime).toBe(reading);
  });

  it('runs on the global scheduler with Global as its target, one timer', () => {
    Global.startGameTime();
    expect(Global.scheduler).toBe(scheduler);
    // The count would be 2 if a second timer had been added for the same target.
    expect(scheduler.count(Global)).toBe(1);
  });

  it('a restart while running starts again from 0 and keeps a single timer', () => {
    Global.startGameTime();
    h.step(72); // 1.2 s: reads 1
    Global.startGameTime();
    expect(Global.gameTime).toBe(0);
    // The 12 frames left over from the first run must not carry over: if they did, the next tick
    // would come after 18 frames, not 30.
    h.step(29);
    expect(Global.gameTime).toBe(0);
    h.step(1);
    expect(Global.gameTime).toBe(0.5);
    expect(scheduler.count(Global)).toBe(1);
  });
});

describe('quiet start and bombs', () => {
  it.each(Global.timeConfig.map((row) => [row.id, row.fruitTime]))(
    'row %i: a bomb due at fruitTime %d is refused, one just after it is thrown on the next tick',
    (_id, fruitTime) => {
      // The later time is listed first on purpose, so release has to go by value and not by
      // position. The show time of 99 is never reached in this run.
      cycle(fruitTime, 99, [fruitTime + 0.25, fruitTime]);
      Global.startGameTime();
      h.seconds(fruitTime + 2);
      // For a fruitTime of 7, the bomb at 7 meets the tick at 7 while iswudi is still true. The
      // one at 7.25 waits for 7.5, where the flag must fall before bombs are released.
      expect(heard).toEqual([`refused at ${fruitTime}`, `bomb at ${fruitTime + 0.5}`]);
      expect(Global.normalBomps).toEqual([]);
    },
  );

  it('the quiet start ends on the tick after fruitTime and the counter then stays at 0', () => {
    cycle(3, 99, []);
    Global.startGameTime();
    const seen: string[] = [];
    for (let tick = 0; tick < 9; tick++) {
      h.step(30);
      seen.push(`${Global.gameTime}:${Global.iswudi}:${Global.wudiTime}`);
    }
    // The tick that reaches the target still counts as quiet; the next one clears the flag and
    // sets the counter to 0 in the same step.
    expect(seen).toEqual([
      '0.5:true:0.5', '1:true:1', '1.5:true:1.5', '2:true:2', '2.5:true:2.5', '3:true:3',
      '3.5:false:0', '4:false:0', '4.5:false:0',
    ]);
  });

  it('bomb times are released in order on the first tick at or after them, several on one tick', () => {
    cycle(0, 99, [5, 4.2, 7.4, 4.7, 7.1], [5, 6]);
    // Lifted by hand, so each release in this test is logged as a bomb and not as a refusal.
    Global.iswudi = false;
    Global.startGameTime();
    h.seconds(8);
    // 4.2 goes out at 4.5; 4.7 and the two entries of 5 share the tick at 5; 6 goes out on time;
    // 7.1 and 7.4 both wait for 7.5. Normal and boss lists are handled by the same clock.
    expect(heard).toEqual(['bomb at 4.5', 'bomb at 5', 'bomb at 5', 'bomb at 5', 'bomb at 6', 'bomb at 7.5', 'bomb at 7.5']);
    expect([Global.normalBomps, Global.bossBomps]).toEqual([[], []]);
  });

  it('a bomb due while bombs are refused is consumed, never thrown later', () => {
    // 6.9 is rounded up to the tick at 7, which is still inside a quiet start of 7 s, so both
    // times are lost.
    cycle(7, 99, [2, 6.9]);
    Global.startGameTime();
    h.seconds(12);
    expect(heard).toEqual(['refused at 2', 'refused at 7']);
  });
});

describe('show time', () => {
  it('row 3: announced once, on the tick at 12 s, after the first bomb at 3.5 s', () => {
    const row = Global.timeConfig[3]!;
    cycle(row.fruitTime, row.showTime, [3.1]);
    Global.startGameTime();
    // Runs far beyond 12 s to show that the announcement is not repeated on later ticks.
    h.seconds(30);
    expect(heard).toEqual(['bomb at 3.5', `state ${GameState.SHOWTIME} at 12`]);
  });

  it.each([
    [GameState.NORMAL, true],
    [GameState.SHOWBOMP, true],
    [GameState.SHOWBOSS, false],
  ])('in state %i the show time is announced: %s', (state, announced) => {
    cycle(0, 2, []);
    Global.gameState = state;
    Global.startGameTime();
    h.seconds(3);
    // Both lists are empty, so the announcement is the one thing that could be heard here.
    expect(heard).toEqual(announced ? [`state ${GameState.SHOWTIME} at 2`] : []);
  });
});

describe('stopping, scene changes and pause', () => {
  it('a stopped clock reads 0 and sends nothing until it is started again', () => {
    cycle(0, 6, [5], [5.5]);
    Global.startGameTime();
    // Stops short of the first bomb at 5, so nothing has been taken from either list yet.
    h.seconds(4);
    Global.stopGameTime();
    expect(Global.gameTime).toBe(0);
    expect(scheduler.count(Global)).toBe(0);
    h.seconds(10);
    expect([Global.gameTime, heard]).toEqual([0, []]);
    Global.startGameTime();
    h.seconds(6);
    // Stopping leaves the bomb lists and the show time as they were, so the restarted clock works
    // through the same schedule from 0.
    expect(heard).toEqual(['bomb at 5', 'bomb at 5.5', `state ${GameState.SHOWTIME} at 6`]);
  });

  it('keeps ticking through a scene change', () => {
    h.run('clockA');
    Global.startGameTime();
    h.seconds(1);
    director.loadScene('clockB');
    h.untilScene('clockB');
    const frames = director.frameCount;
    // Tops the run up to 180 frames in total, which is 3 s, however many of them the scene change
    // used.
    h.step(180 - frames);
    expect(h.sceneName()).toBe('clockB');
    expect(Global.gameTime).toBe(3);
  });

  it('halts while the director is paused and goes on from where it stood', () => {
    Global.startGameTime();
    h.seconds(1);
    director.pause();
    h.seconds(5);
    expect(Global.gameTime).toBe(1);
    director.resume();
    h.seconds(0.5);
    // The 5 s spent paused are not caught up: 1 s before and 0.5 s after give 1.5.
    expect(Global.gameTime).toBe(1.5);
  });

  it('a new boot stops the clock and puts every static back to its start value', () => {
    Global.startGameTime();
    // Each value differs from its start value, so a static that the reset forgot would show up in
    // the comparison below.
    Object.assign(Global, {
      gameState: GameState.SHOWBOSS, ShowTime: 12, stayShowTime: 8, BossTime: 10, iswudi: true, wudiTime: 2,
      wudiTimeTarget: 3, usingProp: true, speedScale: 2, scoreScale: 2, isInvincible: true, isStop: true,
      isGuiding: true, fruitGameState: 3, normalBomps: [4], bossBomps: [20],
    });
    h.seconds(1);
    Global.resetForBoot();
    const { gameTime, gameState, ShowTime, stayShowTime, BossTime, normalBomps, bossBomps, iswudi, wudiTime,
      wudiTimeTarget, usingProp, speedScale, scoreScale, isInvincible, isStop, isGuiding, fruitGameState } = Global;
    expect({ gameTime, gameState, ShowTime, stayShowTime, BossTime, normalBomps, bossBomps, iswudi, wudiTime,
      wudiTimeTarget, usingProp, speedScale, scoreScale, isInvincible, isStop, isGuiding, fruitGameState }).toEqual({
      gameTime: 0, gameState: GameState.NORMAL, ShowTime: 0, stayShowTime: 0, BossTime: 0, normalBomps: [], bossBomps: [],
      iswudi: false, wudiTime: 0, wudiTimeTarget: 5, usingProp: false, speedScale: 1, scoreScale: 1,
      isInvincible: false, isStop: false, isGuiding: false, fruitGameState: 0,
    });
    expect([Global.scheduler, scheduler.count(Global)]).toEqual([null, 0]);
    // Steps on after the reset to prove that no timer is left which could still move the clock.
    h.seconds(2);
    expect(Global.gameTime).toBe(0);
  });
});
