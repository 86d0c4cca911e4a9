/**
 * The benchmark (`npm run bench [-- --runs N --seconds S]`): the engine's fixture scene, the
 * real slicing round "Game" and the busiest cut level, each played by a cutting bot, headless
 * and in headless Chromium. Prints the figures and a PASS/FAIL line per target of the round and
 * of the cut level in the browser (the same targets); exits non-zero when one is missed (figures
 * without a target are for reading only).
 */
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { ensureBuild, findChromium, launchChromium, startServer } from './lib/browser';
import { fixtureHeadless, fixtureInBrowser } from './bench/fixtureRuns';
import { playCutInBrowser } from './bench/cutBrowser';
import { playCutHeadless } from './bench/cutHeadless';
import { BUSIEST_CUT_LEVEL } from './bench/cutPlay';
import type { BrowserRun, RunPhases } from './bench/browserRun';
import { playRoundInBrowser } from './bench/roundBrowser';
import { drawCost, roundFigures, verdicts } from './bench/roundFigures';
import { playRoundHeadless } from './bench/roundHeadless';
import { frameSpread, type FrameSpread } from './bench/stats';

/** Seconds of play headless, after the same warm-up as in the browser. */
const HEADLESS_SECONDS = 600;

/**
 * parseArgs is strict by default, so an option other than these two throws before anything runs.
 * Both values arrive as text and go through `positive`.
 */
const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' }, seconds: { type: 'string', default: '20' } } });
const RUNS = positive('runs', values.runs);
/**
 * Only the timed phase can be set from the command line. With the defaults a run sleeps 3 + 20 + 5
 * = 28 s in its page, so five runs of both plays take at least 280 s.
 */
const PHASES: RunPhases = { warmUp: 3, timed: positive('seconds', values.seconds), counted: 5 };

function positive(name: string, text: string): number {
  const value = Number(text);
  // Written as a negated comparison so that NaN fails too: "abc" becomes NaN, and `value <= 0`
  // would let it through. Empty text becomes 0 and is refused as well.
  if (!(value > 0)) throw new Error(`--${name} wants a positive number, not "${text}"`);
  return value;
}

const ms = (v: number): string => v.toFixed(2);
const spreadText = (s: FrameSpread): string => `p50 ${ms(s.p50)}, p95 ${ms(s.p95)}, p99 ${ms(s.p99)}, max ${ms(s.max)} ms over ${s.frames} frames`;

/**
 * These plays run one after another in this process. They set no exit code, but an exception in
 * one ends the benchmark before the browser part.
 */
function headless(): void {
  const fixture = fixtureHeadless();
  console.log(`fixture headless: ${fixture.framesPerSecond.toFixed(0)} frames/s (${fixture.hits} collision entries)`);
  const round = playRoundHeadless(HEADLESS_SECONDS, PHASES.warmUp);
  console.log(
    `round headless: ${round.framesPerSecond.toFixed(0)} simulation frames/s over ${round.frames} frames ` +
      `(${round.swipes} strokes, ${round.revives} revives, ${round.score}, ${round.errors.length} errors logged)`,
  );
  // 600 s here is simulated time: 36000 timed frames of 1/60 s, however long they take to compute.
  // The strokes also cover the 180 warm-up frames and the 3600 untimed ones that sample the node
  // count, so they belong to more frames than the line names.
  const cut = playCutHeadless(HEADLESS_SECONDS, PHASES.warmUp);
  console.log(
    `cut level ${BUSIEST_CUT_LEVEL} headless: ${cut.framesPerSecond.toFixed(0)} simulation frames/s over ${cut.frames} frames ` +
      `(${cut.swipes} strokes, ${cut.cuts} cuts, at most ${cut.peakNodes} nodes in the scene, ${cut.errors.length} errors logged)`,
  );
}

function runLine(i: number, run: BrowserRun): string {
  const cost = drawCost(run);
  // A note that does not apply is an empty string, which the filter below drops, so an ordinary
  // run's line ends at its score.
  const notes = [run.isolated ? '' : 'page not cross-origin isolated: its clock reads in 0.1 ms', run.errors.length ? `errors: ${run.errors.slice(0, 3).join(' | ')}` : ''];
  return (
    `  run ${i + 1}: ${spreadText(frameSpread(run.frames))}; ${cost.drawsPerFrame.toFixed(0)} drawImage a frame, ` +
    `${cost.ourMicros.toFixed(1)} µs each (${cost.browserMicros.toFixed(1)} inside drawImage) vs plain ${cost.plainMicros.toFixed(2)} µs; ${run.canvases} canvases in ${run.minutes.toFixed(2)} min; ` +
    `${run.swipes} strokes, ${run.revives} revives, ${run.score}` +
    notes.filter(Boolean).map((n) => `; ${n}`).join('')
  );
}

/** One played thing in the browser: its name in the report and how a run of it is played. */
interface BrowserPlay {
  name: string;
  play: (browser: Browser, url: string, phases: RunPhases) => Promise<BrowserRun>;
}

const ROUND: BrowserPlay = { name: 'round', play: playRoundInBrowser };
const CUT: BrowserPlay = { name: `cut level ${BUSIEST_CUT_LEVEL}`, play: playCutInBrowser };

/** Runs in the browser, their summary and verdicts; true when every target is met. */
async function inBrowser(browser: Browser, { name, play }: BrowserPlay): Promise<boolean> {
  ensureBuild();
  const { server, url } = await startServer('dist');
  const runs: BrowserRun[] = [];
  try {
    console.log(`${name} in the browser, 1080x1920, ${RUNS} run${RUNS === 1 ? '' : 's'} of ${PHASES.timed} s timed + ${PHASES.counted} s counting drawImage:`);
    for (let i = 0; i < RUNS; i++) {
      // Awaited one by one, so two pages never compete for the processor while frames are timed.
      // Printing straight after each run keeps the earlier figures on screen if a later run
      // throws.
      runs.push(await play(browser, url, PHASES));
      console.log(runLine(i, runs[i]!));
    }
  } finally {
    server.kill();
  }
  const figures = roundFigures(runs);
  const { draws } = figures;
  console.log(`${name} browser: our tick+draw per frame ${spreadText(figures.spread)}`);
  console.log(
    `${name} browser: ${draws.drawsPerFrame.toFixed(0)} drawImage calls a frame; our JS per drawImage ${draws.ourMicros.toFixed(1)} µs, ` +
      `plain rotated drawImage ${draws.plainMicros.toFixed(2)} µs in the same page (${draws.ratio.toFixed(1)}x; medians of the runs)`,
  );
  console.log(
    `${name} browser: of that, ${draws.browserMicros.toFixed(1)} µs per call inside the browser's own drawImage (${draws.browserRatio.toFixed(1)}x a plain call timed the same way), ` +
      `${(draws.ourMicros - draws.browserMicros).toFixed(1)} µs in the rest of the frame`,
  );
  console.log(`${name} browser: ${figures.canvasesPerMinute.toFixed(0)} offscreen canvases made a minute of steady play`);
  // Every verdict is printed before `every` is asked, because `every` stops at the first missed
  // target.
  const judged = verdicts(figures);
  for (const v of judged) console.log(`${v.line} (${name})`);
  return judged.every((v) => v.met);
}

async function main(): Promise<void> {
  headless();
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('browser: skipped, no Chromium found (set CHROMIUM_PATH)');
    // Without a browser no target can be judged. That fails a CI job, where CI is set to any
    // non-empty text, and passes elsewhere.
    process.exitCode = process.env.CI ? 1 : 0;
    return;
  }
  const browser = await launchChromium(chromiumPath);
  try {
    // Starts and stops its own server and has no say in the exit code.
    const fixture = await fixtureInBrowser(browser);
    console.log(
      `fixture browser: update+draw calls per frame mean ${ms(fixture.spread.mean)} ms, ${spreadText(fixture.spread)} ` +
        `(${fixture.hits} collision entries; the browser's own rasterising, ${fixture.intervalMs.toFixed(1)} ms a frame in software mode, is not counted)`,
    );
    const round = await inBrowser(browser, ROUND);
    // Awaited before the two results are combined; joining the calls with `&&` would skip the cut
    // level whenever the round missed a target.
    const cut = await inBrowser(browser, CUT);
    const met = round && cut;
    console.log(met ? 'bench: every target met' : 'bench: a target was missed');
    // Setting exitCode instead of calling process.exit lets the `finally` below close the browser
    // first.
    process.exitCode = met ? 0 : 1;
  } finally {
    await browser.close();
  }
}

// Stays last: `main` reads the constants above, which cannot be used before their lines have run.
// A rejection here ends the process with a non-zero code.
await main();
