/*
 * Tests the Animation component by playing clips on a small live scene, one fixed frame at a time,
 * and reading the written properties back. Playing writes the values for time 0 at once, and the
 * first tick then moves on by a full frame, so n ticks stand for n * 0.125 s of clip time. The
 * suites cover how keys become values, how plays start, stop, overlap and finish, what the
 * component reports about its clips, and how playback follows the node's life cycle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, buildTree, comp, Component, director, instantiate, log, Node, registerComponent, type PropsOf } from '../../src/engine';
import { installActions } from '../../src/engine/actions/ActionManager';
import { Animation } from '../../src/engine/animation/Animation';
import { AnimationClip, type WrapMode } from '../../src/engine/animation/AnimationClip';

/** Keyframe times below are multiples of this frame, so clip times are exact. */
const DT = 0.125;

/**
 * Gives a clip a string property on a component to write to.
 */
class FrameHolder extends Component {
  frame = 'none';
}
// The curve below finds the component by this registered name, so the two strings must match.
registerComponent('AnimationTestFrameHolder', FrameHolder);

function tick(frames: number): void {
  for (let i = 0; i < frames; i++) director.tick(DT);
}

/**
 * At speed 1, x goes from 0 to 100 in eight frames, 12.5 a frame, which makes the expected
 * positions exact.
 */
function slide(name: string, wrapMode: WrapMode = 'normal', speed = 1): AnimationClip {
  return new AnimationClip(name, { wrapMode, speed, curves: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }] });
}

/**
 * Shared by several tests, which works because play state belongs to the component and not to the
 * clip.
 */
const fade = new AnimationClip('fade', { curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1, value: 0 }] }] });

/**
 * The x keys are listed backwards on purpose, as a clip must put them in time order. An easing
 * applies from its own key to the next one, so y is curved in the first half and linear in the
 * second. Booleans and strings can't be blended and switch at their key.
 */
const tour = new AnimationClip('tour', {
  curves: [
    { property: 'x', keys: [{ time: 1, value: 100 }, { time: 0, value: 0 }] },
    { property: 'y', keys: [{ time: 0, value: 0, easing: 'cubicOut' }, { time: 0.5, value: 50 }, { time: 1, value: 0 }] },
    { path: 'a', property: 'active', keys: [{ time: 0, value: true }, { time: 0.5, value: false }] },
    { path: 'a/b', property: 'color', keys: [{ time: 0, value: [0, 0, 0] }, { time: 1, value: [200, 100, 50] }] },
    { path: 'a/b', component: 'AnimationTestFrameHolder', property: 'frame', keys: [{ time: 0, value: 'f1' }, { time: 0.5, value: 'f2' }] },
  ],
});

/** A running scene with Canvas/anim (the animated node, children a/b) carrying an Animation. */
function setup(props: PropsOf<Animation>): { anim: Animation; node: Node } {
  director.registerScene('anim', () =>
    buildScene('anim', [
      {
        name: 'Canvas',
        children: [
          {
            name: 'anim',
            components: [comp(Animation, props)],
            children: [{ name: 'a', children: [{ name: 'b', components: [comp(FrameHolder)] }] }],
          },
        ],
      },
    ]),
  );
  const node = director.runSceneImmediate('anim').find('Canvas/anim')!;
  return { anim: node.getComponent(Animation)!, node };
}

/**
 * Entries such as slide@12 record which clip finished and in which frame; frames count from the
 * reset before the test.
 */
function finishedLog(anim: Animation): string[] {
  const seen: string[] = [];
  anim.on('finished', (state: { name: string }) => seen.push(`${state.name}@${director.frameCount}`));
  return seen;
}

beforeEach(() => {
  director.reset();
  installActions();
  log.clear();
});

describe('clip values', () => {
  // At 0.25 s y is halfway through its eased part, and cubicOut gives 0.875 * 50 = 43.75. Colours
  // are rounded to whole numbers: 12.5 becomes 13 and 37.5 becomes 38.
  it.each([
    { t: 0, x: 0, y: 0, active: true, rgb: [0, 0, 0], frame: 'f1' },
    { t: 0.25, x: 25, y: 43.75, active: true, rgb: [50, 25, 13], frame: 'f1' },
    { t: 0.5, x: 50, y: 50, active: false, rgb: [100, 50, 25], frame: 'f2' },
    { t: 0.75, x: 75, y: 25, active: false, rgb: [150, 75, 38], frame: 'f2' },
    { t: 1, x: 100, y: 0, active: false, rgb: [200, 100, 50], frame: 'f2' },
  ])('at t=$t writes node, descendant and component properties', ({ t, x, y, active, rgb, frame }) => {
    const { anim, node } = setup({ clips: [tour] });
    // Puts in a wrong red value first, so the row for time 0 proves that the clip wrote the
    // colour.
    node.find('a/b')!.color.r = 99;
    anim.play('tour');
    // For t = 0 this ticks no frame at all, so those values have to come from play itself.
    tick(t / DT);
    expect([node.x, node.y]).toEqual([x, y]);
    const b = node.find('a/b')!;
    expect(node.find('a')!.active).toBe(active);
    expect([b.color.r, b.color.g, b.color.b]).toEqual(rgb);
    expect(b.getComponent(FrameHolder)!.frame).toBe(frame);
  });

  it('holds the first and last key values outside the keys, and takes the duration from the last key', () => {
    // The first key lies at 0.25 s, so at 0 and 0.125 s x must already hold that key's 10.
    const late = new AnimationClip('late', { curves: [{ property: 'x', keys: [{ time: 0.25, value: 10 }, { time: 0.5, value: 20 }] }] });
    const { anim, node } = setup({ clips: [late] });
    expect(late.duration).toBe(0.5);
    anim.play('late');
    expect(node.x).toBe(10);
    tick(1);
    expect(node.x).toBe(10);
    tick(3);
    expect(node.x).toBe(20);
  });

  it('warns about a curve whose node is missing and still plays the others', () => {
    // The curve with the unknown path comes first, so a player that gave up there would leave x at
    // 0.
    const broken = new AnimationClip('broken', {
      curves: [
        { path: 'nowhere', property: 'x', keys: [{ time: 0, value: 5 }] },
        { property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] },
      ],
    });
    const { anim, node } = setup({ clips: [broken] });
    anim.play('broken');
    tick(4);
    expect(node.x).toBe(50);
    expect(log.lines('warn').some((l) => l.includes('nowhere'))).toBe(true);
  });

  it('refuses a curve without keys', () => {
    // The error comes from the constructor, so such a clip can't reach a component.
    expect(() => new AnimationClip('empty', { curves: [{ property: 'x', keys: [] }] })).toThrow(/no keys/);
  });
});

describe('playing', () => {
  it('applies time 0 at once and restarts a clip that is already playing', () => {
    const { anim, node } = setup({ clips: [slide('slide')] });
    const finished = finishedLog(anim);
    anim.play('slide');
    tick(4);
    expect(node.x).toBe(50);
    // Half a second of the first play is thrown away here. The clip then needs its full eight
    // frames again, so it finishes in frame 12 and not in frame 8.
    const state = anim.play('slide')!;
    expect(node.x).toBe(0);
    expect(state.time).toBe(0);
    tick(7);
    expect(finished).toEqual([]);
    tick(1);
    expect(finished).toEqual(['slide@12']);
    expect(node.x).toBe(100);
    expect(anim.isPlaying('slide')).toBe(false);
  });

  it('play stops the other clips; playAdditive runs beside them and restarts only its own clip', () => {
    const { anim, node } = setup({ clips: [slide('slide'), fade] });
    anim.play('slide');
    tick(2);
    // The fade joins at 0.25 s of the slide. Two frames later x is 50 and opacity has lost a
    // quarter of 255, leaving 191.25.
    anim.playAdditive('fade');
    tick(2);
    expect([node.x, node.opacity]).toEqual([50, 191.25]);
    // Restarting the slide sets x back to 0 but must leave the fade's time alone, which then goes
    // on to its half, 127.5.
    anim.playAdditive('slide');
    expect([node.x, node.opacity]).toEqual([0, 191.25]);
    tick(2);
    expect([node.x, node.opacity]).toEqual([25, 127.5]);
    // A plain play stops the slide where it is, so x stays at 25 while the fade starts again.
    anim.play('fade');
    expect(anim.isPlaying('slide')).toBe(false);
    tick(2);
    expect([node.x, node.opacity]).toEqual([25, 191.25]);
  });

  it('plays the default clip without a name', () => {
    // The default clip isn't in the clips list, yet it can be played and asked for by name like
    // the others.
    const { anim, node } = setup({ defaultClip: slide('main'), clips: [fade] });
    anim.play();
    tick(2);
    expect(node.x).toBe(25);
    expect(anim.isPlaying('main')).toBe(true);
    expect(anim.isPlaying()).toBe(true);
  });

  // A quarter past the end, a normal clip holds 100, a loop is at 25 of its second round, and a
  // pingpong has come back to 75.
  it.each([
    { wrap: 'normal', at125: 100, finished: 1, playing: false },
    { wrap: 'loop', at125: 25, finished: 0, playing: true },
    { wrap: 'pingpong', at125: 75, finished: 0, playing: true },
  ] as const)('a $wrap clip shows x=$at125 at t=1.25 and finishes $finished times', ({ wrap, at125, finished, playing }) => {
    const { anim, node } = setup({ clips: [slide('s', wrap)] });
    const seen = finishedLog(anim);
    anim.play('s');
    tick(10);
    expect(node.x).toBe(at125);
    // This brings the total to three clip lengths; the repeating modes pass their ends without a
    // finished event.
    tick(14);
    expect(seen.length).toBe(finished);
    expect(anim.isPlaying('s')).toBe(playing);
  });

  it('scales clip time by the clip speed', () => {
    const { anim, node } = setup({ clips: [slide('fast', 'normal', 2)] });
    const seen = finishedLog(anim);
    anim.play('fast');
    // At double speed two frames are worth 0.5 s of clip time, so the one-second clip finishes in
    // frame 4.
    tick(2);
    expect(node.x).toBe(50);
    tick(2);
    expect(seen).toEqual(['fast@4']);
  });

  it('stop holds the values without finishing; pause and resume hold the time', () => {
    const { anim, node } = setup({ clips: [slide('slide'), fade] });
    const seen = finishedLog(anim);
    anim.play('slide');
    anim.playAdditive('fade');
    tick(2);
    anim.pause('fade');
    // The slide goes on to 50 while the paused fade keeps its time, so pausing one clip doesn't
    // hold up the other.
    tick(2);
    expect([node.x, node.opacity]).toEqual([50, 191.25]);
    anim.resume('fade');
    anim.stop('slide');
    tick(2);
    expect([node.x, node.opacity]).toEqual([50, 127.5]);
    anim.stop();
    tick(8);
    expect([node.x, node.opacity]).toEqual([50, 127.5]);
    expect(anim.isPlaying()).toBe(false);
    // Being stopped is not finishing: neither clip reached its end, so no event may have been
    // sent.
    expect(seen).toEqual([]);
  });

  it('calls once-listeners once and stops calling removed ones', () => {
    const { anim } = setup({ clips: [slide('s')] });
    const calls: string[] = [];
    const onEvery = () => calls.push('on');
    anim.on('finished', onEvery);
    anim.once('finished', () => calls.push('once'));
    anim.play('s');
    tick(8);
    anim.play('s');
    tick(8);
    anim.off('finished', onEvery);
    anim.play('s');
    tick(8);
    // The first play calls both listeners, the second just the lasting one, and the third neither,
    // as that one was removed.
    expect(calls).toEqual(['on', 'once', 'on']);
  });
});

describe('clip queries', () => {
  it('reports states, durations and the clips it has', () => {
    // The given duration of 2 goes before the last key's time of 1.
    const long = new AnimationClip('long', { duration: 2, curves: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 1 }] }] });
    const main = slide('main');
    const { anim } = setup({ defaultClip: main, clips: [long] });
    // The default clip counts as one of the component's clips and is listed after those in clips.
    expect(anim.getClips()).toEqual([long, main]);
    expect([anim.hasClip('long'), anim.hasClip('main'), anim.hasClip('other')]).toEqual([true, true, false]);
    expect(anim.getAnimationState('other')).toBeNull();
    anim.play('long');
    tick(3);
    expect(anim.getAnimationState('long')).toMatchObject({ isPlaying: true, time: 0.375, duration: 2 });
    expect(anim.getAnimationState('main')).toMatchObject({ isPlaying: false, time: 0, duration: 1 });
  });

  it('warns and returns null when asked to play a clip it does not have', () => {
    const { anim } = setup({ clips: [fade] });
    expect(anim.play('nope')).toBeNull();
    // No default clip is set. The fade in the list must not be taken in its place, so this call
    // warns as well.
    expect(anim.play()).toBeNull();
    expect(log.lines('warn').length).toBe(2);
  });
});

describe('animation and the node life cycle', () => {
  it.each([true, false])('playOnLoad=%s decides whether the default clip starts on the first activation', (playOnLoad) => {
    const { node: host } = setup({});
    const start = new AnimationClip('start', { curves: [{ property: 'x', keys: [{ time: 0, value: 7 }, { time: 1, value: 15 }] }] });
    const prefab = buildTree({ name: 'p', components: [comp(Animation, { defaultClip: start, playOnLoad })] });
    // Building the tree starts nothing, because the animation waits until the node is active in
    // the running scene.
    expect(prefab.x).toBe(0);
    host.addChild(prefab);
    // Adding the node to the scene activates it, and the time 0 value must be there before any
    // tick.
    expect(prefab.x).toBe(playOnLoad ? 7 : 0);
    tick(4);
    expect(prefab.x).toBe(playOnLoad ? 11 : 0);
    prefab.active = false;
    prefab.active = true;
    tick(2);
    // Switching the node off and on again continues the clip: 0.75 s gives 7 + 8 * 0.75 = 13, not
    // a fresh start from 7.
    expect(prefab.x).toBe(playOnLoad ? 13 : 0);
  });

  it('playOnEnable starts the default clip afresh at every enabling', () => {
    const { node: host } = setup({});
    const start = new AnimationClip('start', { curves: [{ property: 'x', keys: [{ time: 0, value: 7 }, { time: 1, value: 15 }] }] });
    const prefab = buildTree({ name: 'p', components: [comp(Animation, { defaultClip: start, playOnEnable: true })] });
    host.addChild(prefab);
    expect(prefab.x).toBe(7);
    tick(4);
    expect(prefab.x).toBe(11);
    prefab.active = false;
    prefab.active = true;
    // Here the second enabling does start over, so x jumps from 11 back to 7 and then reaches 9
    // after a quarter of a second.
    expect(prefab.x).toBe(7);
    tick(2);
    expect(prefab.x).toBe(9);
  });

  it('waits while the node is inactive or the director is paused', () => {
    const { anim, node } = setup({ clips: [slide('slide')] });
    anim.play('slide');
    tick(2);
    // The parent is switched off rather than the node itself, so waiting must follow the state of
    // the ancestors. The pause after it is a second, separate way to wait.
    node.parent!.active = false;
    tick(4);
    node.parent!.active = true;
    director.pause();
    tick(4);
    director.resume();
    expect(node.x).toBe(25);
    tick(2);
    expect(node.x).toBe(50);
  });

  it('gives a cloned node its own play state over the shared clips', () => {
    const clip = slide('slide');
    const { anim, node } = setup({ clips: [clip] });
    anim.play('slide');
    tick(4);
    // The copy is made while the source is half a second into its clip, yet it must start out
    // idle.
    const copy = instantiate(node);
    const copyAnim = copy.getComponent(Animation)!;
    expect(copyAnim.clips).toEqual([clip]);
    // Identity matters here: the clip object is shared, and just the play state is the copy's own.
    expect(copyAnim.clips[0]).toBe(clip);
    expect(copyAnim.isPlaying()).toBe(false);
    node.parent!.addChild(copy);
    copyAnim.play('slide');
    tick(2);
    // Six frames on the source and two on the copy: the two times advance independently.
    expect([node.x, copy.x]).toEqual([75, 25]);
    expect(anim.getAnimationState('slide')!.time).toBe(0.75);
  });
});
