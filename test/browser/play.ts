/**
 * Playing the game in a browser page the way a person does: reading the game's own state
 * through the hook, waiting for scenes and nodes, and real strokes, drags and guide taps.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { JsonValue } from '../../src/engine/browser/hookValue';
import type { ChildInfo } from '../../src/engine/browser/testHook';
import type { SqueezeState } from '../../src/squeezeTestState';
import { centre, frames, nodeRect, OUTPUT } from './pages';

/** What the game's test state tells (see the entry's state provider). */
export interface PlayState {
  /** The release booted: channel name, Android app build, ads on. */
  release: { platform: string; isAPK: boolean; ADS: boolean };
  scene: string;
  /** Width of the loading bar of "jiazai", null elsewhere. */
  bar: number | null;
  record: string | null;
  /** Game time since the boot, in seconds. */
  time: number;
  score: string | null;
  fruits: Array<{ name: string; path: string }>;
  pieces: Array<{ id: number; path: string; slot: string }>;
  /** The code of the open guide overlay, or null. */
  guide: number | null;
  /** The squeeze scene's level, layers, buttons, hands and stars; null elsewhere. */
  squeeze: SqueezeState | null;
}

/** The guide overlay at the scene root, and the hole its pieces leave open. */
export const GUIDE = 'UINewUserGuide';
export const GUIDE_HOLE = `${GUIDE}/Core`;
const TAP_FINGER = `${GUIDE}/GuideInfoNode/Finger`;

export const playState = (page: Page): Promise<PlayState> => page.evaluate(() => window.__testhook!.state() as PlayState);

/** The saved record, parsed ({} before the first save). */
export async function savedRecord(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await playState(page)).record ?? '{}') as Record<string, unknown>;
}

/** The text of the label on or under a node, or null. */
export const labelOf = (page: Page, path: string): Promise<string | null> => page.evaluate((p) => window.__testhook!.label(p), path);

/** A field of the component registered under `component` on a node, as plain data; null without the node or component. */
export const fieldOf = (page: Page, path: string, component: string, field: string): Promise<JsonValue> =>
  page.evaluate(([p, c, f]) => window.__testhook!.field(p!, c!, f!), [path, component, field]);

/** The children of a node (name, indexed path, active), or null without the node. */
export const childrenOf = (page: Page, path: string): Promise<ChildInfo[] | null> => page.evaluate((p) => window.__testhook!.children(p), path);

export const waitForLabel = (page: Page, path: string, text: string, timeout = 15_000): Promise<unknown> =>
  page.waitForFunction(([p, t]) => window.__testhook!.label(p!) === t, [path, text], { timeout });

/** Waits until the saved record's field holds the value. */
export const waitForSaved = (page: Page, field: string, value: number): Promise<unknown> =>
  page.waitForFunction(
    ([f, v]) => {
      const record = (window.__testhook!.state() as PlayState).record;
      return record !== null && (JSON.parse(record) as Record<string, unknown>)[f as string] === v;
    },
    [field, value] as const,
  );

export const isShown = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => window.__testhook!.node(p)?.activeInHierarchy === true, path);

export const waitShown = (page: Page, path: string, timeout = 15_000): Promise<unknown> =>
  page.waitForFunction((p) => window.__testhook!.node(p)?.activeInHierarchy === true, path, { timeout });

export const inScene = (page: Page, name: string): Promise<unknown> =>
  page.waitForFunction((want) => (window.__testhook!.state() as PlayState).scene === want, name, { timeout: 15_000 });

export const screenshot = (page: Page, name: string): Promise<Buffer> => page.screenshot({ path: join(OUTPUT, `${name}.png`) });

/** Whether the open guide is the tap kind (a finger over its hole), not the swipe kind. */
export const tapGuideOpen = (page: Page): Promise<boolean> => isShown(page, TAP_FINGER);

/** Clicks the middle of the open guide's hole, as the finger asks. */
export async function tapGuideHole(page: Page): Promise<void> {
  const hole = await nodeRect(page, GUIDE_HOLE);
  if (!hole) throw new Error('no guide is open');
  const { x, y } = centre(hole);
  await page.mouse.click(x, y);
}

/** Where a stroke's points lie across a node, in node widths from its centre. */
const STROKE_STEPS = Array.from({ length: 9 }, (_, i) => -2 + (4 * i) / 8);

/**
 * One fast horizontal stroke across a node with real input: the mouse, or a finger's touch
 * events where `touch` is set. Each point is placed against where the node is at that moment,
 * so a thrown piece is crossed however far it moves while the events travel (on a busy machine,
 * several frames a point). False when the node is gone before the stroke begins.
 */
export async function swipeThrough(page: Page, path: string, touch = false): Promise<boolean> {
  const pointAt = async (k: number): Promise<{ x: number; y: number } | null> => {
    const box = await nodeRect(page, path);
    // a small zigzag, so each move also goes up or down
    return box && { x: box.x + box.width * (0.5 + STROKE_STEPS[k]!), y: box.y + box.height / 2 + (k === 0 ? 0 : k % 2 ? -6 : 6) };
  };
  const first = await pointAt(0);
  if (!first) return false;
  const cdp = touch ? await page.context().newCDPSession(page) : null;
  const send = async (phase: 'Start' | 'Move' | 'End', at: { x: number; y: number }): Promise<void> => {
    if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: `touch${phase}`, touchPoints: phase === 'End' ? [] : [{ x: at.x, y: at.y, id: 1 }] });
    else if (phase === 'Start') await page.mouse.down();
    else if (phase === 'End') await page.mouse.up();
    else await page.mouse.move(at.x, at.y);
  };
  try {
    if (!cdp) await page.mouse.move(first.x, first.y);
    await send('Start', first);
    let last = first;
    for (let k = 1; k < STROKE_STEPS.length; k++) {
      // a node gone mid-stroke (a piece cut and put away) ends the stroke where it is
      const at = await pointAt(k);
      if (!at) break;
      await send('Move', at);
      last = at;
    }
    await send('End', last);
  } finally {
    await cdp?.detach();
  }
  return true;
}

/** Presses on one node, carries the pointer over some frames and lets go on the other's centre. */
export async function dragOnto(page: Page, fromPath: string, toPath: string): Promise<void> {
  const from = await nodeRect(page, fromPath);
  const to = await nodeRect(page, toPath);
  if (!from || !to) throw new Error(`cannot drag ${fromPath} onto ${toPath}`);
  const a = centre(from);
  const b = centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
    await frames(page, 1);
  }
  await page.mouse.up();
}
