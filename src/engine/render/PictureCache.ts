import type { SpriteFrame } from '../assets/SpriteFrame';

/** A canvas pictures are painted into: a page's, or an offscreen one where the browser has them. */
export type PaintCanvas = HTMLCanvasElement | OffscreenCanvas;

/** What a painted picture is drawn from: its canvas, or the bitmap it was sealed into. */
export type Picture = PaintCanvas | ImageBitmap;

/** Makes an offscreen canvas of a size in pixels. */
export type CanvasFactory<C extends PaintCanvas = PaintCanvas> = (width: number, height: number) => C;

/** Turns a painted canvas into what is drawn from then on (an ImageBitmap draws faster than a canvas). */
export type CanvasSeal<C extends PaintCanvas, P extends CanvasImageSource> = (canvas: C) => P;

interface Entry<P> {
  scale: number;
  color: P | null;
  gray: P | null;
}

/** Rec. 601 luma weights: what a desaturated picture keeps of each channel. */
const LUMA_R = 0.299;
const LUMA_G = 0.587;
const LUMA_B = 0.114;

/** The 2D context of a paint canvas (the two kinds spell getContext differently). */
export function context2d(canvas: PaintCanvas): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  return isOffscreen(canvas) ? canvas.getContext('2d') : canvas.getContext('2d');
}

function isOffscreen(canvas: PaintCanvas): canvas is OffscreenCanvas {
  return 'transferToImageBitmap' in canvas;
}

/**
 * A painted canvas's pixels copied exactly into an ImageBitmap, and the canvas let go: a
 * frame that draws many pictures pays a browser less for each bitmap than for each
 * canvas. Where there are no offscreen canvases, the canvas itself.
 */
export function sealPicture(canvas: PaintCanvas): Picture {
  if (typeof OffscreenCanvas === 'undefined' || canvas.width === 0 || canvas.height === 0) return canvas;
  const copy = new OffscreenCanvas(canvas.width, canvas.height);
  const ctx = copy.getContext('2d');
  if (!ctx) return canvas;
  ctx.drawImage(canvas, 0, 0);
  canvas.width = 0;
  canvas.height = 0;
  return copy.transferToImageBitmap();
}

/**
 * Painted pictures of sprite frames, each painted once into an offscreen canvas of the
 * frame's native size times `scale` (surface pixels per design unit), sealed (made into
 * what is drawn from it, the canvas itself unless told otherwise) and kept by frame
 * identity. A new scale repaints a frame on its next use, so pictures stay crisp after a
 * resize or a change of pixel ratio.
 */
export class PictureCache<C extends PaintCanvas = HTMLCanvasElement, P extends CanvasImageSource = C> {
  private _scale = 1;
  private readonly _entries = new WeakMap<SpriteFrame, Entry<P>>();
  private readonly _seal: CanvasSeal<C, P>;

  constructor(
    private readonly _createCanvas: CanvasFactory<C>,
    seal?: CanvasSeal<C, P>,
  ) {
    // without a seal the canvas is what is drawn, and P is C
    this._seal = seal ?? ((canvas: C) => canvas as unknown as P);
  }

  get scale(): number {
    return this._scale;
  }

  /** Sets the painting scale, rounded up to a quarter so small resizes keep the cache. */
  set scale(value: number) {
    this._scale = Math.max(0.25, Math.ceil(value * 4) / 4);
  }

  /** The frame's picture (desaturated when asked), or null for a frame without a painter. */
  get(frame: SpriteFrame, grayscale = false): P | null {
    if (!frame.painter) return null;
    let entry = this._entries.get(frame);
    if (!entry || entry.scale !== this._scale) {
      entry = { scale: this._scale, color: this._paint(frame), gray: null };
      this._entries.set(frame, entry);
    }
    if (!grayscale) return entry.color;
    entry.gray ??= entry.color && this._desaturate(entry.color, frame);
    return entry.gray;
  }

  private _size(frame: SpriteFrame): [number, number] {
    return [Math.max(1, Math.ceil(frame.width * this._scale)), Math.max(1, Math.ceil(frame.height * this._scale))];
  }

  private _paint(frame: SpriteFrame): P | null {
    const [w, h] = this._size(frame);
    const canvas = this._createCanvas(w, h);
    const ctx = context2d(canvas);
    if (!ctx || frame.width <= 0 || frame.height <= 0) return this._seal(canvas);
    ctx.setTransform(w / frame.width, 0, 0, h / frame.height, 0, 0);
    // an offscreen canvas's context draws like a page canvas's
    frame.painter!(ctx as CanvasRenderingContext2D, frame.width, frame.height);
    return this._seal(canvas);
  }

  private _desaturate(source: P, frame: SpriteFrame): P | null {
    const [w, h] = this._size(frame);
    const canvas = this._createCanvas(w, h);
    const ctx = context2d(canvas);
    if (!ctx) return null;
    // an unsealed picture is read where it is; a sealed one is copied out first
    let from = unsealedContext(source);
    if (!from) {
      ctx.drawImage(source, 0, 0);
      from = ctx;
    }
    const image = from.getImageData(0, 0, w, h);
    const px = image.data;
    for (let i = 0; i < px.length; i += 4) {
      const luma = LUMA_R * px[i]! + LUMA_G * px[i + 1]! + LUMA_B * px[i + 2]!;
      px[i] = px[i + 1] = px[i + 2] = luma;
    }
    ctx.putImageData(image, 0, 0);
    return this._seal(canvas);
  }
}

/** The 2D context of a picture that is still its own canvas, or null for a sealed one. */
function unsealedContext(source: CanvasImageSource): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  return 'getContext' in source ? context2d(source) : null;
}
