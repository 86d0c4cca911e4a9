/** The round glossy buttons of the menus: a dropped shadow, a disc of two colours with a white rim, and an icon. */
import type { Painter } from '../../engine';
import type { Ctx } from './paintKit';
import { disc, fillInk, vertical } from './paintSteps';

/** How one family of round buttons is cut. */
export interface DiscStyle {
  /** Clear space between the shadow's disc and the picture's edge. */
  readonly margin: number;
  /** How far the shadow drops below the face. */
  readonly drop: number;
  readonly shadow: string;
  /** How much smaller the face is than its shadow. */
  readonly inset: number;
  readonly rim: number;
  /** A soft highlight across the face's top. */
  readonly gloss: boolean;
}

/** A round button of two colours, lighter on top, with an icon drawn by `icon` around (0, 0) in a 100-unit box. */
export const discButton =
  (style: DiscStyle, light: string, dark: string, icon: (ctx: Ctx) => void): Painter =>
  (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - style.margin;
    ctx.save();
    ctx.translate(w / 2, h / 2);
    disc(ctx, 0, style.drop, r);
    ctx.fillStyle = style.shadow;
    ctx.fill();
    disc(ctx, 0, 0, r - style.inset);
    fillInk(ctx, vertical(ctx, -r, r, light, dark), style.rim, '#ffffff');
    if (style.gloss) {
      ctx.beginPath();
      ctx.ellipse(0, -r * 0.5, r * 0.6, r * 0.28, 0, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.28)';
      ctx.fill();
    }
    ctx.scale(r / 60, r / 60);
    icon(ctx);
    ctx.restore();
  };
