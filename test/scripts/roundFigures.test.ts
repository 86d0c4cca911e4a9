import { describe, expect, it } from 'vitest';
import type { BrowserRun } from '../../scripts/bench/browserRun';
import { drawCost, roundFigures, verdicts } from '../../scripts/bench/roundFigures';

/** A run of the given counted frames (ms), their drawImage calls and the ms inside those calls. */
function run(countedFrames: number[], countedDraws: number[], countedDrawTimes: number[], plainDrawMicros = 2, timedPlainDrawMicros = 2.5): BrowserRun {
  return {
    frames: [0.5, 0.6, 0.7],
    countedFrames,
    countedDraws,
    countedDrawTimes,
    canvases: 0,
    minutes: 0.5,
    plainDrawMicros,
    timedPlainDrawMicros,
    swipes: 1,
    revives: 0,
    score: '',
    errors: [],
    isolated: true,
  };
}

describe('the cost per drawImage', () => {
  it('divides the whole frames and the time inside the calls by all the calls, each against its plain call', () => {
    // 1.2 ms over 150 calls = 8 µs (4x a 2 µs plain call); 0.45 ms inside them = 3 µs (1.5x a plain call timed as 2 µs)
    const cost = drawCost(run([0.4, 0.8], [50, 100], [0.15, 0.3], 2, 2));
    expect(cost.drawsPerFrame).toBe(75);
    expect(cost.ourMicros).toBeCloseTo(8, 9);
    expect(cost.ratio).toBeCloseTo(4, 9);
    expect(cost.browserMicros).toBeCloseTo(3, 9);
    expect(cost.browserRatio).toBeCloseTo(1.5, 9);
  });

  it('takes each figure of all runs as the median run and judges the whole-frame ratio', () => {
    const runs = [run([0.2], [100], [0.2]), run([0.3], [100], [0.25]), run([0.9], [100], [0.3])];
    const { draws } = roundFigures(runs);
    expect(draws.ratio).toBeCloseTo(1.5, 9);
    // 2.5 µs inside the calls over a plain call timed as 2.5 µs
    expect(draws.browserRatio).toBeCloseTo(1, 9);
    const line = verdicts(roundFigures(runs)).find((v) => v.line.includes('per drawImage'));
    expect(line).toMatchObject({ met: true });
    const slower = verdicts(roundFigures(runs.map((r) => ({ ...r, countedFrames: [0.5] })))).find((v) => v.line.includes('per drawImage'));
    expect(slower).toMatchObject({ met: false });
  });
});
