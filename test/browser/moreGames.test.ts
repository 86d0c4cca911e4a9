/**
 * The more-games popup in a page, opened over the start screen as the lobby's button opens it:
 * its two games drawn, a click on an entry that jumps on the Oppo quick game (the stand-in's
 * toast) and does nothing on TAP, and the close button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { MORE_GAME_LAYOUT } from '../../src/content/prefabs/moreGame';
import { MoreGameCfg } from '../../src/lobby/moreGames/MoreGameCfg';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, frames, useServedPages } from './pages';
import { childrenOf, fieldOf, inScene, screenshot, waitShown } from './play';

const POPUP = 'MoreGame';
/**
 * The entries share one node name, so the index tells them apart: ENTRY(1) ends in
 * "MoreGameItem[1]".
 */
const ENTRY = (i: number): string => `${POPUP}/${MORE_GAME_LAYOUT}/MoreGameItem[${i}]`;

/** A returning player on the start screen, every guide done and signed in today, with the popup asked for. */
function startWithMoreGames(): string {
  const record = firstRunRecord();
  // Spreads the existing gunConfig so that only gun 1 changes; 2 is the value the main road test
  // finds after one-click assembly.
  Object.assign(record, { newGuild: ALL_GUIDES, isFirst: 1, signinTime: Date.now(), gunConfig: { ...record.gunConfig, 1: 2 } });
  // Returned as script text with the record written in, so it is in place before the game's first
  // boot and no reload is needed. The inner stringify makes the stored JSON, the outer one quotes
  // it as a JavaScript string literal.
  return `localStorage.setItem('KeyDetailInfo', 'true');
    localStorage.setItem('Frondel', ${JSON.stringify(JSON.stringify(record))});
    sessionStorage.setItem('testScene', 'start');
    sessionStorage.setItem('testMoreGames', '1');`;
}

const logs = (page: Page): Promise<string[]> => page.evaluate(() => window.__testhook!.logs());
const jumpLines = async (page: Page): Promise<string[]> => (await logs(page)).filter((line) => line.startsWith('跳转'));
/**
 * The toast is an element of the page, not drawn on the canvas, so it is found by locator instead
 * of through the hook.
 */
const toasts = (page: Page) => page.locator('[data-testid="ad-toast"]');

describe.skipIf(!chromiumPath && !browserRequired)('the more-games popup in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  async function openPopup(query: string, shot: string): Promise<Page> {
    const page = await open(540, 960, 1, startWithMoreGames(), { query });
    await inScene(page, 'start');
    await waitShown(page, POPUP);
    // past the panel's pop-in
    await frames(page, 30);
    await screenshot(page, shot);
    const entries = await childrenOf(page, `${POPUP}/${MORE_GAME_LAYOUT}`);
    // A missing layout node gives undefined here, which fails the comparison as well.
    expect(entries?.map((e) => [e.name, e.active])).toEqual([['MoreGameItem', true], ['MoreGameItem', true]]);
    // Checks order as well as content, and a config with more or fewer than two games fails too.
    expect([await fieldOf(page, ENTRY(0), 'MoreGameItem', 'pkg'), await fieldOf(page, ENTRY(1), 'MoreGameItem', 'pkg')]).toEqual(MoreGameCfg.Games.map((g) => g.pkg));
    return page;
  }

  async function closePopup(page: Page): Promise<void> {
    await clickNode(page, `${POPUP}/panel/close`);
    // Waits for the node to be gone from the tree, not merely hidden. The error check after it
    // covers the whole visit, since both tests close the popup through here.
    await page.waitForFunction((p) => window.__testhook!.node(p) === null, POPUP, { timeout: 15_000 });
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }

  it('on the Oppo quick game: a click on an entry opens that game, and the close button takes the popup away', async () => {
    const page = await openPopup('&platform=Oppo&apk=0&ads=0', 'more-games-oppo');
    // Clicks the second entry, so a handler that opened the first game whichever entry was clicked
    // would fail the toast check.
    await clickNode(page, ENTRY(1));
    await toasts(page).waitFor();
    expect(await toasts(page).textContent()).toBe(`跳转到 ${MoreGameCfg.Games[1]!.pkg}`);
    // The success line is awaited separately, as the toast alone does not show that the jump was
    // reported as done.
    await page.waitForFunction(() => window.__testhook!.logs().includes('跳转成功了'), null, { timeout: 15_000 });
    await screenshot(page, 'more-games-oppo-jump');
    await closePopup(page);
  });

  it('on TAP: the popup lists the same games, a click on an entry does nothing, the close button takes it away', async () => {
    const page = await openPopup('', 'more-games-tap');
    await clickNode(page, ENTRY(0));
    // Gives a wrongly started jump ten frames to leave a log line or a toast before both are
    // checked for absence.
    await frames(page, 10);
    expect([await jumpLines(page), await toasts(page).count()]).toEqual([[], 0]);
    await closePopup(page);
    await screenshot(page, 'more-games-tap-closed');
  });
});
