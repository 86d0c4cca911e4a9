/*
 * Runs the built game in a browser and checks that ending it brings up the #ended screen and that
 * the screen's button loads the page anew. Both tests go through endGame, which waits for the
 * screen, so later checks do not race its appearance. The page's test hook gives the frame counter
 * that tells a stopped game from a running one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { browserRequired, chromiumPath, frames, useServedPages } from './pages';
import { inScene, screenshot } from './play';

/** Ends the game the way its own exit does, and waits for the page to say so. */
async function endGame(page: Page): Promise<void> {
  await page.evaluate(() => window.__testhook!.end());
  await page.locator('#ended').waitFor({ state: 'visible' });
}

// Without a Chromium the suite is skipped, unless browserRequired is set; then it runs regardless.
describe.skipIf(!chromiumPath && !browserRequired)('the page once the game has ended', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it.each([
    ['a phone', 414, 896, 2],
    ['a desktop window', 1280, 800, 1],
  ] as const)('on %s shows a plain ended screen over the stopped game, whose button starts it again', async (name, width, height, dpr) => {
    const page = await open(width, height, dpr, () => {
      sessionStorage.setItem('testScene', 'dating');
      localStorage.setItem('KeyDetailInfo', 'true');
    });
    await inScene(page, 'dating');
    expect(await page.locator('#ended').isVisible()).toBe(false);
    await endGame(page);
    // Read only after the end, so an equal count ten frames later proves the loop stands still.
    const stopped = await page.evaluate(() => window.__testhook!.frame());
    await frames(page, 10);
    expect(await page.evaluate(() => window.__testhook!.frame())).toBe(stopped);
    expect(await page.locator('#ended').innerText()).toContain('游戏已结束');
    await screenshot(page, `ended-${name.replace(' ', '-')}`);

    // The load wait is registered before the click; awaited afterwards, a quick reload could be
    // missed.
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '重新开始' }).click()]);
    // The new page may not have its hook yet, which counts as frame 0.
    await page.waitForFunction(() => (window.__testhook?.frame() ?? 0) > 3);
    await inScene(page, 'dating');
    expect(await page.locator('#ended').isVisible()).toBe(false);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  });

  it('the restart button is also pressed from the keyboard, the back keys do nothing more', async () => {
    const page = await open(540, 960, 1, () => localStorage.setItem('KeyDetailInfo', 'true'));
    await endGame(page);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Backspace');
    expect(await page.locator('#ended').isVisible()).toBe(true);
    // The test focuses nothing first, so Enter must reach the button without a click or Tab.
    await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
    await page.waitForFunction(() => (window.__testhook?.frame() ?? 0) > 3);
    expect(await page.locator('#ended').isVisible()).toBe(false);
  });
});
