/**
 * One benchmark run in headless Chromium: a fresh page of the built game (`dist/`, `?testhook`)
 * on a 1080x1920 canvas (540x960 at device scale 2), the scene entered through the hook's
 * session items, the cutting bot playing; then our frame times, drawImage calls and the
 * canvases made in steady play, and the plain-canvas figure from the same page.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { AGREEMENT_KEY } from '../../src/globals/boot/userAgreement';
import { RECORD_KEY } from '../../src/shared/playerRecord';
import { startBot, type PageBot } from './pageBot';
import { installMeters, plainDraw } from './roundPage';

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
  /** Milliseconds inside the browser's own drawImage calls in each frame of the counted phase. */
  countedDrawTimes: number[];
  /** Canvases made in the timed and counted phases, and the minutes those lasted. */
  canvases: number;
  minutes: number;
  plainDrawMicros: number;
  /** The plain call timed one by one, as the counted phase times the game's calls. */
  timedPlainDrawMicros: number;
  swipes: number;
  revives: number;
  score: string;
  errors: string[];
  /** Whether the page was cross-origin isolated (its clock fine-grained). */
  isolated: boolean;
}

/** What a run reads from its page once the measuring is done. */
export type RunEnd = Pick<BrowserRun, 'swipes' | 'revives' | 'score' | 'errors' | 'isolated'>;

/** How a run's page starts: the stored record, the session items that pick the scene, the scene to wait for, the bot. */
export interface PlayingPage {
  record: string;
  session: Record<string, string>;
  scene: string;
  bot: PageBot;
}

/** Serves every file with cross-origin isolation: only an isolated page's clock reads finer than 0.1 ms. */
async function isolate(route: Route): Promise<void> {
  const response = await route.fetch();
  const headers = { ...response.headers(), 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };
  await route.fulfill({ response, headers });
}

const sleep = (seconds: number): Promise<void> => new Promise((done) => setTimeout(done, seconds * 1000));

/** A fresh page of the built game in the scene, the meters in place and the bot playing. */
async function openPlaying(context: BrowserContext, url: string, { record, session, scene, bot }: PlayingPage): Promise<Page> {
  // tsx keeps function names through a helper of its own, which a function sent to the page still calls
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.route('**/*', isolate);
  await context.addInitScript(installMeters, { local: { [AGREEMENT_KEY]: 'true', [RECORD_KEY]: record }, session });
  const page = await context.newPage();
  await page.goto(`${url}?testhook`);
  await page.waitForFunction((name) => window.__testhook?.sceneName() === name, scene, { timeout: 60_000 });
  await page.evaluate(startBot, bot);
  return page;
}

/** The timed phase, then the counted one, of a page in steady play. */
async function measure(page: Page, phases: RunPhases): Promise<Pick<BrowserRun, 'frames' | 'countedFrames' | 'countedDraws' | 'countedDrawTimes' | 'canvases' | 'minutes'>> {
  const start = await page.evaluate(() => {
    window.__round!.timing = true;
    return { canvases: window.__round!.canvases, at: performance.now() };
  });
  await sleep(phases.timed);
  const frames = await page.evaluate(() => {
    const meters = window.__round!;
    const timed = meters.frames;
    Object.assign(meters, { frames: [], draws: [], drawTimes: [] });
    meters.countDraws(true);
    return timed;
  });
  await sleep(phases.counted);
  const counted = await page.evaluate(() => {
    const meters = window.__round!;
    meters.timing = false;
    meters.countDraws(false);
    return { frames: meters.frames, draws: meters.draws, drawTimes: meters.drawTimes, canvases: meters.canvases, at: performance.now() };
  });
  return { frames, countedFrames: counted.frames, countedDraws: counted.draws, countedDrawTimes: counted.drawTimes, canvases: counted.canvases - start.canvases, minutes: (counted.at - start.at) / 60_000 };
}

/** Plays one run in a fresh page of the browser: the warm-up, the measured phases, the plain-canvas figure, then what `end` reads. */
export async function playInBrowser(browser: Browser, url: string, phases: RunPhases, setUp: PlayingPage, end: (page: Page) => Promise<RunEnd>): Promise<BrowserRun> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  try {
    const page = await openPlaying(context, url, setUp);
    await sleep(phases.warmUp);
    const measured = await measure(page, phases);
    const plain = await page.evaluate(plainDraw);
    return { ...measured, plainDrawMicros: plain.micros, timedPlainDrawMicros: plain.timedMicros, ...(await end(page)) };
  } finally {
    await context.close();
  }
}
