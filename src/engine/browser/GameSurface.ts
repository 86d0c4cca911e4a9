import type { PointLike } from '../math/Vec2';
import { Viewport } from '../render/Viewport';

/** Called with the backing store's new size in device pixels. */
export type SurfaceResizeHandler = (width: number, height: number) => void;

/**
 * The game's canvas in the page: its backing store sized to the canvas's CSS box times
 * the device-pixel ratio, re-measured when the window is resized or the ratio changes
 * (the window moved to another screen, the page zoomed). It converts page (CSS) points to
 * design units and back through the letterboxed viewport.
 */
export class GameSurface {
  readonly viewport = new Viewport();
  /** Device pixels per CSS pixel of the canvas, as last measured. */
  pixelRatio = 1;
  private _left = 0;
  private _top = 0;
  private _ratioQuery: MediaQueryList | null = null;
  private readonly _measure = (): void => this.measure();

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly _win: Window,
    private readonly _onResize: SurfaceResizeHandler,
  ) {}

  /** Measures now and keeps watching for size and pixel-ratio changes. */
  start(): void {
    this._win.addEventListener('resize', this._measure);
    this.measure();
  }

  stop(): void {
    this._win.removeEventListener('resize', this._measure);
    this._ratioQuery?.removeEventListener('change', this._measure);
    this._ratioQuery = null;
  }

  /** Re-reads the canvas box and the pixel ratio; resizes the backing store when they changed. */
  measure(): void {
    const ratio = this._win.devicePixelRatio || 1;
    const box = this.canvas.getBoundingClientRect();
    const width = Math.max(1, Math.round(box.width * ratio));
    const height = Math.max(1, Math.round(box.height * ratio));
    this._left = box.left;
    this._top = box.top;
    this.pixelRatio = box.width > 0 ? width / box.width : ratio;
    this._watchRatio(ratio);
    if (width === this.canvas.width && height === this.canvas.height && width === this.viewport.surfaceWidth) return;
    this.canvas.width = width;
    this.canvas.height = height;
    this.viewport.fit(width, height);
    this._onResize(width, height);
  }

  /** A page point (CSS px, like a pointer event's client point) in design units. */
  pageToDesign<T extends PointLike>(clientX: number, clientY: number, out: T): T {
    return this.viewport.toDesign((clientX - this._left) * this.pixelRatio, (clientY - this._top) * this.pixelRatio, out);
  }

  /** Whether a page point (CSS px) lies on the design area, not in the bars around it. */
  onDesignArea(clientX: number, clientY: number): boolean {
    return this.viewport.contains((clientX - this._left) * this.pixelRatio, (clientY - this._top) * this.pixelRatio);
  }

  /** A design point as a page point (CSS px). */
  designToPage<T extends PointLike>(x: number, y: number, out: T): T {
    this.viewport.toSurface(x, y, out);
    out.x = out.x / this.pixelRatio + this._left;
    out.y = out.y / this.pixelRatio + this._top;
    return out;
  }

  /** A media query matches only the current ratio; its change event fires when it stops matching. */
  private _watchRatio(ratio: number): void {
    if (!this._win.matchMedia) return;
    this._ratioQuery?.removeEventListener('change', this._measure);
    this._ratioQuery = this._win.matchMedia(`(resolution: ${ratio}dppx)`);
    this._ratioQuery.addEventListener('change', this._measure);
  }
}
