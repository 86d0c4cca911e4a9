/*
 * Guards against listeners piling up on the two event buses as scenes come and go. A first tour
 * through the scenes sets the baseline, and two more tours must leave the same count for every
 * event.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { EventManager } from '../../src/globals/EventManager';
import { ModelCut } from '../../src/juice/shared/ModelCut';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { bootGame, type GameHarness } from '../harness/bootGame';

/** Listeners per event on both buses, keyed "bus:event". */
function listenerCounts(): Record<string, number> {
  const out: Record<string, number> = {};
  const buses = [['EventCenter', EventCenter.getInstance().events_map], ['EventManager', EventManager.events_map]] as const;
  for (const [bus, map] of buses) for (const [name, list] of map) out[`${bus}:${name}`] = list.length;
  return out;
}

/** Every scene a player reaches, from the start screen back to it. */
function tour(h: GameHarness): void {
  const visits: ReadonlyArray<readonly [() => unknown, string]> = [
    [() => director.loadScene('Select'), 'Select'],
    [() => director.loadScene('Game'), 'Game'],
    [() => director.loadScene('start'), 'start'],
    [() => ModelGame.onBegin(1), 'game'],
    [() => director.loadScene('Select'), 'Select'],
    [() => ModelCut.onBegin(1), 'cut'],
    [() => director.loadScene('dating'), 'dating'],
    [() => director.loadScene('start'), 'start'],
  ];
  for (const [go, name] of visits) {
    go();
    // The two seconds let listeners that a scene adds shortly after loading register as well.
    h.untilScene(name).seconds(2);
  }
}

describe('bus listeners across scene changes', () => {
  it.each([false, true])('a scene left takes its listeners with it (ads %s)', (ads) => {
    const h = bootGame({ release: { ADS: ads }, store: { KeyDetailInfo: 'true' } });
    h.untilScene('start', 30).seconds(1);
    tour(h);
    // Counted after a full tour, not after boot, so listeners added once on a first visit and then
    // kept are not taken for leaks. One handler left behind per tour would raise its count by two.
    const once = listenerCounts();
    tour(h);
    tour(h);
    expect(listenerCounts()).toEqual(once);
  });
});
