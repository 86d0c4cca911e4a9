/**
 * The busiest cut level in headless Chromium: level 9 started through the hook's "testScene"
 * and "testCutLevel", the cut bot playing; the same figures as the round's.
 */
import type { Browser } from 'playwright-core';
import { playInBrowser, type BrowserRun, type PlayingPage, type RunPhases } from './browserRun';
import { BUSIEST_CUT_LEVEL, CUT_BOT_PLAN, cutPlayerRecord } from './cutPlay';

/** Plays one run of the level in a fresh page. */
export function playCutInBrowser(browser: Browser, url: string, phases: RunPhases): Promise<BrowserRun> {
  const { clearOfJuicer, lowest, bombClear } = CUT_BOT_PLAN;
  const setUp: PlayingPage = {
    record: cutPlayerRecord(),
    session: { testScene: 'cut', testCutLevel: String(BUSIEST_CUT_LEVEL) },
    scene: 'cut',
    bot: { plan: CUT_BOT_PLAN, designWidth: 1080, targets: { mode: 'cut', clearOfJuicer, lowest, bombClear } },
  };
  return playInBrowser(browser, url, phases, setUp, async (page) => {
    const end = await page.evaluate(() => ({
      swipes: window.__round!.swipes,
      cuts: window.__testhook!.logs('info').filter((l) => l === '已切割').length,
      errors: window.__testhook!.logs('error'),
      isolated: crossOriginIsolated,
    }));
    return { swipes: end.swipes, revives: 0, score: `${end.cuts} cuts`, errors: end.errors, isolated: end.isolated };
  });
}
