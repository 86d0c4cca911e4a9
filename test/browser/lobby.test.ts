/*
 * Plays through the lobby scene in the built game, checking both the screen and the saved record.
 * Each page starts from a record seeded by lobbyPage, and the gold expected later follows from its
 * 6000, so the order of the steps matters. The first test takes the gift, buys in the shop and
 * leaves for "Select"; the second compares two builds' controls, chosen by the page's query, and
 * earns gold from a video.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { browserRequired, chromiumPath, clickNode, frames, nodeRect, useServedPages } from './pages';
import { inScene, isShown, savedRecord, screenshot, waitForSaved, waitShown } from './play';

const GIFT = 'Canvas/libao';
const CLAIM = `${GIFT}/panel/lingqu`;
const SHOP = 'Canvas/mbx_tk_shangd_1';
const PANEL = `${SHOP}/panel`;

/** A returning player with 6000 gold who has accepted the agreement; the page opens in the lobby. */
function lobbyPage(signedToday: boolean): string {
  // When not signed in today, the first-run record's own signinTime stays, and the gift is then
  // expected to open.
  const saved = { ...firstRunRecord(), gold: 6000, ...(signedToday ? { signinTime: new Date().toJSON() } : {}) };
  // The result is script source. The inner stringify makes the record's JSON, the outer one turns
  // that text into a quoted literal, so localStorage receives a string.
  return `sessionStorage.setItem('testScene', 'dating');
    localStorage.setItem('KeyDetailInfo', 'true');
    localStorage.setItem('Frondel', ${JSON.stringify(JSON.stringify(saved))});`;
}

/** Whether a page node stands in the middle of the design area (in view) rather than beside it. */
async function inView(page: Page, path: string): Promise<boolean> {
  const area = (await nodeRect(page, 'Canvas'))!;
  const box = (await nodeRect(page, path))!;
  // The rect's x is its left edge, yet it is compared with the area's centre, so this suits page
  // nodes without width. In an area 414 wide starting at 0, x must lie between 205 and 209. The
  // height is not looked at.
  return Math.abs(box.x - (area.x + area.width / 2)) < 2;
}

/**
 * Waits for the end of a slide, where inView judges a single moment.
 */
async function slidTo(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => {
      // This function runs inside the page and cannot call inView or nodeRect, so the same test is
      // written out on the hook's own rects; the path comes in as an argument.
      const hook = window.__testhook!;
      const area = hook.node('Canvas')!.rect;
      return Math.abs(hook.node(p)!.rect.x - (area.x + area.width / 2)) < 2;
    },
    path,
    { timeout: 10_000 },
  );
}

describe.skipIf(!chromiumPath && !browserRequired)('the lobby "dating" in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it('on a phone: the day\'s gift opens by itself and pays; the shop slides between its pages; the back button leads to "Select"', async () => {
    const page = await open(414, 896, 2, lobbyPage(false));
    await inScene(page, 'dating');
    await waitShown(page, GIFT);
    await frames(page, 30);
    await screenshot(page, 'lobby-gift');
    await clickNode(page, `${CLAIM}/putonglingqu`);
    // The gift pays 1000 on top of the seeded 6000.
    await waitForSaved(page, 'gold', 7000);
    await waitShown(page, `${CLAIM}/received`);
    // The claim button has to give way to the received mark.
    expect(await isShown(page, `${CLAIM}/putonglingqu`)).toBe(false);
    await frames(page, 20);
    await screenshot(page, 'lobby-gift-taken');
    await clickNode(page, `${GIFT}/panel/tuichu`);
    // A node that is not found gives undefined, which keeps the wait going instead of passing for
    // a closed panel.
    await page.waitForFunction((p) => window.__testhook!.node(p)?.activeInHierarchy === false, GIFT);
    await frames(page, 10);
    await screenshot(page, 'lobby');

    await clickNode(page, 'Canvas/store');
    await waitShown(page, SHOP);
    await frames(page, 30);
    expect(await inView(page, `${PANEL}/view/juicerShop`)).toBe(true);
    await screenshot(page, 'lobby-shop-juicer');
    await clickNode(page, `${PANEL}/shouyemian`);
    await slidTo(page, `${PANEL}/view/handShop`);
    // The buy button is waited for only after an item is picked.
    await clickNode(page, `${PANEL}/view/handShop/item3`);
    await waitShown(page, `${PANEL}/view/handShop/jinbigoumai`);
    await frames(page, 10);
    await screenshot(page, 'lobby-shop-hand');
    await clickNode(page, `${PANEL}/view/handShop/jinbigoumai`);
    // The item costs 3000, taken from the 7000 left by the gift; without that claim the balance
    // would differ.
    await waitForSaved(page, 'gold', 4000);
    expect((await savedRecord(page)).skinsHand).toEqual([1, 3]);
    await clickNode(page, `${PANEL}/zhazhijiyemian`);
    await slidTo(page, `${PANEL}/view/juicerShop`);
    await clickNode(page, `${PANEL}/goback`);
    await inScene(page, 'Select');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);

  it('on a desktop window: the lobby fills the window; a settings panel in the Android app build, the switch and ball elsewhere', async () => {
    // Signed in today, so no gift panel lies over the controls pressed below.
    const app = await open(1280, 800, 1, lobbyPage(true));
    await inScene(app, 'dating');
    await frames(app, 20);
    expect(await isShown(app, GIFT)).toBe(false);
    // Exactly one of the two controls shows; the Oppo page further down expects the reverse.
    expect([await isShown(app, 'Canvas/setting'), await isShown(app, 'Canvas/music')]).toEqual([true, false]);
    await screenshot(app, 'lobby-desktop');
    await clickNode(app, 'Canvas/setting');
    await waitShown(app, 'Canvas/SettingPanel');
    await frames(app, 30);
    await screenshot(app, 'lobby-desktop-settings');

    const quick = await open(414, 896, 2, lobbyPage(true), { query: '&platform=Oppo&apk=0&ads=1' });
    await inScene(quick, 'dating');
    await waitShown(quick, 'Canvas/ball', 10_000);
    expect([await isShown(quick, 'Canvas/setting'), await isShown(quick, 'Canvas/music')]).toEqual([false, true]);
    await screenshot(quick, 'lobby-quick-game');
    // the ball's video, watched to its end through the Oppo runtime's stand-in, pays 3000
    await clickNode(quick, 'Canvas/ball');
    const watched = quick.locator('[data-testid="ad-video-watched"]');
    await watched.waitFor();
    // The button stays disabled while the video plays, so the wait allows up to 20 seconds.
    await quick.waitForFunction(() => !(document.querySelector('[data-testid="ad-video-watched"]') as HTMLButtonElement).disabled, undefined, { timeout: 20_000 });
    await watched.click();
    // No gift was claimed on this page, so the sum is 6000 + 3000.
    await waitForSaved(quick, 'gold', 9000);
    for (const page of [app, quick]) expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);
});
