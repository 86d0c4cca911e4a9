/*
 * Drives the back key, as Escape and Backspace, through a real page on the start screen and in the
 * round. Each test seeds storage before the page loads, so the boot goes straight to its scene,
 * then presses keys and reads the result through the page's test hook. Whether the round is
 * running is judged by fruit positions compared over some frames.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { browserRequired, chromiumPath, clickNode, frames, useServedPages } from './pages';
import { inScene, isShown, labelOf, playState, screenshot, waitShown } from './play';

const PAUSE = 'Canvas/Pause';

/** Where every fruit in play is now: changes from frame to frame while the round runs. */
async function fruitsNow(page: Page): Promise<string> {
  const { fruits } = await playState(page);
  // The paths go in as an argument because the function runs in the page and cannot see the test's
  // variables. A fruit whose node is gone by now counts as null.
  const rects = await page.evaluate((paths) => paths.map((p) => window.__testhook!.node(p)?.rect ?? null), fruits.map((f) => f.path));
  return JSON.stringify(rects);
}

/** Whether the round moves on over some frames. */
async function roundRuns(page: Page): Promise<boolean> {
  // Needs a fruit in play: with none, both readings are "[]" and a running round would look
  // stopped.
  const before = await fruitsNow(page);
  await frames(page, 20);
  return (await fruitsNow(page)) !== before;
}

describe.skipIf(!chromiumPath && !browserRequired)('the back key in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it('on the start screen, Escape asks "再点击一次退出！" and Backspace right after ends the game in the page', async () => {
    const page = await open(540, 960, 1, () => {
      sessionStorage.setItem('testScene', 'start');
      localStorage.setItem('KeyDetailInfo', 'true');
    });
    await inScene(page, 'start');
    await page.keyboard.press('Escape');
    await frames(page, 2);
    expect(await labelOf(page, 'Canvas/tips')).toBe('再点击一次退出！');
    await screenshot(page, 'back-key-start-tip');
    // One press only asks; the end page must still be hidden here.
    expect(await page.locator('#ended').isVisible()).toBe(false);
    // The other back key finishes what Escape began, so both count towards the same exit.
    await page.keyboard.press('Backspace');
    await page.locator('#ended').waitFor({ state: 'visible' });
    expect(await page.locator('#ended').innerText()).toContain('游戏已结束');
    await screenshot(page, 'back-key-start-ended');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  });

  it('in the round, Escape shows and hides the pause panel with the round running, and hiding the paused panel lets it run again', async () => {
    const page = await open(540, 960, 1, () => {
      sessionStorage.setItem('testScene', 'Game');
      localStorage.setItem('KeyDetailInfo', 'true');
    });
    await inScene(page, 'Game');
    // Without a fruit in play roundRuns has nothing to compare, so the test waits for the first
    // one.
    await page.waitForFunction(() => (window.__testhook!.state() as { fruits: unknown[] }).fruits.length > 0, undefined, { timeout: 10_000 });

    await page.keyboard.press('Escape');
    await waitShown(page, PAUSE);
    await screenshot(page, 'back-key-round-pause');
    expect(await roundRuns(page)).toBe(true);
    await page.keyboard.press('Escape');
    await frames(page, 2);
    expect(await isShown(page, PAUSE)).toBe(false);

    // The button "Canvas/pause" differs from the panel "Canvas/Pause" only in case. Opened by this
    // tap, the panel stops the round, unlike the one Escape opened above.
    await clickNode(page, 'Canvas/pause');
    await waitShown(page, PAUSE);
    await frames(page, 10);
    expect(await roundRuns(page)).toBe(false);
    await page.keyboard.press('Escape');
    await frames(page, 2);
    expect([await isShown(page, PAUSE), await roundRuns(page)]).toEqual([false, true]);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 60_000);
});
