/**
 * The picture gallery: paints every frame of one set in a grid with its name, and measures
 * each picture for the browser test. "?set=squeeze" shows the squeeze mode's pictures, the
 * default set the slicing round's, its fruits' and the cut mode's (whose halves are also compared).
 */
import { SpriteAtlas, SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import type { TestHook } from '../../../src/engine/browser/testHook';
import { cutBackgrounds } from '../../../src/content/pictures/cutBackgrounds';
import { burstFrames, cutEffectFrames, cutStainAtlas } from '../../../src/content/pictures/cutEffects';
import { cutFruitFrames } from '../../../src/content/pictures/cutFruits';
import { cutHelpFrames } from '../../../src/content/pictures/cutHelp';
import { praiseAtlas } from '../../../src/content/pictures/cutPraise';
import { CUT_MARGIN, fruitFrames, type FruitFrames } from '../../../src/content/pictures/fruits';
import { roundFrames } from '../../../src/content/pictures/round';
import { cutOrderCards } from '../../../src/content/pictures/orderCards';
import * as squeeze from '../../../src/content/pictures/squeeze';
import type { GalleryState, HalfReport, PictureReport } from './report';

/** Clear space round each measured picture, where nothing may be painted. */
const MARGIN = 12;
const CELL = 250;
const LABEL = 26;
const COLUMNS = 7;

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/** The frame painted at its native size into a box with a clear margin all round. */
function paintWithMargin(frame: SpriteFrame): HTMLCanvasElement {
  const c = canvasOf(Math.ceil(frame.width) + 2 * MARGIN, Math.ceil(frame.height) + 2 * MARGIN);
  const ctx = c.getContext('2d')!;
  ctx.translate(MARGIN, MARGIN);
  frame.painter?.(ctx, frame.width, frame.height);
  return c;
}

function measure(frame: SpriteFrame, painted: HTMLCanvasElement): PictureReport {
  const px = painted.getContext('2d')!.getImageData(0, 0, painted.width, painted.height).data;
  let opaque = 0;
  let outside = 0;
  for (let y = 0; y < painted.height; y++) {
    for (let x = 0; x < painted.width; x++) {
      const a = px[(y * painted.width + x) * 4 + 3]!;
      const inBox = x >= MARGIN && y >= MARGIN && x < MARGIN + frame.width && y < MARGIN + frame.height;
      if (!inBox && a > 0) outside++;
      if (inBox && a >= 128) opaque++;
    }
  }
  return { name: frame.name, width: frame.width, height: frame.height, opaque: opaque / (frame.width * frame.height), outside };
}

/** Compares a half with the whole's pixels it lies over (the half's cut edge on the whole's middle). */
function compareHalf(name: string, whole: HTMLCanvasElement, half: HTMLCanvasElement, wholeWidth: number, side: -1 | 1): HalfReport {
  const w = whole.getContext('2d')!.getImageData(0, 0, whole.width, whole.height).data;
  const h = half.getContext('2d')!.getImageData(0, 0, half.width, half.height).data;
  const halfWidth = half.width - 2 * MARGIN;
  // where the half's x = 0 falls in the whole picture
  const shift = side < 0 ? wholeWidth / 2 - (halfWidth - CUT_MARGIN) : wholeWidth / 2 - CUT_MARGIN;
  let painted = 0;
  let changed = 0;
  for (let y = MARGIN; y < half.height - MARGIN; y++) {
    for (let x = MARGIN; x < half.width - MARGIN; x++) {
      const i = (y * half.width + x) * 4;
      if (h[i + 3]! < 200) continue;
      painted++;
      const j = (y * whole.width + Math.round(x + shift)) * 4;
      const distance = Math.abs(h[i]! - w[j]!) + Math.abs(h[i + 1]! - w[j + 1]!) + Math.abs(h[i + 2]! - w[j + 2]!);
      if (distance > 90) changed++;
    }
  }
  return { name, changed: painted > 0 ? changed / painted : 0 };
}

function drawGrid(frames: SpriteFrame[], painted: Map<SpriteFrame, HTMLCanvasElement>): void {
  const grid = document.getElementById('gallery') as HTMLCanvasElement;
  grid.width = COLUMNS * CELL;
  grid.height = Math.ceil(frames.length / COLUMNS) * (CELL + LABEL);
  const ctx = grid.getContext('2d')!;
  frames.forEach((frame, i) => {
    const x = (i % COLUMNS) * CELL;
    const y = Math.floor(i / COLUMNS) * (CELL + LABEL);
    ctx.fillStyle = (i + Math.floor(i / COLUMNS)) % 2 ? '#3a404b' : '#454c59';
    ctx.fillRect(x, y, CELL, CELL + LABEL);
    const scale = Math.min(1, (CELL - 16) / frame.width, (CELL - 16) / frame.height);
    const w = frame.width * scale;
    const h = frame.height * scale;
    ctx.strokeStyle = 'rgba(255,255,255,0.18)';
    ctx.strokeRect(x + (CELL - w) / 2 - 0.5, y + (CELL - h) / 2 - 0.5, w + 1, h + 1);
    ctx.drawImage(painted.get(frame)!, MARGIN, MARGIN, frame.width, frame.height, x + (CELL - w) / 2, y + (CELL - h) / 2, w, h);
    ctx.fillStyle = '#f4f4f4';
    ctx.font = '15px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(`${frame.name} ${frame.width}x${frame.height}`, x + CELL / 2, y + CELL + 17);
  });
}

/** The squeeze mode's pictures: every atlas's frames, then the single frames. */
function squeezeSet(): SpriteFrame[] {
  const frames: SpriteFrame[] = [];
  for (const value of Object.values(squeeze) as unknown[]) {
    if (value instanceof SpriteAtlas) frames.push(...value.getSpriteFrames());
    else if (value instanceof SpriteFrame) frames.push(value);
    else if (value && typeof value === 'object') frames.push(...Object.values(value).filter((f) => f instanceof SpriteFrame));
  }
  // the cut mode's own order cards are painted with the squeeze mode's
  frames.push(...Object.values(cutOrderCards));
  return [...new Set(frames)];
}

/** The slicing round's pictures, its fruits and the cut mode's. */
function roundAndCutSet(): SpriteFrame[] {
  const frames: SpriteFrame[] = [];
  for (const f of Object.values(fruitFrames)) frames.push(f.whole, f.left, f.right);
  frames.push(...Object.values(roundFrames));
  for (const f of Object.values(cutFruitFrames)) frames.push(f.whole, f.left, f.right);
  frames.push(...cutStainAtlas.getSpriteFrames(), ...Object.values(burstFrames), ...Object.values(cutEffectFrames));
  frames.push(...praiseAtlas.getSpriteFrames(), ...Object.values(cutHelpFrames), ...Object.values(cutBackgrounds));
  return frames;
}

function build(set: string | null): GalleryState {
  const frames = set === 'squeeze' ? squeezeSet() : roundAndCutSet();
  const painted = new Map(frames.map((f) => [f, paintWithMargin(f)] as const));
  drawGrid(frames, painted);
  const halves: HalfReport[] = [];
  if (set !== 'squeeze') {
    const fruits: FruitFrames[] = [...Object.values(fruitFrames), ...Object.values(cutFruitFrames)];
    for (const f of fruits) {
      halves.push(compareHalf(f.left.name, painted.get(f.whole)!, painted.get(f.left)!, f.whole.width, -1));
      halves.push(compareHalf(f.right.name, painted.get(f.whole)!, painted.get(f.right)!, f.whole.width, 1));
    }
  }
  return { pictures: frames.map((f) => measure(f, painted.get(f)!)), halves };
}

let frameCount = 0;
let state: GalleryState | null = null;
const tick = (): void => {
  frameCount++;
  requestAnimationFrame(tick);
};
const hook: TestHook = {
  sceneName: () => 'gallery',
  node: () => null,
  label: () => null,
  children: () => null,
  field: () => null,
  textRect: () => null,
  logs: () => [],
  frame: () => frameCount,
  state: () => state,
  // the gallery runs no game
  end: () => undefined,
};
const query = new URLSearchParams(location.search);
if (query.has('testhook')) window.__testhook = hook;
// the title font must be there before the titles are painted
void document.fonts.load('900 40px "Noto Sans CJK SC"').then(() => {
  state = build(query.get('set'));
  requestAnimationFrame(tick);
});
