import { SpriteFrame, type Painter } from '../../engine';

type Ctx = CanvasRenderingContext2D;

/** Size of the pointing hand and where its fingertip is, in the picture (y down). */
export const HAND_WIDTH = 220;
export const HAND_HEIGHT = 250;
export const HAND_TIP_X = 42;
export const HAND_TIP_Y = 16;
/** Anchor that puts the node's position at the fingertip (anchor y counts from the bottom). */
export const HAND_ANCHOR_X = HAND_TIP_X / HAND_WIDTH;
export const HAND_ANCHOR_Y = 1 - HAND_TIP_Y / HAND_HEIGHT;

/** How far the hand leans left, in radians. */
const LEAN = 0.35;
const OUTLINE = '#4a2c1a';
const SKIN = '#ffe2c2';
const SHADOW = '#f2bf94';

/** The dark see-through shade of the mask pieces around the hole. */
const shade: Painter = (ctx, w, h) => {
  ctx.fillStyle = 'rgba(0,0,0,0.68)';
  ctx.fillRect(0, 0, w, h);
};

/** The shapes of an upright hand with its fingertip at (0, 0), pointing up. */
function handShapes(ctx: Ctx): void {
  ctx.beginPath();
  ctx.roundRect(-18, 0, 36, 118, 18); // index finger
  ctx.roundRect(-24, 78, 114, 112, 34); // palm and curled fingers
  ctx.ellipse(-26, 132, 17, 36, -0.35, 0, Math.PI * 2); // thumb
  ctx.roundRect(-20, 178, 112, 42, 10); // cuff
}

/** Knuckles of the curled fingers, the nail and the cuff's colour. */
function handDetails(ctx: Ctx): void {
  ctx.fillStyle = '#3b82f6';
  ctx.beginPath();
  ctx.roundRect(-17, 188, 106, 30, 8);
  ctx.fill();
  ctx.fillStyle = SHADOW;
  ctx.beginPath();
  ctx.roundRect(-10, 8, 20, 22, 9);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = OUTLINE;
  ctx.beginPath();
  for (const x of [18, 42, 66]) {
    ctx.moveTo(x, 92);
    ctx.quadraticCurveTo(x + 12, 118, x + 2, 140);
  }
  ctx.moveTo(-16, 178);
  ctx.lineTo(88, 178);
  ctx.stroke();
}

/**
 * A cartoon hand pointing up and a little to the left, outlined in brown with a blue cuff:
 * the fingertip is the point the player should touch.
 */
const hand: Painter = (ctx) => {
  ctx.save();
  ctx.translate(HAND_TIP_X, HAND_TIP_Y);
  ctx.rotate(-LEAN);
  ctx.lineJoin = 'round';
  // outline first, fills over it, so the shapes merge into one silhouette
  handShapes(ctx);
  ctx.lineWidth = 14;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  handShapes(ctx);
  ctx.fillStyle = SKIN;
  ctx.fill();
  handDetails(ctx);
  ctx.restore();
};

/** A bright ring that spreads under the fingertip like a tap. */
const ripple: Painter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.82, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.14;
  ctx.strokeStyle = 'rgba(255,236,120,0.95)';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.55, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
};

/** The pictures of the guide overlay. */
export const guideFrames = {
  shade: new SpriteFrame('guide_shade', 16, 16, shade),
  hand: new SpriteFrame('guide_hand', HAND_WIDTH, HAND_HEIGHT, hand),
  ripple: new SpriteFrame('guide_ripple', 140, 140, ripple),
};
