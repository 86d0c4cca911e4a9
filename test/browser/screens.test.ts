/*
 * Walks a returning player through the start screen's popups and on to the select screen's level
 * choosers, in one long test on one page. The steps depend on their order, because gold carries
 * through them: 2000 at first, 3000 after the sign-in, unchanged by the shop, and 4000 after the
 * free gold. Two helpers carry the popup checks, one clicking a button and comparing the panel's
 * early width with its settled one, the other clicking a close button and waiting for the popup to
 * go. Progress is read from labels and from the saved record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, frames, nodeRect, useServedPages } from './pages';
import { inScene, isShown, labelOf, savedRecord, screenshot, waitForLabel, waitForSaved, waitShown } from './play';

/** The shop button and the popup it makes share the name "shop". */
const SHOP = 'Canvas/shop[1]';

/**
 * A missing node counts as width 0, so a panel that has vanished by the time it should have
 * settled fails the growth comparison.
 */
const width = async (page: Page, path: string): Promise<number> => (await nodeRect(page, path))?.width ?? 0;

/** Opens a popup with a click: its panel must grow into place (pop-in), then stand at full size. */
async function opensWithPopIn(page: Page, button: string, panel: string, shot: string): Promise<void> {
  await clickNode(page, button);
  // Read in the first frame the panel shows in: software-rendered frames are long, so the pop-in is quick.
  const first = await page.waitForFunction((p) => {
    const node = window.__testhook!.node(p);
    // A width of 0 is falsy as well, so the wait goes on until the panel is both active and has
    // some width.
    return node?.activeInHierarchy ? node.rect.width : false;
  }, panel);
  // This is the width the page returned at the moment the wait ended. Measuring again with a
  // second call could find the panel already grown.
  const early = (await first.jsonValue()) as number;
  await frames(page, 45);
  const settled = await width(page, panel);
  expect(early).toBeLessThan(settled);
  await screenshot(page, shot);
}

async function closes(page: Page, button: string, popup: string): Promise<void> {
  await clickNode(page, button);
  // Accepts both ways of closing: a node that is gone gives undefined here, and one merely
  // switched off gives false.
  await page.waitForFunction((p) => window.__testhook!.node(p)?.activeInHierarchy !== true, popup);
}

describe.skipIf(!chromiumPath && !browserRequired)('the start and select screens in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it('opens, uses and closes every popup of the start screen, then the level choosers of the select screen', async () => {
    // A returning player past every guide with the first gun assembled, not yet signed in today.
    const saved = firstRunRecord();
    // The spread keeps the other guns' entries as a first run has them and replaces only that of
    // gun 1.
    Object.assign(saved, { gold: 2000, newGuild: ALL_GUIDES, isFirst: 1, gunConfig: { ...saved.gunConfig, 1: 2 } });
    const page = await open(540, 960, 1, () => localStorage.setItem('KeyDetailInfo', 'true'));
    // The record goes in as an argument because a function sent to the page cannot see this test's
    // variables. The reload then starts the game with the record already in storage.
    await page.evaluate((text) => localStorage.setItem('Frondel', text), JSON.stringify(saved));
    await page.reload();
    await inScene(page, 'start');
    await frames(page, 20);

    // The day's sign-in offers itself; taken, the button opens it again with its claim spent.
    await waitShown(page, 'Canvas/Sign');
    await frames(page, 20);
    await screenshot(page, 'screen-sign');
    await clickNode(page, 'Canvas/Sign/panel/receiveBtn');
    await waitForLabel(page, 'Canvas/gold/num', '3000');
    await closes(page, 'Canvas/Sign/panel/close', 'Canvas/Sign');
    await opensWithPopIn(page, 'Canvas/signBtn', 'Canvas/Sign/panel', 'screen-sign-taken');
    await clickNode(page, 'Canvas/Sign/panel/receiveBtn');
    await frames(page, 5);
    // Nothing is expected to change after the second claim, so there is no event to wait for: a
    // few frames pass and the gold must still be 3000, not 4000.
    expect(await labelOf(page, 'Canvas/gold/num')).toBe('3000');
    await closes(page, 'Canvas/Sign/panel/close', 'Canvas/Sign');

    await opensWithPopIn(page, 'Canvas/shop', `${SHOP}/panel`, 'screen-shop-guns');
    // Gun 2 costs 5000: looked at, it shows its buy button; 3000 gold cannot buy it.
    await clickNode(page, `${SHOP}/panel/gunShop/item2`);
    await waitShown(page, `${SHOP}/panel/gunShop/buyBtn`);
    await frames(page, 5);
    await screenshot(page, 'screen-shop-gun2');
    await clickNode(page, `${SHOP}/panel/gunShop/buyBtn`);
    await frames(page, 5);
    // Read from the saved record, so a purchase that was stored without showing on screen would
    // also be caught.
    expect(((await savedRecord(page)).gunConfig as Record<string, number>)['2']).toBe(0);
    // The trailing underscore keeps the shop page's name from shadowing the browser page used
    // inside the loop.
    for (const [tab, page_] of [['check1', 'juicerShop'], ['check2', 'handShop']] as const) {
      await clickNode(page, `${SHOP}/panel/${tab}`);
      await waitShown(page, `${SHOP}/panel/${page_}`);
      expect(await isShown(page, `${SHOP}/panel/gunShop`)).toBe(false);
      await frames(page, 10);
      await screenshot(page, `screen-shop-${page_}`);
    }
    // The shop has its own gold label, which must also show that the refused purchase took
    // nothing.
    expect(await labelOf(page, `${SHOP}/panel/gold/num`)).toBe('3000');
    await closes(page, `${SHOP}/panel/close`, SHOP);

    await opensWithPopIn(page, 'Canvas/setting', 'Canvas/SettingPanel/panel', 'screen-settings');
    await clickNode(page, 'Canvas/SettingPanel/panel/music');
    await waitForSaved(page, 'music', 0);
    // The second click has to save 1 again, which shows the button toggles both ways.
    await clickNode(page, 'Canvas/SettingPanel/panel/music');
    await waitForSaved(page, 'music', 1);
    await opensWithPopIn(page, 'Canvas/SettingPanel/panel/about', 'Canvas/SettingPanel/userParent/userPanel/panel', 'screen-about');
    await closes(page, 'Canvas/SettingPanel/userParent/userPanel/panel/close', 'Canvas/SettingPanel/userParent/userPanel');
    await closes(page, 'Canvas/SettingPanel/panel/close', 'Canvas/SettingPanel');

    // The first free gold of the day waits half a minute.
    await waitForLabel(page, 'Canvas/timeBtn', '领取奖励', 45_000);
    await opensWithPopIn(page, 'Canvas/timeBtn', 'Canvas/TimeReward/panel', 'screen-free-gold');
    await clickNode(page, 'Canvas/TimeReward/panel/getBtn');
    await waitForLabel(page, 'Canvas/gold/num', '4000');
    expect(await isShown(page, 'Canvas/TimeReward')).toBe(false);

    await clickNode(page, 'Canvas/workshop/gogame');
    await inScene(page, 'Select');
    await frames(page, 20);
    // Cutting off the "Canvas/" prefix leaves "level" or "lvCut" for the screenshot's name,
    // without a slash in it.
    for (const [button, chooser] of [['Canvas/zhazhi', 'Canvas/level'], ['Canvas/model_qie1', 'Canvas/lvCut']] as const) {
      await opensWithPopIn(page, button, `${chooser}/panel`, `screen-chooser-${chooser.slice('Canvas/'.length)}`);
      await clickNode(page, `${chooser}/back`);
      await inScene(page, 'Select');
      await frames(page, 10);
    }
    // 2000 at the start, plus 1000 from the sign-in and 1000 from the free gold.
    expect((await savedRecord(page)).gold).toBe(4000);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);
});
