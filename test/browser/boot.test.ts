/*
 * Boots the built game in a real browser and checks the loading screen, the agreement prompt and
 * the rest while hidden. The first launch is walked through to the start scene and then repeated
 * in the same profile. The other tests open a profile that has not agreed, which keeps the loading
 * screen up behind the prompt. Progress is read through the page's test hook, and pixels and
 * screenshots show what was drawn.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { browserRequired, chromiumPath, clickNode as click, expectLetterboxed, expectRestWhileHidden, frames, nodeRect as node, OUTPUT, pixel, useServedPages } from './pages';
import { inScene, playState, waitShown, type PlayState } from './play';

const PROMPT = 'Canvas/userParent/UserAgree';

describe.skipIf(!chromiumPath && !browserRequired)('the game in the browser', () => {
  const { open: openPage } = useServedPages('dist', () => ensureBuild());

  /** A fresh profile with the game's page open: a first launch, or a later one when `accepted`. */
  const open = (width: number, height: number, deviceScaleFactor = 1, accepted = false): Promise<Page> =>
    openPage(width, height, deviceScaleFactor, accepted ? () => localStorage.setItem('KeyDetailInfo', 'true') : undefined);

  it('first launch: the prompt holds the bar; its pages open and close; gotogame lets the boot complete', async () => {
    const page = await open(540, 960, 2);
    await waitShown(page, PROMPT);
    // The bar stops at 496 while the prompt is unanswered, so this value marks a held boot.
    await page.waitForFunction(() => (window.__testhook!.state() as PlayState).bar === 496);
    expect(await page.evaluate(() => window.__testhook!.label('Canvas/tips'))).toBe('请勿清除缓存以免丢失数据!');
    await page.screenshot({ path: join(OUTPUT, 'boot-agreement.png') });

    await click(page, `${PROMPT}/panel/userInfo`);
    await waitShown(page, `${PROMPT}/detailPanel`);
    await frames(page, 3);
    await page.screenshot({ path: join(OUTPUT, 'boot-agreement-page1.png') });
    const pages = (await node(page, `${PROMPT}/detailPanel/frame/pages`))!;
    const y = pages.y + pages.height / 2;
    await page.mouse.move(pages.x + pages.width * 0.9, y);
    await page.mouse.down();
    // Ten moves of 8% of the width drag the pointer from 0.9 to 0.1 of it, at mid-height: the
    // first step lands at 0.82, the last at 0.1. The button stays down throughout, so the pages
    // see one leftward swipe.
    for (let i = 1; i <= 10; i++) await page.mouse.move(pages.x + pages.width * (0.9 - 0.08 * i), y);
    await page.mouse.up();
    await frames(page, 60);
    await page.screenshot({ path: join(OUTPUT, 'boot-agreement-page2.png') });
    await click(page, `${PROMPT}/detailPanel/frame/back`);
    // Strictly false: a node that is missing gives undefined and would not end the wait.
    await page.waitForFunction((p) => window.__testhook!.node(p)?.activeInHierarchy === false, `${PROMPT}/detailPanel`);
    // Reading the pages is not agreeing, so the bar has not moved.
    expect((await playState(page)).bar).toBe(496);

    await click(page, `${PROMPT}/panel/gotogame`);
    await inScene(page, 'start');
    const logs = await page.evaluate(() => window.__testhook!.logs());
    // Comparing the filtered list checks that each line was logged exactly once and that loading
    // finished before the hall was entered.
    expect(logs.filter((l) => l === '完成加载了！' || l === '进入大厅！')).toEqual(['完成加载了！', '进入大厅！']);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
    // The same entry that `open` seeds for an accepted profile; the reload below relies on it.
    expect(await page.evaluate(() => localStorage.getItem('KeyDetailInfo'))).toBe('true');
    expect(JSON.parse((await playState(page)).record!)).toMatchObject({ music: 1, sound: 1 });

    // a second launch in the same profile never asks again: nothing holds the boot on its way to "start"
    await page.reload();
    // Nothing taps the prompt this time, so reaching "start" shows that it did not hold the boot.
    await inScene(page, 'start');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  });

  it.each([
    { width: 1200, height: 700, dpr: 1 },
    { width: 400, height: 900, dpr: 2 },
  ])('letterboxes the loading screen into $width x $height at pixel ratio $dpr', async ({ width, height, dpr }) => {
    // a first launch: the bar holds behind the prompt, so the loading screen stays
    const page = await open(width, height, dpr);
    await page.waitForFunction(() => (window.__testhook!.state() as PlayState).bar === 496);
    const area = await expectLetterboxed(page, width, height, dpr, 'backdrop');
    // the background (dimmed behind the prompt) fills the design area up to its corners, and the bars beyond
    const corner = await pixel(page, area.x + 3, area.y + 3);
    // Taken 3 pixels inside the corner, clear of the edge. One colour channel above 90 is enough
    // to tell the dimmed background from an empty, black area.
    expect(Math.max(...corner)).toBeGreaterThan(90);
    await page.screenshot({ path: join(OUTPUT, `boot-${width}x${height}@${dpr}x.png`) });
  });

  it('runs no frames while hidden and does not count the hidden time', async () => {
    const page = await open(540, 960);
    await expectRestWhileHidden(page);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  });
});
