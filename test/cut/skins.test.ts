/*
 * Checks how chosen skins and randomly drawn praise figures look in the running scenes. Skins are
 * stored in UserData by the `before` hook, so the scene finds them when it is built, and the
 * sprites are read afterwards. For the figures, sys.rng is scripted with known numbers just before
 * a showing, which makes each random pick predictable. A last case fixes the drawing order of
 * glass and camera.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Camera, instantiate, ParticleSystem, Prefab, resources, Sprite, sys } from '../../src/engine';
import { KUAJIANG_PREFAB_PATH } from '../../src/content/prefabs/kuajiang';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { stage } from '../../src/content/scenes/cut/stage';
import { WORKSHOP_PATHS } from '../../src/content/scenes/workshop';
import { UserData } from '../../src/globals/UserData';
import { bootScreen } from '../harness/bootScreen';
import type { GameHarness } from '../harness/bootGame';
import { bootCut } from './cutFixture';

const JUICER = CUT_PATHS.juicer;
/**
 * Gathers what a skin changes on one of the juicer's two parts: frame name, position and vertical
 * scale.
 */
const look = (h: GameHarness, part: 1 | 2): [string | undefined, number, number, number] => {
  const node = h.get(`${JUICER}/zhazhiji${part}`);
  return [node.getComponent(Sprite)!.spriteFrame?.name, node.x, node.y, node.scaleY];
};

describe('the juicer skin', () => {
  it.each([1, 2, 3, 4, 5])('skin %i stands right of the centre line at 0.8 of its height', (skin) => {
    const h = bootCut(1, { before: () => UserData.upSelectSkinZ(skin) });
    expect(look(h, 1)).toEqual([`vrk_gzj_${skin}_1`, 8, -203, 0.8]);
    expect(look(h, 2)).toEqual([`vrk_gzj_${skin}_2`, 8.5, -163, 0.8]);
  });

  it('skin 6 stands left of it, squeezed to 0.72', () => {
    // The offset changes sign, -8 against 8, but the second part still stands half a unit to the
    // right of the first: -7.5 here, 8.5 for the other skins.
    const h = bootCut(1, { before: () => UserData.upSelectSkinZ(6) });
    expect(look(h, 1)).toEqual(['vrk_gzj_6_1', -8, -203, 0.72]);
    expect(look(h, 2)).toEqual(['vrk_gzj_6_2', -7.5, -163, 0.72]);
  });

  // 0 and 7 lie just outside the skins 1 to 6.
  it.each([0, 7])('skin %i leaves the scene its own juicer', (skin) => {
    // The expected look comes from a boot with skin 1, which matches the juicer the scene has by
    // itself.
    const plain = bootCut(1, { before: () => UserData.upSelectSkinZ(1) });
    const scene = [look(plain, 1), look(plain, 2)];
    const h = bootCut(1, { before: () => UserData.upSelectSkinZ(skin) });
    expect([look(h, 1), look(h, 2)]).toEqual(scene);
  });
});

describe('the hand skin', () => {
  const hand = (h: GameHarness): string | undefined => h.get(stage({ ...CUT_PATHS, popups: 'Canvas' }).hand).getComponent(Sprite)!.spriteFrame?.name;

  it.each([1, 2, 3, 4, 5, 6])('skin %i dresses the stage hand', (skin) => {
    expect(hand(bootCut(1, { before: () => UserData.upSelectSkinH(skin) }))).toBe(`vrk_shou_${skin}`);
  });

  it('another value keeps the scene its own hand', () => {
    // The scene's own hand has the same frame as skin 1, so 7 ends up looking like 1.
    expect(hand(bootCut(1, { before: () => UserData.upSelectSkinH(7) }))).toBe('vrk_shou_1');
  });
});

describe('the praise figure', () => {
  it('picks one of the three figures each time it is shown', () => {
    const h = bootCut(3);
    const figure = h.get(CUT_PATHS.praise);
    const shown: Array<string | undefined> = [];
    // The range from 0 to 1 falls into thirds: 0.1 gives figure 2, 0.5 gives 3, 0.9 gives 4, and
    // 0.34, just past the first third, gives 3 again.
    for (const r of [0.1, 0.5, 0.9, 0.34]) {
      // Hidden first, so that setting it active again is a real new showing, which draws a new
      // figure.
      figure.active = false;
      sys.rng.script([r]);
      figure.active = true;
      shown.push(figure.getComponent(Sprite)!.spriteFrame?.name);
    }
    expect(shown).toEqual(['vrk_yxg_2', 'vrk_yxg_3', 'vrk_yxg_4', 'vrk_yxg_3']);
  });

  it('is on the workshop of the start screen too, a figure drawn at each showing', () => {
    const { h } = bootScreen({ scene: 'start', loads: 'hold', record: { signedToday: true } });
    // The figure sits beneath this node, so the node must be active before showing the figure can
    // take effect.
    h.get(WORKSHOP_PATHS.gun(1)).active = true;
    const figure = h.get(`${WORKSHOP_PATHS.gun(1)}/praise/greate`);
    expect(figure.activeInHierarchy).toBe(false);
    const shown: Array<string | undefined> = [];
    for (const r of [0.9, 0.2]) {
      sys.rng.script([r]);
      figure.active = true;
      shown.push(figure.getComponent(Sprite)!.spriteFrame?.name);
      figure.active = false;
    }
    expect(shown).toEqual(['vrk_yxg_4', 'vrk_yxg_2']);
  });
});

describe('the prefab "kuajiang"', () => {
  // Values on both sides of each third: 0.33 still picks the first figure and 0.34 the second,
  // 0.66 still the second and 0.67 the third.
  it.each([
    [0, 'vrk_yxg_2'],
    [0.33, 'vrk_yxg_2'],
    [0.34, 'vrk_yxg_3'],
    [0.66, 'vrk_yxg_3'],
    [0.67, 'vrk_yxg_4'],
    [0.99, 'vrk_yxg_4'],
  ])('registered under its path, an instance drawing %f shows %s, cheers at once and sends out stars', (r, figure) => {
    const h = bootCut(1).step();
    const prefab = resources.get(KUAJIANG_PREFAB_PATH, Prefab)!;
    const node = instantiate(prefab);
    // Scripted before the node joins the scene, because the figure is drawn on entering it. No
    // scripted number being left afterwards shows that the draw used it.
    sys.rng.script([r]);
    h.get('Canvas').addChild(node);
    expect([node.getComponent(Sprite)!.spriteFrame?.name, node.getComponent('kuajiang') !== null, sys.rng.scriptedLeft]).toEqual([figure, true, 0]);
    const cheer = node.getComponent(Animation)!;
    expect(cheer.isPlaying('kuajiang')).toBe(true);
    // Twelve frames let the cheer grow and fade in and the first stars appear, so the checks are
    // only lower bounds.
    h.step(12);
    expect([node.scale > 1, node.opacity > 250, node.find('stars')!.getComponent(ParticleSystem)!.particleCount > 0]).toEqual([true, true, true]);
  });
});

describe('the drawing order', () => {
  it('puts the glass in front of the stage and the camera in front of the glass', () => {
    const h = bootCut(1);
    // Among siblings a higher zIndex is drawn later and so in front, which puts the camera's node,
    // at 3, over the glass at 2.
    expect([h.get(CUT_PATHS.glass).zIndex, Camera.main!.node.zIndex]).toEqual([2, 3]);
  });
});
