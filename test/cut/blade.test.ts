/*
 * Drives the cut level by touch and checks the knife's blades and what a cut fruit leaves behind.
 * Each test boots level 1 afresh, and those that need a fruit step frames until one is in reach
 * and turn its position into a screen point. A cut and its pieces are checked straight after the
 * touch with no frame in between, so contact has to be worked out within the touch call itself.
 * Only the last test steps a frame between touching and checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider } from '../../src/engine';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { HALVES_RISE } from '../../src/juice/cut/cutPieces';
import { Half_One, Half_Two } from '../../src/juice/cut/Half';
import { Knife } from '../../src/juice/cut/Knife';
import type { Chushuiguo } from '../../src/juice/cut/Chushuiguo';
import type { GameHarness } from '../harness/bootGame';
import { bootCut, fruits, live, screenOf, until } from './cutFixture';

afterEach(() => vi.restoreAllMocks());

const knife = (h: GameHarness): Knife => h.get(CUT_PATHS.knife).getComponent(Knife)!;

/** A whole fruit well inside the window, once there is one. */
function fruitInView(h: GameHarness): Chushuiguo {
  let found: Chushuiguo | undefined;
  // The check runs once more after the waiting loop, so the fruit returned fits the bounds in the
  // very frame the waiting stopped. If none comes in 20 s this throws, which is why the result can
  // be asserted below.
  until(h, () => {
    found = fruits(h).find((f) => !f.is_cut && Math.abs(f.node.x) < 300 && f.node.y > -200 && f.node.y < 600);
    return found !== undefined;
  });
  return found!;
}

describe('the cut blade', () => {
  it('cuts the fruit under a touch that starts and ends in place, once: two halves, a stain, a burst and the sound', () => {
    const h = bootCut(1);
    const fruit = fruitInView(h);
    const at = screenOf(fruit.node);
    // Marks how many sounds came before the touch. The one-entry list expected below then also
    // proves that lifting the finger did not cut again.
    const sounds = h.sounds.length;
    h.touchStart(1, at.x, at.y);
    expect(knife(h).bladeCount).toBe(1);
    h.touchEnd(1, at.x, at.y);
    expect(knife(h).bladeCount).toBe(0);
    expect([fruit.is_cut, fruit.node.opacity, fruit.getComponent(BoxCollider)!.enabled]).toEqual([true, 0, false]);
    expect(h.effects(sounds)).toEqual(['Music/cut_fruit']);
    expect(h.logs).toContain('已切割');

    const halves = h.get(CUT_PATHS.halves);
    const [one] = live(halves, Half_One);
    const [two] = live(halves, Half_Two);
    expect([one, two].every(Boolean)).toBe(true);
    expect(h.get(CUT_PATHS.backdrop).children).toHaveLength(1);
    // Burst nodes are named after the juice colour, which follows the fruit's kind, so either
    // colour is accepted here.
    expect(h.get(CUT_PATHS.fruitLayer).children.some((n) => n.name === 'yellow' || n.name === 'red')).toBe(true);
    expect(h.errors).toEqual([]);
  });

  it('lays the halves upright at the cut point, the stain under it, the burst beside the fruit', () => {
    const h = bootCut(1);
    const fruit = fruitInView(h);
    const cut = vi.spyOn(fruit, 'onCollisionEnter');
    let where = { x: 0, y: 0 };
    cut.mockImplementation(function (this: Chushuiguo) {
      where = { x: this.node.x, y: this.node.y };
      cut.mockRestore();
      this.onCollisionEnter();
    });
    const at = screenOf(fruit.node);
    h.touchStart(1, at.x, at.y);
    const halves = h.get(CUT_PATHS.halves).children;
    expect(halves.map((n) => [n.x, n.y, n.angle])).toEqual([
      [where.x, where.y + HALVES_RISE, 90],
      [where.x, where.y + HALVES_RISE, 90],
    ]);
    const stain = h.get(CUT_PATHS.backdrop).children[0]!;
    expect([stain.x, stain.y]).toEqual([where.x, where.y]);
    const world = (n: (typeof halves)[number]): number[] => [Math.round(n.convertToWorldSpaceAR().x), Math.round(n.convertToWorldSpaceAR().y)];
    // Within their own layer the halves sit HALVES_RISE higher than the fruit does in its layer,
    // yet in the world both are at the same point: the rise makes up for the offset between the
    // two layers.
    expect(world(halves[0]!)).toEqual(world(fruit.node));
    const burst = h.get(CUT_PATHS.fruitLayer).children.at(-1)!;
    expect([burst.x, burst.y]).toEqual([where.x, where.y]);
  });

  it('makes one blade per finger and takes away only the blade of the finger lifted', () => {
    const h = bootCut(1);
    h.touchStart(1, 200, 500).touchStart(2, 800, 1400);
    expect(knife(h).bladeCount).toBe(2);
    h.touchMove(2, 700, 1300);
    h.touchEnd(1, 200, 500);
    // A blade being destroyed can still be listed among the children, so those on their way out
    // are left out of the count.
    const blades = h.get(CUT_PATHS.knife).children.filter((n) => !n.isDestroying);
    expect(blades).toHaveLength(1);
    const world = blades[0]!.convertToWorldSpaceAR();
    expect([world.x, world.y]).toEqual([700, 1300]);
    h.touchCancel(2, 700, 1300);
    expect(h.get(CUT_PATHS.knife).children.filter((n) => !n.isDestroying)).toHaveLength(0);
  });

  it('puts the blade where each move finds the finger, however many moves were missed', () => {
    const h = bootCut(1);
    // The second move jumps 750 px across and 1580 px up with no moves between, and the blade must
    // stand at its end point.
    h.touchStart(1, 100, 100).touchMove(1, 150, 120).touchMove(1, 900, 1700);
    const blade = h.get(CUT_PATHS.knife).children.find((n) => !n.isDestroying)!;
    expect([blade.convertToWorldSpaceAR().x, blade.convertToWorldSpaceAR().y]).toEqual([900, 1700]);
  });

  it('leaves no blade and makes none once the fruit layer has gone', () => {
    const h = bootCut(1);
    h.touchStart(1, 300, 600);
    // A hand-off to the stage switches this layer off too, so a finger still down at that moment
    // must lose its blade.
    h.get(CUT_PATHS.fruitLayer).active = false;
    h.step();
    expect(knife(h).bladeCount).toBe(0);
    h.touchStart(2, 500, 800);
    expect(knife(h).bladeCount).toBe(0);
    expect(h.get(CUT_PATHS.knife).children.filter((n) => !n.isDestroying)).toHaveLength(0);
  });

});
