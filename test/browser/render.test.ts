/*
 * Checks the engine in a browser through a fixture game that is built into its own folder and
 * served over HTTP. Several tests ask the page's test hook where a node lies, then sample pixels
 * in that rectangle, or click it and read labels, logs and state back through the hook. Each
 * browser test opens its own page instead of continuing from another's clicks. The last test needs
 * no page and sends raw requests to the same server.
 */
import { request } from 'node:http';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { browserRequired, chromiumPath, expectLetterboxed, expectRestWhileHidden, frames, nodeRect, OUTPUT, pixel, useServedPages, type Rect } from './pages';

/** A raw GET (the path is sent exactly as written, not normalised by a client). */
function get(url: string, path: string): Promise<{ status: number; type: string; body: string }> {
  // Only the host and port come from the parsed URL. The path is passed separately because URL
  // parsing would resolve dot segments, turning /../package.json into /package.json before it was
  // sent.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += String(c)));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }));
    });
    // A failed connection rejects, while an HTTP error such as 404 still resolves with its status
    // for the caller to assert on.
    req.on('error', reject);
    req.end();
  });
}

// Skipped only when no browser path is known and none is demanded. With browserRequired set the
// suite runs regardless, so a missing browser does not pass as a quiet skip.
describe.skipIf(!chromiumPath && !browserRequired)('the engine on the browser host', () => {
  const { open, url: served } = useServedPages('dist-fixture', () =>
    ensureBuild('dist-fixture', ['--config', 'test/browser/fixture/vite.config.ts'], ['src/engine', 'test/browser/fixture']),
  );
  // The assertion is for types only: a node that is not found comes through as null and throws at
  // the first read of its rectangle.
  const node = async (page: Parameters<typeof nodeRect>[0], path: string): Promise<Rect> => (await nodeRect(page, path))!;

  /** A world point of the design area (origin bottom-left, no camera offset) on the page, through the Canvas node's rect. */
  const worldToPage = (canvasRect: Rect, wx: number, wy: number): [number, number] => [
    canvasRect.x + (wx / 1080) * canvasRect.width,
    canvasRect.y + (1 - wy / 1920) * canvasRect.height,
  ];

  // The sizes put the bars on different sides of the 1080 x 1920 design. At 1200 x 700 the height
  // limits the scale (700 / 1920), leaving about 394 px of width in use; at 400 x 900 the width
  // does (400 / 1080), leaving about 711 px of height.
  it.each([
    { width: 1200, height: 700, dpr: 1 },
    { width: 400, height: 900, dpr: 1 },
    { width: 400, height: 900, dpr: 2 },
  ])('letterboxes the design area into $width x $height at pixel ratio $dpr', async ({ width, height, dpr }) => {
    const page = await open(width, height, dpr);
    await expectLetterboxed(page, width, height, dpr);
    // the red ball is red where the hook says it is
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
    // World x 600 is still within the ball, which reaches 690, but past the window's edge at 540,
    // so only the mask can keep red away here. On a canvas rectangle of 540 x 960 at the origin
    // this point lands at page (300, 465).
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
    // Pressing 4 px inside the left edge checks that the button reacts near its border too, not
    // just at its centre.
    await page.mouse.click(button.x + 4, button.y + button.height / 2);
    await page.waitForFunction(() => window.__testhook!.label('Canvas/counter') === '点击次数：2');
    const state = await page.evaluate(() => window.__testhook!.state() as { clicks: number });
    // Three presses were made and two hit the button, so a counted stray press would bring this to
    // 3.
    expect(state.clicks).toBe(2);
    const logs = await page.evaluate(() => window.__testhook!.logs());
    expect(logs.filter((l) => l === 'demo: first gesture')).toHaveLength(1);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
    await page.screenshot({ path: join(OUTPUT, 'render-clicked.png') });
  });

  it('runs no frames while hidden and does not count the hidden time', async () => {
    const page = await open(540, 960);
    await expectRestWhileHidden(page);
    const logs = await page.evaluate(() => window.__testhook!.logs());
    expect(logs).toEqual(expect.arrayContaining(['demo: hidden', 'demo: visible']));
  });

  it('maps Escape to the back key, and the ended game stops its loop on a plain screen', async () => {
    const page = await open(540, 960);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.__testhook!.logs().includes('demo: back key, ending'));
    // Read after the ending log has appeared. A loop still running would move this counter during
    // the wait below.
    const frame = await page.evaluate(() => window.__testhook!.frame());
    await frames(page, 10);
    expect(await page.evaluate(() => window.__testhook!.frame())).toBe(frame);
    expect(await pixel(page, 270, 480)).toEqual([0, 0, 0]);
  });

  it('serves the build with content types and refuses paths outside it', async () => {
    const page = await get(served(), '/');
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The capture leaves out a leading "./" or "/", so "./assets/a.js" gives "assets/a.js" and the
    // request below adds exactly one slash.
    const script = /src="\.?\/?(assets\/[^"]+\.js)"/.exec(page.body)![1]!;
    const js = await get(served(), `/${script}`);
    expect([js.status, js.type]).toEqual([200, expect.stringMatching(/^text\/javascript/)]);
    // The same climb out of the served folder in several spellings: encoded slashes, encoded dots
    // and plain dots, from the root and from a subfolder.
    for (const path of ['/..%2fpackage.json', '/assets/..%2f..%2fpackage.json', '/%2e%2e/package.json', '/../package.json']) {
      const res = await get(served(), path);
      // Any error status will do. The path is passed as the message so that a failure names the
      // spelling that got through.
      expect(res.status, path).toBeGreaterThanOrEqual(400);
      expect(res.body).not.toContain('"devDependencies"');
    }
    expect((await get(served(), '/nothing-here.js')).status).toBe(404);
  });
});
