/**
 * The built screens on two phones (touch) and a desktop window (mouse), as a returning player
 * sees them: start, select, a round with a three-digit score, the revive offer with ads off
 * and on, the end panel; counters clear of their icons, revive buttons evenly spaced, level 1 of
 * both juice modes; and the page itself.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild, ROOT } from '../../scripts/lib/browser';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, centre, chromiumPath, frames, nodeRect, useServedPages, type Rect } from './pages';
import { inScene, isShown, playState, screenshot, swipeThrough, waitForLabel, waitShown } from './play';

/**
 * The `touch` flag both opens the page with touch and decides how `press` and `swipeThrough` act
 * on it, so the two cannot disagree within a test. `name` ends up in test titles and screenshot
 * file names.
 */
interface Viewport {
  name: string;
  width: number;
  height: number;
  dpr: number;
  touch: boolean;
}

/**
 * Three of the tests below run once per entry. Names must stay distinct, since screenshots such as
 * `viewport-phone-414x896-start` would otherwise overwrite one another.
 */
const VIEWPORTS: readonly Viewport[] = [
  { name: 'phone-414x896', width: 414, height: 896, dpr: 2, touch: true },
  { name: 'phone-390x844', width: 390, height: 844, dpr: 3, touch: true },
  { name: 'desktop-1280x800', width: 1280, height: 800, dpr: 1, touch: false },
];

/** The round starts with this score on the board. */
const SCORE = 123;

/** A returning player past every guide, with gold, the first gun assembled, signed in today. */
function returningPlayer(gold: number): string {
  const record = firstRunRecord();
  // `Object.assign` is shallow, so the default `gunConfig` is spread in again; without that, its
  // other entries would be lost when entry 1 is set to 2.
  Object.assign(record, { gold, newGuild: ALL_GUIDES, isFirst: 1, relifeGuide: 1, signinTime: new Date().toJSON(), gunConfig: { ...record.gunConfig, 1: 2 } });
  return JSON.stringify(record);
}

/** The page with the returning player's record in place, reloaded so the game reads it. */
async function asReturningPlayer(page: Page, gold = 2345): Promise<void> {
  // The function runs in the browser and cannot close over Node variables, so the record travels
  // as an argument. The page must already be open, because localStorage belongs to its origin.
  await page.evaluate((text) => localStorage.setItem('Frondel', text), returningPlayer(gold));
  // Both storages survive a reload in the same tab, so a `testScene` or `testScore` set earlier
  // still applies on the second load.
  await page.reload();
  // The optional chaining covers the moment after the reload when the hook does not exist yet: it
  // counts as frame 0 and the wait goes on.
  await page.waitForFunction(() => (window.__testhook?.frame() ?? 0) > 3);
}

/** A tap on a node's centre: a finger on the phones, the mouse on the desktop. */
async function press(page: Page, view: Viewport, path: string): Promise<void> {
  const rect = await nodeRect(page, path);
  // A wrong path fails here with its name, instead of as a null dereference inside `centre`.
  if (!rect) throw new Error(`no node at ${path}`);
  const { x, y } = centre(rect);
  // Playwright rejects `touchscreen.tap` in a context opened without touch, so the page must have
  // been opened with this same view's flag.
  if (view.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Strokes through bombs until the revive offer opens. */
async function cutABomb(page: Page, view: Viewport): Promise<void> {
  for (let attempt = 0; attempt < 600; attempt++) {
    if (await isShown(page, 'Canvas/Relive')) return;
    // The bomb is looked up afresh on every pass because its path goes stale as it flies. A pass
    // without a bomb just waits two frames.
    const bomb = (await playState(page)).fruits.find((f) => f.name === 'zhadan');
    if (bomb) await swipeThrough(page, bomb.path, view.touch);
    await frames(page, 2);
  }
  throw new Error('no bomb was cut');
}

const textRect = (page: Page, path: string): Promise<Rect | null> => page.evaluate((p) => window.__testhook!.textRect(p), path);
/**
 * The comparisons are strict, so rectangles that merely touch do not overlap: one spanning x 0 to
 * 10 and another starting at x 10 give `10 < 10`, which is false.
 */
const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Half a pixel of slack on each side absorbs rounding: on a board starting at x 100, text at 99.6
 * passes and text at 99.4 does not.
 */
const inside = (a: Rect, b: Rect): boolean => a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;

/** The counter's number is drawn right of its icon, clear of it, and on its plaque (real fonts measure it). */
async function expectCounterClear(page: Page, plaque: string, icon = `${plaque}/icon`, label = `${plaque}/num`): Promise<void> {
  const text = (await textRect(page, label))!;
  const mark = (await nodeRect(page, icon))!;
  const board = (await nodeRect(page, plaque))!;
  // A label with no width could satisfy the position checks below while showing nothing.
  expect(text.width).toBeGreaterThan(0);
  expect(overlaps(text, mark)).toBe(false);
  // The overlap check alone would also accept a number above, below or left of the icon; this one
  // pins it to the right.
  expect(text.x).toBeGreaterThan(mark.x + mark.width);
  expect(inside(text, board)).toBe(true);
}

/** The revive offer's shown buttons, top to bottom, stand the same distance apart. */
async function expectEvenButtons(page: Page, names: readonly string[]): Promise<void> {
  const rects: Rect[] = [];
  for (const name of names) {
    // The name is compared along with the flag so that a failure says which button was hidden.
    expect([name, await isShown(page, `Canvas/Relive/panel/${name}`)]).toEqual([name, true]);
    rects.push((await nodeRect(page, `Canvas/Relive/panel/${name}`))!);
  }
  // `slice(1)` shifts the list by one, so `rects[i]` is the button above `r`. With tops at 100 and
  // 200 and a height of 80, the gap is 200 - (100 + 80) = 20.
  const gaps = rects.slice(1).map((r, i) => r.y - (rects[i]!.y + rects[i]!.height));
  for (const gap of gaps) {
    expect(gap).toBeGreaterThan(0);
    // Precision 0 allows a difference of less than half a pixel. Two buttons have a single gap,
    // which is compared with itself, so there only the positive gap counts; even spacing is tested
    // from three buttons up.
    expect(gap).toBeCloseTo(gaps[0]!, 0);
  }
}

/** Opens a chooser and starts its level 1, whose scene runs. */
async function levelOneOpens(page: Page, view: Viewport, button: string, chooser: string, scene: string): Promise<void> {
  await press(page, view, button);
  await waitShown(page, chooser);
  await frames(page, 30);
  // The two choosers name their items differently, and a chooser path other than `Canvas/level` is
  // taken to be the cut one. Index `[0]` below is level 1.
  const item = chooser === 'Canvas/level' ? 'levelItem' : 'CutLevel';
  await press(page, view, `${chooser}/panel/scrollView/view/content/${item}[0]`);
  await inScene(page, scene);
  await frames(page, 20);
  await screenshot(page, `viewport-${view.name}-${scene}-level1`);
  expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
}

// The suite is skipped only when there is no Chromium and none is demanded. With `browserRequired`
// set it runs regardless, so a missing browser cannot pass as a skip.
describe.skipIf(!chromiumPath && !browserRequired)('the screens on phones and a desktop window', () => {
  const plain = useServedPages('dist', () => ensureBuild());
  // The ads build goes to its own folder, so that it and the plain build can exist side by side
  // without overwriting each other.
  const ads = useServedPages('dist-ads', () => ensureBuild('dist-ads', ['--outDir', 'dist-ads'], undefined, { VITE_ADS: 'true' }));

  it.each(VIEWPORTS)('$name: start and select, with counters clear of their icons, and level 1 of both juice modes', async (view) => {
    const page = await plain.open(view.width, view.height, view.dpr, () => localStorage.setItem('KeyDetailInfo', 'true'), { touch: view.touch });
    await asReturningPlayer(page);
    await inScene(page, 'start');
    // 2345 is the default gold of `asReturningPlayer`; seeing it proves the stored record was
    // read.
    await waitForLabel(page, 'Canvas/gold/num', '2345');
    await frames(page, 20);
    await screenshot(page, `viewport-${view.name}-start`);
    await expectCounterClear(page, 'Canvas/gold');

    await press(page, view, 'Canvas/shop');
    // The button and the panel share the name `shop` under the Canvas, so the index picks the
    // second of them.
    await waitShown(page, 'Canvas/shop[1]/panel');
    await frames(page, 30);
    await screenshot(page, `viewport-${view.name}-shop`);
    await expectCounterClear(page, 'Canvas/shop[1]/panel/gold');
    await press(page, view, 'Canvas/shop[1]/panel/close');
    // Closing must remove the panel from the tree, not just hide it. Waiting for that also keeps
    // it from catching the next press.
    await page.waitForFunction(() => window.__testhook!.node('Canvas/shop[1]') === null);

    await press(page, view, 'Canvas/workshop/gogame');
    await inScene(page, 'Select');
    await frames(page, 20);
    await screenshot(page, `viewport-${view.name}-select`);
    await levelOneOpens(page, view, 'Canvas/zhazhi', 'Canvas/level', 'game');
    // the pause menu's home button leads back to the select screen, where the slicing mode opens its panel
    await press(page, view, 'Canvas/Main Camera/stop');
    // Paths differ by case here: `stop` is the button and `Stop` the menu it opens.
    await waitShown(page, 'Canvas/Main Camera/Stop');
    await frames(page, 20);
    await press(page, view, 'Canvas/Main Camera/Stop/panel/zhuye');
    await inScene(page, 'Select');
    await frames(page, 10);
    await press(page, view, 'Canvas/model_qie0');
    await waitShown(page, 'Canvas/PropPanel');
    // back on a fresh select screen, level 1 of the cut chooser opens the cut mode
    await page.evaluate(() => sessionStorage.setItem('testScene', 'Select'));
    // The player's record is still in localStorage, so only the scene has to be chosen again
    // before the reload.
    await page.reload();
    await inScene(page, 'Select');
    await levelOneOpens(page, view, 'Canvas/model_qie1', 'Canvas/lvCut', 'cut');
  }, 180_000);

  it.each(VIEWPORTS)('$name: a round with a three-digit score, the revive offer without ads, the end panel', async (view) => {
    const page = await plain.open(view.width, view.height, view.dpr, () => {
      localStorage.setItem('KeyDetailInfo', 'true');
      sessionStorage.setItem('testScene', 'Game');
      // SCORE: the page's script cannot see this file's constants
      sessionStorage.setItem('testScore', '123');
    }, { touch: view.touch });
    await asReturningPlayer(page);
    await inScene(page, 'Game');
    // The label is built from `SCORE` while the page was given the literal '123'. Change both
    // together, or this wait never ends in a match.
    await waitForLabel(page, 'Canvas/menu/score/num', `分数：${SCORE}`);
    await frames(page, 10);
    await screenshot(page, `viewport-${view.name}-round`);
    await expectCounterClear(page, 'Canvas/menu/score');
    await expectCounterClear(page, 'Canvas/menu/gold');

    await cutABomb(page, view);
    await frames(page, 20);
    await screenshot(page, `viewport-${view.name}-revive`);
    await expectEvenButtons(page, ['relifeGold', 'close']);
    // In this build the ad button must stay hidden, which is why the spacing check above names
    // just two buttons.
    expect(await isShown(page, 'Canvas/Relive/panel/relifeBtn')).toBe(false);

    await press(page, view, 'Canvas/Relive/panel/close');
    await waitShown(page, 'Canvas/Fail');
    await frames(page, 30);
    await screenshot(page, `viewport-${view.name}-end`);
    // The end panel's coin and number do not follow the `icon` and `num` naming, so both paths are
    // given explicitly.
    await expectCounterClear(page, 'Canvas/Fail/panel', 'Canvas/Fail/panel/goldRow/coin', 'Canvas/Fail/panel/goldRow/gold');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 240_000);

  it.each(VIEWPORTS)('$name: the revive offer with ads on shows its three buttons evenly spaced', async (view) => {
    const page = await ads.open(view.width, view.height, view.dpr, () => {
      localStorage.setItem('KeyDetailInfo', 'true');
      sessionStorage.setItem('testScene', 'Game');
    }, { touch: view.touch });
    await asReturningPlayer(page);
    await inScene(page, 'Game');
    await cutABomb(page, view);
    await frames(page, 20);
    await screenshot(page, `viewport-${view.name}-revive-ads`);
    await expectEvenButtons(page, ['relifeGold', 'relifeBtn', 'close']);
  }, 240_000);

  it('the score and gold counters hold 0, 99, 106 and 1234567 clear of their icons in the real fonts', async () => {
    const page = await plain.open(414, 896, 2, () => localStorage.setItem('KeyDetailInfo', 'true'), { touch: true });
    // The values run from one digit to seven, and each serves as both score and gold.
    for (const n of [0, 99, 106, 1234567]) {
      for (const scene of ['Game', 'start']) {
        // The scene and score must be stored before `asReturningPlayer`, whose reload is what
        // makes the game start with them.
        await page.evaluate(([s, score]) => {
          sessionStorage.setItem('testScene', s!);
          sessionStorage.setItem('testScore', score!);
        }, [scene, String(n)]);
        // A gold of 0 is kept as 0, since a default parameter replaces only `undefined`.
        await asReturningPlayer(page, n);
        await inScene(page, scene);
        if (scene === 'Game') {
          await waitForLabel(page, 'Canvas/menu/score/num', `分数：${n}`);
          await expectCounterClear(page, 'Canvas/menu/score');
          await expectCounterClear(page, 'Canvas/menu/gold');
        } else {
          // Waiting for the exact text ensures that the rectangle measured next belongs to this
          // number.
          await waitForLabel(page, 'Canvas/gold/num', String(n));
          await expectCounterClear(page, 'Canvas/gold');
        }
      }
    }
    await screenshot(page, 'viewport-counters-1234567');
  }, 120_000);

  it('the page: a Chinese title, its icons, a theme colour, no scrolling, zooming or selecting, compressed scripts and no source map', async () => {
    const scripts: Array<{ url: string; encoding: string | undefined }> = [];
    const page = await plain.open(414, 896, 2, () => localStorage.setItem('KeyDetailInfo', 'true'), { touch: true });
    // The listener is attached after the first load, so the list holds the scripts of the reload
    // below.
    page.on('response', (res) => {
      if (res.url().endsWith('.js')) scripts.push({ url: res.url(), encoding: res.headers()['content-encoding'] });
    });
    await page.reload();
    // The evaluation that follows reads this link's `href` without a null check, so the link has
    // to exist first.
    await page.waitForFunction(() => document.querySelector('link[rel="apple-touch-icon"]') !== null);
    const head = await page.evaluate(async () => {
      const attr = (selector: string, name: string): string | null => document.querySelector(selector)?.getAttribute(name) ?? null;
      const icon = (document.querySelector('link[rel="icon"]') as HTMLLinkElement).href;
      const iconRes = await fetch(icon);
      const manifest = await (await fetch((document.querySelector('link[rel="manifest"]') as HTMLLinkElement).href)).json();
      const touchIcon = new Image();
      touchIcon.src = (document.querySelector('link[rel="apple-touch-icon"]') as HTMLLinkElement).href;
      // Until the image is decoded its natural size may be 0 and drawing it would leave the canvas
      // blank.
      await touchIcon.decode();
      const canvas = document.createElement('canvas');
      // A new canvas is fully transparent, so an alpha of 255 at its centre can only come from the
      // icon.
      canvas.width = canvas.height = 180;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(touchIcon, 0, 0);
      const style = (el: Element) => getComputedStyle(el);
      const game = document.getElementById('game')!;
      // This tries to scroll the page; `scrolled` below must still read 0, 0.
      window.scrollTo(0, 400);
      return {
        title: document.title,
        lang: document.documentElement.lang,
        theme: attr('meta[name="theme-color"]', 'content'),
        viewport: attr('meta[name="viewport"]', 'content'),
        icon: [iconRes.status, iconRes.headers.get('content-type')],
        manifest: { name: manifest.name, icons: manifest.icons.map((i: { src: string; type: string }) => [i.src, i.type]) },
        touchIcon: [touchIcon.naturalWidth, touchIcon.naturalHeight, Array.from(ctx.getImageData(90, 90, 1, 1).data)],
        touchAction: style(game).touchAction,
        userSelect: [style(document.body).userSelect, style(game).userSelect],
        overflow: style(document.documentElement).overflow,
        scrolled: [window.scrollX, window.scrollY],
      };
    });
    expect(head).toMatchObject({
      title: '水果榨汁派对',
      lang: 'zh-CN',
      theme: '#ff9f1c',
      icon: [200, 'image/svg+xml'],
      manifest: { name: '水果榨汁派对', icons: [['icon.svg', 'image/svg+xml']] },
      touchAction: 'none',
      userSelect: ['none', 'none'],
      overflow: 'hidden',
      scrolled: [0, 0],
    });
    expect(head.viewport).toMatch(/width=device-width/);
    expect(head.viewport).toMatch(/maximum-scale=1/);
    expect(head.viewport).toMatch(/user-scalable=no/);
    // the home-screen icon is the orange glass, drawn opaque
    const [w, h, [r, g, b, a]] = head.touchIcon as [number, number, number[]];
    expect([w, h, a]).toEqual([180, 180, 255]);
    // Loose bounds accept any orange: the theme colour #ff9f1c, for instance, is 255, 159, 28 and
    // passes all three.
    expect(r! > 200 && g! > 100 && b! < 100).toBe(true);

    // With an empty list the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0);
    // A script sent uncompressed has no such header, so its encoding is `undefined` and the check
    // fails.
    for (const script of scripts) expect(['br', 'gzip']).toContain(script.encoding);
    const source = await page.evaluate(async (url) => [await (await fetch(url)).text(), (await fetch(`${url}.map`)).status], scripts[0]!.url);
    expect(source[0]).not.toContain('sourceMappingURL');
    expect(source[1]).toBe(404);
    // The fetch above tries the map of one script; the folder listing covers the maps of the other
    // assets too.
    expect(readdirSync(join(ROOT, 'dist', 'assets')).filter((f) => f.endsWith('.map'))).toEqual([]);
    await screenshot(page, 'viewport-page');
  }, 60_000);
});
