import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ensureBuild } from '../../scripts/lib/browser';
import { firstRunRecord } from '../../src/shared/playerRecord';
import type { CutPlayState, FlyingPiece } from '../../src/cutTestState';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, frames, useServedPages } from './pages';
import { inScene, playState, screenshot, swipeThrough, waitShown } from './play';

const cutState = async (page: Page): Promise<CutPlayState> => ((await playState(page)) as unknown as { cut: CutPlayState }).cut;

/** A player past every guide of the slicing round, with the cut levels given unlocked and the cut help seen or not. */
async function asPlayer(page: Page, lvCuts: number[], helpSeen: boolean): Promise<void> {
  const record = { ...firstRunRecord(), newGuild: ALL_GUIDES, isFirst: 1, lvCuts, first: helpSeen ? 1 : 0 };
  await page.evaluate((text) => localStorage.setItem('Frondel', text), JSON.stringify(record));
  await page.reload();
  await inScene(page, 'Select');
}

/** Opens the cut chooser on the select screen and starts a level. */
async function startLevel(page: Page, id: number): Promise<void> {
  await clickNode(page, 'Canvas/model_qie1');
  await waitShown(page, 'Canvas/lvCut');
  await frames(page, 30);
  await clickNode(page, `Canvas/lvCut/panel/scrollView/view/content/CutLevel[${id - 1}]`);
  await inScene(page, 'cut');
}

/** Swipes across the first piece the test picks, when there is one; true when it swiped. */
async function swipeOne(page: Page, pick: (s: CutPlayState) => FlyingPiece | undefined): Promise<boolean> {
  const target = pick(await cutState(page));
  if (!target) return false;
  return swipeThrough(page, target.path);
}

describe.skipIf(!chromiumPath && !browserRequired)('the cut mode in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it('plays level 1 from the chooser on a tall phone: the help, swipes over the juicer, the glass filling, the stage, the win panel and next', async () => {
    const page = await open(414, 896, 2, () => {
      localStorage.setItem('KeyDetailInfo', 'true');
      sessionStorage.setItem('testScene', 'Select');
    });
    await asPlayer(page, [1], false);
    await startLevel(page, 1);
    await waitShown(page, 'Canvas/first_wanfa');
    await frames(page, 20);
    await screenshot(page, 'cut-help');
    await clickNode(page, 'Canvas/first_wanfa/close');
    await page.waitForFunction(() => window.__testhook!.node('Canvas/first_wanfa')?.activeInHierarchy !== true);

    // Cut fruits while they pass over the juicer, so their halves fall into it.
    const overJuicer = (s: CutPlayState): FlyingPiece | undefined => s.fruits.find((f) => Math.abs(f.x - 540) < 60 && f.y > 800 && f.y < 1750);
    let shot = false;
    for (let attempt = 0; attempt < 3000 && (await cutState(page)).outcome === 'playing'; attempt++) {
      if (!(await swipeOne(page, overJuicer))) await frames(page, 1);
      if (!shot && (await cutState(page)).layers[0]! >= 60) {
        await screenshot(page, 'cut-filling');
        shot = true;
      }
    }
    expect((await cutState(page)).outcome).toBe('handedOff');
    await page.waitForFunction(() => (window.__testhook!.state() as { cut: { camera: number } }).cut.camera === 1580, undefined, { timeout: 10_000 });
    await frames(page, 10);
    await screenshot(page, 'cut-stage');
    expect((await cutState(page)).layers[2]).toBe(347);

    // Dress the cup and drop the decoration with a tap beside the buttons.
    await clickNode(page, 'Canvas/beijing2/cup/beizi3');
    await frames(page, 10);
    await clickNode(page, 'Canvas/beijing2/adorn/adorn1');
    await frames(page, 30);
    await clickNode(page, 'Canvas/beijing2/hand');
    await waitShown(page, 'Canvas/win');
    await frames(page, 40);
    await screenshot(page, 'cut-win');
    await clickNode(page, 'Canvas/win/panel/NextLevel');
    await inScene(page, 'Select');
    await waitShown(page, 'Canvas/level');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 240_000);

  it('fails level 2 on a bomb: it explodes, the pause button, the order card and the label go, and the fail panel retries', async () => {
    const page = await open(540, 960, 1, () => {
      localStorage.setItem('KeyDetailInfo', 'true');
      sessionStorage.setItem('testScene', 'Select');
    });
    await asPlayer(page, [1, 2], true);
    await startLevel(page, 2);
    const inView = (s: CutPlayState): FlyingPiece | undefined => s.bombs.find((b) => b.x > 150 && b.x < 930 && b.y > 500 && b.y < 1700);
    for (let attempt = 0; attempt < 2000 && (await cutState(page)).outcome === 'playing'; attempt++) {
      if (!(await swipeOne(page, inView))) await frames(page, 1);
    }
    expect((await cutState(page)).outcome).toBe('failed');
    await frames(page, 15);
    await screenshot(page, 'cut-bomb');
    for (const path of ['Canvas/stop', 'Canvas/order']) {
      expect(await page.evaluate((p) => window.__testhook!.node(p)?.activeInHierarchy, path)).toBe(false);
    }
    expect(await page.evaluate(() => window.__testhook!.label('Canvas/level'))).toBe('');
    await waitShown(page, 'Canvas/fail');
    await frames(page, 20);
    await screenshot(page, 'cut-fail');
    await clickNode(page, 'Canvas/fail/panel/chongwan');
    await page.waitForFunction(() => window.__testhook!.label('Canvas/level') === '第2关', undefined, { timeout: 15_000 });
    expect((await cutState(page)).outcome).toBe('playing');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);
});
