/*
 * Checks the two level tables and the two models that hold the current level and load the scene
 * for it. The table cases run once per table against the same expectations, so both have to offer
 * the same 28 ids and the same answers at the edges. The model cases each start in "Select" with
 * reset models and tiny scenes, and a spy notes every scene name asked for before passing the load
 * on. They read `requests` for what was asked and `h.sceneName()`, after stepping frames, for
 * where the load ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildScene, director, log } from '../../src/engine';
import { LevelCfg } from '../../src/juice/shared/LevelCfg';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { ModelCut } from '../../src/juice/shared/ModelCut';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import { Harness } from '../harness/Harness';

const TABLES = [
  ['LevelCfg', LevelCfg],
  ['LvCfg', LvCfg],
] as const;

describe.each(TABLES)('the level table %s', (_, table) => {
  it('lists the ids 1 to 28 in ascending order', () => {
    expect(table.getLevelList().map((r) => r.Id)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
  });

  // The last level is its own successor, so 28 gives 28, while an id the table lacks gives null.
  // The row 2.5 shows that an id between two records is not rounded to either.
  it.each([
    [1, 2],
    [5, 6],
    [27, 28],
    [28, 28],
    [0, null],
    [29, null],
    [-1, null],
    [2.5, null],
  ])('the level after %s is %s', (id, next) => {
    expect(table.getNextLevel(id)).toBe(next);
  });

  it.each([[0], [29], [NaN]])('holds no record for id %s', (id) => {
    expect(table.getLevelCfg(id)).toBeNull();
  });

  it('finds each record by its id, in list order', () => {
    table.getLevelList().forEach((record, i) => {
      expect(table.getLevelCfg(i + 1)).toBe(record);
    });
  });

  // The cast only removes the compiler's objection. At run time the write has to throw, which a
  // read-only property does in a module's strict code.
  it('keeps its records from being changed by a caller', () => {
    const record = table.getLevelCfg(3) as { Id: number };
    expect(() => {
      record.Id = 99;
    }).toThrow();
    expect(table.getLevelCfg(3)?.Id).toBe(3);
  });
});

describe('the squeeze-mode records', () => {
  it('carry the same rounds, cups and decorations in every level', () => {
    for (const record of LevelCfg.getLevelList()) {
      expect(record).toEqual({ Id: record.Id, huihe: [{ shuiguo: [1, 1, 1] }, { shuiguo: [1, 1, 1] }], beizi: [], zhuangshi: [1, 2, 3] });
    }
  });
});

/** Tiny scenes under the modes' names, so loads really happen. */
function registerScenes(): void {
  for (const name of ['game', 'cut', 'Select']) director.registerScene(name, () => buildScene(name, [{ name: 'Canvas' }]));
}

describe('the current-level models', () => {
  let h: Harness;
  let requests: string[];

  // Models are reset first because their level outlives a single case. The spy goes in after
  // `run`, so reaching "Select" does not count in `requests`.
  beforeEach(() => {
    h = new Harness();
    ModelGame.resetForBoot();
    ModelCut.resetForBoot();
    registerScenes();
    h.run('Select');
    requests = [];
    // Bound before the spy replaces the method; taken afterwards, it would be the mock itself and
    // call itself without end.
    const original = director.loadScene.bind(director);
    vi.spyOn(director, 'loadScene').mockImplementation((name, done) => {
      requests.push(name);
      return original(name, done);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('squeeze: stores the cut table record, resumes the director and loads "game"', () => {
    director.pause();
    ModelGame.onBegin(7);
    // `toBe` compares identity, so an equal record from another table or a copy would fail here.
    expect(ModelGame.getLevelCfg()).toBe(LvCfg.getLevelCfg(7));
    expect(director.isPaused()).toBe(false);
    h.step(2);
    expect([requests, h.sceneName()]).toEqual([['game'], 'game']);
  });

  it('squeeze: the level survives a trip to "Select" and a retry of "game"', () => {
    ModelGame.onBegin(7);
    h.step(2);
    director.loadScene('Select');
    h.step(2);
    director.loadScene('game');
    h.step(2);
    expect(h.sceneName()).toBe('game');
    expect(ModelGame.getLevelCfg()?.Id).toBe(7);
  });

  it.each([
    [5, 'cut', 5],
    [28, 'cut', 28],
    [29, 'Select', null],
    [0, 'Select', null],
  ])('cut: onBegin(%s) loads "%s" with level %s', (id, scene, stored) => {
    director.pause();
    ModelCut.onBegin(id);
    expect(director.isPaused()).toBe(false);
    expect(ModelCut.getCutCfg()?.Id ?? null).toBe(stored);
    h.step(2);
    expect(requests).toEqual([scene]);
  });

  // A valid level 3 comes first, so the null afterwards proves that the failed begin cleared the
  // stored level and did not merely find none.
  it('squeeze: an id the table lacks goes back to "Select" rather than into a level-less "game"', () => {
    ModelGame.onBegin(3);
    h.step(2);
    ModelGame.onBegin(29);
    h.step(2);
    expect(ModelGame.getLevelCfg()).toBeNull();
    expect(requests).toEqual(['game', 'Select']);
    expect(h.sceneName()).toBe('Select');
    expect(log.lines('warn')).toEqual([expect.stringMatching(/^error, .*29/)]);
  });

  it('a begin of one model leaves the other alone', () => {
    ModelGame.onBegin(4);
    ModelCut.onBegin(9);
    expect([ModelGame.getLevelCfg()?.Id, ModelCut.getCutCfg()?.Id]).toEqual([4, 9]);
  });

  it.each([
    ['ModelGame', () => ModelGame.onEnd()],
    ['ModelCut', () => ModelCut.onEnd()],
  ])('%s onEnd loads "Select"', (_, end) => {
    end();
    expect(requests).toEqual(['Select']);
  });
});
