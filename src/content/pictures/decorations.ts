/** The six drink decorations "vrk_jzs1".."vrk_jzs6": cherry, orange wheel, paper umbrella, mint, strawberry, cream. */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { leaf } from './fruitRecipe';
import { fruitFrames } from './fruits';
import { drawFrame, ink, shine, type Ctx } from './paintKit';
import { berry } from './squeezeBerries';

/** Size of a decoration picture. */
export const DECORATION_SIZE = 160;

/** A cherry on a curling stem with a leaf. */
const cherry: Painter = (ctx, w, h) => {
  // The wide ink stroke and the narrower green one run along the same path, which stays current
  // after a stroke. Ten units under five leaves 2.5 of outline showing on either side of the stem.
  ctx.beginPath();
  ctx.moveTo(w * 0.46, h * 0.5);
  ctx.quadraticCurveTo(w * 0.5, h * 0.2, w * 0.72, h * 0.08);
  ink(ctx, 10);
  ctx.strokeStyle = '#6a9a2a';
  ctx.lineWidth = 5;
  ctx.stroke();
  leaf(ctx, w * 0.7, h * 0.1, w * 0.26, -0.1);
  // Painted last so that the berry lies over the stem's lower end, which starts at 0.5h, above the
  // berry's centre.
  berry(ctx, w * 0.44, h * 0.66, w * 0.28, '#ff8a8a', '#e0142a', '#7a0614');
};

/** A wheel of orange: peel, pith and eight juicy segments. */
const orangeWheel: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // At 160 px this gives 72, and the 8 px left over hold the outer half of the rim's outline.
  const r = Math.min(w, h) / 2 - 8;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = '#ff8a12';
  ctx.fill();
  ink(ctx, 5);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.fillStyle = '#fff4d6';
  ctx.fill();
  for (let i = 0; i < 8; i++) {
    // Segments start 45 degrees apart, and each gives up 0.08 rad at both ends, so 0.16 rad of
    // pith shows between neighbours. For i = 1 the arc runs from about 0.87 to 1.49 rad.
    const a = (i / 8) * Math.PI * 2;
    ctx.beginPath();
    // Starting a tenth of the radius out keeps the tips from meeting, so pith shows in the middle
    // as well. The arc call joins this point to its own start with a straight line.
    ctx.moveTo(cx + Math.cos(a + 0.08) * r * 0.1, cy + Math.sin(a + 0.08) * r * 0.1);
    ctx.arc(cx, cy, r * 0.76, a + 0.08, a + Math.PI / 4 - 0.08);
    ctx.closePath();
    ctx.fillStyle = i % 2 ? '#ffb02a' : '#ffc23a';
    ctx.fill();
  }
  shine(ctx, cx - r * 0.35, cy - r * 0.35, r * 0.16, r * 0.1, -0.7, 0.6);
};

/** A striped paper umbrella on a wooden stick. */
const umbrella: Painter = (ctx, w, h) => {
  const cx = w * 0.5;
  const top = h * 0.14;
  const r = w * 0.44;
  // The stick goes first so that the canopy hides its upper end.
  ctx.beginPath();
  ctx.moveTo(cx, top + 6);
  ctx.lineTo(cx + w * 0.1, h * 0.95);
  ink(ctx, 10);
  ctx.strokeStyle = '#e0a45a';
  ctx.lineWidth = 5;
  ctx.stroke();
  // Kept as a function because the outline is needed twice: the stripes replace the current path,
  // and restoring the context does not bring a path back.
  const canopy = (c: Ctx): void => {
    c.beginPath();
    c.moveTo(cx - r, top + r * 0.62);
    c.quadraticCurveTo(cx - r * 0.9, top - r * 0.1, cx, top - 4);
    c.quadraticCurveTo(cx + r * 0.9, top - r * 0.1, cx + r, top + r * 0.62);
    // Runs the hem from right to left in four scallops, each r / 2 wide. For i = 4 it goes from cx
    // + r to cx + r / 2 with its control point above the hem, so the edge arches upwards; i = 1
    // ends on the starting point.
    for (let i = 4; i > 0; i--) c.quadraticCurveTo(cx - r + (r / 2) * (i - 0.5), top + r * 0.4, cx - r + (r / 2) * (i - 1), top + r * 0.62);
    c.closePath();
  };
  canopy(ctx);
  ctx.fillStyle = '#ff5a8a';
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = '#fff3a0';
  // Stepping by two paints the first and third quarters and leaves the base pink in the others.
  // The wedges reach below the hem, and the clip trims them.
  for (let i = 0; i < 4; i += 2) {
    ctx.beginPath();
    ctx.moveTo(cx, top - 4);
    ctx.lineTo(cx - r + (r / 2) * i, top + r);
    ctx.lineTo(cx - r + (r / 2) * (i + 1), top + r);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // The outline waits until the clip is gone, since clipping would cut away the outer half of its
  // width.
  canopy(ctx);
  ink(ctx, 5);
  ctx.beginPath();
  ctx.arc(cx, top - 6, 6, 0, Math.PI * 2);
  ctx.fillStyle = '#ffd23a';
  ctx.fill();
  ink(ctx, 3);
};

/** A sprig of three mint leaves. */
const mint: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.92);
  ctx.lineTo(w * 0.5, h * 0.45);
  ink(ctx, 9);
  ctx.strokeStyle = '#3f9f24';
  ctx.lineWidth = 4;
  ctx.stroke();
  // Negative turns point upwards because y grows downwards: -2.6 leans up to the left, -0.55 up to
  // the right, and -1.57 is straight up. The upright leaf comes last and overlaps the pair.
  leaf(ctx, w * 0.5, h * 0.62, w * 0.42, -2.6, '#2f9a3a');
  leaf(ctx, w * 0.5, h * 0.62, w * 0.42, -0.55, '#2f9a3a');
  leaf(ctx, w * 0.5, h * 0.5, w * 0.44, -1.57, '#3fb84a');
};

/** A ripe strawberry, tipped as if set on the rim. */
const strawberry: Painter = (ctx, w, h) => drawFrame(ctx, fruitFrames.caomei.whole, w * 0.1, h * 0.06, w * 0.8, h * 0.88, 0.35);

/** A swirl of whipped cream curling to a tip, with coloured sprinkles. */
const cream: Painter = (ctx, w, h) => {
  const cx = w / 2;
  // Each pair is a centre height and a half-width, as fractions of the picture, from the bottom
  // tier up. The order matters: each tier is painted over the one below it, and their spacing is
  // less than their height, so no gaps open.
  const tiers: ReadonlyArray<readonly [number, number]> = [[0.8, 0.44], [0.63, 0.36], [0.47, 0.27], [0.33, 0.17]];
  for (const [y, r] of tiers) {
    ctx.beginPath();
    ctx.ellipse(cx, h * y, w * r, h * 0.13, 0, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, h * (y - 0.13), 0, h * (y + 0.13));
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, '#f0dcc4');
    ctx.fillStyle = g;
    ctx.fill();
    ink(ctx, 4, '#b88a5a');
  }
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.12, h * 0.28);
  ctx.quadraticCurveTo(cx - w * 0.02, h * 0.04, cx + w * 0.1, h * 0.1);
  ctx.quadraticCurveTo(cx + w * 0.02, h * 0.16, cx + w * 0.12, h * 0.27);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ink(ctx, 4, '#b88a5a');
  const colours = ['#ff4d6d', '#3fa0ff', '#ffd23a', '#6ad85a'];
  // Tiers and colours both have four entries, so the index ties each tier to one colour: i = 0, 4
  // and 8 all fall on the bottom tier in the first colour. Changing the length of either list
  // breaks that pairing.
  for (let i = 0; i < 12; i++) {
    const [y, r] = tiers[i % tiers.length]!;
    ctx.save();
    // The sines and cosines of the index stand in for random numbers, so each repaint gives the
    // same picture. The factor 0.6 keeps the sprinkles away from the tier's ends.
    ctx.translate(cx + Math.cos(i * 2.3) * w * r * 0.6, h * (y - 0.05) + Math.sin(i * 1.7) * 5);
    ctx.rotate(i);
    ctx.fillStyle = colours[i % colours.length]!;
    ctx.fillRect(-6, -2.5, 12, 5);
    ctx.restore();
  }
};

/**
 * The position in this list decides the frame's number, so the cherry at index 0 becomes
 * "vrk_jzs1". Reordering the entries would swap pictures between names.
 */
const painters: readonly Painter[] = [cherry, orangeWheel, umbrella, mint, strawberry, cream];

/** The decoration icons by number, "vrk_jzs1".."vrk_jzs6" (`zhuangshiAtlas`). */
export const zhuangshiAtlas = new SpriteAtlas(
  'vrk_jzs',
  painters.map((p, i) => new SpriteFrame(`vrk_jzs${i + 1}`, DECORATION_SIZE, DECORATION_SIZE, p)),
);
