/**
 * The slicing round in headless Chromium: the built game (`dist/`, `?testhook`) on a
 * 1080x1920 canvas (540x960 at device scale 2), "Game" entered through the hook's
 * "testScene", the cutting bot playing; then our frame times, drawImage calls and the
 * canvases made in steady play, and the plain-canvas figure from the same page.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { AGREEMENT_KEY } from '../../src/globals/boot/userAgreement';
import { RECORD_KEY } from '../../src/shared/playerRecord';
import { BOMB, BOT_PLAN, ROUND_PATHS, returningPlayerRecord } from './player';
import { installMeters, plainDrawMicros, startBot } from './roundPage';

/** How long each phase of a run lasts, in seconds. */
export interface RunPhases {
  /** Played before anything is measured. */
  warmUp: number;
  /** Frame times, with drawImage left as the browser has it. */
  timed: number;
  /** drawImage calls counted (and their frames timed, for the cost per call). */
  counted: number;
}

/** One page's figures. */
export interface BrowserRun {
  /** Milliseconds of our work in each animation frame of the timed phase. */
  frames: number[];
  /** Milliseconds and drawImage calls of each frame of the counted phase. */
  countedFrames: number[];
  countedDraws: number[];
  /** Canvases made in the timed and counted phases, and the minutes those lasted. */
  canvases: number;
  minutes: number;
  plainDrawMicros: number;
  swipes: number;
  revives: number;
  score: string;
  errors: string[];
  /** Whether the page was cross-origin isolated (its clock fine-grained). */
  isolated: boolean;
}

/** Serves every file with cross-origin isolation: only an isolated page's clock reads finer than 0.1 ms. */
export async function isolate(route: Route): Promise<void> {
  const response = await route.fetch();
  const headers = { ...response.headers(), 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };
  await route.fulfill({ response, headers });
}

export const sleep = (seconds: number): Promise<void> => new Promise((done) => setTimeout(done, seconds * 1000));

/** A fresh page of the built game in "Game", the meters in place and the bot playing. */
async function openRound(context: BrowserContext, url: string): Promise<Page> {
  // tsx keeps function names through a helper of its own, which a function sent to the page still calls
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.route('**/*', isolate);
  const record = returningPlayerRecord(Date.now());
  await context.addInitScript(installMeters, { local: { [AGREEMENT_KEY]: 'true', [RECORD_KEY]: record }, session: { testScene: 'Game' } });
  const page = await context.newPage();
  await page.goto(`${url}?testhook`);
  await page.waitForFunction(() => window.__testhook?.sceneName() === 'Game', null, { timeout: 60_000 });
  await page.evaluate(startBot, { plan: BOT_PLAN, paths: ROUND_PATHS, bomb: BOMB, designWidth: 1080 });
  return page;
}

/** The timed phase, then the counted one, of a page in steady play. */
export async function measure(page: Page, phases: RunPhases): Promise<Pick<BrowserRun, 'frames' | 'countedFrames' | 'countedDraws' | 'canvases' | 'minutes'>> {
  const start = await page.evaluate(() => {
    window.__round!.timing = true;
    return { canvases: window.__round!.canvases, at: performance.now() };
  });
  await sleep(phases.timed);
  const frames = await page.evaluate(() => {
    const meters = window.__round!;
    const timed = meters.frames;
    Object.assign(meters, { frames: [], draws: [] });
    meters.countDraws(true);
    return timed;
  });
  await sleep(phases.counted);
  const counted = await page.evaluate(() => {
    const meters = window.__round!;
    meters.timing = false;
    meters.countDraws(false);
    return { frames: meters.frames, draws: meters.draws, canvases: meters.canvases, at: performance.now() };
  });
  return { frames, countedFrames: counted.frames, countedDraws: counted.draws, canvases: counted.canvases - start.canvases, minutes: (counted.at - start.at) / 60_000 };
}

/** Plays one run in a fresh page of the browser. */
export async function playRoundInBrowser(browser: Browser, url: string, phases: RunPhases): Promise<BrowserRun> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  try {
    const page = await openRound(context, url);
    await sleep(phases.warmUp);
    const measured = await measure(page, phases);
    const plain = await page.evaluate(plainDrawMicros);
    const end = await page.evaluate(() => ({
      swipes: window.__round!.swipes,
      revives: window.__round!.revives,
      score: (window.__testhook!.state() as { score: string | null }).score ?? '',
      errors: window.__testhook!.logs('error'),
      isolated: crossOriginIsolated,
    }));
    return { ...measured, plainDrawMicros: plain, ...end };
  } finally {
    await context.close();
  }
}
