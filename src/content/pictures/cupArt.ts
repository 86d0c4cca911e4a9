/** Painters of a cup in stage space (see `cupShapes.ts`): its back wall, its front glass and the juice inside. */
import { cupPath, halfWidthAt, JUICE_TOP, type CupLook } from './cupShapes';
import { css, ink, type Ctx, type Rgb, scatter, shade } from './paintKit';

/** The blue-grey outline of glass. */
const GLASS_INK = '#2e5274';

/** The far side of the glass: a pale tint over the whole cup and a deeper one inside. */
export function paintCupBack(ctx: Ctx, look: CupLook): void {
  cupPath(ctx, look, look.wall, look.base);
  const g = ctx.createLinearGradient(look.x - 160, 0, look.x + 160, 0);
  g.addColorStop(0, 'rgba(214,240,255,0.75)');
  g.addColorStop(1, 'rgba(170,214,240,0.7)');
  ctx.fillStyle = g;
  ctx.fill();
  cupPath(ctx, look, 0);
  ctx.fillStyle = 'rgba(150,196,226,0.45)';
  ctx.fill();
  // the far half of the rim
  ctx.beginPath();
  ctx.ellipse(look.x, look.brim, halfWidthAt(look, 1) + look.wall / 2, 16, 0, Math.PI, Math.PI * 2);
  ink(ctx, 6, 'rgba(255,255,255,0.9)');
}

/** The near side: the glass walls and base, shines, the near rim, a stem and foot, all outlined. */
export function paintCupFront(ctx: Ctx, look: CupLook): void {
  if (look.stem) paintStem(ctx, look, look.stem);
  cupPath(ctx, look, look.wall, look.base);
  cupPath(ctx, look, 0, 0, false);
  ctx.fillStyle = 'rgba(225,246,255,0.8)';
  ctx.fill('evenodd');
  paintShines(ctx, look);
  cupPath(ctx, look, 0);
  ink(ctx, 3, 'rgba(255,255,255,0.85)');
  cupPath(ctx, look, look.wall, look.base);
  ink(ctx, 7, GLASS_INK);
  ctx.beginPath();
  ctx.ellipse(look.x, look.brim, halfWidthAt(look, 1) + look.wall / 2, 16, 0, 0, Math.PI);
  ink(ctx, 9, GLASS_INK);
  ink(ctx, 4, '#ffffff');
}

function paintShines(ctx: Ctx, look: CupLook): void {
  for (const [share, from, to, width] of [[0.72, 0.12, 0.86, 14], [0.5, 0.55, 0.8, 8]] as const) {
    ctx.beginPath();
    for (let t = from; t <= to + 1e-9; t += 0.04) {
      const y = look.bottom + (look.brim - look.bottom) * t;
      const x = look.x - halfWidthAt(look, t) * share;
      if (t === from) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ink(ctx, width, 'rgba(255,255,255,0.7)');
  }
}

function paintStem(ctx: Ctx, look: CupLook, [height, foot]: readonly [number, number]): void {
  const top = look.bottom + look.base - 4;
  const bottom = top + height;
  ctx.beginPath();
  ctx.moveTo(look.x - 12, top);
  ctx.quadraticCurveTo(look.x - 8, (top + bottom) / 2, look.x - 18, bottom);
  ctx.lineTo(look.x + 18, bottom);
  ctx.quadraticCurveTo(look.x + 8, (top + bottom) / 2, look.x + 12, top);
  ctx.closePath();
  ctx.fillStyle = 'rgba(210,238,255,0.95)';
  ctx.fill();
  ink(ctx, 6, GLASS_INK);
  ctx.beginPath();
  ctx.ellipse(look.x, bottom + 2, foot, 9, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(210,238,255,0.95)';
  ctx.fill();
  ink(ctx, 6, GLASS_INK);
}

/**
 * Juice of one colour inside the cup from `from` to `to` px above the fills' start (the band
 * clipped to the inside), with a light edge, a shine and a few bubbles.
 */
export function paintJuice(ctx: Ctx, look: CupLook, colour: Rgb, from = 0, to = JUICE_TOP): void {
  ctx.save();
  cupPath(ctx, look, 0);
  ctx.clip();
  const bottom = look.bottom - from;
  const top = look.bottom - to;
  ctx.beginPath();
  ctx.rect(look.x - 200, top, 400, bottom - top);
  ctx.clip();
  const g = ctx.createLinearGradient(look.x - 150, 0, look.x + 150, 0);
  g.addColorStop(0, css(shade(colour, 0.3)));
  g.addColorStop(0.45, css(colour));
  g.addColorStop(1, css(shade(colour, -0.22)));
  ctx.fillStyle = g;
  ctx.fillRect(look.x - 200, top, 400, bottom - top);
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.fillRect(look.x - 200, top, 400, 5);
  // a deeper edge where the juice meets the glass
  cupPath(ctx, look, 0);
  ink(ctx, 14, css(shade(colour, -0.18), 0.8));
  for (let i = 0; i < 9; i++) {
    const y = top + scatter(i, from + 3) * (bottom - top);
    const x = look.x + (scatter(i, from + 7) - 0.5) * 1.4 * halfWidthAt(look, Math.max(0, (look.bottom - y) / (look.bottom - look.brim)));
    ctx.beginPath();
    ctx.arc(x, y, 4 + scatter(i, 11) * 7, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.32)';
    ctx.fill();
  }
  ctx.restore();
}
