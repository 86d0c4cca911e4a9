import { afterEach, describe, expect, it } from 'vitest';
import { sys, Sprite, warmup, type Node } from '../../src/engine';
import { setOffscreenFactory } from '../../src/engine/particles/tint';
import { Renderer } from '../../src/engine/render/Renderer';
import { setTextCanvasFactory } from '../../src/engine/ui/TextPicture';
import { CUT_PATHS } from '../../src/content/scenes/cut/play';
import { AGREEMENT_KEY } from '../../src/globals/boot/userAgreement';
import { FRUIT_KINDS, STAINS_PER_COLOUR } from '../../src/juice/cut/fruitKinds';
import { CUT_SCENE, ModelCut } from '../../src/juice/shared/ModelCut';
import { firstRunRecord, RECORD_KEY } from '../../src/shared/playerRecord';
import { bootGame, type GameHarness } from '../harness/bootGame';
import { RecordingContext } from '../harness/RecordingContext';
import { fruits, until } from './cutFixture';

/** A 2D context that takes every call and setting: what the painters draw is not read here. */
function anyContext(): unknown {
  const settings = new Map<PropertyKey, unknown>();
  const any: unknown = new Proxy(() => any, {
    get: (_, key) => (key === Symbol.toPrimitive ? () => 0 : settings.has(key) ? settings.get(key) : any),
    set: (_, key, value) => settings.set(key, value).has(key),
  });
  return any;
}

/** Every canvas the engine makes (pictures, tinted copies, label pictures) comes from here and is counted. */
let made = 0;
function countedCanvas(width: number, height: number): HTMLCanvasElement {
  made++;
  const ctx = anyContext();
  return { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

/** A returning player of the cut mode, past its help, who has the agreement accepted. */
const STORE = { [AGREEMENT_KEY]: 'true', [RECORD_KEY]: JSON.stringify({ ...firstRunRecord(), first: 1, lvCuts: [1, 2, 3, 4, 5, 6, 7, 8, 9] }) };

/** The game drawn on a full-size surface, its canvases counted. */
interface Drawn {
  h: GameHarness;
  renderer: Renderer;
  surface: RecordingContext;
  /** Steps a frame and draws it. */
  frame(): void;
}

/**
 * Boots through the loading (its warm-up, with `warm` painting through the renderer as the
 * browser's does, run out as its long frames would), then opens cut level 9 from the start
 * screen, as its chooser does, and draws its first frames.
 */
function openLevel(warm: boolean): Drawn {
  made = 0;
  const surface = new RecordingContext();
  const renderer = new Renderer(surface as unknown as CanvasRenderingContext2D, { createCanvas: countedCanvas });
  renderer.resize(1080, 1920);
  setOffscreenFactory(countedCanvas);
  setTextCanvasFactory(() => countedCanvas(0, 0));
  if (warm) warmup.install({ paint: (frame, grayscale) => renderer.picture(frame, grayscale), settle: () => {} });
  const h = bootGame({ store: STORE });
  warmup.run(Infinity, () => 0);
  h.untilScene('start');
  ModelCut.onBegin(9);
  h.untilScene(CUT_SCENE);
  const frame = (): void => {
    h.step();
    renderer.draw();
  };
  for (let i = 0; i < 3; i++) frame();
  return { h, renderer, surface, frame };
}

/** Whether a node's place is inside the design area by a good margin. */
function wellOnScreen(node: Node): boolean {
  const { tx, ty } = node.worldMatrix;
  return tx > 200 && tx < 880 && ty > 400 && ty < 1520;
}

/** Cuts a whole fruit of every kind once for each stain of its colour, drawing its halves, stain and burst for a while after each cut. */
function cutEveryPiece({ h, frame }: Drawn): void {
  for (let key = 0; key < FRUIT_KINDS.length; key++) {
    for (let stain = 0; stain < STAINS_PER_COLOUR; stain++) {
      // one well on the screen: what lies wholly off it is not drawn
      until(h, () => fruits(h).some((f) => !f.is_cut && wellOnScreen(f.node)));
      const fruit = fruits(h).find((f) => !f.is_cut && wellOnScreen(f.node))!;
      fruit.key = key;
      sys.rng.script([(stain + 0.5) / STAINS_PER_COLOUR]);
      fruit.onCollisionEnter();
      for (let i = 0; i < 10; i++) frame();
    }
  }
}

afterEach(() => {
  warmup.uninstall();
  setOffscreenFactory();
  setTextCanvasFactory();
});

describe('a cut level after the loading', () => {
  it('makes no canvas for what its cuts leave: every half, stain and burst was made during the loading', () => {
    const level = openLevel(true);
    const opened = made;
    cutEveryPiece(level);
    expect(made).toBe(opened);
    // the last cut's halves were drawn, from pictures painted ahead
    const drawn = new Set(level.surface.ops('drawImage').map((c) => c.args[0]));
    const halves = level.h.get(CUT_PATHS.halves).children.slice(-2).map((n) => n.getComponent(Sprite)!.spriteFrame!);
    expect(halves.map((f) => f.name)).toEqual([FRUIT_KINDS.at(-1)!.left, FRUIT_KINDS.at(-1)!.right]);
    for (const half of halves) expect(drawn.has(level.renderer.picture(half))).toBe(true);
  });

  it('paints those pieces at their first draw when nothing was made ahead', () => {
    const level = openLevel(false);
    const opened = made;
    cutEveryPiece(level);
    const colours = new Set(FRUIT_KINDS.map((k) => k.colour)).size;
    // two halves of each kind, every stain of each colour
    expect(made - opened).toBeGreaterThanOrEqual(FRUIT_KINDS.length * 2 + colours * STAINS_PER_COLOUR);
  });
});
