/*
 * Runs the real round scene and checks how its controller plans a cycle and moves through its
 * phases. Random draws are scripted before the frame that starts the cycle, since that frame
 * consumes them in a fixed order; the round clock then sends bombs and state changes over the
 * event bus, and the tests read the results from Global, the scene tree and the recorded events.
 * Other tests cover freezing, being cut by a bomb and reviving, and what happens on entry: props,
 * guide and combo title. The harness variable is replaced at each boot, and the lookup helpers go
 * through it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, sys } from '../../src/engine';
import { FruitType, GameState } from '../../src/scripts/common/enums';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { NewUserGuideCode } from '../../src/scripts/common/NewUserGuideCode';
import { Fruit } from '../../src/scripts/game/Fruit';
import { GameScene } from '../../src/scripts/game/GameScene';
import { Global } from '../../src/scripts/game/Global';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { EventName } from '../../src/shared/EventBus';
import type { CenterEvents } from '../../src/scripts/utils/centerEvents';
import type { GameHarness } from '../harness/bootGame';
import { bootRound } from './roundFixture';

let h: GameHarness;
const bus = (): EventCenter => EventCenter.getInstance();
/**
 * Looked up on each call, so after a second boot or a scene change it gives the controller now
 * running.
 */
const scene = (): GameScene => h.get('Canvas').getComponent(GameScene)!;
const inPlay = (): Fruit[] => h.get('Canvas/touchPannel').getComponentsInChildren(Fruit);

/** Records the payloads of a bus event with the round clock's reading at each. */
function watch(name: EventName<CenterEvents>): Array<{ payload: unknown; time: number }> {
  const seen: Array<{ payload: unknown; time: number }> = [];
  bus().add_event_listenner(name, null, (payload: unknown) => seen.push({ payload, time: Global.gameTime }));
  return seen;
}

describe('a new cycle', () => {
  it('the first round ever uses row 0 and saves it; a later round draws its row', () => {
    h = bootRound();
    expect(GameUserInfo.isFirstGame()).toBe(0);
    // Row draw (0.95 would be row 3), stay, one normal bomb, boss time, three boss bombs.
    sys.rng.script([0.95, 0.5, 0.5, 0.7, 0, 0.5, 0.99]);
    h.step();
    expect([Global.ShowTime, Global.wudiTimeTarget, Global.stayShowTime, Global.BossTime]).toEqual([10, 7, 10, 10]);
    // The draw of 0.5 is spread over the span from the end of the quiet start to show time: 7 +
    // 0.5 * (10 - 7) = 8.5.
    expect(Global.normalBomps).toEqual([8.5]);
    // Boss bombs start where show time ends, 10 + 10 = 20, and spread over the boss time of 10:
    // draws 0, 0.5 and 0.99 give 20, 25 and 29.9. Rounding removes floating-point noise.
    expect(Global.bossBomps.map((t) => Math.round(t * 10) / 10)).toEqual([20, 25, 29.9]);
    expect(GameUserInfo.isFirstGame()).not.toBe(0);

    // Passing the old store on keeps the saved first-round mark, so this boot counts as a later
    // round.
    h = bootRound({ store: h.store });
    // In order: row, stay, five normal bombs, boss time, four boss bombs. Row 3 asks for more
    // bombs than row 0, so the number of draws depends on the row.
    sys.rng.script([0.95, 0, 0, 0, 0.5, 0.5, 0.5, 0.1, 0, 0, 0, 0]);
    h.step();
    expect([Global.ShowTime, Global.wudiTimeTarget, Global.stayShowTime, Global.BossTime]).toEqual([12, 3, 6, 6]);
    // Over the span from 3 to 12, a draw of 0 gives 3 and 0.5 gives 3 + 0.5 * 9 = 7.5. The boss
    // bombs all fall at 12 + 6 = 18.
    expect(Global.normalBomps).toEqual([3, 3, 7.5, 7.5, 7.5]);
    expect(Global.bossBomps).toEqual([18, 18, 18, 18]);
  });

  it.each([
    [0.1, 0],
    [0.1000001, 1],
    [0.4, 1],
    [0.8, 2],
    [0.8000001, 3],
  ])('after the first round r = %f draws row %i', (r, row) => {
    h = bootRound();
    // Marks the first round as played; without it, row 0 would be used whatever the draw.
    GameUserInfo.setFirstGame();
    sys.rng.script([r]);
    h.step();
    // The upper bound of a row belongs to that row: 0.1 is still row 0 and 0.8 still row 2. toBe
    // compares identity, so the scene must hold the table's own row object.
    expect(scene().fruitConfig).toBe(Global.timeConfig[row]);
  });
});

describe('bombs and show time', () => {
  beforeEach(() => {
    h = bootRound();
  });

  it('refuses bombs in the quiet start and throws one drawn just above fruitTime on the tick after it', () => {
    // Bombs are observed through the guide event that a thrown bomb sets off. Other guides use the
    // same event, hence the filter on the payload below.
    const bombs = watch('StartGuide');
    // Row 0: quiet start 7 s; the normal bomb at 7.003 s.
    sys.rng.script([0.5, 0, 0.001, 0, 0, 0, 0]);
    h.step();
    h.seconds(3);
    // Sent by hand at about 3 s, inside the quiet start of 7 s, to test the controller's own
    // refusal apart from the clock.
    bus().dispatch_event('ShowBomp');
    expect(h.logs).toContain('前5秒不产生炸弹');
    // Brings the clock to about 7.4 s: the bomb is due at 7.003 but the next tick is at 7.5.
    h.seconds(4.4);
    expect(bombs.filter((b) => b.payload === NewUserGuideCode.GUIDE_SELECT_PROP3)).toEqual([]);
    h.seconds(0.2);
    expect(bombs.filter((b) => b.payload === NewUserGuideCode.GUIDE_SELECT_PROP3)).toEqual([{ payload: NewUserGuideCode.GUIDE_SELECT_PROP3, time: 7.5 }]);
    // One and not two, so the request refused earlier was not kept for later.
    expect(inPlay().filter((f) => f.fruitType === FruitType.ZHADAN)).toHaveLength(1);
    expect(h.get('Canvas/touchPannel').children.some((n) => n.zIndex === 2000)).toBe(true);
  });

  it('announces show time once, runs the train, then the bomb phase and the boss', () => {
    const states = watch('UpdateGameState');
    // Row 0, show time of 6 s, bomb phase of 6 s.
    sys.rng.script([0.5, 0, 0.5, 0, 0.5, 0.5, 0.5]);
    h.step();
    // Show time comes at 10 s, so this stops while the announcement is still on screen.
    h.seconds(10.5);
    expect(states.map((s) => s.payload)).toEqual([GameState.SHOWTIME]);
    expect(h.get('Canvas/showTime').active).toBe(true);
    h.seconds(2);
    // The train: a filled path, each fruit moving along it.
    const onPath = inPlay().filter((f) => f.moveState);
    expect(onPath.length).toBeGreaterThanOrEqual(12);
    expect(h.get('Canvas/showTime').active).toBe(false);
    h.seconds(15);
    expect(states.map((s) => s.payload)).toEqual([GameState.SHOWTIME, GameState.SHOWBOMP, GameState.SHOWBOSS]);
    // The 6 s stay starts after about 1.7 s of announcement. Times are read from a clock with
    // half-second steps, so a precision of 0 digits is used, which accepts a difference below 0.5.
    expect(states[1]!.time - states[0]!.time).toBeCloseTo(6 + 1.7, 0);
    expect(states[2]!.time - states[1]!.time).toBe(6);
    expect(inPlay().filter((f) => f.fruitType === FruitType.BOSS)).toHaveLength(1);
  });

  it('a freeze drops the producers\' firings it covers, and none are made up after it', () => {
    /** Steps s seconds frame by frame and counts the objects that enter play (pooled nodes come back, so count arrivals). */
    const throwsDuring = (s: number): number => {
      // Starts with what is already in play, so only later arrivals count.
      let seen = new Set(inPlay());
      let arrivals = 0;
      for (let i = 0; i < Math.round(s * 60); i++) {
        h.step();
        const now = new Set(inPlay());
        // Compared with the previous frame and not with everything seen so far, because a reused
        // node that left and came back is a new throw.
        for (const f of now) if (!seen.has(f)) arrivals++;
        seen = now;
      }
      return arrivals;
    };
    sys.rng.script([0.5, 0, 0.5, 0, 0.5, 0.5, 0.5]);
    h.step();
    // Makes sure the producers are running; otherwise the zero during the freeze would prove
    // nothing.
    expect(throwsDuring(3)).toBeGreaterThan(6);
    Global.isStop = true;
    expect(throwsDuring(3)).toBe(0);
    Global.isStop = false;
    // At most one throw per producer in the half second after: nothing is made up.
    expect(throwsDuring(0.5)).toBeLessThanOrEqual(5);
  });

  it('a freeze at the start of show time leaves the path without its initial fill', () => {
    sys.rng.script([0.5, 0, 0.5, 0, 0.5, 0.5, 0.5]);
    h.step();
    // About 0.6 s into the announcement, before the path would be filled. The 2 s freeze then
    // covers that moment.
    h.seconds(10.6);
    Global.isStop = true;
    h.seconds(2);
    expect(inPlay().filter((f) => f.moveState)).toEqual([]);
  });

  it('a cut bomb stops the round and opens the revive panel; a revive starts a fresh cycle', () => {
    sys.rng.script([0.5, 0, 0.5, 0, 0.5, 0.5, 0.5]);
    h.step();
    // Within the announcement, with the path's fill still to come, so the stop also has to call
    // off that pending step.
    h.seconds(11.5);
    bus().dispatch_event('UpdateGameState', GameState.Bomp);
    expect([Global.gameTime, Global.fruitGameState, h.get('Canvas/Relive').active]).toEqual([0, GameState.Bomp, true]);
    h.seconds(3);
    expect(inPlay().filter((f) => f.moveState)).toEqual([]);
    sys.rng.script([0.95]);
    bus().dispatch_event('UpdateGameState', GameState.RELIVE);
    // The scene goes back to NORMAL while Global.fruitGameState keeps RELIVE; the two are separate
    // values. The draw of 0.95 picks row 3, which shows that the revive planned a new cycle.
    expect([scene().gameState, Global.fruitGameState, scene().fruitConfig]).toEqual([GameState.NORMAL, GameState.RELIVE, Global.timeConfig[3]]);
    expect(inPlay()).toEqual([]);
    h.seconds(1);
    expect(h.get('Canvas/Relive').active).toBe(false);
    // Counts from the revive, not from the 11.5 s played before it.
    expect(Global.gameTime).toBe(1);
  });

  it('takes a state that is not a whole number as NORMAL', () => {
    h.step();
    // no GameState is 2.5, yet a plain number passes the bus's type
    const notAState: number = 2.5;
    bus().dispatch_event('UpdateGameState', notAState);
    expect([scene().gameState, Global.gameState]).toEqual([GameState.NORMAL, GameState.NORMAL]);
  });
});

describe('entering the round', () => {
  it('ends a prop left in force and hides the combo title', () => {
    h = bootRound();
    h.step(2);
    Object.assign(Global, { usingProp: true, isStop: true, isInvincible: true, speedScale: 2, scoreScale: 2 });
    // Enters the round again without a new boot, so the statics set above are still in place when
    // the scene starts.
    director.runSceneImmediate('Game');
    h.step();
    expect([Global.usingProp, Global.isStop, Global.isInvincible, Global.speedScale, Global.scoreScale]).toEqual([false, false, false, 1, 1]);
    expect(h.get('Canvas/comb').scale).toBe(0);
  });

  it('opens the swipe guide for a new player and registers its bus handlers once', () => {
    h = bootRound();
    h.step(3);
    expect(Global.isGuiding).toBe(true);
    const names = ['UpdateGold', 'UpdateGameState', 'CombEffect', 'ShowCombEffect', 'ShowBomp', 'DoubleHitNum'] as const;
    // Filters by caller, since other listeners may share these events; a count of 2 would mean
    // that one event is handled twice.
    const mine = names.map((n) => bus().events_map.get(n)!.filter((e) => e.caller === scene()).length);
    expect(mine).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('lights a band for the swipe guide that leaves the prop buttons and the top bar out and holds the hand\'s path', () => {
    h = bootRound();
    h.step(3);
    const band = h.get('UINewUserGuide/Core').getBoundingBoxToWorld();
    for (const part of ['bingdong', 'jiansu', 'wudi', 'shuangbei', 'score', 'gold']) {
      // The part's name is included in the comparison so that a failure says which button or label
      // the band touches.
      expect([part, band.intersects(h.get(`Canvas/menu/${part}`).getBoundingBoxToWorld())]).toEqual([part, false]);
    }
    expect(band.intersects(h.get('Canvas/pause').getBoundingBoxToWorld())).toBe(false);
    // Both ends of the hand's path must lie inside the band, or the guided swipe would start or
    // finish outside the lit area.
    for (const end of ['startNode', 'endNode']) expect(band.contains(h.get(`Canvas/guidePanel/${end}`).convertToWorldSpaceAR())).toBe(true);
  });

  it('shows a combo picture by tier and nothing for a tier without one', () => {
    h = bootRound();
    h.step();
    // Tier -1 has no picture, so the title must stay hidden at scale 0; tier 1 then shows that the
    // same event does bring it up.
    bus().dispatch_event('CombEffect', -1);
    expect(h.get('Canvas/comb').scale).toBe(0);
    bus().dispatch_event('CombEffect', 1);
    expect(h.get('Canvas/comb').scale).toBe(1);
  });
});
