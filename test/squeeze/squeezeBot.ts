/** Plays a squeeze level headless the way a player would: fruit buttons, press and hold, cup, decoration and the drop. */
import { expect } from 'vitest';
import { Sprite } from '../../src/engine';
import { SQUEEZE_TABLE } from '../../src/content/scenes/game/levels';
import { GAME_PATHS as P, TRIO } from '../../src/content/scenes/game/paths';
import { CUP_MEMBERS, CUP_STYLES, DECORATION_MEMBERS, ZONES } from '../../src/content/scenes/stage/levels';
import { zoneOf } from '../../src/juice/shared/stageTable';
import type { GameHarness } from '../harness/bootGame';
import { fillOf, press, release } from './squeezeFixture';

const frameName = (h: GameHarness, path: string): string | null => h.get(path).getComponent(Sprite)!.spriteFrame?.name ?? null;

/** Squeezes each layer with its right fruit, from the buttons offered, until the top layer is full. */
export function squeezeTheOrder(h: GameHarness, level: number): void {
  const { play, painting } = SQUEEZE_TABLE.levels[level - 1]!;
  painting.cards.forEach((card, i) => {
    if (card === null) return;
    const layer = play.firstLayer + i;
    const button = TRIO.find((n) => frameName(h, P.buttonFruit(n)) === `vrk_sg_${card}`);
    expect(button, `level ${level}: fruit ${card} on a button for layer ${layer}`).toBeDefined();
    h.tap(P.choose(button!)).step(20);
    press(h);
    for (let guard = 0; guard < 400 && fillOf(h, layer) / play.targets[layer - 1]! <= 0.95; guard++) h.step();
    release(h);
    h.step(30);
  });
}

/** The level's right cup button and right decoration button (the first where two are right), or null. */
export function rightButtons(level: number): { cup: number | null; decoration: number | null } {
  const { cups } = SQUEEZE_TABLE.levels[level - 1]!.painting;
  const cup = TRIO.find((n) => {
    const style = CUP_STYLES.find((s) => s.icon === `vrk_bztb${cups[n - 1]}`)!;
    return CUP_MEMBERS[n - 1]!.levels.includes(level) || (CUP_MEMBERS[n - 1]!.laterButton && style.starsLaterButtons);
  });
  const decoration = TRIO.find((n) => DECORATION_MEMBERS[n - 1]!.levels.includes(level));
  return { cup: cup ?? null, decoration: decoration ?? null };
}

/** Waits for the stage, taps a cup and a decoration, and drops it with the marker in the level's zone (or out of it). */
export function dressTheCup(h: GameHarness, level: number, cup: number, decoration: number, inZone = true): void {
  h.seconds(2);
  h.tap(P.cupButton(cup)).step(5);
  h.tap(P.decorationButton(decoration)).step(5);
  const zone = zoneOf(ZONES, level);
  // The marker stands 500 left of the hand: the zone's middle, or the bar's middle outside both zones.
  const aim = inZone ? (zone.from + zone.to) / 2 + 500 : 500;
  for (let guard = 0; guard < 400 && Math.abs(h.get(P.swingHand).x - aim) > 2; guard++) h.step();
  h.touchStart(7, 540, 1450).touchEnd(7, 540, 1450);
}
