/**
 * The juice modes with the stand-in ads in the browser, one channel per adapter family from the
 * one build: a squeeze level played to its win panel, the five-times video watched to its end
 * (the gold paid once) and then one closed early (nothing paid); and the cut mode's skip button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { VIDEO_SECONDS } from '../../src/platform/runtimes/browser/AdLayer';
import { rightButtons } from '../squeeze/squeezeBot';
import { browserRequired, chromiumPath, clickNode, frames, useServedPages } from './pages';
import { inScene, isShown, savedRecord, screenshot, waitForLabel, waitShown } from './play';
import { dressTheCup, openSelect, squeezeTheOrder, startLevel, WIN } from './squeezePlay';

/** A level of one layer, quick to squeeze. */
const LEVEL = 3;
/** The best play earns three stars: five times 200 each for the video, 200 each for next. */
const FIVE_TIMES = 3000;
const NEXT_PAYS = 600;

/**
 * The families, and when each shows its first interstitial: the quick game and WeChat with the
 * level choice, Meizu and Xiaomi with the select screen (the scripts tree's "showInner"); either
 * way the next comes a minute later at the soonest, so the win shows none. Only the Oppo quick
 * game and WeChat take the banner away for the result panel.
 */
const FAMILIES = [
  { family: 'quick game (Oppo)', query: '&platform=Oppo&apk=0&ads=1', interstitialOnSelect: false, bannerOverWin: false },
  { family: 'WeChat', query: '&platform=WXXYX&apk=0&ads=1', interstitialOnSelect: false, bannerOverWin: false },
  { family: 'Meizu', query: '&platform=MZ&apk=0&ads=1', interstitialOnSelect: true, bannerOverWin: true },
  { family: 'Android host (Xiaomi)', query: '&platform=XiaoMi&apk=1&ads=1', interstitialOnSelect: true, bannerOverWin: true },
] as const;

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const gold = async (page: Page): Promise<number> => Number((await savedRecord(page)).gold);
const replies = async (page: Page): Promise<number> => (await page.evaluate(() => window.__testhook!.logs())).filter((line) => line === '播放完成！').length;
const errors = (page: Page): Promise<string[]> => page.evaluate(() => window.__testhook!.logs('error'));

/** The user closes the interstitial card on top. */
async function closeInterstitial(page: Page): Promise<void> {
  await testId(page, 'ad-interstitial').waitFor();
  await testId(page, 'ad-interstitial-close').click();
  await testId(page, 'ad-interstitial').waitFor({ state: 'detached' });
}

/** Waits until the adapter may show a video again (WeChat waits 30 s between two). */
async function videoReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { PlatformMgr: { _CurPlatform: { _CurRewardedTime: number } } }).PlatformMgr._CurPlatform._CurRewardedTime === 0, undefined, {
    timeout: 60_000,
  });
}

/** Taps the win panel's five-times button; the video card shows. */
async function askFiveTimes(page: Page): Promise<void> {
  await videoReady(page);
  await clickNode(page, `${WIN}/panel/five`);
  await testId(page, 'ad-video').waitFor();
}

/** Waits for the game to have heard the given number of video replies in all, then a few frames. */
async function repliedTimes(page: Page, n: number): Promise<void> {
  await testId(page, 'ad-video').waitFor({ state: 'detached' });
  await page.waitForFunction((want) => window.__testhook!.logs().filter((line) => line === '播放完成！').length >= want, n);
  await frames(page, 20);
}

describe.skipIf(!chromiumPath && !browserRequired)('the juice modes with the stand-in ads in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it.each(FAMILIES)('$family: a squeeze win, five times watched to its end pays once, closed early pays nothing', async (family) => {
    const name = family.family.split(' ')[0]!.toLowerCase();
    const page = await openSelect(open, [1, 2, LEVEL], { query: family.query });
    if (family.interstitialOnSelect) await closeInterstitial(page);
    await startLevel(page, LEVEL, async (p) => {
      if (!family.interstitialOnSelect) await closeInterstitial(p);
    });
    await testId(page, 'ad-banner').waitFor();
    expect(await page.evaluate(() => window.__testhook!.node('Canvas/Main Camera/nextBtn')?.activeInHierarchy)).toBe(true);
    await screenshot(page, `ads-juice-${name}-level`);

    await squeezeTheOrder(page, LEVEL);
    const { cup, decoration } = rightButtons(LEVEL);
    await dressTheCup(page, LEVEL, cup!, decoration!);
    await waitShown(page, WIN);
    await frames(page, 60);
    // on the Oppo channel the panel's more-games entry stands on top: the player closes it
    if (await isShown(page, `${WIN}/MoreGame`)) {
      await clickNode(page, `${WIN}/MoreGame/panel/close`);
      await frames(page, 10);
    }
    expect(await testId(page, 'ad-interstitial').count()).toBe(0);
    expect(await testId(page, 'ad-banner').count()).toBe(family.bannerOverWin ? 1 : 0);
    await screenshot(page, `ads-juice-${name}-win`);
    const before = await gold(page);

    await askFiveTimes(page);
    expect(await testId(page, 'ad-video-watched').isDisabled()).toBe(true);
    await screenshot(page, `ads-juice-${name}-video`);
    await page.waitForFunction(() => !(document.querySelector('[data-testid="ad-video-watched"]') as HTMLButtonElement).disabled, undefined, {
      timeout: (VIDEO_SECONDS + 5) * 1000,
    });
    await testId(page, 'ad-video-watched').click();
    await repliedTimes(page, 1);
    expect(await gold(page)).toBe(before + FIVE_TIMES);

    await askFiveTimes(page);
    await testId(page, 'ad-video-close').click();
    await repliedTimes(page, 2);
    expect(await gold(page)).toBe(before + FIVE_TIMES);
    expect(await replies(page)).toBe(2);
    // the panel stays, the game runs on, and next still pays its own
    const frame = await page.evaluate(() => window.__testhook!.frame());
    await frames(page, 10);
    expect(await page.evaluate(() => window.__testhook!.frame())).toBeGreaterThan(frame);
    expect(await isShown(page, WIN)).toBe(true);
    await screenshot(page, `ads-juice-${name}-after`);
    await clickNode(page, `${WIN}/panel/row/xiayiguan`);
    await inScene(page, 'Select');
    await frames(page, 20);
    expect(await gold(page)).toBe(before + FIVE_TIMES + NEXT_PAYS);
    expect(await errors(page)).toEqual([]);
  }, 240_000);

  it('quick game (Oppo): the cut level offers the skip button; a video watched to its end starts the next level', async () => {
    const page = await openSelect(open, [1], { query: FAMILIES[0].query });
    await clickNode(page, 'Canvas/model_qie1');
    await waitShown(page, 'Canvas/lvCut');
    await closeInterstitial(page);
    await frames(page, 30);
    await clickNode(page, 'Canvas/lvCut/panel/scrollView/view/content/CutLevel[0]');
    await inScene(page, 'cut');
    // the first-time help is over the level at first
    await waitShown(page, 'Canvas/first_wanfa');
    await clickNode(page, 'Canvas/first_wanfa/close');
    await waitShown(page, CUT_PATHS.skip);
    await testId(page, 'ad-banner').waitFor();
    await frames(page, 30);
    await screenshot(page, 'ads-juice-cut-skip');
    await clickNode(page, CUT_PATHS.skip);
    await testId(page, 'ad-video').waitFor();
    await page.waitForFunction(() => !(document.querySelector('[data-testid="ad-video-watched"]') as HTMLButtonElement).disabled, undefined, {
      timeout: (VIDEO_SECONDS + 5) * 1000,
    });
    await testId(page, 'ad-video-watched').click();
    await waitForLabel(page, CUT_PATHS.level, '第2关');
    expect((await savedRecord(page)).lvCuts).toEqual([1, 2]);
    expect(await replies(page)).toBe(1);
    expect(await errors(page)).toEqual([]);
  }, 120_000);
});
