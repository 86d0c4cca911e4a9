import { tintKey } from './TintCache';

/** A colour as three channels, 0..255. */
export type Rgb = readonly [number, number, number];

/** Slack around a channel boundary: values that sum up step by step may land a hair to either side. */
const SLACK = 1e-3;
/** Width of one tint level in channel units. */
const LEVEL = 8;

/**
 * The tint keys a colour passes through going in a straight line from one colour to
 * another, both ends included: what a particle fading from its start to its end colour is
 * drawn with. For a channel that changes, a hair either side of each level boundary counts
 * as well, so the sums of a particle's per-frame steps find their copy among these.
 */
export function rampKeys(from: Rgb, to: Rgb): number[] {
  const keys = new Set<number>();
  for (const t of rampStops(from, to)) {
    const lows: number[][] = [[], [], []];
    for (let c = 0; c < 3; c++) {
      const v = from[c]! + (to[c]! - from[c]!) * t;
      lows[c] = from[c] === to[c] ? [level(v)] : [...new Set([level(v - SLACK), level(v), level(v + SLACK)])];
    }
    for (const r of lows[0]!) for (const g of lows[1]!) for (const b of lows[2]!) keys.add(tintKey(r, g, b));
  }
  return [...keys];
}

/** A colour whose tint key is `key` (the lowest of its levels). */
export function keyColor(key: number): Rgb {
  return [((key >> 10) & 31) * LEVEL, ((key >> 5) & 31) * LEVEL, (key & 31) * LEVEL];
}

/** The start of the level a channel value falls in, clamped to 0..255. */
function level(v: number): number {
  return Math.floor(Math.min(255, Math.max(0, v)) / LEVEL) * LEVEL;
}

/**
 * The two ends and every point where a channel crosses a level boundary: with the hair
 * either side of each crossing these reach every level the ramp passes through.
 */
function rampStops(from: Rgb, to: Rgb): number[] {
  const stops = [0, 1];
  for (let c = 0; c < 3; c++) {
    const a = from[c]!;
    const b = to[c]!;
    if (a === b) continue;
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    for (let edge = Math.ceil(lo / LEVEL) * LEVEL; edge <= hi; edge += LEVEL) stops.push((edge - a) / (b - a));
  }
  return stops;
}
