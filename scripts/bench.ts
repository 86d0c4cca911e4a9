/**
 * The engine benchmark: the fixture scene headless (frames per second of the whole
 * frame without drawing) and in headless Chromium (mean and 95th-percentile cost of
 * one frame's update and draw calls). Exits non-zero when a target is missed.
 */
import { director, MemoryStore, OS, resetEngine } from '../src/engine';
import { HitCounter, registerBenchScene } from './bench/fixture';
import { ensureBuild, findChromium, launchChromium, startServer } from './lib/browser';

const HEADLESS_TARGET_FPS = 5000;
const BROWSER_TARGET_P95_MS = 4;

function headless(): number {
  let clock = 0;
  resetEngine({ store: new MemoryStore(), clock: () => clock, seed: 7, os: OS.LINUX });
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
  const seconds = (performance.now() - t0) / 1000;
  return frames / seconds;
}

async function browser(): Promise<{ meanMs: number; p95Ms: number; hits: number; intervalMs: number } | null> {
  const chromiumPath = findChromium();
  if (!chromiumPath) return null;
  ensureBuild('dist-bench', ['--config', 'scripts/bench/vite.config.ts'], ['src', 'scripts/bench']);
  const { server, url } = await startServer('dist-bench');
  const b = await launchChromium(chromiumPath);
  try {
    const page = await b.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench !== undefined, null, { timeout: 120_000 });
    const result = await page.evaluate(() => window.__bench!);
    return { ...result.stats, hits: result.hits, intervalMs: result.intervalMs };
  } finally {
    await b.close();
    server.kill();
  }
}

async function main(): Promise<void> {
  const fps = headless();
  const headlessHits = HitCounter.hits;
  console.log(`headless: ${fps.toFixed(0)} frames/s (target >= ${HEADLESS_TARGET_FPS}; ${headlessHits} collision entries)`);
  let ok = fps >= HEADLESS_TARGET_FPS;
  const result = await browser();
  if (!result) {
    console.log('browser: skipped, no Chromium found (set CHROMIUM_PATH)');
    ok = ok && !process.env.CI;
  } else {
    console.log(
      `browser: update+draw calls per frame mean ${result.meanMs.toFixed(2)} ms, p95 ${result.p95Ms.toFixed(2)} ms ` +
        `(target p95 < ${BROWSER_TARGET_P95_MS} ms; ${result.hits} collision entries; ` +
        `the browser's own rasterising after each frame, ${result.intervalMs.toFixed(1)} ms a frame in software mode, is not counted)`,
    );
    ok = ok && result.p95Ms < BROWSER_TARGET_P95_MS;
  }
  console.log(ok ? 'bench: targets met' : 'bench: a target was missed');
  process.exitCode = ok ? 0 : 1;
}

await main();
