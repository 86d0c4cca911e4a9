/**
 * The five cup shapes of the juice modes and where the stage shows them. Shapes are drawn in
 * "stage space": px round the centre of the cup images' node, y down, the way a player sees the
 * cup once a cup button has restyled it (its scales and shifts applied). The frames in `cups.ts`
 * undo those scales and shifts, so every style lands where its shape says.
 *
 * The layout the frames rely on: both cup images on one node spot with a centre anchor and the
 * frame's own size; each juice picture with its anchor (`JUICE_ANCHOR_Y`) on `JUICE_FOOT`, the
 * plain cup's inside bottom, which is also where every fill height starts.
 */
import type { Ctx, Rgb } from './paintKit';

/** A cup style by its frame number: 1 plain, 2 pointed-bottom, 3 big-belly, 4 glass, 5 pear-shaped. */
export type CupStyle = 1 | 2 | 3 | 4 | 5;
export const CUP_STYLES: readonly CupStyle[] = [1, 2, 3, 4, 5];

/** Size of every cup image ("vrk_bz_S_1", "vrk_bz_S_2"). */
export const CUP_WIDTH = 380;
export const CUP_HEIGHT = 500;
/** Size of every juice picture ("vrk_gzhiS_k") and its anchor, as a share of its height from the bottom. */
export const JUICE_WIDTH = 420;
export const JUICE_HEIGHT = 500;
export const JUICE_ANCHOR_Y = 0.08;
/** The plain cup's inside bottom in stage space: the juice pictures' anchor and the fills' zero. */
export const JUICE_FOOT = { x: 0, y: 170 } as const;
/** How far above the fills' start the juice is painted: past the top layer's target of 347. */
export const JUICE_TOP = 360;

/** A scale and a shift (x right, y up, as the stage code adds them) of one node. */
export interface Restyle {
  readonly scaleX: number;
  readonly scaleY: number;
  readonly dx: number;
  readonly dy: number;
}

const NONE: Restyle = { scaleX: 1, scaleY: 1, dx: 0, dy: 0 };

/** What a cup style looks like on stage. */
export interface CupLook {
  /** Inside outline: half-widths from the bottom (0) to the brim (1), smoothly joined. */
  readonly profile: ReadonlyArray<readonly [number, number]>;
  /** Centre line, inside bottom and brim of the inside, in stage space; the fills start at the bottom (the masks' shifts put them there). */
  readonly x: number;
  readonly bottom: number;
  readonly brim: number;
  /** Radius of the inside's bottom corners. */
  readonly corner: number;
  /** Wall and base thickness of the glass. */
  readonly wall: number;
  readonly base: number;
  /** A stem and round foot below the base (height, foot half-width), if it has one. */
  readonly stem: readonly [number, number] | null;
  /** How the stage moves its back and front images and its juice pictures (masks and layers summed). */
  readonly back: Restyle;
  readonly front: Restyle;
  readonly juice: Restyle;
}

/** The looks by style; the fills' shifts come from the stage's restyle table. */
export const CUP_LOOKS: Record<CupStyle, CupLook> = {
  1: {
    profile: [[0, 118], [1, 140]], x: 0, bottom: 170, brim: -210, corner: 26, wall: 11, base: 30, stem: null,
    back: NONE, front: NONE, juice: NONE,
  },
  2: {
    profile: [[0, 14], [0.35, 64], [0.7, 114], [1, 150]], x: 0, bottom: 170, brim: -212, corner: 12, wall: 10, base: 14, stem: [34, 92],
    back: NONE, front: { ...NONE, dy: 8 }, juice: { scaleX: 0.8, scaleY: 0.8, dx: 0, dy: 0 },
  },
  3: {
    profile: [[0, 96], [0.22, 132], [0.5, 138], [0.82, 118], [1, 104]], x: 0, bottom: 165, brim: -212, corner: 40, wall: 11, base: 24, stem: null,
    back: NONE, front: { scaleX: 0.82, scaleY: 0.9, dx: 0, dy: 12 }, juice: { scaleX: 1, scaleY: 0.8, dx: 0, dy: 5 },
  },
  4: {
    profile: [[0, 30], [0.3, 118], [0.7, 148], [1, 142]], x: 30, bottom: 200, brim: -176, corner: 20, wall: 9, base: 10, stem: [24, 96],
    back: { scaleX: 1.2, scaleY: 1, dx: 30, dy: 0 }, front: { scaleX: 1.2, scaleY: 1, dx: 30, dy: 0 },
    juice: { scaleX: 0.9, scaleY: 0.9, dx: -7, dy: -30 },
  },
  5: {
    profile: [[0, 104], [0.25, 146], [0.58, 96], [0.85, 118], [1, 138]], x: 0, bottom: 165, brim: -208, corner: 40, wall: 10, base: 24, stem: null,
    back: NONE, front: { ...NONE, dy: -5 }, juice: { scaleX: 1, scaleY: 0.8, dx: 0, dy: 25 },
  },
};

/** The nine juice colours by number ("vrk_gzhi1_1" is colour 1). */
export const JUICE_COLOURS: readonly Rgb[] = [
  [255, 146, 32], // 1 orange
  [255, 214, 50], // 2 yellow
  [150, 72, 206], // 3 grape purple
  [176, 222, 70], // 4 lime green
  [78, 178, 56], // 5 leaf green
  [206, 234, 120], // 6 pale melon green, a lighter lime
  [255, 238, 186], // 7 corn cream
  [232, 44, 56], // 8 red
  [214, 48, 140], // 9 dragon-fruit magenta
];

/** The half-width of the inside at `t` (0 at the bottom, 1 at the brim): a smooth curve through the profile's points. */
export function halfWidthAt(look: CupLook, t: number): number {
  const p = look.profile;
  let i = 0;
  while (i < p.length - 2 && t > p[i + 1]![0]) i++;
  const [t0, w1] = p[i]!;
  const [t1, w2] = p[i + 1]!;
  const w0 = p[i - 1]?.[1] ?? 2 * w1 - w2;
  const w3 = p[i + 2]?.[1] ?? 2 * w2 - w1;
  const u = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
  // Catmull-Rom through the neighbouring half-widths
  return 0.5 * (2 * w1 + (w2 - w0) * u + (2 * w0 - 5 * w1 + 4 * w2 - w3) * u * u + (3 * w1 - w0 - 3 * w2 + w3) * u * u * u);
}

const SAMPLES = 28;

/**
 * Adds the path of the inside grown by `grow` px (0: the inside; the wall: the glass's outside),
 * its bottom lowered by `extraBottom`; a new path unless `begin` is false.
 */
export function cupPath(ctx: Ctx, look: CupLook, grow: number, extraBottom = 0, begin = true): void {
  const bottom = look.bottom + extraBottom;
  const side = (k: number): readonly [number, number] => {
    const t = k / SAMPLES;
    return [halfWidthAt(look, t) + grow, look.bottom + (look.brim - look.bottom) * t];
  };
  const r = look.corner + grow / 2;
  if (begin) ctx.beginPath();
  const [topW, top] = side(SAMPLES);
  ctx.moveTo(look.x - topW, top - grow * 0.4);
  for (let k = SAMPLES - 1; k > 2; k--) {
    const [w, y] = side(k);
    ctx.lineTo(look.x - w, y);
  }
  const [w0] = side(0);
  const [w3, y3] = side(3);
  ctx.arcTo(look.x - w0, bottom, look.x, bottom, r);
  ctx.arcTo(look.x + w0, bottom, look.x + w3, y3, r);
  for (let k = 3; k <= SAMPLES; k++) {
    const [w, y] = side(k);
    ctx.lineTo(look.x + w, y);
  }
  ctx.lineTo(look.x + topW, top - grow * 0.4);
  ctx.closePath();
}

/** Maps stage space into a frame box whose node the stage moves by `move`, anchored at (ax, ay) of the box (y down, px). */
export function intoFrame(ctx: Ctx, ax: number, ay: number, move: Restyle, origin: { x: number; y: number }): void {
  ctx.translate(ax, ay);
  ctx.scale(1 / move.scaleX, 1 / move.scaleY);
  ctx.translate(-move.dx, move.dy);
  ctx.translate(-origin.x, -origin.y);
}
