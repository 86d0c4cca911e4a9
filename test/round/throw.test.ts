/*
 * Checks the motion of TrowCtrl against exact ballistics, then how the freeze, slow and resume
 * events change it. Each test builds a fresh stage with two controllers, one with isFruit and one
 * without, and drives it by stepping frames and sending events on the shared bus. Velocity, pull
 * and their recorded copies are read straight from the controller. The closing tests cover the
 * boss hang, event subscriptions, deactivation and cloning.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildScene, comp, director, instantiate, type Node } from '../../src/engine';
import { Global } from '../../src/scripts/game/Global';
import { TrowCtrl } from '../../src/scripts/game/TrowCtrl';
import { EventCenter } from '../../src/scripts/utils/EventCenter';
import { Harness } from '../harness/Harness';

const START = { x: -540, y: 60 };
const PROP_EVENTS = ['StopFruit', 'ReduceSpeed', 'ResumeFruit'] as const;

beforeAll(() => {
  director.registerScene('throw', () =>
    buildScene('throw', [
      {
        name: 'Canvas', x: 540, y: 960,
        children: [
          {
            name: 'area',
            children: [
              { name: 'fruit', ...START, components: [comp(TrowCtrl, { isFruit: true })] },
              { name: 'half', ...START, components: [comp(TrowCtrl)] },
            ],
          },
        ],
      },
    ]),
  );
});

/**
 * ctrl has isFruit set and reacts to the prop events; half lacks it and serves as the control.
 */
interface Stage {
  h: Harness;
  node: Node;
  ctrl: TrowCtrl;
  half: TrowCtrl;
}

function stage(frameTime = 1 / 60): Stage {
  const h = new Harness({ frameTime });
  // Both resets come before the scene runs, because a controller subscribes once its node is
  // active and the tests count those subscriptions.
  EventCenter.getInstance().resetForBoot();
  Global.resetForBoot();
  h.run('throw').step();
  const node = h.get('Canvas/area/fruit');
  return { h, node, ctrl: node.getComponent(TrowCtrl)!, half: h.get('Canvas/area/half').getComponent(TrowCtrl)! };
}

function send(name: (typeof PROP_EVENTS)[number]): void {
  EventCenter.getInstance().dispatch_event(name);
}

/**
 * Returns plain numbers, so a saved result keeps the motion of that moment while the controller
 * moves on.
 */
function motion(c: TrowCtrl): [number, number, number] {
  return [c.vx, c.vy, c.G];
}

/**
 * Counts follow the order of PROP_EVENTS, and an event nobody has subscribed to counts as 0.
 */
function listeners(): number[] {
  return PROP_EVENTS.map((name) => EventCenter.getInstance().events_map.get(name)?.length ?? 0);
}

/** Where a throw from START stands t seconds after launch. */
function closedForm(speed: number, degree: number, G: number, t: number): [number, number] {
  const rad = (degree * Math.PI) / 180;
  return [START.x + speed * Math.cos(rad) * t, START.y + speed * Math.sin(rad) * t + 0.5 * G * t * t];
}

function expectAt(node: Node, [x, y]: [number, number]): void {
  expect(node.x).toBeCloseTo(x, 6);
  expect(node.y).toBeCloseTo(y, 6);
}

beforeEach(() => {
  // The scale is shared by all controllers and one test below sets it to 2, which must not reach
  // the next test.
  Global.speedScale = 1;
});

describe('launch and flight', () => {
  it('1000 px/s at 45° under -700 has vx = vy = 707.1 and tops out after 1.01 s', () => {
    const { ctrl } = stage();
    ctrl.start_throw(1000, 45, -700);
    expect(ctrl.vx).toBeCloseTo(707.107, 3);
    expect(ctrl.vy).toBeCloseTo(707.107, 3);
    expect(ctrl.G).toBe(-700);
    expect(ctrl.is_running).toBe(true);
    // The top is reached when the pull has used up vy: 707.107 / 700 is about 1.01 s.
    expect(ctrl.vy / -ctrl.G).toBeCloseTo(1.01, 2);
  });

  // The path must not depend on the frame length. Moving by velocity times frame time alone would
  // drift: at 0.1 s a frame the height would be off by 0.5 * 700 * 0.1 * 1.2 = 42 px after 12
  // frames.
  it.each([
    [1 / 60, 1],
    [1 / 60, 61],
    [1 / 60, 90],
    [1 / 30, 36],
    [1 / 20, 24],
    [0.1, 12],
  ])('at %d s a frame, after %i frames it stands on the closed-form path', (frameTime, frames) => {
    const { h, node, ctrl } = stage(frameTime);
    ctrl.start_throw(900, 40, -700);
    h.step(frames);
    expectAt(node, closedForm(900, 40, -700, frames * frameTime));
    expect(ctrl.vy).toBeCloseTo(900 * Math.sin((40 * Math.PI) / 180) - 700 * frames * frameTime, 6);
  });

  it('stop_throw leaves the node where it is; no launch happens on its own', () => {
    const { h, node, ctrl, half } = stage();
    h.step(30);
    expect([node.x, node.y, ctrl.is_running, half.is_running]).toEqual([START.x, START.y, false, false]);
    ctrl.start_throw(800, 60, -700);
    h.step(20);
    ctrl.stop_throw();
    const at = [node.x, node.y];
    h.step(20);
    expect([node.x, node.y]).toEqual(at);
  });
});

describe('props', () => {
  it('freeze holds the node still and a resume carries on exactly from the moment of the freeze', () => {
    const { h, node, ctrl } = stage();
    ctrl.start_throw(1000, 50, -700);
    h.step(30);
    const frozenAt = motion(ctrl);
    send('StopFruit');
    const pos = [node.x, node.y];
    h.step(120);
    // A frozen throw still counts as running; only its velocity and pull are zero, with the real
    // values kept in the record fields.
    expect([node.x, node.y, ...motion(ctrl), ctrl.is_running]).toEqual([...pos, 0, 0, 0, true]);
    expect([ctrl.recordvx, ctrl.recordvy, ctrl.recordG]).toEqual(frozenAt);
    send('ResumeFruit');
    expect(motion(ctrl)).toEqual(frozenAt);
    h.step(30);
    // 30 frames before the freeze and 30 after make one second of flight; the 120 frozen frames
    // add nothing.
    expectAt(node, closedForm(1000, 50, -700, 1));
  });

  it('a slow in flight halves velocity and pull; the resume gives back what it had at that moment', () => {
    const { h, node, ctrl } = stage();
    ctrl.start_throw(1000, 50, -700);
    h.step(30);
    const [vx, vy, G] = motion(ctrl);
    const from = [node.x, node.y];
    send('ReduceSpeed');
    expect(motion(ctrl)).toEqual([vx / 2, vy / 2, G / 2]);
    h.step(60);
    expect(node.x).toBeCloseTo(from[0]! + vx / 2, 6);
    // 60 frames are one second, so the halved pull adds 0.5 * (G / 2) = 0.25 * G, which is -175 px
    // for -700.
    expect(node.y).toBeCloseTo(from[1]! + vy / 2 + 0.25 * G, 6);
    send('ResumeFruit');
    // The speed gained or lost during the slow is discarded: vy returns to its value when the slow
    // began.
    expect(motion(ctrl)).toEqual([vx, vy, G]);
  });

  it('a launch while the slow runs starts at half speed and pull, and the resume restores the full launch', () => {
    const { h, ctrl } = stage();
    // Stands for a slow already under way. No ReduceSpeed event is sent, so the launch itself has
    // to apply the scale.
    Global.speedScale = 2;
    ctrl.start_throw(1000, 30, -700);
    const full = [1000 * Math.cos(Math.PI / 6), 1000 * Math.sin(Math.PI / 6), -700];
    expect(motion(ctrl).map((v, i) => v - full[i]! / 2)).toEqual([0, 0, 0]);
    h.step(60);
    send('ResumeFruit');
    // vy has changed over the 60 slowed frames, yet the resume restores the launch values, so the
    // launch must have recorded them unscaled.
    expect(motion(ctrl)).toEqual(full);
  });

  it('a controller without isFruit ignores all three events', () => {
    const { half } = stage();
    half.start_throw(700, 70, -1400);
    const before = motion(half);
    for (const name of PROP_EVENTS) send(name);
    expect(motion(half)).toEqual(before);
  });

  it('a throw launched during a freeze keeps its motion at the resume', () => {
    const { h, node, ctrl } = stage();
    // The freeze is sent before the launch, so it has no flight to record. A resume that copied
    // the record back regardless would wipe out the new throw.
    send('StopFruit');
    ctrl.start_throw(750, 50, -500);
    const launched = motion(ctrl);
    h.step(30);
    send('ResumeFruit');
    const [vx, vy, G] = motion(ctrl);
    expect([vx, G]).toEqual([launched[0], -500]);
    // 30 frames are 0.5 s, so vy has dropped by 250 and was not reset to its launch value.
    expect(vy).toBeCloseTo(launched[1] - 500 * 0.5, 9);
    h.step(30);
    expectAt(node, closedForm(750, 50, -500, 1));
  });

  it('a relaunched node does not take back the record of its previous throw', () => {
    const { ctrl } = stage();
    ctrl.start_throw(1200, 40, -700);
    send('StopFruit');
    send('ResumeFruit');
    // The second throw goes left and the first went right, so restoring the old record would be
    // plain to see.
    ctrl.start_throw(400, 140, -700);
    const launched = motion(ctrl);
    send('ResumeFruit');
    expect(motion(ctrl)).toEqual(launched);
  });
});

describe('boss hang', () => {
  // Both velocities fall to a fifth, for example 300 to 60 and 400 to 80. The pull of -500 is
  // replaced by a value that depends on whether the boss is rising, falling or at the top.
  it.each([
    ['rising', 300, 400, [60, 80, -85]],
    ['falling', -300, -250, [-60, -50, -10]],
    ['at the top', 300, 0, [60, 0, 0]],
  ])('cut while %s: vx %d, vy %d become %o', (_case, vx, vy, expected) => {
    const { ctrl } = stage();
    // The motion is set by hand without start_throw, so the is_running checked below was switched
    // on by sliceBoss.
    ctrl.vx = vx;
    ctrl.vy = vy;
    ctrl.G = -500;
    ctrl.sliceBoss();
    // Rounding to nine decimals removes floating-point noise from the scaling.
    expect(motion(ctrl).map((v) => Math.round(v * 1e9) / 1e9)).toEqual(expected);
    expect([ctrl.recordvx, ctrl.recordvy, ctrl.recordG, ctrl.is_running]).toEqual([vx, vy, -500, true]);
  });

  it('a boss cut while rising tops out within a second and then sinks slowly', () => {
    const { h, node, ctrl } = stage();
    ctrl.start_throw(900, 60, -500);
    h.step(12);
    ctrl.stop_throw();
    ctrl.sliceBoss();
    const y0 = node.y;
    h.step(60);
    // The pull has to grow with the rising speed. Here vy is 779.4 - 100 = 679.4 at the cut and a
    // fifth of that is 135.9; the -85 of the table above would leave it still rising at about 51
    // after one second.
    expect(ctrl.vy).toBeLessThan(0);
    h.step(60);
    expect(node.y).toBeLessThan(y0 + 100);
    expect(node.y).toBeGreaterThan(y0 - 150);
  });
});

describe('subscriptions', () => {
  it('takes the three events while active and leaves them when inactive, however often', () => {
    const { h, node } = stage();
    // One listener per event although the scene has two controllers: the one without isFruit does
    // not subscribe.
    expect(listeners()).toEqual([1, 1, 1]);
    // Repeated switching would make the counts climb if a subscription were left behind or taken
    // twice.
    for (let i = 0; i < 50; i++) {
      node.active = false;
      expect(listeners()).toEqual([0, 0, 0]);
      node.active = true;
      h.step();
    }
    expect(listeners()).toEqual([1, 1, 1]);
    node.destroy();
    h.step();
    expect(listeners()).toEqual([0, 0, 0]);
  });

  it('leaves the events on disable even when isFruit was cleared meanwhile', () => {
    const { node, ctrl } = stage();
    // Unsubscribing must not depend on the current flag, or a controller that subscribed earlier
    // would stay on the bus.
    ctrl.isFruit = false;
    node.active = false;
    expect(listeners()).toEqual([0, 0, 0]);
  });

  it('stops moving and cancels its timers when its node becomes inactive', () => {
    const { h, node, ctrl } = stage();
    ctrl.start_throw(800, 45, -700);
    let fired = 0;
    ctrl.scheduleOnce(() => fired++, 0.5);
    // Off and on again with no frame between, so the stop has to happen at the moment of
    // deactivation. The 60 frames below run well past the 0.5 s timer.
    node.active = false;
    node.active = true;
    const at = [node.x, node.y];
    h.step(60);
    expect([ctrl.is_running, fired, node.x, node.y]).toEqual([false, 0, ...at]);
  });

  it('a clone copies isFruit and starts at rest', () => {
    const { h, ctrl } = stage();
    ctrl.start_throw(800, 45, -700);
    // The freeze fills the source's record fields while is_running stays true, so a clone that
    // copied more than isFruit would show it.
    send('StopFruit');
    const copy = instantiate(h.get('Canvas/area/fruit')).getComponent(TrowCtrl)!;
    expect([copy.isFruit, copy.is_running, copy.vx, copy.vy, copy.G, copy.recordvx, copy.recordvy, copy.recordG]).toEqual([
      true, false, 0, 0, 0, 0, 0, 0,
    ]);
  });
});
