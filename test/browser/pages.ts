/**
 * What the browser tests share: one Chromium and one server per file, fresh pages with
 * the test hook, and reading pixels, node rectangles and frames off a page.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { findChromium, launchChromium, ROOT, startServer } from '../../scripts/lib/browser';

/** Where screenshots go (ignored by git). */
export const OUTPUT = join(ROOT, 'test-output');

export const chromiumPath = findChromium();
/** Under CI a missing browser fails the run instead of skipping it. */
export const browserRequired = Boolean(process.env.CI);

/** A rectangle in CSS pixels of the page. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The middle of a rectangle. */
export const centre = (r: Rect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** How a page is opened beyond its size: `query` is added to the address after the test flag (e.g. "&platform=Oppo"); `touch` makes it a touch device. */
export interface PageOptions {
  query?: string;
  touch?: boolean;
}

/** Opens a fresh profile on the served page; `init` (a function or a script's text) runs in the page before the game. */
export type PageOpener = (
  width: number,
  height: number,
  deviceScaleFactor?: number,
  init?: (() => void) | string,
  options?: PageOptions,
) => Promise<Page>;

/**
 * Registers the suite's set-up: build (as given), serve `dir`, launch Chromium; and its
 * tear-down. Returns the opener of pages and the served address.
 */
export function useServedPages(dir: string, build: () => void): { open: PageOpener; url: () => string } {
  let browser: Browser;
  let server: ChildProcess;
  let url = '';
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    if (!chromiumPath) throw new Error('Chromium is needed under CI: install it or set CHROMIUM_PATH');
    mkdirSync(OUTPUT, { recursive: true });
    build();
    ({ server, url } = await startServer(dir));
    browser = await launchChromium(chromiumPath);
  });

  afterAll(async () => {
    for (const c of contexts) await c.close();
    await browser?.close();
    server?.kill();
  });

  const open: PageOpener = async (width, height, deviceScaleFactor = 1, init, { query = '', touch = false } = {}) => {
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor, hasTouch: touch, isMobile: touch });
    contexts.push(context);
    if (init) await context.addInitScript(init);
    const page = await context.newPage();
    await page.goto(`${url}?testhook${query}`);
    await page.waitForFunction(() => (window.__testhook?.frame() ?? 0) > 3);
    return page;
  };
  return { open, url: () => url };
}

/** The world box of the node at a path, in CSS pixels, or null when there is none. */
export const nodeRect = (page: Page, path: string): Promise<Rect | null> => page.evaluate((p) => window.__testhook!.node(p)?.rect ?? null, path);

/** Clicks the centre of a node with the real mouse. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const rect = await nodeRect(page, path);
  if (!rect) throw new Error(`no node at ${path}`);
  const { x, y } = centre(rect);
  await page.mouse.click(x, y);
}

/** The canvas pixel under a page point (CSS px), as [r, g, b]. */
export const pixel = (page: Page, x: number, y: number): Promise<number[]> =>
  page.evaluate(
    ([px, py]) => {
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      return Array.from(canvas.getContext('2d')!.getImageData(Math.floor(px! * ratio), Math.floor(py! * ratio), 1, 1).data.slice(0, 3));
    },
    [x, y],
  );

/** The canvas pixels under a column of page points (CSS px) at x, read in one go, as [r, g, b] each. */
export const pixelColumn = (page: Page, x: number, ys: readonly number[]): Promise<number[][]> =>
  page.evaluate(
    ([px, pys]) => {
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const ctx = canvas.getContext('2d')!;
      return pys.map((py) => Array.from(ctx.getImageData(Math.floor(px * ratio), Math.floor(py * ratio), 1, 1).data.slice(0, 3)));
    },
    [x, ys] as [number, readonly number[]],
  );

/** Waits for the page's own animation frames (not for time). */
export const frames = (page: Page, n: number): Promise<void> =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let seen = 0;
        const next = (): void => void (++seen >= count ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );

/** The canvas's backing-store size in device pixels. */
export const backingSize = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    return [c.width, c.height];
  });

/** Makes the page hidden or visible, as a switch of tabs would. */
export const setHidden = (page: Page, hidden: boolean): Promise<void> =>
  page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/**
 * Hides the page: no frame runs meanwhile. Shown again, the first frame counts one fixed step
 * (1/60 s) of game time, not the time spent hidden. The page's state must report `time`.
 */
export async function expectRestWhileHidden(page: Page): Promise<void> {
  await setHidden(page, true);
  const before = await page.evaluate(() => window.__testhook!.frame());
  await frames(page, 30);
  expect(await page.evaluate(() => window.__testhook!.frame())).toBe(before);
  const first = await page.evaluate(
    () =>
      new Promise<number[]>((done) => {
        const hook = window.__testhook!;
        const time = (): number => (hook.state() as { time: number }).time;
        const t0 = time();
        const f0 = hook.frame();
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
        document.dispatchEvent(new Event('visibilitychange'));
        // registered after the game's frame request, so it runs right after that frame
        requestAnimationFrame(() => done([hook.frame() - f0, time() - t0]));
      }),
  );
  expect(first[0]).toBe(1);
  expect(first[1]).toBeCloseTo(1 / 60, 9);
}

/** What the bars around the design area show: black, or the scene's backdrop (anything but black). */
export type Bars = 'black' | 'backdrop';

/** Whether a pixel reads as black. */
export const isBlack = ([r, g, b]: readonly number[]): boolean => r! + g! + b! < 30;

/**
 * Checks that the design area is letterboxed (fit, centred) into a window of the given size,
 * with a backing store of width x height x pixel ratio and bars as given; returns the area.
 */
export async function expectLetterboxed(page: Page, width: number, height: number, dpr: number, bars: Bars = 'black'): Promise<Rect> {
  expect(await backingSize(page)).toEqual([width * dpr, height * dpr]);
  const scale = Math.min(width / 1080, height / 1920);
  const area = (await nodeRect(page, 'Canvas'))!;
  expect(area.width).toBeCloseTo(1080 * scale, 3);
  expect(area.height).toBeCloseTo(1920 * scale, 3);
  expect(area.x).toBeCloseTo((width - 1080 * scale) / 2, 3);
  expect(area.y).toBeCloseTo((height - 1920 * scale) / 2, 3);
  const bar = area.x > 1 ? await pixel(page, area.x / 2, height / 2) : await pixel(page, width / 2, area.y / 2);
  if (bars === 'black') expect(bar).toEqual([0, 0, 0]);
  else expect(isBlack(bar), `bar pixel ${bar.join()}`).toBe(false);
  return area;
}
