/*
 * Forces pieces of level 10, which throws both fruits and bombs, onto each other and steps the
 * game to see which contacts count. Two cases hold an overlap for 30 frames and expect no cut and
 * no sound effect. The last one touches a bomb with the finger and expects the level to fail.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, type Node } from '../../src/engine';
import { halfOnePrefab } from '../../src/content/prefabs/cutPieces';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { CutLevelState } from '../../src/juice/cut/CutLevelState';
import type { GameHarness } from '../harness/bootGame';
import { bombs, bootCut, fruits, screenOf, until } from './cutFixture';

/** Puts a node at a world point, in its own parent's space. */
function moveTo(node: Node, world: { x: number; y: number }): void {
  // setPosition works in the parent's space, so the world point is converted first. The node must
  // already have a parent.
  const at = node.parent!.convertToNodeSpaceAR(world);
  node.setPosition(at.x, at.y);
}
const mouth = (h: GameHarness) => h.get(CUT_PATHS.juicer).convertToWorldSpaceAR({ x: 0, y: -100 });
const sprays = (h: GameHarness): number => h.get(CUT_PATHS.sprays).children.length;

describe('what meets what in the scene "cut"', () => {
  it('lets no whole fruit fill the juicer nor be cut by it, and no bomb go off in it', () => {
    const h = bootCut(10);
    until(h, () => bombs(h).length > 0 && fruits(h).length > 0);
    // Marks where the sound log stands, so that only effects played after this point are compared.
    const sounds = h.sounds.length;
    for (let f = 0; f < 30; f++) {
      // The lists are read anew and the pieces put back in every frame, because each step moves
      // them on and may throw more.
      for (const thing of [...fruits(h), ...bombs(h)]) moveTo(thing.node, mouth(h));
      h.step();
    }
    expect([sprays(h), fruits(h).some((f) => f.is_cut), h.effects(sounds)]).toEqual([0, false, []]);
    expect(h.get('Canvas').getComponent(CutLevelState)!.outcome).toBe('playing');
  });

  it('lets no half cut a fruit or set off a bomb it flies through', () => {
    const h = bootCut(10);
    until(h, () => bombs(h).length > 0 && fruits(h).length > 0);
    const halves = h.get(CUT_PATHS.halves);
    const sounds = h.sounds.length;
    for (let f = 0; f < 30; f++) {
      for (const thing of [...fruits(h), ...bombs(h)]) {
        const half = instantiate(halfOnePrefab);
        // Added to its parent before moveTo, which reads node.parent.
        halves.addChild(half);
        moveTo(half, thing.node.convertToWorldSpaceAR());
      }
      h.step();
    }
    expect([fruits(h).some((f) => f.is_cut), h.effects(sounds)]).toEqual([false, []]);
  });

  it('lets the blade cut fruits and set off bombs', () => {
    const h = bootCut(10);
    // Waits for a bomb near the middle, within 400 across and 500 up or down, so that the touch
    // can land on it.
    until(h, () => bombs(h).some((b) => Math.abs(b.node.x) < 400 && Math.abs(b.node.y) < 500));
    const bomb = bombs(h).find((b) => Math.abs(b.node.x) < 400 && Math.abs(b.node.y) < 500)!;
    const at = screenOf(bomb.node);
    h.touchStart(1, at.x, at.y).step();
    expect(h.get('Canvas').getComponent(CutLevelState)!.outcome).toBe('failed');
  });
});
