/**
 * What the round benchmark runs inside the game's page. Each function is sent to the page on
 * its own (by its source text), so none may use anything from outside its own body.
 */

/** The page's meters and the bot's counts, read and reset by the bench between phases. */
export interface RoundMeters {
  /** Our animation-frame callbacks are timed (and their drawImage calls counted) while this holds. */
  timing: boolean;
  /** Milliseconds of each timed callback: the game's ticks and its draw. */
  frames: number[];
  /** drawImage calls in each timed callback (0 unless drawImage is being counted). */
  draws: number[];
  drawCalls: number;
  /** Milliseconds spent inside the browser's own drawImage in each timed callback (0 unless counted). */
  drawTimes: number[];
  drawMs: number;
  /** Canvases made since the page opened, on-screen or off. */
  canvases: number;
  /** Counts drawImage calls, or stops and puts the browser's own back. */
  countDraws(on: boolean): void;
  /** The page's own requestAnimationFrame, for the bot, whose work is not the game's. */
  plainRaf(callback: FrameRequestCallback): number;
  swipes: number;
  revives: number;
}

declare global {
  interface Window {
    __round?: RoundMeters;
  }
}

/** What the page holds before the game starts: stored items and the meters. */
export interface PageSetUp {
  local: Record<string, string>;
  session: Record<string, string>;
}

/** Init script: the stored items, a timer around every animation-frame callback, counters of canvases and drawImage. */
export function installMeters({ local, session }: PageSetUp): void {
  for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
  for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
  const plainRaf = window.requestAnimationFrame.bind(window);
  const proto = CanvasRenderingContext2D.prototype;
  const plainDraw = proto.drawImage;
  const meters: RoundMeters = {
    timing: false,
    frames: [],
    draws: [],
    drawCalls: 0,
    drawTimes: [],
    drawMs: 0,
    canvases: 0,
    countDraws: (on) => {
      proto.drawImage = on ? countedDraw : plainDraw;
    },
    plainRaf,
    swipes: 0,
    revives: 0,
  };
  function countedDraw(this: CanvasRenderingContext2D): void {
    meters.drawCalls++;
    const t0 = performance.now();
    // `arguments`, not a rest list: drawImage picks its overload by how many it is given
    Reflect.apply(plainDraw, this, arguments);
    meters.drawMs += performance.now() - t0;
  }
  window.__round = meters;
  window.requestAnimationFrame = (callback) =>
    plainRaf((time) => {
      const calls = meters.drawCalls;
      const inDraws = meters.drawMs;
      const t0 = performance.now();
      callback(time);
      if (!meters.timing) return;
      meters.frames.push(performance.now() - t0);
      meters.draws.push(meters.drawCalls - calls);
      meters.drawTimes.push(meters.drawMs - inDraws);
    });
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions): HTMLElement {
    if (tag.toLowerCase() === 'canvas') meters.canvases++;
    return createElement.call(this, tag, options);
  } as typeof createElement;
  if (typeof OffscreenCanvas === 'function') {
    const Plain = OffscreenCanvas;
    class Counted extends Plain {
      constructor(width: number, height: number) {
        super(width, height);
        meters.canvases++;
      }
    }
    Object.defineProperty(window, 'OffscreenCanvas', { value: Counted, configurable: true, writable: true });
  }
}

/** The plain-canvas figures, in microseconds per call. */
export interface PlainDraw {
  /** 200 calls timed together: the call itself. */
  micros: number;
  /** Each call timed on its own, as the meter times the game's calls (with the clock's own cost). */
  timedMicros: number;
}

/**
 * The plain-canvas figures: a rotated drawImage of a 100x100 picture onto a 1080x1920 canvas,
 * 200 at a time, median of 40 batches; timed as a batch, and call by call.
 */
export function plainDraw(): PlainDraw {
  const src = document.createElement('canvas');
  src.width = src.height = 100;
  const g = src.getContext('2d')!;
  g.fillStyle = '#e33';
  g.beginPath();
  g.arc(50, 50, 48, 0, 7);
  g.fill();
  const dst = document.createElement('canvas');
  dst.width = 1080;
  dst.height = 1920;
  const c = dst.getContext('2d')!;
  const place = (i: number): void => c.setTransform(Math.cos(i), Math.sin(i), -Math.sin(i), Math.cos(i), (i * 37) % 1000, (i * 91) % 1800);
  const median = (per: number[]): number => per.sort((a, b) => a - b)[Math.floor(per.length / 2)]! * 1000;
  const batches: number[] = [];
  const oneByOne: number[] = [];
  for (let k = 0; k < 40; k++) {
    const t0 = performance.now();
    for (let i = 0; i < 200; i++) {
      place(i);
      c.drawImage(src, -50, -50);
    }
    batches.push((performance.now() - t0) / 200);
    c.getImageData(0, 0, 1, 1);
    let inside = 0;
    for (let i = 0; i < 200; i++) {
      place(i);
      const t1 = performance.now();
      c.drawImage(src, -50, -50);
      inside += performance.now() - t1;
    }
    oneByOne.push(inside / 200);
    c.getImageData(0, 0, 1, 1);
  }
  return { micros: median(batches), timedMicros: median(oneByOne) };
}
