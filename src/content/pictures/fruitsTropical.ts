/** The tropical fruits of their own shapes: mango, star fruit and banana. */
import { leaf, peeled, seeds, type FruitRecipe } from './fruitRecipe';
import { radial, speckle } from './fruitPaint';
import { ballFill, ink, shine, type Ctx } from './paintKit';
import { vertical } from './paintSteps';

/** A kidney shape: a full right side, the upper left pinched in. */
const mangoBody = (ctx: Ctx): void => {
  ctx.beginPath();
  ctx.moveTo(-4, -66);
  ctx.bezierCurveTo(34, -70, 56, -34, 52, 6);
  ctx.bezierCurveTo(48, 46, 24, 70, -6, 68);
  ctx.bezierCurveTo(-36, 66, -52, 40, -50, 14);
  // This curve draws the left edge in from x -50 to x -30 and makes the pinch. The next one ends
  // exactly on the starting point, so closing the path adds no extra edge.
  ctx.bezierCurveTo(-48, -8, -30, -16, -30, -36);
  ctx.bezierCurveTo(-30, -54, -22, -64, -4, -66);
  ctx.closePath();
};

const mango: FruitRecipe = {
  width: 126,
  height: 160,
  cy: 88,
  juice: [255, 160, 24],
  body: mangoBody,
  skin: (ctx) => {
    const g = ctx.createLinearGradient(-50, -60, 50, 60);
    g.addColorStop(0, '#6cc02e');
    g.addColorStop(0.3, '#c8dc3a');
    g.addColorStop(0.55, '#ffc22a');
    g.addColorStop(0.8, '#ff7a1f');
    g.addColorStop(1, '#e0302a');
    ctx.fillStyle = g;
    // The colour goes on as a plain rectangle larger than the body. The body path is traced
    // afterwards only for the shading laid on top.
    ctx.fillRect(-70, -70, 140, 140);
    mangoBody(ctx);
    // The middle colour has zero opacity, so the green to red gradient shows through and only the
    // highlight and the dark rim are added.
    ballFill(ctx, 0, 0, 70, 'rgba(255,255,220,0.45)', 'rgba(255,255,255,0)', 'rgba(90,20,0,0.35)');
    speckle(ctx, 'rgba(120,70,0,0.3)', 16, 40, [-40, -50, 90, 110], 1.5);
    shine(ctx, -24, -22, 10, 22, 0.45);
  },
  flesh: (ctx) => {
    const g = radial(ctx, 10, 64, [[0, '#ffd45a'], [1, '#ff980f']]);
    peeled(ctx, mango, '#e8641a', g, 5);
    ctx.beginPath();
    ctx.ellipse(4, 4, 18, 44, 0.1, 0, Math.PI * 2);
    ctx.fillStyle = '#ffeab0';
    ctx.fill();
    ctx.strokeStyle = 'rgba(220,150,40,0.6)';
    ctx.lineWidth = 1.5;
    for (let i = -3; i <= 3; i++) {
      ctx.beginPath();
      ctx.moveTo(4 + i * 4, -38);
      // Strands are 4 apart at the ends but their control points are 6 apart, so halfway down they
      // are 5 apart and bulge with the stone.
      ctx.quadraticCurveTo(4 + i * 6, 4, 4 + i * 4, 44);
      ctx.stroke();
    }
  },
  front: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-4, -64);
    ctx.lineTo(-2, -72);
    ink(ctx, 8);
    // The leaf is drawn after the stalk and starts just below its top end, at y -70 against -72,
    // which hides the joint.
    leaf(ctx, -2, -70, 34, -0.35);
  },
};

/** Outer points and valleys of the star fruit seen end on. */
function starBody(ctx: Ctx): void {
  const outer = 70;
  const inner = 40;
  // Each step of i is 36 degrees clockwise, with i = 0 straight up. Even steps are used for tips
  // and odd ones for valleys.
  const at = (i: number, r: number): [number, number] => [Math.cos(-Math.PI / 2 + (i * Math.PI) / 5) * r, Math.sin(-Math.PI / 2 + (i * Math.PI) / 5) * r];
  ctx.beginPath();
  // arcTo rounds the corner between the current point and the two it is given, so the path has to
  // start before the first tip. Step -1 is the valley just left of the top.
  const start = at(-1, inner);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < 10; i += 2) {
    const tip = at(i, outer);
    const valley = at(i + 1, inner);
    // On the last pass i is 8 and this asks for step 10, which is a full turn and therefore the
    // first tip again, so no wrapping is needed.
    const next = at(i + 2, outer);
    ctx.arcTo(tip[0], tip[1], valley[0], valley[1], 12);
    ctx.arcTo(valley[0], valley[1], next[0], next[1], 16);
  }
  ctx.closePath();
}

const starFruit: FruitRecipe = {
  width: 150,
  height: 146,
  cy: 78,
  juice: [255, 218, 64],
  body: starBody,
  skin: (ctx) => {
    starBody(ctx);
    ballFill(ctx, 0, 0, 74, '#fffbbf', '#ffdf3a', '#c9a010');
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      // The pale ridge stops at 62, short of the tip radius of 70. The dark crease below is turned
      // by 36 degrees into the valley and stops at 38, short of the valley radius of 40.
      ctx.lineTo(Math.cos(a) * 62, Math.sin(a) * 62);
      ink(ctx, 7, 'rgba(255,255,220,0.6)');
      ctx.beginPath();
      ctx.moveTo(Math.cos(a + Math.PI / 5) * 8, Math.sin(a + Math.PI / 5) * 8);
      ctx.lineTo(Math.cos(a + Math.PI / 5) * 38, Math.sin(a + Math.PI / 5) * 38);
      ink(ctx, 3, 'rgba(170,130,0,0.5)');
    }
    // The ridges replaced the current path, so the outline is traced again before its rim is
    // inked.
    starBody(ctx);
    ink(ctx, 8, 'rgba(140,170,30,0.45)');
    ctx.beginPath();
    ctx.arc(0, 0, 7, 0, Math.PI * 2);
    ctx.fillStyle = '#8a6a18';
    ctx.fill();
    shine(ctx, -20, -26, 6, 14, 0.4, 0.6);
  },
  flesh: (ctx) => {
    const g = radial(ctx, 4, 70, [[0, '#fffde4'], [1, '#ffec80']]);
    peeled(ctx, starFruit, '#f2c218', g, 6);
    ctx.save();
    ctx.scale(0.3, 0.3);
    starBody(ctx);
    ctx.restore();
    ctx.fillStyle = '#fffff2';
    ctx.fill();
    ink(ctx, 2, 'rgba(220,180,40,0.8)');
    const pips: Array<[number, number, number]> = [];
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      // The pips sit at radius 30, outside the small star. The added quarter turn lines each one
      // up with its arm: the top arm, at -pi/2, gets a turn of 0.
      pips.push([Math.cos(a) * 30, Math.sin(a) * 30, a + Math.PI / 2]);
    }
    seeds(ctx, pips, 3, 6, '#7a4a18');
  },
};

/** One coordinate of a cubic Bézier curve at t. */
const cubic = (p0: number, c1: number, c2: number, p3: number, t: number): number => {
  // The four weights add up to 1, so t = 0 gives p0 exactly and t = 1 gives p3.
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * p3;
};

const bananaBody = (ctx: Ctx): void => {
  ctx.beginPath();
  ctx.moveTo(-76, -34);
  // The lower edge runs left to right and the next curve returns along the upper edge. The flesh
  // painter repeats these numbers to place its pips, so both places must change together.
  ctx.bezierCurveTo(-64, 42, 52, 48, 72, -40);
  ctx.bezierCurveTo(40, -2, -40, 0, -76, -34);
  ctx.closePath();
};

const banana: FruitRecipe = {
  width: 176,
  height: 104,
  cy: 66,
  juice: [255, 236, 140],
  body: bananaBody,
  skin: (ctx) => {
    const g = ctx.createLinearGradient(0, -20, 0, 30);
    g.addColorStop(0, '#fff6a0');
    g.addColorStop(0.5, '#ffd82a');
    g.addColorStop(1, '#e0a00c');
    ctx.fillStyle = g;
    ctx.fillRect(-90, -60, 180, 110);
    ctx.beginPath();
    ctx.moveTo(-70, -26);
    // Follows the lower edge a little inside it, which reads as the ridge along the peel.
    ctx.bezierCurveTo(-56, 26, 44, 30, 68, -32);
    ink(ctx, 2.5, 'rgba(180,120,0,0.55)');
    ctx.fillStyle = 'rgba(110,60,10,0.45)';
    for (const [x, y] of [[-30, 10], [10, 16], [36, 4], [-46, 0]] as const) {
      ctx.beginPath();
      ctx.arc(x, y, 2.2, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(-76, -34, 7, 0, Math.PI * 2);
    ctx.fillStyle = '#5a3410';
    ctx.fill();
    shine(ctx, -10, 2, 34, 4, 0.08, 0.5);
  },
  flesh: (ctx) => {
    const g = vertical(ctx, -20, 30, '#fffbe6', '#ffeeb0');
    peeled(ctx, banana, '#ffd21a', g, 5);
    // pips along the middle, halfway between the outer and the inner curve
    const pips: Array<[number, number, number]> = [];
    // Starting at 2 and stopping at 12 of 15 keeps the pips out of the narrow ends.
    for (let i = 2; i < 13; i++) {
      const t = i / 15;
      const ox = cubic(-76, -64, 52, 72, t);
      const oy = cubic(-34, 42, 48, -40, t);
      // The upper edge was drawn right to left, so it is sampled at 1 - t to pair points on the
      // same side. For i = 3, t is 0.2: the outer point is about (-57.9, 3.0), the inner about
      // (-49.9, -17.9), and the pip lands near (-53.9, -7.5).
      const ix = cubic(72, 40, -40, -76, 1 - t);
      const iy = cubic(-40, -2, 0, -34, 1 - t);
      pips.push([(ox + ix) / 2, (oy + iy) / 2, 0]);
    }
    seeds(ctx, pips, 1.8, 2.4, '#7a5a30');
  },
  front: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(66, -34);
    ctx.quadraticCurveTo(72, -46, 76, -54);
    // The dark stroke is 13 wide and the green one over the same path 8, which leaves a rim of 2.5
    // on each side.
    ink(ctx, 13);
    ctx.strokeStyle = '#8fae3a';
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(76, -54, 4, 0, Math.PI * 2);
    ctx.fillStyle = '#5a3410';
    ctx.fill();
  },
};

/** The tropical fruits by prefab name. */
export const tropicalFruits: Record<string, FruitRecipe> = {
  mangguo: mango,
  yangtao: starFruit,
  xiangjiao: banana,
};
