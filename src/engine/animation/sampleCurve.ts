import { Color } from '../math/Color';
import type { ClipCurve } from './AnimationClip';

/**
 * The value of a curve at a clip time. Numbers interpolate (shaped by the easing of the
 * segment's first key), colours per channel into `color`, anything else steps: a key's
 * value holds until the next key's time. Before the first key and after the last, the
 * end values hold.
 */
export function sampleCurve(curve: ClipCurve, time: number, color: Color): unknown {
  const keys = curve.keys;
  const last = keys.length - 1;
  if (time <= keys[0]!.time) return keys[0]!.value;
  if (time >= keys[last]!.time) return keys[last]!.value;
  let i = 0;
  while (keys[i + 1]!.time <= time) i++;
  const from = keys[i]!;
  const to = keys[i + 1]!;
  const p = from.ease((time - from.time) / (to.time - from.time));
  if (typeof from.value === 'number' && typeof to.value === 'number') return from.value * (1 - p) + to.value * p;
  if (from.value instanceof Color && to.value instanceof Color) return mixColor(from.value, to.value, p, color);
  return from.value;
}

function mixColor(a: Color, b: Color, p: number, out: Color): Color {
  out.r = Math.round(a.r * (1 - p) + b.r * p);
  out.g = Math.round(a.g * (1 - p) + b.g * p);
  out.b = Math.round(a.b * (1 - p) + b.b * p);
  return out;
}
