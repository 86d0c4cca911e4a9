/**
 * The round's browser figures over all runs, and the targets they are judged by: a frame of
 * our work at most 1.5 ms at p95, 2.5 ms at p99 and 8 ms at worst once loading is over; our
 * JS per drawImage within twice the plain canvas's in the same page; no canvas made in steady play.
 */
import type { BrowserRun } from './browserRun';
import { frameSpread, median, sum, type FrameSpread } from './stats';

export const TARGETS = { p95Ms: 1.5, p99Ms: 2.5, maxMs: 8, drawCostRatio: 2, canvases: 0 } as const;

/**
 * One run's cost per drawImage: our JS per call (the whole frame over its calls), the plain
 * call, and how many plain calls ours is worth; beside it, the part spent inside the browser's
 * own drawImage calls, which no code of ours can make cheaper, against a plain call timed the
 * same way (the clock reads around each call cost a little of their own).
 */
export interface DrawCost {
  drawsPerFrame: number;
  ourMicros: number;
  plainMicros: number;
  ratio: number;
  browserMicros: number;
  browserRatio: number;
}

export function drawCost(run: BrowserRun): DrawCost {
  const draws = sum(run.countedDraws);
  const ourMicros = (sum(run.countedFrames) / draws) * 1000;
  const browserMicros = (sum(run.countedDrawTimes) / draws) * 1000;
  const plainMicros = run.plainDrawMicros;
  return {
    drawsPerFrame: draws / run.countedDraws.length,
    ourMicros,
    plainMicros,
    ratio: ourMicros / plainMicros,
    browserMicros,
    browserRatio: browserMicros / run.timedPlainDrawMicros,
  };
}

/** All runs together: timed frames pooled, each drawImage figure the median of the runs', canvases per minute. */
export interface RoundFigures {
  spread: FrameSpread;
  draws: DrawCost;
  canvases: number;
  canvasesPerMinute: number;
}

export function roundFigures(runs: readonly BrowserRun[]): RoundFigures {
  const costs = runs.map(drawCost);
  const canvases = sum(runs.map((r) => r.canvases));
  return {
    spread: frameSpread(runs.flatMap((r) => r.frames)),
    draws: {
      drawsPerFrame: median(costs.map((c) => c.drawsPerFrame)),
      ourMicros: median(costs.map((c) => c.ourMicros)),
      plainMicros: median(costs.map((c) => c.plainMicros)),
      ratio: median(costs.map((c) => c.ratio)),
      browserMicros: median(costs.map((c) => c.browserMicros)),
      browserRatio: median(costs.map((c) => c.browserRatio)),
    },
    canvases,
    canvasesPerMinute: canvases / sum(runs.map((r) => r.minutes)),
  };
}

/** A target's verdict line. */
export interface Verdict {
  met: boolean;
  line: string;
}

export function verdicts({ spread, draws, canvases, canvasesPerMinute }: RoundFigures): Verdict[] {
  const ms = (v: number): string => `${v.toFixed(2)} ms`;
  const check = (met: boolean, target: string, figure: string): Verdict => ({ met, line: `${met ? 'PASS' : 'FAIL'}  ${target}: ${figure}` });
  return [
    check(spread.p95 <= TARGETS.p95Ms, `tick+draw p95 <= ${TARGETS.p95Ms} ms`, ms(spread.p95)),
    check(spread.p99 <= TARGETS.p99Ms, `tick+draw p99 <= ${TARGETS.p99Ms} ms`, ms(spread.p99)),
    check(spread.max <= TARGETS.maxMs, `tick+draw max <= ${TARGETS.maxMs} ms after loading`, ms(spread.max)),
    check(draws.ratio <= TARGETS.drawCostRatio, `JS per drawImage <= ${TARGETS.drawCostRatio}x plain`, `${draws.ratio.toFixed(1)}x`),
    check(canvases <= TARGETS.canvases, `${TARGETS.canvases} offscreen canvases in steady play`, `${canvases} (${canvasesPerMinute.toFixed(0)} a minute)`),
  ];
}
