/** Pictures of the start screen: backdrop, gun list, purchase tags and the side buttons. */
import { SpriteFrame, type Painter } from '../../engine';
import { backdropFrame, BLEED, bleedSpots, fillBackdrop, type BackdropPainter, type Spot } from './backdrop';
import { css, ink, outlinedText, roundRect, scatter, shine, type Ctx, type Rgb } from './paintKit';
import { discButton } from './discButton';
import { coinAt, disc, fillInk, starAt, vertical } from './paintSteps';

/** Size of one card of the gun list. */
export const CARD_WIDTH = 190;
export const CARD_HEIGHT = 230;

/** A candy sky over rolling green hills, with soft bubbles drifting up. */
const backdrop: BackdropPainter = (ctx, w, h) => {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#ffb3d1');
  sky.addColorStop(0.45, '#ffe3a8');
  sky.addColorStop(1, '#b8f08a');
  ctx.fillStyle = sky;
  fillBackdrop(ctx, w, h);
  ctx.save();
  ctx.translate(w / 2, h * 0.3);
  for (let i = 0; i < 16; i++) {
    ctx.rotate(Math.PI / 8);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-70, -h);
    ctx.lineTo(70, -h);
    ctx.closePath();
    ctx.fillStyle = i % 2 === 0 ? 'rgba(255,255,255,0.13)' : 'rgba(255,255,255,0.04)';
    ctx.fill();
  }
  ctx.restore();
  hill(ctx, w, h, h * 0.78, 120, '#8fdc5a');
  hill(ctx, w, h, h * 0.86, 90, '#62c13c');
  const spots = Array.from({ length: 26 }, (_, i): Spot => [scatter(i, 1) * w, scatter(i, 2) * h * 0.75, 10 + scatter(i, 3) * 34]);
  for (const [x, y, r] of [...spots, ...bleedSpots(w, h, 12, 17, [10, 44], h * 0.75)]) {
    disc(ctx, x, y, r);
    fillInk(ctx, 'rgba(255,255,255,0.22)', 3, 'rgba(255,255,255,0.5)');
  }
};

/** A hill across the design area whose ends run on along their slopes through the bleed. */
function hill(ctx: Ctx, w: number, h: number, top: number, swell: number, colour: string): void {
  const left = -BLEED.x;
  const right = w + BLEED.x;
  const end = top - swell * 0.4;
  ctx.beginPath();
  // the curve leaves x 0 with a slope of -swell / (0.3 w) and reaches x w with one of -3.5 swell / w
  ctx.moveTo(left, top - (left * swell) / (0.3 * w));
  ctx.lineTo(0, top);
  ctx.bezierCurveTo(w * 0.3, top - swell, w * 0.6, top + swell, w, end);
  ctx.lineTo(right, end - ((right - w) * 3.5 * swell) / w);
  ctx.lineTo(right, h + BLEED.y);
  ctx.lineTo(left, h + BLEED.y);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A wooden shelf with a cream inset where the gun cards stand. */
const listPanel: Painter = (ctx, w, h) => {
  roundRect(ctx, 6, 10, w - 12, h - 14, 46);
  ctx.fillStyle = '#8a4a1c';
  ctx.fill();
  roundRect(ctx, 6, 4, w - 12, h - 16, 46);
  fillInk(ctx, vertical(ctx, 4, h - 12, '#f0a050', '#c2672a'), 8);
  roundRect(ctx, 34, 26, w - 68, h - 60, 30);
  fillInk(ctx, '#fff4d8', 5, '#b8652a');
};

/** A card for one gun: light face, a coloured top and a darker lip. */
const card =
  (top: Rgb): Painter =>
  (ctx, w, h) => {
    roundRect(ctx, 6, 10, w - 12, h - 14, 26);
    ctx.fillStyle = css(top, 0.55);
    ctx.fill();
    roundRect(ctx, 6, 4, w - 12, h - 16, 26);
    const g = ctx.createLinearGradient(0, 4, 0, h);
    g.addColorStop(0, css(top));
    g.addColorStop(0.5, '#ffffff');
    fillInk(ctx, g, 5);
    shine(ctx, w * 0.3, h * 0.12, w * 0.2, h * 0.04, 0, 0.6);
  };

/** The glowing gold frame around the selected card, with a star at its corner. */
const selectFrame: Painter = (ctx, w, h) => {
  roundRect(ctx, 8, 8, w - 16, h - 16, 32);
  ctx.shadowColor = 'rgba(255,210,40,0.9)';
  ctx.shadowBlur = 16;
  ink(ctx, 10, '#ffd23a');
  ctx.shadowBlur = 0;
  ink(ctx, 3, '#ffffff');
  starAt(ctx, w - 24, 24, 5, 20, 9, '#ffe14a', 3);
};

/** A chunky orange arrow pointing left (dir -1) or right (dir 1). */
const arrow =
  (dir: 1 | -1): Painter =>
  (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(dir, 1);
    ctx.beginPath();
    ctx.moveTo(w * 0.36, 0);
    ctx.lineTo(-w * 0.3, -h * 0.4);
    ctx.lineTo(-w * 0.3, h * 0.4);
    ctx.closePath();
    fillInk(ctx, vertical(ctx, -h * 0.4, h * 0.4, '#ffd36b', '#ff7f2a'), 6);
    ctx.restore();
  };

/** A dark pill with a coin at its left, behind a price. */
const priceTag: Painter = (ctx, w, h) => {
  roundRect(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
  fillInk(ctx, 'rgba(90,36,16,0.85)', 3, '#ffc94a');
  coinAt(ctx, 6, 5, h - 10);
};

/** A green ribbon reading "使用中": the gun is the one in use. */
const inUseTag: Painter = (ctx, w, h) => {
  roundRect(ctx, 6, 6, w - 12, h - 12, 24);
  fillInk(ctx, vertical(ctx, 6, h, '#b6f07a', '#49b52e'), 6, '#ffffff');
  outlinedText(ctx, '✔ 使用中', w / 2, h / 2, { size: h * 0.46, top: '#ffffff', bottom: '#fff3b0', edge: '#2a7d1c' });
};

/** A round glossy badge with an icon painted by `icon` in a 100-unit box around (0, 0). */
const badgeButton = (light: string, dark: string, icon: (ctx: Ctx) => void): Painter =>
  discButton({ margin: 6, drop: 5, shadow: 'rgba(60,20,5,0.4)', inset: 0, rim: 7, gloss: false }, light, dark, icon);

/** A calendar page with a tick: the daily sign-in. */
function calendar(ctx: Ctx): void {
  roundRect(ctx, -34, -30, 68, 62, 10);
  fillInk(ctx, '#ffffff', 4);
  ctx.fillStyle = '#ff5a5a';
  ctx.fillRect(-32, -28, 64, 16);
  ctx.beginPath();
  ctx.moveTo(-16, 6);
  ctx.lineTo(-4, 18);
  ctx.lineTo(18, -4);
  ink(ctx, 7, '#3fae2a');
}

/** A striped market awning over a counter: the shop. */
function stall(ctx: Ctx): void {
  roundRect(ctx, -30, -8, 60, 40, 6);
  fillInk(ctx, '#ffe27a', 4);
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(-40 + i * 20, -36);
    ctx.lineTo(-20 + i * 20, -36);
    ctx.lineTo(-20 + i * 20, -10);
    ctx.arc(-30 + i * 20, -10, 10, 0, Math.PI);
    ctx.closePath();
    fillInk(ctx, i % 2 === 0 ? '#ff5a5a' : '#ffffff', 3);
  }
}

/** An alarm clock with a coin: gold that comes with time. */
function clock(ctx: Ctx): void {
  disc(ctx, -4, 2, 30);
  fillInk(ctx, '#ffffff', 5);
  ctx.beginPath();
  ctx.moveTo(-4, 2);
  ctx.lineTo(-4, -18);
  ctx.moveTo(-4, 2);
  ctx.lineTo(10, 10);
  ink(ctx, 5);
  coinAt(ctx, 8, 4, 34);
}

const frame = (name: string, w: number, h: number, painter: Painter): SpriteFrame => new SpriteFrame(name, w, h, painter);

/** Card colours of the six guns, so each card reads apart. */
const CARD_TOPS: readonly Rgb[] = [[255, 138, 160], [255, 196, 90], [150, 220, 110], [120, 200, 255], [200, 150, 255], [255, 150, 90]];

/** The start screen's pictures by name. */
export const startFrames = {
  background: backdropFrame('start_bg', backdrop),
  listPanel: frame('start_gunlist_bg', 1000, 330, listPanel),
  cards: CARD_TOPS.map((top, i) => frame(`start_gun_card_${i + 1}`, CARD_WIDTH, CARD_HEIGHT, card(top))),
  select: frame('start_gun_select', CARD_WIDTH + 20, CARD_HEIGHT + 20, selectFrame),
  leftArrow: frame('start_arrow_left', 90, 130, arrow(-1)),
  rightArrow: frame('start_arrow_right', 90, 130, arrow(1)),
  priceTag: frame('start_price_tag', 170, 54, priceTag),
  inUse: frame('start_in_use', 300, 110, inUseTag),
  signButton: frame('start_btn_sign', 160, 160, badgeButton('#ffb0c8', '#ff5a8a', calendar)),
  shopButton: frame('start_btn_shop', 160, 160, badgeButton('#ffe27a', '#f08a1c', stall)),
  timerButton: frame('start_btn_timer', 160, 160, badgeButton('#9fe0ff', '#2a8ae0', clock)),
};
