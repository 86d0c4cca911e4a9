/*
 * Pins down who owns a node while it sits in a NodePool: it has no parent, is held once, outlives
 * a scene change and dies when the pool is cleared. Each test puts nodes carrying a Piece into a
 * pool, and the Piece's counters show which life-cycle calls reached it. The director is reset and
 * a fresh scene started before every test, so nodes added to that scene are live at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, NodePool, Scene, registerComponent } from '../../src/engine';

class Piece extends Component {
  disables = 0;
  destroyed = false;
  onDisable(): void {
    this.disables++;
  }
  onDestroy(): void {
    this.destroyed = true;
  }
}
registerComponent('PoolPiece', Piece);

let scene: Scene;

/**
 * The node comes back without a parent; tests that need it live add it to the scene themselves.
 */
function piece(name: string): Node {
  const n = new Node(name);
  n.addComponent(Piece);
  return n;
}

beforeEach(() => {
  director.reset();
  director.registerScene('s', () => new Scene('s'));
  director.registerScene('t', () => new Scene('t'));
  scene = director.runSceneImmediate('s');
});

describe('NodePool', () => {
  it('put detaches the node (disabling it once) and get hands it back with no parent', () => {
    const pool = new NodePool();
    const n = piece('apple');
    // Joining the running scene first enables the component, so that put has something to disable.
    scene.addChild(n);
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(n.getComponent(Piece)!.disables).toBe(1);
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(n);
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
  });

  it('holds each node once and grows with what is put back', () => {
    const pool = new NodePool();
    const nodes = ['a', 'b', 'c'].map(piece);
    for (const n of nodes) pool.put(n);
    // A second put of a held node changes nothing: the size stays 3.
    pool.put(nodes[0]!);
    expect(pool.size()).toBe(3);
    const out = [pool.get(), pool.get(), pool.get()];
    // Compared as sets, so the order in which the pool returns nodes is left open.
    expect(new Set(out)).toEqual(new Set(nodes));
    expect(pool.get()).toBeNull();
  });

  it('never returns or counts a node destroyed while pooled, and refuses destroyed ones', () => {
    const pool = new NodePool();
    const kept = piece('kept');
    const lost = piece('lost');
    pool.put(kept);
    pool.put(lost);
    // No frame runs between destroying and counting, so the pool has to notice the destroyed node
    // straight away.
    lost.destroy();
    const dead = piece('dead');
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(kept);
    expect(pool.get()).toBeNull();
  });

  it('keeps pooled nodes through a scene change while nodes in play go with the scene', () => {
    const pool = new NodePool();
    const pooled = piece('pooled');
    const inPlay = piece('inPlay');
    scene.addChild(pooled);
    scene.addChild(inPlay);
    pool.put(pooled);
    // Taken before the scene goes, to have a direct reference for the check afterwards.
    const playing = inPlay.getComponent(Piece)!;
    director.loadScene('t');
    // The scene change is given one frame to take effect before anything is checked.
    director.tick(1 / 60);
    expect(inPlay.isValid).toBe(false);
    expect(playing.destroyed).toBe(true);
    expect(pooled.isValid).toBe(true);
    expect(pooled.getComponent(Piece)!.destroyed).toBe(false);
    expect(pool.get()).toBe(pooled);
  });

  it('clear destroys every pooled node', () => {
    const pool = new NodePool();
    const n = piece('n');
    pool.put(n);
    pool.clear();
    director.tick(1 / 60);
    expect([n.isValid, pool.size(), pool.get()]).toEqual([false, 0, null]);
  });
});
