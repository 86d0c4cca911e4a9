import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, frames, nodeRect, OUTPUT, pixel, useServedPages } from './pages';
import { inScene, playState, swipeThrough, waitForSaved, type PlayState } from './play';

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

  it('draws a bright blade trail behind the moving finger', async () => {
    const page = await open(540, 960, 1, () => sessionStorage.setItem('testScene', 'Game'));
    await inScene(page, 'Game');
    // Inside the swipe guide's rectangle, which a new player's overlay leaves open.
    const hole = (await nodeRect(page, 'Canvas/guidePanel'))!;
    const y = hole.y + hole.height / 2;
    const before = await pixel(page, hole.x + 200, y);
    await page.mouse.move(hole.x + 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(hole.x + 40 + i * 30, y);
    await frames(page, 1);
    // The brightest of a few pixels across the stroke just behind its head, all read in one go before the trail fades.
    const across = await page.evaluate(
      ([x, ys]) => {
        const canvas = document.getElementById('game') as HTMLCanvasElement;
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        const ctx = canvas.getContext('2d')!;
        return ys!.map((py) => Array.from(ctx.getImageData(Math.floor(x! * ratio), Math.floor(py * ratio), 1, 1).data.slice(0, 3)));
      },
      [hole.x + 380, [-4, -2, 0, 2, 4].map((dy) => y + dy)] as [number, number[]],
    );
    await page.screenshot({ path: join(OUTPUT, 'round-blade.png') });
    await page.mouse.up();
    expect(Math.min(...before)).toBeLessThan(200);
    expect(Math.max(...across.map((p) => Math.min(...p)))).toBeGreaterThan(215);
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
