/*
 * Paints the loading screen and the agreement prompt with plain canvas calls, so no image files
 * are involved. Each painter gets a context and its frame's width and height, and the table at the
 * end binds painters to named sprite frames of fixed size. The background is built back to front
 * from sky, rays, glow, waves, bubbles and fruits, and works in design-area coordinates that may
 * go negative into the bleed. The other painters start at their frame's own corner. Fruits are
 * shared: one helper places them for the background, the logo and the juice glass. Helpers that
 * change the transform or the clip restore it before they return.
 */
import { DEFAULT_FONT_FAMILY, SpriteFrame, type Painter } from '../../engine';
import { backdropFrame, BLEED, bleedSpots, fillBackdrop, type BackdropPainter, type Spot } from './backdrop';
import { rays, vertical } from './paintSteps';

type Ctx = CanvasRenderingContext2D;

/** Where the decorations of the background stand: kind, centre, size, turn (radians). */
const SCATTER: ReadonlyArray<readonly [FruitKind, number, number, number, number]> = [
  ['orange', 120, 170, 150, -0.3],
  ['strawberry', 930, 210, 120, 0.4],
  ['watermelon', 130, 1220, 180, 0.5],
  ['lemon', 950, 1380, 140, -0.5],
  ['cherry', 860, 1700, 130, 0.2],
  ['strawberry', 110, 1760, 110, -0.4],
  ['orange', 980, 980, 120, 0.8],
  ['lemon', 70, 860, 110, 0.6],
  ['cherry', 250, 420, 90, -0.2],
  ['watermelon', 830, 520, 130, -0.6],
];

/**
 * Leaves a fresh path on the context and draws nothing; the caller then fills, strokes or clips
 * it. Any path built before is dropped.
 */
function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  // The cap at half the shorter side turns a large radius into a pill end: the 72 px bar track
  // asks for 36 on a 64 px tall box and gets 32.
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/** The little fruits that decorate the boot screens. */
type FruitKind = 'orange' | 'lemon' | 'strawberry' | 'watermelon' | 'cherry';

/** Draws one decoration fruit of about `size` px, centred on (x, y), turned by `turn` radians. */
function drawFruit(ctx: Ctx, kind: FruitKind, x: number, y: number, size: number, turn: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  // The painters work in a box of about 100 units round (0, 0). Scaling comes after the turn and
  // also scales the pen: size 150 gives factor 1.5, so the 5 unit outline becomes 7.5 px.
  ctx.scale(size / 100, size / 100);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#7a2e12';
  FRUIT_PAINTERS[kind](ctx);
  ctx.restore();
}

/** A citrus slice of radius 50: rind, pith, segments. */
function citrus(ctx: Ctx, rind: string, flesh: string): void {
  ctx.beginPath();
  ctx.arc(0, 0, 48, 0, Math.PI * 2);
  ctx.fillStyle = rind;
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, 0, 40, 0, Math.PI * 2);
  ctx.fillStyle = '#fffbe8';
  ctx.fill();
  ctx.fillStyle = flesh;
  for (let i = 0; i < 8; i++) {
    // Eight wedges of 45 degrees, each trimmed by 0.1 rad at both sides so the pith shows between
    // them. For i = 1, a is 0.785 and the arc runs from 0.885 to 1.471. Tips start 5 units from
    // the centre.
    const a = (i / 8) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a + 0.1) * 5, Math.sin(a + 0.1) * 5);
    ctx.arc(0, 0, 35, a + 0.1, a + Math.PI / 4 - 0.1);
    ctx.closePath();
    ctx.fill();
  }
}

const FRUIT_PAINTERS: Record<FruitKind, (ctx: Ctx) => void> = {
  orange: (ctx) => citrus(ctx, '#ff8a1d', '#ffb340'),
  lemon: (ctx) => citrus(ctx, '#f5d800', '#fff176'),
  strawberry: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(0, 50);
    ctx.bezierCurveTo(-60, 10, -50, -40, 0, -32);
    ctx.bezierCurveTo(50, -40, 60, 10, 0, 50);
    ctx.fillStyle = '#ff3b4e';
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ffe9a8';
    for (const [sx, sy] of [[-18, -10], [8, -14], [-4, 6], [20, 4], [-14, 20], [6, 26]] as const) {
      ctx.beginPath();
      ctx.ellipse(sx, sy, 3, 5, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    for (let i = 0; i < 5; i++) {
      // The angle runs from π to 2π, where the sine is zero or negative, so the leaf tips arch
      // upwards: i = 0 gives (-30, -34) and i = 2 gives (0, -48). The first lineTo on the empty
      // path acts as a moveTo.
      const a = Math.PI + (i / 4) * Math.PI;
      ctx.lineTo(Math.cos(a) * 30, -34 + Math.sin(a) * 14);
      ctx.lineTo(Math.cos(a + 0.3) * 10, -36);
    }
    ctx.closePath();
    ctx.fillStyle = '#3fae2a';
    ctx.fill();
    ctx.stroke();
  },
  watermelon: (ctx) => {
    ctx.beginPath();
    // With y pointing down, 0 to π is the lower half circle, so the cut side is flat at y = -20.
    // The flesh uses the same centre with radius 46, which leaves 10 units of rind along the curve
    // only.
    ctx.arc(0, -20, 56, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = '#2e9e3e';
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, -20, 46, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = '#ff4d5e';
    ctx.fill();
    ctx.fillStyle = '#3b1a10';
    for (const [sx, sy] of [[-22, -6], [0, 4], [22, -6], [-10, 14], [12, 14]] as const) {
      ctx.beginPath();
      ctx.ellipse(sx, sy, 3.5, 6, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  cherry: (ctx) => {
    ctx.lineWidth = 5;
    ctx.beginPath();
    // Both stems end at (10, -45). They are drawn first so that the cherries cover their lower
    // ends.
    ctx.moveTo(-20, 20);
    ctx.quadraticCurveTo(-10, -30, 10, -45);
    ctx.moveTo(22, 16);
    ctx.quadraticCurveTo(18, -20, 10, -45);
    ctx.strokeStyle = '#4e7d1e';
    ctx.stroke();
    // Back to the brown outline; without this the cherries would be outlined in the stems' green.
    ctx.strokeStyle = '#7a2e12';
    for (const cx of [-22, 24]) {
      ctx.beginPath();
      ctx.arc(cx, 26, 22, 0, Math.PI * 2);
      ctx.fillStyle = '#d8143a';
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(cx - 7, 18, 6, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.7)';
      ctx.fill();
    }
  },
};

/** Sunny sky to juicy pink, a burst of rays, bubbles and fruits around the edges. */
const background: BackdropPainter = (ctx, w, h) => {
  // The gradient spans the design area only. Canvas carries the end colours on past it, so the
  // bleed above is plain yellow and the bleed below plain pink.
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#ffd86b');
  sky.addColorStop(0.45, '#ffa552');
  sky.addColorStop(1, '#ff6f8e');
  ctx.fillStyle = sky;
  fillBackdrop(ctx, w, h);
  rays(ctx, w / 2, h * 0.33, Math.hypot(w, h), 18, 'rgba(255,255,255,0.16)');
  const glow = ctx.createRadialGradient(w / 2, h * 0.33, 0, w / 2, h * 0.33, w * 0.55);
  glow.addColorStop(0, 'rgba(255,255,230,0.75)');
  glow.addColorStop(1, 'rgba(255,255,230,0)');
  ctx.fillStyle = glow;
  // The glow is fully transparent from its outer radius on, so filling the whole backdrop leaves
  // no visible edge.
  fillBackdrop(ctx, w, h);
  juiceWave(ctx, w, h);
  bubbles(ctx, w, h);
  // These positions are fixed design px and don't follow w and h, so a change of design size means
  // editing the table.
  for (const [kind, x, y, size, turn] of SCATTER) drawFruit(ctx, kind, x, y, size, turn);
};

/** Two waves of juice along the bottom, running on through the bleed. */
function juiceWave(ctx: Ctx, w: number, h: number): void {
  const waves: ReadonlyArray<readonly [number, string]> = [
    [h - 300, 'rgba(255,255,255,0.22)'],
    [h - 220, 'rgba(255,80,120,0.35)'],
  ];
  const left = -BLEED.x;
  const right = w + BLEED.x;
  const bottom = h + BLEED.y;
  for (const [top, fill] of waves) {
    ctx.beginPath();
    ctx.moveTo(left, bottom);
    ctx.lineTo(left, top);
    // Two full sine periods across w, 26 px up and down. Adding `top` shifts the phase: the tops
    // differ by 80, about 4.6 rad after whole turns, so the two crests don't line up.
    for (let x = left; x <= right; x += 20) ctx.lineTo(x, top + Math.sin((x / w) * Math.PI * 4 + top) * 26);
    ctx.lineTo(right, bottom);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  }
}

/**
 * The 26 spots inside the design area come from remainders: i = 1 gives x = 0.397 w, y = 0.631 h
 * and radius 21. Up to 18 more fill the bleed, so both regions look alike.
 */
function bubbles(ctx: Ctx, w: number, h: number): void {
  // a fixed scatter: the picture must look the same on every boot
  const spots = Array.from({ length: 26 }, (_, i): Spot => [(((i * 397) % 1000) / 1000) * w, (((i * 631) % 1000) / 1000) * h, 8 + ((i * 13) % 22)]);
  ctx.save();
  for (const [x, y, r] of [...spots, ...bleedSpots(w, h, 18, 41, [8, 30])]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.45)';
    ctx.stroke();
  }
  ctx.restore();
}

/** The title: a glass of juice above "水果榨汁派对" in fat outlined letters. */
const logo: Painter = (ctx, w, h) => {
  juiceGlass(ctx, w / 2, 210, 1);
  drawFruit(ctx, 'orange', w / 2 - 190, 250, 120, -0.4);
  drawFruit(ctx, 'strawberry', w / 2 + 190, 240, 110, 0.35);
  const text = '水果榨汁派对';
  const size = 124;
  ctx.font = `bold ${size}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // In the 900 px frame the step is 126.48, as the width limit is 860 / 6 = 143.3; the limit takes
  // over only in narrower frames. `text.length` matches the number of letters drawn because each
  // is a single UTF-16 unit.
  const step = Math.min(size * 1.02, (w - 40) / text.length);
  const x0 = w / 2 - (step * (text.length - 1)) / 2;
  const colours = ['#ff5a5f', '#ff9f1c', '#ffd23f', '#7bd64b', '#3ec1d3', '#b86bff'];
  [...text].forEach((ch, i) => {
    const x = x0 + i * step;
    const y = h - 110 + (i % 2 === 0 ? -10 : 10);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(i % 2 === 0 ? -0.06 : 0.06);
    ctx.lineJoin = 'round';
    // Widest stroke first: half of each lies outside the letter, so the brown reaches 15 px and
    // the white then covers the inner 7. The fill comes last and hides the inner halves.
    ctx.lineWidth = 30;
    ctx.strokeStyle = '#7a2e12';
    ctx.strokeText(ch, 0, 0);
    ctx.lineWidth = 14;
    ctx.strokeStyle = '#ffffff';
    ctx.strokeText(ch, 0, 0);
    const fill = ctx.createLinearGradient(0, -size / 2, 0, size / 2);
    fill.addColorStop(0, '#fffbe0');
    fill.addColorStop(0.35, colours[i % colours.length]!);
    fill.addColorStop(1, colours[i % colours.length]!);
    ctx.fillStyle = fill;
    ctx.fillText(ch, 0, 0);
    ctx.restore();
  });
};

/** A tall glass of orange juice with a straw, centred on (cx, cy). */
function juiceGlass(ctx: Ctx, cx: number, cy: number, s: number): void {
  const top = cy - 150 * s;
  const bottom = cy + 130 * s;
  // Rebuilt for every use, because the straw, the bubbles and other shapes replace the current
  // path in between.
  const glass = (): void => {
    ctx.beginPath();
    ctx.moveTo(cx - 95 * s, top);
    ctx.lineTo(cx + 95 * s, top);
    ctx.lineTo(cx + 72 * s, bottom);
    ctx.quadraticCurveTo(cx, bottom + 16 * s, cx - 72 * s, bottom);
    ctx.closePath();
  };
  ctx.save();
  ctx.strokeStyle = '#ff3d7f';
  ctx.lineWidth = 16 * s;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The straw goes first, so the translucent glass and the juice cover its lower part and it seems
  // to stand inside.
  ctx.moveTo(cx + 20 * s, top + 40 * s);
  ctx.lineTo(cx + 70 * s, top - 90 * s);
  ctx.lineTo(cx + 120 * s, top - 100 * s);
  ctx.stroke();
  glass();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fill();
  // This inner save confines the clip to the juice. If the clip lasted, the outline would lose its
  // outer half and the lemon on the rim would be cut off.
  ctx.save();
  glass();
  ctx.clip();
  const juice = vertical(ctx, top, bottom, '#ffb830', '#ff7a1a');
  ctx.fillStyle = juice;
  // Starts 50 units below the rim and runs 50 past `bottom`, enough to fill the curved base; the
  // clip trims the rest.
  ctx.fillRect(cx - 100 * s, top + 50 * s, 200 * s, bottom - top);
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  for (const [bx, by, br] of [[-30, 40, 10], [20, 90, 7], [-5, 150, 12], [40, 170, 6]] as const) {
    ctx.beginPath();
    ctx.arc(cx + bx * s, top + by * s + 40 * s, br * s, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillRect(cx - 70 * s, top + 20 * s, 18 * s, 220 * s);
  ctx.restore();
  glass();
  ctx.lineWidth = 10 * s;
  ctx.strokeStyle = '#7a2e12';
  ctx.lineJoin = 'round';
  ctx.stroke();
  drawFruit(ctx, 'lemon', cx - 90 * s, top + 10 * s, 90 * s, -0.5);
  ctx.restore();
}

/** The bar's groove: a dark rounded track with a white rim. */
const barTrack: Painter = (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, h / 2);
  ctx.fillStyle = 'rgba(96,38,18,0.55)';
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#fff6e0';
  ctx.stroke();
};

/** The bar's fill: a striped green candy bar with a shine along its top. */
const barFill: Painter = (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, h / 2);
  // The current path is not part of the saved state, so the pill built above is still there to
  // clip with.
  ctx.save();
  ctx.clip();
  const green = vertical(ctx, 0, h, '#c6f36b', '#3fae2a');
  ctx.fillStyle = green;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  // Slanted stripes, starting one height to the left so the left end is covered too. At h = 44 the
  // step is 61.6 and a stripe is 26.4 wide. The height must be above zero, or x would never
  // advance.
  for (let x = -h; x < w + h; x += h * 1.4) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h * 0.6, h);
    ctx.lineTo(x + h * 1.3, 0);
    ctx.lineTo(x + h * 0.7, 0);
    ctx.closePath();
    ctx.fill();
  }
  roundRect(ctx, h * 0.3, h * 0.14, w - h * 0.6, h * 0.26, h * 0.13);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fill();
  ctx.restore();
};

/** A cream card with an orange header band and rim. */
const panel =
  (header: number): Painter =>
  (ctx, w, h) => {
    ctx.save();
    // The shadow is set inside its own save, so only the card casts one; the header band and the
    // rim stay crisp. The margins of the card leave room for it.
    ctx.shadowColor = 'rgba(80,30,10,0.35)';
    ctx.shadowBlur = 24;
    ctx.shadowOffsetY = 10;
    roundRect(ctx, 14, 10, w - 28, h - 30, 48);
    ctx.fillStyle = '#fff8e6';
    ctx.fill();
    ctx.restore();
    ctx.save();
    roundRect(ctx, 14, 10, w - 28, h - 30, 48);
    ctx.clip();
    const band = vertical(ctx, 10, 10 + header, '#ffb347', '#ff7b3a');
    ctx.fillStyle = band;
    // The card begins at y = 10, so a band ending at 10 + header shows exactly `header` px. The
    // clip rounds its top corners.
    ctx.fillRect(0, 0, w, 10 + header);
    ctx.restore();
    roundRect(ctx, 14, 10, w - 28, h - 30, 48);
    ctx.lineWidth = 10;
    ctx.strokeStyle = '#e2672b';
    ctx.stroke();
  };

/** A fat pill button in two tones with a darker lip and a shine. */
const button =
  (light: string, dark: string, lip: string): Painter =>
  (ctx, w, h) => {
    // The lip ends at h - 6 and the face at h - 18, so 12 px of the darker colour stay visible
    // below the face.
    roundRect(ctx, 6, 14, w - 12, h - 20, (h - 20) / 2);
    ctx.fillStyle = lip;
    ctx.fill();
    roundRect(ctx, 6, 4, w - 12, h - 22, (h - 22) / 2);
    const face = vertical(ctx, 4, h - 18, light, dark);
    ctx.fillStyle = face;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.stroke();
    // The radius is half the shine's height, which makes it a pill: at h = 150 it is 35.84 px tall
    // with radius 17.92.
    roundRect(ctx, h * 0.35, 12, w - h * 0.7, (h - 22) * 0.28, (h - 22) * 0.14);
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    ctx.fill();
  };

/** A see-through dark veil over the screen behind a prompt. */
const veil: Painter = (ctx, w, h) => {
  // One flat colour throughout, so the small frame can be stretched over a screen without any
  // change in look.
  ctx.fillStyle = 'rgba(40,16,8,0.6)';
  ctx.fillRect(0, 0, w, h);
};

/** The pictures of the boot scenes and the agreement prompt. */
export const bootFrames = {
  background: backdropFrame('jiazai_bg', background),
  logo: new SpriteFrame('jiazai_logo', 900, 560, logo),
  barTrack: new SpriteFrame('jiazai_bar_track', 560, 72, barTrack),
  barFill: new SpriteFrame('jiazai_bar_fill', 495, 44, barFill),
  panel: new SpriteFrame('agree_panel', 920, 1180, panel(150)),
  pagesPanel: new SpriteFrame('agree_pages_panel', 1000, 1640, panel(150)),
  greenButton: new SpriteFrame('agree_btn_green', 520, 150, button('#9be85a', '#3fae2a', '#2a7d1c')),
  orangeButton: new SpriteFrame('agree_btn_orange', 360, 130, button('#ffc46b', '#ff7f2a', '#c4521a')),
  veil: new SpriteFrame('agree_veil', 64, 64, veil),
};
