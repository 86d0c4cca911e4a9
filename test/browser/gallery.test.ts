/*
 * Compares what the gallery page paints with the picture modules themselves. The expected names
 * are gathered here from the imported modules, while the page, built separately into dist-gallery,
 * paints and measures its own list and hands the result over through the test hook's state. One
 * test opens the default set and the other the squeeze set; each then checks names, spilled paint
 * and faintness, and the default one also checks the fruit halves.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SpriteAtlas } from '../../src/engine';
import { cutBackgrounds } from '../../src/content/pictures/cutBackgrounds';
import { burstFrames, cutEffectFrames, cutStainAtlas } from '../../src/content/pictures/cutEffects';
import { cutHalfAtlas, cutWholeAtlas } from '../../src/content/pictures/cutFruits';
import { cutHelpFrames } from '../../src/content/pictures/cutHelp';
import { praiseAtlas } from '../../src/content/pictures/cutPraise';
import { fruitFrames } from '../../src/content/pictures/fruits';
import { cutOrderCards } from '../../src/content/pictures/orderCards';
import { roundFrames } from '../../src/content/pictures/round';
import * as squeeze from '../../src/content/pictures/squeeze';
import { ensureBuild } from '../../scripts/lib/browser';
import type { GalleryState } from './gallery/report';
import { browserRequired, chromiumPath, OUTPUT, useServedPages } from './pages';

/**
 * Atlases list their frames through getSpriteFrames, plain records through their values; both end
 * up as one flat list of names.
 */
const cutNames = [
  ...[cutWholeAtlas, cutHalfAtlas, cutStainAtlas, praiseAtlas].flatMap((a) => a.getSpriteFrames()),
  ...[burstFrames, cutEffectFrames, cutHelpFrames, cutBackgrounds].flatMap((r) => Object.values(r)),
].map((f) => f.name);
/**
 * Exports that are not atlases give nothing in the first line, so single frames must be added by
 * hand. The gallery also collects lone frames and other records, so a new export of that kind
 * needs adding here.
 */
const squeezeNames = [
  ...Object.values(squeeze).flatMap((v) => (v instanceof SpriteAtlas ? v.getSpriteFrames().map((f) => f.name) : [])),
  ...Object.values(squeeze.squeezeFrames).map((f) => f.name),
  ...Object.values(cutOrderCards).map((f) => f.name),
];

/** The pictures that paint outside their box, and those too faint to read. */
function faults(state: GalleryState): { spilled: string[]; faint: string[] } {
  // One painted pixel outside is enough to fail. A 200x100 box has 20000 pixels and needs 1600
  // mostly opaque ones to reach 0.08.
  return {
    spilled: state.pictures.filter((p) => p.outside > 0).map((p) => `${p.name}: ${p.outside} px outside`),
    faint: state.pictures.filter((p) => p.opaque < 0.08).map((p) => `${p.name}: ${(p.opaque * 100).toFixed(1)}% opaque`),
  };
}

const names = [...Object.values(fruitFrames).flatMap((f) => [f.whole.name, f.left.name, f.right.name]), ...Object.values(roundFrames).map((f) => f.name), ...cutNames];

describe.skipIf(!chromiumPath && !browserRequired)('the pictures in the browser', () => {
  const { open } = useServedPages('dist-gallery', () =>
    ensureBuild('dist-gallery', ['--config', 'test/browser/gallery/vite.config.ts'], ['src/content', 'test/browser/gallery']),
  );

  it('paints every picture inside its own box, and the halves show their flesh', async () => {
    // The grid is 7 columns of 250 px, exactly 1750 wide; rows below the window's height are
    // caught by the full-page screenshot.
    const page = await open(1750, 1000);
    // The state stays null until the title font has loaded and the pictures are measured, so the
    // first value seen is complete.
    await page.waitForFunction(() => window.__testhook!.state() !== null);
    const state = (await page.evaluate(() => window.__testhook!.state())) as GalleryState;
    await page.screenshot({ path: join(OUTPUT, 'gallery.png'), fullPage: true });

    // Sorting makes the order irrelevant, but a missing, extra or doubled name still fails.
    expect(state.pictures.map((p) => p.name).sort()).toEqual([...names].sort());
    expect(faults(state)).toEqual({ spilled: [], faint: [] });
    // a half that only repeats the whole's peel shows no cut face
    const uncut = state.halves.filter((h) => h.changed < 0.25).map((h) => `${h.name}: ${(h.changed * 100).toFixed(0)}% changed`);
    expect(uncut).toEqual([]);
    // An empty list of halves would pass the check above, so the count is fixed too: two for each
    // fruit of both sets.
    expect(state.halves).toHaveLength((Object.keys(fruitFrames).length + cutWholeAtlas.getSpriteFrames().length) * 2);
  });

  it('paints every squeeze-mode picture inside its own box', async () => {
    const page = await open(1750, 1000, 1, undefined, { query: '&set=squeeze' });
    await page.waitForFunction(() => window.__testhook!.state() !== null);
    const state = (await page.evaluate(() => window.__testhook!.state())) as GalleryState;
    await page.screenshot({ path: join(OUTPUT, 'gallery-squeeze.png'), fullPage: true });

    expect(state.pictures.map((p) => p.name).sort()).toEqual([...squeezeNames].sort());
    expect(faults(state)).toEqual({ spilled: [], faint: [] });
  });
});
