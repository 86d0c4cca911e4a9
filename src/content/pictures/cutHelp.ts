/**
 * The cut mode's first-time help cards: "vrk_wfsm_1" (swipe across a fruit to cut it) and
 * "vrk_wfsm_2" (the pieces fill the juicer's glass; keep clear of bombs).
 */
import { SpriteFrame, type Painter } from '../../engine';
import { paintFrameAt } from './cutCompose';
import { burstFrames } from './cutEffects';
import { cutFruitFrames } from './cutFruits';
import { ink, outlinedText, roundRect, type Ctx } from './paintKit';
import { vertical } from './paintSteps';
import { roundFrames } from './round';
import { juicerFrames } from './skins';

/** Size of a help card. */
export const HELP_WIDTH = 880;
export const HELP_HEIGHT = 560;

const CAPTION = { size: 44, top: '#ff9a3a', bottom: '#e2401a', edge: '#5a2410' } as const;

/** A cream card with an orange rim and the step's number in a badge at its top left. */
function card(ctx: Ctx, w: number, h: number, step: number): void {
  roundRect(ctx, 8, 8, w - 16, h - 16, 48);
  const g = vertical(ctx, 0, h, '#fffaf0', '#ffe8c4');
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 10, '#ff9a2a');
  ctx.beginPath();
  ctx.arc(64, 64, 40, 0, Math.PI * 2);
  ctx.fillStyle = '#ff7a2a';
  ctx.fill();
  ink(ctx, 6, '#ffffff');
  outlinedText(ctx, String(step), 64, 66, { size: 50, top: '#ffffff', bottom: '#fff0c0', edge: '#8a3a0a' });
}

/** A fat arrow pointing right, centred on (x, y). */
function arrow(ctx: Ctx, x: number, y: number, length: number, turn = 0): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  ctx.beginPath();
  ctx.moveTo(-length / 2, -14);
  ctx.lineTo(length / 2 - 30, -14);
  ctx.lineTo(length / 2 - 30, -32);
  ctx.lineTo(length / 2, 0);
  ctx.lineTo(length / 2 - 30, 32);
  ctx.lineTo(length / 2 - 30, 14);
  ctx.lineTo(-length / 2, 14);
  ctx.closePath();
  ctx.fillStyle = '#ffb03a';
  ctx.fill();
  ink(ctx, 5);
  ctx.restore();
}

/** The blade's slash: a curved glowing band through (x0, y0) to (x1, y1). */
function slash(ctx: Ctx, x0: number, y0: number, x1: number, y1: number): void {
  for (const [width, colour] of [[30, 'rgba(140,210,255,0.55)'], [12, '#ffffff']] as const) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.quadraticCurveTo((x0 + x1) / 2 + 30, (y0 + y1) / 2 + 30, x1, y1);
    ctx.lineCap = 'round';
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }
}

/** Step 1: a finger swipes across a strawberry, which falls apart in two halves and juice. */
const swipeCard: Painter = (ctx, w, h) => {
  card(ctx, w, h, 1);
  const fruit = cutFruitFrames.caomei;
  paintFrameAt(ctx, fruit.whole, 230, 240, 1.35);
  slash(ctx, 110, 150, 360, 330);
  paintFrameAt(ctx, roundFrames.finger!, 390, 370, 1.1, -0.5);
  arrow(ctx, 480, 250, 110);
  paintFrameAt(ctx, fruit.left, 615, 250, 1.2, -0.3);
  paintFrameAt(ctx, fruit.right, 775, 235, 1.2, 0.3);
  for (const [x, y, turn] of [[600, 120, -0.6], [800, 110, 0.5], [700, 360, 3.2], [560, 360, 2.5]] as const) {
    paintFrameAt(ctx, burstFrames.red, x, y, 0.9, turn);
  }
  outlinedText(ctx, '手指划过水果，把它切开！', w / 2, h - 62, CAPTION);
};

/** The outline of a glass wider at its rim, its foot at (x, y). */
function glassPath(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 70, y - 200);
  ctx.lineTo(x + 70, y - 200);
  ctx.lineTo(x + 48, y);
  ctx.lineTo(x - 48, y);
  ctx.closePath();
}

/** A glass with a straw and three layers of juice, its foot at (x, y). */
function glass(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.moveTo(x + 20, y - 40);
  ctx.lineTo(x + 56, y - 250);
  ink(ctx, 16);
  ctx.strokeStyle = '#ff5a8a';
  ctx.lineWidth = 9;
  ctx.stroke();
  ctx.save();
  glassPath(ctx, x, y);
  ctx.clip();
  ctx.fillStyle = 'rgba(220,245,255,0.5)';
  ctx.fillRect(x - 80, y - 210, 160, 220);
  ['#ff4a5a', '#ffb03a', '#ffe04a'].forEach((c, i) => {
    ctx.fillStyle = c;
    ctx.fillRect(x - 80, y - (i + 1) * 54, 160, 54);
  });
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fillRect(x - 44, y - 190, 12, 170);
  ctx.restore();
  glassPath(ctx, x, y);
  ink(ctx, 6);
}

/** A red cross over (x, y). */
function cross(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x - r, y - r);
  ctx.lineTo(x + r, y + r);
  ctx.moveTo(x + r, y - r);
  ctx.lineTo(x - r, y + r);
  ink(ctx, 22, '#ffffff');
  ink(ctx, 12, '#e8221e');
}

/** Step 2: halves drop into the juicer and fill the glass; a bomb is crossed out. */
const fillCard: Painter = (ctx, w, h) => {
  card(ctx, w, h, 2);
  paintFrameAt(ctx, cutFruitFrames.qicheng.left, 150, 110, 0.75, 0.6);
  paintFrameAt(ctx, cutFruitFrames.caomei.right, 250, 95, 0.75, -0.5);
  arrow(ctx, 200, 175, 70, Math.PI / 2);
  paintFrameAt(ctx, juicerFrames[0]!, 200, 320, 0.8);
  arrow(ctx, 360, 320, 90);
  glass(ctx, 480, 420);
  paintFrameAt(ctx, roundFrames.bomb!, 700, 250, 1.05);
  cross(ctx, 700, 270, 70);
  outlinedText(ctx, '小心炸弹！', 700, 392, { ...CAPTION, size: 38, top: '#ff6a5a', bottom: '#c8100a' });
  outlinedText(ctx, '果块落进榨汁机，装满果汁杯！', w / 2, h - 62, CAPTION);
};

/** The help cards by name. */
export const cutHelpFrames = {
  vrk_wfsm_1: new SpriteFrame('vrk_wfsm_1', HELP_WIDTH, HELP_HEIGHT, swipeCard),
  vrk_wfsm_2: new SpriteFrame('vrk_wfsm_2', HELP_WIDTH, HELP_HEIGHT, fillCard),
};
