/*
 * Exercises thrown objects from the pool, through flight, cut, payout or timer, and back to the
 * pool. Tests boot a fresh field, take an object through the pools, drive it by direct method
 * calls and then advance simulated time. Results are read from node state, the log, the gold
 * record, spied sounds and recorded bus events. Recorders and sound spies only see what happens
 * after they are set up, so where they are created, or emptied, decides what an assertion covers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine';
import { GameState, FruitType } from '../../src/scripts/common/enums';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { AudioPath, SoundMgr } from '../../src/scripts/common/SoundMgr';
import { Bubble } from '../../src/scripts/game/Bubble';
import type { Fruit } from '../../src/scripts/game/Fruit';
import { Global } from '../../src/scripts/game/Global';
import { TrowCtrl } from '../../src/scripts/game/TrowCtrl';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootField, recordBus, registerField, throwFruit, type Field } from './fruitField';

beforeAll(registerField);
// Undoes the spy that sounds() puts on the shared SoundMgr instance, so calls counted in one test
// don't carry into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Degrees to radians, for the Math.cos and Math.sin calls below.
 */
const DEG = Math.PI / 180;
/**
 * Both conditions matter: a node that is merely hidden, or detached while still active, doesn't
 * count as returned.
 */
const pooled = (fruit: Fruit): boolean => fruit.node.parent === null && !fruit.node.active;
/** Watches the effects asked for from now on; call the result to read them. */
const sounds = (): (() => string[]) => {
  // spyOn still runs the real playSound; only the first argument of each call, the sound's path,
  // is kept.
  const spy = vi.spyOn(SoundMgr.instance, 'playSound');
  return () => spy.mock.calls.map((c) => c[0]);
};

describe('the cut', () => {
  // The angles cover zero, a plain turn, more than half a turn, more than a full turn and a
  // negative one, because the flight directions depend on the angle being brought into 0 to 360
  // first.
  it.each([0, 30, 200, 400, -45])('with the icon at %i° the halves take its angle and fly at s ± 90° with a fifth of the speed and twice the pull', (angle) => {
    const f = bootField();
    const fruit = throwFruit(f, FruitType.PINGGUO, { speed: 1000, G: -1200 });
    f.h.step();
    // Set right before the cut with no frame in between, so the halves are made from exactly this
    // angle.
    fruit.icon!.angle = angle;
    fruit.slice_fruit(false);
    // Mirrors the icon's angle into a direction. For -45 the inner part gives 315, so s is 45 and
    // the halves head for 135° and -45°. For 400 it gives 40, so s is 320.
    const s = 360 - (((angle % 360) + 360) % 360);
    for (const [half, dir] of [[fruit.lhs!, s + 90], [fruit.rhs!, s - 90]] as const) {
      const ctrl = half.getComponent(TrowCtrl)!;
      expect(half.active).toBe(true);
      // The half keeps the raw angle, not the normalised one: 400 stays 400.
      expect(half.angle).toBe(angle);
      // 200 is a fifth of the throw's 1000, and the -2400 checked below is twice its -1200. The
      // components are compared to six decimals because they come from trigonometry.
      expect(ctrl.vx).toBeCloseTo(200 * Math.cos(dir * DEG), 6);
      expect(ctrl.vy).toBeCloseTo(200 * Math.sin(dir * DEG), 6);
      expect(ctrl.G).toBe(-2400);
    }
    expect([fruit.icon!.active, fruit.bubble!.active, fruit.flash!.active, fruit.flash!.opacity]).toEqual([false, false, true, 255]);
    // The whole fruit's own flight has to end here, since from now on the halves carry the motion
    // with controllers of their own.
    expect(fruit.getComponent(TrowCtrl)!.is_running).toBe(false);
  });

  it('a second cut only logs', () => {
    const f = bootField();
    const fruit = throwFruit(f, FruitType.LIZI);
    fruit.slice_fruit();
    // Spied after the first cut, so the empty list below speaks for the second one alone.
    const heard = sounds();
    // No frame runs between the two cuts, so a changed position could only come from the second
    // cut launching the halves again.
    const lhsAt = [fruit.lhs!.x, fruit.lhs!.y];
    fruit.slice_fruit();
    expect(f.h.logs).toContain('水果已经被切了！' + FruitType.LIZI);
    expect(heard()).toEqual([]);
    expect([fruit.lhs!.x, fruit.lhs!.y]).toEqual(lhsAt);
  });

  // The middle row is the telling one: the bubble has already been popped, yet existBubble is
  // still true, and the burst sound is expected all the same. The flag picks the sound, not the
  // bubble's current state.
  it.each([
    [true, false, AudioPath.BubbleFruitBurst],
    [true, true, AudioPath.BubbleFruitBurst],
    [false, false, AudioPath.CutFruit],
  ])('bubble %s, popped first %s: the cut sounds %s', (inBubble, popped, expected) => {
    const f = bootField();
    const fruit = throwFruit(f, FruitType.CAOMEI);
    fruit.existBubble = inBubble;
    fruit.bubble!.active = inBubble;
    if (popped) fruit.bubble!.getComponent(Bubble)!.Active = false;
    const heard = sounds();
    fruit.slice_fruit();
    expect(heard()).toEqual([expected]);
  });

  it('a cut fruit goes back to its pool once both halves have fallen off screen', () => {
    const f = bootField();
    // With speed 0 the halves get a fifth of nothing and simply drop under twice the default pull,
    // -3000. Over 3 s that is 0.5 × 3000 × 9 = 13500 px, far past the bottom of a 1920 px field,
    // while after ten frames they are still in play.
    const fruit = throwFruit(f, FruitType.YEZI, { speed: 0 });
    fruit.slice_fruit(false);
    f.h.step(10);
    expect(fruit.node.parent).toBe(f.area);
    f.h.seconds(3);
    expect(pooled(fruit)).toBe(true);
    expect(fruit.lhs!.active).toBe(false);
  });
});

describe('coin bubbles', () => {
  it('pay five gold when the coins arrive', () => {
    const f = bootField();
    const gold = GameUserInfo.getGold();
    const fruit = throwFruit(f, FruitType.BUBBLE);
    const heard = sounds();
    fruit.slice_fruit();
    expect(heard()).toEqual([AudioPath.BubbleCoinBurest]);
    // Gold must not move at the cut itself; the five are credited only later, within the 3 s that
    // follow.
    expect(GameUserInfo.getGold()).toBe(gold);
    f.h.seconds(3);
    expect(GameUserInfo.getGold()).toBe(gold + 5);
  });

  it('still whole at Bomp: cut without a sound, a coin or gold', () => {
    const f = bootField();
    const gold = GameUserInfo.getGold();
    const fruit = throwFruit(f, FruitType.BUBBLE);
    const heard = sounds();
    fruit.sliceBomp();
    f.h.seconds(3);
    // Either end is accepted after 3 s: fruit_status at 1 or the node already back in its pool.
    expect(fruit.fruit_status === 1 || pooled(fruit)).toBe(true);
    expect(heard()).toEqual([]);
    expect(GameUserInfo.getGold()).toBe(gold);
    // The scene gives this node one child, its counter, so a count of 1 means no coin node is left
    // beside it.
    expect(f.h.find('Canvas/gold')!.childrenCount).toBe(1);
  });
});

describe('bombs', () => {
  it('cut while invincible: no state change, back in the pool after its clip', () => {
    const f = bootField();
    const states = recordBus('UpdateGameState');
    // Without speed or pull the bomb can't fall off screen, so its return to the pool can only
    // come from the cut.
    const bomb = throwFruit(f, FruitType.ZHADAN, { speed: 0, G: 0 });
    Global.isInvincible = true;
    bomb.slice_bomp();
    expect(bomb.flash!.getComponent(Animation)!.isPlaying('zhadan')).toBe(true);
    // The two half-second waits bracket the return: not yet at 0.5 s, done by 1 s.
    f.h.seconds(0.5);
    expect(pooled(bomb)).toBe(false);
    f.h.seconds(0.5);
    expect(pooled(bomb)).toBe(true);
    expect(states).toEqual([]);
  });

  it('cut without invincibility: the clock stops and the round turns to Bomp; the bomb stays', () => {
    const f = bootField();
    Global.startGameTime();
    // The clock runs for 2 s first, so that the zero expected after the cut follows a running
    // clock.
    f.h.seconds(2);
    const states = recordBus('UpdateGameState');
    const bomb = throwFruit(f, FruitType.ZHADAN, { speed: 0, G: 0 });
    bomb.slice_bomp();
    expect(states).toEqual([['UpdateGameState', GameState.Bomp]]);
    expect(Global.gameTime).toBe(0);
    // Waiting again tells a stopped clock from one that was only set to zero and kept counting.
    f.h.seconds(2);
    expect(Global.gameTime).toBe(0);
    expect(bomb.node.parent).toBe(f.area);
  });

  it('sends the prop guide with every throw', () => {
    const f = bootField();
    const guides = recordBus('StartGuide');
    throwFruit(f, FruitType.ZHADAN);
    throwFruit(f, FruitType.BOLUO);
    throwFruit(f, FruitType.ZHADAN);
    // Two entries for three throws: the fruit in the middle sends nothing, and the second bomb
    // sends the same code again, so the first doesn't silence later ones.
    expect(guides).toEqual([['StartGuide', 8192], ['StartGuide', 8192]]);
  });
});

describe('the state Bomp reaching each kind', () => {
  // Columns after the name: kind, whether it is cut beforehand, seconds it must still be in play,
  // and whether it is pooled at once. A bomb waits between 0.5 and 1 s, a boss and an already cut
  // fruit return within the call, and a whole fruit is cut instead and so stays out for now.
  it.each([
    ['bomb', FruitType.ZHADAN, false, 0.5, false],
    ['boss', FruitType.BOSS, false, 0, true],
    ['whole fruit', FruitType.MANGGUO, false, 0, false],
    ['cut fruit', FruitType.MANGGUO, true, 0, true],
  ] as const)('%s', (_, type, cutFirst, wait, backAtOnce) => {
    const f = bootField();
    const fruit = throwFruit(f, type, { speed: 0, G: 0 });
    if (cutFirst) fruit.slice_fruit(false);
    fruit.sliceBomp();
    expect(pooled(fruit)).toBe(backAtOnce);
    if (!backAtOnce && type === FruitType.MANGGUO) expect(fruit.is_fruit_sliced()).toBe(true);
    if (wait > 0) {
      f.h.seconds(wait);
      expect(pooled(fruit)).toBe(false);
      f.h.seconds(0.5);
      expect(pooled(fruit)).toBe(true);
    }
  });
});

describe('the boss', () => {
  const EVENTS = ['CombEffect', 'ShowCombEffect', 'updateScore', 'UpdateGameState'] as const;

  function hangingBoss(f: Field): Fruit {
    // Straight up at 600 against a pull of 300, the throw by itself would rise for 600 / 300 = 2 s
    // and peak 600 px above its start.
    const boss = throwFruit(f, FruitType.BOSS, { speed: 600, degree: 90, G: -300 });
    // Coins are switched off so that these tests deal with hits and score only; the coin test
    // turns the flag back on before its hits.
    boss.isGetGold = false;
    boss.sliceBoss();
    return boss;
  }

  // The seed is the only thing that differs between the rows, so the sequence of events must not
  // depend on what the random numbers choose.
  it.each([1, 2, 3])('hit 12 times (seed %i): combo tiers, then the score, then NORMAL, whichever look it is', (seed) => {
    const f = bootField(seed);
    const seen = recordBus(...EVENTS);
    const boss = hangingBoss(f);
    for (let i = 0; i < 12; i++) boss.createFlash();
    // Twelve hits give twelve payloads: -1 for the first nine, then 0 from the tenth on.
    expect(seen.map(([, p]) => p)).toEqual([...Array(9).fill(-1), 0, 0, 0]);
    // Emptied in place, because the bus listener keeps pushing into this same array.
    seen.length = 0;
    f.h.seconds(4.9);
    expect(seen).toEqual([]);
    f.h.seconds(4);
    // Order matters here: the combo display comes first, the score second, and the return to
    // NORMAL last. The score equals the number of hits.
    expect(seen).toEqual([['ShowCombEffect', undefined], ['updateScore', 12], ['UpdateGameState', GameState.NORMAL]]);
    expect(f.h.logs).toContain('播放boss水果动画');
    expect(pooled(boss)).toBe(true);
    // A pooled node is thrown again later, so it has to go back at its normal scale.
    expect(boss.node.scale).toBe(1);
  });

  it('one pass of the blade is one hit: score 1, no big combo', () => {
    const f = bootField();
    const seen = recordBus('ShowCombEffect', 'updateScore');
    const boss = hangingBoss(f);
    boss.createFlash();
    f.h.seconds(9);
    expect(seen).toEqual([['updateScore', 1]]);
  });

  it('falling out before its fuse sends NORMAL at once and never scores', () => {
    const f = bootField();
    const seen = recordBus(...EVENTS);
    // Starts 60 px above the bottom edge of the 1920 px high area, heading down, so it leaves the
    // screen before the scoring timer runs out.
    const boss = throwFruit(f, FruitType.BOSS, { speed: 600, degree: 270, start: { x: 0, y: -900 } });
    boss.isGetGold = false;
    boss.sliceBoss();
    // One hit gives the boss something to score; without it a missing updateScore would prove
    // little.
    boss.createFlash();
    seen.length = 0;
    f.h.seconds(1);
    expect(pooled(boss)).toBe(false);
    f.h.seconds(2.5);
    expect(pooled(boss)).toBe(true);
    expect(seen).toEqual([['UpdateGameState', GameState.NORMAL]]);
    // Runs well past the moment a boss still in play would have scored, so a timer left alive
    // would show up as a second event.
    f.h.seconds(10);
    expect(seen).toHaveLength(1);
  });

  it('pays ten gold per hit when the throw pays coins, and leaves no burst behind', () => {
    const f = bootField();
    const gold = GameUserInfo.getGold();
    const boss = hangingBoss(f);
    boss.isGetGold = true;
    boss.createFlash();
    boss.createFlash();
    // One child is there to begin with and each hit adds one burst, so two hits make three. After
    // 3 s only the first remains.
    expect(boss.node.getChildByName('particle')!.childrenCount).toBe(3);
    f.h.seconds(3);
    expect(GameUserInfo.getGold()).toBe(gold + 20);
    expect(boss.node.getChildByName('particle')!.childrenCount).toBe(1);
  });
});

describe('show-time paths', () => {
  // Four points make three steps of 100 px; at 0.3 s each the whole path takes 0.9 s.
  const PATH = [{ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 200, y: 0 }, { x: 300, y: 0 }];

  function onPath(f: Field): Fruit {
    const fruit = f.pools.createFruit(FruitType.PINGGUOH)!;
    // throw_out_fruit is deliberately absent here: the fruit is set up like any throw, but
    // moveLine moves it instead of free flight.
    fruit.initThrowData(900, 45, -1500, PATH[0]!, 1, f.area);
    fruit.moveLine(PATH, 0.3);
    return fruit;
  }

  it('runs the path a step at a time and goes back to its pool at the end', () => {
    const f = bootField();
    const fruit = onPath(f);
    f.h.seconds(0.3).step();
    // Zero digits of precision means less than 0.5 px off the second point.
    expect(fruit.node.x).toBeCloseTo(100, 0);
    f.h.seconds(0.6).step(2);
    expect(pooled(fruit)).toBe(true);
  });

  it('a one-point path gives the fruit straight back', () => {
    const f = bootField();
    const fruit = f.pools.createFruit(FruitType.LANMEI)!;
    fruit.initThrowData(900, 45, -1500, PATH[0]!, 1, f.area);
    fruit.moveLine([PATH[0]!]);
    // Checked without a single frame, so moveLine itself must return a fruit that has no step to
    // run.
    expect(pooled(fruit)).toBe(true);
  });

  it('frozen, it stops; 5 s later it runs its interrupted step again from that step\'s start', () => {
    const f = bootField();
    const fruit = onPath(f);
    // Halfway through the first 0.3 s step, which at an even pace is about x = 50.
    f.h.seconds(0.15);
    EventCenter.getInstance().dispatch_event('StopFruit');
    const frozenAt = fruit.node.x;
    expect(frozenAt).toBeGreaterThan(0);
    f.h.seconds(4.9);
    expect(fruit.node.x).toBe(frozenAt);
    f.h.seconds(0.1).step();
    // Back near x = 0 rather than going on from about 50: the step starts over with its full
    // duration.
    expect(fruit.node.x).toBeLessThan(frozenAt);
    // Some 0.2 s into the repeated step the fruit is around x = 67, past the point where it was
    // frozen.
    f.h.seconds(0.2);
    expect(fruit.node.x).toBeGreaterThan(frozenAt);
  });
});

describe('leaving play', () => {
  it('a whole fruit that falls below the screen goes back to its pool', () => {
    const f = bootField();
    // Thrown down at 300 with the default pull, it is 150 + 187.5 px below its start after 0.5 s,
    // still on screen. After 2.5 s it is more than 5400 px down.
    const fruit = throwFruit(f, FruitType.QIYIGUO, { speed: 300, degree: 270 });
    f.h.seconds(0.5);
    expect(fruit.node.parent).toBe(f.area);
    f.h.seconds(2);
    expect(pooled(fruit)).toBe(true);
    // A controller left running would go on moving a node that sits in the pool.
    expect(fruit.getComponent(TrowCtrl)!.is_running).toBe(false);
  });

  it('a restart gives back every object whatever its state, cancelling its timers', () => {
    const f = bootField();
    const seen = recordBus('updateScore', 'UpdateGameState');
    // Speed and pull are zero, so the boss can't leave by falling and restartGame has to be what
    // returns it.
    const boss = throwFruit(f, FruitType.BOSS, { speed: 0, G: 0 });
    boss.sliceBoss();
    boss.createFlash();
    const cut = throwFruit(f, FruitType.BOLUO);
    cut.slice_fruit(false);
    for (const fr of [boss, cut]) fr.restartGame();
    // Events sent by the hit or by the restart itself are dropped; only what timers send
    // afterwards counts.
    seen.length = 0;
    f.h.seconds(10);
    expect(seen).toEqual([]);
    expect([pooled(boss), pooled(cut)]).toEqual([true, true]);
    // the same node thrown again carries nothing over from its last throw
    const again = throwFruit(f, FruitType.BOSS, { speed: 0, G: 0 });
    // The pool has to hand out the very same node, or the checks below would say nothing about
    // leftover state.
    expect(again.node).toBe(boss.node);
    f.h.seconds(8);
    expect(seen).toEqual([]);
    expect([again.node.parent, again.icon!.active, again.combNum]).toEqual([f.area, true, 0]);
  });
});
