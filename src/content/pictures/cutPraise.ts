/**
 * The three praise figures "vrk_yxg_2".."vrk_yxg_4": a cheering fruit with a happy face,
 * arms thrown up, under a ribbon with a word of praise.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { paintFrameAt } from './cutCompose';
import { cutFruitFrames, type CutKind } from './cutFruits';
import { ink, outlinedText, starPath, type Ctx } from './paintKit';
import { vertical } from './paintSteps';

/** Size of a praise figure. */
export const PRAISE_WIDTH = 400;
export const PRAISE_HEIGHT = 440;

/** One figure: which fruit cheers, how it is placed, its ribbon and its word. */
interface PraiseLook {
  kind: CutKind;
  scale: number;
  /** The body's middle below the fruit picture's centre, in the picture's px. */
  faceDrop: number;
  /** Half the body's width at the face, in the figure's px (where the arms start). */
  reach: number;
  ribbon: readonly [string, string];
  word: string;
  /** Holds a star up in the right hand. */
  star: boolean;
}

const LOOKS: readonly PraiseLook[] = [
  { kind: 'qicheng', scale: 1.8, faceDrop: 8, reach: 112, ribbon: ['#ff7aa8', '#d83a72'], word: '太棒了！', star: false },
  { kind: 'caomei', scale: 1.75, faceDrop: 13, reach: 100, ribbon: ['#6ac8ff', '#2a7ad8'], word: '真厉害！', star: true },
  { kind: 'li', scale: 1.7, faceDrop: 30, reach: 96, ribbon: ['#c08aff', '#7a3ad0'], word: '好极了！', star: false },
];

/** Shut happy eyes, rosy cheeks and a wide open smile, centred on (x, y). */
function happyFace(ctx: Ctx, x: number, y: number): void {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(x + side * 34, y - 6, 14, Math.PI * 1.1, Math.PI * 1.9);
    ink(ctx, 7, '#3a1a0a');
    ctx.beginPath();
    ctx.ellipse(x + side * 54, y + 18, 16, 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,90,120,0.55)';
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(x - 30, y + 12);
  ctx.quadraticCurveTo(x, y + 16, x + 30, y + 12);
  ctx.quadraticCurveTo(x + 26, y + 52, x, y + 52);
  ctx.quadraticCurveTo(x - 26, y + 52, x - 30, y + 12);
  ctx.closePath();
  ctx.fillStyle = '#7a1424';
  ctx.fill();
  ink(ctx, 4, '#3a1a0a');
  ctx.save();
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(x, y + 50, 18, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#ff6a7a';
  ctx.fill();
  ctx.restore();
}

/** An arm thrown up from (x, y) towards `side`, ending in a white glove. */
function arm(ctx: Ctx, x: number, y: number, side: -1 | 1): [number, number] {
  const hand: [number, number] = [x + side * 62, y - 96];
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + side * 56, y - 10, hand[0], hand[1]);
  ink(ctx, 16);
  ctx.strokeStyle = '#ffd6b0';
  ctx.lineWidth = 9;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(hand[0], hand[1], 20, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ink(ctx, 5);
  return hand;
}

/** A ribbon across the figure's feet: a band with folded tails, the word on it. */
function ribbon(ctx: Ctx, w: number, h: number, look: PraiseLook): void {
  const [top, bottom] = [h - 100, h - 20];
  for (const side of [-1, 1]) {
    const x = w / 2 + side * 128;
    ctx.beginPath();
    ctx.moveTo(x, top + 14);
    ctx.lineTo(x + side * 56, top + 14);
    ctx.lineTo(x + side * 38, (top + bottom) / 2 + 10);
    ctx.lineTo(x + side * 56, bottom + 6);
    ctx.lineTo(x, bottom + 6);
    ctx.closePath();
    ctx.fillStyle = look.ribbon[1];
    ctx.fill();
    ink(ctx, 5);
  }
  ctx.beginPath();
  ctx.moveTo(w / 2 - 140, top);
  ctx.quadraticCurveTo(w / 2, top - 18, w / 2 + 140, top);
  ctx.lineTo(w / 2 + 140, bottom - 8);
  ctx.quadraticCurveTo(w / 2, bottom - 26, w / 2 - 140, bottom - 8);
  ctx.closePath();
  const g = vertical(ctx, top, bottom, look.ribbon[0], look.ribbon[1]);
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 6);
  outlinedText(ctx, look.word, w / 2, (top + bottom) / 2 - 10, { size: 46, top: '#ffffff', bottom: '#fff0a0', edge: '#5a2410' });
}

const figure =
  (look: PraiseLook): Painter =>
  (ctx, w, h) => {
    const fruit = cutFruitFrames[look.kind].whole;
    const cx = w / 2;
    const cy = 210;
    const faceY = cy + look.faceDrop * look.scale;
    const hands = ([-1, 1] as const).map((side) => arm(ctx, cx + side * (look.reach - 10), faceY + 20, side));
    paintFrameAt(ctx, fruit, cx, cy, look.scale);
    happyFace(ctx, cx, faceY);
    if (look.star) {
      const [x, y] = hands[1]!;
      ctx.save();
      ctx.translate(x + 4, y - 36);
      starPath(ctx, 5, 34, 15);
      ctx.fillStyle = '#ffd23f';
      ctx.fill();
      ink(ctx, 5);
      ctx.restore();
    }
    ribbon(ctx, w, h, look);
  };

/** The praise figures, "vrk_yxg_2", "vrk_yxg_3", "vrk_yxg_4" in this order. */
export const praiseAtlas = new SpriteAtlas(
  'vrk_yxg',
  LOOKS.map((look, i) => new SpriteFrame(`vrk_yxg_${i + 2}`, PRAISE_WIDTH, PRAISE_HEIGHT, figure(look))),
);
