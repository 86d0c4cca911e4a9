/**
 * Browser side of the benchmark: one frame of the fixture per animation frame, timing the
 * engine's update and draw calls (the browser's own rasterising afterwards is not ours).
 */
import { director, OS, MemoryStore, Renderer, resetEngine } from '../../src/engine';
import { HitCounter, registerBenchScene } from './fixture';
import { frameSpread, type FrameSpread } from './stats';

declare global {
  interface Window {
    /**
     * Stays undefined until the last frame has run, so its presence marks a finished run;
     * intervalMs is the mean gap between frames, not the time spent in them.
     */
    __bench?: { stats: FrameSpread; hits: number; intervalMs: number };
  }
}

const WARMUP = 120;
const FRAMES = 1200;

function setUp(): Renderer {
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const dpr = window.devicePixelRatio || 1;
  // The backing store is sized in device pixels: a 400 px wide window at ratio 2 gives 800.
  canvas.width = Math.round(window.innerWidth * dpr);
  canvas.height = Math.round(window.innerHeight * dpr);
  const renderer = new Renderer(canvas.getContext('2d')!, {
    createCanvas: (w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h }),
  });
  renderer.resize(canvas.width, canvas.height);
  resetEngine({ store: new MemoryStore(), clock: () => performance.now(), seed: 7, os: OS.LINUX });
  director.runSceneImmediate(registerBenchScene());
  return renderer;
}

function run(): void {
  const renderer = setUp();
  const samples: number[] = [];
  let done = 0;
  let firstAt = 0;
  const frame = (now: number): void => {
    const t0 = performance.now();
    // The step is fixed, so the scene advances equally per frame whatever the display's refresh
    // rate.
    director.tick(1 / 60);
    renderer.draw();
    // Frames 0 to 119 run unsampled; 120 to 1319 give the 1200 samples.
    if (done >= WARMUP) samples.push(performance.now() - t0);
    // Taken at the first sampled frame: 1200 frames span 1199 gaps, hence the division by FRAMES -
    // 1.
    if (done === WARMUP) firstAt = now;
    done++;
    if (done < WARMUP + FRAMES) requestAnimationFrame(frame);
    else window.__bench = { stats: frameSpread(samples), hits: HitCounter.hits, intervalMs: (now - firstAt) / (FRAMES - 1) };
  };
  requestAnimationFrame(frame);
}

window.addEventListener('load', () => setTimeout(run, 50));
