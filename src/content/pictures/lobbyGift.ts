/** Pictures of the lobby's daily gift: its panel, the big gift box and the claimed-today stamp. */
import { SpriteFrame, type Painter } from '../../engine';
import { ink, outlinedText, roundRect } from './paintKit';
import { popupPanel } from './roundHud';
import { fillInk, starAt, vertical } from './paintSteps';

/** A gift box in a burst of light, lid up and ribbon flying. */
const bigGift: Painter = (ctx, w, h) => {
  // The burst goes down first so that the box and lid cover its middle and only the outer rays
  // show around them.
  starAt(ctx, w / 2, h * 0.5, 14, w * 0.5, w * 0.32, 'rgba(255,236,140,0.6)');
  const left = w * 0.22;
  const width = w * 0.56;
  roundRect(ctx, left, h * 0.46, width, h * 0.4, 16);
  fillInk(ctx, vertical(ctx, h * 0.46, h * 0.86, '#ff7a9a', '#e0305a'), 7);
  // The lid is drawn around its own centre, so the turn tilts lid, ribbon and bow as one piece. At
  // 400 high its underside sits near 168 and the box starts at 184, which leaves the gap that
  // makes it look lifted.
  ctx.save();
  ctx.translate(w / 2, h * 0.36);
  ctx.rotate(-0.12);
  roundRect(ctx, -width * 0.56, -h * 0.06, width * 1.12, h * 0.12, 12);
  fillInk(ctx, '#ff9ab2', 7);
  ctx.fillStyle = '#ffd23a';
  ctx.fillRect(-w * 0.05, -h * 0.06, w * 0.1, h * 0.12);
  // The side factor mirrors both the offset and the tilt, giving two matching loops.
  for (const side of [-1, 1] as const) {
    ctx.beginPath();
    ctx.ellipse(side * w * 0.1, -h * 0.1, w * 0.1, h * 0.05, side * 0.6, 0, Math.PI * 2);
    fillInk(ctx, '#ffd23a', 5);
  }
  // The box's ribbon below uses whole-picture coordinates, so the lid's shift and tilt must end
  // here.
  ctx.restore();
  ctx.fillStyle = '#ffd23a';
  ctx.fillRect(w / 2 - w * 0.05, h * 0.46, w * 0.1, h * 0.4);
  ctx.strokeStyle = '#5a2410';
  ctx.lineWidth = 4;
  ctx.strokeRect(w / 2 - w * 0.05, h * 0.46, w * 0.1, h * 0.4);
  // Positions are shares of the picture, but radii are plain units and don't grow with it.
  for (const [x, y, r] of [[0.18, 0.2, 16], [0.84, 0.26, 12], [0.12, 0.62, 10], [0.9, 0.7, 14]] as const) {
    starAt(ctx, w * x, h * y, 4, r, r * 0.35, '#ffffff');
  }
};

/** A red ink stamp reading "今日已领取", slightly turned. */
const receivedStamp: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.2);
  roundRect(ctx, -w * 0.46, -h * 0.36, w * 0.92, h * 0.72, h * 0.2);
  fillInk(ctx, 'rgba(255,240,230,0.9)', 8, '#e0302a');
  // At 420 by 160 this inner outline sits 21 units in from the sides and 14.4 from top and bottom.
  roundRect(ctx, -w * 0.41, -h * 0.27, w * 0.82, h * 0.54, h * 0.14);
  ink(ctx, 3, '#e0302a');
  outlinedText(ctx, '今日已领取', 0, 2, { size: h * 0.3, top: '#ff5a4a', bottom: '#c0201a', edge: '#ffffff' });
  ctx.restore();
};

/** The gift's pictures by name. */
export const giftFrames = {
  panel: new SpriteFrame('dating_gift_panel', 820, 1100, popupPanel('#ff9ad8', '#ff5a8a', '#c02a6a')),
  smallPanel: new SpriteFrame('dating_lingqu_panel', 760, 860, popupPanel('#ffd36b', '#ff8a1f', '#d9661a')),
  gift: new SpriteFrame('dating_gift_box', 420, 400, bigGift),
  received: new SpriteFrame('dating_gift_received', 420, 160, receivedStamp),
};
