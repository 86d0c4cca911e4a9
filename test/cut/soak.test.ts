import { describe, expect, it } from 'vitest';
import { CLICK, collisionManager, director, scheduler, sys, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from '../../src/engine';
import { provideCutShared } from '../../src/content/scenes/cut/stage';
import { EventManager } from '../../src/globals/EventManager';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import type { GameHarness } from '../harness/bootGame';
import { bootCut } from './cutFixture';

const MINUTES = 10;
const NODE_EVENTS = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL, CLICK];

/** What a long level holds on to: nodes in the scene, listeners on nodes and buses, live timers, colliders. */
interface Held {
  nodes: number;
  listeners: number;
  timers: number;
  colliders: number;
}

function held(): Held {
  let nodes = 0;
  let listeners = 0;
  director.getScene()!.walk((n: Node) => {
    nodes++;
    listeners += NODE_EVENTS.filter((type) => n.hasEventListener(type)).length;
  });
  for (const bus of [EventManager, EventCenter.getInstance()]) for (const list of bus.events_map.values()) listeners += list.length;
  return { nodes, listeners, timers: scheduler.count(), colliders: collisionManager.colliderCount };
}

const most = (a: Held, b: Held): Held => ({
  nodes: Math.max(a.nodes, b.nodes),
  listeners: Math.max(a.listeners, b.listeners),
  timers: Math.max(a.timers, b.timers),
  colliders: Math.max(a.colliders, b.colliders),
});
const NONE: Held = { nodes: 0, listeners: 0, timers: 0, colliders: 0 };

/** A finger that now and then swipes across the screen at random, so fruits and bombs get cut. */
function randomBot(h: GameHarness): () => void {
  let left = 0;
  let finger = 0;
  return () => {
    if (left === 0 && sys.random() < 0.08) {
      finger++;
      left = 6 + Math.floor(sys.random() * 12);
      h.touchStart(finger, 60 + sys.random() * 960, 700 + sys.random() * 1000);
    } else if (left > 1) {
      left--;
      h.touchMove(finger, 60 + sys.random() * 960, 600 + sys.random() * 1200);
    } else if (left === 1) {
      left = 0;
      h.touchEnd(finger, 540, 960);
    } else {
      h.step();
    }
  };
}

describe.each([
  ['nobody cutting', false],
  ['a bot cutting at random', true],
])('ten minutes of the busiest level with %s', (_, cutting) => {
  // Ten minutes of frames take a few seconds; a busy machine must not turn that into a failure.
  // The counts rise and fall with what is in the air, so each window is judged by its highest count;
  // the settled level is the two minutes after the first one.
  it('hold no more nodes, listeners, timers or colliders in the last minute than once the level has settled', () => {
    // Without its fail panel the level plays on after a bomb, so the bot keeps cutting for the whole soak.
    const h = bootCut(9, { seed: 11, before: () => provideCutShared(null) });
    const play = cutting ? randomBot(h) : () => h.step();
    const minute = Math.round(60 / h.frameTime);
    let settled = NONE;
    let last = NONE;
    for (let f = 0; f < MINUTES * minute; f++) {
      play();
      if (f >= minute && f < 3 * minute) settled = most(settled, held());
      if (f >= (MINUTES - 1) * minute) last = most(last, held());
    }
    expect(h.errors).toEqual([]);
    const cuts = h.logs.filter((l) => l === '已切割').length;
    if (cutting) expect(cuts).toBeGreaterThan(500);
    else expect(cuts).toBe(0);
    const first = settled;
    expect(last.nodes).toBeLessThanOrEqual(first.nodes);
    expect(last.listeners).toBeLessThanOrEqual(first.listeners);
    expect(last.timers).toBeLessThanOrEqual(first.timers);
    expect(last.colliders).toBeLessThanOrEqual(first.colliders);
  }, 120_000);
});
