/**
 * Pictures of the two level choosers and their mode buttons: the mode cards with a glass of
 * juice or a knife over a melon, the level tiles, the locked tile and the back arrow.
 */
import { SpriteFrame, type Painter } from '../../engine';
import { type Ctx, glossySlab, ink, roundRect, shine } from './paintKit';
import { vertical } from './paintSteps';
import { popupPanel, roundButton } from './roundHud';

/** Size of a mode button's card. */
const MODE_CARD_WIDTH = 600;
const MODE_CARD_HEIGHT = 280;
/** Size of one level tile (also the grid cell). */
export const TILE_SIZE = 180;

/** A fat glossy card with a darker lip underneath, so it reads as a big pressable button. */
const modeCard =
  (light: string, dark: string, lip: string): Painter =>
  (ctx, w, h) =>
    glossySlab(ctx, w, h, { inset: 8, drop: 12, trim: 28, radius: 48, light, dark, lip, inkWidth: 8, shine: [0.3, 0.2, 0.2, 0.06, 0.4] });

/** A tall glass of orange juice with a striped straw and an orange wheel on the rim. */
const juiceGlass: Painter = (ctx, w, h) => {
  const top = h * 0.22;
  ctx.beginPath();
  ctx.moveTo(w * 0.2, top);
  ctx.lineTo(w * 0.28, h * 0.94);
  ctx.lineTo(w * 0.72, h * 0.94);
  ctx.lineTo(w * 0.8, top);
  ctx.closePath();
  ctx.fillStyle = 'rgba(230,248,255,0.7)';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w * 0.23, h * 0.36);
  ctx.lineTo(w * 0.29, h * 0.9);
  ctx.lineTo(w * 0.71, h * 0.9);
  ctx.lineTo(w * 0.77, h * 0.36);
  ctx.closePath();
  const juice = vertical(ctx, h * 0.36, h * 0.9, '#ffc43a', '#ff7a12');
  ctx.fillStyle = juice;
  ctx.fill();
  straw(ctx, w, h);
  orangeWheel(ctx, w * 0.78, top, w * 0.2);
  ctx.beginPath();
  ctx.moveTo(w * 0.2, top);
  ctx.lineTo(w * 0.28, h * 0.94);
  ctx.lineTo(w * 0.72, h * 0.94);
  ctx.lineTo(w * 0.8, top);
  ink(ctx, 6);
  shine(ctx, w * 0.36, h * 0.6, w * 0.04, h * 0.2, 0.1, 0.55);
};

function straw(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w * 0.5, h * 0.5);
  ctx.rotate(0.3);
  roundRect(ctx, -w * 0.05, -h * 0.5, w * 0.1, h * 0.55, 6);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.fillStyle = '#ff4d6d';
  for (let y = -h * 0.48; y < 0; y += h * 0.1) ctx.fillRect(-w * 0.05, y, w * 0.1, h * 0.045);
  roundRect(ctx, -w * 0.05, -h * 0.5, w * 0.1, h * 0.55, 6);
  ink(ctx, 4);
  ctx.restore();
}

function orangeWheel(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = '#ff9a1a';
  ctx.fill();
  ink(ctx, 5);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.78, 0, Math.PI * 2);
  ctx.fillStyle = '#ffd36b';
  ctx.fill();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 3;
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a) * r * 0.78, y + Math.sin(a) * r * 0.78);
    ctx.stroke();
  }
}

/** A melon half, red flesh up, with a chef's knife slicing down through it. */
const knifeOverMelon: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h * 0.58;
  const r = w * 0.4;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI);
  ctx.closePath();
  ctx.fillStyle = '#2f9e3a';
  ctx.fill();
  ink(ctx, 6);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI);
  ctx.closePath();
  ctx.fillStyle = '#ff4d5a';
  ctx.fill();
  ctx.fillStyle = '#3a1a10';
  for (const [sx, sy] of [[-0.4, 0.2], [0, 0.35], [0.4, 0.2], [-0.2, 0.55], [0.2, 0.55]] as const) {
    ctx.beginPath();
    ctx.ellipse(cx + sx * r, cy + sy * r, 5, 8, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  chefKnife(ctx, w, h);
};

function chefKnife(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w * 0.56, h * 0.34);
  ctx.rotate(-0.7);
  ctx.beginPath();
  ctx.moveTo(-w * 0.05, 0);
  ctx.lineTo(w * 0.42, -h * 0.02);
  ctx.quadraticCurveTo(w * 0.4, h * 0.12, -w * 0.05, h * 0.12);
  ctx.closePath();
  const steel = vertical(ctx, 0, h * 0.12, '#ffffff', '#9aa8b8');
  ctx.fillStyle = steel;
  ctx.fill();
  ink(ctx, 5);
  roundRect(ctx, -w * 0.26, h * 0.01, w * 0.22, h * 0.1, 8);
  ctx.fillStyle = '#7a3e1a';
  ctx.fill();
  ink(ctx, 5);
  ctx.restore();
}

/** A glossy rounded tile for a level number. */
const tile =
  (light: string, dark: string, rim: string): Painter =>
  (ctx, w, h) => {
    roundRect(ctx, 6, 12, w - 12, h - 16, 34);
    ctx.fillStyle = rim;
    ctx.fill();
    roundRect(ctx, 6, 6, w - 12, h - 18, 34);
    const g = vertical(ctx, 6, h - 12, light, dark);
    ctx.fillStyle = g;
    ctx.fill();
    ink(ctx, 6, '#ffffff');
    shine(ctx, w * 0.32, h * 0.24, w * 0.16, h * 0.06, -0.3, 0.5);
  };

/** The locked look: a grey tile with a padlock. */
const lockedTile: Painter = (ctx, w, h) => {
  tile('#d6d6d6', '#8c8c8c', '#5e5e5e')(ctx, w, h);
  const cx = w / 2;
  ctx.beginPath();
  ctx.arc(cx, h * 0.42, w * 0.15, Math.PI, 0);
  ctx.lineWidth = 12;
  ctx.strokeStyle = '#5a5a5a';
  ctx.stroke();
  roundRect(ctx, cx - w * 0.23, h * 0.42, w * 0.46, h * 0.34, 12);
  ctx.fillStyle = '#ffc83a';
  ctx.fill();
  ink(ctx, 5);
  ctx.beginPath();
  ctx.arc(cx, h * 0.56, w * 0.05, 0, Math.PI * 2);
  ctx.fillStyle = '#5a2410';
  ctx.fill();
  ctx.fillRect(cx - 4, h * 0.56, 8, h * 0.1);
};

/** A left-pointing arrow in the round buttons' 100-unit box. */
function backArrow(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(-30, 0);
  ctx.lineTo(4, -30);
  ctx.lineTo(4, -12);
  ctx.lineTo(30, -12);
  ctx.lineTo(30, 12);
  ctx.lineTo(4, 12);
  ctx.lineTo(4, 30);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ink(ctx, 5, '#8a3a0a');
}

/** The choosers' and mode buttons' pictures by name. */
export const chooserFrames = {
  squeezeCard: new SpriteFrame('mode_squeeze', MODE_CARD_WIDTH, MODE_CARD_HEIGHT, modeCard('#ffd36b', '#ff8a1f', '#b8500f')),
  cutCard: new SpriteFrame('mode_cut', MODE_CARD_WIDTH, MODE_CARD_HEIGHT, modeCard('#9ff07a', '#2fae4a', '#1f7a2c')),
  juiceGlass: new SpriteFrame('mode_juice_glass', 150, 220, juiceGlass),
  knifeOverMelon: new SpriteFrame('mode_knife_melon', 220, 200, knifeOverMelon),
  squeezePanel: new SpriteFrame('chooser_panel_squeeze', 940, 1560, popupPanel('#ffd36b', '#ff8a1f', '#d9661a')),
  cutPanel: new SpriteFrame('chooser_panel_cut', 940, 1560, popupPanel('#9ff07a', '#2fae4a', '#1f7a2c')),
  squeezeTile: new SpriteFrame('level_tile_squeeze', TILE_SIZE, TILE_SIZE, tile('#ffe27a', '#ff9a1a', '#b8600f')),
  cutTile: new SpriteFrame('level_tile_cut', TILE_SIZE, TILE_SIZE, tile('#ff9aa8', '#e8384f', '#9a1f2e')),
  lockedTile: new SpriteFrame('level_tile_locked', TILE_SIZE, TILE_SIZE, lockedTile),
  back: new SpriteFrame('chooser_back', 110, 110, roundButton('#ffc46b', '#ff7f2a', backArrow)),
};
