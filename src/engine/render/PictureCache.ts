import type { SpriteFrame } from '../assets/SpriteFrame';

/** Makes an offscreen canvas of a size in pixels. */
export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement;

interface Entry {
  scale: number;
  color: HTMLCanvasElement | null;
  gray: HTMLCanvasElement | null;
}

/** Rec. 601 luma weights: what a desaturated picture keeps of each channel. */
const LUMA_R = 0.299;
const LUMA_G = 0.587;
const LUMA_B = 0.114;

/**
 * Painted pictures of sprite frames, each painted once into an offscreen canvas of the
 * frame's native size times `scale` (surface pixels per design unit) and kept by frame
 * identity. A new scale repaints a frame on its next use, so pictures stay crisp after a
 * resize or a change of pixel ratio.
 */
export class PictureCache {
  private _scale = 1;
  private readonly _entries = new WeakMap<SpriteFrame, Entry>();

  constructor(private readonly _createCanvas: CanvasFactory) {}

  get scale(): number {
    return this._scale;
  }

  /** Sets the painting scale, rounded up to a quarter so small resizes keep the cache. */
  set scale(value: number) {
    this._scale = Math.max(0.25, Math.ceil(value * 4) / 4);
  }

  /** The frame's picture (desaturated when asked), or null for a frame without a painter. */
  get(frame: SpriteFrame, grayscale = false): HTMLCanvasElement | null {
    if (!frame.painter) return null;
    let entry = this._entries.get(frame);
    if (!entry || entry.scale !== this._scale) {
      entry = { scale: this._scale, color: this._paint(frame), gray: null };
      this._entries.set(frame, entry);
    }
    if (!grayscale) return entry.color;
    entry.gray ??= entry.color && this._desaturate(entry.color);
    return entry.gray;
  }

  private _paint(frame: SpriteFrame): HTMLCanvasElement | null {
    const w = Math.max(1, Math.ceil(frame.width * this._scale));
    const h = Math.max(1, Math.ceil(frame.height * this._scale));
    const canvas = this._createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx || frame.width <= 0 || frame.height <= 0) return canvas;
    ctx.setTransform(w / frame.width, 0, 0, h / frame.height, 0, 0);
    frame.painter!(ctx, frame.width, frame.height);
    return canvas;
  }

  private _desaturate(source: HTMLCanvasElement): HTMLCanvasElement | null {
    const canvas = this._createCanvas(source.width, source.height);
    const ctx = canvas.getContext('2d');
    const sourceCtx = source.getContext('2d');
    if (!ctx || !sourceCtx) return null;
    const image = sourceCtx.getImageData(0, 0, source.width, source.height);
    const px = image.data;
    for (let i = 0; i < px.length; i += 4) {
      const luma = LUMA_R * px[i]! + LUMA_G * px[i + 1]! + LUMA_B * px[i + 2]!;
      px[i] = px[i + 1] = px[i + 2] = luma;
    }
    ctx.putImageData(image, 0, 0);
    return canvas;
  }
}
