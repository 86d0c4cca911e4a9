import type { Node } from '../../src/engine';
import { GAME_PATHS as P, GAME_SCENE } from '../../src/content/scenes/game/paths';
import { UserData } from '../../src/globals/UserData';
import { LvCfg } from '../../src/juice/shared/LvCfg';
import { ModelGame } from '../../src/juice/shared/ModelGame';
import type { Touch } from '../../src/juice/squeeze/Touch';
import { bootScreen, type SceneLoads } from '../harness/bootScreen';
import type { GameHarness } from '../harness/bootGame';

/** How a fixture boot is made. */
export interface SqueezeBoot {
  /** The level begun before the scene loads; null loads it without one. */
  level: number | null;
  /** Selected hand and juicer skins. */
  hand?: number;
  juicer?: number;
  loads?: SceneLoads;
}

/** A booted squeeze scene and the scene loads asked for. */
export interface SqueezeRig {
  h: GameHarness;
  scenes: string[];
}

/** The whole game's squeeze scene at a level, straight after its load (no frame stepped). */
export function bootSqueeze({ level, hand, juicer, loads = { hold: ['Select'] } }: SqueezeBoot): SqueezeRig {
  return bootScreen({
    before: () => {
      ModelGame._lvCfg = level === null ? null : LvCfg.getLevelCfg(level);
      if (hand !== undefined) UserData.upSelectSkinH(hand);
      if (juicer !== undefined) UserData.upSelectSkinZ(juicer);
    },
    loads,
    scene: GAME_SCENE,
  });
}

export const touchOf = (h: GameHarness): Touch => h.get('Canvas').getComponent('Touch') as unknown as Touch;

/** A point of the screen with nothing pressable: a press there is a squeeze. */
export const PRESS_POINT = { x: 540, y: 1200 } as const;

export function press(h: GameHarness): void {
  h.touchStart(1, PRESS_POINT.x, PRESS_POINT.y);
}

export function release(h: GameHarness): void {
  h.touchEnd(1, PRESS_POINT.x, PRESS_POINT.y);
}

/** The fill height of layer n: its mask's world height above its picture's. */
export function fillOf(h: GameHarness, n: number): number {
  const mask = h.get(P.glassMask(n)).convertToWorldSpaceAR().y;
  const picture = h.get(P.layer(n)).convertToWorldSpaceAR().y;
  return mask - picture;
}

export const panels = (h: GameHarness, name: string): Node[] => h.get(P.popups).children.filter((c) => c.name === name);
