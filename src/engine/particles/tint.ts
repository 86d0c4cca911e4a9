/** Makes an offscreen canvas of a size in pixels (null where the host has none). */
export type OffscreenFactory = (width: number, height: number) => HTMLCanvasElement | null;

const browserFactory: OffscreenFactory = (width, height) => {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/** Side of the soft dot picture in px; particles scale it to their size. */
export const DOT_SIZE = 64;
/** Tinted copies kept per picture before the oldest set is dropped. */
const MAX_TINTS = 256;
/** Key of pure white: a picture drawn as it is. */
const WHITE = 0x7fff;

let factory: OffscreenFactory = browserFactory;
let dot: HTMLCanvasElement | null | undefined;
let tints = new WeakMap<object, Map<number, CanvasImageSource>>();

/**
 * Sets how the offscreen canvases for tinted pictures and the soft dot are made
 * (hosts and tests); none given puts back the browser's. Forgets what was made.
 */
export function setOffscreenFactory(make?: OffscreenFactory): void {
  factory = make ?? browserFactory;
  dot = undefined;
  tints = new WeakMap();
}

/** A white round dot that fades out to its rim, made once (null without canvases). */
export function softDot(): HTMLCanvasElement | null {
  if (dot !== undefined) return dot;
  dot = factory(DOT_SIZE, DOT_SIZE);
  const ctx = dot?.getContext('2d');
  if (!ctx) return dot;
  const half = DOT_SIZE / 2;
  const glow = ctx.createRadialGradient(half, half, 0, half, half, half);
  glow.addColorStop(0, 'rgba(255,255,255,1)');
  glow.addColorStop(0.45, 'rgba(255,255,255,0.7)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, DOT_SIZE, DOT_SIZE);
  return dot;
}

/** A picture's own width in pixels, or the fallback when it does not say. */
export function imageWidth(image: CanvasImageSource, fallback: number): number {
  return ownSize((image as { width?: unknown }).width, fallback);
}

/** A picture's own height in pixels, or the fallback when it does not say. */
export function imageHeight(image: CanvasImageSource, fallback: number): number {
  return ownSize((image as { height?: unknown }).height, fallback);
}

function ownSize(value: unknown, fallback: number): number {
  return typeof value === 'number' && value > 0 ? value : Math.max(1, Math.ceil(fallback));
}

/** 15-bit key of a colour: 32 levels a channel is finer than a fading particle shows. */
function tintKey(r: number, g: number, b: number): number {
  return ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
}

/**
 * The picture multiplied by a colour (channels 0..255), its transparency kept. Copies are
 * made once per picture and colour step and reused; white, or a host without canvases,
 * gives the picture itself.
 */
export function tinted(image: CanvasImageSource, r: number, g: number, b: number, fallbackW: number, fallbackH: number): CanvasImageSource {
  const key = tintKey(r, g, b);
  if (key === WHITE) return image;
  let made = tints.get(image);
  const hit = made?.get(key);
  if (hit) return hit;
  if (!made || made.size >= MAX_TINTS) {
    made = new Map();
    tints.set(image, made);
  }
  const copy = paintTint(image, key, imageWidth(image, fallbackW), imageHeight(image, fallbackH)) ?? image;
  made.set(key, copy);
  return copy;
}

function paintTint(image: CanvasImageSource, key: number, width: number, height: number): HTMLCanvasElement | null {
  const canvas = factory(width, height);
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return null;
  const level = (shift: number): number => Math.round((((key >> shift) & 31) * 255) / 31);
  ctx.drawImage(image, 0, 0, width, height);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${level(10)},${level(5)},${level(0)})`;
  ctx.fillRect(0, 0, width, height);
  // multiply paints the transparent parts too: cut back to the picture's own shape
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(image, 0, 0, width, height);
  return canvas;
}
