/** A 2D transform as `setTransform` takes it. */
export type Transform = [number, number, number, number, number, number];

/** One recorded call, with the transform, alpha and paint state in force when it was made. */
export interface Call {
  op: string;
  args: unknown[];
  m: Transform;
  alpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
}

/**
 * A 2D context that records what is drawn: enough of the API for the renderer, sprites, masks
 * and labels. Paths are not kept; their rectangles and clips are.
 */
export class RecordingContext {
  calls: Call[] = [];
  m: Transform = [1, 0, 0, 1, 0, 0];
  globalAlpha = 1;
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  font = '';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  lineJoin = 'miter';
  globalCompositeOperation = 'source-over';
  private _stack: Array<[Transform, number]> = [];
  private _pixels: Uint8ClampedArray | null = null;

  /** setTransform calls made (they are not recorded as calls). */
  transforms = 0;

  setTransform(...m: number[]): void {
    this.m = m as Transform;
    this.transforms++;
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.m;
    return { a, b, c, d, e, f };
  }
  save(): void {
    this._stack.push([this.m, this.globalAlpha]);
    this.record('save', []);
  }
  restore(): void {
    [this.m, this.globalAlpha] = this._stack.pop()!;
    this.record('restore', []);
  }
  beginPath(): void {}
  rect(...args: number[]): void {
    this.record('rect', args);
  }
  clip(...args: unknown[]): void {
    this.record('clip', args);
  }
  fillRect(...args: number[]): void {
    this.record('fillRect', args);
  }
  clearRect(...args: number[]): void {
    this.record('clearRect', args);
  }
  drawImage(...args: unknown[]): void {
    this.record('drawImage', args);
  }
  fillText(...args: unknown[]): void {
    this.record('fillText', args);
  }
  strokeText(...args: unknown[]): void {
    this.record('strokeText', args);
  }
  /** Like the real one, a copy of the pixels. */
  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray } {
    return { data: new Uint8ClampedArray((this._pixels ??= new Uint8ClampedArray(w * h * 4))) };
  }
  putImageData(image: { data: Uint8ClampedArray }): void {
    this._pixels = image.data;
  }
  /** The recorded calls of the named operations, in order. */
  ops(...names: string[]): Call[] {
    return this.calls.filter((c) => names.includes(c.op));
  }
  private record(op: string, args: unknown[]): void {
    const { globalAlpha: alpha, fillStyle, strokeStyle, lineWidth } = this;
    this.calls.push({ op, args, m: this.m, alpha, fillStyle, strokeStyle, lineWidth });
  }
}

/** An offscreen canvas stand-in whose context is a recording one. */
export function recordingCanvas(width: number, height: number): HTMLCanvasElement {
  const ctx = new RecordingContext();
  return { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

/** The recording context of a canvas made by `recordingCanvas`. */
export function recorderOf(canvas: HTMLCanvasElement): RecordingContext {
  return canvas.getContext('2d') as unknown as RecordingContext;
}

/** Where a node-space point lands on the surface under a recorded transform. */
export function onSurface(m: Transform, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** The surface rectangle [left, top, right, bottom] of a recorded drawImage(picture, x, y, w, h), to a thousandth of a pixel. */
export function drawnRect(call: Call): number[] {
  const [x, y, w, h] = call.args.slice(1, 5) as [number, number, number, number];
  const [l, t] = onSurface(call.m, x, y);
  const [r, b] = onSurface(call.m, x + w, y + h);
  // + 0: no negative zero
  return [l, t, r, b].map((v) => Math.round(v * 1000) / 1000 + 0);
}
