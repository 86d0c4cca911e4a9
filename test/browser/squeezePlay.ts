/**
 * Playing a squeeze level in a browser page the way a person does: a returning player on the
 * select screen, the chooser, real presses that squeeze each layer, the cup, the decoration and
 * the drop tap on the stage.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SQUEEZE_TABLE } from '../../src/content/scenes/game/levels';
import { GAME_PATHS as P } from '../../src/content/scenes/game/paths';
import { ZONES } from '../../src/content/scenes/stage/levels';
import { zoneOf } from '../../src/juice/shared/stageTable';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { clickNode, frames, nodeRect, type PageOpener, type PageOptions } from './pages';
import { inScene, playState, screenshot, waitShown, type PlayState } from './play';

export const WIN = `${P.popups}/win1`;
export const FAIL = `${P.popups}/shibai`;
export const LEVEL_ITEMS = 'Canvas/level/panel/scrollView/view/content';
/** The layer pictured halfway through its squeeze. */
const SHOT_LAYER = 2;

/** A returning player past every guide, signed in today, with the squeeze levels given unlocked. */
function savedPlayer(levels: number[]): string {
  const saved = firstRunRecord();
  Object.assign(saved, { gold: 100, levels, newGuild: ALL_GUIDES, isFirst: 1, signinTime: new Date().toJSON(), gunConfig: { ...saved.gunConfig, 1: 2 } });
  return JSON.stringify(saved);
}

/** A page on the select screen for that player (of the build the options' address chooses). */
export async function openSelect(open: PageOpener, levels: number[], options?: PageOptions): Promise<Page> {
  const record = savedPlayer(levels);
  const page = await open(540, 960, 1, `sessionStorage.setItem('testScene', 'Select'); localStorage.setItem('KeyDetailInfo', 'true'); localStorage.setItem('Frondel', ${JSON.stringify(record)});`, options);
  await inScene(page, 'Select');
  await frames(page, 10);
  return page;
}

/** Opens the squeeze chooser and taps a level's item; `onChooser` runs once the chooser is open. */
export async function startLevel(page: Page, level: number, onChooser?: (page: Page) => Promise<void>): Promise<void> {
  await clickNode(page, 'Canvas/zhazhi');
  await waitShown(page, 'Canvas/level');
  await frames(page, 30);
  await onChooser?.(page);
  await clickNode(page, `${LEVEL_ITEMS}/levelItem[${level - 1}]`);
  await inScene(page, 'game');
  await frames(page, 20);
}

export const squeeze = async (page: Page): Promise<NonNullable<PlayState['squeeze']>> => (await playState(page)).squeeze!;

/** A page point with nothing pressable on it (over the juicer): a press there squeezes. */
export async function pressPoint(page: Page): Promise<{ x: number; y: number }> {
  const area = (await nodeRect(page, 'Canvas'))!;
  return { x: area.x + area.width * 0.5, y: area.y + area.height * 0.38 };
}

/** Taps the button with the fruit, holds a real press until the layer is past 95 % of its target, lets go. */
async function squeezeLayer(page: Page, layer: number, target: number, fruit: number, from: number): Promise<void> {
  const button = (await squeeze(page)).buttons.indexOf(`vrk_sg_${fruit}`) + 1;
  expect(button).toBeGreaterThan(0);
  await clickNode(page, P.choose(button));
  await frames(page, 25);
  const at = await pressPoint(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  if (layer === SHOT_LAYER) {
    const half = (from + target) / 2;
    await page.waitForFunction(([l, h]) => (window.__testhook!.state() as PlayState).squeeze!.fills[l! - 1]! > h!, [layer, half], { polling: 'raf' });
    await screenshot(page, `squeeze-layer-${layer}`);
  }
  await page.waitForFunction(
    ([l, t]) => {
      const state = (window.__testhook!.state() as PlayState).squeeze!;
      return state.fills[l! - 1]! / t! > 0.95;
    },
    [layer, target],
    { timeout: 20_000, polling: 'raf' },
  );
  await page.mouse.up();
  await frames(page, 40);
}

/** Plays the level's order with the right fruits, layer by layer. */
export async function squeezeTheOrder(page: Page, level: number): Promise<void> {
  const { play, painting } = SQUEEZE_TABLE.levels[level - 1]!;
  for (let i = 0; i < play.layers; i++) {
    const layer = play.firstLayer + i;
    await squeezeLayer(page, layer, play.targets[layer - 1]!, painting.cards[i]!, play.targets[layer - 2] ?? 0);
  }
}

/** On the stage: a cup, a decoration, and the drop tap with the marker in the middle of the level's zone. */
export async function dressTheCup(page: Page, level: number, cup: number, decoration: number): Promise<void> {
  // The hand-off: 0.4 s, then the camera's 1.2 s travel.
  await frames(page, 110);
  await screenshot(page, `squeeze-${level}-stage`);
  await clickNode(page, P.cupButton(cup));
  await frames(page, 10);
  await clickNode(page, P.decorationButton(decoration));
  await frames(page, 10);
  // The hand's x that puts the marker (500 left of it) at the zone's two ends.
  const zone = zoneOf(ZONES, level);
  const ends = [zone.from + 500, zone.to + 500] as const;
  // The stage behind the buttons takes the drop tap (the Canvas is a screen to the left by now).
  const area = (await nodeRect(page, P.stageHand))!;
  // Tap as the hand enters the zone, whichever way it swings: a slow page may run a few steps a frame.
  await page.waitForFunction(
    ([from, to]) => {
      const memo = window as unknown as { lastSwing?: number };
      const x = (window.__testhook!.state() as PlayState).squeeze!.swing;
      const dir = x - (memo.lastSwing ?? x);
      memo.lastSwing = x;
      return (dir > 0 && x >= from! && x <= from! + 10) || (dir < 0 && x <= to! && x >= to! - 10);
    },
    ends,
    { timeout: 20_000, polling: 'raf' },
  );
  await page.mouse.click(area.x + area.width * 0.5, area.y + area.height * 0.25);
}
