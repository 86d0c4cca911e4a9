/**
 * The cups of the juice modes: the five styles' back and front images ("vrk_bz_S_1" behind the
 * juice, "vrk_bz_S_2" over it), the 45 juice pictures ("vrk_gzhiS_k": colour k shaped for
 * style S, so a rectangle mask rising over it fills the cup) and the four cup icons.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { paintCupBack, paintCupFront, paintJuice } from './cupArt';
import {
  CUP_HEIGHT, CUP_LOOKS, CUP_STYLES, CUP_WIDTH, type CupStyle, intoFrame, JUICE_ANCHOR_Y, JUICE_COLOURS, JUICE_FOOT, JUICE_HEIGHT,
  JUICE_WIDTH,
} from './cupShapes';
import type { Ctx } from './paintKit';

/** Size of a cup icon. */
export const ICON_WIDTH = 170;
export const ICON_HEIGHT = 200;

/** The cup style each icon stands for: "vrk_bztb1" big-belly, 2 glass, 3 pointed-bottom, 4 pear-shaped. */
export const ICON_STYLES: Record<1 | 2 | 3 | 4, CupStyle> = { 1: 3, 2: 4, 3: 2, 4: 5 };

const stageOrigin = { x: 0, y: 0 };

const backPainter =
  (style: CupStyle): Painter =>
  (ctx, w, h) => {
    ctx.save();
    intoFrame(ctx, w / 2, h / 2, CUP_LOOKS[style].back, stageOrigin);
    paintCupBack(ctx, CUP_LOOKS[style]);
    ctx.restore();
  };

const frontPainter =
  (style: CupStyle): Painter =>
  (ctx, w, h) => {
    ctx.save();
    intoFrame(ctx, w / 2, h / 2, CUP_LOOKS[style].front, stageOrigin);
    paintCupFront(ctx, CUP_LOOKS[style]);
    ctx.restore();
  };

const juicePainter =
  (style: CupStyle, colour: number): Painter =>
  (ctx, w, h) => {
    ctx.save();
    intoFrame(ctx, w / 2, h * (1 - JUICE_ANCHOR_Y), CUP_LOOKS[style].juice, JUICE_FOOT);
    paintJuice(ctx, CUP_LOOKS[style], JUICE_COLOURS[colour - 1]!);
    ctx.restore();
  };

/**
 * A whole cup of `style` in a box: back, juice to two thirds, front, fitted to the box.
 * `juice` paints what is inside, in stage space, between the back and the front.
 */
export function paintWholeCup(ctx: Ctx, style: CupStyle, w: number, h: number, juice: (ctx: Ctx) => void): void {
  const look = CUP_LOOKS[style];
  const scale = Math.min(w / 380, h / 520);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(scale, scale);
  ctx.translate(-look.x, -14);
  paintCupBack(ctx, look);
  juice(ctx);
  paintCupFront(ctx, look);
  ctx.restore();
}

const iconPainter =
  (style: CupStyle): Painter =>
  (ctx, w, h) =>
    paintWholeCup(ctx, style, w, h, (c) => paintJuice(c, CUP_LOOKS[style], JUICE_COLOURS[0]!, 0, 250));

const colourNumbers = JUICE_COLOURS.map((_, i) => i + 1);

const juiceFrames = (style: CupStyle): SpriteFrame[] =>
  colourNumbers.map((k) => new SpriteFrame(`vrk_gzhi${style}_${k}`, JUICE_WIDTH, JUICE_HEIGHT, juicePainter(style, k)));

/** The cup images of every style, back then front. */
export const cupFrames: readonly SpriteFrame[] = CUP_STYLES.flatMap((s) => [
  new SpriteFrame(`vrk_bz_${s}_1`, CUP_WIDTH, CUP_HEIGHT, backPainter(s)),
  new SpriteFrame(`vrk_bz_${s}_2`, CUP_WIDTH, CUP_HEIGHT, frontPainter(s)),
]);

/** The cup icons "vrk_bztb1".."vrk_bztb4". */
export const cupIconFrames: readonly SpriteFrame[] = ([1, 2, 3, 4] as const).map(
  (n) => new SpriteFrame(`vrk_bztb${n}`, ICON_WIDTH, ICON_HEIGHT, iconPainter(ICON_STYLES[n])),
);

/** The nine juice colours of the plain cup, "vrk_gzhi1_1".."vrk_gzhi1_9" (`gzhiAtlas`, `juiceAtlas`). */
export const gzhiAtlas = new SpriteAtlas('vrk_gzhi1', juiceFrames(1));
/** The pointed-bottom cup's juice, "vrk_gzhi2_k". */
export const jiandibeizi = new SpriteAtlas('vrk_gzhi2', juiceFrames(2));
/** The big-belly cup's juice, "vrk_gzhi3_k". */
export const dadubeizi = new SpriteAtlas('vrk_gzhi3', juiceFrames(3));
/** The glass cup's juice, "vrk_gzhi4_k". */
export const bolibeizi = new SpriteAtlas('vrk_gzhi4', juiceFrames(4));
/** The pear-shaped cup's juice, "vrk_gzhi5_k". */
export const lixingbeizi = new SpriteAtlas('vrk_gzhi5', juiceFrames(5));
/** The cup images and the cup icons (`beiziAtlas` of the painters and of the cup buttons). */
export const beiziAtlas = new SpriteAtlas('vrk_bz', [...cupFrames, ...cupIconFrames]);
