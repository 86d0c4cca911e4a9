/*
 * Boots the cut game at a chosen level, drives it by simulated time and touches, and checks what
 * the result panels show and pay. The first suite plays a level up to the win panel; the next two
 * add that panel to the stage themselves, which lets them set star values or the ADS flag
 * directly; the last one fails a level on a bomb. The small helpers at the top read the panel's
 * state from the node tree by path, so they need the panel to be open when they are called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate, ParticleSystem } from '../../src/engine';
import { cutWinPrefab } from '../../src/content/prefabs/win1';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { CUP_MEMBERS, DECORATION_MEMBERS } from '../../src/content/scenes/stage/levels';
import { UserData } from '../../src/globals/UserData';
import { CutLevelState } from '../../src/juice/cut/CutLevelState';
import { ModelCut } from '../../src/juice/shared/ModelCut';
import type { GameHarness } from '../harness/bootGame';
import { bootCut, dressTheCup, fillTheGlass, rightOf, screenOf, touchABomb, until } from './cutFixture';

afterEach(() => vi.restoreAllMocks());

const STAGE = 'Canvas/beijing2';
const WIN = 'Canvas/win';
const FAIL = 'Canvas/fail';
/**
 * Panels are counted by name among Canvas's children, so a second one opened by mistake shows up
 * in the length; one that is already being destroyed is left out.
 */
const popups = (h: GameHarness, name: string) => h.get('Canvas').children.filter((n) => n.name === name && !n.isDestroying);
const starsShown = (h: GameHarness): number => [1, 2, 3].filter((n) => h.get(`${WIN}/panel/head/stars/slot${n}/star${n}`).active).length;
const glowsShown = (h: GameHarness): boolean[] => [1, 2, 3].map((n) => h.get(`${WIN}/panel/head/stars/guang${n}`).active);
const DECORATION = `${STAGE}/hand/drop/zhuangshi`;
const snow = (h: GameHarness): ParticleSystem => h.get(`${STAGE}/xuehua`).getComponent(ParticleSystem)!;

describe('a cut level played to the stage', () => {
  it('level 1: the right cup and decoration earn three stars; next pays 600 once and opens the squeeze chooser with cut level 2 open', () => {
    // Brings the gold to zero first, so the 600 read at the end is the payment and nothing else.
    const h = bootCut(1, { before: () => UserData.addGold(-UserData.getGold()) });
    fillTheGlass(h);
    dressTheCup(h, 1, rightOf(CUP_MEMBERS, 1), rightOf(DECORATION_MEMBERS, 1));
    h.seconds(0.5);
    // Half a second after the cup is dressed no panel may be open yet; a second later there must
    // be one.
    expect(popups(h, 'win')).toEqual([]);
    h.seconds(1);
    // The single list entry proves that there is one panel, and its value proves that the panel
    // lies above the glass.
    expect(popups(h, 'win').map((n) => n.zIndex > h.get(CUT_PATHS.glass).zIndex)).toEqual([true]);
    expect([starsShown(h), glowsShown(h)]).toEqual([3, [true, true, true]]);
    expect(h.logs).toContain('星星数: 3');
    expect([h.get(CUT_PATHS.stop).active, h.get(CUT_PATHS.order).active, h.text(CUT_PATHS.level)]).toEqual([false, false, '']);
    expect(UserData.isCutLock(2)).toBe(true);
    // Three taps land before the scene changes. If a later one paid as well, the gold would end
    // above 600.
    h.tap(`${WIN}/panel/row/NextLevel`);
    h.tap(`${WIN}/panel/row/NextLevel`);
    h.tap(`${WIN}/panel/row/zhuye`);
    h.untilScene('Select').step(3);
    expect(UserData.getGold()).toBe(600);
    expect(h.find('Canvas/level')?.activeInHierarchy).toBe(true);
  });

  it('a second drop tap opens no second panel, and wrong buttons leave the fixed star alone', () => {
    const h = bootCut(1);
    fillTheGlass(h);
    // Cup and decoration numbers start at 1 while the member tables are indexed from 0, hence n -
    // 1.
    const wrongCup = [1, 2, 3].find((n) => !CUP_MEMBERS[n - 1]!.levels.includes(1))!;
    const wrongDecoration = [1, 2, 3].find((n) => !DECORATION_MEMBERS[n - 1]!.levels.includes(1))!;
    dressTheCup(h, 1, wrongCup, wrongDecoration);
    const beside = screenOf(h.get(`${STAGE}/tiao`));
    h.step(3).touchStart(8, beside.x, beside.y).touchEnd(8, beside.x, beside.y);
    h.seconds(2);
    expect(popups(h, 'win')).toHaveLength(1);
    expect([starsShown(h), glowsShown(h)]).toEqual([1, [true, false, false]]);
  });

  it('bursts the snow once the dropped decoration lands, not before', () => {
    const h = bootCut(1);
    fillTheGlass(h);
    h.step(30);
    expect(snow(h).stopped).toBe(true);
    dressTheCup(h, 1, 1, 1);
    const landed = (): boolean => h.get(DECORATION).y <= 400;
    const before: boolean[] = [];
    // Samples the snow's active flag for as long as the decoration is above y 400. The demand for
    // more than ten samples keeps the check below from passing on an empty list.
    until(h, () => {
      if (!landed()) before.push(snow(h).active);
      return landed();
    }, 3);
    expect([before.length > 10, before.includes(true), snow(h).active]).toEqual([true, false, true]);
    h.step(5);
    expect(snow(h).particleCount).toBeGreaterThan(0);
  });
});

describe('the cut win panel', () => {
  /** Sets the stars the stage's buttons hold, then opens the panel over the stage as the hand does. */
  function opened(cups: readonly number[], decorations: readonly number[]): GameHarness {
    const h = bootCut(7).step();
    // The stars are written straight into the button components before the panel is added, so they
    // are in place whenever the panel counts them.
    for (const n of cups) (h.get(`${STAGE}/cup/beizi${n}`).getComponent(`glass${n}`) as unknown as { star: number }).star = 1;
    for (const n of decorations) (h.get(`${STAGE}/adorn/adorn${n}`).getComponent(`adorn${n}`) as unknown as { star: number }).star = 1;
    const panel = instantiate(cutWinPrefab);
    h.get('Canvas').addChild(panel);
    panel.x = 1580;
    return h.step(2);
  }

  // One star is fixed, a starred cup adds one and a starred decoration adds one, at 200 gold a
  // star: one of both gives 3 stars and 600. The last row shows that further starred buttons of
  // the same sort add nothing.
  it.each([
    [[], [], 1, [true, false, false], '200'],
    [[2], [], 2, [true, true, false], '400'],
    [[], [3], 2, [true, true, false], '400'],
    [[1], [2], 3, [true, true, true], '600'],
    [[1, 2, 3], [1, 2, 3], 3, [true, true, true], '600'],
  ] as const)('cups %j and decorations %j: %i stars, glows %j, gold %s', (cups, decorations, stars, glows, gold) => {
    const h = opened(cups, decorations);
    expect([starsShown(h), glowsShown(h), h.text(`${WIN}/panel/head/reward/shuliang`)]).toEqual([stars, glows, gold]);
  });
});

describe('the cut win panel card', () => {
  it.each([
    [false, 'row'],
    [true, 'five'],
  ])('with ads %s ends its rim below its %s', (ads, last) => {
    const h = bootCut(7, { release: { ADS: ads } }).step();
    const panel = instantiate(cutWinPrefab);
    h.get('Canvas').addChild(panel);
    // past the pop-in
    h.step(30);
    const box = (path: string) => h.get(`${WIN}/${path}`).getBoundingBoxToWorld();
    // The distance from the panel's edge to its last row must be 95 in both cases, so the panel
    // has to grow when the extra row is active.
    expect([h.get(`${WIN}/panel/five`).active, box(`panel/${last}`).y - box('panel').y]).toEqual([ads, 95]);
  });
});

describe('a bomb level', () => {
  function failed(level: number): GameHarness {
    const h = bootCut(level);
    touchABomb(h);
    h.seconds(0.5);
    return h;
  }

  it('opens one fail panel on top, whose retry plays the same level again from the start', () => {
    const h = failed(2);
    const [panel] = popups(h, 'fail');
    expect([popups(h, 'fail').length, panel?.zIndex]).toEqual([1, 1000]);
    expect(h.effects(0)).toContain('Music/fail');
    // A double tap on retry must still end in one fresh level, with the outcome back at playing
    // and no fail panel left.
    h.tap(`${FAIL}/panel/row/chongwan`);
    h.tap(`${FAIL}/panel/row/chongwan`);
    h.untilScene('cut').step();
    expect([ModelCut.getCutCfg()?.Id, h.get('Canvas').getComponent(CutLevelState)!.outcome, popups(h, 'fail').length, h.text(CUT_PATHS.level)]).toEqual([
      2, 'playing', 0, '第2关',
    ]);
  });

  it('goes home from the fail panel, paying nothing', () => {
    const h = failed(2);
    // Read after the failure, so the comparison covers the way home alone.
    const gold = UserData.getGold();
    h.tap(`${FAIL}/panel/row/zhuye`);
    h.untilScene('Select').step(3);
    expect(UserData.getGold()).toBe(gold);
  });
});
