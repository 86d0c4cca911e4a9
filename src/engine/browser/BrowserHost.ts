import { director } from '../core/Director';
import { input } from '../input/input';
import { sealPicture } from '../render/PictureCache';
import { Renderer } from '../render/Renderer';
import { warmup } from '../render/Warmup';
import { setTextMeasurer } from '../render/textMeasure';
import { log } from '../sys/log';
import { BrowserStore, MemoryStore, type KeyValueStore } from '../sys/store';
import { Sys, sys } from '../sys/sys';
import { canvasTextMeasurer } from './canvasText';
import { FrameLoop } from './FrameLoop';
import { GameSurface } from './GameSurface';
import { attachKeyInput } from './keyInput';
import { attachPointerInput } from './pointerInput';
import { installTestHook } from './testHook';

/** What the game hears from the host (the audio engine's unlock, pause and resume). */
export interface HostHooks {
  /** The first press or key of the session: browsers let sound start only from one. */
  onFirstGesture?(): void;
  onHidden?(): void;
  onVisible?(): void;
  /** The game has ended: frames have stopped and the canvas shows the end colour. */
  onEnded?(): void;
}

/** Settings of the browser host. */
export interface BrowserHostOptions {
  /** The game's canvas; it should fill the window and have `touch-action: none`. */
  canvas: HTMLCanvasElement;
  hooks?: HostHooks;
  /** Installs `window.__testhook` for the browser tests. */
  testHook?: boolean;
  /** Colour of the letterbox bars. */
  barColor?: string;
  /** What the canvas shows once the game has ended. */
  endColor?: string;
}

/**
 * Runs the engine in a page: the canvas and its letterboxed renderer, pointer and key
 * input, the frame loop (fixed 1/60 s steps of real time, paused while the page is
 * hidden), the browser's store, OS name and console, the warm-up (what a frame leaves of its
 * budget), and optionally the test hook. The
 * game is booted separately, before or after start.
 */
export class BrowserHost {
  readonly surface: GameSurface;
  readonly renderer: Renderer;
  readonly loop: FrameLoop;
  private readonly _win: Window;
  private readonly _hooks: HostHooks;
  private readonly _endColor: string;
  private _gestured = false;
  /** When the steps of the animation frame under way began (null between frames). */
  private _frameStart: number | null = null;
  private _detach: Array<() => void> = [];

  constructor(private readonly _options: BrowserHostOptions) {
    const canvas = _options.canvas;
    this._win = canvas.ownerDocument.defaultView ?? window;
    this._hooks = _options.hooks ?? {};
    this._endColor = _options.endColor ?? '#000';
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the browser gives no 2D canvas context');
    const doc = canvas.ownerDocument;
    this.renderer = new Renderer(ctx, {
      createCanvas: (w, h) => Object.assign(doc.createElement('canvas'), { width: w, height: h }),
      sealCanvas: sealPicture,
      barColor: _options.barColor,
    });
    this.surface = new GameSurface(canvas, this._win, (w, h) => this._resized(w, h));
    this.loop = new FrameLoop(this._win, { step: (dt) => this._step(dt), draw: () => this._draw() }, this._hooks);
  }

  /** Sets up the machine (OS, store, console, text metrics) and starts input and frames. */
  start(): void {
    const win = this._win;
    sys.os = Sys.osFromUserAgent(win.navigator.userAgent);
    sys.localStorage = browserStore(win);
    log.echo = true;
    log.deferEcho = (flush) => win.setTimeout(flush, 0);
    const measureCtx = win.document.createElement('canvas').getContext('2d');
    if (measureCtx) setTextMeasurer(canvasTextMeasurer(measureCtx));
    this._reportErrors();
    if (this._options.testHook) installTestHook(win, this.surface);
    const gesture = (): void => this._gesture();
    this._detach.push(attachPointerInput(this.surface, input, gesture), attachKeyInput(win, input, gesture));
    director.on('end', this._ended, this);
    this._installWarmup();
    this.surface.start();
    this.loop.start();
  }

  /** Stops frames and input (the page keeps its last picture). */
  stop(): void {
    this.loop.stop();
    this.surface.stop();
    for (const detach of this._detach) detach();
    this._detach = [];
    director.off('end', this._ended, this);
    warmup.uninstall();
  }

  private _step(dt: number): boolean {
    this._frameStart ??= this._win.performance.now();
    director.tick(dt);
    return !director.ended;
  }

  private _draw(): void {
    this.renderer.draw();
    const start = this._frameStart ?? this._win.performance.now();
    this._frameStart = null;
    // the warm-up fills what stepping and drawing leave of its budget
    if (warmup.pending > 0) warmup.run(start + warmup.frameBudgetMs, () => this._win.performance.now());
  }

  /** The warm-up paints through the renderer and settles pictures by drawing them into a pixel. */
  private _installWarmup(): void {
    const pixel = Object.assign(this._win.document.createElement('canvas'), { width: 1, height: 1 }).getContext('2d');
    warmup.install({
      paint: (frame, grayscale) => this.renderer.picture(frame, grayscale),
      settle: (image) => {
        pixel?.drawImage(image, 0, 0, 1, 1);
        // nothing keeps the pixel: clearing it lets the canvas drop what it recorded
        pixel?.clearRect(0, 0, 1, 1);
      },
    });
  }

  private _resized(width: number, height: number): void {
    this.renderer.resize(width, height);
    // draw at once so a resize never shows a blank canvas until the next frame
    if (director.ended) this.renderer.fill(this._endColor);
    else this.renderer.draw();
  }

  private _ended(): void {
    this.loop.stop();
    this.renderer.fill(this._endColor);
    this._hooks.onEnded?.();
  }

  private _gesture(): void {
    if (this._gestured) return;
    this._gestured = true;
    this._hooks.onFirstGesture?.();
  }

  /** Uncaught errors go to the game's log too, where the browser tests read them. */
  private _reportErrors(): void {
    const onError = (e: ErrorEvent): void => log.error(`uncaught: ${e.message}`);
    const onRejection = (e: PromiseRejectionEvent): void => log.error(`unhandled rejection: ${String(e.reason)}`);
    this._win.addEventListener('error', onError);
    this._win.addEventListener('unhandledrejection', onRejection);
    this._detach.push(() => {
      this._win.removeEventListener('error', onError);
      this._win.removeEventListener('unhandledrejection', onRejection);
    });
  }
}

/** The page's localStorage, guarded; a memory store where the page may not use it. */
function browserStore(win: Window): KeyValueStore {
  try {
    return new BrowserStore(win.localStorage);
  } catch {
    return new MemoryStore();
  }
}

/** Creates and starts a browser host. */
export function startBrowserHost(options: BrowserHostOptions): BrowserHost {
  const host = new BrowserHost(options);
  host.start();
  return host;
}
