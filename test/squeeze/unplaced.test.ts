/*
 * Adds old squeeze components to a running game scene as small prefabs built on the spot, and
 * checks what they leave behind. The boot helper sets ModelGame._lvCfg before the scene starts, so
 * the scene and the added component see the same level. Results are read through the harness and
 * UserData: label text, opacity, gold, sounds, log lines and requested scene names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { comp, director, instantiate, Label, Prefab, ref } from '../../src/engine';
import { GAME_PATHS as P } from '../../src/content/scenes/game/paths';
import { UserData } from '../../src/globals/UserData';
import { Chongwan, shibai } from '../../src/juice/shared/oldFail';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import { shengli, starjishu } from '../../src/juice/squeeze/oldWin';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';

afterEach(() => vi.restoreAllMocks());

function boot(level: number): { h: GameHarness; scenes: string[] } {
  return bootScreen({ scene: 'game', loads: 'pass', before: () => (ModelGame._lvCfg = LvCfg.getLevelCfg(level)), steps: 1 });
}

/** An old win panel: three stars and its label, as a panel of its kind would hold them. */
const oldWin = new Prefab('shengli', {
  name: 'shengli',
  components: [comp(shengli, { star1: ref.node('s1'), star2: ref.node('s2'), star3: ref.node('s3'), label: ref.comp('label', Label) })],
  children: [{ name: 's1' }, { name: 's2' }, { name: 's3' }, { name: 'label', components: [comp(Label)] }],
});

describe('the old squeeze win panel', () => {
  it.each([
    [[0, 0], '', [0, 0, 0], 0],
    [[1, 1], '+400', [255, 255, 0], 400],
  ])('with the order and cup stars %j says "%s", hides the unearned stars by transparency and pays at once', ([order, cup], text, opacities, gold) => {
    const { h } = boot(4);
    // Both star counts must be set before the panel is added, because the panel pays as it
    // appears. With 1 and 1 they add up to two lit stars and 400 gold.
    (h.get('Canvas').getComponent('Touch') as unknown as { star: number }).star = order!;
    (h.get(P.cupButton(3)).getComponent('Glass_3') as unknown as { star: number }).star = cup!;
    // Gold is compared as a difference, so the balance the record starts with does not matter.
    const before = UserData.getGold();
    const panel = instantiate(oldWin);
    h.get('Canvas').addChild(panel);
    h.step(2);
    const shown = ['s1', 's2', 's3'].map((n) => panel.getChildByName(n)!.opacity);
    expect([h.text('Canvas/shengli/label'), shown, UserData.getGold() - before]).toEqual([text, opacities, gold]);
    // Level 5 follows the booted level 4 and stays locked in both rows, even when gold was paid.
    expect(UserData.isLevelLock(5)).toBe(true);
    expect(h.played()).toContain('Music/win');
  });
});

describe('the star debug counter', () => {
  it('outlives a scene change and on a tap logs the seven stars', () => {
    const { h } = boot(4);
    const counter = director.getScene()!;
    const node = instantiate(new Prefab('starjishu', { name: 'starjishu', width: 100, height: 100, x: 50, y: 50, components: [comp(starjishu)] }));
    counter.addChild(node);
    h.step();
    h.tap({ x: 50, y: 50 });
    // Other log lines are dropped, but the order of the seven is still checked.
    const lines = h.logs.filter((l) => /^(Touch|Glass_\d|fangzhuangshi\d): /.test(l));
    expect(lines).toEqual(['Touch: 0', 'Glass_1: 0', 'Glass_2: 0', 'Glass_3: 0', 'fangzhuangshi1: 0', 'fangzhuangshi2: 0', 'fangzhuangshi3: 0']);
    director.loadScene('Select');
    h.untilScene('Select');
    expect(director.isPersistRootNode(node)).toBe(true);
    expect(node.parent).toBe(director.getScene());
  });
});

describe('the old fail panel and the old replay button', () => {
  it('lets the director run on load, and when shown plays Fail and tells the platform', () => {
    const { h } = boot(4);
    // The director is paused first so that the check after addChild proves something. No step runs
    // in between, so the resume has to happen during addChild itself.
    director.pause();
    const node = instantiate(new Prefab('old', { name: 'old', components: [comp(shibai)] }));
    h.get('Canvas').addChild(node);
    expect(director.isPaused()).toBe(false);
    h.step(2);
    expect(h.played()).toContain('Music/fail');
  });

  it('asks for the scene "level1", which the game does not have', () => {
    const { scenes } = boot(4);
    const node = instantiate(new Prefab('old', { name: 'old', components: [comp(Chongwan)] }));
    node.getComponent(Chongwan)!.onClickButton();
    // The list holds the names asked for, so the request can be checked although no such scene
    // exists.
    expect(scenes).toEqual(['level1']);
  });
});
