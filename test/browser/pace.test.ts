import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { browserRequired, chromiumPath, useServedPages } from './pages';

/** Page globals of the display below. */
interface Display {
  /** Animation frames the page has run. */
  __pageFrames: number;
  /** The simulation frames run by the page frame in which the scene first read "start": the switch is one of them. */
  __startSteps?: [number, number];
}

/**
 * A returning player's page whose display runs at `hz` (60: the browser's own frames).
 * Other rates come from timers, the way a slow or fast display paces animation frames.
 * Either way the page counts its frames and notes the steps of the one that reached "start".
 */
const display = (hz: number): string => `
  localStorage.setItem('KeyDetailInfo', 'true');
  window.__pageFrames = 0;
  const watched = (cb) => (t) => {
    window.__pageFrames++;
    const hook = window.__testhook;
    const before = hook ? hook.frame() : 0;
    cb(t);
    if (hook && !window.__startSteps && hook.sceneName() === 'start') window.__startSteps = [before + 1, hook.frame()];
  };
  const nativeFrame = window.requestAnimationFrame.bind(window);
  let last = 0;
  window.requestAnimationFrame = ${
    hz === 60
      ? `(cb) => nativeFrame(watched(cb));`
      : `(cb) => setTimeout(() => { last = performance.now(); watched(cb)(last); }, Math.max(0, last + ${1000 / hz} - performance.now()));`
  }
`;

/** The first and last simulation frame the switch to "start" may have been, once the scene reads "start". */
async function stepsAtStart(page: Page): Promise<[number, number]> {
  await page.waitForFunction(() => (window as unknown as Display).__startSteps !== undefined, null, { polling: 50, timeout: 15_000 });
  return page.evaluate(() => (window as unknown as Display).__startSteps!);
}

/** Simulation and page frames per second of page time, over `ms`. */
async function rates(page: Page, ms: number): Promise<{ sim: number; page: number }> {
  const sample = (): Promise<number[]> =>
    page.evaluate(() => [window.__testhook!.frame(), (window as unknown as Display).__pageFrames, performance.now()]);
  const [sim0, page0, t0] = await sample();
  await new Promise((r) => setTimeout(r, ms));
  const [sim1, page1, t1] = await sample();
  const perSecond = (a: number, b: number): number => ((b - a) / (t1! - t0!)) * 1000;
  return { sim: perSecond(sim0!, sim1!), page: perSecond(page0!, page1!) };
}

describe.skipIf(!chromiumPath && !browserRequired)('the game at the same pace on every display', () => {
  const { open } = useServedPages('dist', () => ensureBuild());
  let switchAt60: [number, number] = [0, 0];

  // 60 first: the others are held to its boot
  it.each([60, 30, 120])('on a %i Hz display: 60 simulation frames a second, and the boot as long as at 60 Hz', async (hz) => {
    const page = await open(540, 960, 1, display(hz));
    const [first, last] = await stepsAtStart(page);
    const { sim, page: shown } = await rates(page, 4000);
    // the display really ran at its own rate (a loaded machine may drop some fast frames)
    expect(shown).toBeGreaterThan(hz * 0.8);
    expect(shown).toBeLessThan(hz * 1.1);
    expect(Math.abs(sim - 60)).toBeLessThan(3);
    if (hz === 60) switchAt60 = [first, last];
    // the switch to "start" came on the same simulation frame: the frames it may have been overlap
    else expect(Math.max(first, switchAt60[0])).toBeLessThanOrEqual(Math.min(last, switchAt60[1]));
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  });
});
