/**
 * The cut mode's effects: the juice stains left on the background ("yellow_1".."green_3"),
 * the juice drops of the colour bursts, the blade with its trail, the glow behind a win
 * panel's star and the stage's snowflake.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { JUICE_COLOURS, type JuiceColour } from './cutFruits';
import { css, ink, shade, shine, starPath, type Rgb } from './paintKit';
import { snowflake } from './roundHud';
import { splash } from './roundObjects';

/** What each juice colour looks like; white is a creamy white so it still reads on light backdrops. */
export const JUICE_RGB: Record<JuiceColour, Rgb> = {
  yellow: [255, 204, 36],
  red: [230, 36, 64],
  white: [255, 248, 226],
  blue: [104, 66, 206],
  green: [104, 196, 52],
};

/** The three stains of a colour differ in shape and size. */
const STAIN_SIZES = [230, 260, 200] as const;

const stains: SpriteFrame[] = JUICE_COLOURS.flatMap((colour, c) =>
  STAIN_SIZES.map((size, s) => new SpriteFrame(`${colour}_${s + 1}`, size, size, splash(JUICE_RGB[colour], 50 + c * 3 + s))),
);

/** The 15 stains, "<colour>_<1..3>". */
export const cutStainAtlas = new SpriteAtlas('cut_stains', stains);

/** A falling drop of juice: a teardrop pointing up with a dark edge and a glint. */
const drop =
  (colour: Rgb): Painter =>
  (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h * 0.6);
    const r = Math.min(w, h * 0.75) / 2 - 3;
    ctx.beginPath();
    ctx.moveTo(0, -r * 1.55);
    ctx.bezierCurveTo(r * 0.5, -r * 0.8, r, -r * 0.3, r, 0);
    ctx.arc(0, 0, r, 0, Math.PI);
    ctx.bezierCurveTo(-r, -r * 0.3, -r * 0.5, -r * 0.8, 0, -r * 1.55);
    ctx.closePath();
    const g = ctx.createRadialGradient(-r * 0.3, -r * 0.2, 1, 0, 0, r * 1.2);
    g.addColorStop(0, css(shade(colour, 0.55)));
    g.addColorStop(0.6, css(colour));
    g.addColorStop(1, css(shade(colour, -0.3)));
    ctx.fillStyle = g;
    ctx.fill();
    ink(ctx, 2.5, css(shade(colour, -0.5)));
    shine(ctx, -r * 0.35, -r * 0.2, r * 0.18, r * 0.32, 0.4, 0.8);
    ctx.restore();
  };

/** The drops of the five colour bursts, "cut_burst_<colour>". */
export const burstFrames = Object.fromEntries(JUICE_COLOURS.map((colour) => [colour, new SpriteFrame(`cut_burst_${colour}`, 40, 52, drop(JUICE_RGB[colour]))])) as Record<JuiceColour, SpriteFrame>;

/** The blade under the finger: a four-pointed white glint in a pale blue halo. */
const bladeTip: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  const r = Math.min(w, h) / 2;
  const halo = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
  halo.addColorStop(0, 'rgba(255,255,255,1)');
  halo.addColorStop(0.35, 'rgba(190,235,255,0.85)');
  halo.addColorStop(1, 'rgba(120,200,255,0)');
  ctx.fillStyle = halo;
  ctx.fillRect(-r, -r, 2 * r, 2 * r);
  ctx.rotate(Math.PI / 4);
  starPath(ctx, 4, r - 2, r * 0.16);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
};

/** The trail behind the blade: a white core through warm juice-orange edges, across its height. */
const bladeTrail: Painter = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(255,170,60,0)');
  g.addColorStop(0.3, 'rgba(255,214,130,0.9)');
  g.addColorStop(0.5, 'rgba(255,255,255,1)');
  g.addColorStop(0.7, 'rgba(255,214,130,0.9)');
  g.addColorStop(1, 'rgba(255,170,60,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

/** Sixteen golden rays round a bright heart, fading outwards: the glow behind a won star. */
const starGlow: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  const r = Math.min(w, h) / 2;
  const rays = ctx.createRadialGradient(0, 0, r * 0.15, 0, 0, r);
  rays.addColorStop(0, 'rgba(255,250,200,1)');
  rays.addColorStop(0.5, 'rgba(255,214,80,0.75)');
  rays.addColorStop(1, 'rgba(255,170,40,0)');
  ctx.fillStyle = rays;
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, r, a - 0.09, a + 0.09);
    ctx.closePath();
  }
  ctx.fill();
  const heart = ctx.createRadialGradient(0, 0, 0, 0, 0, r * 0.55);
  heart.addColorStop(0, 'rgba(255,255,235,1)');
  heart.addColorStop(0.6, 'rgba(255,236,140,0.85)');
  heart.addColorStop(1, 'rgba(255,210,80,0)');
  ctx.fillStyle = heart;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.55, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
};

/** The freeze prop's six-armed flake, drawn small: the snow that bursts over the finished drink. */
const flake: Painter = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(w / 100, h / 100);
  ctx.lineCap = 'round';
  snowflake(ctx);
  ctx.restore();
};

/** The blade's picture and trail, the win panel's star glow and the stage's snowflake. */
export const cutEffectFrames = {
  knife: new SpriteFrame('cut_knife', 56, 56, bladeTip),
  daoguang: new SpriteFrame('cut_daoguang', 64, 32, bladeTrail),
  guang: new SpriteFrame('cut_guang', 320, 320, starGlow),
  xuehua: new SpriteFrame('cut_xuehua', 48, 48, flake),
};
