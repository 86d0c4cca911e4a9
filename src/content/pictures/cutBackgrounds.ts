/**
 * The cut mode's four theme backdrops, "background2".."background5" (levels 1-7, 8-14,
 * 15-21, 22-28): a kitchen, an orchard, a beach at sunset and a city night. Each is
 * larger than the design area so that it still fills a 9:21 phone (2520 tall at 1080 wide)
 * and a 3:4 tablet (1440 wide at 1920 tall) when centred behind it, and wide enough that the
 * play screen's and the stage's, 1580 apart, meet while the camera travels.
 */
import { SpriteFrame, type Painter } from '../../engine';
import { ink, roundRect, scatter, shine, starPath, type Ctx } from './paintKit';

/** Size of every theme backdrop. */
export const BACKDROP_WIDTH = 1600;
export const BACKDROP_HEIGHT = 2520;

/** Where the surface of the counter or ground begins, as a share of the height (the juicer stands below it). */
const GROUND = 0.74;

function verticalFill(ctx: Ctx, y0: number, y1: number, w: number, stops: readonly string[]): void {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  ctx.fillStyle = g;
  ctx.fillRect(0, y0, w, y1 - y0);
}

/** A fluffy cloud of five puffs, `s` wide, its base at (x, y). */
function cloud(ctx: Ctx, x: number, y: number, s: number, colour = '#ffffff'): void {
  ctx.fillStyle = colour;
  for (const [dx, dy, r] of [[-0.32, -0.12, 0.2], [-0.1, -0.26, 0.26], [0.16, -0.2, 0.22], [0.34, -0.08, 0.16], [0, -0.06, 0.22]] as const) {
    ctx.beginPath();
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A soft darkening towards the edges, so the middle of the play area stands out. */
function vignette(ctx: Ctx, w: number, h: number, colour: string): void {
  const g = ctx.createRadialGradient(w / 2, h * 0.45, h * 0.2, w / 2, h * 0.45, h * 0.72);
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(1, colour);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Wooden planks across the box from y0 down, the front edge lit. */
function counter(ctx: Ctx, y0: number, w: number, h: number, light: string, dark: string): void {
  verticalFill(ctx, y0, h, w, [light, dark]);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fillRect(0, y0, w, 14);
  ctx.fillStyle = 'rgba(60,25,8,0.45)';
  ctx.fillRect(0, y0 + 14, w, 8);
  ctx.strokeStyle = 'rgba(90,40,12,0.35)';
  ctx.lineWidth = 4;
  for (let y = y0 + 120; y < h; y += 130) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let i = 0; i < 14; i++) {
    const y = y0 + 40 + scatter(i, 7) * (h - y0 - 60);
    const x = scatter(i, 8) * w;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.bezierCurveTo(x + 80, y - 10, x + 160, y + 10, x + 240, y);
    ctx.stroke();
  }
}

/** Levels 1-7: a kitchen of teal tiles, a sunny window with curtains, a shelf of jars, a wooden counter. */
const kitchen: Painter = (ctx, w, h) => {
  const ground = h * GROUND;
  ctx.fillStyle = '#7fcbbf';
  ctx.fillRect(0, 0, w, ground);
  const tile = 120;
  for (let y = 0; y < ground; y += tile) {
    for (let x = 0; x < w; x += tile) {
      ctx.fillStyle = ((x + y) / tile) % 2 ? '#86d2c6' : '#78c2b6';
      ctx.fillRect(x + 3, y + 3, tile - 6, tile - 6);
    }
  }
  // the window
  const [wx, wy, ww, wh] = [w / 2 - 300, h * 0.17, 600, 520];
  ctx.save();
  roundRect(ctx, wx, wy, ww, wh, 20);
  ctx.clip();
  verticalFill(ctx, wy, wy + wh, w, ['#7fd4ff', '#d8f4ff']);
  ctx.beginPath();
  ctx.arc(wx + ww * 0.75, wy + 120, 60, 0, Math.PI * 2);
  ctx.fillStyle = '#fff3a0';
  ctx.fill();
  cloud(ctx, wx + 200, wy + 240, 220);
  ctx.fillStyle = '#6ccf4a';
  ctx.beginPath();
  ctx.ellipse(wx + ww / 2, wy + wh + 60, ww * 0.8, 160, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  roundRect(ctx, wx, wy, ww, wh, 20);
  ink(ctx, 26, '#fff8ec');
  ctx.beginPath();
  ctx.moveTo(wx + ww / 2, wy);
  ctx.lineTo(wx + ww / 2, wy + wh);
  ctx.moveTo(wx, wy + wh / 2);
  ctx.lineTo(wx + ww, wy + wh / 2);
  ink(ctx, 16, '#fff8ec');
  ctx.fillStyle = '#fff8ec';
  ctx.fillRect(wx - 40, wy + wh, ww + 80, 34);
  // curtains: red and white checks, gathered at the sides
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? wx - 70 : wx + ww + 70;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(x0, wy - 50);
    ctx.lineTo(x0 - side * 190, wy - 50);
    ctx.quadraticCurveTo(x0 - side * 60, wy + wh * 0.45, x0 - side * 90, wy + wh + 20);
    ctx.lineTo(x0, wy + wh + 20);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.clip();
    ctx.fillStyle = 'rgba(232,48,60,0.75)';
    for (let y = wy - 60; y < wy + wh + 40; y += 40) ctx.fillRect(x0 - 220, y, 440, 20);
    for (let x = x0 - 220; x < x0 + 220; x += 40) ctx.fillRect(x, wy - 60, 20, wh + 100);
    ctx.restore();
  }
  ctx.fillStyle = '#b06a30';
  ctx.fillRect(wx - 120, wy - 70, ww + 240, 26);
  // a shelf with jars on the left
  const sy = h * 0.47;
  ctx.fillStyle = '#a8642c';
  ctx.fillRect(240, sy, 340, 24);
  for (const [x, jw, jh, c] of [[270, 80, 110, '#ff9a3a'], [370, 90, 140, '#e8304a'], [480, 70, 90, '#7bc83a']] as const) {
    roundRect(ctx, x, sy - jh, jw, jh, 16);
    ctx.fillStyle = c;
    ctx.fill();
    ink(ctx, 5);
    ctx.fillStyle = '#fff3dc';
    ctx.fillRect(x + 6, sy - jh - 6, jw - 12, 20);
    shine(ctx, x + jw * 0.3, sy - jh * 0.6, jw * 0.08, jh * 0.2, 0, 0.5);
  }
  counter(ctx, ground, w, h, '#d0904e', '#8a4e22');
  vignette(ctx, w, h, 'rgba(20,50,50,0.35)');
};

/** A round fruit tree: trunk, a leafy crown and red fruits, its foot at (x, y). */
function tree(ctx: Ctx, x: number, y: number, s: number, seed: number): void {
  ctx.fillStyle = '#8a5a2b';
  ctx.fillRect(x - 18 * s, y - 160 * s, 36 * s, 160 * s);
  ctx.fillStyle = '#3f9a2a';
  for (const [dx, dy, r] of [[-70, -200, 90], [60, -210, 95], [0, -280, 110], [-20, -180, 90]] as const) {
    ctx.beginPath();
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
  for (let i = 0; i < 9; i++) {
    ctx.beginPath();
    ctx.arc(x + (scatter(i, seed) * 260 - 130) * s, y + (-300 + scatter(i, seed + 1) * 200) * s, 14 * s, 0, Math.PI * 2);
    ctx.fillStyle = '#ff4a3a';
    ctx.fill();
  }
}

/** Levels 8-14: an orchard under a blue sky, the sun and clouds, rolling hills, fruit trees and a fence. */
const orchard: Painter = (ctx, w, h) => {
  const ground = h * GROUND;
  verticalFill(ctx, 0, ground, w, ['#58b8f2', '#a8e0ff', '#e2f6ff']);
  ctx.beginPath();
  ctx.arc(w * 0.78, h * 0.16, 110, 0, Math.PI * 2);
  ctx.fillStyle = '#fff6a8';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w * 0.78, h * 0.16, 150, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,246,168,0.35)';
  ctx.fill();
  cloud(ctx, w * 0.28, h * 0.17, 300);
  cloud(ctx, w * 0.6, h * 0.28, 220);
  for (const [top, colour] of [[0.5, '#8ed86a'], [0.58, '#62c048']] as const) {
    ctx.beginPath();
    ctx.moveTo(0, ground);
    for (let x = 0; x <= w; x += 40) ctx.lineTo(x, h * top + Math.sin(x / 260 + top * 9) * 70);
    ctx.lineTo(w, ground);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  }
  tree(ctx, 230, ground - 40, 1.1, 3);
  tree(ctx, w - 240, ground - 60, 1, 9);
  tree(ctx, w * 0.5, h * 0.6, 0.55, 15);
  verticalFill(ctx, ground, h, w, ['#4aa83a', '#2f7a22']);
  // a picket fence along the ground's edge
  ctx.fillStyle = '#fff4e0';
  ctx.fillRect(0, ground - 80, w, 18);
  ctx.fillRect(0, ground - 30, w, 18);
  for (let x = 10; x < w; x += 70) {
    ctx.beginPath();
    ctx.moveTo(x, ground + 10);
    ctx.lineTo(x, ground - 120);
    ctx.lineTo(x + 20, ground - 145);
    ctx.lineTo(x + 40, ground - 120);
    ctx.lineTo(x + 40, ground + 10);
    ctx.closePath();
    ctx.fill();
    ink(ctx, 3, 'rgba(120,80,40,0.5)');
  }
  ctx.fillStyle = 'rgba(30,90,20,0.5)';
  for (let i = 0; i < 60; i++) {
    const x = scatter(i, 40) * w;
    const y = ground + 40 + scatter(i, 41) * (h - ground - 60);
    ctx.beginPath();
    ctx.moveTo(x - 8, y);
    ctx.lineTo(x, y - 26);
    ctx.lineTo(x + 8, y);
    ctx.fill();
  }
  vignette(ctx, w, h, 'rgba(10,40,20,0.3)');
};

/** A palm tree leaning out from (x, y) at the edge, its crown towards the middle. */
function palm(ctx: Ctx, x: number, y: number, lean: number): void {
  const top: [number, number] = [x + lean * 260, y - 900];
  ctx.beginPath();
  ctx.moveTo(x - 30, y);
  ctx.quadraticCurveTo(x + lean * 40, y - 500, top[0] - 14, top[1]);
  ctx.lineTo(top[0] + 14, top[1]);
  ctx.quadraticCurveTo(x + lean * 100, y - 500, x + 30, y);
  ctx.closePath();
  ctx.fillStyle = '#8a5a2b';
  ctx.fill();
  ink(ctx, 5, '#5a3414');
  for (const a of [-2.8, -2.2, -1.6, -1.0, -0.4, 0.2]) {
    ctx.save();
    ctx.translate(top[0], top[1]);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(160, -70, 300, 40);
    ctx.quadraticCurveTo(160, -10, 0, 0);
    ctx.fillStyle = '#2f9a3a';
    ctx.fill();
    ink(ctx, 4, '#1d6a24');
    ctx.restore();
  }
}

/** Levels 15-21: a beach at sunset, the sun on the sea, gulls, a palm and warm sand with shells. */
const beach: Painter = (ctx, w, h) => {
  const horizon = h * 0.56;
  const ground = h * GROUND;
  verticalFill(ctx, 0, horizon, w, ['#ff7a6a', '#ffa86a', '#ffe0a0']);
  ctx.beginPath();
  ctx.arc(w / 2, horizon, 170, Math.PI, 0);
  ctx.fillStyle = '#fff2b0';
  ctx.fill();
  cloud(ctx, w * 0.25, h * 0.2, 260, 'rgba(255,236,220,0.85)');
  cloud(ctx, w * 0.72, h * 0.3, 200, 'rgba(255,236,220,0.85)');
  ctx.strokeStyle = '#6a3a4a';
  ctx.lineWidth = 6;
  for (const [x, y] of [[w * 0.55, h * 0.16], [w * 0.62, h * 0.19], [w * 0.4, h * 0.26]] as const) {
    ctx.beginPath();
    ctx.moveTo(x - 28, y);
    ctx.quadraticCurveTo(x - 14, y - 18, x, y);
    ctx.quadraticCurveTo(x + 14, y - 18, x + 28, y);
    ctx.stroke();
  }
  verticalFill(ctx, horizon, ground, w, ['#3aa8c8', '#2a7ea8']);
  ctx.fillStyle = 'rgba(255,240,180,0.5)';
  for (let i = 0; i < 7; i++) ctx.fillRect(w / 2 - 150 + i * 12, horizon + 20 + i * 50, 300 - i * 24, 12);
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.lineWidth = 5;
  for (let i = 0; i < 16; i++) {
    const x = scatter(i, 60) * w;
    const y = horizon + 40 + scatter(i, 61) * (ground - horizon - 80);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + 30, y - 14, x + 60, y);
    ctx.stroke();
  }
  verticalFill(ctx, ground, h, w, ['#ffe2a0', '#e8b466']);
  ctx.beginPath();
  for (let x = 0; x <= w; x += 30) ctx.lineTo(x, ground + Math.sin(x / 80) * 10);
  ink(ctx, 16, 'rgba(255,255,255,0.8)');
  for (let i = 0; i < 7; i++) {
    const x = 60 + scatter(i, 70) * (w - 120);
    const y = ground + 120 + scatter(i, 71) * (h - ground - 200);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(scatter(i, 72) * 2 - 1);
    if (i % 2) {
      starPath(ctx, 5, 26, 12);
      ctx.fillStyle = '#ff8a6a';
    } else {
      ctx.beginPath();
      ctx.arc(0, 0, 22, Math.PI, 0);
      ctx.closePath();
      ctx.fillStyle = '#fff4f0';
    }
    ctx.fill();
    ink(ctx, 3, '#a05a3a');
    ctx.restore();
  }
  palm(ctx, 90, ground + 40, 1);
  vignette(ctx, w, h, 'rgba(80,20,30,0.3)');
};

/** Levels 22-28: a city at night, stars and the moon, lit windows, a bar counter under party lights. */
const cityNight: Painter = (ctx, w, h) => {
  const ground = h * GROUND;
  verticalFill(ctx, 0, ground, w, ['#1c2260', '#3a3a8a', '#7a4a9a']);
  for (let i = 0; i < 120; i++) {
    const x = scatter(i, 80) * w;
    const y = scatter(i, 81) * h * 0.55;
    ctx.beginPath();
    ctx.arc(x, y, 1.5 + scatter(i, 82) * 3, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(255,255,230,${0.5 + scatter(i, 83) * 0.5})`;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(w * 0.74, h * 0.15, 100, 0, Math.PI * 2);
  ctx.fillStyle = '#fff6d0';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w * 0.74 + 40, h * 0.15 - 24, 90, 0, Math.PI * 2);
  ctx.fillStyle = '#26286a';
  ctx.fill();
  // two rows of buildings, the near one darker, with lit windows
  for (const [base, tint, seed] of [[0.62, '#3a2f72', 84], [0.7, '#241c4c', 90]] as const) {
    for (let x = -20; x < w; ) {
      const bw = 120 + scatter(x, seed) * 140;
      const top = h * base - scatter(x, seed + 1) * 420;
      ctx.fillStyle = tint;
      ctx.fillRect(x, top, bw - 10, ground - top);
      for (let wy = top + 30; wy < ground - 40; wy += 60) {
        for (let wx = x + 20; wx < x + bw - 40; wx += 44) {
          if (scatter(wx + wy, seed + 2) > 0.45) continue;
          ctx.fillStyle = 'rgba(255,220,120,0.8)';
          ctx.fillRect(wx, wy, 22, 30);
        }
      }
      x += bw;
    }
  }
  counter(ctx, ground, w, h, '#8a3a8a', '#3a1a4a');
  // a string of party lights over the counter
  ctx.beginPath();
  ctx.moveTo(0, ground - 160);
  ctx.quadraticCurveTo(w / 2, ground - 40, w, ground - 160);
  ink(ctx, 4, '#1a1030');
  const bulbs = ['#ff5a7a', '#ffd23f', '#5ae0ff', '#7aff6a'];
  for (let i = 1; i < 18; i++) {
    const t = i / 18;
    const x = t * w;
    const y = (1 - t) * (1 - t) * (ground - 160) + 2 * (1 - t) * t * (ground - 40) + t * t * (ground - 160);
    ctx.beginPath();
    ctx.arc(x, y + 16, 14, 0, Math.PI * 2);
    ctx.fillStyle = bulbs[i % 4]!;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x, y + 16, 30, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    ctx.fill();
  }
  vignette(ctx, w, h, 'rgba(5,5,20,0.4)');
};

/** The painter kept inside its box: hills, waves and lights are drawn past the edges. */
const clipped =
  (painter: Painter): Painter =>
  (ctx, w, h) => {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    painter(ctx, w, h);
    ctx.restore();
  };

const frame = (name: string, painter: Painter): SpriteFrame => new SpriteFrame(name, BACKDROP_WIDTH, BACKDROP_HEIGHT, clipped(painter));

/** The theme backdrops by the names of the `background` component's properties. */
export const cutBackgrounds = {
  background2: frame('background2', kitchen),
  background3: frame('background3', orchard),
  background4: frame('background4', beach),
  background5: frame('background5', cityNight),
};
