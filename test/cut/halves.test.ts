/*
 * Tests how a cut half flies, with no cut level around it: its starting speed, fall and turn, what
 * it does on leaving a collider, and when it is removed. Each test gets a new scene holding one
 * empty layer, and half() puts a piece into it. Time passes only through steps, and collider exits
 * are called by hand, so no real collider is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildScene, director, instantiate, type Node, type Prefab } from '../../src/engine';
import { halfOnePrefab, halfTwoPrefab } from '../../src/content/prefabs/cutPieces';
import { type Half, Half_One, Half_Two } from '../../src/juice/cut/Half';
import { Harness } from '../harness/Harness';

let h: Harness;
/** A layer centred on the window, as the halves' layer is centred across it. */
let layer: Node;

beforeEach(() => {
  h = new Harness();
  director.registerScene('halves', () => buildScene('halves', [{ name: 'layer', x: 540, y: 960 }]));
  h.run('halves');
  layer = h.get('layer');
});

function half(prefab: Prefab, x: number, y: number): Half {
  const node = instantiate(prefab);
  // The position is set before the node joins the layer, so the piece is already in place when its
  // component wakes.
  node.setPosition(x, y);
  layer.addChild(node);
  return (node.getComponent(Half_One) ?? node.getComponent(Half_Two))!;
}

describe('a cut half', () => {
  it.each([
    ['half_one', halfOnePrefab, Half_One, 100, 1],
    ['half_two', halfTwoPrefab, Half_Two, 80, -1],
  ] as const)('%s leaves at 300 px/s along its angle and turns its own way at 30 degrees a second', (_, prefab, type, angle, turn) => {
    const piece = half(prefab, 0, 0);
    expect(piece).toBeInstanceOf(type);
    const rad = (angle * Math.PI) / 180;
    // Half one starts at about (-52, 295) and half two at (52, 295): both rise while drifting
    // apart. After a second of falling at 700 px/s², vy is about -405.
    expect([piece.vx, piece.vy]).toEqual([300 * Math.cos(rad), 300 * Math.sin(rad)]);
    piece.node.angle = 90;
    h.step(60);
    expect(piece.node.angle).toBeCloseTo(90 + turn * 30, 5);
    expect(piece.vy).toBeCloseTo(300 * Math.sin(rad) - 700, 5);
  });

  it.each([
    [-50, 100],
    [50, -100],
  ])('leaving a collider at x %i heads for the centre line at %i px/s and starts falling afresh', (x, vx) => {
    const piece = half(halfOnePrefab, x, 0);
    // Ten frames carry the piece about 9 px to the left, to -58.7 or 41.3, yet the speed is
    // exactly 100 either way: the side of the centre line counts, not the distance from it.
    h.step(10);
    piece.onCollisionExit();
    expect([piece.vx, piece.vy]).toEqual([vx, 0]);
  });

  it('leaving a collider on the centre line stops going across and keeps its fall', () => {
    const piece = half(halfOnePrefab, 0, 0);
    h.step(30);
    // Half a second of drift has moved the piece about 26 px off the line, so it is put back to
    // meet the zero case exactly.
    piece.node.x = 0;
    const vy = piece.vy;
    piece.onCollisionExit();
    expect([piece.vx, piece.vy]).toEqual([0, vy]);
  });

  it('goes once falling 150 px beyond the bottom, left or right edge, and never while rising', () => {
    // Window edges in the layer: x -540 and 540, bottom y -960.
    const rising = half(halfOnePrefab, -800, -1200);
    // The limits are y -1110 and x -690 and 690. A half climbs about 62 px before it falls, so one
    // from -1180 turns at about -1118, still beyond, while the inside ones drift at most 35 px,
    // from 640 to 675.
    const beyond = [half(halfOnePrefab, 0, -1180), half(halfOnePrefab, -700, 0), half(halfTwoPrefab, 700, 0)];
    const inside = [half(halfOnePrefab, 0, -1080), half(halfOnePrefab, -640, 0), half(halfTwoPrefab, 640, 0)];
    // A third of a second on every half still rises.
    h.step(20);
    expect([rising, ...beyond, ...inside].every((p) => p.node.isValid && p.vy > 0)).toBe(true);
    // Two thirds of a second on all fall, having moved less than 40 px across.
    h.step(20);
    expect([rising, ...beyond].map((p) => p.node.isValid)).toEqual([false, false, false, false]);
    expect(inside.map((p) => p.node.isValid)).toEqual([true, true, true]);
  });
});
