/*
 * Tests the action system by running actions on a small live scene and ticking the director by
 * hand. A new action's first pass has elapsed time 0, so an action of n frames ends on tick n + 1,
 * and the tick counts below rest on that. The suites go from single tweens through sequences,
 * spawns and repeats to easing curves, and then to what pausing, detaching, destroying and
 * resetting do to running actions. The director, the action settings and the log are shared state,
 * put back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, director, log, Node, registerComponent } from '../../src/engine';
import { RenderComponent } from '../../src/engine/render/RenderComponent';
import type { Action } from '../../src/engine/actions/Action';
import { actionManager, installActions, stopAction } from '../../src/engine/actions/ActionManager';
import { callFunc, hide, place, removeSelf, show } from '../../src/engine/actions/instant';
import { repeat, repeatForever, sequence, spawn } from '../../src/engine/actions/composite';
import {
  actionSettings, delayTime, fadeIn, fadeOut, fadeTo, moveBy, moveTo, rotateBy, rotateTo, scaleBy, scaleTo,
} from '../../src/engine/actions/tweens';
import {
  backIn, backOut, cubicIn, cubicInOut, cubicOut, easings, linear, quadOut, sineOut, type EasingFunction,
} from '../../src/engine/actions/easing';

const FRAME = 1 / 60;

/**
 * Draws nothing; it gives the show and hide test a render component whose enabled flag can be
 * watched.
 */
class Box extends RenderComponent {
  render(): void {}
}
registerComponent('ActionsTestBox', Box);

function tick(frames: number, dt = FRAME): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** A running scene with Canvas/holder/n; returns n. */
function makeNode(): Node {
  director.registerScene('actions', () =>
    buildScene('actions', [{ name: 'Canvas', children: [{ name: 'holder', children: [{ name: 'n', children: [{ name: 'kid' }] }] }] }]),
  );
  return director.runSceneImmediate('actions').find('Canvas/holder/n')!;
}

interface Pose {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  angle: number;
}

/**
 * Copies the values out, so a pose taken earlier doesn't change when the node moves on.
 */
function pose(n: Node): Pose {
  return { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY, opacity: n.opacity, angle: n.angle };
}

function setPose(n: Node, p: Pose): void {
  n.setPosition(p.x, p.y);
  n.scaleX = p.scaleX;
  n.scaleY = p.scaleY;
  n.opacity = p.opacity;
  n.angle = p.angle;
}

function expectPoseClose(actual: Pose, expected: Pose): void {
  // Passing the key as the message makes a failure name the property that is off.
  for (const key of Object.keys(expected) as Array<keyof Pose>) expect(actual[key], key).toBeCloseTo(expected[key], 6);
}

/**
 * Gives the pose a linear tween should have at progress p: x from 10 to 100 at 0.5 is 55.
 */
function mix(a: Pose, b: Pose, p: number): Pose {
  const out = { ...a };
  for (const key of Object.keys(a) as Array<keyof Pose>) out[key] = a[key] + (b[key] - a[key]) * p;
  return out;
}

let node: Node;

beforeEach(() => {
  director.reset();
  // Installing twice is deliberate: if the second call made actions step twice a tick, the frame
  // counts in the tests below would fail.
  installActions();
  installActions();
  // This flag is global, so a test that turns it on would otherwise change the rotations of later
  // ones.
  actionSettings.reversedRotateBy = false;
  log.clear();
  node = makeNode();
});

/**
 * None of these are default values, so a relative action can't be mistaken for an absolute one:
 * moveBy(30, 60) must end at 40, 80, and scaleBy(2, 0.5) must multiply 1.5 into 3 and 0.75.
 */
const START: Pose = { x: 10, y: 20, scaleX: 1.5, scaleY: 1.5, opacity: 200, angle: 30 };

describe('interval actions', () => {
  // The table holds functions rather than actions, so an action is made inside its own test, after
  // the reset.
  it.each<[string, () => Action, Partial<Pose>]>([
    ['moveTo', () => moveTo(0.5, 100, -40), { x: 100, y: -40 }],
    ['moveBy', () => moveBy(0.5, 30, 60), { x: 40, y: 80 }],
    ['scaleTo uniform', () => scaleTo(0.5, 2), { scaleX: 2, scaleY: 2 }],
    ['scaleTo per axis', () => scaleTo(0.5, 2, 3), { scaleX: 2, scaleY: 3 }],
    ['scaleBy', () => scaleBy(0.5, 2, 0.5), { scaleX: 3, scaleY: 0.75 }],
    ['fadeOut', () => fadeOut(0.5), { opacity: 0 }],
    ['fadeIn', () => fadeIn(0.5), { opacity: 255 }],
    ['fadeTo', () => fadeTo(0.5, 100), { opacity: 100 }],
    ['rotateTo', () => rotateTo(0.5, -90), { angle: -90 }],
    ['rotateBy', () => rotateBy(0.5, 90), { angle: 120 }],
  ])('%s starts at elapsed 0 in the first pass and lands exactly on its end after 30 more frames', (_name, make, change) => {
    setPose(node, START);
    const end = { ...START, ...change };
    node.runAction(make());
    expect(node.getNumberOfRunningActions()).toBe(1);
    tick(1);
    expectPoseClose(pose(node), START);
    // Fifteen frames after the zero pass is half of 0.5 s. The next fourteen stop one frame short
    // of the end, to show that the action is still running there.
    tick(15);
    expectPoseClose(pose(node), mix(START, end, 0.5));
    tick(14);
    expectPoseClose(pose(node), mix(START, end, 29 / 30));
    expect(node.getNumberOfRunningActions()).toBe(1);
    tick(1);
    // An exact comparison, unlike the ones above: the last step must land on the target itself,
    // without a rounding remainder.
    expect(pose(node)).toEqual(end);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('ends a zero-length action in its first pass', () => {
    node.runAction(moveTo(0, 5, 6));
    // With no duration there is no progress to divide, so the first pass must count as complete.
    tick(1);
    expect([node.x, node.y]).toEqual([5, 6]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('first steps an action run during a pass in the next frame', () => {
    const started: number[] = [];
    const other = node.getChildByName('kid')!;
    // The outer callback runs in frame 1 and starts the inner sequence, whose first step comes in
    // frame 2. The two-frame move has its zero pass there too and ends in frame 4.
    node.runAction(callFunc(() => other.runAction(sequence(callFunc(() => started.push(director.frameCount)), moveBy(FRAME * 2, 10, 0)))));
    tick(1);
    expect(started).toEqual([]);
    tick(1);
    expect(started).toEqual([2]);
    tick(2);
    expect(other.x).toBe(10);
  });

  it('keeps one run per action instance: a running action is not run again on another node', () => {
    const action = moveBy(1, 10, 0);
    node.runAction(action);
    const other = node.getChildByName('kid')!;
    other.runAction(action);
    expect(other.getNumberOfRunningActions()).toBe(0);
    // The refusal is logged, not thrown; the log was cleared before the test, so one line means
    // one refusal.
    expect(log.lines('warn').length).toBe(1);
    other.runAction(action.clone());
    expect(other.getNumberOfRunningActions()).toBe(1);
  });

  it('gives a clone the same settings and easing but its own run', () => {
    const original = moveBy(0.5, 100, 0).easing(backOut);
    const other = node.getChildByName('kid')!;
    node.runAction(original);
    // The clone is taken while the original is already running, so it must copy the settings
    // without taking over the run.
    other.runAction(original.clone());
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 31; i++) {
      tick(1);
      seen.push([node.x, other.x]);
    }
    for (const [a, b] of seen) expect(b).toBeCloseTo(a, 9);
    // Passing 100 on the way proves that the easing is really in use; matching values alone would
    // also hold for two linear moves.
    expect(Math.max(...seen.map(([a]) => a))).toBeGreaterThan(100);
    expect([node.x, other.x]).toEqual([100, 100]);
  });
});

describe('rotation sense', () => {
  it.each([
    [false, 'rotateBy', 120],
    [true, 'rotateBy', -60],
    [false, 'rotateTo', 90],
    [true, 'rotateTo', 90],
  ] as const)('reversed=%s: %s(90) from 30 ends at %d', (reversed, kind, end) => {
    // The flag turns the sense of rotateBy alone: 30 - 90 gives -60, while rotateTo(90) ends at 90
    // either way.
    actionSettings.reversedRotateBy = reversed;
    node.angle = 30;
    node.runAction(kind === 'rotateBy' ? rotateBy(0.5, 90) : rotateTo(0.5, 90));
    // Sixteen ticks are the zero pass plus fifteen frames, hence halfway; the reversed case stands
    // at -15 there.
    tick(16);
    expect(node.angle).toBeCloseTo((30 + end) / 2, 6);
    tick(15);
    expect(node.angle).toBe(end);
  });
});

describe('composite actions', () => {
  it('carries the time left by one action of a sequence into the next in the same pass', () => {
    node.runAction(sequence(moveBy(0.5, 100, 0), moveBy(0.5, 0, 100)));
    // The passes are at 0, 0.2, 0.4 and 0.6 s. The first move ends at 0.5, and the 0.1 s left over
    // takes the second a fifth of its way, to 20.
    tick(4, 0.2);
    expect(node.x).toBe(100);
    expect(node.y).toBeCloseTo(20, 9);
  });

  it('runs instant actions of a sequence when they are reached, in order', () => {
    const calls: Array<[string, number]> = [];
    const note = (name: string) => callFunc(() => calls.push([name, director.frameCount]));
    // The delay fills frames 1 to 31, so b, place and c share frame 31. The move then starts from
    // x 7 with nothing left over and ends 15 frames later, in frame 46, at 17.
    node.runAction(sequence(note('a'), delayTime(0.5), note('b'), place(7, 8), note('c'), moveBy(0.25, 10, 0), note('d')));
    tick(1);
    expect(calls).toEqual([['a', 1]]);
    tick(30);
    expect(calls).toEqual([['a', 1], ['b', 31], ['c', 31]]);
    expect([node.x, node.y]).toEqual([7, 8]);
    tick(15);
    expect(calls.at(-1)).toEqual(['d', 46]);
    expect(node.x).toBe(17);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  // Both orders are tried because the spawn's length must come from its longest member, not from
  // the first or last one listed.
  it.each([
    ['the longest listed first', () => spawn(fadeOut(0.6), moveBy(0.5, 100, 0))],
    ['the longest listed last', () => spawn(moveBy(0.5, 100, 0), fadeOut(0.6))],
  ])('runs a spawn side by side until its longest action ends, then carries its leftover (%s)', (_name, make) => {
    node.runAction(sequence(make(), moveBy(1, 0, 100)));
    // At 0.4 s the move is at 80 and the fade has a third of its 255 left, 85.
    tick(3, 0.2);
    expect(node.x).toBeCloseTo(80, 9);
    expect(node.opacity).toBeCloseTo(85, 6);
    tick(1, 0.2);
    expect([node.x, node.opacity]).toEqual([100, 0]);
    // The move inside the spawn ended 0.1 s earlier. Had that time been handed on, y would already
    // be 10.
    expect(node.y).toBeCloseTo(0, 9);
    tick(1, 0.3);
    expect(node.y).toBeCloseTo(30, 9);
  });

  it('repeats an action a number of times and then ends', () => {
    const rounds: number[] = [];
    node.runAction(repeat(sequence(moveBy(0.25, 10, 0), callFunc(() => rounds.push(director.frameCount))), 3));
    tick(60);
    // A round lasts 15 frames and the first starts with the zero pass in frame 1, so the callbacks
    // fall in frames 16, 31 and 46. The remaining ticks show that no fourth round follows.
    expect(rounds).toEqual([16, 31, 46]);
    expect(node.x).toBe(30);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('repeats for ever, keeping the phase across rounds', () => {
    node.runAction(repeatForever(rotateBy(1, 90)));
    tick(5, 0.3);
    // Five passes reach 1.2 s, which is one full turn of 90 plus 18. A round that restarted at
    // zero would lose the 0.2 s and fall behind.
    expect(node.angle).toBeCloseTo(108, 9);
    tick(6, 0.3);
    expect(node.angle).toBeCloseTo(270, 6);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  it('runs a for-ever repeat of a timeless action once per pass', () => {
    let calls = 0;
    // An action without length never uses up the pass's time, so a repeat that went on until the
    // time was spent would never return.
    node.runAction(repeatForever(callFunc(() => calls++)));
    tick(5);
    expect(calls).toBe(5);
  });

  it('stops a sequence at once when a step of it stops the node\'s actions', () => {
    const calls: string[] = [];
    // The stop arrives while the sequence itself is being stepped, so the sequence has to notice
    // it before going on to its next member.
    node.runAction(sequence(callFunc((n) => { calls.push('stop'); n.stopAllActions(); }), callFunc(() => calls.push('after'))));
    tick(3);
    expect(calls).toEqual(['stop']);
  });
});

describe('easing', () => {
  // Eased actions rely on these two ends: a curve that missed 1 would make an action arrive beside
  // its target.
  it.each(Object.entries(easings))('%s starts at 0 and ends at 1', (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0, 12);
    expect(fn(1)).toBeCloseTo(1, 12);
  });

  it.each<{ name: string; fn: EasingFunction; mid: number }>([
    { name: 'linear', fn: linear, mid: 0.5 },
    { name: 'quadOut', fn: quadOut, mid: 0.75 },
    { name: 'cubicIn', fn: cubicIn, mid: 0.125 },
    { name: 'cubicOut', fn: cubicOut, mid: 0.875 },
    { name: 'cubicInOut', fn: cubicInOut, mid: 0.5 },
    { name: 'sineOut', fn: sineOut, mid: Math.SQRT1_2 },
  ])('$name at one half is $mid', ({ fn, mid }) => {
    expect(fn(0.5)).toBeCloseTo(mid, 12);
  });

  it('backOut overshoots the end before settling; backIn dips below the start', () => {
    // The overshoot lies somewhere inside the curve, so 101 evenly spaced points are searched for
    // it instead of testing one position.
    const samples = Array.from({ length: 101 }, (_, i) => i / 100);
    expect(Math.max(...samples.map(backOut))).toBeGreaterThan(1.05);
    expect(Math.min(...samples.map(backIn))).toBeLessThan(-0.05);
  });

  it('an eased move overshoots with backOut and still ends exactly on its target', () => {
    node.runAction(moveTo(0.5, 100, 0).easing(backOut));
    const xs: number[] = [];
    for (let i = 0; i < 31; i++) {
      tick(1);
      xs.push(node.x);
    }
    expect(Math.max(...xs)).toBeGreaterThan(105);
    expect(xs.at(-1)).toBe(100);
    // Index 8 is the ninth tick, which has 8 of 30 frames behind it because the first pass stands
    // at 0.
    expect(xs[8]).toBeCloseTo(100 * backOut(8 / 30), 9);
  });
});

describe('actions and the node life cycle', () => {
  it('waits while an ancestor is inactive and resumes where it was', () => {
    const holder = node.parent!;
    node.runAction(moveBy(0.5, 60, 0));
    tick(10);
    // Ten ticks make nine frames of thirty, 60 * 9 / 30 = 18. After the wait, twenty more make 29
    // frames and 58, so none of the inactive time was counted.
    expect(node.x).toBeCloseTo(18, 9);
    holder.active = false;
    tick(20);
    expect(node.x).toBeCloseTo(18, 9);
    holder.active = true;
    tick(20);
    expect(node.x).toBeCloseTo(58, 9);
    tick(1);
    expect(node.x).toBe(60);
  });

  it('does not step while the director is paused, not even the first pass', () => {
    const calls: number[] = [];
    node.runAction(sequence(callFunc(() => calls.push(director.frameCount)), moveBy(0.5, 60, 0)));
    director.pause();
    tick(10);
    expect(calls).toEqual([]);
    director.resume();
    tick(31);
    // The frame counter runs on during the pause, so the first pass after resuming falls in frame
    // 11.
    expect(calls).toEqual([11]);
    expect(node.x).toBe(60);
  });

  // The argument decides whether running actions are dropped, and leaving it out acts like true.
  // The child must be treated the same as the node that is removed.
  it.each([
    ['removeFromParent()', (n: Node) => n.removeFromParent(), 0],
    ['removeFromParent(true)', (n: Node) => n.removeFromParent(true), 0],
    ['removeFromParent(false)', (n: Node) => n.removeFromParent(false), 1],
  ] as const)('%s leaves %d actions on the node and its child', (_name, remove, left) => {
    const kid = node.getChildByName('kid')!;
    node.runAction(moveBy(0.5, 60, 0));
    kid.runAction(moveBy(0.5, 0, 60));
    tick(1);
    const holder = node.parent!;
    remove(node);
    expect([node.getNumberOfRunningActions(), kid.getNumberOfRunningActions()]).toEqual([left, left]);
    // Kept actions must not advance while the node is detached; they finish after it is added
    // back.
    tick(5);
    holder.addChild(node);
    tick(31);
    expect([node.x, kid.y]).toEqual(left ? [60, 60] : [0, 0]);
  });

  it('stops the actions of a destroyed node and its children', () => {
    const kid = node.getChildByName('kid')!;
    node.runAction(moveBy(0.5, 60, 0));
    kid.runAction(moveBy(0.5, 0, 60));
    node.destroy();
    tick(1);
    expect([node.getNumberOfRunningActions(), kid.getNumberOfRunningActions()]).toEqual([0, 0]);
    // A destroyed node must take no new action either, so the count stays at 0.
    node.runAction(moveBy(0.5, 60, 0));
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  // Both cases drop the node's actions, so the callback behind removeSelf never runs. That differs
  // from removeFromParent(false), which keeps them; the argument here decides only whether the
  // node is destroyed.
  it.each([
    [true, false],
    [false, true],
  ])('removeSelf(%s) detaches the node at the end of a sequence (still valid: %s)', (destroy, valid) => {
    const after: string[] = [];
    node.runAction(sequence(fadeOut(0.5), removeSelf(destroy), callFunc(() => after.push('ran'))));
    tick(30);
    expect(node.parent).not.toBeNull();
    tick(1);
    expect(node.parent).toBeNull();
    expect(node.isValid).toBe(valid);
    expect(node.getNumberOfRunningActions()).toBe(0);
    expect(after).toEqual([]);
  });

  it('removeSelf() by default destroys the node', () => {
    node.runAction(removeSelf());
    tick(1);
    expect(node.isValid).toBe(false);
  });

  it('stops one action with stopAction and every action with stopAllActions', () => {
    const slide = moveBy(1, 60, 0);
    const fade = fadeOut(1);
    node.runAction(slide);
    node.runAction(fade);
    node.runAction(rotateBy(1, 90));
    // Thirty-one ticks bring the one-second actions to their half, so the fade stands at about
    // 127.5. Falling below that later proves that it went on after the slide was stopped.
    tick(31);
    stopAction(node, slide);
    expect(node.getNumberOfRunningActions()).toBe(2);
    const x = node.x;
    tick(10);
    expect(node.x).toBe(x);
    expect(node.opacity).toBeLessThan(255 / 2);
    node.stopAllActions();
    expect(node.getNumberOfRunningActions()).toBe(0);
    const held = pose(node);
    tick(10);
    expect(pose(node)).toEqual(held);
  });

  // Ticks before the node joins the scene don't count: the move still needs its full 31 ticks
  // afterwards.
  it('starts an action of a detached node once it joins the running scene', () => {
    const fresh = new Node('fresh');
    fresh.runAction(moveBy(0.5, 60, 0));
    tick(10);
    expect(fresh.x).toBe(0);
    node.addChild(fresh);
    tick(31);
    expect(fresh.x).toBe(60);
  });

  it('drops every action on a reset, those of detached nodes included', () => {
    const loose = new Node('loose');
    const slide = moveBy(0.5, 60, 0);
    loose.runAction(slide);
    node.runAction(moveBy(1, 10, 0));
    // The reset also has to release the action instance, because the same slide is run on a new
    // node below. No second install is needed: actions go on stepping after a reset.
    director.reset();
    expect([loose.getNumberOfRunningActions(), actionManager.count(node)]).toEqual([0, 0]);
    const fresh = makeNode();
    fresh.runAction(slide);
    tick(31);
    expect(fresh.x).toBe(60);
    expect(loose.x).toBe(0);
  });
});

describe('show and hide', () => {
  it('turn the node\'s own drawing off and on while its actions keep running', () => {
    const box = node.addComponent(Box);
    // Hiding must switch off the component and not the node. An inactive node's actions wait, so
    // show would never be reached.
    node.runAction(sequence(hide(), delayTime(0.1), show(), moveBy(0.1, 5, 0)));
    tick(1);
    expect(box.enabled).toBe(false);
    expect(node.active).toBe(true);
    // The delay of 0.1 s is six frames, so show runs on the seventh tick; the move takes six more.
    tick(6);
    expect(box.enabled).toBe(true);
    tick(6);
    expect(node.x).toBe(5);
  });
});
