/** Pictures of the select screen: its backdrop and title, the slicing-mode card, the prop panel's buttons and the loading card. */
import { SpriteFrame, type Painter } from '../../engine';
import { paintCoin } from './coin';
import { fruitFrames } from './fruits';
import { backdropFrame, BLEED, bleedSpots, fillBackdrop, type BackdropPainter, type Spot } from './backdrop';
import { type Ctx, drawFrame, glossySlab, ink, outlinedText, type Rgb, roundRect, scatter, shade, starPath } from './paintKit';
import { vertical } from './paintSteps';
import { closeButton, popupPanel } from './roundHud';
import { roundUiFrames } from './roundUi';

/** Size of the panel's small buy buttons. */
export const BUY_WIDTH = 170;
export const BUY_HEIGHT = 96;
/** Size of the slicing mode's card, as wide as the other modes' cards. */
export const SLICE_CARD_WIDTH = 600;
export const SLICE_CARD_HEIGHT = 280;

/** A warm sky with rays from the top, soft bubbles and a hill of leaves at the foot. */
const backdrop: BackdropPainter = (ctx, w, h) => {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#ffd36b');
  sky.addColorStop(0.55, '#ffb56b');
  sky.addColorStop(1, '#ff8f6b');
  ctx.fillStyle = sky;
  fillBackdrop(ctx, w, h);
  ctx.save();
  ctx.translate(w / 2, h * 0.12);
  for (let i = 0; i < 16; i++) {
    ctx.rotate((Math.PI * 2) / 16);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-90, h * 1.2);
    ctx.lineTo(90, h * 1.2);
    ctx.closePath();
    ctx.fillStyle = i % 2 === 0 ? 'rgba(255,255,255,0.13)' : 'rgba(255,255,255,0.04)';
    ctx.fill();
  }
  ctx.restore();
  const spots = Array.from({ length: 26 }, (_, i): Spot => [scatter(i, 3) * w, scatter(i, 7) * h * 0.85, 12 + scatter(i, 11) * 36]);
  for (const [x, y, r] of [...spots, ...bleedSpots(w, h, 14, 23, [12, 48], h * 0.85)]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    ctx.fill();
  }
  leafHill(ctx, w, h);
};

/** Leafy scallops along the foot, from one edge of the bleed to the other. */
function leafHill(ctx: Ctx, w: number, h: number): void {
  const left = -BLEED.x;
  const right = w + BLEED.x;
  const bottom = h + BLEED.y;
  ctx.beginPath();
  ctx.moveTo(left, bottom);
  for (let x = left; x <= right; x += 90) ctx.quadraticCurveTo(x + 45, h - 230 - scatter(x, 5) * 60, x + 90, h - 150);
  ctx.lineTo(right, bottom);
  ctx.closePath();
  ctx.fillStyle = '#59b83a';
  ctx.fill();
  ink(ctx, 8, '#2f7a1c');
}

/** A ribbon banner carrying its words. */
const banner =
  (words: string): Painter =>
  (ctx, w, h) => {
    const fold = h * 0.22;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      const x = side < 0 ? 0 : w;
      ctx.moveTo(x, fold);
      ctx.lineTo(x - side * 90, fold);
      ctx.lineTo(x - side * 90, h - 8);
      ctx.lineTo(x, h - 8);
      ctx.lineTo(x - side * 30, (fold + h) / 2);
      ctx.closePath();
      ctx.fillStyle = '#c7361f';
      ctx.fill();
      ink(ctx, 6);
    }
    roundRect(ctx, 60, 6, w - 120, h - fold - 6, 26);
    const g = vertical(ctx, 6, h - fold, '#ff7a5a', '#e2452b');
    ctx.fillStyle = g;
    ctx.fill();
    ink(ctx, 7);
    outlinedText(ctx, words, w / 2, (h - fold) / 2 + 6, { size: h * 0.42, top: '#fffbe0', bottom: '#ffd34a', edge: '#7a2410', spacing: 6 });
  };

/** A card of a play mode: a glossy slab with a lip, its art painted on the right. */
const modeCard =
  (top: string, bottom: string, rim: string, art: (ctx: Ctx, w: number, h: number) => void): Painter =>
  (ctx, w, h) => {
    glossySlab(ctx, w, h, { inset: 8, drop: 12, trim: 28, radius: 48, light: top, dark: bottom, lip: rim, inkWidth: 8, shine: [0.25, 0.2, 0.18, 0.06, 0.35] });
    art(ctx, w, h);
  };

/** The slicing mode's art on the card's left: a white slash through a fruit, its halves flying apart. */
function slicedFruits(ctx: Ctx, w: number, h: number): void {
  const apple = fruitFrames.pingguo;
  drawFrame(ctx, fruitFrames.mangguo.whole, w * 0.2, h * 0.08, 100, 100, -0.3);
  drawFrame(ctx, apple.left, w * 0.04, h * 0.3, 80, 160, -0.5);
  drawFrame(ctx, apple.right, w * 0.14, h * 0.34, 80, 160, 0.45);
  ctx.beginPath();
  ctx.moveTo(w * 0.04, h * 0.86);
  ctx.quadraticCurveTo(w * 0.18, h * 0.5, w * 0.36, h * 0.14);
  ctx.lineWidth = 14;
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#9fe8ff';
  ctx.stroke();
}

/** A glossy pill button in two colours, with an icon at its left end. */
const pill =
  (light: string, dark: string, lip: string, icon: ((ctx: Ctx, size: number) => void) | null): Painter =>
  (ctx, w, h) => {
    glossySlab(ctx, w, h, { inset: 4, drop: 10, trim: 18, radius: (h - 16) / 2, light, dark, lip, inkWidth: 5, shine: [0.32, 0.26, 0.2, 0.08, 0.45] });
    if (!icon) return;
    ctx.save();
    ctx.translate(h * 0.12, h * 0.14);
    icon(ctx, h * 0.58);
    ctx.restore();
  };

function coinIcon(ctx: Ctx, size: number): void {
  paintCoin(ctx, size, size);
}

function videoIcon(ctx: Ctx, size: number): void {
  drawFrame(ctx, roundUiFrames.videoMark, 0, size * 0.1, size * 1.2, size * 0.9);
}

/** A cream strip behind one prop of the panel. */
const propRow: Painter = (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, 34);
  ctx.fillStyle = '#ffe9c2';
  ctx.fill();
  ink(ctx, 5, '#e2a35a');
};

/** The loading card: a plate with a ring of little stars. */
const loadingCard: Painter = (ctx, w, h) => {
  roundRect(ctx, 8, 8, w - 16, h - 16, 44);
  ctx.fillStyle = 'rgba(255,248,230,0.96)';
  ctx.fill();
  ink(ctx, 10, '#ff9a3a');
  const colours: readonly Rgb[] = [[255, 120, 90], [255, 200, 70], [120, 210, 90], [110, 190, 255]];
  colours.forEach((c, i) => {
    ctx.save();
    ctx.translate(w * (0.2 + i * 0.2), h * 0.86);
    starPath(ctx, 5, 20, 9);
    ctx.fillStyle = `rgb(${shade(c, 0.1).join(',')})`;
    ctx.fill();
    ink(ctx, 3);
    ctx.restore();
  });
};

/** The select screen's pictures by name. */
export const selectFrames = {
  background: backdropFrame('select_bg', backdrop),
  title: new SpriteFrame('select_title', 700, 190, banner('选择模式')),
  closeButton: new SpriteFrame('select_close', 120, 120, closeButton),
  sliceCard: new SpriteFrame('select_mode_qie', SLICE_CARD_WIDTH, SLICE_CARD_HEIGHT, modeCard('#ff9a6b', '#ff5a3a', '#b8301a', slicedFruits)),
  propPanel: new SpriteFrame('select_prop_panel', 900, 1320, popupPanel('#ffc46b', '#ff8a2a', '#d2641a')),
  propRow: new SpriteFrame('select_prop_row', 840, 170, propRow),
  goldBuy: new SpriteFrame('select_buy_gold', BUY_WIDTH, BUY_HEIGHT, pill('#ffe27a', '#f5a623', '#b8720a', coinIcon)),
  adBuy: new SpriteFrame('select_buy_ad', BUY_WIDTH, BUY_HEIGHT, pill('#ff9ad8', '#c02aa8', '#7d1670', videoIcon)),
  goButton: new SpriteFrame('select_go', 480, 150, pill('#8ee85a', '#3fae2a', '#277a17', null)),
  loadingCard: new SpriteFrame('select_loading', 640, 300, loadingCard),
};
