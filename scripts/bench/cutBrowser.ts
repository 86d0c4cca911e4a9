/**
 * The busiest cut level in headless Chromium: the built game at 1080x1920 (540x960 at device
 * scale 2), level 9 started through the hook's "testScene" and "testCutLevel", the cut bot
 * playing; the same figures as the round's.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AGREEMENT_KEY } from '../../src/globals/boot/userAgreement';
import { RECORD_KEY } from '../../src/shared/playerRecord';
import { startCutBot } from './cutPage';
import { BUSIEST_CUT_LEVEL, CUT_BOT_PLAN, cutPlayerRecord } from './cutPlay';
import { isolate, measure, sleep, type BrowserRun, type RunPhases } from './roundBrowser';
import { installMeters, plainDrawMicros } from './roundPage';

async function openLevel(context: BrowserContext, url: string): Promise<Page> {
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.route('**/*', isolate);
  const session = { testScene: 'cut', testCutLevel: String(BUSIEST_CUT_LEVEL) };
  await context.addInitScript(installMeters, { local: { [AGREEMENT_KEY]: 'true', [RECORD_KEY]: cutPlayerRecord() }, session });
  const page = await context.newPage();
  await page.goto(`${url}?testhook`);
  await page.waitForFunction(() => window.__testhook?.sceneName() === 'cut', null, { timeout: 60_000 });
  await page.evaluate(startCutBot, { plan: CUT_BOT_PLAN, designWidth: 1080 });
  return page;
}

/** Plays one run of the level in a fresh page. */
export async function playCutInBrowser(browser: Browser, url: string, phases: RunPhases): Promise<BrowserRun> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  try {
    const page = await openLevel(context, url);
    await sleep(phases.warmUp);
    const measured = await measure(page, phases);
    const plain = await page.evaluate(plainDrawMicros);
    const end = await page.evaluate(() => ({
      swipes: window.__round!.swipes,
      cuts: window.__testhook!.logs('info').filter((l) => l === '已切割').length,
      errors: window.__testhook!.logs('error'),
      isolated: crossOriginIsolated,
    }));
    return { ...measured, plainDrawMicros: plain, swipes: end.swipes, revives: 0, score: `${end.cuts} cuts`, errors: end.errors, isolated: end.isolated };
  } finally {
    await context.close();
  }
}
