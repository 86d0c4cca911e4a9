import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { SQUEEZE_TABLE } from '../../src/content/scenes/game/levels';
import { GAME_PATHS as P } from '../../src/content/scenes/game/paths';
import { ZONES } from '../../src/content/scenes/stage/levels';
import { zoneOf } from '../../src/juice/shared/stageTable';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { rightButtons } from '../squeeze/squeezeBot';
import { browserRequired, chromiumPath, clickNode, frames, nodeRect, useServedPages } from './pages';
import { inScene, isShown, playState, savedRecord, screenshot, waitShown, type PlayState } from './play';

const WIN = `${P.popups}/win1`;
const FAIL = `${P.popups}/shibai`;
const LEVEL_ITEMS = 'Canvas/level/panel/scrollView/view/content';
/** The layer pictured halfway through its squeeze. */
const SHOT_LAYER = 2;

/** A returning player past every guide, signed in today, with the squeeze levels given unlocked. */
function savedPlayer(levels: number[]): string {
  const saved = firstRunRecord();
  Object.assign(saved, { gold: 100, levels, newGuild: ALL_GUIDES, isFirst: 1, signinTime: new Date().toJSON(), gunConfig: { ...saved.gunConfig, 1: 2 } });
  return JSON.stringify(saved);
}

/** A page on the select screen for that player. */
async function openSelect(open: ReturnType<typeof useServedPages>['open'], levels: number[]): Promise<Page> {
  const record = savedPlayer(levels);
  const page = await open(540, 960, 1, `sessionStorage.setItem('testScene', 'Select'); localStorage.setItem('KeyDetailInfo', 'true'); localStorage.setItem('Frondel', ${JSON.stringify(record)});`);
  await inScene(page, 'Select');
  await frames(page, 10);
  return page;
}

/** Opens the squeeze chooser and taps a level's item. */
async function startLevel(page: Page, level: number): Promise<void> {
  await clickNode(page, 'Canvas/zhazhi');
  await waitShown(page, 'Canvas/level');
  await frames(page, 30);
  await clickNode(page, `${LEVEL_ITEMS}/levelItem[${level - 1}]`);
  await inScene(page, 'game');
  await frames(page, 20);
}

const squeeze = async (page: Page): Promise<NonNullable<PlayState['squeeze']>> => (await playState(page)).squeeze!;

/** A page point with nothing pressable on it (over the juicer): a press there squeezes. */
async function pressPoint(page: Page): Promise<{ x: number; y: number }> {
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
async function squeezeTheOrder(page: Page, level: number): Promise<void> {
  const { play, painting } = SQUEEZE_TABLE.levels[level - 1]!;
  for (let i = 0; i < play.layers; i++) {
    const layer = play.firstLayer + i;
    await squeezeLayer(page, layer, play.targets[layer - 1]!, painting.cards[i]!, play.targets[layer - 2] ?? 0);
  }
}

/** On the stage: a cup, a decoration, and the drop tap with the marker in the middle of the level's zone. */
async function dressTheCup(page: Page, level: number, cup: number, decoration: number): Promise<void> {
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

describe.skipIf(!chromiumPath && !browserRequired)('the squeeze mode in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it.each([
    [1, [1]],
    [4, [1, 2, 3, 4]],
  ])('plays level %s from the chooser to a three-star win and back to "Select" with the next level open', async (level, unlocked) => {
    const page = await openSelect(open, unlocked);
    await startLevel(page, level);
    await screenshot(page, `squeeze-${level}-start`);
    await squeezeTheOrder(page, level);
    expect((await squeeze(page)).stars.order).toBe(1);
    const { cup, decoration } = rightButtons(level);
    await dressTheCup(page, level, cup!, decoration!);
    await waitShown(page, WIN);
    await frames(page, 60);
    await screenshot(page, `squeeze-${level}-win`);
    expect(await Promise.all([1, 2, 3].map((n) => isShown(page, `${WIN}/panel/stars/slot${n}/star${n}`)))).toEqual([true, true, true]);
    await clickNode(page, `${WIN}/panel/xiayiguan`);
    await inScene(page, 'Select');
    await waitShown(page, 'Canvas/level');
    await frames(page, 40);
    await screenshot(page, `squeeze-${level}-next`);
    const saved = await savedRecord(page);
    expect(saved.levels).toEqual([...unlocked, level + 1]);
    expect(saved.gold).toBe(700);
    expect(await isShown(page, `${LEVEL_ITEMS}/levelItem[${level}]/Label`)).toBe(true);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);

  it('holds the hand onto the blade to the fail panel, and its retry plays the level again; the pause menu opens over it', async () => {
    const page = await openSelect(open, [1]);
    await startLevel(page, 1);
    await clickNode(page, P.stop);
    await waitShown(page, P.pauseMenu);
    await frames(page, 30);
    await screenshot(page, 'squeeze-pause');
    await clickNode(page, `${P.pauseMenu}/panel/jixu`);
    await frames(page, 5);
    expect(await isShown(page, P.pauseMenu)).toBe(false);
    await clickNode(page, P.choose(1));
    await frames(page, 25);
    const at = await pressPoint(page);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await waitShown(page, FAIL, 20_000);
    await page.mouse.up();
    await frames(page, 40);
    await screenshot(page, 'squeeze-fail');
    expect(await page.evaluate(() => window.__testhook!.node('Canvas/tanchuang')!.activeInHierarchy)).toBe(true);
    await clickNode(page, `${FAIL}/panel/chongwan`);
    await page.waitForFunction(() => window.__testhook!.node('Canvas/tanchuang/shibai') === null, undefined, { timeout: 15_000 });
    await inScene(page, 'game');
    await frames(page, 20);
    expect((await squeeze(page)).level).toBe(1);
    expect((await squeeze(page)).fills).toEqual([0, 0, 0]);
    await screenshot(page, 'squeeze-retry');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);
});
