import { SpriteFrame, type Painter } from '../../engine';
import { ink, type Ctx, type Rgb } from './paintKit';
import { vertical } from './paintSteps';

/**
 * How one fruit of the slicing round is drawn. All parts draw around the body's centre
 * (0, 0), which stands at (width / 2, cy) of the whole picture; the cut runs down x = 0.
 */
export interface FruitRecipe {
  /** Size of the whole picture in px. */
  readonly width: number;
  readonly height: number;
  /** Height of the body's centre below the picture's top. */
  readonly cy: number;
  /** The colour of its juice, for splashes and particles. */
  readonly juice: Rgb;
  /** Begins the body's outline path. */
  body(ctx: Ctx): void;
  /** Paints the peel; called clipped to the body. */
  skin(ctx: Ctx): void;
  /** Paints the cut face (rind and flesh); called clipped to the body. */
  flesh(ctx: Ctx): void;
  /** Parts behind the body (a crown of leaves). */
  behind?(ctx: Ctx): void;
  /** Parts over the body (stem, leaf, calyx). */
  front?(ctx: Ctx): void;
}

/** The three pictures of a fruit and its juice colour. */
export interface FruitFrames {
  whole: SpriteFrame;
  left: SpriteFrame;
  right: SpriteFrame;
  juice: Rgb;
}

/** Width of the fruits' outline. */
export const FRUIT_OUTLINE = 5;

/**
 * Clear space past the cut in each half picture: a half's centre stands
 * `half.width / 2 - CUT_MARGIN` from the whole fruit's centre.
 */
export const CUT_MARGIN = 4;

/** Width of a half picture of a whole picture `width` wide. */
export const halfWidth = (width: number): number => Math.ceil(width / 2) + CUT_MARGIN;

function paintWhole(r: FruitRecipe): Painter {
  return (ctx, w) => {
    ctx.save();
    ctx.translate(w / 2, r.cy);
    r.behind?.(ctx);
    ctx.save();
    r.body(ctx);
    ctx.clip();
    r.skin(ctx);
    ctx.restore();
    r.body(ctx);
    ink(ctx, FRUIT_OUTLINE);
    r.front?.(ctx);
    ctx.restore();
  };
}

/** One half: the parts on its side of the cut, the cut face showing, an outline along the cut. */
function paintHalf(r: FruitRecipe, side: -1 | 1): Painter {
  return (ctx, w, h) => {
    ctx.save();
    ctx.translate(side < 0 ? w - CUT_MARGIN : CUT_MARGIN, r.cy);
    const edge = CUT_MARGIN / 2;
    ctx.beginPath();
    if (side < 0) ctx.rect(-w, -h, w + edge, 3 * h);
    else ctx.rect(-edge, -h, w + edge, 3 * h);
    ctx.clip();
    r.behind?.(ctx);
    ctx.save();
    r.body(ctx);
    ctx.clip();
    r.flesh(ctx);
    // a wet glint just inside the cut
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(side < 0 ? -9 : 3, -h, 6, 3 * h);
    ctx.beginPath();
    ctx.moveTo(0, -h);
    ctx.lineTo(0, 2 * h);
    ink(ctx, FRUIT_OUTLINE);
    ctx.restore();
    r.body(ctx);
    ink(ctx, FRUIT_OUTLINE);
    r.front?.(ctx);
    ctx.restore();
  };
}

/** The frame names of a fruit's whole picture and its two halves. */
export interface FruitFrameNames {
  readonly whole: string;
  readonly left: string;
  readonly right: string;
}

/** The whole, left-half and right-half frames of a fruit, named `<name>_icon`, `<name>_lhs`, `<name>_rhs`. */
export function fruitFramesOf(name: string, r: FruitRecipe): FruitFrames {
  return fruitFramesNamed(r, { whole: `${name}_icon`, left: `${name}_lhs`, right: `${name}_rhs` });
}

/** The whole, left-half and right-half frames of a fruit under the given names. */
export function fruitFramesNamed(r: FruitRecipe, names: FruitFrameNames): FruitFrames {
  const hw = halfWidth(r.width);
  return {
    whole: new SpriteFrame(names.whole, r.width, r.height, paintWhole(r)),
    left: new SpriteFrame(names.left, hw, r.height, paintHalf(r, -1)),
    right: new SpriteFrame(names.right, hw, r.height, paintHalf(r, 1)),
    juice: r.juice,
  };
}

/**
 * Begins a path symmetric about x = 0: the right side from `start` (on the axis, at the top)
 * through cubic segments [c1x, c1y, c2x, c2y, x, y] down to the axis, then the same mirrored.
 */
export function mirrorPath(ctx: Ctx, start: readonly [number, number], curves: ReadonlyArray<readonly number[]>): void {
  ctx.beginPath();
  ctx.moveTo(start[0], start[1]);
  for (const c of curves) ctx.bezierCurveTo(c[0]!, c[1]!, c[2]!, c[3]!, c[4]!, c[5]!);
  for (let i = curves.length - 1; i >= 0; i--) {
    const c = curves[i]!;
    const from = i > 0 ? curves[i - 1]! : [0, 0, 0, 0, start[0], start[1]];
    ctx.bezierCurveTo(-c[2]!, c[3]!, -c[0]!, c[1]!, -from[4]!, from[5]!);
  }
  ctx.closePath();
}

/** Fills the clip with the rind colour, then the body shrunk by `inset` with the flesh colour (a gradient or a colour). */
export function rindAndFlesh(ctx: Ctx, r: Pick<FruitRecipe, 'body'>, rind: string, flesh: string | CanvasGradient, inset: number): void {
  ctx.fillStyle = rind;
  ctx.fillRect(-400, -400, 800, 800);
  ctx.save();
  ctx.scale(inset, inset);
  r.body(ctx);
  ctx.fillStyle = flesh;
  ctx.fill();
  ctx.restore();
}

/** Fills the clip with the flesh, then a rind band `thickness` wide just inside the body's outline. */
export function peeled(ctx: Ctx, r: Pick<FruitRecipe, 'body'>, rind: string, flesh: string | CanvasGradient, thickness: number): void {
  ctx.fillStyle = flesh;
  ctx.fillRect(-400, -400, 800, 800);
  r.body(ctx);
  ctx.lineJoin = 'round';
  ctx.lineWidth = thickness * 2;
  ctx.strokeStyle = rind;
  ctx.stroke();
}

/** A leaf from (x, y) pointing along `turn` radians, `length` long. */
export function leaf(ctx: Ctx, x: number, y: number, length: number, turn: number, colour = '#4cbb2a'): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(length * 0.5, -length * 0.42, length, 0);
  ctx.quadraticCurveTo(length * 0.5, length * 0.42, 0, 0);
  const g = vertical(ctx, -length * 0.3, length * 0.3, '#9be85a', colour);
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 4);
  ctx.beginPath();
  ctx.moveTo(length * 0.12, 0);
  ctx.lineTo(length * 0.8, 0);
  ink(ctx, 2.5, 'rgba(40,100,20,0.7)');
  ctx.restore();
}

/** A short curved brown stem rising from (x, y). */
export function stem(ctx: Ctx, x: number, y: number, length: number, bend: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + bend * 0.3, y - length * 0.6, x + bend, y - length);
  ink(ctx, 11);
  ctx.strokeStyle = '#8a5a2b';
  ctx.lineWidth = 6;
  ctx.stroke();
}

/** Small seeds (teardrops) at the given points, each turned by its own angle. */
export function seeds(ctx: Ctx, points: ReadonlyArray<readonly [number, number, number]>, rx: number, ry: number, colour: string): void {
  ctx.fillStyle = colour;
  for (const [x, y, turn] of points) {
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, turn, 0, Math.PI * 2);
    ctx.fill();
  }
}
