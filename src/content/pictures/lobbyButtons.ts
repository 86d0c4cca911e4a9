/**
 * The lobby's buttons: round badges for the shop, the gift, how to play, settings and the
 * desktop shortcut; the sound switch's two looks ("声音开", "声音关"); and the free-gold ball.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { ink, outlinedText, roundRect, shine, type Ctx } from './paintKit';
import { gear, roundButton, speaker } from './roundHud';
import { coinAt, disc, fillInk } from './paintSteps';

/** Size of a side badge. */
export const BADGE_SIZE = 150;

/** A shopping bag with a heart: the skin shop. */
function bag(ctx: Ctx): void {
  ctx.beginPath();
  ctx.arc(0, -18, 18, Math.PI, 0);
  ink(ctx, 7, '#ffffff');
  roundRect(ctx, -34, -18, 68, 56, 10);
  fillInk(ctx, '#ffffff', 4);
  ctx.beginPath();
  ctx.moveTo(0, 22);
  ctx.bezierCurveTo(-24, 6, -14, -12, 0, -2);
  ctx.bezierCurveTo(14, -12, 24, 6, 0, 22);
  ctx.fillStyle = '#ff4a7a';
  ctx.fill();
}

/** A gift box with a bow: the daily gift. */
function giftBox(ctx: Ctx): void {
  roundRect(ctx, -34, -6, 68, 46, 6);
  fillInk(ctx, '#ff5a5a', 4);
  roundRect(ctx, -38, -20, 76, 18, 5);
  fillInk(ctx, '#ff7a6a', 4);
  ctx.fillStyle = '#ffd23a';
  ctx.fillRect(-7, -20, 14, 60);
  for (const side of [-1, 1] as const) {
    ctx.beginPath();
    ctx.ellipse(side * 14, -28, 14, 9, side * 0.5, 0, Math.PI * 2);
    fillInk(ctx, '#ffd23a', 3);
  }
}

/** An open book with a question mark: how to play. */
function book(ctx: Ctx): void {
  for (const side of [-1, 1] as const) {
    ctx.beginPath();
    ctx.moveTo(0, -26);
    ctx.quadraticCurveTo(side * 20, -34, side * 40, -28);
    ctx.lineTo(side * 40, 30);
    ctx.quadraticCurveTo(side * 20, 24, 0, 32);
    ctx.closePath();
    fillInk(ctx, '#ffffff', 4);
  }
  outlinedText(ctx, '?', 0, 2, { size: 46, top: '#ff8a2a', bottom: '#e8502a', edge: '#5a2410' });
}

/** A phone with a green plus: put the game on the home screen. */
function phonePlus(ctx: Ctx): void {
  roundRect(ctx, -26, -38, 52, 76, 10);
  fillInk(ctx, '#ffffff', 4);
  roundRect(ctx, -18, -28, 36, 50, 4);
  ctx.fillStyle = '#bfe8ff';
  ctx.fill();
  disc(ctx, 18, 22, 17);
  fillInk(ctx, '#3fae2a', 3, '#ffffff');
  ctx.beginPath();
  ctx.moveTo(18, 12);
  ctx.lineTo(18, 32);
  ctx.moveTo(8, 22);
  ctx.lineTo(28, 22);
  ink(ctx, 5, '#ffffff');
}

/** A golden coin in a bubble over a "免费" ribbon: free gold for a video. */
const ball: Painter = (ctx, w, h) => {
  const r = w * 0.44;
  disc(ctx, w / 2, h * 0.44, r);
  const g = ctx.createRadialGradient(w * 0.38, h * 0.3, r * 0.1, w / 2, h * 0.44, r);
  g.addColorStop(0, 'rgba(255,255,255,0.9)');
  g.addColorStop(0.6, 'rgba(160,225,255,0.55)');
  g.addColorStop(1, 'rgba(60,160,230,0.75)');
  fillInk(ctx, g, 5, '#ffffff');
  coinAt(ctx, w * 0.24, h * 0.18, w * 0.52);
  shine(ctx, w * 0.34, h * 0.24, w * 0.1, h * 0.05, -0.6, 0.8);
  roundRect(ctx, w * 0.1, h * 0.74, w * 0.8, h * 0.22, h * 0.08);
  fillInk(ctx, '#ff5a8a', 4, '#ffffff');
  outlinedText(ctx, '免费', w * 0.5, h * 0.85, { size: h * 0.15, top: '#ffffff', bottom: '#fff3b0', edge: '#a01a4a' });
};

const badge = (name: string, light: string, dark: string, icon: (ctx: Ctx) => void): SpriteFrame =>
  new SpriteFrame(name, BADGE_SIZE, BADGE_SIZE, roundButton(light, dark, icon));

/** The sound switch's pictures, by the names the switch asks for. */
export const soundAtlas = new SpriteAtlas('dating_sound', [
  new SpriteFrame('声音开', 130, 130, roundButton('#8ee85a', '#3fae2a', speaker(true))),
  new SpriteFrame('声音关', 130, 130, roundButton('#d0d0d0', '#8a8a8a', speaker(false))),
]);

/** The lobby's buttons by name. */
export const lobbyButtonFrames = {
  store: badge('dating_btn_store', '#ffb0c8', '#ff5a8a', bag),
  gift: badge('dating_btn_gift', '#ffe27a', '#f08a1c', giftBox),
  explain: badge('dating_btn_explain', '#c6f36b', '#3fae2a', book),
  setting: badge('dating_btn_setting', '#8fd8ff', '#2a8ae0', gear),
  icon: badge('dating_btn_icon', '#d8b0ff', '#8a4ae0', phonePlus),
  ball: new SpriteFrame('dating_ball', 170, 190, ball),
};
