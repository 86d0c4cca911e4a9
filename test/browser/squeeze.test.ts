/*
 * Plays the squeeze mode in the browser, once through to a win and once into a loss. The win path
 * runs from the level chooser through squeezing the ordered layers and dressing the cup to the win
 * panel, then checks what was saved on the way back to "Select". The loss path pauses, resumes,
 * overholds a press and retries. The playing itself is done by the shared helpers, which must be
 * called in the order of play.
 */
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { GAME_PATHS as P } from '../../src/content/scenes/game/paths';
import { rightButtons } from '../squeeze/squeezeBot';
import { browserRequired, chromiumPath, clickNode, frames, useServedPages } from './pages';
import { inScene, isShown, savedRecord, screenshot, waitShown } from './play';
import { dressTheCup, FAIL, LEVEL_ITEMS, openSelect, pressPoint, squeeze, squeezeTheOrder, startLevel, WIN } from './squeezePlay';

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
    // Checked before the stage part begins, so a fault in the squeezing is told apart from one in
    // the cup, decoration or drop.
    expect((await squeeze(page)).stars.order).toBe(1);
    const { cup, decoration } = rightButtons(level);
    await dressTheCup(page, level, cup!, decoration!);
    await waitShown(page, WIN);
    await frames(page, 60);
    await screenshot(page, `squeeze-${level}-win`);
    expect(await Promise.all([1, 2, 3].map((n) => isShown(page, `${WIN}/panel/head/stars/slot${n}/star${n}`)))).toEqual([true, true, true]);
    await clickNode(page, `${WIN}/panel/row/xiayiguan`);
    await inScene(page, 'Select');
    await waitShown(page, 'Canvas/level');
    await frames(page, 40);
    await screenshot(page, `squeeze-${level}-next`);
    const saved = await savedRecord(page);
    // Winning level 1 from [1] must save [1, 2], and winning level 4 must add 5 after the four
    // already open.
    expect(saved.levels).toEqual([...unlocked, level + 1]);
    // The saved player starts with 100 gold, so either win has to add 600.
    expect(saved.gold).toBe(700);
    // Chooser items are indexed from 0, so the index equal to the level just won is the next
    // level's item.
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
    // The button stays down for the whole wait, unlike in a normal squeeze, where it is let go
    // just past 95 % of the target.
    await waitShown(page, FAIL, 20_000);
    await page.mouse.up();
    await frames(page, 40);
    await screenshot(page, 'squeeze-fail');
    expect(await page.evaluate(() => window.__testhook!.node('Canvas/tanchuang')!.activeInHierarchy)).toBe(true);
    await clickNode(page, `${FAIL}/panel/row/chongwan`);
    // The retry leads to a scene of the same name, so the scene check below could pass on the old
    // one. Waiting for the fail panel's node to be gone comes first for that reason.
    await page.waitForFunction(() => window.__testhook!.node('Canvas/tanchuang/shibai') === null, undefined, { timeout: 15_000 });
    await inScene(page, 'game');
    await frames(page, 20);
    expect((await squeeze(page)).level).toBe(1);
    expect((await squeeze(page)).fills).toEqual([0, 0, 0]);
    await screenshot(page, 'squeeze-retry');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);
});
