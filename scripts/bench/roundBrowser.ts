/**
 * The slicing round in headless Chromium: "Game" entered through the hook's "testScene", a
 * returning player, the cutting bot playing and pressing the revive offer.
 */
import type { Browser } from 'playwright-core';
import { playInBrowser, type BrowserRun, type PlayingPage, type RunPhases } from './browserRun';
import { BOMB, BOT_PLAN, ROUND_PATHS, returningPlayerRecord } from './player';

/** Plays one run in a fresh page of the browser. */
export function playRoundInBrowser(browser: Browser, url: string, phases: RunPhases): Promise<BrowserRun> {
  const setUp: PlayingPage = {
    record: returningPlayerRecord(Date.now()),
    session: { testScene: 'Game' },
    scene: 'Game',
    bot: {
      plan: BOT_PLAN,
      designWidth: 1080,
      targets: { mode: 'round', bomb: BOMB },
      revive: { offer: ROUND_PATHS.revive, button: ROUND_PATHS.goldRevive, every: BOT_PLAN.reviveEvery },
    },
  };
  return playInBrowser(browser, url, phases, setUp, (page) =>
    page.evaluate(() => ({
      swipes: window.__round!.swipes,
      revives: window.__round!.revives,
      score: (window.__testhook!.state() as { score: string | null }).score ?? '',
      errors: window.__testhook!.logs('error'),
      isolated: crossOriginIsolated,
    })),
  );
}
