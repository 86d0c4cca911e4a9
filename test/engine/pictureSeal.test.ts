/*
 * Checks that sealing a painted canvas yields a bitmap and empties the canvas, and that a picture
 * cache given the sealing function hands out such bitmaps. Browser canvases are replaced by small
 * classes that carry real byte arrays, so pixels can be followed from a paint call through drawing
 * and transfer to the bitmap. The fake offscreen class is put on the global object before each
 * test and removed after it, because sealing depends on whether that global exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine';
import { PictureCache, sealPicture, type PaintCanvas, type Picture } from '../../src/engine/render/PictureCache';

/** A 2D context that keeps its pixels and records what was drawn into it. */
class PixelContext {
  /**
   * Not readonly, because putImageData swaps in a whole new array.
   */
  pixels: Uint8ClampedArray;
  readonly drawn: unknown[] = [];
  constructor(readonly canvas: { width: number; height: number }) {
    this.pixels = new Uint8ClampedArray(canvas.width * canvas.height * 4);
  }
  setTransform(): void {}
  /**
   * Takes no account of the rectangle or colour: every byte becomes 200, alpha included, so one
   * byte is enough to tell painted from blank.
   */
  fillRect(): void {
    this.pixels.fill(200);
  }
  /**
   * Sources without a pixels array are recorded but copy nothing. A source with more bytes than
   * this canvas makes set throw a RangeError.
   */
  drawImage(image: unknown): void {
    this.drawn.push(image);
    const from = (image as { pixels?: Uint8ClampedArray }).pixels;
    if (from) this.pixels.set(from);
  }
  /**
   * Returns a copy, so edits to it reach the canvas only through putImageData.
   */
  getImageData(): { data: Uint8ClampedArray } {
    return { data: new Uint8ClampedArray(this.pixels) };
  }
  putImageData(image: { data: Uint8ClampedArray }): void {
    this.pixels = image.data;
  }
}

/** A page canvas stand-in. */
class PageCanvas {
  readonly ctx: PixelContext;
  constructor(
    public width: number,
    public height: number,
  ) {
    this.ctx = new PixelContext(this);
  }
  getContext(): PixelContext {
    return this.ctx;
  }
  /** What drawing from it copies. */
  get pixels(): Uint8ClampedArray {
    return this.ctx.pixels;
  }
}

/** A bitmap made by an offscreen canvas: its pixels at the moment of the transfer. */
class Bitmap {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly pixels: Uint8ClampedArray,
  ) {}
}

class FakeOffscreen extends PageCanvas {
  /**
   * Shared by all instances, hence the reset before each test.
   */
  static made = 0;
  constructor(width: number, height: number) {
    super(width, height);
    FakeOffscreen.made++;
  }
  transferToImageBitmap(): Bitmap {
    return new Bitmap(this.width, this.height, this.ctx.pixels);
  }
}

const page = (w: number, h: number): PaintCanvas => new PageCanvas(w, h) as unknown as PaintCanvas;
const red: SpriteFrame = new SpriteFrame('red', 4, 2, (ctx) => ctx.fillRect(0, 0, 4, 2));

describe('sealed pictures', () => {
  const global = globalThis as { OffscreenCanvas?: unknown };
  beforeEach(() => {
    global.OffscreenCanvas = FakeOffscreen;
    FakeOffscreen.made = 0;
  });
  afterEach(() => {
    delete global.OffscreenCanvas;
  });

  it('copies a painted canvas into a bitmap of its size and lets the canvas go', () => {
    const canvas = page(4, 2);
    (canvas as unknown as PageCanvas).ctx.fillRect();
    const sealed = sealPicture(canvas) as unknown as Bitmap;
    expect(sealed).toBeInstanceOf(Bitmap);
    expect([sealed.width, sealed.height, sealed.pixels[0]]).toEqual([4, 2, 200]);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  it('keeps the canvas where the browser has no offscreen canvases', () => {
    delete global.OffscreenCanvas;
    const canvas = page(4, 2);
    expect(sealPicture(canvas)).toBe(canvas);
    expect(canvas.width).toBe(4);
  });

  it('the picture cache hands out the sealed picture, once, and desaturates a copy of it', () => {
    const made: PageCanvas[] = [];
    // Keeps the page canvases in creation order: made[0] is for the colour picture, made[1] for
    // the grey one.
    const cache = new PictureCache<PaintCanvas, Picture>((w, h) => {
      const c = new PageCanvas(w, h);
      made.push(c);
      return c as unknown as PaintCanvas;
    }, sealPicture);
    const color = cache.get(red) as unknown as Bitmap;
    // The second request must return the same object; painting again would give a different
    // bitmap.
    expect(cache.get(red)).toBe(color as unknown as Picture);
    expect(color.pixels[0]).toBe(200);
    const gray = cache.get(red, true) as unknown as Bitmap;
    expect(gray).toBeInstanceOf(Bitmap);
    expect(gray).not.toBe(color);
    // the grey copy was drawn from the colour bitmap, then desaturated: luma of (200, 200, 200) is 200
    expect(made[1]!.ctx.drawn).toEqual([color]);
    expect(Array.from(gray.pixels.slice(0, 4))).toEqual([200, 200, 200, 200]);
    // One offscreen canvas for the colour picture and one for the grey; the repeated colour
    // request made none.
    expect(FakeOffscreen.made).toBe(2);
  });
});
