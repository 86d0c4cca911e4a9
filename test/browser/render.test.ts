import type { ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureBuild, findChromium, launchChromium, ROOT, startServer } from '../../scripts/lib/browser';

const OUTPUT = join(ROOT, 'test-output');

/** A raw GET (the path is sent exactly as written, not normalised by a client). */
function get(url: string, path: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += String(c)));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const chromiumPath = findChromium();
const required = Boolean(process.env.CI);

describe.skipIf(!chromiumPath && !required)('the engine on the browser host', () => {
  let browser: Browser;
  let server: ChildProcess;
  let url: string;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    if (!chromiumPath) throw new Error('Chromium is needed under CI: install it or set CHROMIUM_PATH');
    mkdirSync(OUTPUT, { recursive: true });
    ensureBuild('dist-fixture', ['--config', 'test/browser/fixture/vite.config.ts'], ['src/engine', 'test/browser/fixture']);
    ({ server, url } = await startServer('dist-fixture'));
    browser = await launchChromium(chromiumPath);
  });

  afterAll(async () => {
    for (const c of contexts) await c.close();
    await browser?.close();
    server?.kill();
  });

  async function open(width: number, height: number, deviceScaleFactor = 1): Promise<Page> {
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor });
    contexts.push(context);
    const page = await context.newPage();
    await page.goto(`${url}?testhook`);
    await page.waitForFunction(() => (window.__testhook?.frame() ?? 0) > 3);
    return page;
  }

  const node = (page: Page, path: string): Promise<Rect> => page.evaluate((p) => window.__testhook!.node(p)!.rect, path);

  /** The canvas pixel under a page point (CSS px), as [r, g, b]. */
  const pixel = (page: Page, x: number, y: number): Promise<number[]> =>
    page.evaluate(
      ([px, py]) => {
        const canvas = document.getElementById('game') as HTMLCanvasElement;
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        return Array.from(canvas.getContext('2d')!.getImageData(Math.floor(px! * ratio), Math.floor(py! * ratio), 1, 1).data.slice(0, 3));
      },
      [x, y],
    );

  /** Waits for the page's own animation frames (not for time). */
  const frames = (page: Page, n: number): Promise<void> =>
    page.evaluate(
      (count) =>
        new Promise<void>((done) => {
          let seen = 0;
          const next = (): void => void (++seen >= count ? done() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
      n,
    );

  /** A world point of the design area (origin bottom-left, no camera offset) on the page, through the Canvas node's rect. */
  const worldToPage = (canvasRect: Rect, wx: number, wy: number): [number, number] => [
    canvasRect.x + (wx / 1080) * canvasRect.width,
    canvasRect.y + (1 - wy / 1920) * canvasRect.height,
  ];

  it.each([
    { width: 1200, height: 700, dpr: 1 },
    { width: 400, height: 900, dpr: 1 },
    { width: 400, height: 900, dpr: 2 },
  ])('letterboxes the design area into $width x $height at pixel ratio $dpr', async ({ width, height, dpr }) => {
    const page = await open(width, height, dpr);
    const backing = await page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      return [c.width, c.height];
    });
    expect(backing).toEqual([width * dpr, height * dpr]);
    const scale = Math.min(width / 1080, height / 1920);
    const area = await node(page, 'Canvas');
    expect(area.width).toBeCloseTo(1080 * scale, 3);
    expect(area.height).toBeCloseTo(1920 * scale, 3);
    expect(area.x).toBeCloseTo((width - 1080 * scale) / 2, 3);
    expect(area.y).toBeCloseTo((height - 1920 * scale) / 2, 3);
    // a bar is black, and the red ball is red where the hook says it is
    const bar = area.x > 1 ? await pixel(page, area.x / 2, height / 2) : await pixel(page, width / 2, area.y / 2);
    expect(bar).toEqual([0, 0, 0]);
    const red = await node(page, 'Canvas/red');
    const [r, g, b] = await pixel(page, red.x + red.width / 2, red.y + red.height / 2);
    expect(r).toBeGreaterThan(180);
    expect(Math.max(g!, b!)).toBeLessThan(140);
    await page.screenshot({ path: join(OUTPUT, `render-${width}x${height}@${dpr}x.png`) });
    if (dpr === 2) {
      const title = await node(page, 'Canvas/title');
      await page.screenshot({ path: join(OUTPUT, `render-title@${dpr}x.png`), clip: title });
    }
  });

  it('clips the masked child to the mask window', async () => {
    const page = await open(540, 960);
    const area = await node(page, 'Canvas');
    // the big ball is centred at world (490, 990) with radius 200; the window spans x 140..540
    const inside = await pixel(page, ...worldToPage(area, 480, 990));
    const outside = await pixel(page, ...worldToPage(area, 600, 990));
    expect(inside[0]).toBeGreaterThan(200);
    expect(inside[2]).toBeLessThan(120);
    expect(outside[2]).toBeGreaterThan(outside[0]!);
  });

  it('clicks the button by its pixels and the label changes', async () => {
    const page = await open(540, 960);
    const button = await node(page, 'Canvas/button');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForFunction(() => window.__testhook!.label('Canvas/counter') === '点击次数：1');
    // a press elsewhere is no click
    const counter = await node(page, 'Canvas/counter');
    await page.mouse.click(counter.x + counter.width / 2, counter.y + counter.height / 2);
    await page.mouse.click(button.x + 4, button.y + button.height / 2);
    await page.waitForFunction(() => window.__testhook!.label('Canvas/counter') === '点击次数：2');
    const state = await page.evaluate(() => window.__testhook!.state() as { clicks: number });
    expect(state.clicks).toBe(2);
    const logs = await page.evaluate(() => window.__testhook!.logs());
    expect(logs.filter((l) => l === 'demo: first gesture')).toHaveLength(1);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
    await page.screenshot({ path: join(OUTPUT, 'render-clicked.png') });
  });

  it('runs no frames while hidden and does not count the hidden time', async () => {
    const page = await open(540, 960);
    const setHidden = (hidden: boolean): Promise<void> =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    const before = await page.evaluate(() => window.__testhook!.frame());
    await frames(page, 30);
    expect(await page.evaluate(() => window.__testhook!.frame())).toBe(before);
    const first = await page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          const hook = window.__testhook!;
          const t0 = (hook.state() as { time: number }).time;
          const f0 = hook.frame();
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
          document.dispatchEvent(new Event('visibilitychange'));
          // registered after the game's frame request, so it runs right after that frame
          requestAnimationFrame(() => done([hook.frame() - f0, (hook.state() as { time: number }).time - t0]));
        }),
    );
    expect(first[0]).toBe(1);
    expect(first[1]).toBeCloseTo(1 / 60, 9);
    const logs = await page.evaluate(() => window.__testhook!.logs());
    expect(logs).toEqual(expect.arrayContaining(['demo: hidden', 'demo: visible']));
  });

  it('maps Escape to the back key, and the ended game stops its loop on a plain screen', async () => {
    const page = await open(540, 960);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.__testhook!.logs().includes('demo: back key, ending'));
    const frame = await page.evaluate(() => window.__testhook!.frame());
    await frames(page, 10);
    expect(await page.evaluate(() => window.__testhook!.frame())).toBe(frame);
    expect(await pixel(page, 270, 480)).toEqual([0, 0, 0]);
  });

  it('serves the build with content types and refuses paths outside it', async () => {
    const page = await get(url, '/');
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    const script = /src="\.?\/?(assets\/[^"]+\.js)"/.exec(page.body)![1]!;
    const js = await get(url, `/${script}`);
    expect([js.status, js.type]).toEqual([200, expect.stringMatching(/^text\/javascript/)]);
    for (const path of ['/..%2fpackage.json', '/assets/..%2f..%2fpackage.json', '/%2e%2e/package.json', '/../package.json']) {
      const res = await get(url, path);
      expect(res.status, path).toBeGreaterThanOrEqual(400);
      expect(res.body).not.toContain('"devDependencies"');
    }
    expect((await get(url, '/nothing-here.js')).status).toBe(404);
  });
});
