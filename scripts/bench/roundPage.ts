/**
 * What the round benchmark runs inside the game's page. Each function is sent to the page on
 * its own (by its source text), so none may use anything from outside its own body.
 */
import type { BotPlan, ROUND_PATHS } from './player';

/** The page's meters and the bot's counts, read and reset by the bench between phases. */
export interface RoundMeters {
  /** Our animation-frame callbacks are timed (and their drawImage calls counted) while this holds. */
  timing: boolean;
  /** Milliseconds of each timed callback: the game's ticks and its draw. */
  frames: number[];
  /** drawImage calls in each timed callback (0 unless drawImage is being counted). */
  draws: number[];
  drawCalls: number;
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
    // `arguments`, not a rest list: drawImage picks its overload by how many it is given
    Reflect.apply(plainDraw, this, arguments);
  }
  window.__round = meters;
  window.requestAnimationFrame = (callback) =>
    plainRaf((time) => {
      const calls = meters.drawCalls;
      const t0 = performance.now();
      callback(time);
      if (!meters.timing) return;
      meters.frames.push(performance.now() - t0);
      meters.draws.push(meters.drawCalls - calls);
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

/** How the page's bot plays, and where it reads and presses. */
export interface PageBot {
  plan: BotPlan;
  paths: typeof ROUND_PATHS;
  bomb: string;
  designWidth: number;
}

/** Starts the cutting bot on the page's own frames, with real pointer events on the canvas. */
export function startBot({ plan, paths, bomb, designWidth }: PageBot): void {
  const hook = window.__testhook!;
  const meters = window.__round!;
  const canvas = document.querySelector('canvas')!;
  const scale = hook.node('Canvas')!.rect.width / designWidth;
  const last = plan.stroke.length - 1;
  let frame = 0;
  let stage = -1;
  let target = '';
  let finger = 100;
  let lift: { x: number; y: number } | null = null;
  let at = { x: 0, y: 0 };
  const fire = (type: string, x: number, y: number): void => {
    const init = { pointerId: finger, pointerType: 'touch', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1, clientX: x, clientY: y, bubbles: true, cancelable: true };
    canvas.dispatchEvent(new PointerEvent(type, init));
  };
  const centre = (path: string): { x: number; y: number } | null => {
    const node = hook.node(path);
    return node?.activeInHierarchy ? { x: node.rect.x + node.rect.width / 2, y: node.rect.y + node.rect.height / 2 } : null;
  };
  const pressRevive = (): void => {
    const button = centre(paths.goldRevive);
    if (!button || !hook.node(paths.revive)?.activeInHierarchy) return;
    finger++;
    fire('pointerdown', button.x, button.y);
    lift = button;
    meters.revives++;
  };
  const aim = (): void => {
    const state = hook.state() as { fruits?: Array<{ name: string; path: string }> } | null;
    const fruits = (state?.fruits ?? []).filter((f) => f.name !== bomb);
    if (fruits.length === 0) return;
    target = fruits[frame % fruits.length]!.path;
    stage = 0;
    finger++;
    meters.swipes++;
  };
  const stroke = (): void => {
    at = centre(target) ?? at;
    fire(stage === 0 ? 'pointerdown' : stage < last ? 'pointermove' : 'pointerup', at.x + plan.stroke[stage]! * scale, at.y);
    stage = stage === last ? -1 : stage + 1;
  };
  const tick = (): void => {
    frame++;
    if (lift) {
      fire('pointerup', lift.x, lift.y);
      lift = null;
    } else if (stage < 0 && frame % plan.reviveEvery === 0) pressRevive();
    if (!lift && stage < 0 && frame % plan.swipeEvery === 0) aim();
    if (stage >= 0) stroke();
    meters.plainRaf(tick);
  };
  meters.plainRaf(tick);
}

/**
 * The plain-canvas figure, in microseconds: a rotated drawImage of a 100x100 picture onto a
 * 1080x1920 canvas, 200 at a time, median of 40 batches.
 */
export function plainDrawMicros(): number {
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
  const per: number[] = [];
  for (let k = 0; k < 40; k++) {
    const t0 = performance.now();
    for (let i = 0; i < 200; i++) {
      c.setTransform(Math.cos(i), Math.sin(i), -Math.sin(i), Math.cos(i), (i * 37) % 1000, (i * 91) % 1800);
      c.drawImage(src, -50, -50);
    }
    per.push((performance.now() - t0) / 200);
    c.getImageData(0, 0, 1, 1);
  }
  per.sort((a, b) => a - b);
  return per[Math.floor(per.length / 2)]! * 1000;
}
