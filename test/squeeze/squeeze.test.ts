/*
 * Drives the squeezing stage frame by frame: choose a fruit, press so that juice rises in a layer,
 * let go, and see whether the level moves on. Progress is read from the height of the juice
 * through fillOf and from the animation clips recorded by a spy. A layer counts as full above 0.95
 * of its target, and this is tested after the release, so the helpers stop pressing on an exact
 * frame. Further tests cover the hand-off to the stage, meeting the blade, and the skins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, Sprite } from '../../src/engine';
import { SQUEEZE_TABLE } from '../../src/content/scenes/game/levels';
import { GAME_PATHS as P, TRIO } from '../../src/content/scenes/game/paths';
import { Cfg } from '../../src/globals/Cfg';
import type { GameHarness } from '../harness/bootGame';
import { bootSqueeze, fillOf, panels, press, release, touchOf } from './squeezeFixture';

// The clip spy sits on the prototype shared by all animations, so it must be removed or the next
// test would record through it as well.
afterEach(() => vi.restoreAllMocks());

/**
 * Heights are sums of many small steps, so a loop comparing them needs a little slack or it could
 * run one frame too long.
 */
const EPS = 1e-6;

/** Every additive clip started since the spy was set: the clip's name (the default clip's own name too) and its node. */
function watchClips(): Array<[string, string]> {
  const started: Array<[string, string]> = [];
  // The real method is kept before the spy replaces it. Calling it with the component as its
  // receiver lets the clips play as usual while they are recorded.
  const play = Animation.prototype.playAdditive;
  vi.spyOn(Animation.prototype, 'playAdditive').mockImplementation(function (this: Animation, name?: string) {
    started.push([this.node.name, name ?? this.defaultClip?.name ?? '']);
    return play.call(this, name);
  });
  return started;
}

/**
 * Level ids start at 1 and the table at index 0.
 */
const levelPlay = (id: number) => SQUEEZE_TABLE.levels[id - 1]!.play;

/** Taps a fruit button and lets the hand settle with the new fruit. */
function choose(h: GameHarness, button: number): void {
  h.tap(P.choose(button)).step(15);
}

/**
 * Presses until exactly `steps` press frames have found the fruit in the juicer (a fruit that fills
 * on the next frame), then lets go; the release's first test runs two frames later.
 */
function squeezeSteps(h: GameHarness, layer: number, steps: number, amount: number): void {
  const start = fillOf(h, layer);
  press(h);
  // The loop stops one step short because the last press frame's juice arrives during the release.
  // For 122 steps of 0.9 it waits for 108.9 px, and the release brings 109.8. The guard ends a
  // press that never fills, so the test fails instead of hanging.
  for (let guard = 0; guard < 1000 && fillOf(h, layer) - start < (steps - 1) * amount - EPS; guard++) h.step();
  release(h);
  h.step(2);
}

/** Holds until the layer is past its threshold, then lets go and waits for the hand to come out. */
function fillLayer(h: GameHarness, layer: number, target: number): void {
  press(h);
  for (let guard = 0; guard < 1000 && fillOf(h, layer) / target <= 0.95; guard++) h.step();
  release(h);
  h.step(30);
}

/** Whether a press now fills layer n (its mask rises) and not the layers below it. */
function pressFills(h: GameHarness, n: number): boolean {
  // The masks' positions are compared before and after a trial press of 40 frames, so this check
  // itself adds juice to the level.
  const before = TRIO.map((m) => h.get(P.glassMask(m)).y);
  press(h);
  h.step(40);
  release(h);
  h.step(2);
  const moved = TRIO.map((m, i) => h.get(P.glassMask(m)).y !== before[i]);
  // The comparison with n is evaluated first, so each mask must have moved exactly when its number
  // is at least n. The masks above the current layer rise with it: for n = 2 the expected result
  // is false, true, true.
  return moved.every((m, i) => m === i + 1 >= n);
}

describe('the squeeze at load', () => {
  it.each(SQUEEZE_TABLE.levels.map((l, i) => [i + 1, l.play.layers] as const))('level %s (%s layers) shows only its layers and narrows the fruit', (id, layers) => {
    const { h } = bootSqueeze({ level: id });
    // Layers are used from the top number down: one layer shows just number 3, two layers show 2
    // and 3.
    expect(TRIO.map((n) => h.get(P.glassMask(n)).active)).toEqual(TRIO.map((n) => n > 3 - layers));
    expect(h.get(P.fruit).scaleX).toBe(0.7);
    expect(h.step().music()).toEqual(['Music/Battle_Bg2']);
  });

  it('without a begun level logs an error line and goes back to "Select"', () => {
    const { h, scenes } = bootSqueeze({ level: null });
    expect(scenes).toEqual(['Select']);
    expect(h.errors.filter((l) => l.startsWith('error, '))).toHaveLength(1);
  });
});

describe('the layer tests', () => {
  // Each pair lies on either side of 0.95 of the target. Layer 1 of level 4 has a target of 116,
  // so the limit is 110.2: 122 steps give 109.8 and 123 give 110.7. Layer 2 of level 2 has 174, so
  // the limit is 165.3: 110 steps give 165 and 111 give 166.5.
  it.each([
    [122, 'level 4, layer 1 at 0.9 px', false, 4, 1],
    [123, 'level 4, layer 1 at 0.9 px', true, 4, 1],
    [110, 'level 2, layer 2 at 1.5 px', false, 2, 2],
    [111, 'level 2, layer 2 at 1.5 px', true, 2, 2],
  ])('a release after %s steps (%s) moves the level on: %s', (steps, _, movesOn, level, layer) => {
    const { h } = bootSqueeze({ level });
    // The spy is set after the boot, so clips started while the scene loads are not counted.
    const clips = watchClips();
    h.step();
    choose(h, 1);
    squeezeSteps(h, layer, steps, levelPlay(level).rate);
    expect(fillOf(h, layer)).toBeCloseTo(steps * levelPlay(level).rate, 6);
    expect(clips.filter(([, clip]) => clip === 'anjianshangyi')).toHaveLength(movesOn ? 1 : 0);
    expect(clips.filter(([, clip]) => clip === 'shoushou')).toHaveLength(movesOn ? 1 : 0);
    choose(h, 1);
    // The trial press shows which layer is current: the next one after a full release, the same
    // one after a release that fell short.
    expect(pressFills(h, movesOn ? layer + 1 : layer)).toBe(true);
  });

  it.each([
    [122, false],
    [123, true],
  ])('level 3 (one layer at 2.7 px): %s steps hand off to the stage: %s', (steps, handsOff) => {
    const { h } = bootSqueeze({ level: 3 });
    const clips = watchClips();
    h.step();
    choose(h, 1);
    squeezeSteps(h, 3, steps, 2.7);
    h.seconds(0.5);
    expect(clips.filter(([, clip]) => ['jingtouyidong', 'shuibeiyidong', 'UIwuti'].includes(clip))).toHaveLength(handsOff ? 3 : 0);
  });

  it('fills layer 1 of level 4 past 220.4 px in one press (blade out of reach): layer 3 next, both clip pairs, no order star', () => {
    const { h } = bootSqueeze({ level: 4 });
    // With the blade switched off, a press this long cannot lose the level.
    h.get(P.blade).active = false;
    const clips = watchClips();
    h.step();
    choose(h, 1);
    // Juice in layer 1 lifts layer 2 as well. 246 steps of 0.9 give 221.4 px, above 0.95 of layer
    // 2's target of 232, so a single release completes two layers and starts each clip twice.
    squeezeSteps(h, 1, 246, 0.9);
    expect(fillOf(h, 2)).toBeGreaterThan(220.4);
    expect(clips.filter(([, clip]) => clip === 'anjianshangyi')).toHaveLength(2);
    expect(clips.filter(([, clip]) => clip === 'shoushou')).toHaveLength(2);
    choose(h, 1);
    expect(pressFills(h, 3)).toBe(true);
    fillLayer(h, 3, 347);
    expect(touchOf(h).star).toBe(0);
  });

  it('level 25 fills layers 1 and 2 at 2.07 px a step with "vrk_sg_10" and layer 3 at 0.9', () => {
    const { h } = bootSqueeze({ level: 25 });
    h.get(P.blade).active = false;
    h.step();
    /** Presses until the layer fills, takes one frame's rise, then fills the layer and lets go. */
    const oneStep = (layer: number, target: number): number => {
      press(h);
      const start = fillOf(h, layer);
      for (let guard = 0; guard < 400 && fillOf(h, layer) === start; guard++) h.step();
      // The step is the difference between two neighbouring frames once juice is flowing, so a
      // fruit's starting delay does not affect it.
      const before = fillOf(h, layer);
      h.step();
      const step = fillOf(h, layer) - before;
      for (let guard = 0; guard < 400 && fillOf(h, layer) / target <= 0.95; guard++) h.step();
      release(h);
      h.step(30);
      return step;
    };
    const steps: number[] = [];
    choose(h, 1);
    steps.push(oneStep(1, 116));
    choose(h, 2);
    steps.push(oneStep(2, 232));
    choose(h, 2);
    steps.push(oneStep(3, 347));
    steps.forEach((step, i) => expect(step).toBeCloseTo([2.07, 2.07, 0.9][i]!, 6));
  });
});

describe('fill timing', () => {
  it('a 0.2 s fruit ("vrk_sg_9" in layer 2) fills from 0.2 s after the first flow to 0.2 s after the release', () => {
    const { h } = bootSqueeze({ level: 22 });
    const frameAt = (path: string): string => h.get(path).getComponent(Sprite)!.spriteFrame!.name;
    h.step();
    choose(h, 2);
    fillLayer(h, 1, 116);
    choose(h, 2);
    expect(frameAt(P.fruit)).toBe('vrk_sg_9');
    const base = fillOf(h, 2);
    press(h);
    // The buttons switch to the next layer's fruits on the first flowing frame.
    for (let guard = 0; guard < 300 && frameAt(P.buttonFruit(1)) !== 'vrk_sg_11'; guard++) h.step();
    // 0.2 s is 12 frames: after 11 nothing has risen, and the twelfth brings the first 0.9 px.
    h.step(11);
    expect(fillOf(h, 2)).toBe(base);
    h.step();
    expect(fillOf(h, 2)).toBeCloseTo(base + 0.9, 6);
    h.step(20);
    release(h);
    // The release takes a frame of its own, so the eleventh frame stepped after it is the twelfth
    // in all, 0.2 s. That frame brings the last rise, and the five after it bring none.
    h.step(10);
    const late = fillOf(h, 2);
    h.step();
    const last = fillOf(h, 2);
    h.step(5);
    expect([last > late, fillOf(h, 2)]).toEqual([true, last]);
  });

  it('a 0-delay fruit fills on the frame after each press frame, so the last lands in the release frame', () => {
    const { h } = bootSqueeze({ level: 4 });
    h.step();
    choose(h, 1);
    press(h);
    h.step(40);
    const pressing = fillOf(h, 1);
    release(h);
    // No frame is stepped between the release and this check, so the extra 0.9 px arrived within
    // the release itself.
    expect(fillOf(h, 1)).toBeCloseTo(pressing + 0.9, 6);
    h.step(5);
    expect(fillOf(h, 1)).toBeCloseTo(pressing + 0.9, 6);
  });
});

describe('the order star and the hand-off', () => {
  it('earns the order star with the right fruit in each layer (level 2: 3 then 21)', () => {
    const { h } = bootSqueeze({ level: 2 });
    h.step();
    choose(h, 1);
    fillLayer(h, 2, 174);
    // The level starts at layer 2, and the buttons have moved on to layer 3's fruits by now, so
    // button 3 is the right choice here.
    choose(h, 3);
    fillLayer(h, 3, 347);
    expect(touchOf(h).star).toBe(1);
  });

  it('earns no star with a wrong fruit in a layer (level 2: 3 then 3)', () => {
    const { h } = bootSqueeze({ level: 2 });
    h.step();
    choose(h, 1);
    fillLayer(h, 2, 174);
    choose(h, 1);
    fillLayer(h, 3, 347);
    expect(touchOf(h).star).toBe(0);
  });

  it('starts the three hand-off clips once, 0.4 s after the first full release, and squeezes no more', () => {
    const { h } = bootSqueeze({ level: 3 });
    const clips = watchClips();
    h.step();
    choose(h, 1);
    press(h);
    for (let guard = 0; guard < 500 && fillOf(h, 3) / 347 <= 0.95; guard++) h.step();
    release(h);
    h.step(2);
    const handOff = (): Array<[string, string]> => clips.filter(([, clip]) => ['jingtouyidong', 'shuibeiyidong', 'UIwuti'].includes(clip));
    // 0.4 s is 24 frames, counted from the test two frames after the release. 22 frames later
    // nothing has started, and after 2 more all three clips have, in this order.
    h.step(22);
    expect(handOff()).toEqual([]);
    h.step(2);
    expect(handOff()).toEqual([['Canvas', 'jingtouyidong'], ['glass', 'shuibeiyidong'], ['order', 'UIwuti']]);
    const edges = (): boolean[] => ['Canvas/kitchen', 'Canvas/stageBg'].map((p) => h.get(p).getComponent('Backdrop')!.enabled);
    expect(edges()).toEqual([true, false]);
    const carrier = h.get(P.carrier).y;
    // A press during the move to the stage must neither start the clips again nor send the hand
    // down.
    press(h);
    h.step(30);
    release(h);
    h.seconds(2);
    expect(handOff()).toHaveLength(3);
    // When the camera has arrived, the two backdrops have changed over: the kitchen's is off and
    // the stage's is on.
    expect([h.get(P.camera).x, ...edges()]).toEqual([1580, false, true]);
    expect(h.get(P.carrier).y).toBeGreaterThanOrEqual(carrier);
  });

  it('logs one line per press, not one per frame', () => {
    const { h } = bootSqueeze({ level: 4 });
    h.step();
    choose(h, 1);
    for (let i = 0; i < 3; i++) {
      press(h);
      h.step(20);
      release(h);
    }
    // Three presses of 20 frames each would leave about 60 lines if the log were written every
    // frame.
    expect(h.logs.filter((l) => l.startsWith('mask1'))).toHaveLength(3);
  });
});

describe('the fruit buttons', () => {
  it.each([
    [9, 1, 'vrk_sg_14', [300, 240]],
    [1, 1, 'vrk_sg_17', [241, 547]],
    [12, 3, 'vrk_sg_18', [450, 514]],
    [10, 1, 'vrk_sg_3', [241, 547]],
  ])('level %s, button %s: puts %s in the hand at %s', (level, button, fruit, size) => {
    const { h } = bootSqueeze({ level });
    h.step();
    h.tap(P.choose(button));
    const inHand = h.get(P.fruit);
    // Fruit pictures differ in size, so the node in the hand must take on the new picture's width
    // and height as well as its frame.
    expect([inHand.getComponent(Sprite)!.spriteFrame!.name, inHand.width, inHand.height]).toEqual([fruit, ...size]);
    expect(h.get(P.mask1).y).toBe(0);
  });

  it('a choice in mid-layer keeps the juice; the new fruit colours the layer and is the one recorded', () => {
    const { h } = bootSqueeze({ level: 2 });
    h.step();
    choose(h, 1);
    // 40 steps of 1.5 px give 60 px, far below the limit of 165.3, so the layer is still the
    // current one when the fruit is chosen again.
    squeezeSteps(h, 2, 40, 1.5);
    const kept = fillOf(h, 2);
    expect(h.get(P.layer(2)).getComponent(Sprite)!.spriteFrame!.name).toBe('vrk_gzhi1_2');
    choose(h, 1);
    expect(fillOf(h, 2)).toBe(kept);
    fillLayer(h, 2, 174);
    choose(h, 3);
    fillLayer(h, 3, 347);
    expect(h.get(P.layer(3)).getComponent(Sprite)!.spriteFrame!.name).toBe('vrk_gzhi1_8');
    expect(touchOf(h).star).toBe(1);
  });
});

describe('the hand on the blade', () => {
  /** Holds the press until the hand meets the blade; returns the frames it took. */
  function holdToTheBlade(h: GameHarness): number {
    press(h);
    let frames = 0;
    // The flag that the level can be won drops when the hand meets the blade, which ends the loop.
    // The press is still held on return, and 600 frames bound the wait.
    while (Cfg.gameWin && frames < 600) {
      h.step();
      frames++;
    }
    return frames;
  }

  it.each([
    [1, 'Music/man'], [2, 'Music/woman_hurt'], [3, 'Music/man'], [4, 'Music/woman_hurt'], [5, 'Music/man'], [6, 'Music/man'],
  ])('with hand skin %s cries %s, loses the level and opens the fail panel 0.2 s later, on top', (skin, voice) => {
    const { h } = bootSqueeze({ level: 4, hand: skin });
    h.step();
    choose(h, 1);
    const mark = h.sounds.length;
    holdToTheBlade(h);
    expect(Cfg.gameWin).toBe(false);
    // The panel is due 0.2 s, or 12 frames, after the contact: none after 11 frames, one on the
    // next.
    h.step(11);
    expect(panels(h, 'shibai')).toHaveLength(0);
    expect(h.effects(mark).filter((c) => c.startsWith('Music/man') || c.startsWith('Music/woman'))).toEqual([voice]);
    h.step();
    expect(panels(h, 'shibai').map((p) => p.zIndex)).toEqual([1000]);
    expect(h.get(P.ouch).getComponent(Animation)!.isPlaying()).toBe(true);
  });

  it('with a hand picture of no skin fails silently', () => {
    const { h } = bootSqueeze({ level: 4 });
    // Without a picture there is no skin to choose a voice from. The cry is left out, but the
    // level is lost and the panel opens all the same.
    h.get(P.hand).getComponent(Sprite)!.spriteFrame = null;
    h.step();
    choose(h, 1);
    const mark = h.sounds.length;
    holdToTheBlade(h);
    h.seconds(0.5);
    expect(h.effects(mark).filter((c) => c.startsWith('Music/man') || c.startsWith('Music/woman'))).toEqual([]);
    expect(panels(h, 'shibai')).toHaveLength(1);
  });

  it('fails once: holding on moves the hand no further, a release brings nothing back through the blade', () => {
    const { h } = bootSqueeze({ level: 4 });
    h.step();
    choose(h, 1);
    const mark = h.sounds.length;
    holdToTheBlade(h);
    const carrier = h.get(P.carrier).y;
    h.seconds(1);
    // The hand stays where it met the blade. Pulling it back or pressing again would carry it
    // through the blade and could fail the level a second time.
    expect(h.get(P.carrier).y).toBe(carrier);
    release(h);
    h.seconds(3);
    press(h);
    h.seconds(3);
    expect(panels(h, 'shibai')).toHaveLength(1);
    expect(h.effects(mark).filter((c) => c === 'Music/man')).toHaveLength(1);
    expect(h.get(P.carrier).y).toBe(carrier);
  });

  it('a lost level whose top layer fills earns no star and no hand-off', () => {
    const { h } = bootSqueeze({ level: 3 });
    const clips = watchClips();
    h.step();
    choose(h, 1);
    // The flag is lowered by hand before the press begins, so the level is already lost whatever
    // the juice does afterwards.
    Cfg.gameWin = false;
    press(h);
    h.seconds(3);
    release(h);
    h.seconds(1);
    expect(touchOf(h).star).toBe(0);
    expect(clips.filter(([, clip]) => clip === 'jingtouyidong')).toEqual([]);
  });
});

describe('the skins on stage', () => {
  it.each([
    [1, 'vrk_gzj_1', [0, -86], [0, -11]],
    [2, 'vrk_gzj_2', [0, -19], [0, 61]],
    [3, 'vrk_gzj_3', [0, -86], [0, -11]],
    [4, 'vrk_gzj_4', [0, -110], [0, -22]],
    [5, 'vrk_gzj_5', [0, -110], [0, -22]],
    [6, 'vrk_gzj_6', [-17.5, -132], [-13, -57]],
  ])('juicer skin %s dresses the juicer in %s at %s and %s; hand skin the same number both hands', (skin, pieces, at1, at2) => {
    // One number is used for both skins, so a single row checks the juicer's two pieces with their
    // own offsets and the hands of both the squeezing screen and the stage.
    const { h } = bootSqueeze({ level: 1, juicer: skin, hand: skin });
    const piece = (path: string) => [h.get(path).getComponent(Sprite)!.spriteFrame!.name, h.get(path).x, h.get(path).y];
    expect([piece(P.juicerBase), piece(P.juicerJar)]).toEqual([[`${pieces}_1`, ...at1], [`${pieces}_2`, ...at2]]);
    expect([P.hand, P.swingHand].map((p) => h.get(p).getComponent(Sprite)!.spriteFrame!.name)).toEqual([`vrk_shou_${skin}`, `vrk_shou_${skin}`]);
  });

  it('skin 7 keeps the scene\'s juicer and hands', () => {
    // The skins with pictures run from 1 to 6. For 7 nothing is replaced, and the scene's own
    // pieces are the same as those of skin 1.
    const { h } = bootSqueeze({ level: 1, juicer: 7, hand: 7 });
    expect([h.get(P.juicerBase).getComponent(Sprite)!.spriteFrame!.name, h.get(P.juicerBase).y]).toEqual(['vrk_gzj_1_1', -86]);
    expect(h.get(P.hand).getComponent(Sprite)!.spriteFrame!.name).toBe('vrk_shou_1');
  });
});
