import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ensureBuild } from '../../scripts/lib/browser';
import { firstRunRecord } from '../../src/shared/playerRecord';
import type { CutPlayState, FlyingPiece } from '../../src/cutTestState';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, frames, nodeRect, pixel, useServedPages } from './pages';
import { childrenOf, inScene, isShown, playState, screenshot, swipeThrough, waitForLabel, waitShown } from './play';

const STOP = 'Canvas/stop';
const MENU = 'Canvas/Main Camera/StopCut';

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

/** The brightness (r + g + b) of a pixel in the middle of a bar beside the design area. */
async function barBrightness(page: Page, width: number, height: number): Promise<number> {
  const area = (await nodeRect(page, 'Canvas'))!;
  const [r, g, b] = area.y > 1 ? await pixel(page, width / 2, area.y / 2) : await pixel(page, area.x / 2, height / 2);
  return r! + g! + b!;
}

/** Opens the pause menu with a tap on the pause button, and waits until it has sprung up. */
async function openPause(page: Page): Promise<void> {
  await clickNode(page, STOP);
  await waitShown(page, MENU);
  await frames(page, 25);
}

describe.skipIf(!chromiumPath && !browserRequired)('the cut mode in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it.each([
    ['a tall phone', 'phone', 414, 896, 2],
    ['a desktop', 'desktop', 1280, 800, 1],
  ])('plays level 1 from the chooser on %s: the help, the pause menu, swipes over the juicer, the glass filling, the stage, the win panel with its glows and next', async (_on, view, width, height, dpr) => {
    const page = await open(width, height, dpr, () => {
      localStorage.setItem('KeyDetailInfo', 'true');
      sessionStorage.setItem('testScene', 'Select');
    });
    await asPlayer(page, [1], false);
    await startLevel(page, 1);
    await waitShown(page, 'Canvas/first_wanfa');
    await frames(page, 20);
    await screenshot(page, `cut-help-${view}`);
    // the help's veil darkens the bars beside the design area too, over the backdrop there
    const veiled = await barBrightness(page, width, height);
    await clickNode(page, 'Canvas/first_wanfa/close');
    await page.waitForFunction(() => window.__testhook!.node('Canvas/first_wanfa')?.activeInHierarchy !== true);
    await frames(page, 2);
    expect(veiled).toBeLessThan((await barBrightness(page, width, height)) * 0.75);

    // The pause menu covers the level, which runs on beneath it; go on hides it.
    await openPause(page);
    await screenshot(page, `cut-pause-${view}`);
    await clickNode(page, `${MENU}/panel/jixu`);
    await frames(page, 2);
    expect([await isShown(page, MENU), (await cutState(page)).outcome]).toEqual([false, 'playing']);

    // Cut fruits while they pass over the juicer, so their halves fall into it.
    const overJuicer = (s: CutPlayState): FlyingPiece | undefined => s.fruits.find((f) => Math.abs(f.x - 540) < 60 && f.y > 800 && f.y < 1750);
    let shot = false;
    for (let attempt = 0; attempt < 3000 && (await cutState(page)).outcome === 'playing'; attempt++) {
      if (!(await swipeOne(page, overJuicer))) await frames(page, 1);
      if (!shot && (await cutState(page)).layers[0]! >= 60) {
        await screenshot(page, `cut-filling-${view}`);
        shot = true;
      }
    }
    expect((await cutState(page)).outcome).toBe('handedOff');
    await page.waitForFunction(() => (window.__testhook!.state() as { cut: { camera: number } }).cut.camera === 1580, undefined, { timeout: 10_000 });
    await frames(page, 10);
    await screenshot(page, `cut-stage-${view}`);
    expect((await cutState(page)).layers[2]).toBe(347);

    // Dress the cup and drop the decoration with a tap beside the buttons.
    await clickNode(page, 'Canvas/beijing2/cup/beizi3');
    await frames(page, 10);
    await clickNode(page, 'Canvas/beijing2/adorn/adorn1');
    await frames(page, 30);
    await clickNode(page, 'Canvas/beijing2/hand');
    // The decoration lands after 40 frames, the panel opens after 60: the snow bursts between.
    await frames(page, 48);
    await screenshot(page, `cut-snow-${view}`);
    await waitShown(page, 'Canvas/win');
    await frames(page, 40);
    await screenshot(page, `cut-win-${view}`);
    // Each star the panel shows has its glow behind it, and only those.
    const shown = (part: (n: number) => string): Promise<boolean[]> => page.evaluate((paths) => paths.map((p) => window.__testhook!.node(p)?.activeInHierarchy === true), [1, 2, 3].map(part));
    const stars = await shown((n) => `Canvas/win/panel/head/stars/slot${n}/star${n}`);
    expect([stars[0], await shown((n) => `Canvas/win/panel/head/stars/guang${n}`)]).toEqual([true, stars]);
    await clickNode(page, 'Canvas/win/panel/row/NextLevel');
    await inScene(page, 'Select');
    await waitShown(page, 'Canvas/level');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 240_000);

  it('opens the pause menu on a level by Escape and by a tap: go on, retry plays the level again, home goes to the select screen', async () => {
    const page = await open(540, 960, 1, () => {
      localStorage.setItem('KeyDetailInfo', 'true');
      sessionStorage.setItem('testScene', 'Select');
    });
    await asPlayer(page, [1, 2, 3], true);
    await startLevel(page, 3);
    await page.keyboard.press('Escape');
    await waitShown(page, MENU);
    await page.keyboard.press('Escape');
    await frames(page, 2);
    expect(await isShown(page, MENU)).toBe(false);

    await openPause(page);
    await clickNode(page, `${MENU}/panel/jixu`);
    await frames(page, 2);
    expect(await isShown(page, MENU)).toBe(false);

    // A cut leaves a stain on the backdrop; the level played again starts clean.
    const stains = async (): Promise<number> => (await childrenOf(page, 'Canvas/bg'))?.length ?? 0;
    for (let attempt = 0; attempt < 600 && (await stains()) === 0; attempt++) {
      if (!(await swipeOne(page, (st) => st.fruits.find((f) => f.x > 150 && f.x < 930 && f.y > 500 && f.y < 1700)))) await frames(page, 1);
    }
    expect(await stains()).toBeGreaterThan(0);
    await openPause(page);
    await clickNode(page, `${MENU}/panel/chongwan`);
    await page.waitForFunction(() => window.__testhook!.node('Canvas/bg')?.active === true && window.__testhook!.children('Canvas/bg')?.length === 0, undefined, { timeout: 15_000 });
    await waitForLabel(page, 'Canvas/level', '第3关');
    expect([(await playState(page)).scene, await isShown(page, MENU), (await cutState(page)).outcome]).toEqual(['cut', false, 'playing']);

    await openPause(page);
    await clickNode(page, `${MENU}/panel/zhuye`);
    await inScene(page, 'Select');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);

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
    await clickNode(page, 'Canvas/fail/panel/row/chongwan');
    await page.waitForFunction(() => window.__testhook!.label('Canvas/level') === '第2关', undefined, { timeout: 15_000 });
    expect((await cutState(page)).outcome).toBe('playing');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 120_000);
});
