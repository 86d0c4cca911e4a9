/*
 * Checks that a stored player record with damaged fields still gives a playable game. Each case
 * writes a record as JSON into the harness store, boots the select screen, where UserData.init()
 * reads it, and then looks at the open levels, the skins and the error lines. Damaged fields fall
 * back to their valid part or to first-run values, with one error line. Reading leaves the stored
 * text as it was; only a later save replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, worldToScreen } from '../../src/engine';
import { ITEM_CONTAINER } from '../../src/content/prefabs/levelChoosers';
import { GAME_PATHS as P } from '../../src/content/scenes/game/paths';
import { UserData } from '../../src/globals/UserData';
import { firstRunRecord, RECORD_KEY } from '../../src/shared/playerRecord';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { fillOf, press } from './squeezeFixture';

afterEach(() => vi.restoreAllMocks());

/** A returning player's record (past every guide, some gold and a gun) with the given fields changed or removed. */
function recordWith(fields: Record<string, unknown>, drop: readonly string[] = []): string {
  // Later steps win: the first-run record comes first, then the returning player's values, then
  // the changed fields, and last the removals.
  const record: Record<string, unknown> = { ...firstRunRecord(), gold: 777, newGuild: ALL_GUIDES, gunConfig: { 1: 2, 2: 1, 3: 0, 4: 0, 5: 0, 6: 0 }, signinTime: '2026-03-15T08:00:00.000Z' };
  Object.assign(record, fields);
  for (const f of drop) delete record[f];
  return JSON.stringify(record);
}

const faultLines = (h: GameHarness): string[] => h.errors.filter((l) => l.startsWith('error, 存档数据有误'));

/** The select screen of a boot whose store holds the record, read as the loading scene reads it. */
function enterSelect(stored: string): GameHarness {
  return bootScreen({ scene: 'Select', store: { [RECORD_KEY]: stored }, loads: 'pass', before: () => UserData.init(), steps: 2 }).h;
}

function openChooser(stored: string): GameHarness {
  const h = enterSelect(stored);
  h.tap('Canvas/zhazhi').seconds(0.5);
  return h;
}

/**
 * An item counts as open when its "disable" child is off. Items are in level order, so index 0 is
 * level 1.
 */
const openItems = (h: GameHarness): number[] =>
  h.get(`Canvas/level/${ITEM_CONTAINER}`).children.flatMap((item, i) => (item.getChildByName('disable')!.active ? [] : [i + 1]));

/** Plays the first moments of level 1 from the chooser: the scene opens and a press fills. */
function playLevelOne(h: GameHarness): void {
  // The item's box is in world space, while a tap takes screen coordinates, hence the conversion
  // of its centre.
  const box = h.get(`Canvas/level/${ITEM_CONTAINER}`).children[0]!.getBoundingBoxToWorld();
  h.tap(worldToScreen({ x: box.centerX, y: box.centerY }));
  h.untilScene('game').step();
  h.tap(P.choose(1)).step(20);
  press(h);
  h.seconds(1);
  expect(fillOf(h, 2)).toBeGreaterThan(0);
}

describe('a stored record with bad level lists or skins', () => {
  // In the mixed list only 1 and 2 survive: 99 and 0 are out of range, "3" is a string, 2.5 is no
  // whole number and null no number at all.
  it.each([
    ['the squeeze levels missing', recordWith({}, ['levels']), [1], ['levels']],
    ['the squeeze levels of the wrong type', recordWith({ levels: 'all' }), [1], ['levels']],
    ['the squeeze levels holding ids outside 1 to 28', recordWith({ levels: [1, 2, 99, 0, '3', 2.5, null] }), [1, 2], ['levels']],
    ['the squeeze levels an empty list', recordWith({ levels: [] }), [1], ['levels']],
  ])('with %s opens the chooser on what is valid, plays, and logs one error line', (_, stored, open, fields) => {
    const h = openChooser(stored);
    expect(openItems(h)).toEqual(open);
    expect(faultLines(h)).toEqual([`error, 存档数据有误，按可用的部分和初始值读取: ${fields.join(', ')}`]);
    expect(h.store.getItem(RECORD_KEY)).toBe(stored);
    playLevelOne(h);
    // Still one line after a scene change and a played round: the fault is reported once, not at
    // each later read.
    expect(faultLines(h)).toHaveLength(1);
  });

  it('with the cut levels of the wrong type still opens the cut chooser on level 1', () => {
    const stored = recordWith({ lvCuts: { 1: true } });
    const h = enterSelect(stored);
    // True marks the level that is open here, so level 1 is and level 2 isn't.
    expect([UserData.isCutLock(1), UserData.isCutLock(2)]).toEqual([true, false]);
    expect(faultLines(h)).toHaveLength(1);
    expect(h.store.getItem(RECORD_KEY)).toBe(stored);
  });

  // The string "2" isn't turned into a number, so the juicer falls back to skin 1. In [0, 8]
  // neither id is valid, which leaves skin 1 as the owned one.
  it.each([
    ['a hand skin out of range', { useskinHand: 9 }, 'useskinHand'],
    ['a juicer skin of the wrong type', { useskinZhazhiji: '2' }, 'useskinZhazhiji'],
    ['owned hand skins out of range', { skinsHand: [0, 8] }, 'skinsHand'],
  ])('with %s dresses the squeeze in the first-run skin and logs one error line', (_, fields, field) => {
    const stored = recordWith(fields);
    const h = openChooser(stored);
    playLevelOne(h);
    expect([P.hand, P.swingHand].map((p) => h.get(p).getComponent(Sprite)!.spriteFrame!.name)).toEqual(['vrk_shou_1', 'vrk_shou_1']);
    expect(h.get(P.juicerBase).getComponent(Sprite)!.spriteFrame!.name).toBe('vrk_gzj_1_1');
    expect([UserData.getSelectSkinH(), UserData.getSelectSkinZ(), UserData.isHaveSkinH(1), UserData.isHaveSkinH(8)]).toEqual([1, 1, true, false]);
    expect(faultLines(h)).toEqual([`error, 存档数据有误，按可用的部分和初始值读取: ${field}`]);
  });

  it('keeps everything else and the valid ids when a win unlocks the next level', () => {
    const stored = recordWith({ levels: [1, 'x', 40] });
    const h = openChooser(stored);
    UserData.onLockLevel(2);
    const after = JSON.parse(h.store.getItem(RECORD_KEY)!) as Record<string, unknown>;
    // The save writes the cleaned list: "x" and 40 are gone, 1 stays and 2 is added. The other
    // fields must come through unchanged.
    expect(after).toEqual({ ...(JSON.parse(stored) as Record<string, unknown>), levels: [1, 2] });
  });

  it('a sound record logs nothing', () => {
    // The repeated 1 in the owned skins is no fault, and the skin in use, 4, is among them.
    const h = openChooser(recordWith({ levels: [1, 2, 3], skinsHand: [1, 1, 4], useskinHand: 4 }));
    expect(openItems(h)).toEqual([1, 2, 3]);
    expect(faultLines(h)).toEqual([]);
  });
});
