import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, expectLetterboxed, frames, isBlack, nodeRect, useServedPages, type Rect } from './pages';
import { inScene, playState, screenshot } from './play';

interface View {
  name: string;
  width: number;
  height: number;
  dpr: number;
  touch: boolean;
}

const VIEWS: View[] = [
  { name: 'phone', width: 414, height: 896, dpr: 2, touch: true },
  { name: 'phone', width: 390, height: 844, dpr: 3, touch: true },
  { name: 'tablet', width: 768, height: 1024, dpr: 1, touch: true },
  { name: 'desktop', width: 1280, height: 800, dpr: 1, touch: false },
];

/** A returning player's record: past every guide, signed in today, the first gun built. */
function returningPlayer(): string {
  const record = firstRunRecord();
  Object.assign(record, { gold: 2000, newGuild: ALL_GUIDES, isFirst: 1, signinTime: Date.now(), gunConfig: { ...record.gunConfig, 1: 2 } });
  return JSON.stringify(record);
}

/** The first pixel of a PNG (8-bit RGB or RGBA): under every filter, row 0's first pixel is stored as it is. */
function firstPixel(png: Buffer): number[] {
  let at = 8;
  let channels = 4;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') channels = body[9] === 6 ? 4 : 3;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  return Array.from(raw.subarray(1, 1 + channels)).slice(0, 3);
}

/** A pixel of what the player sees (a screenshot, whatever draws it), at a page point. */
async function seen(page: Page, x: number, y: number): Promise<number[]> {
  return firstPixel(await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' }));
}

/** Points 3 px in from each corner and from the middle of each edge. */
function edgePoints(width: number, height: number): Array<[number, number]> {
  const [l, t, r, b, cx, cy] = [3, 3, width - 4, height - 4, Math.floor(width / 2), Math.floor(height / 2)];
  return [[l, t], [r, t], [l, b], [r, b], [cx, t], [cx, b], [l, cy], [r, cy]];
}

/** Pairs of points just outside and just inside each seam of the design area, where nothing but the backdrop stands. */
function seamPairs(area: Rect): Array<[[number, number], [number, number]]> {
  const pairs: Array<[[number, number], [number, number]]> = [];
  const along = [0.3, 0.7];
  if (area.y > 1) {
    for (const f of along) {
      const x = area.x + area.width * f;
      pairs.push([[x, area.y - 3], [x, area.y + 3]], [[x, area.y + area.height + 3], [x, area.y + area.height - 3]]);
    }
  }
  if (area.x > 1) {
    for (const f of along) {
      const y = area.y + area.height * f;
      pairs.push([[area.x - 3, y], [area.x + 3, y]], [[area.x + area.width + 3, y], [area.x + area.width - 3, y]]);
    }
  }
  return pairs;
}

/**
 * The whole design area fits, centred; the backdrop reaches every edge of the screen (no black
 * anywhere along them); on a portrait screen it runs on across the seams at its own size.
 */
async function expectFullScreen(page: Page, view: View, shot: string, seams: boolean): Promise<void> {
  const area = await expectLetterboxed(page, view.width, view.height, view.dpr, 'backdrop');
  await screenshot(page, `fullscreen-${shot}-${view.width}x${view.height}@${view.dpr}x`);
  for (const [x, y] of edgePoints(view.width, view.height)) {
    const px = await seen(page, x, y);
    expect(isBlack(px), `${shot}: pixel (${x}, ${y}) is ${px.join()}`).toBe(false);
  }
  if (!seams || view.width > view.height) return;
  for (const [outside, inside] of seamPairs(area)) {
    const a = await seen(page, ...outside);
    const b = await seen(page, ...inside);
    const step = Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));
    expect(step, `${shot}: across the seam at ${inside.map(Math.round).join()} ${a.join()} vs ${b.join()}`).toBeLessThanOrEqual(40);
  }
}

const score = async (page: Page): Promise<number> => Number(((await playState(page)).score ?? '').replace('分数：', '')) || 0;

/** A whole fruit flying wholly inside the design area, if one is. */
async function aFruit(page: Page, area: Rect): Promise<Rect | null> {
  for (const f of (await playState(page)).fruits) {
    if (f.name === 'zhadan' || f.name === 'boss') continue;
    const box = await nodeRect(page, f.path);
    if (box && box.x > area.x + box.width && box.x + 2.5 * box.width < area.x + area.width && box.y > area.y + 20) return box;
  }
  return null;
}

/** Whether the canvas holds the mouse pointer: it does once a press has become a touch. */
const captured = (page: Page): Promise<boolean> => page.evaluate(() => document.getElementById('game')!.hasPointerCapture(1));

/**
 * A stroke begun at height `fromY` that comes straight up beside the fruit and runs across it;
 * whether its press became a touch.
 */
async function strokeUpAndAcross(page: Page, box: Rect, fromY: number): Promise<boolean> {
  const y = box.y + box.height / 2;
  const x0 = box.x - box.width;
  await page.mouse.move(x0, fromY);
  await page.mouse.down();
  const touch = await captured(page);
  for (let i = 1; i <= 4; i++) await page.mouse.move(x0, fromY + ((y - fromY) * i) / 4);
  for (let i = 1; i <= 6; i++) await page.mouse.move(x0 + (box.width * 3.5 * i) / 6, y);
  await page.mouse.up();
  return touch;
}

describe.skipIf(!chromiumPath && !browserRequired)('a full screen on every screen shape', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  /** A returning player's page on a screen of this shape, in "start" or straight in a scene. */
  async function openAs(width: number, height: number, dpr: number, touch: boolean, scene = ''): Promise<Page> {
    const page = await open(width, height, dpr, undefined, { touch });
    await page.evaluate(
      ([record, name]) => {
        localStorage.setItem('KeyDetailInfo', 'true');
        localStorage.setItem('Frondel', record!);
        if (name) sessionStorage.setItem('testScene', name);
      },
      [returningPlayer(), scene],
    );
    await page.reload();
    await inScene(page, scene || 'start');
    return page;
  }

  it.each(VIEWS)('fills the $name at $width x $height x$dpr with start, Select and a round', async (view) => {
    const page = await openAs(view.width, view.height, view.dpr, view.touch);
    await frames(page, 20);
    await expectFullScreen(page, view, 'start', true);
    await clickNode(page, 'Canvas/workshop/gogame');
    await inScene(page, 'Select');
    await frames(page, 20);
    await expectFullScreen(page, view, 'Select', true);

    const round = await openAs(view.width, view.height, view.dpr, view.touch, 'Game');
    await round.waitForFunction(() => (window.__testhook!.state() as { fruits: unknown[] }).fruits.length > 1, undefined, { timeout: 10_000 });
    await expectFullScreen(round, view, 'round', false);
    expect(await round.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);

  it('ignores a stroke begun in the bar under a phone\'s play area, though one begun on it cuts', async () => {
    const page = await openAs(414, 896, 2, true, 'Game');
    const area = (await nodeRect(page, 'Canvas'))!;
    expect(area.y + area.height).toBeLessThan(896 - 20);
    const bottom = area.y + area.height;
    const touches: boolean[] = [];
    for (let attempt = 0; attempt < 40 && touches.length < 6; attempt++) {
      const box = await aFruit(page, area);
      if (box) touches.push(await strokeUpAndAcross(page, box, 896 - 5));
      await frames(page, 3);
    }
    expect(touches).toEqual([false, false, false, false, false, false]);
    expect(await score(page)).toBe(0);
    // the same strokes begun just inside the play area are touches, and cut
    const inside: boolean[] = [];
    for (let attempt = 0; attempt < 60 && (await score(page)) === 0; attempt++) {
      const box = await aFruit(page, area);
      if (box) inside.push(await strokeUpAndAcross(page, box, bottom - 5));
      await frames(page, 3);
    }
    expect(inside.length).toBeGreaterThan(0);
    expect(inside.every(Boolean)).toBe(true);
    expect(await score(page)).toBeGreaterThan(0);
  }, 90_000);

  it.each([
    { name: 'a phone held sideways', width: 896, height: 414, touch: true, shown: true },
    { name: 'a phone held upright', width: 414, height: 896, touch: true, shown: false },
    { name: 'a desktop window', width: 1280, height: 800, touch: false, shown: false },
  ])('asks to turn the screen upright on $name: $shown', async ({ width, height, touch, shown }) => {
    const page = await openAs(width, height, 2, touch);
    const hint = page.locator('#turn');
    expect(await hint.isVisible()).toBe(shown);
    if (!shown) return;
    expect(await hint.textContent()).toBe('请将手机竖过来游戏');
    expect(await hint.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    await screenshot(page, `fullscreen-turn-hint-${width}x${height}`);
  });
});
