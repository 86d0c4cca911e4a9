/** Backs of the stand-alone tip prefabs: a plain dark pill, and one with a small "AD" badge. */
import { SpriteFrame, type Painter } from '../../engine';
import { ink, roundRect, TITLE_FONT } from './paintKit';

/** Height of a tip; its width follows its text. */
export const TIP_HEIGHT = 96;

/** A see-through brown pill with a gold rim (stretched to the text's width). */
const pill: Painter = (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  ctx.fillStyle = 'rgba(70,28,10,0.82)';
  ctx.fill();
  ink(ctx, 4, '#ffc94a');
};

/** The same pill with a red "AD" badge at its left end. */
const adPill: Painter = (ctx, w, h) => {
  pill(ctx, w, h);
  roundRect(ctx, h * 0.18, h * 0.3, h * 0.66, h * 0.4, h * 0.1);
  ctx.fillStyle = '#ff5a4a';
  ctx.fill();
  ctx.font = `bold ${Math.round(h * 0.26)}px ${TITLE_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('AD', h * 0.51, h * 0.51);
};

/** The tip prefabs' backs by name. */
export const tipFrames = {
  pill: new SpriteFrame('tips_pill', 400, TIP_HEIGHT, pill),
  adPill: new SpriteFrame('tips_ad_pill', 400, TIP_HEIGHT, adPill),
};
