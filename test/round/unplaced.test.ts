/*
 * Drives three parts of a round on a booted field: a bomb that is thrown, sliced and pooled, a
 * zone that clears what enters it, and a panel that moves a blade with the touch. The helpers
 * build small node trees by hand; the tests then run frames or send touches through the harness
 * and read back nodes, pools and bus events. Registration runs once for the whole run, while each
 * test boots its own field, so pool sizes are compared with a count taken earlier in the same
 * test. The waits in the slicing tests are picked around the half-second explosion clip.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Animation, AnimationClip, BoxCollider, buildTree, collisionManager, comp, ref, worldToScreen, type Node, type PointLike } from '../../src/engine';
import { FruitType } from '../../src/scripts/common/enums';
import { Bomp } from '../../src/scripts/game/Bomp';
import { ClearPanel } from '../../src/scripts/game/ClearPanel';
import type { FruitSlot } from '../../src/scripts/game/NodePool';
import { SlicePanel } from '../../src/scripts/game/SlicePanel';
import { TrowCtrl } from '../../src/scripts/game/TrowCtrl';
import { bootField, recordBus, registerField, throwFruit, type Field } from './fruitField';

beforeAll(registerField);
afterEach(() => vi.restoreAllMocks());

const DEG = Math.PI / 180;
/** Where the icon of the test bomb rests in its root's space. */
const ICON_REST = { x: 12, y: -8 };
/** The explosion's only clip, half a second long. */
const BOOM = new AnimationClip('boom', { duration: 0.5, curves: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.5, value: 2 }] }] });

/** A stand-alone bomb as a prefab would build it, not yet in play. */
function makeBomp(): Bomp {
  // The icon rests away from the origin, so a reset that puts it back at its own place can be told
  // from one that merely zeroes it. The clip is on a child node of its own, which lets the
  // explosion be shown and hidden apart from the icon.
  const node = buildTree({
    name: 'zhadan',
    components: [comp(Bomp, { icon: ref.node('icon'), anim: ref.comp('boom', Animation) }), comp(TrowCtrl)],
    children: [
      { name: 'icon', ...ICON_REST },
      { name: 'boom', components: [comp(Animation, { clips: [BOOM], defaultClip: BOOM })] },
    ],
  });
  return node.getComponent(Bomp)!;
}

/** A bomb thrown into the play area. */
function thrownBomp(f: Field, speed = 0, degree = 90, G = 0, start: PointLike = { x: 0, y: 0 }): Bomp {
  // The defaults give a bomb that hangs still at the area's origin: no speed and no pull. Tests
  // that are only about slicing or pooling use them so that motion can't carry the bomb out of
  // play meanwhile.
  const bomp = makeBomp();
  bomp.initThrowData(speed, degree, G, start, 3, f.area);
  return bomp;
}

/**
 * The pair is icon first, explosion second: [true, false] is the look of a bomb in flight, [false,
 * true] that of one going off.
 */
const idle = (b: Bomp): boolean[] => [b.icon!.active, b.anim!.node.active];
/**
 * The order of the checks matters: the pool is asked for a node only once the bomb is both
 * detached and inactive. A bomb still in play therefore gives false without touching the pool.
 */
const pooledBomp = (f: Field, b: Bomp): boolean => b.node.parent === null && !b.node.active && f.pools.getPoolByType(FruitType.ZHADAN)!.get() === b.node;

describe('Bomp', () => {
  it.each([
    [900, 60, -1500, { x: -200, y: -700 }],
    [400, 135, -800, { x: 300, y: 100 }],
    [0, 0, 0, { x: 10, y: 20 }],
  ])('thrown at %i px/s, %i°, pull %i from %o: placed, active and launched with that data', (speed, degree, G, start) => {
    const f = bootField();
    const bomp = thrownBomp(f, speed, degree, G, start);
    const ctrl = bomp.getComponent(TrowCtrl)!;
    expect([bomp.node.parent, bomp.node.active, bomp.node.x, bomp.node.y]).toEqual([f.area, true, start.x, start.y]);
    expect([bomp.speed, bomp.degree, bomp.G, bomp.startPos.x, bomp.startPos.y, bomp.Score]).toEqual([speed, degree, G, start.x, start.y, 3]);
    // For the first row, 900 px/s at 60° splits into vx = 450 and vy ≈ 779.4.
    expect(ctrl.vx).toBeCloseTo(speed * Math.cos(degree * DEG), 6);
    expect(ctrl.vy).toBeCloseTo(speed * Math.sin(degree * DEG), 6);
    expect([ctrl.G, ctrl.is_running]).toEqual([G, true]);
    expect(idle(bomp)).toEqual([true, false]);
    const dt = f.h.frameTime;
    f.h.step();
    // Only x is compared after the frame, because the pull acts on vy and leaves vx as launched,
    // so the distance is exactly vx times the frame time.
    expect(bomp.node.x).toBeCloseTo(start.x + ctrl.vx * dt, 6);
  });

  it('each enable draws the idle look and launches again with the stored data', () => {
    const f = bootField();
    const bomp = thrownBomp(f, 1000, 90, -2000);
    f.h.seconds(0.3);
    const ctrl = bomp.getComponent(TrowCtrl)!;
    // A pull of −2000 over 0.3 s takes about 600 off the launch speed of 1000, so vy is near 400.
    // The loose bound of 900 only proves that the flight has changed it before the relaunch is
    // tested.
    expect(ctrl.vy).toBeLessThan(900);
    // Sets the exploded look by hand, then switches the node off and on, so that the idle look
    // seen afterwards can only come from the enable.
    bomp.icon!.active = false;
    bomp.anim!.node.active = true;
    bomp.node.active = false;
    bomp.node.active = true;
    expect(idle(bomp)).toEqual([true, false]);
    expect([ctrl.vy, ctrl.is_running]).toEqual([1000, true]);
  });

  it('sliced: flash plays, "SliceBomp" goes out bare, the bomb leaves and is pooled, reset, after its clip', () => {
    const f = bootField();
    const heard = recordBus('SliceBomp');
    const bomp = thrownBomp(f, 600, 45, -1000);
    f.h.seconds(0.2);
    // Moves the icon off its rest so that the later position check proves a real reset.
    bomp.icon!.setPosition(90, 90);
    bomp.slice_bomp();
    expect(idle(bomp)).toEqual([false, true]);
    expect(bomp.anim!.isPlaying('boom')).toBe(true);
    expect(heard).toEqual([['SliceBomp', undefined]]);
    // The bomb leaves the play area at once, but stays active until its clip is over: at 0.4 s the
    // half-second clip still runs, at 0.6 s it has ended and the node is reset and pooled.
    expect(bomp.node.parent).toBeNull();
    f.h.seconds(0.4);
    expect(bomp.node.active).toBe(true);
    f.h.seconds(0.2);
    expect(idle(bomp)).toEqual([true, false]);
    expect([bomp.icon!.x, bomp.icon!.y, bomp.node.x, bomp.node.y]).toEqual([ICON_REST.x, ICON_REST.y, 0, 0]);
    expect(pooledBomp(f, bomp)).toBe(true);
  });

  it.each([
    ['one px above the line stays', 1, false],
    ['on the line goes back', 0, true],
    ['below it goes back', -50, true],
  ])('at world y −200: %s', (_, above, back) => {
    const f = bootField();
    // Turns a height in world space into the area's own space, as the throw takes its start there.
    // With no speed and no pull the bomb stays at that height, so two frames are enough to see
    // whether it is taken back. The limit itself counts as out: −200 goes back, −199 stays.
    const y = f.area.convertToNodeSpaceAR({ x: 0, y: -200 + above }).y;
    const bomp = thrownBomp(f, 0, 90, 0, { x: 40, y });
    f.h.step(2);
    expect(pooledBomp(f, bomp)).toBe(back);
    if (back) expect([bomp.node.x, bomp.node.y, bomp.getComponent(TrowCtrl)!.is_running]).toEqual([0, 0, false]);
  });

  it('a pool reset cancels a pending give-back, so the bomb thrown again stays in play', () => {
    const f = bootField();
    const bomp = thrownBomp(f);
    bomp.slice_bomp();
    // init() has to drop the give-back that slice_bomp() left waiting. Otherwise it would fire
    // during the new throw, and the one-second wait below, twice the clip's length, would find the
    // bomb gone from the area.
    bomp.init();
    bomp.initThrowData(0, 90, 0, { x: 5, y: 5 }, 1, f.area);
    f.h.seconds(1);
    expect([bomp.node.parent, bomp.node.active]).toEqual([f.area, true]);
  });

  it('destroyed while its flash runs, it is never reset nor pooled', () => {
    const f = bootField();
    const bomp = thrownBomp(f);
    bomp.slice_bomp();
    // The spy is set after the slice, so it counts only resets that come from the pending
    // give-back.
    const reset = vi.spyOn(bomp, 'init');
    const pooled = f.pools.sizeOf('zhadan');
    bomp.node.destroy();
    f.h.seconds(1);
    expect(reset).not.toHaveBeenCalled();
    expect(f.pools.sizeOf('zhadan')).toBe(pooled);
    expect(f.h.errors).toEqual([]);
  });
});

/** A clearing zone 400 px square centred at `at` in the play area. */
function addZone(f: Field, at: PointLike = { x: 0, y: -600 }): Node {
  // Around the default centre the zone covers x from −200 to 200 and y from −800 to −400 in the
  // area's space.
  const zone = buildTree({ name: 'clear', ...at, components: [comp(BoxCollider, { size: { width: 400, height: 400 } }), comp(ClearPanel)] });
  f.area.addChild(zone);
  return zone;
}

describe('ClearPanel', () => {
  it('switches the collision passes on when it loads', () => {
    const f = bootField();
    // Switched off first, so that finding it on again proves the zone's own load did it.
    collisionManager.enabled = false;
    addZone(f);
    expect(collisionManager.enabled).toBe(true);
  });

  it.each([
    ['a fruit', FruitType.PINGGUO, 'pingguo', false],
    ['a fruit in its bubble', FruitType.LIZI, 'lizi', true],
    ['the coin bubble', FruitType.BUBBLE, 'bubble', false],
    ['a bomb', FruitType.ZHADAN, 'zhadan', false],
  ] as const)('%s entering goes back to its pool whole and reset', (_, type, slot: FruitSlot, inBubble) => {
    const f = bootField();
    addZone(f);
    f.h.step();
    // Without speed or pull the fruit stays at the middle of the zone, so the contact doesn't
    // depend on a flight path.
    const fruit = throwFruit(f, type, { speed: 0, G: 0, start: { x: 0, y: -600 } });
    if (inBubble) {
      fruit.existBubble = true;
      fruit.bubble!.active = true;
    }
    // A copy of the child list, taken before the contact, so that a part lost on the way to the
    // pool would still be looked at.
    const parts = fruit.node.children.slice();
    const pooled = f.pools.sizeOf(slot);
    f.h.step(2);
    expect([fruit.node.parent, fruit.node.active, fruit.node.isValid]).toEqual([null, false, true]);
    expect(f.pools.sizeOf(slot)).toBe(pooled + 1);
    expect(parts.every((n) => n.isValid && n.parent === fruit.node)).toBe(true);
    // Comparing with a list of zeros, one for the root and one for each part, makes a failure show
    // which node still has an action running.
    expect([fruit.node, ...parts].map((n) => n.getNumberOfRunningActions())).toEqual([fruit.node, ...parts].map(() => 0));
    expect([fruit.existBubble, fruit.getComponent(TrowCtrl)!.is_running]).toEqual([false, false]);
    // the same node comes out for the next throw and plays again
    const again = throwFruit(f, type, { start: { x: 300, y: 300 } });
    expect(again.node).toBe(fruit.node);
    expect([again.icon!.active, again.node.parent]).toEqual([true, f.area]);
  });

  it.each([
    ['inside the zone is destroyed', { x: 100, y: -650 }, false],
    ['outside it is left alone', { x: 100, y: 0 }, true],
  ])('anything else %s', (_, at, survives) => {
    const f = bootField();
    addZone(f);
    // The rock carries a collider but no fruit component, so it has no pool to go to. At y = −650
    // it lies wholly within the zone; at y = 0 its lower edge is 375 px above it.
    const rock = buildTree({ name: 'rock', ...at, components: [comp(BoxCollider, { size: { width: 50, height: 50 } })] });
    f.area.addChild(rock);
    f.h.step(2);
    expect(rock.isValid).toBe(survives);
  });
});

/** A slicer panel placed off-centre at half scale, with a hidden blade and a fruit root. */
function addPanel(f: Field): SlicePanel {
  // The offset and the half scale make world and panel coordinates differ, so a blade placed at
  // the raw touch position would fail the checks. One px in the parent's space is two in the
  // panel's.
  const node = buildTree({
    name: 'slice',
    x: 100,
    y: 50,
    scale: 0.5,
    width: 1000,
    height: 1600,
    components: [comp(SlicePanel, { fruit_root: ref.node('fruits'), knife: ref.node('knife') })],
    children: [{ name: 'knife', active: false }, { name: 'fruits' }],
  });
  f.area.addChild(node);
  return node.getComponent(SlicePanel)!;
}

/** The touch of a world point, and where it lies in the panel's space. */
function touchAt(panel: SlicePanel, world: PointLike): { screen: PointLike; local: PointLike } {
  const local = panel.node.convertToNodeSpaceAR(world);
  return { screen: worldToScreen(world), local: { x: local.x, y: local.y } };
}

const knifeAt = (p: SlicePanel): [boolean, number, number] => [p.knife!.active, p.knife!.x, p.knife!.y];

describe('SlicePanel', () => {
  it.each(['end', 'cancel'] as const)('the blade follows a touch in the panel\'s space and hides at its %s', (how) => {
    const f = bootField();
    const panel = addPanel(f);
    f.h.step();
    expect(panel.is_valid).toBe(true);
    const a = touchAt(panel, { x: 500, y: 900 });
    const b = touchAt(panel, { x: 760, y: 1200 });
    f.h.touchStart(1, a.screen.x, a.screen.y);
    expect(knifeAt(panel)).toEqual([true, a.local.x, a.local.y]);
    // A press alone shows the blade and stores the point, but counts as touching only from the
    // first move.
    expect(panel.is_touching).toBe(false);
    expect(panel.point).toMatchObject(a.local);
    f.h.touchMove(1, b.screen.x, b.screen.y);
    expect(knifeAt(panel)).toEqual([true, b.local.x, b.local.y]);
    expect(panel.is_touching).toBe(true);
    expect(panel.point).toMatchObject(b.local);
    if (how === 'end') f.h.touchEnd(1, b.screen.x, b.screen.y);
    else f.h.touchCancel(1, b.screen.x, b.screen.y);
    expect([panel.knife!.active, panel.is_touching, panel.point]).toEqual([false, false, null]);
  });

  it('switched off, it ignores start and move but still ends; switched on again it follows', () => {
    const f = bootField();
    const panel = addPanel(f);
    f.h.step();
    const a = touchAt(panel, { x: 400, y: 800 });
    const b = touchAt(panel, { x: 600, y: 1000 });
    panel.set_touch_panel_valid(false);
    f.h.touchStart(1, a.screen.x, a.screen.y).touchMove(1, b.screen.x, b.screen.y);
    expect([panel.knife!.active, panel.is_touching, panel.point]).toEqual([false, false, null]);
    // Shown by hand, since a panel that is off ignores the start; this way the end event has
    // something to hide.
    panel.knife!.active = true;
    f.h.touchEnd(1, b.screen.x, b.screen.y);
    expect(panel.knife!.active).toBe(false);
    panel.set_touch_panel_valid(true);
    f.h.touchStart(2, a.screen.x, a.screen.y);
    expect(knifeAt(panel)).toEqual([true, a.local.x, a.local.y]);
  });

  it('a swipe across a fruit under its fruit root cuts nothing', () => {
    const f = bootField();
    const panel = addPanel(f);
    f.h.step();
    const fruit = f.pools.createFruit(FruitType.PINGGUO)!;
    fruit.initThrowData(0, 90, 0, { x: 0, y: 0 }, 1, panel.fruit_root!);
    const centre = panel.fruit_root!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Five points on a level line through the fruit's centre, from 300 px left of it to 300 px
    // right, so the swipe is certain to cross it.
    const path = [-300, -100, 0, 100, 300].map((dx) => worldToScreen({ x: centre.x + dx, y: centre.y }));
    f.h.swipe(path);
    expect([fruit.is_fruit_sliced(), fruit.icon!.active, fruit.node.parent]).toEqual([false, true, panel.fruit_root]);
  });
});
