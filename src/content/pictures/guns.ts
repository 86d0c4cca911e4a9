/**
 * The six fruit bubble guns of the workshop and the shop: each gun is eight parts laid out in
 * one 760 x 380 box, so a part's frame ("101".."608") sits exactly where it belongs in the
 * whole gun ("100".."600"). Also the guns' pale outlines and the conveyor belt.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { leaf } from './fruitRecipe';
import { ballFill, ink, roundRect, scatter, shade, shine, css, type Ctx, type Rgb } from './paintKit';

/** Size of a whole gun's box. */
export const GUN_WIDTH = 760;
export const GUN_HEIGHT = 380;

/** A part's box in the gun's box: left, top, width, height (y down). */
export interface PartBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The part boxes by part number 1..8: tank, body, barrel, bubble ring, grip, trigger, stock, leaf crest. */
export const PART_BOXES: readonly PartBox[] = [
  { x: 110, y: 8, w: 250, h: 160 },
  { x: 140, y: 150, w: 340, h: 120 },
  { x: 470, y: 170, w: 160, h: 80 },
  { x: 616, y: 112, w: 136, h: 196 },
  { x: 190, y: 258, w: 120, h: 118 },
  { x: 318, y: 256, w: 70, h: 86 },
  { x: 12, y: 160, w: 140, h: 104 },
  { x: 360, y: 84, w: 112, h: 76 },
];

/** Where a part's centre sits relative to the whole gun's centre, y up (the slot of a gun picture). */
export function partOffset(part: number): { x: number; y: number } {
  // Part numbers start at 1, and a number outside 1..8 fails on the next line because the
  // exclamation mark checks nothing at run time. For part 1 the result is x = 110 + 125 - 380 =
  // -145 and y = 190 - 88 = 102, so the tank sits up and to the left.
  const b = PART_BOXES[part - 1]!;
  return { x: b.x + b.w / 2 - GUN_WIDTH / 2, y: GUN_HEIGHT / 2 - (b.y + b.h / 2) };
}

/** The colours and fruit of one gun. */
interface GunLook {
  body: Rgb;
  trim: Rgb;
  /**
   * Tints the film inside the bubble ring, where it is drawn at 0.35 opacity, and in a darker
   * shade the three balls on the body.
   */
  film: Rgb;
  tank: (ctx: Ctx, b: PartBox) => void;
}

/**
 * Part painters work in the whole gun's coordinates and take their position from the box. That
 * lets the same function serve both the complete gun and a single part's picture.
 */
type PartPainter = (ctx: Ctx, b: PartBox, look: GunLook) => void;

/** A glossy filled shape: the current path filled top-light to bottom-dark and inked. */
function gloss(ctx: Ctx, b: PartBox, c: Rgb, line = 5): void {
  // The gradient spans the part's box, not the path being filled. A small piece therefore gets
  // only its slice of it: the tank cap, at the foot of its box, comes out almost fully dark.
  const g = ctx.createLinearGradient(0, b.y, 0, b.y + b.h);
  g.addColorStop(0, css(shade(c, 0.35)));
  g.addColorStop(1, css(shade(c, -0.25)));
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, line);
}

function ball(ctx: Ctx, x: number, y: number, r: number, c: Rgb): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  // One base colour gives all three tones: 0.45 lighter for the highlight, plain in the middle and
  // 0.35 darker at the edge.
  ballFill(ctx, x, y, r, css(shade(c, 0.45)), css(c), css(shade(c, -0.35)));
  ink(ctx, 4);
}

const body: PartPainter = (ctx, b, look) => {
  // The shape is inset from its box because a single part's frame is exactly the box size, and an
  // outline on the border would be cut in half.
  roundRect(ctx, b.x + 4, b.y + 6, b.w - 8, b.h - 12, 46);
  gloss(ctx, b, look.body, 6);
  roundRect(ctx, b.x + 40, b.y + b.h / 2 - 12, b.w - 80, 24, 12);
  ctx.fillStyle = css(look.trim);
  ctx.fill();
  ink(ctx, 3);
  // Balls land at 90, 170 and 250 across the 340 wide box, so the middle one is centred. Their
  // diameter of 18 fits inside the 24 high stripe.
  for (let i = 0; i < 3; i++) ball(ctx, b.x + 90 + i * 80, b.y + b.h / 2, 9, shade(look.film, -0.1));
  shine(ctx, b.x + 90, b.y + 26, 46, 10, 0, 0.5);
};

const barrel: PartPainter = (ctx, b, look) => {
  roundRect(ctx, b.x + 2, b.y + 10, b.w - 4, b.h - 20, 18);
  gloss(ctx, b, look.trim, 5);
  for (let i = 1; i < 4; i++) {
    ctx.fillStyle = css(shade(look.body, -0.1));
    // Bands are centred on the quarter points, 40, 80 and 120 of the 160 wide box. They start at
    // 12, just inside the barrel's own inset of 10.
    ctx.fillRect(b.x + (b.w * i) / 4 - 6, b.y + 12, 12, b.h - 24);
  }
  shine(ctx, b.x + b.w / 2, b.y + 22, b.w * 0.36, 5, 0, 0.55);
};

const ring: PartPainter = (ctx, b, look) => {
  // The centre is moved 6 to the right to make room for the collar at the left edge.
  const cx = b.x + b.w / 2 + 6;
  const cy = b.y + b.h / 2;
  const r = b.w / 2 - 12;
  // The collar is drawn before the ring so that the ring's band overlaps it.
  roundRect(ctx, b.x + 2, cy - 22, 30, 44, 10);
  gloss(ctx, b, look.trim, 4);
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, b.h / 2 - 8, 0, 0, Math.PI * 2);
  ctx.fillStyle = css(look.film, 0.35);
  ctx.fill();
  // The film, the wide band and the ink all use the one ellipse, so the thin ink line runs along
  // the middle of the coloured band. The film's see-through fill must come first or it would tint
  // the band's inner half.
  ctx.lineWidth = 16;
  ctx.strokeStyle = css(look.body);
  ctx.stroke();
  ink(ctx, 4);
  shine(ctx, cx - r * 0.35, cy - 40, 10, 24, 0.3, 0.75);
};

const grip: PartPainter = (ctx, b, look) => {
  ctx.beginPath();
  ctx.moveTo(b.x + 14, b.y + 4);
  ctx.lineTo(b.x + b.w - 8, b.y + 4);
  ctx.lineTo(b.x + b.w - 30, b.y + b.h - 6);
  ctx.quadraticCurveTo(b.x + 30, b.y + b.h + 2, b.x + 4, b.y + b.h - 20);
  ctx.closePath();
  gloss(ctx, b, look.body, 5);
  ctx.strokeStyle = css(shade(look.body, -0.3));
  ctx.lineWidth = 5;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(b.x + 30 + i * 6, b.y + 34 + i * 24);
    // Each groove loses 6 at both ends to follow the tapering grip: the lengths are 50, 38 and 26
    // for a box 120 wide.
    ctx.lineTo(b.x + b.w - 40 - i * 6, b.y + 34 + i * 24);
    ctx.stroke();
  }
};

const trigger: PartPainter = (ctx, b, look) => {
  ctx.beginPath();
  ctx.moveTo(b.x + 8, b.y + 4);
  ctx.lineTo(b.x + 36, b.y + 4);
  ctx.quadraticCurveTo(b.x + 40, b.y + 60, b.x + 12, b.y + b.h - 6);
  ctx.quadraticCurveTo(b.x + 2, b.y + 40, b.x + 8, b.y + 4);
  gloss(ctx, b, look.trim, 4);
  ctx.beginPath();
  // The arc runs from -1.2 to 1.4 radians, with 0 to the right, so the guard curves round the
  // right side of the trigger and stays open on the left.
  ctx.arc(b.x + 20, b.y + 42, 40, -1.2, 1.4);
  ink(ctx, 7, css(shade(look.body, -0.2)));
};

const stock: PartPainter = (ctx, b, look) => {
  ctx.beginPath();
  // The right edge has no inset, unlike the other sides. In the whole gun it lies at x 152, while
  // the body starts at 144 and is drawn later, so the body hides this inked edge and the two look
  // joined.
  ctx.moveTo(b.x + b.w, b.y + 18);
  ctx.lineTo(b.x + 30, b.y + 4);
  ctx.quadraticCurveTo(b.x + 2, b.y + b.h / 2, b.x + 22, b.y + b.h - 4);
  ctx.lineTo(b.x + b.w, b.y + b.h - 22);
  ctx.closePath();
  gloss(ctx, b, look.trim, 5);
  roundRect(ctx, b.x + 40, b.y + 34, 60, 34, 14);
  ctx.fillStyle = css(look.body);
  ctx.fill();
  ink(ctx, 3);
};

const crest: PartPainter = (ctx, b, look) => {
  roundRect(ctx, b.x + 6, b.y + b.h - 26, 56, 22, 8);
  gloss(ctx, b, look.trim, 4);
  leaf(ctx, b.x + 30, b.y + b.h - 24, 78, -0.55);
  leaf(ctx, b.x + 26, b.y + b.h - 22, 50, -1.6, '#2f9a20');
};

const tankCap = (ctx: Ctx, b: PartBox, look: GunLook): void => {
  // The cap is centred and ends 2 above the foot of its box, at y 166 in the gun. The body's top
  // edge is at 156, so the cap overlaps it by 10 and the tank looks seated.
  roundRect(ctx, b.x + b.w / 2 - 40, b.y + b.h - 30, 80, 28, 10);
  gloss(ctx, b, look.trim, 4);
};

/** The tank part: the gun's fruit sitting on its cap. */
const tank: PartPainter = (ctx, b, look) => {
  look.tank(ctx, b);
  // The cap comes after the fruit to cover its underside. The lowest grape, for one, reaches 138
  // down the box while the cap begins at 130.
  tankCap(ctx, b, look);
};

/** Part painters in part-number order. */
const PARTS: readonly PartPainter[] = [tank, body, barrel, ring, grip, trigger, stock, crest];
/** Drawing order of the whole gun, back to front (part numbers). */
const WHOLE_ORDER = [7, 5, 6, 2, 3, 4, 1, 8] as const;

/**
 * Draws the round fruit and returns its centre, which lies 10 above the middle of the box to leave
 * space for the cap. In the tank's 250 by 160 box the default radii are 105 and 56. The ellipse is
 * left as the current path, and callers rely on that to clip to the fruit.
 */
function fruitBall(ctx: Ctx, b: PartBox, c: Rgb, rx = b.w / 2 - 20, ry = b.h / 2 - 24): { x: number; y: number } {
  const x = b.x + b.w / 2;
  const y = b.y + b.h / 2 - 10;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ballFill(ctx, x, y, Math.max(rx, ry), css(shade(c, 0.45)), css(c), css(shade(c, -0.35)));
  ink(ctx, 5);
  return { x, y };
}

function dots(ctx: Ctx, b: PartBox, n: number, seed: number, colour: string): void {
  ctx.fillStyle = colour;
  for (let i = 0; i < n; i++) {
    ctx.beginPath();
    // Uses seed for x and seed + 1 for y, so callers should keep their seeds at least 2 apart to
    // avoid sharing a sequence. In the tank's box the dots fall between 50 and 200 across and 30
    // and 110 down.
    ctx.ellipse(b.x + 50 + scatter(i, seed) * (b.w - 100), b.y + 30 + scatter(i, seed + 1) * (b.h - 80), 4, 6, 0.4, 0, Math.PI * 2);
    ctx.fill();
  }
}

const watermelon = (ctx: Ctx, b: PartBox): void => {
  const c = fruitBall(ctx, b, [70, 170, 60]);
  ctx.save();
  // Clips to the ellipse that fruitBall left behind, so no new path may be begun between the two
  // calls.
  ctx.clip();
  ctx.strokeStyle = '#1f6a1c';
  ctx.lineWidth = 12;
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(c.x + i * 40, b.y);
    // Stripe ends are 40 apart and control points 58, which puts the stripes 49 apart at the
    // middle. The outer ones bend more, as on a round melon.
    ctx.quadraticCurveTo(c.x + i * 58, c.y, c.x + i * 40, b.y + b.h);
    ctx.stroke();
  }
  // Ends the clip as well as the stroke settings, so the highlight is drawn without them.
  ctx.restore();
  shine(ctx, c.x - 50, c.y - 26, 28, 12, -0.4);
};

const orange = (ctx: Ctx, b: PartBox): void => {
  const c = fruitBall(ctx, b, [255, 150, 30], 78, 62);
  dots(ctx, b, 16, 3, 'rgba(190,90,0,0.35)');
  leaf(ctx, c.x + 6, c.y - 60, 44, -0.4);
  shine(ctx, c.x - 34, c.y - 24, 20, 12, -0.5);
};

const strawberry = (ctx: Ctx, b: PartBox): void => {
  const x = b.x + b.w / 2;
  ctx.beginPath();
  ctx.moveTo(x, b.y + b.h - 30);
  // The heart starts and ends at the bottom tip, and the two curves meet in the dip at the top.
  // The second mirrors the first around x, so a change to one needs the same change in the other.
  ctx.bezierCurveTo(x - 140, b.y + 70, x - 70, b.y + 10, x, b.y + 26);
  ctx.bezierCurveTo(x + 70, b.y + 10, x + 140, b.y + 70, x, b.y + b.h - 30);
  ballFill(ctx, x, b.y + 70, 90, '#ff8a8a', '#f0303c', '#a8101e');
  ink(ctx, 5);
  dots(ctx, b, 18, 7, '#ffe46b');
  leaf(ctx, x - 4, b.y + 26, 42, -2.6);
  leaf(ctx, x + 4, b.y + 26, 42, -0.5);
  shine(ctx, x - 36, b.y + 58, 16, 10, -0.5);
};

const pineapple = (ctx: Ctx, b: PartBox): void => {
  // Both leaves are drawn before the fruit. They start at 40 down the box and the fruit's top is
  // at 18, so the ball hides their roots.
  leaf(ctx, b.x + b.w / 2, b.y + 40, 50, -1.2);
  leaf(ctx, b.x + b.w / 2, b.y + 40, 46, -2.0);
  const c = fruitBall(ctx, b, [250, 200, 40], 66, 52);
  ctx.save();
  ctx.clip();
  ctx.strokeStyle = 'rgba(160,100,10,0.6)';
  ctx.lineWidth = 4;
  // Slanted lines in both directions, 26 apart, make the diamond pattern. They run 60 above and
  // below the centre, past the vertical radius of 52, and the clip trims them to the fruit.
  for (let i = -4; i <= 4; i++) {
    ctx.beginPath();
    ctx.moveTo(c.x + i * 26 - 60, c.y - 60);
    ctx.lineTo(c.x + i * 26 + 60, c.y + 60);
    ctx.moveTo(c.x + i * 26 + 60, c.y - 60);
    ctx.lineTo(c.x + i * 26 - 60, c.y + 60);
    ctx.stroke();
  }
  ctx.restore();
};

const grapes = (ctx: Ctx, b: PartBox): void => {
  const x = b.x + b.w / 2;
  const rows = [[-60, -20, 20, 60], [-40, 0, 40], [-20, 20], [0]];
  // Each row has one ball fewer and is shifted by 20, half the spacing of 40. A radius of 24 makes
  // neighbours overlap, and lower rows are drawn over upper ones.
  rows.forEach((row, j) => row.forEach((dx) => ball(ctx, x + dx, b.y + 36 + j * 26, 24, [150, 70, 200])));
  leaf(ctx, x + 10, b.y + 14, 48, -0.3);
};

const lemon = (ctx: Ctx, b: PartBox): void => {
  const c = fruitBall(ctx, b, [255, 232, 60], 96, 54);
  ctx.beginPath();
  ctx.ellipse(c.x + 96, c.y, 12, 9, 0, 0, Math.PI * 2);
  // Without a new start, the canvas joins the two ellipses with a straight line. It runs along the
  // centre height both ways and encloses nothing, so filling hides it, but a stroke would make it
  // visible.
  ctx.ellipse(c.x - 96, c.y, 12, 9, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#f2c81e';
  ctx.fill();
  dots(ctx, b, 10, 11, 'rgba(200,160,0,0.35)');
  shine(ctx, c.x - 40, c.y - 20, 30, 10, -0.2);
};

/** The six guns' looks, gun 1 first. */
const LOOKS: readonly GunLook[] = [
  { body: [240, 70, 80], trim: [90, 190, 70], film: [255, 190, 200], tank: watermelon },
  { body: [255, 150, 40], trim: [255, 240, 210], film: [255, 220, 150], tank: orange },
  { body: [255, 120, 170], trim: [110, 200, 90], film: [255, 200, 220], tank: strawberry },
  { body: [250, 205, 50], trim: [80, 170, 70], film: [255, 240, 160], tank: pineapple },
  { body: [160, 90, 220], trim: [180, 230, 80], film: [220, 190, 255], tank: grapes },
  { body: [80, 170, 240], trim: [255, 230, 60], film: [190, 240, 255], tank: lemon },
];

function partPainter(gun: number, part: number): Painter {
  const b = PART_BOXES[part - 1]!;
  return (ctx) => {
    ctx.save();
    // Moves the box's corner to the frame's origin. The barrel's box starts at (470, 170), so its
    // left edge, drawn at x 472, appears at x 2 of its own 160 by 80 picture.
    ctx.translate(-b.x, -b.y);
    PARTS[part - 1]!(ctx, b, LOOKS[gun - 1]!);
    ctx.restore();
  };
}

function wholePainter(gun: number): Painter {
  return (ctx) => {
    // No shift is needed because the frame is the whole gun's box. The order matters: grip and
    // trigger come before the body, whose lower edge then covers their tops.
    for (const part of WHOLE_ORDER) PARTS[part - 1]!(ctx, PART_BOXES[part - 1]!, LOOKS[gun - 1]!);
  };
}

/** The whole gun as a pale flat shape: what the workshop shows before the parts are in. */
function outlinePainter(gun: number): Painter {
  const whole = wholePainter(gun);
  return (ctx, w, h) => {
    whole(ctx, w, h);
    // From here a fill keeps only what overlaps existing pixels and replaces their colour. The gun
    // becomes one flat white shape, empty areas stay clear, and half-clear areas such as the film
    // end up fainter still. It needs a canvas holding nothing but the gun, since other pixels
    // would be replaced too.
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = 'rgba(255,255,255,0.4)';
    ctx.fillRect(0, 0, w, h);
    // Puts the normal mode back so that later drawing on the same canvas is not masked.
    ctx.globalCompositeOperation = 'source-over';
  };
}

/** A conveyor belt across the screen: rollers under a dark ribbed band. */
const belt: Painter = (ctx, w, h) => {
  roundRect(ctx, 0, h * 0.2, w, h * 0.64, 24);
  ctx.fillStyle = '#5c6470';
  ctx.fill();
  ink(ctx, 6, '#2a2f36');
  ctx.fillStyle = '#3a4049';
  // Ribs are 22 wide and repeat every 60, from 0.24 to 0.80 of the height, which keeps them inside
  // the band's 0.20 to 0.84.
  for (let x = 20; x < w; x += 60) ctx.fillRect(x, h * 0.24, 22, h * 0.56);
  ctx.fillStyle = '#ffcc33';
  ctx.fillRect(0, h * 0.86, w, h * 0.08);
  ctx.fillStyle = '#2a2f36';
  // Dark blocks of 30 in every 60 over the yellow strip give equal stripes. At the belt's width of
  // 1080 that is exactly 18 repeats, so the pattern ends on a full pair.
  for (let x = 0; x < w; x += 60) ctx.fillRect(x, h * 0.86, 30, h * 0.08);
};

/**
 * These ids build the frame names as gun * 100 + part, so gun 3 with part 4 is "304". They also
 * index the looks, boxes and painters after subtracting 1, so a new id needs an entry in the
 * matching list.
 */
const gunIds = [1, 2, 3, 4, 5, 6] as const;
const partIds = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** Whole guns "100".."600" and parts "101".."608", in gun order. */
export const gunAtlas = new SpriteAtlas(
  'guns',
  gunIds.flatMap((g) => [
    new SpriteFrame(String(g * 100), GUN_WIDTH, GUN_HEIGHT, wholePainter(g)),
    ...partIds.map((p) => new SpriteFrame(String(g * 100 + p), PART_BOXES[p - 1]!.w, PART_BOXES[p - 1]!.h, partPainter(g, p))),
  ]),
);

/** The pale outline of each gun, by gun id 1..6. */
export const gunOutlines: readonly SpriteFrame[] = gunIds.map((g) => new SpriteFrame(`gun_outline_${g}`, GUN_WIDTH, GUN_HEIGHT, outlinePainter(g)));

/** The belt's picture. */
export const beltFrame = new SpriteFrame('gun_belt', 1080, 200, belt);
