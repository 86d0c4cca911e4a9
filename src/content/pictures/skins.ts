/**
 * The six hand skins ("vrk_shou_1".."6") and the six juicers, each in a lower part
 * ("vrk_gzj_N_1": the motor base) and an upper part ("vrk_gzj_N_2": the jar), plus a whole
 * juicer per skin for the shop's items. The juice modes dress their stage from these atlases.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { ink, roundRect, shine, starPath, TITLE_FONT, type Ctx } from './paintKit';
import { disc, fillInk, vertical } from './paintSteps';

/** Size of a hand picture. */
export const HAND_WIDTH = 220;
export const HAND_HEIGHT = 280;
/** Size of a juicer's base and of its jar. */
export const BASE_WIDTH = 300;
export const BASE_HEIGHT = 170;
export const JAR_WIDTH = 240;
export const JAR_HEIGHT = 280;

/** One hand skin's look: skin or glove colours, the cuff, and a mark on the back. */
interface HandLook {
  fill: string;
  edge: string;
  cuff: string;
  nails?: string;
  mark: 'none' | 'heart' | 'star' | 'bolt' | 'ring';
}

const HANDS: readonly HandLook[] = [
  { fill: '#ffd2a8', edge: '#c8875a', cuff: '#3f8fe0', mark: 'none' },
  { fill: '#ffb3cf', edge: '#d0638e', cuff: '#ffffff', mark: 'heart' },
  { fill: '#ffffff', edge: '#9aa4b0', cuff: '#e0443a', mark: 'none' },
  { fill: '#ffdcc0', edge: '#c8875a', cuff: '#9b59d0', nails: '#ff3f7a', mark: 'ring' },
  { fill: '#8fdc6a', edge: '#3f8f2a', cuff: '#4a5560', mark: 'bolt' },
  { fill: '#ffd23a', edge: '#b8860a', cuff: '#c0392b', mark: 'star' },
];

/** Finger boxes (x, top, width, length) as fractions of the picture, thumb last. */
const FINGERS = [
  [0.24, 0.1, 0.13, 0.42],
  [0.39, 0.02, 0.13, 0.5],
  [0.54, 0.04, 0.13, 0.48],
  [0.68, 0.13, 0.12, 0.4],
] as const;

function handMark(ctx: Ctx, look: HandLook, x: number, y: number, r: number): void {
  ctx.save();
  ctx.translate(x, y);
  if (look.mark === 'heart') {
    ctx.beginPath();
    ctx.moveTo(0, r * 0.8);
    ctx.bezierCurveTo(-r * 1.4, -r * 0.2, -r * 0.5, -r * 1.2, 0, -r * 0.4);
    ctx.bezierCurveTo(r * 0.5, -r * 1.2, r * 1.4, -r * 0.2, 0, r * 0.8);
    ctx.fillStyle = '#ff3f7a';
    ctx.fill();
  } else if (look.mark === 'star') {
    starPath(ctx, 5, r, r * 0.45);
    fillInk(ctx, '#ffffff', 3, '#b8860a');
  } else if (look.mark === 'bolt') {
    ctx.beginPath();
    for (const [px, py] of [[0.2, -1], [-0.5, 0.1], [0, 0.1], [-0.2, 1], [0.5, -0.1], [0, -0.1]] as const) ctx.lineTo(px * r, py * r);
    ctx.closePath();
    fillInk(ctx, '#fff36a', 3, '#4a5560');
  }
  ctx.restore();
}

/** An open hand, back towards us, fingers up, thumb to the left, in its sleeve cuff. */
function handPainter(look: HandLook): Painter {
  return (ctx, w, h) => {
    const lw = Math.max(4, w * 0.025);
    for (const [fx, top, fw, len] of FINGERS) {
      roundRect(ctx, w * fx, h * top, w * fw, h * len, (w * fw) / 2);
      fillInk(ctx, look.fill, lw, look.edge);
      if (look.nails) {
        roundRect(ctx, w * (fx + 0.025), h * (top + 0.015), w * (fw - 0.05), h * 0.07, w * 0.03);
        ctx.fillStyle = look.nails;
        ctx.fill();
      }
    }
    ctx.beginPath();
    ctx.ellipse(w * 0.2, h * 0.56, w * 0.07, h * 0.17, -0.7, 0, Math.PI * 2);
    fillInk(ctx, look.fill, lw, look.edge);
    roundRect(ctx, w * 0.22, h * 0.4, w * 0.6, h * 0.38, w * 0.14);
    fillInk(ctx, look.fill, lw, look.edge);
    shine(ctx, w * 0.4, h * 0.5, w * 0.1, h * 0.05, -0.3, 0.35);
    if (look.mark === 'ring') {
      roundRect(ctx, w * 0.68, h * 0.36, w * 0.12, h * 0.04, 4);
      ctx.fillStyle = '#ffd23a';
      ctx.fill();
    }
    handMark(ctx, look, w * 0.52, h * 0.6, w * 0.09);
    roundRect(ctx, w * 0.2, h * 0.76, w * 0.64, h * 0.22, w * 0.06);
    fillInk(ctx, look.cuff, lw, '#5a2410');
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(w * 0.22, h * 0.8, w * 0.6, h * 0.04);
  };
}

/** One juicer skin's colours: the base, its trim, the jar's tint and the juice inside. */
interface JuicerLook {
  body: string;
  trim: string;
  glass: string;
  juice: string;
}

const JUICERS: readonly JuicerLook[] = [
  { body: '#e8453c', trim: '#8f1f18', glass: 'rgba(200,235,255,0.55)', juice: '#ff9a3c' },
  { body: '#ff9f2a', trim: '#a85a0a', glass: 'rgba(220,245,255,0.55)', juice: '#ffd23a' },
  { body: '#4cc25a', trim: '#226b2a', glass: 'rgba(210,255,220,0.55)', juice: '#a8e04a' },
  { body: '#3f8fe0', trim: '#1d4f8a', glass: 'rgba(210,230,255,0.55)', juice: '#c05adf' },
  { body: '#a259d9', trim: '#5a2a80', glass: 'rgba(240,220,255,0.55)', juice: '#ff5a8a' },
  { body: '#ffd23a', trim: '#a87a0a', glass: 'rgba(255,250,220,0.6)', juice: '#ff6a3a' },
];

/** The motor base: a rounded body with a dial and two buttons. */
function basePainter(look: JuicerLook): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, w * 0.1, h * 0.86, w * 0.8, h * 0.12, h * 0.05);
    ctx.fillStyle = look.trim;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(w * 0.18, h * 0.08);
    ctx.lineTo(w * 0.82, h * 0.08);
    ctx.quadraticCurveTo(w * 0.96, h * 0.5, w * 0.88, h * 0.88);
    ctx.lineTo(w * 0.12, h * 0.88);
    ctx.quadraticCurveTo(w * 0.04, h * 0.5, w * 0.18, h * 0.08);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, look.body);
    g.addColorStop(0.5, '#ffffff');
    g.addColorStop(0.55, look.body);
    g.addColorStop(1, look.trim);
    fillInk(ctx, g, 6, look.trim);
    disc(ctx, w * 0.5, h * 0.5, h * 0.2);
    fillInk(ctx, '#f4f4f4', 5, look.trim);
    ctx.fillStyle = look.trim;
    ctx.fillRect(w * 0.49, h * 0.32, w * 0.02, h * 0.16);
    for (const x of [0.25, 0.75]) {
      disc(ctx, w * x, h * 0.56, h * 0.08);
      fillInk(ctx, x < 0.5 ? '#6ad85a' : '#ff5a5a', 3, look.trim);
    }
  };
}

/** The jar: a glass cup with a lid and handle, half full of juice. */
function jarPainter(look: JuicerLook): Painter {
  return (ctx, w, h) => {
    const left = w * 0.14;
    const right = w * 0.76;
    ctx.beginPath();
    ctx.moveTo(left, h * 0.14);
    ctx.lineTo(right, h * 0.14);
    ctx.lineTo(right - w * 0.06, h * 0.96);
    ctx.lineTo(left + w * 0.06, h * 0.96);
    ctx.closePath();
    ctx.fillStyle = look.glass;
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = look.juice;
    ctx.fillRect(0, h * 0.52, w, h);
    ctx.restore();
    ink(ctx, 6, look.trim);
    ctx.beginPath();
    ctx.moveTo(right - w * 0.01, h * 0.3);
    ctx.quadraticCurveTo(w * 0.98, h * 0.32, right - w * 0.04, h * 0.74);
    ink(ctx, 10, look.trim);
    roundRect(ctx, left - w * 0.04, h * 0.03, right - left + w * 0.08, h * 0.12, h * 0.04);
    fillInk(ctx, look.body, 5, look.trim);
    shine(ctx, left + w * 0.12, h * 0.38, w * 0.04, h * 0.16, 0, 0.6);
  };
}

/** A whole juicer: the jar standing on its base, for the shop's items and preview. */
function wholePainter(look: JuicerLook): Painter {
  const base = basePainter(look);
  const jar = jarPainter(look);
  return (ctx, w, h) => {
    const baseH = h * 0.36;
    ctx.save();
    ctx.translate(w * 0.06, h * 0.02);
    jar(ctx, w * 0.8, h * 0.64);
    ctx.restore();
    ctx.save();
    ctx.translate(0, h - baseH);
    base(ctx, w, baseH);
    ctx.restore();
  };
}

const ids = [1, 2, 3, 4, 5, 6] as const;

/** Hand skins "vrk_shou_1".."vrk_shou_6", by skin id - 1. */
export const handFrames: readonly SpriteFrame[] = ids.map((n) => new SpriteFrame(`vrk_shou_${n}`, HAND_WIDTH, HAND_HEIGHT, handPainter(HANDS[n - 1]!)));

function juicerParts(n: number): SpriteFrame[] {
  const look = JUICERS[n - 1]!;
  return [new SpriteFrame(`vrk_gzj_${n}_1`, BASE_WIDTH, BASE_HEIGHT, basePainter(look)), new SpriteFrame(`vrk_gzj_${n}_2`, JAR_WIDTH, JAR_HEIGHT, jarPainter(look))];
}

/** Whole juicers of skins 1..6, by skin id - 1 (the shop's item pictures). */
export const juicerFrames: readonly SpriteFrame[] = ids.map((n) => new SpriteFrame(`skin_juicer_${n}`, 220, 260, wholePainter(JUICERS[n - 1]!)));

/** The hand atlas of the juice modes. */
export const shouAtlas = new SpriteAtlas('vrk_shou', handFrames);
/** Juicer parts of skins 1 to 3. */
export const zhazhijiAtlas = new SpriteAtlas('vrk_gzj', [1, 2, 3].flatMap(juicerParts));
/** Juicer parts of skins 4 and 5. */
export const zhazhijiAtlas1 = new SpriteAtlas('vrk_gzj1', [4, 5].flatMap(juicerParts));
/** Juicer parts of skin 6. */
export const zhazhijiAtlas2 = new SpriteAtlas('vrk_gzj2', juicerParts(6));

// ---- the shop's chrome: item cards, marks, tabs and the close button ----

/** A cream card with a soft rim, behind each item. */
const card: Painter = (ctx, w, h) => {
  roundRect(ctx, 6, 6, w - 12, h - 12, 28);
  fillInk(ctx, vertical(ctx, 0, h, '#fffdf2', '#ffe7b8'), 6, '#e0a24a');
};

/** A thick glowing ring around the card being looked at. */
const ring: Painter = (ctx, w, h) => {
  roundRect(ctx, 5, 5, w - 10, h - 10, 30);
  ink(ctx, 10, '#ff7b1c');
  roundRect(ctx, 12, 12, w - 24, h - 24, 24);
  ink(ctx, 3, '#fff36a');
};

/** A padlock over a dark veil: not owned yet. */
const lock: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.42, w * 0.2, Math.PI, 0);
  ink(ctx, w * 0.09, '#6b6f78');
  roundRect(ctx, w * 0.2, h * 0.42, w * 0.6, h * 0.48, w * 0.1);
  fillInk(ctx, '#ffcc33', 4);
  disc(ctx, w / 2, h * 0.62, w * 0.07);
  ctx.fillStyle = '#5a2410';
  ctx.fill();
};

/** A green badge with a tick: in use. */
const tick: Painter = (ctx, w, h) => {
  disc(ctx, w / 2, h / 2, w / 2 - 4);
  fillInk(ctx, '#3fae2a', 4, '#ffffff');
  ctx.beginPath();
  ctx.moveTo(w * 0.26, h * 0.52);
  ctx.lineTo(w * 0.44, h * 0.7);
  ctx.lineTo(w * 0.76, h * 0.32);
  ink(ctx, w * 0.12, '#ffffff');
};

/** A dark pill under a price. */
const priceTag: Painter = (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, h / 2);
  ctx.fillStyle = 'rgba(90,36,16,0.8)';
  ctx.fill();
};

/** A tab: a rounded top tab, light (open) or muted (closed). */
const tab =
  (top: string, bottom: string): Painter =>
  (ctx, w, h) => {
    roundRect(ctx, 4, 4, w - 8, h - 8, 30);
    fillInk(ctx, vertical(ctx, 0, h, top, bottom), 5, '#ffffff');
  };

/** A red round button with a white cross. */
const closeButton: Painter = (ctx, w, h) => {
  disc(ctx, w / 2, h / 2, w / 2 - 5);
  fillInk(ctx, '#ff5a4a', 6, '#ffffff');
  ctx.beginPath();
  ctx.moveTo(w * 0.33, h * 0.33);
  ctx.lineTo(w * 0.67, h * 0.67);
  ctx.moveTo(w * 0.67, h * 0.33);
  ctx.lineTo(w * 0.33, h * 0.67);
  ink(ctx, w * 0.1, '#ffffff');
};

/** What the gun tab's big picture shows until a gun is looked at: a hint to tap one below. */
const lookHint: Painter = (ctx, w, h) => {
  ctx.font = `bold 46px ${TITLE_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = 'rgb(190, 140, 90)';
  ctx.fillText('点击下方泡泡枪查看', w / 2, h / 2);
};

/** The shop's own pictures by name. */
export const shopFrames = {
  lookHint: new SpriteFrame('shop_look_hint', 760, 380, lookHint),
  card: new SpriteFrame('shop_card', 260, 300, card),
  ring: new SpriteFrame('shop_ring', 260, 300, ring),
  lock: new SpriteFrame('shop_lock', 90, 100, lock),
  tick: new SpriteFrame('shop_tick', 70, 70, tick),
  priceTag: new SpriteFrame('shop_price', 200, 56, priceTag),
  tab: new SpriteFrame('shop_tab', 250, 110, tab('#d9b58a', '#b88a5a')),
  tabOn: new SpriteFrame('shop_tab_on', 250, 110, tab('#ffd23a', '#ff8a1c')),
  close: new SpriteFrame('shop_close', 100, 100, closeButton),
};
