import type { Insets } from '../assets/SpriteFrame';
import { imageHeight, imageWidth } from '../particles/TintCache';

type Ctx = CanvasRenderingContext2D;

/** Where a picture's three bands along one axis start and end, in picture and in node space. */
interface Bands {
  src: [number, number, number, number];
  dst: [number, number, number, number];
}

/**
 * The cuts along one axis: the two edge bands keep their size (shrunk together when the node
 * is smaller than both), the middle band stretches over what is left.
 */
function bands(frameSize: number, pixels: number, near: number, far: number, start: number, size: number): Bands {
  const k = pixels / frameSize;
  const fit = Math.min(1, size / Math.max(1, near + far));
  const a = near * fit;
  const b = far * fit;
  return {
    src: [0, near * k, (frameSize - far) * k, frameSize * k],
    dst: [start, start + a, start + size - b, start + size],
  };
}

/**
 * Draws a picture into a node-space rectangle in nine pieces: corners at their own size,
 * edges stretched along their length, the middle stretched both ways, so a rim and a header
 * band keep their look on a panel of any size.
 */
export function drawSliced(ctx: Ctx, picture: CanvasImageSource, frameW: number, frameH: number, insets: Insets, left: number, top: number, w: number, h: number): void {
  const xs = bands(frameW, imageWidth(picture, frameW), insets.left, insets.right, left, w);
  const ys = bands(frameH, imageHeight(picture, frameH), insets.top, insets.bottom, top, h);
  for (let row = 0; row < 3; row++) {
    const sh = ys.src[row + 1]! - ys.src[row]!;
    const dh = ys.dst[row + 1]! - ys.dst[row]!;
    if (sh <= 0 || dh <= 0) continue;
    for (let col = 0; col < 3; col++) {
      const sw = xs.src[col + 1]! - xs.src[col]!;
      const dw = xs.dst[col + 1]! - xs.dst[col]!;
      if (sw <= 0 || dw <= 0) continue;
      ctx.drawImage(picture, xs.src[col]!, ys.src[row]!, sw, sh, xs.dst[col]!, ys.dst[row]!, dw, dh);
    }
  }
}
