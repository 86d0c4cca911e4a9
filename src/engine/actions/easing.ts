/** Maps an action's or a keyframe segment's progress 0..1 to an eased progress (0 at 0, 1 at 1). */
export type EasingFunction = (t: number) => number;

/** How far the back easings swing past their ends (about 10 %). */
const BACK = 1.70158;

/** Constant rate. */
export const linear: EasingFunction = (t) => t;

/** Starts fast, slows into the end. */
export const quadOut: EasingFunction = (t) => t * (2 - t);

/** Starts slow, speeds up. */
export const cubicIn: EasingFunction = (t) => t * t * t;

/** Starts fast, slows into the end (stronger than quadOut). */
export const cubicOut: EasingFunction = (t) => {
  const u = t - 1;
  return u * u * u + 1;
};

/** Slow at both ends. */
export const cubicInOut: EasingFunction = (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

/** Pulls back a little before it leaves the start. */
export const backIn: EasingFunction = (t) => t * t * ((BACK + 1) * t - BACK);

/** Overshoots the end, then settles on it. */
export const backOut: EasingFunction = (t) => {
  const u = t - 1;
  return u * u * ((BACK + 1) * u + BACK) + 1;
};

/** A gentle ease into the end. */
export const sineOut: EasingFunction = (t) => Math.sin((t * Math.PI) / 2);

/** The easings by name, for content data that names one. */
export const easings = {
  linear,
  quadOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  backIn,
  backOut,
  sineOut,
} as const satisfies Record<string, EasingFunction>;

/** The name of an easing in the table. */
export type EasingName = keyof typeof easings;

/** An easing given as a function or by name. */
export function toEasing(easing: EasingFunction | EasingName | undefined): EasingFunction {
  if (easing === undefined) return linear;
  return typeof easing === 'function' ? easing : easings[easing];
}
