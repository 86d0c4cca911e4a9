import { context2d, sealPicture, type PaintCanvas } from '../render/PictureCache';

/** Makes an offscreen canvas of a size in pixels (null where the host has none). */
export type OffscreenFactory = (width: number, height: number) => PaintCanvas | null;

/** Key of pure white: a picture drawn as it is. */
export const WHITE_KEY = 0x7fff;

/** 15-bit key of a colour (channels 0..255): 32 levels a channel is finer than a fading particle shows. */
export function tintKey(r: number, g: number, b: number): number {
  return ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
}

interface Copy {
  readonly owner: Map<number, Copy>;
  readonly key: number;
  readonly image: CanvasImageSource;
  /** Stamp of the last use: the copy used longest ago goes first when the cache is full. */
  used: number;
}

/**
 * Pictures multiplied by a colour, their transparency kept, made once per picture and
 * colour key and reused. At most `capacity` copies are kept: a new one past that drops
 * the copy used longest ago. White, or a host without canvases, gives the picture itself.
 */
export class TintCache {
  private _byPicture = new WeakMap<object, Map<number, Copy>>();
  /** The picture asked for last and its copies: a particle system asks for one picture many times in a row. */
  private _lastPicture: object | null = null;
  private _lastOwner: Map<number, Copy> | undefined;
  private _copies: Copy[] = [];
  private _clock = 0;

  constructor(
    private readonly _make: OffscreenFactory,
    readonly capacity: number,
  ) {}

  /** Copies kept. */
  get size(): number {
    return this._copies.length;
  }

  /** The picture tinted by the colour; fallbackW/H size pictures that do not say their own. */
  get(image: CanvasImageSource, r: number, g: number, b: number, fallbackW: number, fallbackH: number): CanvasImageSource {
    const key = tintKey(r, g, b);
    if (key === WHITE_KEY) return image;
    let owner = this._ownerOf(image);
    const hit = owner?.get(key);
    if (hit) {
      hit.used = ++this._clock;
      return hit.image;
    }
    const painted = paintTint(this._make, image, key, imageWidth(image, fallbackW), imageHeight(image, fallbackH));
    if (!painted) return image;
    if (!owner) {
      owner = new Map();
      this._byPicture.set(image, owner);
      this._lastOwner = owner;
    }
    if (this._copies.length >= this.capacity) this._dropOldest();
    const copy: Copy = { owner, key, image: painted, used: ++this._clock };
    owner.set(key, copy);
    this._copies.push(copy);
    return painted;
  }

  /** Forgets every copy. */
  clear(): void {
    this._byPicture = new WeakMap();
    this._lastPicture = null;
    this._lastOwner = undefined;
    this._copies = [];
  }

  private _ownerOf(image: object): Map<number, Copy> | undefined {
    if (image !== this._lastPicture) {
      this._lastPicture = image;
      this._lastOwner = this._byPicture.get(image);
    }
    return this._lastOwner;
  }

  private _dropOldest(): void {
    const copies = this._copies;
    let oldest = 0;
    for (let i = 1; i < copies.length; i++) if (copies[i]!.used < copies[oldest]!.used) oldest = i;
    const gone = copies[oldest]!;
    gone.owner.delete(gone.key);
    copies[oldest] = copies[copies.length - 1]!;
    copies.pop();
  }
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

function paintTint(make: OffscreenFactory, image: CanvasImageSource, key: number, width: number, height: number): CanvasImageSource | null {
  const canvas = make(width, height);
  const ctx = canvas && context2d(canvas);
  if (!canvas || !ctx) return null;
  const level = (shift: number): number => Math.round((((key >> shift) & 31) * 255) / 31);
  ctx.drawImage(image, 0, 0, width, height);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${level(10)},${level(5)},${level(0)})`;
  ctx.fillRect(0, 0, width, height);
  // multiply paints the transparent parts too: cut back to the picture's own shape
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(image, 0, 0, width, height);
  return sealPicture(canvas);
}
