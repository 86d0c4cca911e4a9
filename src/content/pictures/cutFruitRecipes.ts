/** The cut mode's fruits that the slicing round has no recipe for: navel orange, grape, grape bunch and peach. */
import { leaf, mirrorPath, peeled, rindAndFlesh, seeds, stem, type FruitRecipe } from './fruitRecipe';
import { ball, bloom, circle, oval, radial, speckle } from './fruitPaint';
import { ballFill, ink, scatter, shine, type Ctx } from './paintKit';

const orangeBody = circle(66);

/** A navel orange: dimpled peel, a leaf at the stem; its cut shows white pith and ten juicy segments. */
const navelOrange: FruitRecipe = {
  width: 148,
  height: 172,
  cy: 100,
  juice: [255, 170, 30],
  body: orangeBody,
  skin: (ctx) => {
    orangeBody(ctx);
    ballFill(ctx, 0, 0, 70, '#ffd98a', '#ff9a1a', '#cc5a06');
    speckle(ctx, 'rgba(170,70,0,0.3)', 46, 90, [-62, -62, 124, 124], 1.8);
    // the navel, a small pucker low on the fruit
    ctx.beginPath();
    ctx.arc(4, 44, 7, 0, Math.PI * 2);
    ctx.fillStyle = '#d8700c';
    ctx.fill();
    ink(ctx, 2.5, 'rgba(120,50,0,0.7)');
    shine(ctx, -28, -28, 12, 22, 0.7, 0.5);
  },
  flesh: (ctx) => {
    peeled(ctx, navelOrange, '#ff8c1a', '#fff2dc', 8);
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(Math.cos(a + 0.1) * 6, Math.sin(a + 0.1) * 6);
      ctx.arc(0, 0, 52, a + 0.08, a + (Math.PI * 2) / 10 - 0.08);
      ctx.closePath();
      const g = radial(ctx, 6, 52, [[0, '#ffd27a'], [1, '#ff9a1c']]);
      ctx.fillStyle = g;
      ctx.fill();
    }
    shine(ctx, -18, -20, 6, 12, 0.6, 0.5);
  },
  front: (ctx) => {
    stem(ctx, 0, -64, 12, 3);
    leaf(ctx, 2, -74, 38, -0.35);
  },
};

const grapeBody = oval(40, 48);

/** One big purple grape with a bloom and a short stem; its cut shows pale green flesh and two pips. */
const grape: FruitRecipe = {
  width: 100,
  height: 136,
  cy: 80,
  juice: [110, 70, 200],
  body: grapeBody,
  skin: (ctx) => {
    grapeBody(ctx);
    ballFill(ctx, 0, 0, 52, '#c8b2ff', '#6e3ed0', '#2c1268');
    bloom(ctx, 'rgba(220,210,255,0.25)', [[14, 20, 14], [-18, 14, 9], [16, -18, 8]]);
    shine(ctx, -16, -20, 8, 14, 0.5, 0.65);
  },
  flesh: (ctx) => {
    const g = radial(ctx, 4, 46, [[0, '#f4fbdc'], [1, '#bfe08a']]);
    rindAndFlesh(ctx, grape, '#5a2ca8', g, 0.88);
    seeds(ctx, [[-8, 6, 0.3], [8, 6, -0.3]], 4, 7, '#8a5a20');
    shine(ctx, -14, -18, 5, 10, 0.5, 0.5);
  },
  front: (ctx) => stem(ctx, 0, -46, 22, 6),
};

const BUNCH_R = 24;
/** The grapes of the bunch, back rows first: four, three, two, then the one at the tip. */
const BUNCH: ReadonlyArray<readonly [number, number]> = [
  [-60, -52], [-20, -52], [20, -52], [60, -52],
  [-40, -18], [0, -18], [40, -18],
  [-20, 16], [20, 16],
  [0, 50],
];
/** The outer grapes clockwise from the top left: the outline runs along their outer sides. */
const BUNCH_RIM = [0, 1, 2, 3, 6, 8, 9, 7, 4].map((i) => BUNCH[i]!);

/** The crossing of two grapes' circles farther from the bunch's middle. */
function outerCrossing(a: readonly [number, number], b: readonly [number, number]): [number, number] {
  const [mx, my] = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const d = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const h = Math.sqrt(BUNCH_R * BUNCH_R - (d / 2) * (d / 2));
  const [nx, ny] = [-(b[1] - a[1]) / d, (b[0] - a[0]) / d];
  const p: [number, number] = [mx + nx * h, my + ny * h];
  const q: [number, number] = [mx - nx * h, my - ny * h];
  const middle = -14;
  return Math.hypot(p[0], p[1] - middle) > Math.hypot(q[0], q[1] - middle) ? p : q;
}

/** The scalloped outline of the bunch: an arc of each rim grape from one crossing to the next. */
const bunchBody = (ctx: Ctx): void => {
  ctx.beginPath();
  const n = BUNCH_RIM.length;
  for (let i = 0; i < n; i++) {
    const g = BUNCH_RIM[i]!;
    const from = outerCrossing(BUNCH_RIM[(i + n - 1) % n]!, g);
    const to = outerCrossing(g, BUNCH_RIM[(i + 1) % n]!);
    ctx.arc(g[0], g[1], BUNCH_R, Math.atan2(from[1] - g[1], from[0] - g[0]), Math.atan2(to[1] - g[1], to[0] - g[0]));
  }
  ctx.closePath();
};

/** A bunch of green grapes on a woody stalk with a leaf; its cut shows every grape's pale flesh. */
const grapeBunch: FruitRecipe = {
  width: 180,
  height: 204,
  cy: 116,
  juice: [130, 210, 60],
  body: bunchBody,
  behind: (ctx) => leaf(ctx, 6, -80, 54, -0.5, '#3f9a22'),
  skin: (ctx) => {
    ctx.fillStyle = '#3f7a16';
    ctx.fillRect(-100, -100, 200, 200);
    for (const [x, y] of BUNCH) {
      ball(ctx, x, y, BUNCH_R, '#eaffb0', '#92d83c', '#4c9618');
      ink(ctx, 3);
      shine(ctx, x - 8, y - 9, 4, 7, 0.6, 0.7);
    }
  },
  flesh: (ctx) => {
    ctx.fillStyle = '#4c9618';
    ctx.fillRect(-100, -100, 200, 200);
    BUNCH.forEach(([x, y], i) => {
      ctx.beginPath();
      ctx.arc(x, y, BUNCH_R, 0, Math.PI * 2);
      ctx.fillStyle = '#7cc42e';
      ctx.fill();
      ctx.beginPath();
      ctx.arc(x, y, BUNCH_R * 0.78, 0, Math.PI * 2);
      ctx.fillStyle = '#effad0';
      ctx.fill();
      seeds(ctx, [[x - 5, y + 2 + scatter(i, 95) * 4, 0.3], [x + 5, y + 2, -0.3]], 2.5, 4.5, '#9a7a2a');
      ctx.beginPath();
      ctx.arc(x, y, BUNCH_R, 0, Math.PI * 2);
      ink(ctx, 3);
    });
  },
  front: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(0, -70);
    ctx.lineTo(0, -96);
    ctx.moveTo(0, -82);
    ctx.quadraticCurveTo(-14, -84, -22, -94);
    ink(ctx, 11);
    ctx.strokeStyle = '#8a5a2b';
    ctx.lineWidth = 6;
    ctx.stroke();
  },
};

const peachBody = (ctx: Ctx): void =>
  mirrorPath(ctx, [0, -50], [
    [20, -66, 66, -58, 66, -8],
    [66, 34, 36, 62, 0, 66],
  ]);

/** A peach with a rosy blush and its crease; its cut shows pale flesh reddening round a wrinkled stone. */
const peach: FruitRecipe = {
  width: 148,
  height: 158,
  cy: 84,
  juice: [255, 236, 220],
  body: peachBody,
  skin: (ctx) => {
    peachBody(ctx);
    const g = ctx.createRadialGradient(-26, -30, 6, 10, 10, 84);
    g.addColorStop(0, '#fff4c0');
    g.addColorStop(0.45, '#ffb48a');
    g.addColorStop(1, '#e8466a');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-2, -48);
    ctx.bezierCurveTo(-24, -20, -22, 30, -6, 62);
    ink(ctx, 3.5, 'rgba(170,40,70,0.6)');
    shine(ctx, -32, -22, 10, 18, 0.5, 0.5);
  },
  flesh: (ctx) => {
    const g = ctx.createRadialGradient(0, 6, 16, 0, 6, 66);
    g.addColorStop(0, '#ff8a7a');
    g.addColorStop(0.35, '#ffe2b0');
    g.addColorStop(1, '#fff6e0');
    rindAndFlesh(ctx, peach, '#f06a78', g, 0.93);
    ctx.beginPath();
    ctx.ellipse(0, 8, 20, 28, 0, 0, Math.PI * 2);
    ballFill(ctx, 0, 8, 30, '#c0804a', '#8a4a22', '#5a2a10');
    ink(ctx, 3);
    ctx.strokeStyle = 'rgba(60,25,8,0.7)';
    ctx.lineWidth = 2;
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      ctx.moveTo(-12 + scatter(i, 97) * 6, -10 + i * 7);
      ctx.quadraticCurveTo(0, -6 + i * 7, 12 - scatter(i, 98) * 6, -10 + i * 7);
      ctx.stroke();
    }
  },
  front: (ctx) => {
    stem(ctx, 0, -48, 14, 4);
    leaf(ctx, 2, -60, 40, -0.3);
  },
};

/** The new fruits by their cut-mode kind name. */
export const cutOnlyFruits: Record<'qicheng' | 'putao' | 'putaochuan' | 'taozi', FruitRecipe> = {
  qicheng: navelOrange,
  putao: grape,
  putaochuan: grapeBunch,
  taozi: peach,
};
