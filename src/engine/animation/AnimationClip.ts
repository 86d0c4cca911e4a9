import { Asset } from '../assets/Asset';
import { toEasing, type EasingFunction, type EasingName } from '../actions/easing';
import { Color } from '../math/Color';

/** How a clip runs past its end: stop there, start over, or run back and forth. */
export type WrapMode = 'normal' | 'loop' | 'pingpong';

/** An RGB colour in data: a Color or a [r, g, b] tuple. */
export type ColorValue = Color | readonly [number, number, number];

/** The node properties a clip can animate, with their value types. */
export interface NodePropertyTypes {
  x: number;
  y: number;
  scale: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  width: number;
  height: number;
  active: boolean;
  color: ColorValue;
}

/** A node property a clip can animate. */
export type NodeProperty = keyof NodePropertyTypes;

/** One key of a curve. easing shapes the segment from this key to the next (linear by default). */
export interface Keyframe<V = unknown> {
  readonly time: number;
  readonly value: V;
  readonly easing?: EasingFunction | EasingName;
}

/** A curve on a node property; path is relative to the animated node ("" or absent: the node itself). */
export type NodeCurve = {
  [P in NodeProperty]: { readonly path?: string; readonly property: P; readonly keys: readonly Keyframe<NodePropertyTypes[P]>[] };
}[NodeProperty];

/** A curve on a property of a component (by registered name) of the node at path. */
export interface ComponentCurve {
  readonly path?: string;
  readonly component: string;
  readonly property: string;
  readonly keys: readonly Keyframe[];
}

/** A curve in clip data. */
export type CurveData = NodeCurve | ComponentCurve;

/** A key as the clip keeps it: colours as Color, easing as a function. */
export interface ClipKey {
  readonly time: number;
  readonly value: unknown;
  readonly ease: EasingFunction;
}

/** A curve as the clip keeps it: keys sorted by time. */
export interface ClipCurve {
  readonly path: string;
  /** Registered component name, or null for a node property. */
  readonly component: string | null;
  readonly property: string;
  readonly keys: readonly ClipKey[];
}

/** What a clip is made of. duration defaults to the time of the last key of any curve. */
export interface AnimationClipOptions {
  readonly curves: readonly CurveData[];
  readonly duration?: number;
  readonly speed?: number;
  readonly wrapMode?: WrapMode;
}

/**
 * A named, timed set of curves that an Animation component plays on a node and its
 * descendants. Clips are shared data; play state lives in the component.
 */
export class AnimationClip extends Asset {
  readonly duration: number;
  /** Clip seconds per real second. */
  readonly speed: number;
  readonly wrapMode: WrapMode;
  readonly curves: readonly ClipCurve[];

  constructor(name: string, options: AnimationClipOptions) {
    super(name);
    this.curves = options.curves.map((c) => normaliseCurve(name, c));
    const lastKey = this.curves.reduce((end, c) => Math.max(end, c.keys[c.keys.length - 1]!.time), 0);
    this.duration = Math.max(0, options.duration ?? lastKey);
    this.speed = options.speed ?? 1;
    this.wrapMode = options.wrapMode ?? 'normal';
  }
}

function normaliseCurve(clipName: string, data: CurveData): ClipCurve {
  if (data.keys.length === 0) throw new Error(`clip "${clipName}": curve "${data.property}" has no keys`);
  const isColor = !('component' in data) && data.property === 'color';
  const keys = data.keys
    .map((k): ClipKey => ({ time: Math.max(0, k.time), value: isColor ? toColor(k.value as ColorValue) : k.value, ease: toEasing(k.easing) }))
    .sort((a, b) => a.time - b.time);
  return { path: data.path ?? '', component: 'component' in data ? data.component : null, property: data.property, keys };
}

function toColor(value: ColorValue): Color {
  return value instanceof Color ? value.clone() : new Color(value[0], value[1], value[2]);
}
