/*
 * Plays whole levels from start to finish, using the squeeze bot for the squeezing and the
 * dressing of the cup. Each of the 28 levels is won with the best play and lost on the blade, and
 * one longer run starts from the select screen. The order has to be squeezed before the cup is
 * dressed, and the win panel needs a moment to open before its stars are read. Rewards are checked
 * in the live purse and, for the wins, in the saved record too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { worldToScreen } from '../../src/engine';
import { ITEM_CONTAINER } from '../../src/content/prefabs/levelChoosers';
import { GAME_PATHS as P } from '../../src/content/scenes/game/paths';
import { SELECT_PATHS } from '../../src/content/scenes/Select';
import { Cfg } from '../../src/globals/Cfg';
import { UserData } from '../../src/globals/UserData';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import { RECORD_KEY } from '../../src/shared/playerRecord';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { dressTheCup, rightButtons, squeezeTheOrder } from './squeezeBot';
import { press } from './squeezeFixture';

afterEach(() => vi.restoreAllMocks());

const WIN = `${P.popups}/win1`;
const levels = Array.from({ length: 28 }, (_, i) => i + 1);
const starsShown = (h: GameHarness): number => [1, 2, 3].filter((n) => h.get(`${WIN}/panel/head/stars/slot${n}/star${n}`).active).length;

function enterLevel(level: number): GameHarness {
  const { h } = bootScreen({ scene: 'game', loads: 'pass', record: { gold: 0 }, before: () => (ModelGame._lvCfg = LvCfg.getLevelCfg(level)), steps: 1 });
  return h;
}

describe('every squeeze level', () => {
  it.each(levels)('level %s plays to a win with the best play, and next pays and opens the chooser with the next level unlocked', (level) => {
    const h = enterLevel(level);
    squeezeTheOrder(h, level);
    expect((h.get('Canvas').getComponent('Touch') as unknown as { star: number }).star).toBe(1);
    const { cup, decoration } = rightButtons(level);
    // Where rightButtons names no cup, button 1 is used so that the level can still be finished.
    dressTheCup(h, level, cup ?? 1, decoration!);
    h.seconds(1.5);
    // Level 27 is the one level whose best play shows 2 stars, so it pays 400 gold where the
    // others pay 600.
    const best = level === 27 ? 2 : 3;
    expect(starsShown(h)).toBe(best);
    h.tap(`${WIN}/panel/row/xiayiguan`);
    h.untilScene('Select').step(3);
    expect(UserData.getGold()).toBe(200 * best);
    expect(h.find('Canvas/level')).not.toBeNull();
    expect(UserData.isLevelLock(Math.min(level + 1, 28))).toBe(true);
    expect(JSON.parse(h.store.getItem(RECORD_KEY)!).gold).toBe(200 * best);
  });

  it.each(levels)('level %s fails when the hand is held onto the blade, and the retry plays it again', (level) => {
    const h = enterLevel(level);
    h.tap(P.choose(1)).step(20);
    // The press is not released, so the hand keeps going down until it meets the blade.
    press(h);
    h.seconds(5);
    expect(Cfg.gameWin).toBe(false);
    expect(h.get(P.popups).children.map((c) => c.name)).toEqual(['shibai']);
    h.tap(`${P.popups}/shibai/panel/row/chongwan`);
    h.untilScene('game').step();
    // The retry has to clear the lost state: the same level, winnable again, with no panel left
    // over.
    expect([ModelGame.getLevelCfg()?.Id, Cfg.gameWin, h.get(P.popups).children.length]).toEqual([level, true, 0]);
  });
});

describe('the squeeze road from the select screen', () => {
  /** Taps the item of a level in the open chooser (the items share one name). */
  function tapLevel(h: GameHarness, id: number): void {
    // Children are in level order from 0, so level 2 is the item at index 1. A path could not tell
    // the items apart, so the tap goes to a screen position.
    const box = h.get(`Canvas/level/${ITEM_CONTAINER}`).children[id - 1]!.getBoundingBoxToWorld();
    h.tap(worldToScreen({ x: box.centerX, y: box.centerY }));
  }

  it('goes from "Select" to level 1, a win with a wrong cup, and back with level 2 open, paid once', () => {
    const { h } = bootScreen({ scene: 'Select', record: { guides: ALL_GUIDES, gold: 50, signedToday: true }, loads: 'pass', steps: 2 });
    h.tap('Canvas/zhazhi').seconds(0.5);
    tapLevel(h, 2);
    expect(h.tips()).toEqual(['请通过上一关！']);
    tapLevel(h, 1);
    expect(h.get(SELECT_PATHS.load).active).toBe(true);
    h.untilScene('game').step();
    squeezeTheOrder(h, 1);
    // Button 1 is the wrong cup on level 1, which leaves the order and decoration stars: 50 + 2 ×
    // 200 = 450 gold.
    dressTheCup(h, 1, 1, rightButtons(1).decoration!);
    h.seconds(1.5);
    expect(starsShown(h)).toBe(2);
    h.tap(`${WIN}/panel/row/xiayiguan`);
    h.tap(`${WIN}/panel/row/zhuye`);
    h.untilScene('Select').step(3);
    expect(UserData.getGold()).toBe(450);
    expect(JSON.parse(h.store.getItem(RECORD_KEY)!).levels).toEqual([1, 2]);
    tapLevel(h, 2);
    h.untilScene('game');
    expect(ModelGame.getLevelCfg()?.Id).toBe(2);
  });

  it('a drop with the marker outside the zone earns no decoration star', () => {
    const h = enterLevel(3);
    squeezeTheOrder(h, 3);
    // The last argument makes the bot drop the decoration outside the zone, so the order and cup
    // stars remain.
    dressTheCup(h, 3, rightButtons(3).cup!, rightButtons(3).decoration!, false);
    h.seconds(1.5);
    expect(starsShown(h)).toBe(2);
  });
});
