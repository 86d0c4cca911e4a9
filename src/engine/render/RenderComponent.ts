import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Mat2D } from '../math/Mat2D';

/** Whether a surface transform neither turns nor flips: a picture's box can then be drawn straight onto the surface. */
export function isUpright(m: Readonly<Mat2D>): boolean {
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
}

/** What the renderer gives a component while it draws. */
export interface RenderContext {
  readonly ctx: CanvasRenderingContext2D;
  /** Opacity of the node being drawn, with its ancestors', 0..1. */
  readonly alpha: number;
  /**
   * The transform the renderer last worked out: the node's space when render is called (in
   * force on the context, unless the component places itself). Read here, not from the context.
   */
  readonly space: Readonly<Mat2D>;
  /** Sets the context to a node's space: origin at its anchor, y DOWN, design px. */
  useNodeSpace(node: Node): void;
  /** Puts `space` in force on the context (nothing to do when it already is). */
  applySpace(): void;
  /** Sets the context to the surface's own pixels, the identity (nothing to do when it already is). */
  useSurfaceSpace(): void;
  /** Sets the context to any other transform (`space` stays as it was). */
  useTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  /** Sets the context to world space, y DOWN (origin at the top-left of the world's first screen). */
  useWorldSpace(): void;
  /** The painted, cached picture of a frame, desaturated when asked (null when it has no painter). */
  picture(frame: SpriteFrame, grayscale?: boolean): CanvasImageSource | null;
  /** Whether a box of surface pixels lies wholly off the surface: drawing it would show nothing. */
  offSurface(left: number, top: number, right: number, bottom: number): boolean;
}

/** Whether a box of a space (left, top, width, height), through the surface transform m, lies wholly off the surface. */
export function boxOffSurface(rc: RenderContext, m: Readonly<Mat2D>, left: number, top: number, w: number, h: number): boolean {
  const cx = left + w / 2;
  const cy = top + h / 2;
  const x = m.a * cx + m.c * cy + m.tx;
  const y = m.b * cx + m.d * cy + m.ty;
  // half the sides of the upright box around the transformed one
  const hw = (Math.abs(m.a * w) + Math.abs(m.c * h)) / 2;
  const hh = (Math.abs(m.b * w) + Math.abs(m.d * h)) / 2;
  return rc.offSurface(x - hw, y - hh, x + hw, y + hh);
}

/** What a render component can ask to have made before its first draw (the warm-up). */
export interface WarmupNeeds {
  /** A frame's painted picture, desaturated when asked. */
  picture(frame: SpriteFrame, grayscale?: boolean): void;
  /** The copy of a frame's picture (the soft dot's for null) multiplied by a colour, channels 0..255. */
  tint(frame: SpriteFrame | null, r: number, g: number, b: number): void;
}

/**
 * A component that draws. The renderer calls render with the context already in the
 * node's space (see placesItself), once per frame, in drawing order, for enabled components
 * on active nodes.
 */
export abstract class RenderComponent extends Component {
  abstract render(rc: RenderContext): void;

  /**
   * Whether render sets the context's transform itself, through the context's use... and
   * applySpace methods and in no other way, and leaves its globalAlpha as it found it. The
   * renderer then only works the node's space out (a run of upright pictures can share the
   * surface's transform) instead of setting it first.
   */
  get placesItself(): boolean {
    return false;
  }

  /** Asks for what its drawing will need, so the warm-up can make it ahead. */
  prepare?(needs: WarmupNeeds): void;
}
