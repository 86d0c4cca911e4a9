import { describe, expect, it } from 'vitest';
import { sys, type Node } from '../../src/engine';
import { FruitType, GameState } from '../../src/scripts/common/enums';
import { finishAllGuide } from '../../src/scripts/common/guides';
import { Fruit } from '../../src/scripts/game/Fruit';
import { NodePool } from '../../src/scripts/game/NodePool';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootRound } from './roundFixture';

const MINUTES = 10;
const KINDS = FruitType.BOSS + 1;

function listenerCount(): number {
  let n = 0;
  for (const list of EventCenter.getInstance().events_map.values()) n += list.length;
  return n;
}

/** Objects in play by kind: the direct children of the play area carrying a fruit. */
function countInPlay(area: Node, out: number[]): number[] {
  out.fill(0);
  for (const child of area.children) {
    const fruit = child.getComponent(Fruit);
    if (fruit) out[fruit.fruitType]!++;
  }
  return out;
}

describe('a long round', () => {
  // Ten minutes of frames take a few seconds; a busy machine must not turn that into a failure.
  it(`survives ${MINUTES} minutes of a bot swiping at random without leaks`, () => {
    const h = bootRound({ seed: 7 });
    finishAllGuide();
    h.step();
    const area = h.get('Canvas/touchPannel');
    const pools = h.find('NodePool')!.getComponent(NodePool)!;
    const bus = EventCenter.getInstance();
    // Every cut bomb is revived, as the revive panel would.
    let bomps = 0;
    bus.add_event_listenner('UpdateGameState', null, ((s: GameState) => {
      if (s === GameState.Bomp) bomps++;
    }) as never);
    const listenersAtStart = listenerCount();

    const peak = new Array<number>(KINDS).fill(0);
    const now = new Array<number>(KINDS).fill(0);
    const frames = Math.round((MINUTES * 60) / h.frameTime);
    let swipeLeft = 0;
    let finger = 0;
    for (let f = 0; f < frames; f++) {
      if (h.get('Canvas/Relive').active && f % 60 === 0) bus.dispatch_event('UpdateGameState', GameState.RELIVE);
      if (swipeLeft === 0 && sys.random() < 0.05) {
        finger++;
        swipeLeft = 6 + Math.floor(sys.random() * 10);
        h.touchStart(finger, 100 + sys.random() * 880, 400 + sys.random() * 1200);
      } else if (swipeLeft > 1) {
        swipeLeft--;
        h.touchMove(finger, 60 + sys.random() * 960, 300 + sys.random() * 1400);
      } else if (swipeLeft === 1) {
        swipeLeft = 0;
        h.touchEnd(finger, 540, 960);
      } else {
        h.step();
      }
      countInPlay(area, now);
      for (let k = 0; k < KINDS; k++) peak[k] = Math.max(peak[k]!, now[k]!);
    }

    expect(h.errors).toEqual([]);
    expect(bomps).toBeGreaterThan(0);
    expect(peak.slice(0, FruitType.BUBBLE + 1).every((p) => p > 0)).toBe(true);
    countInPlay(area, now);
    // A pool grows only by nodes made while it was empty, so it never holds more than were in play at once.
    const oversized = [];
    for (let k = 0; k < FruitType.BOSS; k++) {
      const owned = pools.getPoolByType(k)!.size() + now[k]!;
      if (owned > Math.max(5, peak[k]!)) oversized.push({ kind: k, owned, peak: peak[k] });
    }
    expect(oversized).toEqual([]);
    bus.dispatch_event('UpdateGameState', GameState.RESTART);
    h.step();
    expect(area.children.filter((c) => c.getComponent(Fruit))).toEqual([]);
    expect(listenerCount()).toBe(listenersAtStart);
  }, 60_000);
});
