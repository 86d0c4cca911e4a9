/*
 * Checks what touching a bomb does to a cut level: the explosion, the delayed fail popup, the
 * cleared play screen and the 'failed' outcome that stops later halves from counting. A small
 * prefab takes the place of the fail panel and is provided just before the scene opens. Tests then
 * wait for a bomb in reach, touch it, and measure delays in game time. What is provided is shared
 * between boots, so it is taken back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, comp, director, Label, Prefab, registerComponent } from '../../src/engine';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { plainStage, provideCutShared } from '../../src/content/scenes/cut/stage';
import type { Boom } from '../../src/juice/cut/Boom';
import { CutLevelState } from '../../src/juice/cut/CutLevelState';
import type { GameHarness } from '../harness/bootGame';
import { bombs, bootCut, dropHalf, fruits, layerHeights, screenOf, until } from './cutFixture';

/** Stands in for the fail popup's component: it raises itself when it loads, as that one does. */
class FailDouble extends Component {
  override onLoad(): void {
    // The popup is expected at 1000 below, so the opener has to set its order after this has run;
    // if it set it earlier, 2 would be left.
    this.node.zIndex = 2;
  }
}
registerComponent('FailDouble', FailDouble);
const failPrefab = new Prefab('fail', { name: 'fail', x: 12, components: [comp(FailDouble)] });

afterEach(() => {
  provideCutShared(null);
  vi.restoreAllMocks();
});

function bootWithPanels(id: number): GameHarness {
  return bootCut(id, { before: () => provideCutShared({ fail: failPrefab, stage: plainStage }) });
}

/** A bomb well inside the window. */
function bombInView(h: GameHarness): Boom {
  let found: Boom | undefined;
  // Uses the same bounds as touchABomb in the fixture, but returns the bomb so that a test can
  // look at it after the touch.
  until(h, () => {
    found = bombs(h).find((b) => Math.abs(b.node.x) < 350 && b.node.y > -300 && b.node.y < 600);
    return found !== undefined;
  });
  return found!;
}

const popups = (h: GameHarness) => h.get('Canvas').children.filter((n) => n.name === 'fail');

describe('a bomb', () => {
  it('explodes at the blade and opens the fail popup 0.2 s later, over everything, with the play screen cleared', () => {
    const h = bootWithPanels(2);
    const bomb = bombInView(h);
    const at = screenOf(bomb.node);
    const sounds = h.sounds.length;
    h.touchStart(1, at.x, at.y);
    // Read before any further frame runs, so the 0.2 s is counted from the contact itself.
    const contact = director.totalTime;
    h.step();
    expect(h.effects(sounds)).toEqual(['Music/bomb']);
    expect(bomb.boom!.isPlaying()).toBe(true);
    expect(popups(h)).toEqual([]);
    expect(h.text(CUT_PATHS.level)).toBe('第2关');
    // At 60 frames a second this stops after 11 frames, about 0.183 s, with the popup still
    // closed. The two steps after the next check reach about 0.217 s, just past the delay.
    while (director.totalTime < contact + 0.18) h.step();
    expect(popups(h)).toEqual([]);
    h.step(2);
    const [popup] = popups(h);
    expect(popup?.zIndex).toBe(1000);
    expect(h.logs).toContain('12');
    expect([h.get(CUT_PATHS.stop).active, h.get(CUT_PATHS.order).active, h.get(CUT_PATHS.level).getComponent(Label)!.string]).toEqual([false, false, '']);
    // It flies on, its collider still on.
    expect(bomb.node.isValid && bomb.getComponent('CircleCollider')!.enabled).toBe(true);
  });

  it('fails the level once: a second contact explodes again but opens nothing more', () => {
    const h = bootWithPanels(9);
    const first = bombInView(h);
    let at = screenOf(first.node);
    h.touchStart(1, at.x, at.y).touchEnd(1, at.x, at.y);
    // Longer than the 0.2 s delay, so the first popup is already open when the second bomb is
    // touched.
    h.seconds(0.5);
    const other = bombInView(h);
    // A bomb flies on after exploding and might be found again; this makes sure the second contact
    // is with another one.
    expect(other).not.toBe(first);
    const sounds = h.sounds.length;
    at = screenOf(other.node);
    h.touchStart(2, at.x, at.y).touchEnd(2, at.x, at.y);
    h.seconds(1);
    expect(h.effects(sounds)).toContain('Music/bomb');
    expect(popups(h)).toHaveLength(1);
  });

  it('leaves fruits cuttable in the 0.2 s before the popup', () => {
    const h = bootWithPanels(2);
    const bomb = bombInView(h);
    const at = screenOf(bomb.node);
    h.touchStart(1, at.x, at.y).touchEnd(1, at.x, at.y);
    // No frame runs between the two touches, so the popup cannot be due yet. Waiting for a fruit
    // in a better place would use up that time, so the first uncut one is taken wherever it is.
    const fruit = fruits(h).find((f) => !f.is_cut)!;
    const spot = screenOf(fruit.node);
    h.touchStart(2, spot.x, spot.y);
    expect(fruit.is_cut).toBe(true);
    expect(popups(h)).toEqual([]);
  });

  it('makes a failed level count no more halves: no step, no hand-off', () => {
    const h = bootWithPanels(2);
    const bomb = bombInView(h);
    const at = screenOf(bomb.node);
    h.touchStart(1, at.x, at.y).touchEnd(1, at.x, at.y);
    const state = h.get('Canvas').getComponent(CutLevelState)!;
    expect(state.outcome).toBe('failed');
    // At 347 the glass is full, and in a running level the next half would hand off and switch the
    // fruit layer off. After a failure the same half must leave the layer on, the outcome 'failed'
    // and no spray.
    ([1, 2, 3] as const).forEach((n) => (h.get(CUT_PATHS.mask(n)).y = 347));
    dropHalf(h);
    h.seconds(1);
    expect([layerHeights(h), h.get(CUT_PATHS.fruitLayer).active, state.outcome]).toEqual([[347, 347, 347], true, 'failed']);
    expect(h.get(CUT_PATHS.sprays).children).toEqual([]);
  });

  it('fails the level without a popup while no fail panel is provided', () => {
    const h = bootCut(2, { before: () => provideCutShared(null) });
    const bomb = bombInView(h);
    const at = screenOf(bomb.node);
    h.touchStart(1, at.x, at.y);
    // Waits past the 0.2 s at which a popup would open, so the empty list means that none came,
    // not that it was still to come.
    h.seconds(0.5);
    expect([popups(h), h.get(CUT_PATHS.stop).active, h.get('Canvas').getComponent(CutLevelState)!.outcome]).toEqual([[], false, 'failed']);
    expect(h.errors).toEqual([]);
  });
});
