import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, frames, nodeRect, OUTPUT, pixelColumn, useServedPages } from './pages';
import { inScene, playState, swipeThrough, waitForSaved, type PlayState } from './play';

/** The brightness of a colour as the eye weighs it. */
const luminance = ([r, g, b]: readonly number[]): number => 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
/** How far apart two colours are (Euclidean in RGB). */
const distance = (a: readonly number[], b: readonly number[]): number => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);

describe.skipIf(!chromiumPath && !browserRequired)('the slicing round in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it('enters "Game" and a swipe across a thrown fruit cuts it and raises the score', async () => {
    const page = await open(540, 960, 2, () => {
      sessionStorage.setItem('testScene', 'Game');
      // A later launch: the agreement was accepted before.
      localStorage.setItem('KeyDetailInfo', 'true');
    });
    await inScene(page, 'Game');
    expect((await playState(page)).score).toBe('分数：0');
    await page.waitForFunction(() => (window.__testhook!.state() as PlayState).fruits.length > 2, undefined, { timeout: 10_000 });
    await page.screenshot({ path: join(OUTPUT, 'round-fruits.png') });

    let score = '分数：0';
    for (let attempt = 0; attempt < 30 && score === '分数：0'; attempt++) {
      const { fruits } = await playState(page);
      const target = fruits.find((f) => f.name !== 'zhadan' && f.name !== 'data' && f.name !== 'boss');
      if (target) await swipeThrough(page, target.path);
      await frames(page, 2);
      score = (await playState(page)).score ?? '';
    }
    await page.screenshot({ path: join(OUTPUT, 'round-cut.png') });
    expect(Number(score.replace('分数：', ''))).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 60_000);

  it.each([
    ['a small phone', 390, 844, 3, true],
    ['a big desktop window', 1280, 800, 1, false],
  ] as const)('draws a blade trail that stands out from the wood on %s: a white core between blue edges', async (_, width, height, dpr, touch) => {
    const page = await open(width, height, dpr, () => sessionStorage.setItem('testScene', 'Game'), { touch });
    await inScene(page, 'Game');
    // a jump straight into the round skips the loading bar, whose warm-up then runs its long slices here for about a second
    await frames(page, 150);
    // Across the swipe guide's rectangle, which a new player's overlay leaves lit: the lightest wood.
    const hole = (await nodeRect(page, 'Canvas/guidePanel'))!;
    const y = hole.y + hole.height / 2;
    const from = hole.x + hole.width * 0.1;
    const to = hole.x + hole.width * 0.7;
    // a column across the stroke, just behind its head
    const column = { x: hole.x + hole.width * 0.675, ys: Array.from({ length: 41 }, (_, i) => y - 20 + i) };
    // the guide's hand sweeps the hole and rests at its far end: read the wood once it has passed the column
    await page.waitForFunction((x) => {
      const hand = window.__testhook!.node('UINewUserGuide/move/moveFinger');
      return !hand?.activeInHierarchy || hand.rect.x > x + 2;
    }, column.x);
    const before = await pixelColumn(page, column.x, column.ys);
    await page.mouse.move(from, y);
    await page.mouse.down();
    // one move a frame, as a finger goes
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(from + ((to - from) * i) / 12, y);
      await frames(page, 1);
    }
    const after = await pixelColumn(page, column.x, column.ys);
    await page.screenshot({ path: join(OUTPUT, `round-blade-${width}x${height}.png`) });
    await page.mouse.up();
    // the wood there is warm and mid-bright, with no blue in it
    expect(Math.max(...before.map(luminance))).toBeLessThan(170);
    expect(Math.max(...before.map(([r, , b]) => b! - r!))).toBeLessThan(0);
    // a core clearly brighter than the wood, edges clearly blue ...
    expect(Math.max(...after.map(luminance)) - Math.max(...before.map(luminance))).toBeGreaterThan(50);
    expect(Math.max(...after.map(([r, , b]) => b! - r!))).toBeGreaterThan(50);
    // ... over at least half of the blade's 56 design px, at this window's scale
    const changed = after.filter((p, i) => distance(p, before[i]!) > 60).length;
    expect(changed).toBeGreaterThanOrEqual((56 * hole.width) / 860 / 2);
  }, 30_000);

  it('plays a round end to end: a cut bomb opens the revive offer, giving up shows the end panel, the score is paid as gold on leaving', async () => {
    // A player past every guide, with 800 gold, so no overlay covers the play area.
    const record = firstRunRecord();
    Object.assign(record, { gold: 800, newGuild: ALL_GUIDES, isFirst: 1 });
    const page = await open(540, 960, 1, () => {
      sessionStorage.setItem('testScene', 'Game');
      localStorage.setItem('KeyDetailInfo', 'true');
    });
    await page.evaluate((text) => localStorage.setItem('Frondel', text), JSON.stringify(record));
    await page.reload();
    await inScene(page, 'Game');
    const goldBefore = JSON.parse((await playState(page)).record!).gold as number;
    const shown = (path: string): Promise<boolean> => page.evaluate((p) => window.__testhook!.node(p)?.activeInHierarchy === true, path);

    // Slice fruits until some points are on the board, then go for a bomb.
    let cutBomb = false;
    for (let attempt = 0; attempt < 800 && !cutBomb; attempt++) {
      const { fruits, score } = await playState(page);
      const scored = Number((score ?? '').replace('分数：', '')) > 0;
      const wanted = scored ? fruits.find((f) => f.name === 'zhadan') : fruits.find((f) => !['zhadan', 'data', 'boss'].includes(f.name));
      if (wanted) await swipeThrough(page, wanted.path);
      await frames(page, 2);
      cutBomb = await shown('Canvas/Relive');
    }
    expect(cutBomb).toBe(true);
    await page.screenshot({ path: join(OUTPUT, 'round-revive.png') });
    const score = Number(((await playState(page)).score ?? '').replace('分数：', ''));
    expect(score).toBeGreaterThan(0);

    await clickNode(page, 'Canvas/Relive/panel/close');
    await page.waitForFunction(() => window.__testhook!.node('Canvas/Fail')?.activeInHierarchy === true);
    await frames(page, 30);
    await page.screenshot({ path: join(OUTPUT, 'round-end.png') });
    expect(await page.evaluate(() => window.__testhook!.label('Canvas/Fail/panel/score'))).toBe(`总分 ${score}`);

    // Leaving pays the score as gold and goes on to the select screen.
    await clickNode(page, 'Canvas/Fail/panel/noadlayout/restart');
    await waitForSaved(page, 'gold', goldBefore + score);
    await inScene(page, 'Select');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 240_000);
});
