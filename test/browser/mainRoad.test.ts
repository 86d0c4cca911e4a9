/*
 * Drives the built game in Chromium from the launch through a round and back to the start screen,
 * once as a new player led by guides and once as a returning player with a prepared save. Real
 * clicks, drags and strokes alternate with waits on the test hook's state, and the saved record
 * and on-screen labels are then checked. The steps must keep their order, because each screen is
 * reached through the one before and the gold and prop checks compare with records read earlier.
 * The helpers keep nothing between calls: all progress lives in the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ensureBuild } from '../../scripts/lib/browser';
import { NewUserGuideCode } from '../../src/scripts/common/NewUserGuideCode';
import { firstRunRecord } from '../../src/shared/playerRecord';
import { ALL_GUIDES } from '../harness/recordSetUp';
import { browserRequired, chromiumPath, clickNode, frames, nodeRect, useServedPages } from './pages';
import {
  dragOnto, GUIDE, type PlayState, inScene, isShown, labelOf, playState, savedRecord, screenshot, swipeThrough, tapGuideHole, tapGuideOpen, waitForSaved, waitShown,
} from './play';

/**
 * Half of the 1080 x 1920 design area, so the scene fills the window at scale 0.5 without bars;
 * dragAPiece also takes its right-hand limit from the width.
 */
const PAGE = { width: 540, height: 960 };
/**
 * In the order the select screen offers them: the first test waits for each bit in turn, so
 * another order would wait for a guide not yet reached.
 */
const BUY_GUIDES = [NewUserGuideCode.GUIDE_BUY_PROP1, NewUserGuideCode.GUIDE_BUY_PROP2, NewUserGuideCode.GUIDE_BUY_PROP3, NewUserGuideCode.GUIDE_BUY_PROP4];

/** Every guide the road above follows. */
const FOLLOWED = [
  NewUserGuideCode.GUIDE_SELECT_GUN, NewUserGuideCode.GUIDE_SELECT_PIECE, NewUserGuideCode.GUIDE_ONE_FINISHED, NewUserGuideCode.GUIDE_START_GAME,
  NewUserGuideCode.GUIDE_SELECT_GAME, ...BUY_GUIDES, NewUserGuideCode.GUIDE_SLICE_FRUIT, NewUserGuideCode.GUIDE_RELIFE_GAME,
  NewUserGuideCode.GUIDE_GOBACK_START,
];
/**
 * Runs parallel to GRANTS by index: frozenProp grows by 5, the other three by 2 each.
 */
const PROPS = ['frozenProp', 'reduceSpeed', 'invincibleProp', 'doubleScore'] as const;
/** What one purchase of each prop grants. */
const GRANTS = [5, 2, 2, 2] as const;

/**
 * Finished guides are bits of the record's newGuild. Before the first save the field is missing,
 * Number gives NaN, and the fallback to 0 makes every guide read as not done.
 */
const guideDone = async (page: Page, code: NewUserGuideCode): Promise<boolean> => ((Number((await savedRecord(page)).newGuild) || 0) & code) !== 0;

/** Waits for a guide's overlay and taps its hole; done once that guide has gone (the next may open at once). */
async function followTapGuide(page: Page): Promise<void> {
  await waitShown(page, GUIDE);
  await frames(page, 5);
  // The code has to be read before the tap, since afterwards the state may already name the next
  // guide.
  const { guide } = await playState(page);
  await tapGuideHole(page);
  // Compares codes instead of waiting for the overlay to hide, because a following guide can keep
  // the same overlay node shown. No open guide (null) also ends the wait.
  await page.waitForFunction((code) => (window.__testhook!.state() as PlayState).guide !== code, guide);
}

/** Waits for a piece wholly on screen, then drags it onto its slot; returns its id. */
async function dragAPiece(page: Page): Promise<number> {
  // Has no limit of its own: with no piece in reach it goes on until the test's timeout. The state
  // is read afresh on each pass because the pieces move.
  for (;;) {
    for (const piece of (await playState(page)).pieces) {
      const box = await nodeRect(page, piece.path);
      // Keeps 20 px clear of both sides. A box 100 px wide qualifies with x between 20 and 420 in
      // the 540 px window.
      if (box && box.x > 20 && box.x + box.width < PAGE.width - 20) {
        await dragOnto(page, piece.path, piece.slot);
        // The id is returned without checking that the drop took; the caller checks the slot's
        // image and the list of pieces.
        return piece.id;
      }
    }
    await frames(page, 5);
  }
}

/**
 * Plays the round the way the first runs need: follows tap guides, strokes through a fruit
 * while the swipe guide is open, and otherwise through a bomb, until `done` holds.
 */
async function playRound(page: Page, done: () => Promise<boolean>): Promise<void> {
  // Each pass waits at least two frames, so the 800 passes cover 1600 frames or more before the
  // error is thrown.
  for (let attempt = 0; attempt < 800; attempt++) {
    // Asked before acting, so no further stroke lands once the wanted panel is up.
    if (await done()) return;
    const guide = await isShown(page, GUIDE);
    if (guide && (await tapGuideOpen(page))) await tapGuideHole(page);
    else {
      const { fruits } = await playState(page);
      // Bombs carry the name "zhadan"; whatever else is in the list counts as fruit.
      const target = guide ? fruits.find((f) => f.name !== 'zhadan') : fruits.find((f) => f.name === 'zhadan');
      // With no target in flight the pass only waits. A target gone before the stroke makes
      // swipeThrough return false, which is ignored, and the next pass picks again.
      if (target) await swipeThrough(page, target.path);
    }
    await frames(page, 2);
  }
  throw new Error('the round never came to the wanted point');
}

// Skipped only where no Chromium is found outside CI; under CI the suite runs and its set-up
// throws.
describe.skipIf(!chromiumPath && !browserRequired)('the main road in the browser', () => {
  const { open } = useServedPages('dist', () => ensureBuild());

  it('a new player follows every guide from the launch into a round and back to the start screen', async () => {
    const page = await open(PAGE.width, PAGE.height);
    await waitShown(page, 'Canvas/userParent/UserAgree');
    await clickNode(page, 'Canvas/userParent/UserAgree/panel/gotogame');

    await inScene(page, 'start');
    await waitShown(page, GUIDE);
    await screenshot(page, 'first-guide-gun');
    await followTapGuide(page);
    expect(await guideDone(page, NewUserGuideCode.GUIDE_SELECT_GUN)).toBe(true);

    // The drag guide: a real press on a moving piece, carried onto its slot.
    await waitShown(page, GUIDE);
    await frames(page, 40);
    await screenshot(page, 'first-guide-drag');
    const placed = await dragAPiece(page);
    await waitShown(page, `Canvas/workshop/gun1/gunui/piece${placed}/img`);
    // A placed piece must also leave the list of loose ones, not just appear on the gun.
    expect((await playState(page)).pieces.map((p) => p.id)).not.toContain(placed);
    expect(await guideDone(page, NewUserGuideCode.GUIDE_SELECT_PIECE)).toBe(true);

    await followTapGuide(page); // one-click assembly
    await waitShown(page, 'Canvas/workshop/gogame');
    expect(((await savedRecord(page)).gunConfig as Record<string, number>)['1']).toBe(2);
    await screenshot(page, 'first-guide-go');
    await followTapGuide(page); // go

    await inScene(page, 'Select');
    // Baseline for the purchases below, read before the first of them.
    const atSelect = await savedRecord(page);
    await followTapGuide(page); // the slicing mode
    await waitShown(page, 'Canvas/PropPanel');
    for (const code of BUY_GUIDES) {
      await followTapGuide(page);
      // The overlay closing does not prove the save, so this waits for the guide's bit in the
      // stored record before the next purchase.
      await page.waitForFunction((c) => ((JSON.parse((window.__testhook!.state() as { record: string }).record) as { newGuild: number }).newGuild & c) !== 0, code);
    }
    await screenshot(page, 'first-select-props');
    const afterBuys = await savedRecord(page);
    // The guided purchases are free: gold must equal the baseline while the props grow.
    expect(afterBuys.gold).toBe(atSelect.gold);
    const props = (r: Record<string, unknown>): number[] => PROPS.map((p) => Number(r[p]));
    // Compared as differences, so the starting counts don't matter: [1, 0, 0, 0] would have to
    // become [6, 2, 2, 2].
    expect(props(afterBuys)).toEqual(props(atSelect).map((n, i) => n + GRANTS[i]!));
    await followTapGuide(page); // go

    await inScene(page, 'Game');
    await screenshot(page, 'first-round');
    // The first cut bomb offers a free, guided revive; the second ends the round.
    await playRound(page, () => isShown(page, 'Canvas/Relive'));
    await screenshot(page, 'first-revive');
    await followTapGuide(page);
    await playRound(page, () => isShown(page, 'Canvas/Relive'));
    await clickNode(page, 'Canvas/Relive/panel/close');
    await waitShown(page, 'Canvas/Fail');
    await screenshot(page, 'first-end');
    // Read while the end panel is still open, before its reward is counted in. With 100 saved and
    // 15 won, the start screen must show 115.
    const goldBefore = Number((await savedRecord(page)).gold);
    const won = Number(await labelOf(page, 'Canvas/Fail/panel/goldRow/gold'));
    await followTapGuide(page); // back to the start screen

    await inScene(page, 'start');
    await frames(page, 30);
    expect((await savedRecord(page)).gold).toBe(goldBefore + won);
    expect(await labelOf(page, 'Canvas/gold/num')).toBe(String(goldBefore + won));
    await screenshot(page, 'first-start-again');
    for (const code of FOLLOWED) expect(await guideDone(page, code), `guide ${code}`).toBe(true);
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 300_000);

  it('goes from the launch through the start screen, the select screen and a round back to the start screen', async () => {
    // A returning player past every guide, signed in today, with gold for a prop.
    const saved = firstRunRecord();
    Object.assign(saved, { gold: 3000, newGuild: ALL_GUIDES, isFirst: 1, signinTime: new Date().toJSON() });
    // This script runs before the game on each load, the reload below included.
    const page = await open(PAGE.width, PAGE.height, 1, () => localStorage.setItem('KeyDetailInfo', 'true'));
    // The record is passed as an argument because a function sent to the page cannot see the
    // test's variables. The game has already booted by now, hence the reload to start from this
    // save.
    await page.evaluate((text) => localStorage.setItem('Frondel', text), JSON.stringify(saved));
    await page.reload();
    await inScene(page, 'jiazai');
    await screenshot(page, 'road-jiazai');

    await inScene(page, 'start');
    await frames(page, 30);
    await screenshot(page, 'road-start');
    expect(await labelOf(page, 'Canvas/gold/num')).toBe('3000');
    // The first gun is bought but loose: the one-click button shows, the go button not yet.
    expect(await isShown(page, 'Canvas/workshop/gogame')).toBe(false);
    await clickNode(page, 'Canvas/workshop/btnoneF1');
    await waitShown(page, 'Canvas/workshop/gogame');
    expect(((await savedRecord(page)).gunConfig as Record<string, number>)['1']).toBe(2);
    await frames(page, 20);
    await screenshot(page, 'road-start-assembled');
    await clickNode(page, 'Canvas/workshop/gogame');

    await inScene(page, 'Select');
    await frames(page, 20);
    await screenshot(page, 'road-select');
    await clickNode(page, 'Canvas/model_qie0');
    await waitShown(page, 'Canvas/PropPanel');
    await frames(page, 20);
    await clickNode(page, 'Canvas/PropPanel/panel/noadlayout/goldBuy1');
    // One purchase costs 1000 of the 3000 gold. Waiting for the saved balance first keeps the prop
    // check from reading an older record.
    await waitForSaved(page, 'gold', 2000);
    expect((await savedRecord(page)).frozenProp).toBe(5);
    await screenshot(page, 'road-select-props');
    await clickNode(page, 'Canvas/PropPanel/panel/gogame');

    await inScene(page, 'Game');
    await screenshot(page, 'road-game');
    // With every guide marked done, playRound has only bombs to cut; this time the first revive
    // offer is declined, which ends the round.
    await playRound(page, () => isShown(page, 'Canvas/Relive'));
    await screenshot(page, 'road-revive');
    await clickNode(page, 'Canvas/Relive/panel/close');
    await waitShown(page, 'Canvas/Fail');
    await frames(page, 30);
    await screenshot(page, 'road-end');
    await clickNode(page, 'Canvas/Fail/panel/noadlayout/goback');

    await inScene(page, 'start');
    await frames(page, 30);
    await screenshot(page, 'road-start-again');
    expect(await page.evaluate(() => window.__testhook!.logs('error'))).toEqual([]);
  }, 240_000);
});
