/** The two boss looks: a giant angry orange wearing a crown, and a giant watermelon. */
import { peeled, seeds, type FruitRecipe } from './fruitRecipe';
import { circle, oval, radial, speckle } from './fruitPaint';
import { ballFill, ink, scatter, shine, type Ctx } from './paintKit';

/** Angry eyes, brows and a toothy frown, centred on (0, y). */
function angryFace(ctx: Ctx, y: number, s: number): void {
  // Positions and sizes grow with s, while the outlines of the eyes and mouth keep a fixed width.
  // At s = 1.3 the eyes stand 39 either side of the middle.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * 30 * s, y, 18 * s, 21 * s, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ink(ctx, 4);
    ctx.beginPath();
    // The pupils sit nearer the middle than the eyes' centres (26 against 30) and a little lower,
    // which gives the glare.
    ctx.arc(side * 26 * s, y + 5 * s, 9 * s, 0, Math.PI * 2);
    ctx.fillStyle = '#1a0e08';
    ctx.fill();
    shine(ctx, side * 23 * s, y + 1 * s, 2.5 * s, 2.5 * s, 0, 0.9);
    ctx.beginPath();
    // The brow's outer end is 30 above the eye's centre and its inner end only 14, so it slopes
    // down towards the nose on both sides.
    ctx.moveTo(side * 54 * s, y - 30 * s);
    ctx.lineTo(side * 10 * s, y - 14 * s);
    ink(ctx, 9 * s);
  }
  ctx.beginPath();
  // Both lips share corners at y + 50 and bow upwards, which makes the frown. Before scaling, the
  // upper lip peaks at 40 and the lower at 46, leaving an opening 6 high.
  ctx.moveTo(-28 * s, y + 50 * s);
  ctx.quadraticCurveTo(0, y + 30 * s, 28 * s, y + 50 * s);
  ctx.quadraticCurveTo(0, y + 42 * s, -28 * s, y + 50 * s);
  ctx.fillStyle = '#7a1010';
  ctx.fill();
  ink(ctx, 5);
  ctx.fillStyle = '#ffffff';
  for (const x of [-14, 0, 14]) {
    ctx.beginPath();
    // The 0.3 slope lets the teeth follow the bowed upper lip: the middle tooth starts at 38, the
    // outer two at 42.2. Filling closes each triangle by itself.
    ctx.moveTo((x - 5) * s, y + 38 * s + Math.abs(x) * 0.3 * s);
    ctx.lineTo(x * s, y + 45 * s);
    ctx.lineTo((x + 5) * s, y + 38 * s + Math.abs(x) * 0.3 * s);
    ctx.fill();
  }
}

/** A gold crown with three points and jewels, its base centred on (0, y). */
function crown(ctx: Ctx, y: number): void {
  // Everything is measured from the base line y, so the crown moves as one piece. The first three
  // jewels repeat the coordinates of the tips and must change with them.
  ctx.beginPath();
  ctx.moveTo(-54, y);
  ctx.lineTo(-62, y - 52);
  ctx.lineTo(-30, y - 28);
  ctx.lineTo(0, y - 66);
  ctx.lineTo(30, y - 28);
  ctx.lineTo(62, y - 52);
  ctx.lineTo(54, y);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, y - 66, 0, y);
  g.addColorStop(0, '#fff3a0');
  g.addColorStop(0.5, '#ffc928');
  g.addColorStop(1, '#d88a0a');
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, 5);
  for (const [x, yy, r, c] of [[-62, -52, 7, '#ff3b5c'], [0, -66, 8, '#3ec1ff'], [62, -52, 7, '#ff3b5c'], [0, -16, 9, '#39d97a']] as const) {
    ctx.beginPath();
    ctx.arc(x, y + yy, r, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
    ink(ctx, 3);
  }
}

const orangeBody = circle(112);

/**
 * The centre stands low in the picture to make room for the crown: its top jewel reaches 174 above
 * the centre, 8 px short of the upper edge.
 */
const kingOrange: FruitRecipe = {
  width: 240,
  height: 304,
  cy: 182,
  juice: [255, 140, 20],
  body: orangeBody,
  skin: (ctx) => {
    orangeBody(ctx);
    ballFill(ctx, 0, 0, 116, '#ffd08a', '#ff8a1d', '#c24f06');
    speckle(ctx, 'rgba(170,70,0,0.3)', 60, 50, [-110, -110, 220, 220], 2);
    shine(ctx, -56, -56, 18, 34, 0.7, 0.45);
    // The face belongs to the skin, so only the whole picture shows it; the halves paint the flesh
    // instead.
    angryFace(ctx, -4, 1.3);
  },
  flesh: (ctx) => {
    // The recipe passes itself in for its outline, which works because this runs only after the
    // constant is set. The rind takes 14 of the radius of 112, leaving 98, and the segments stop
    // at 92.
    peeled(ctx, kingOrange, '#fff4dc', '#ffb340', 14);
    ctx.fillStyle = '#ff9a1c';
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(Math.cos(a + 0.06) * 8, Math.sin(a + 0.06) * 8);
      ctx.arc(0, 0, 92, a + 0.06, a + (Math.PI * 2) / 10 - 0.06);
      ctx.closePath();
      ctx.fill();
    }
  },
  // The halves call this too, each clipped to its own side, so a cut boss keeps half a crown on
  // each piece.
  front: (ctx) => crown(ctx, -100),
};

const melonBody = oval(126, 104);

/** A plain watermelon: a striped rind over red flesh with black pips. */
export const watermelon: FruitRecipe = {
  width: 264,
  height: 226,
  cy: 113,
  juice: [255, 64, 84],
  body: melonBody,
  skin: (ctx) => {
    melonBody(ctx);
    ballFill(ctx, 0, 0, 130, '#9be86a', '#3fae2a', '#1d6a14');
    ctx.strokeStyle = '#175c12';
    ctx.lineWidth = 11;
    ctx.lineJoin = 'round';
    // Nine stripes zigzag by 6 px either way. The cosine draws them together towards the top and
    // bottom, giving a rounded look: the outermost stands about 120 from the middle at y = 0 but
    // about 75 at the ends.
    for (let k = -4; k <= 4; k++) {
      ctx.beginPath();
      for (let j = 0; j <= 16; j++) {
        const t = j / 16;
        const y = -110 + t * 220;
        const x = k * 30 * Math.cos((y / 110) * 0.9) + (j % 2 ? 6 : -6);
        if (j === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    shine(ctx, -60, -50, 22, 40, 0.9, 0.4);
  },
  flesh: (ctx) => {
    const g = radial(ctx, 10, 120, [[0, '#ff6b7a'], [1, '#ff2f4a']]);
    peeled(ctx, watermelon, '#2e9e3e', g, 16);
    ctx.strokeStyle = '#f4ffd8';
    ctx.save();
    ctx.scale(0.87, 0.85);
    melonBody(ctx);
    ctx.restore();
    ctx.lineWidth = 8;
    ctx.stroke();
    const pips: Array<[number, number, number]> = [];
    for (let i = 0; i < 22; i++) {
      const a = (i / 22) * Math.PI * 2 + scatter(i, 60) * 0.2;
      // Odd and even pips alternate between 0.70 and 0.45 of the body's size, forming two rings.
      // The quarter turn added to the angle makes their long axis point at the centre.
      const d = 0.45 + 0.25 * (i % 2);
      pips.push([Math.cos(a) * 126 * d, Math.sin(a) * 104 * d, a + Math.PI / 2]);
    }
    seeds(ctx, pips, 3.5, 7, '#2a120a');
  },
};

/** The watermelon boss: the plain watermelon with an angry face. */
const melonBoss: FruitRecipe = {
  ...watermelon,
  // Everything else is shared with the plain melon, so the cut halves look the same for both. The
  // face comes after the skin, which would otherwise cover it.
  skin: (ctx) => {
    watermelon.skin(ctx);
    angryFace(ctx, -6, 1.2);
  },
};

/** Both boss looks by prefab name: "boss" (the crowned one) and "xigua" (the watermelon). */
export const bossFruits: Record<'boss' | 'xigua', FruitRecipe> = { boss: kingOrange, xigua: melonBoss };
