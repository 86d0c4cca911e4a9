/**
 * The lobby skin shop's pictures: its panel and the tab atlas "mbx_tk_shangd" with each tab
 * open (bright, in front) and closed (muted): juicer open "_2", hand closed "_3", hand open
 * "_4", juicer closed "_5".
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { ink, outlinedText, roundRect } from './paintKit';
import { vertical } from './paintSteps';
import { popupPanel } from './roundHud';

/** Size of a tab; the two overlap a little, the open one drawn in front. */
export const TAB_WIDTH = 380;
export const TAB_HEIGHT = 130;

/** A tab with rounded top corners and its caption, bright or muted. */
const tab =
  (caption: string, open: boolean): Painter =>
  (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(6, 6, w - 12, h - 6, [34, 34, 0, 0]);
    const g = vertical(ctx, 6, h, open ? '#ffe27a' : '#e0c8a8', open ? '#ff9a1a' : '#b8946a');
    ctx.fillStyle = g;
    ctx.fill();
    ink(ctx, 6, open ? '#ffffff' : '#f4e6d0');
    if (open) {
      roundRect(ctx, 24, 14, w - 48, h * 0.18, h * 0.09);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.fill();
    }
    outlinedText(ctx, caption, w / 2, h * 0.54, {
      size: h * (open ? 0.42 : 0.36),
      top: '#ffffff',
      bottom: open ? '#fff3b0' : '#f0e6d8',
      edge: open ? '#a8500f' : '#7a6a58',
    });
  };

const frame = (name: string, caption: string, open: boolean): SpriteFrame => new SpriteFrame(name, TAB_WIDTH, TAB_HEIGHT, tab(caption, open));

/** The tab pictures, by the names the shop's tabs ask for. */
export const shopTabAtlas = new SpriteAtlas('mbx_tk_shangd', [
  frame('mbx_tk_shangd_2', '榨汁机', true),
  frame('mbx_tk_shangd_3', '小手', false),
  frame('mbx_tk_shangd_4', '小手', true),
  frame('mbx_tk_shangd_5', '榨汁机', false),
]);

/** The shop's panel. */
export const lobbyShopPanel = new SpriteFrame('mbx_tk_shangd_1', 1000, 1580, popupPanel('#ffb0c8', '#ff5a8a', '#c02a6a'));
