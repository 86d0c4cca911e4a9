import { context2d, sealPicture, type Picture } from '../render/PictureCache';
import { TintCache, type OffscreenFactory } from './TintCache';

export { imageHeight, imageWidth, type OffscreenFactory } from './TintCache';

const browserFactory: OffscreenFactory = (width, height) => {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/** Side of the soft dot picture in px; particles scale it to their size. */
export const DOT_SIZE = 64;
/**
 * Tinted copies kept at most: well above what the particle colour ramps of a scene need
 * together, so play settles on the copies made ahead and makes none.
 */
export const MAX_TINTS = 1024;

let factory: OffscreenFactory = browserFactory;
let dot: Picture | null | undefined;
let tints = new TintCache(factory, MAX_TINTS);

/**
 * Sets how the offscreen canvases for tinted pictures and the soft dot are made
 * (hosts and tests); none given puts back the browser's. Forgets what was made.
 */
export function setOffscreenFactory(make?: OffscreenFactory): void {
  factory = make ?? browserFactory;
  dot = undefined;
  tints = new TintCache(factory, MAX_TINTS);
}

/** A white round dot that fades out to its rim, made once (null without canvases). */
export function softDot(): Picture | null {
  if (dot !== undefined) return dot;
  const canvas = factory(DOT_SIZE, DOT_SIZE);
  const ctx = canvas && context2d(canvas);
  if (!canvas || !ctx) return (dot = canvas);
  const half = DOT_SIZE / 2;
  const glow = ctx.createRadialGradient(half, half, 0, half, half, half);
  glow.addColorStop(0, 'rgba(255,255,255,1)');
  glow.addColorStop(0.45, 'rgba(255,255,255,0.7)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, DOT_SIZE, DOT_SIZE);
  return (dot = sealPicture(canvas));
}

/**
 * The picture multiplied by a colour (channels 0..255), its transparency kept, from the
 * shared bounded cache of tinted copies; white, or a host without canvases, gives the
 * picture itself.
 */
export function tinted(image: CanvasImageSource, r: number, g: number, b: number, fallbackW: number, fallbackH: number): CanvasImageSource {
  return tints.get(image, r, g, b, fallbackW, fallbackH);
}
