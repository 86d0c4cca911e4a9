import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { ALL_GUIDE_CODES } from '../../src/scripts/common/NewUserGuideCode';
import { firstRunRecord } from '../../src/scripts/common/playerRecord';
import { browserRequired, chromiumPath, clickNode, frames, nodeRect, OUTPUT, useServedPages } from './pages';

const ALL_GUIDES = ALL_GUIDE_CODES.reduce((bits, code) => bits | code, 0);

interface RoadState {
  scene: string;
  record: string | null;
  score: string | null;
  fruits: Array<{ name: string; path: string }>;
}

describe.skipIf(!chromiumPath && !browserRequired)('the main road in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());
  const state = (page: Page): Promise<RoadState> => page.evaluate(() => window.__testhook!.state() as RoadState);
  const record = async (page: Page): Promise<Record<string, unknown>> => JSON.parse((await state(page)).record ?? '{}') as Record<string, unknown>;
  const shown = (page: Page, path: string): Promise<boolean> => page.evaluate((p) => window.__testhook!.node(p)?.activeInHierarchy === true, path);
  const inScene = (page: Page, name: string): Promise<unknown> =>
    page.waitForFunction((want) => (window.__testhook!.state() as RoadState).scene === want, name, { timeout: 15_000 });
  const shot = (page: Page, name: string): Promise<Buffer> => page.screenshot({ path: join(OUTPUT, `road-${name}.png`) });

  async function swipeThrough(page: Page, path: string): Promise<void> {
    const box = await nodeRect(page, path);
    if (!box) return;
    const y = box.y + box.height / 2;
    const x0 = box.x - box.width * 1.5;
    const x1 = box.x + box.width * 2.5;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + ((x1 - x0) * i) / 8, y + (i % 2 ? -6 : 6));
    await page.mouse.up();
  }

  it('goes from the launch through the start screen, the select screen and a round back to the start screen', async () => {
    // A returning player past every guide, signed in today, with gold for a prop.
    const saved = firstRunRecord();
    Object.assign(saved, { gold: 3000, newGuild: ALL_GUIDES, isFirst: 1, signinTime: new Date().toJSON() });
    const page = await open(540, 960, 1, () => localStorage.setItem('KeyDetailInfo', 'true'));
    await page.evaluate((text) => localStorage.setItem('Frondel', text), JSON.stringify(saved));
    await page.reload();
    await inScene(page, 'jiazai');
    await shot(page, 'jiazai');

    await inScene(page, 'start');
    await frames(page, 30);
    await shot(page, 'start');
    expect(await page.evaluate(() => window.__testhook!.label('Canvas/gold/num'))).toBe('3000');
    // The first gun is bought but loose: the one-click button shows, the go button not yet.
    expect(await shown(page, 'Canvas/workshop/gogame')).toBe(false);
    await clickNode(page, 'Canvas/workshop/btnoneF1');
    await page.waitForFunction(() => window.__testhook!.node('Canvas/workshop/gogame')?.activeInHierarchy === true);
    expect(((await record(page)).gunConfig as Record<string, number>)['1']).toBe(2);
    await frames(page, 20);
    await shot(page, 'start-assembled');
    await clickNode(page, 'Canvas/workshop/gogame');

    await inScene(page, 'Select');
    await frames(page, 20);
    await shot(page, 'select');
    await clickNode(page, 'Canvas/model_qie0');
    await page.waitForFunction(() => window.__testhook!.node('Canvas/PropPanel')?.activeInHierarchy === true);
    await frames(page, 20);
    await clickNode(page, 'Canvas/PropPanel/panel/noadlayout/goldBuy1');
    await page.waitForFunction(() => (JSON.parse((window.__testhook!.state() as RoadState).record!) as { gold: number }).gold === 2000);
    expect((await record(page)).frozenProp).toBe(5);
    await shot(page, 'select-props');
    await clickNode(page, 'Canvas/PropPanel/panel/gogame');

    await inScene(page, 'Game');
    await shot(page, 'game');
    let cutBomb = false;
    for (let attempt = 0; attempt < 800 && !cutBomb; attempt++) {
      const { fruits } = await state(page);
      const bomb = fruits.find((f) => f.name === 'zhadan');
      if (bomb) await swipeThrough(page, bomb.path);
      await frames(page, 2);
      cutBomb = await shown(page, 'Canvas/Relive');
    }
    expect(cutBomb).toBe(true);
    await shot(page, 'revive');
    await clickNode(page, 'Canvas/Relive/panel/close');
    await page.waitForFunction(() => window.__testhook!.node('Canvas/Fail')?.activeInHierarchy === true);
    await frames(page, 30);
    await shot(page, 'end');
    await clickNode(page, 'Canvas/Fail/panel/noadlayout/goback');

    await inScene(page, 'start');
    await frames(page, 30);
    await shot(page, 'start-again');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 240_000);
});
