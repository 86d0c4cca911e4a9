/**
 * The stand-in ads in the browser, one channel per adapter family, all from the one build
 * through the test page's release: a banner shown and closed, an interstitial, a rewarded
 * video watched to its end and one closed early, each answered once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { SELECT_PATHS } from '../../src/content/scenes/Select';
import { VIDEO_SECONDS } from '../../src/platform/runtimes/browser/AdLayer';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, frames, useServedPages } from './pages';
import { inScene, savedRecord, screenshot, waitShown } from './play';

const PAGE = { width: 540, height: 960 };
const AD_BUY = (i: number): string => `${SELECT_PATHS.adLayout}/adBuy${i}`;

/**
 * The families: where each channel's banner and interstitial come from in the screens built
 * so far. On Meizu and Xiaomi the select screen's own "showBanner" and "showInner" bring them;
 * elsewhere the banner comes with a juice level (played in adsJuice.test.ts; here the test calls
 * the adapter's handler as that level's start does) and the interstitial with the level choice.
 */
const FAMILIES = [
  { family: 'quick game (Oppo)', query: '&platform=Oppo&apk=0&ads=1', fromSelect: false },
  { family: 'WeChat', query: '&platform=WXXYX&apk=0&ads=1', fromSelect: false },
  { family: 'Meizu', query: '&platform=MZ&apk=0&ads=1', fromSelect: true },
  { family: 'Android host (Xiaomi)', query: '&platform=XiaoMi&apk=1&ads=1', fromSelect: true },
] as const;
type Family = (typeof FAMILIES)[number];

/** A returning player straight on the select screen, every guide done. */
function selectScreenScript(): string {
  const record = firstRunRecord();
  Object.assign(record, { gold: 2000, newGuild: ALL_GUIDES, isFirst: 1, signinTime: Date.now(), gunConfig: { ...record.gunConfig, 1: 2 } });
  return `localStorage.setItem('KeyDetailInfo', 'true');
    localStorage.setItem('Frondel', ${JSON.stringify(JSON.stringify(record))});
    sessionStorage.setItem('testScene', 'Select');`;
}

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const frozenProps = async (page: Page): Promise<number> => Number((await savedRecord(page)).frozenProp) || 0;
const replies = async (page: Page): Promise<number> => (await page.evaluate(() => window.__testhook!.logs())).filter((line) => line === '播放完成！').length;

/** Opens the prop panel and asks for the first prop's video; the video card shows. */
async function askForVideo(page: Page): Promise<void> {
  await clickNode(page, SELECT_PATHS.modeButton);
  await waitShown(page, AD_BUY(1));
  await frames(page, 20);
  await clickNode(page, AD_BUY(1));
  await testId(page, 'ad-video').waitFor();
}

describe.skipIf(!chromiumPath && !browserRequired)('the stand-in ads in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  async function openFamily(family: Family): Promise<Page> {
    const page = await open(PAGE.width, PAGE.height, 1, selectScreenScript(), { query: family.query });
    await inScene(page, 'Select');
    return page;
  }

  /** On Meizu and Xiaomi an interstitial comes with the select screen: the user closes it. */
  async function closeEntryInterstitial(page: Page, family: Family): Promise<void> {
    if (!family.fromSelect) return;
    await testId(page, 'ad-interstitial-close').click();
    await testId(page, 'ad-interstitial').waitFor({ state: 'detached' });
  }

  it.each(FAMILIES)('$family: a banner shown and closed, an interstitial, a video watched to its end', async (family) => {
    const page = await openFamily(family);
    const name = family.family.split(' ')[0]!.toLowerCase();
    if (!family.fromSelect) await page.evaluate(() => (window as unknown as { PlatformMgr: { _CurPlatform: { onEnterGameScene(): void } } }).PlatformMgr._CurPlatform.onEnterGameScene());
    await testId(page, 'ad-banner').waitFor();
    expect(await testId(page, 'ad-banner').count()).toBe(1);
    if (family.fromSelect) await testId(page, 'ad-interstitial').waitFor();
    await screenshot(page, `ads-${name}-banner`);
    await closeEntryInterstitial(page, family);
    await testId(page, 'ad-banner-close').click();
    await testId(page, 'ad-banner').waitFor({ state: 'detached' });

    // the level choice brings an interstitial (on Meizu and Xiaomi it is still cooling down)
    await clickNode(page, 'Canvas/zhazhi');
    await waitShown(page, 'Canvas/level');
    if (!family.fromSelect) {
      await testId(page, 'ad-interstitial').waitFor();
      await screenshot(page, `ads-${name}-interstitial`);
      await testId(page, 'ad-interstitial-close').click();
      await testId(page, 'ad-interstitial').waitFor({ state: 'detached' });
    } else {
      await frames(page, 10);
      expect(await testId(page, 'ad-interstitial').count()).toBe(0);
    }

    // a fresh boot of the page (the chooser stays over the prop button)
    await page.reload();
    await inScene(page, 'Select');
    await closeEntryInterstitial(page, family);
    await askForVideo(page);
    expect(await testId(page, 'ad-video-watched').isDisabled()).toBe(true);
    await screenshot(page, `ads-${name}-video`);
    await page.waitForFunction(() => !(document.querySelector('[data-testid="ad-video-watched"]') as HTMLButtonElement).disabled, undefined, {
      timeout: (VIDEO_SECONDS + 5) * 1000,
    });
    await testId(page, 'ad-video-watched').click();
    await testId(page, 'ad-video').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.__testhook!.logs().includes('播放完成！'));
    await frames(page, 10);
    expect(await frozenProps(page)).toBe(5);
    expect(await replies(page)).toBe(1);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);

  it.each(FAMILIES)('$family: a video closed early pays nothing and leaves the game playing', async (family) => {
    const page = await openFamily(family);
    await closeEntryInterstitial(page, family);
    await askForVideo(page);
    await testId(page, 'ad-video-close').click();
    await testId(page, 'ad-video').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.__testhook!.logs().includes('播放完成！'));
    const before = await page.evaluate(() => window.__testhook!.frame());
    await frames(page, 20);
    expect(await page.evaluate(() => window.__testhook!.frame())).toBeGreaterThan(before);
    expect(await frozenProps(page)).toBe(0);
    expect(await replies(page)).toBe(1);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);
});
