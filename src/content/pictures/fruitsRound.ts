/** The round-bodied fruits: two apples, pear, lemon, kiwi, coconut and blueberry. */
import { leaf, mirrorPath, rindAndFlesh, seeds, stem, type FruitRecipe } from './fruitRecipe';
import { ball, bloom, circle, oval, radial, scattered, speckle, spokes } from './fruitPaint';
import { ballFill, ink, scatter, shine, starPath, type Ctx } from './paintKit';

/**
 * Only the right side is listed, and mirrorPath adds the left. The last point must lie on x = 0
 * for the sides to meet; ending at 55 after reaching 60 leaves the small dent underneath.
 */
const appleBody = (ctx: Ctx): void =>
  mirrorPath(ctx, [0, -44], [
    [18, -62, 64, -58, 66, -12],
    [68, 30, 42, 62, 16, 60],
    [8, 59, 5, 55, 0, 55],
  ]);

/** An apple with a stem and a leaf; its cut shows cream flesh, a core and two pips. */
function apple(light: string, mid: string, dark: string, flesh: string, juice: readonly [number, number, number]): FruitRecipe {
  // Held in a constant so that the flesh can hand the recipe itself to rindAndFlesh, which draws
  // the body a second time at a smaller size.
  const r: FruitRecipe = {
    width: 148,
    height: 150,
    cy: 82,
    juice,
    body: appleBody,
    skin: (ctx) => {
      // The ball is larger than the apple and relies on the caller's clip to take the apple's
      // shape.
      ball(ctx, 0, 0, 70, light, mid, dark);
      ctx.fillStyle = 'rgba(255,240,160,0.35)';
      scattered(14, 1, [-50, -40, 100, 90], (x, y) => {
        ctx.beginPath();
        ctx.ellipse(x, y, 1.6, 3, 0.3, 0, Math.PI * 2);
        ctx.fill();
      });
      shine(ctx, -32, -22, 14, 22, 0.5);
      shine(ctx, -18, 34, 5, 7, 0.5, 0.4);
    },
    flesh: (ctx) => {
      rindAndFlesh(ctx, r, mid, flesh, 0.9);
      ctx.save();
      // The core is the apple's own outline, narrowed to 0.42 and shortened to 0.62. The path
      // keeps its shrunken points after the restore, so it can be filled at normal scale.
      ctx.scale(0.42, 0.62);
      appleBody(ctx);
      ctx.restore();
      ctx.fillStyle = 'rgba(214,170,80,0.35)';
      ctx.fill();
      // The pips stand 10 either side of the cut, so each half shows one. Their glints are both
      // shifted 2 to the left, as if lit from the same side.
      seeds(ctx, [[-10, 4, 0.35], [10, 4, -0.35]], 5, 9, '#5b2c12');
      shine(ctx, -12, 0, 1.6, 3, 0.35, 0.8);
      shine(ctx, 8, 0, 1.6, 3, -0.35, 0.8);
    },
    front: (ctx) => {
      // The stem starts just inside the dent at the top and ends at (8, -72), 10 px below the
      // picture's edge. The leaf is painted over it.
      stem(ctx, 0, -42, 30, 8);
      leaf(ctx, 6, -58, 40, -0.45);
    },
  };
  return r;
}

/**
 * The half-width grows from 25 at the neck to 44 near the middle and swells further below, so the
 * weight of the shape sits low.
 */
const pearBody = (ctx: Ctx): void =>
  mirrorPath(ctx, [0, -62], [
    [12, -63, 22, -58, 25, -40],
    [28, -22, 30, -12, 44, 4],
    [62, 24, 58, 64, 0, 66],
  ]);

const pear: FruitRecipe = {
  width: 128,
  height: 168,
  cy: 96,
  juice: [222, 236, 140],
  body: pearBody,
  skin: (ctx) => {
    ball(ctx, 0, 12, 76, '#fbffb8', '#d4e34c', '#86a81e');
    speckle(ctx, 'rgba(150,110,40,0.4)', 20, 5, [-50, -50, 100, 120], 1.5);
    ctx.fillStyle = 'rgba(255,140,90,0.25)';
    ctx.beginPath();
    ctx.ellipse(28, 30, 20, 26, 0, 0, Math.PI * 2);
    ctx.fill();
    shine(ctx, -22, 12, 10, 22, 0.3);
  },
  flesh: (ctx) => {
    rindAndFlesh(ctx, pear, '#bcd23c', '#fffbe2', 0.9);
    ctx.beginPath();
    // The core sits in the wide lower part, not at the recipe's origin.
    ctx.ellipse(0, 26, 15, 24, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(220,190,110,0.45)';
    ctx.fill();
    ctx.beginPath();
    // The fibre runs down from the neck and ends at y = 4, just inside the core, whose top is at
    // 2.
    ctx.moveTo(0, -54);
    ctx.quadraticCurveTo(4, -20, 0, 4);
    ink(ctx, 3, 'rgba(210,180,100,0.6)');
    seeds(ctx, [[-7, 26, 0.3], [7, 26, -0.3]], 4, 8, '#5b2c12');
  },
  front: (ctx) => {
    stem(ctx, 0, -60, 24, 6);
    leaf(ctx, 3, -72, 32, -0.55);
  },
};

/**
 * The two short middle curves form the pointed nub at x = 78. Mirroring gives the other one, so
 * the lemon lies on its side.
 */
const lemonBody = (ctx: Ctx): void =>
  mirrorPath(ctx, [0, -46], [
    [40, -46, 62, -30, 68, -10],
    [74, -6, 78, -4, 78, 0],
    [78, 4, 74, 6, 68, 10],
    [62, 30, 40, 46, 0, 46],
  ]);

/**
 * The centre is 6 px below the picture's middle, which makes room for the leaf: its tip reaches
 * about 64 above the centre.
 */
const lemon: FruitRecipe = {
  width: 168,
  height: 128,
  cy: 70,
  juice: [250, 232, 60],
  body: lemonBody,
  skin: (ctx) => {
    ball(ctx, 0, 0, 80, '#fffbc2', '#ffe11a', '#d9a600');
    speckle(ctx, 'rgba(200,150,0,0.35)', 30, 9, [-70, -40, 140, 80], 1.4);
    shine(ctx, -26, -20, 24, 9, -0.15);
  },
  flesh: (ctx) => {
    rindAndFlesh(ctx, lemon, '#ffd91a', '#fffbe6', 0.9);
    ctx.fillStyle = '#ffee6a';
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      ctx.beginPath();
      // The start point and the arc both use flattened ovals, so the ten segments fit the lemon's
      // long shape. Trimming 0.1 rad from each end leaves the pale flesh showing as walls.
      ctx.moveTo(Math.cos(a + 0.1) * 6, Math.sin(a + 0.1) * 4);
      ctx.ellipse(0, 0, 62, 36, 0, a + 0.1, a + (Math.PI * 2) / 10 - 0.1);
      ctx.closePath();
      ctx.fill();
    }
    seeds(ctx, [[-20, -6, 1.2], [22, 8, 1.2]], 2.5, 5, '#f6f0c8');
  },
  front: (ctx) => leaf(ctx, -6, -44, 30, -2.4),
};

const kiwiBody = oval(56, 66);

const kiwi: FruitRecipe = {
  width: 124,
  height: 144,
  cy: 72,
  juice: [128, 200, 40],
  body: kiwiBody,
  skin: (ctx) => {
    kiwiBody(ctx);
    ballFill(ctx, 0, 0, 66, '#c89a62', '#8e6232', '#5a3a18');
    // fuzz: short hairs all over
    ctx.strokeStyle = 'rgba(70,40,15,0.55)';
    ctx.lineWidth = 1.5;
    scattered(90, 12, [-56, -66, 112, 132], (x, y, i) => {
      // The hair's angle uses seed 14 because scattered already takes 12 and 13 for the position;
      // sharing a seed would tie direction to place.
      const a = scatter(i, 14) * Math.PI;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + Math.cos(a) * 4, y + Math.sin(a) * 4);
      ctx.stroke();
    });
    shine(ctx, -22, -26, 10, 18, 0.5, 0.35);
    // The dark spot at the tip comes after the fuzz so that no hair crosses it, and the body's
    // clip trims its upper edge.
    ctx.beginPath();
    ctx.ellipse(0, -64, 7, 4, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#4a2e12';
    ctx.fill();
  },
  flesh: (ctx) => {
    // The outer radius equals the body's half-height. rindAndFlesh fills under its own scale, so
    // the gradient shrinks by 0.92 too and still ends at the flesh's top and bottom.
    const g = radial(ctx, 10, 66, [[0, '#e4f59a'], [0.5, '#9fd93a'], [1, '#5faa1c']]);
    rindAndFlesh(ctx, kiwi, '#7a5228', g, 0.92);
    ctx.strokeStyle = 'rgba(255,255,220,0.55)';
    ctx.lineWidth = 1.5;
    // The rays start at 16 by 26, outside the pale core of 11 by 20. The seeds follow last, on an
    // oval of 21 by 32, so they lie over the rays.
    spokes(ctx, 24, [16, 26], [46, 56]);
    ctx.beginPath();
    ctx.ellipse(0, 0, 11, 20, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#fbfde4';
    ctx.fill();
    const ring: Array<[number, number, number]> = [];
    for (let i = 0; i < 20; i++) {
      const a = (i / 20) * Math.PI * 2;
      // The quarter turn aims each seed's long axis at the centre.
      ring.push([Math.cos(a) * 21, Math.sin(a) * 32, a + Math.PI / 2]);
    }
    seeds(ctx, ring, 1.8, 4, '#1c140c');
  },
};

const coconutBody = oval(84, 80);

const coconut: FruitRecipe = {
  width: 180,
  height: 172,
  cy: 86,
  juice: [246, 246, 236],
  body: coconutBody,
  skin: (ctx) => {
    coconutBody(ctx);
    ballFill(ctx, 0, 0, 86, '#b9805a', '#7c4a26', '#4a2812');
    ctx.lineWidth = 2;
    // The fibres alternate between light and dark by index, so the colour is set anew for each
    // mark, while the line width set before the loop holds for all of them.
    scattered(70, 20, [-80, -75, 160, 150], (x, y, i) => {
      ctx.strokeStyle = i % 2 ? 'rgba(220,170,120,0.5)' : 'rgba(50,25,8,0.5)';
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + 5, y + 3, x + 9, y + 9);
      ctx.stroke();
    });
    // The three eyes are painted after the fibres so that they stay solid.
    for (const [x, y] of [[-16, -38], [16, -38], [0, -16]] as const) {
      ctx.beginPath();
      ctx.ellipse(x, y, 9, 11, 0, 0, Math.PI * 2);
      ctx.fillStyle = '#2e1606';
      ctx.fill();
      shine(ctx, x - 2, y - 3, 2.5, 3, 0, 0.35);
    }
    shine(ctx, -44, -36, 12, 22, 0.6, 0.3);
  },
  flesh: (ctx) => {
    rindAndFlesh(ctx, coconut, '#5c3216', '#fffdf5', 0.9);
    // Built directly because the radial helper always centres both circles. Moving the inner one
    // to (-8, -10) puts the brightest spot up and to the left.
    const water = ctx.createRadialGradient(-8, -10, 4, 0, 0, 52);
    water.addColorStop(0, '#ffffff');
    water.addColorStop(1, '#d6ecf2');
    ctx.beginPath();
    // The hollow is 52 wide from the centre, while the white flesh reaches 0.9 of 84, about 76, so
    // a thick ring of it remains. The stroke below reuses this path for the hollow's edge.
    ctx.ellipse(0, 0, 52, 48, 0, 0, Math.PI * 2);
    ctx.fillStyle = water;
    ctx.fill();
    ctx.strokeStyle = 'rgba(200,190,170,0.7)';
    ctx.lineWidth = 2;
    ctx.stroke();
  },
};

const blueberryBody = circle(42);

const blueberry: FruitRecipe = {
  width: 96,
  height: 96,
  cy: 48,
  juice: [84, 62, 176],
  body: blueberryBody,
  skin: (ctx) => {
    blueberryBody(ctx);
    ballFill(ctx, 0, 0, 44, '#9aaeff', '#3e4fc8', '#1d1f6a');
    bloom(ctx, 'rgba(220,230,255,0.22)', [[14, 18, 14], [-20, 10, 10], [18, -16, 8]]);
    shine(ctx, -16, -18, 7, 11, 0.6, 0.6);
    ctx.save();
    // starPath takes no position, so the origin is moved to where the crown mark sits, a little
    // above the middle.
    ctx.translate(2, -18);
    starPath(ctx, 5, 13, 6);
    ctx.fillStyle = '#161642';
    ctx.fill();
    ink(ctx, 2.5, '#5462d8');
    ctx.restore();
  },
  flesh: (ctx) => {
    // The flesh is filled at 0.86 scale, which brings the outer radius of 40 to about 34, just
    // inside the flesh's edge at 36.
    const g = radial(ctx, 4, 40, [[0, '#eaf4cf'], [0.6, '#c9c2e6'], [1, '#7a5cc2']]);
    rindAndFlesh(ctx, blueberry, '#2b2f8c', g, 0.86);
    ctx.fillStyle = 'rgba(120,80,60,0.6)';
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(Math.cos(a) * 14, Math.sin(a) * 14, 1.6, 0, Math.PI * 2);
      ctx.fill();
    }
  },
};

/** The round fruits by prefab name. */
export const roundFruits: Record<string, FruitRecipe> = {
  pingguo: apple('#ff8a80', '#e8202a', '#9c0b1a', '#fff4cc', [255, 232, 160]),
  pingguoh: apple('#e4ff9a', '#86d02e', '#3f8a17', '#f8fad2', [196, 236, 110]),
  lizi: pear,
  ningmengl: lemon,
  qiyiguo: kiwi,
  yezi: coconut,
  lanmei: blueberry,
};
