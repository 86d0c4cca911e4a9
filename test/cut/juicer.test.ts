/*
 * Follows the juice from a single fill step up to the full glass and the hand-off to the stage.
 * The first group checks the fill arithmetic alone; the second boots real levels and drops halves
 * into the juicer. A hit sprays at once but raises the masks only half a second later, and most
 * tests here turn on that gap. To reach a late state without dropping every half, fillTo puts the
 * masks at the wanted heights directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Backdrop, Camera, director } from '../../src/engine';
import { STAGE_X } from '../../src/content/scenes/cut/clips';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { CutLevelState } from '../../src/juice/cut/CutLevelState';
import { fillStep, type LayerHeights } from '../../src/juice/cut/juiceFill';
import { Zhazhi } from '../../src/juice/cut/Zhazhi';
import type { GameHarness } from '../harness/bootGame';
import { bootCut, dropHalf, layerHeights } from './cutFixture';

afterEach(() => vi.restoreAllMocks());

describe('a fill step', () => {
  // Each row gives the heights of the bottom, middle and top masks, the number of layers, the
  // step, and the heights after it. When a rising layer passes its own top, the masks above it get
  // a second step: from 110, a step of 10 takes the bottom to 120 and the others to 130. After
  // that the bottom stays where it stopped, at 120 or, in steps of 3, at 117. The top mask is held
  // at 347, so 340 plus 10 gives 347.
  it.each<[string, LayerHeights, 2 | 3, number, LayerHeights]>([
    ['three layers, the bottom one rising with those above', [0, 0, 0], 3, 10, [10, 10, 10]],
    ['the bottom layer passing its top lifts the upper masks twice', [110, 110, 110], 3, 10, [120, 130, 130]],
    ['the middle layer rising with the top', [120, 130, 130], 3, 10, [120, 140, 140]],
    ['the middle layer passing its top lifts the top mask twice', [120, 230, 230], 3, 10, [120, 240, 250]],
    ['the top layer alone', [120, 240, 250], 3, 10, [120, 240, 260]],
    ['the top layer stopping at the full glass', [120, 240, 340], 3, 10, [120, 240, 347]],
    ['a full glass staying full', [120, 240, 347], 3, 10, [120, 240, 347]],
    ['small steps at the first top', [114, 114, 114], 3, 3, [117, 120, 120]],
    ['small steps at the second top', [117, 231, 231], 3, 3, [117, 234, 237]],
    ['two layers, the bottom one never rising', [0, 0, 0], 2, 10, [0, 10, 10]],
    ['two layers, the lower passing its top lifts the top twice', [0, 170, 170], 2, 10, [0, 180, 190]],
    ['two layers in small steps', [0, 172, 172], 2, 3, [0, 175, 178]],
    ['two layers, the top alone', [0, 180, 190], 2, 10, [0, 180, 200]],
  ])('%s', (_, before, layers, d, after) => {
    expect(fillStep(before, layers, d)).toEqual(after);
  });
});

const zhazhi = (h: GameHarness): Zhazhi => h.get(CUT_PATHS.juicer).getComponent(Zhazhi)!;
const pictureHeights = (h: GameHarness): number[] => ([1, 2, 3] as const).map((n) => h.get(CUT_PATHS.layer(n)).y);
/** Sets the masks' heights, moving each picture so it holds still as a fill would. */
function fillTo(h: GameHarness, heights: readonly [number, number, number]): void {
  ([1, 2, 3] as const).forEach((n, i) => {
    const mask = h.get(CUT_PATHS.mask(n));
    // A picture moves along with its mask, so it is lowered by as much as the mask rises: from 0
    // to 120, its y drops by 120. This must come before the mask is set, because the difference is
    // taken from the old height.
    h.get(CUT_PATHS.layer(n)).y -= heights[i]! - mask.y;
    mask.y = heights[i]!;
  });
}
const sprays = (h: GameHarness): number => h.get(CUT_PATHS.sprays).children.filter((n) => !n.isDestroying).length;

describe('the juicer', () => {
  it('raises the drink one step half a second after each half falls in, also for two halves close together', () => {
    const h = bootCut(1);
    const pictures = pictureHeights(h);
    dropHalf(h);
    h.step(1);
    const hit = director.totalTime;
    // The second half lands one frame after the first, and each hit keeps its own delay: the masks
    // reach 10 and, a frame later, 20. A delay shared by both would lose a step.
    dropHalf(h);
    h.step(1);
    expect(sprays(h)).toBe(2);
    // Ends on frame 29 after the hit, about 0.483 s, so that the single step below lands on frame
    // 30, at 0.5 s.
    while (director.totalTime < hit + 0.48) h.step();
    expect(layerHeights(h)).toEqual([0, 0, 0]);
    h.step(1);
    expect(director.totalTime - hit).toBeCloseTo(0.5, 5);
    expect(layerHeights(h)).toEqual([10, 10, 10]);
    h.step(1);
    expect(layerHeights(h)).toEqual([20, 20, 20]);
    // The juice pictures hold still while their windows rise over them.
    expect(pictureHeights(h)).toEqual(pictures.map((y) => y - 20));
  });

  it('takes the spray away a second after its hit', () => {
    const h = bootCut(1);
    dropHalf(h);
    h.step(2);
    expect(sprays(h)).toBe(1);
    // The hit came a frame or so earlier, so this ends just short of a second and the next 0.1 s
    // goes past it.
    h.seconds(0.95);
    expect(sprays(h)).toBe(1);
    h.seconds(0.1);
    expect(sprays(h)).toBe(0);
  });

  it.each([2, 5, 14, 16, 28])('hides the bottom layer of two-layer level %i at its first step', (id) => {
    const h = bootCut(id);
    // The layer is still showing after the boot; it is the first rise that hides it, not the
    // loading of the level.
    expect(h.get(CUT_PATHS.mask(1)).active).toBe(true);
    dropHalf(h);
    h.seconds(0.6);
    expect(h.get(CUT_PATHS.mask(1)).active).toBe(false);
    // Level 5 fills in steps of 3, the other levels listed in steps of 10. The hidden bottom mask
    // stays at 0.
    expect(layerHeights(h)).toEqual([0, id === 5 ? 3 : 10, id === 5 ? 3 : 10]);
  });

  it('hands off with the first hit that finds the glass full, not with the hit that fills it', () => {
    const h = bootCut(1);
    // One step from full: 340 plus 10 is held at 347. The glass is judged when a half hits, before
    // that half's own rise, so this half still finds it unfilled and the next one hands off.
    fillTo(h, [120, 240, 340]);
    dropHalf(h);
    h.seconds(0.6);
    expect(layerHeights(h)).toEqual([120, 240, 347]);
    expect([zhazhi(h).is_Play, h.get(CUT_PATHS.fruitLayer).active]).toEqual([false, true]);
    dropHalf(h);
    // Two frames are enough, because the hand-off comes with the hit and does not wait for the
    // half-second rise.
    h.step(2);
    expect([zhazhi(h).is_Play, h.get(CUT_PATHS.fruitLayer).active]).toEqual([true, false]);
    expect(h.get('Canvas').getComponent(CutLevelState)!.outcome).toBe('handedOff');
    // The camera and the glass go over to the stage; later hits still spray and step, capped.
    const edges = (path: string): boolean => h.get(path).getComponent(Backdrop)!.enabled;
    expect([edges(CUT_PATHS.backdrop), edges('Canvas/beijing2/bg2')]).toEqual([true, false]);
    h.seconds(2);
    expect(Camera.main!.node.x).toBe(STAGE_X);
    expect(h.get(CUT_PATHS.glass).x).toBe(STAGE_X);
    // The screen beyond the design area now shows the stage's backdrop.
    expect([edges(CUT_PATHS.backdrop), edges('Canvas/beijing2/bg2')]).toEqual([false, true]);
    dropHalf(h);
    h.step(2);
    expect(sprays(h)).toBe(1);
    h.seconds(1);
    expect(sprays(h)).toBe(0);
    expect(layerHeights(h)).toEqual([120, 240, 347]);
  });

  it.each([
    [3, true],
    [5, true],
    [9, true],
    [1, false],
    [4, false],
    [13, false],
  ])('on level %i cheers once the top mask stands at 170 (%s)', (id, cheers) => {
    const h = bootCut(id);
    const sounds = h.sounds.length;
    const praise = h.get(CUT_PATHS.praise);
    // One short of 170 on purpose. The rise from this half is not due for half a second, so its
    // hit sees 169 and must stay silent.
    fillTo(h, [120, 169, 169]);
    dropHalf(h);
    h.step(2);
    expect(h.timesPlayed('Music/show_time', sounds)).toBe(0);
    fillTo(h, [120, 170, 170]);
    // Three hits within six frames all find the mask at 170, since no rise is due yet. The sound
    // may still play only once.
    for (let i = 0; i < 3; i++) {
      dropHalf(h);
      h.step(2);
    }
    expect(h.timesPlayed('Music/show_time', sounds)).toBe(cheers ? 1 : 0);
    expect([zhazhi(h).a, praise.opacity > 0]).toEqual(cheers ? [1, true] : [0, false]);
  });
});
