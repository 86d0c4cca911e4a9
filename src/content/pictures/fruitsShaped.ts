/** The fruits with leafy or spiky parts: pineapple, strawberry and dragon fruit. */
import { mirrorPath, peeled, seeds, type FruitRecipe } from './fruitRecipe';
import { oval, radial, spokes } from './fruitPaint';
import { ballFill, ink, scatter, shine, type Ctx } from './paintKit';

/** A narrow pointed leaf from (0, 0) along `turn`, for crowns and scales. */
function spike(ctx: Ctx, length: number, width: number, turn: number, base: string, tip: string): void {
  ctx.save();
  // The leaf is built toward negative y, so turn 0 points straight up and a positive turn leans it
  // clockwise, to the right. Callers that hold an angle measured from the right must add a quarter
  // turn first.
  ctx.rotate(turn);
  ctx.beginPath();
  ctx.moveTo(-width, 0);
  ctx.quadraticCurveTo(-width * 0.6, -length * 0.6, 0, -length);
  ctx.quadraticCurveTo(width * 0.6, -length * 0.6, width, 0);
  ctx.closePath();
  // The gradient lives in the turned coordinates, so it follows the leaf from root to tip at
  // whatever angle. The base colour holds for the first 45% of the length and only then fades to
  // the tip colour.
  const g = ctx.createLinearGradient(0, 0, 0, -length);
  g.addColorStop(0, base);
  g.addColorStop(0.45, base);
  g.addColorStop(1, tip);
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 4);
  ctx.restore();
}

const pineappleBody = oval(58, 74);

const pineapple: FruitRecipe = {
  width: 148,
  height: 232,
  cy: 150,
  juice: [255, 206, 40],
  body: pineappleBody,
  behind: (ctx) => {
    ctx.save();
    ctx.translate(0, -62);
    // Leaves go from the outermost pair to the upright one, so later leaves overlap earlier ones
    // and the tallest ends up in front. Its tip reaches y -62 - 84 = -146.
    for (const [turn, length] of [[-0.95, 52], [0.95, 52], [-0.6, 66], [0.6, 66], [-0.28, 78], [0.28, 78], [0, 84]] as const) {
      spike(ctx, length, 11, turn, '#2f8a22', '#8fe04a');
    }
    ctx.restore();
  },
  skin: (ctx) => {
    pineappleBody(ctx);
    ballFill(ctx, 0, 0, 80, '#ffe27a', '#f2a61c', '#a85a0a');
    const s = 26;
    ctx.beginPath();
    // Two sets of diagonals, x - y = 26k and x + y = 26k, cut the skin into diamonds. They are
    // gathered into one path before inking, so the see-through brown does not darken where lines
    // cross.
    for (let k = -8; k <= 8; k++) {
      ctx.moveTo(k * s - 90, -90);
      ctx.lineTo(k * s + 90, 90);
      ctx.moveTo(k * s + 90, -90);
      ctx.lineTo(k * s - 90, 90);
    }
    ink(ctx, 3.5, 'rgba(120,60,10,0.75)');
    for (let a = -6; a <= 6; a++) {
      for (let b = -6; b <= 6; b++) {
        // Puts each mark in the middle of a diamond, half a step from the lines on both diagonals.
        // With a = 0 and b = 0 it lands on (13, 0), the centre of the cell whose corners are (0,
        // 0), (26, 0), (13, -13) and (13, 13). A change to the hatching formula above must be
        // matched here.
        const x = ((a + b + 1) * s) / 2;
        const y = (b - a) * (s / 2);
        ctx.beginPath();
        ctx.moveTo(x - 5, y + 3);
        ctx.lineTo(x, y - 3);
        ctx.lineTo(x + 5, y + 3);
        ink(ctx, 2.5, '#7a4008');
      }
    }
    shine(ctx, -26, -26, 10, 24, 0.35, 0.45);
  },
  flesh: (ctx) => {
    const g = radial(ctx, 6, 70, [[0, '#fff6a8'], [1, '#ffd02a']]);
    // The recipe passes itself, which works because this function runs only after the constant has
    // been assigned.
    peeled(ctx, pineapple, '#d88a16', g, 9);
    ctx.strokeStyle = 'rgba(255,250,200,0.6)';
    ctx.lineWidth = 2;
    // Fibres fan out from the core: the inner ends are 10 apart and the outer ends 13, so the
    // slope grows with distance from the middle.
    for (let i = -6; i <= 6; i++) {
      ctx.beginPath();
      ctx.moveTo(-10, i * 10);
      ctx.lineTo(-52, i * 13);
      ctx.moveTo(10, i * 10);
      ctx.lineTo(52, i * 13);
      ctx.stroke();
    }
    ctx.beginPath();
    // The core spans x -12 to 12 and is painted after the fibres to hide their inner ends at x -10
    // and 10.
    ctx.roundRect(-12, -58, 24, 116, 12);
    ctx.fillStyle = '#fff9d8';
    ctx.fill();
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(Math.cos(a) * 44, Math.sin(a) * 60, 3, 0, Math.PI * 2);
      ctx.fillStyle = '#b9700e';
      ctx.fill();
    }
  },
};

/**
 * Only the right half is listed, from the notch at (0, -46) to the bottom tip at (0, 66). Both
 * ends must stay on x = 0, where the two halves meet.
 */
const strawberryBody = (ctx: Ctx): void =>
  mirrorPath(ctx, [0, -46], [
    [30, -58, 62, -44, 59, -8],
    [56, 28, 24, 58, 0, 66],
  ]);

const strawberry: FruitRecipe = {
  width: 132,
  height: 150,
  cy: 78,
  juice: [232, 32, 58],
  body: strawberryBody,
  skin: (ctx) => {
    strawberryBody(ctx);
    ballFill(ctx, 0, 0, 70, '#ff9a9a', '#f0283a', '#a80a20');
    for (let row = 0; row < 7; row++) {
      for (let col = -4; col <= 4; col++) {
        // Odd rows shift by 8, half the column step of 16, which staggers the seeds.
        const x = col * 16 + (row % 2) * 8;
        const y = -30 + row * 14;
        ctx.beginPath();
        // A larger dark ellipse one unit lower stays visible around the seed and makes it look
        // sunk into the skin.
        ctx.ellipse(x, y + 1, 4, 5.5, 0, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(120,0,20,0.45)';
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(x, y, 2.2, 4, 0, 0, Math.PI * 2);
        ctx.fillStyle = '#ffe27a';
        ctx.fill();
      }
    }
    shine(ctx, -28, -16, 9, 18, 0.5, 0.55);
  },
  flesh: (ctx) => {
    const g = ctx.createRadialGradient(0, 0, 8, 0, 4, 64);
    g.addColorStop(0, '#fff0ee');
    g.addColorStop(0.55, '#ff9aa2');
    g.addColorStop(1, '#ff4658');
    peeled(ctx, strawberry, '#e0203a', g, 7);
    ctx.strokeStyle = 'rgba(255,245,245,0.7)';
    ctx.lineWidth = 2.5;
    spokes(ctx, 12, [12, 18], [44, 50], 6);
    ctx.save();
    ctx.translate(0, 8);
    // The scale applies while the path is traced, and the points keep it after the restore. The
    // heart is thus the body's outline at 0.3 width and 0.55 height, running from about y -17 to y
    // 44.
    ctx.scale(0.3, 0.55);
    strawberryBody(ctx);
    ctx.restore();
    ctx.fillStyle = '#fff6f2';
    ctx.fill();
  },
  front: (ctx) => {
    ctx.save();
    ctx.translate(0, -46);
    // A turn of pi hangs straight down, since 0 is up; the two pairs then spread to the sides over
    // it.
    for (const turn of [Math.PI, 2.1, -2.1, 1.3, -1.3]) spike(ctx, 28, 9, turn, '#2f8a22', '#7fd844');
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(2, -12, 8, -20);
    // The wide dark stroke goes first, and the 5 wide green one reuses the same path, leaving a
    // dark rim on both sides.
    ink(ctx, 9);
    ctx.strokeStyle = '#5aa83a';
    ctx.lineWidth = 5;
    ctx.stroke();
    ctx.restore();
  },
};

const dragonBody = oval(54, 66);

/** Where the dragon fruit's scales grow: angle round the body (radians, 0 = right), and length. */
const DRAGON_FLAPS: ReadonlyArray<readonly [number, number]> = [
  [-1.57, 34], [-2.25, 32], [-0.89, 32], [-2.85, 30], [-0.29, 30], [2.55, 26], [0.59, 26], [1.95, 22], [1.19, 22],
];

const dragonFruit: FruitRecipe = {
  width: 150,
  height: 172,
  cy: 90,
  juice: [238, 52, 150],
  body: dragonBody,
  behind: (ctx) => {
    for (const [a, length] of DRAGON_FLAPS) {
      ctx.save();
      // Roots sit on an ellipse 12 inside the body's radii of 54 and 66, so no gap opens between
      // flap and body.
      ctx.translate(Math.cos(a) * 42, Math.sin(a) * 54);
      // The quarter turn converts from 0 = right to the leaf's 0 = up, making the flap point
      // outward; 0.35 more tilts them all the same way. The top flap, at -1.57, gets a turn of
      // about 0.35.
      spike(ctx, length, 14, a + Math.PI / 2 + 0.35, '#f0409a', '#8fe03a');
      ctx.restore();
    }
  },
  skin: (ctx) => {
    dragonBody(ctx);
    ballFill(ctx, 0, 0, 70, '#ff9ad2', '#e8248f', '#9a0f5a');
    // scales: pink flaps lying on the skin, their tips turning green
    for (const [x, y] of [[-24, -24], [20, -34], [-2, 2], [30, 12], [-30, 28], [8, 44]] as const) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(0.3);
      ctx.beginPath();
      ctx.moveTo(-16, 14);
      ctx.quadraticCurveTo(-10, -4, 0, -22);
      ctx.quadraticCurveTo(10, -4, 16, 14);
      ctx.quadraticCurveTo(0, 6, -16, 14);
      const flap = ctx.createLinearGradient(0, 14, 0, -22);
      flap.addColorStop(0, '#ff8ccc');
      flap.addColorStop(0.55, '#f25aae');
      flap.addColorStop(1, '#8fe03a');
      ctx.fillStyle = flap;
      ctx.fill();
      ink(ctx, 3, '#9a0f5a');
      ctx.restore();
    }
    shine(ctx, -24, -26, 8, 18, 0.5, 0.45);
  },
  flesh: (ctx) => {
    const g = ctx.createRadialGradient(-6, -8, 6, 0, 0, 60);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, '#fbeef2');
    peeled(ctx, dragonFruit, '#e3248c', g, 7);
    const pips: Array<[number, number, number]> = [];
    for (let i = 0; i < 70; i++) {
      const a = scatter(i, 30) * Math.PI * 2;
      // The square root spreads pips evenly over the area; without it they would crowd the centre.
      // A scatter value of 0.25 gives 0.5 * 0.82 = 0.41 of the radius, and the factor 0.82 keeps a
      // margin to the peel. Angle and distance use different seeds so they do not move together.
      const d = Math.sqrt(scatter(i, 31)) * 0.82;
      pips.push([Math.cos(a) * 54 * d, Math.sin(a) * 66 * d, a]);
    }
    seeds(ctx, pips, 1.6, 2.4, '#1a1010');
  },
};

/** The leafy and spiky fruits by prefab name. */
export const shapedFruits: Record<string, FruitRecipe> = {
  boluo: pineapple,
  caomei: strawberry,
  huolongguo: dragonFruit,
};
