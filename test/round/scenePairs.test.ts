import { afterEach, describe, expect, it } from 'vitest';
import { BoxCollider, buildScene, Collider, collisionManager, comp, director, sys, type CollisionListener, type NodeData } from '../../src/engine';
import { GAME } from '../../src/content/scenes/Game';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { addPools } from './roundFixture';

/** Where the test boots: nothing of its own, so the first round follows no other pairs. */
const BARE = 'barePairs';
/** A scene between two rounds with pairs of its own, named the way the juice scenes name theirs. */
const OTHER = 'otherPairs';
const SEED = 7;
const WINDOW = 600;

/** Every collider hears every contact of its node, so the whole pass is recorded, not only what the game listens to. */
const everyCollider = Collider.prototype as Collider & CollisionListener;
let heard: string[] = [];
let launchFrame = 0;

const label = (c: Collider): string => `${c.node.parent?.name ?? ''}/${c.node.name}#${c.tag}`;
const recorder = (kind: string) =>
  function (this: Collider, other: Collider, self: Collider): void {
    if (this === self) heard.push(`${String(director.frameCount - launchFrame).padStart(4, '0')} ${kind} ${label(self)} ${label(other)}`);
  };

afterEach(() => {
  delete everyCollider.onCollisionEnter;
  delete everyCollider.onCollisionExit;
});

/** The same swipes every time: one every 24 frames, left to right at a height from a fixed table. */
function bot(frame: number, h: GameHarness): void {
  const swipe = Math.floor(frame / 24);
  const at = frame % 24;
  const y = 700 + ((swipe * 173) % 800);
  if (at === 0) h.touchStart(swipe + 1, 60, y);
  else if (at <= 12) h.touchMove(swipe + 1, 60 + 80 * at, y);
  else if (at === 13) h.touchEnd(swipe + 1, 1020, y);
  else h.step();
}

/** Loads "Game" with the same random draws from its launch on, plays the same swipes and returns every contact heard. */
function playRound(h: GameHarness): string[] {
  director.once('before-scene-launch', () => {
    heard = [];
    launchFrame = director.frameCount;
    sys.rng.seed(SEED);
  });
  director.loadScene(GAME);
  h.untilScene(GAME);
  for (let f = 0; f < WINDOW; f++) bot(f, h);
  return [...heard].sort();
}

const box = (name: string, x: number, group: string): NodeData => ({ name, x, group, components: [comp(BoxCollider, { size: { width: 100, height: 100 } })] });

function registerScenes(): void {
  director.registerScene(BARE, () => buildScene(BARE, []));
  director.registerScene(OTHER, () =>
    buildScene(
      OTHER,
      [box('blade', 0, 'blade'), box('fruit', 20, 'fruit'), box('plain', 500, 'default'), box('plain2', 520, 'default'), box('half', 0, 'half')],
      { collisionPairs: [['blade', 'fruit'], ['half', 'juicer']] },
    ),
  );
}

/** The round draws from its pools, so each round starts from pools as fresh as the first one's. */
function freshPools(): void {
  const old = director.getScene()!.getChildByName('NodePool')!;
  director.removePersistRootNode(old);
  old.destroy();
  addPools();
}

describe('collision pairs from scene to scene', () => {
  it('"Game", a scene with its own pairs, then "Game" again: the second round meets what the first did', () => {
    everyCollider.onCollisionEnter = recorder('enter');
    everyCollider.onCollisionExit = recorder('exit');
    registerScenes();
    // A returning player: the first round ever takes a fixed row, later ones draw theirs.
    const { h } = bootScreen({ scene: BARE, seed: SEED, record: { guides: ALL_GUIDES }, before: () => GameUserInfo.setFirstGame() });
    addPools();
    const first = playRound(h);
    expect(first.filter((line) => line.includes('/knife#')).length).toBeGreaterThan(10);

    // Leave while something touches, so contacts are in progress as the round unloads.
    let f = WINDOW;
    while (collisionManager.contactCount === 0 && f < 4 * WINDOW) bot(f++, h);
    expect(collisionManager.contactCount).toBeGreaterThan(0);
    heard = [];
    director.loadScene(OTHER);
    h.untilScene(OTHER).step(3);
    h.touchCancel(Math.floor(f / 24) + 1, 540, 960);
    const [exits, enters] = [' exit ', ' enter '].map((kind) => heard.filter((line) => line.includes(kind)).map((line) => line.slice(5)));
    expect(exits!.length).toBeGreaterThan(0);
    expect(exits!.some((line) => line.includes(OTHER))).toBe(false);
    expect(enters!.sort()).toEqual([`enter ${OTHER}/blade#0 ${OTHER}/fruit#0`, `enter ${OTHER}/fruit#0 ${OTHER}/blade#0`]);
    expect(collisionManager.contactCount).toBe(1);
    freshPools();

    expect(playRound(h)).toEqual(first);
    expect(h.errors).toEqual([]);
  });
});
