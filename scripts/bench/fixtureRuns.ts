/**
 * The engine's own fixture scene (200 sprites, 10 particle systems, a streaked blade, all
 * colliding), apart from the game: frames per second headless, and the cost of one frame's
 * update and draw calls in headless Chromium on its own page (`dist-bench/`).
 */
import type { Browser } from 'playwright-core';
import { director, MemoryStore, OS, resetEngine } from '../../src/engine';
import { ensureBuild, startServer } from '../lib/browser';
import { HitCounter, registerBenchScene } from './fixture';
import type { FrameSpread } from './stats';

/** Frames per second of the whole frame without drawing, and the collision entries seen. */
export function fixtureHeadless(): { framesPerSecond: number; hits: number } {
  let clock = 0;
  resetEngine({ store: new MemoryStore(), clock: () => clock, seed: 7, os: OS.LINUX });
  HitCounter.hits = 0;
  director.runSceneImmediate(registerBenchScene());
  const step = (n: number): void => {
    for (let i = 0; i < n; i++) {
      director.tick(1 / 60);
      clock += 1000 / 60;
    }
  };
  step(300);
  const frames = 20000;
  const t0 = performance.now();
  step(frames);
  return { framesPerSecond: frames / ((performance.now() - t0) / 1000), hits: HitCounter.hits };
}

/** The fixture's page: the spread of its update+draw calls, collision entries, and the page's frame interval. */
export async function fixtureInBrowser(browser: Browser): Promise<{ spread: FrameSpread; hits: number; intervalMs: number }> {
  ensureBuild('dist-bench', ['--config', 'scripts/bench/vite.config.ts'], ['src', 'scripts/bench']);
  const { server, url } = await startServer('dist-bench');
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__bench !== undefined, null, { timeout: 120_000 });
    const result = await page.evaluate(() => window.__bench!);
    return { spread: result.stats, hits: result.hits, intervalMs: result.intervalMs };
  } finally {
    await context.close();
    server.kill();
  }
}
