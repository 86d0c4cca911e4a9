import { Component, director, instantiate, worldToScreen, type Node, type PointLike } from '../../src/engine';
import { halfOnePrefab } from '../../src/content/prefabs/cutPieces';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { ZONES } from '../../src/content/scenes/stage/levels';
import { UserData } from '../../src/globals/UserData';
import { Boom } from '../../src/juice/cut/Boom';
import { Chushuiguo } from '../../src/juice/cut/Chushuiguo';
import { CutLevelState } from '../../src/juice/cut/CutLevelState';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { CUT_SCENE, ModelCut } from '../../src/juice/shared/ModelCut';
import { zoneOf } from '../../src/juice/shared/stageTable';
import type { ReleaseConfig } from '../../src/globals/release';
import type { GameHarness } from '../harness/bootGame';
import { bootScreen } from '../harness/bootScreen';

/** How a cut level is opened for a test. */
export interface CutBoot {
  seed?: number;
  /** The player has never seen the cut mode's help (it is marked seen otherwise). */
  newPlayer?: boolean;
  /** Run just before the scene opens, after the record is read. */
  before?: () => void;
  /** The build booted (the default one when left out). */
  release?: Partial<ReleaseConfig>;
}

/** Boots straight into the cut level, as the chooser would start it. */
export function bootCut(id: number, options: CutBoot = {}): GameHarness {
  const { h } = bootScreen({
    scene: CUT_SCENE,
    seed: options.seed ?? 3,
    release: options.release,
    before: () => {
      UserData.init();
      if (!options.newPlayer) UserData.upDateFirst();
      ModelCut._lvCfg = LvCfg.getLevelCfg(id);
      options.before?.();
    },
  });
  return h;
}

/** The live children of a node carrying a component (the scene's own one and its clones). */
export function live<T extends Component>(parent: Node, type: new () => T): T[] {
  return parent.children.filter((n) => !n.isDestroying).flatMap((n) => n.getComponent(type) ?? []);
}

export const fruits = (h: GameHarness): Chushuiguo[] => live(h.get(CUT_PATHS.fruitLayer), Chushuiguo);
export const bombs = (h: GameHarness): Boom[] => live(h.get(CUT_PATHS.fruitLayer), Boom);

/** The screen point over a node's anchor. */
export function screenOf(node: Node): PointLike {
  return worldToScreen(node.convertToWorldSpaceAR());
}

/** Heights of the three layer masks. */
export function layerHeights(h: GameHarness): number[] {
  return ([1, 2, 3] as const).map((n) => h.get(CUT_PATHS.mask(n)).y);
}

/** A half dropped into the juicer's mouth: it counts at the next collision pass. */
export function dropHalf(h: GameHarness): Node {
  const half = instantiate(halfOnePrefab);
  const juicer = h.get(CUT_PATHS.juicer);
  const halves = h.get(CUT_PATHS.halves);
  const at = halves.convertToNodeSpaceAR(juicer.convertToWorldSpaceAR({ x: 0, y: -100 }));
  half.setPosition(at.x, at.y);
  halves.addChild(half);
  return half;
}

/** Runs frames until the test holds (or fails after a number of seconds). */
export function until(h: GameHarness, holds: () => boolean, seconds = 20): void {
  const limit = Math.round(seconds / h.frameTime);
  for (let i = 0; i < limit && !holds(); i++) h.step();
  if (!holds()) throw new Error(`not within ${seconds} s`);
}

/** The game time now, s. */
export const now = (): number => director.totalTime;

const STAGE = 'Canvas/beijing2';
const SWING_HAND = `${STAGE}/hand/drop/shou`;

/** Halves fall into the juicer until the full glass has gone over to the stage, and the camera with it. */
export function fillTheGlass(h: GameHarness): void {
  const state = h.get('Canvas').getComponent(CutLevelState)!;
  until(h, () => {
    dropHalf(h);
    h.step(9);
    return state.outcome === 'handedOff';
  }, 60);
  h.seconds(2);
}

/** Taps a cup and a decoration, waits for the marker over the level's zone, and drops with a tap beside the buttons. */
export function dressTheCup(h: GameHarness, level: number, cup: number, decoration: number): void {
  h.tap(`${STAGE}/cup/beizi${cup}`).step(5);
  h.tap(`${STAGE}/adorn/adorn${decoration}`).step(5);
  const zone = zoneOf(ZONES, level);
  const aim = (zone.from + zone.to) / 2 + 500;
  until(h, () => Math.abs(h.get(SWING_HAND).x - aim) <= 2, 10);
  const beside = screenOf(h.get(`${STAGE}/tiao`));
  h.touchStart(7, beside.x, beside.y).touchEnd(7, beside.x, beside.y);
}

/** The button (1 to 3) whose member is right on the level. */
export const rightOf = (members: readonly { levels: readonly number[] }[], level: number): number => members.findIndex((m) => m.levels.includes(level)) + 1;

/** Waits for a bomb in the middle of the screen and touches it. */
export function touchABomb(h: GameHarness): void {
  const central = (b: Boom): boolean => Math.abs(b.node.x) < 350 && b.node.y > -300 && b.node.y < 600;
  until(h, () => bombs(h).some(central));
  const at = screenOf(bombs(h).find(central)!.node);
  h.touchStart(1, at.x, at.y).touchEnd(1, at.x, at.y);
}
