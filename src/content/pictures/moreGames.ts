/**
 * Pictures of the more-games panel: the two games' icons (a sword in a night marsh, a watchtower
 * on desert dunes, each with its title), the entry's card, the panel, its close button and the
 * lobby's more-games button.
 */
import { SpriteFrame, type Painter } from '../../engine';
import { type Ctx, ink, outlinedText, roundRect, scatter, shine } from './paintKit';
import { vertical } from './paintSteps';
import { closeButton, popupPanel, roundButton } from './roundHud';

/** Size of a game's icon. */
export const ICON_SIZE = 240;
/** Size of an entry's card, with the icon in its middle. */
export const CARD_SIZE = 280;
/** Rounding of an icon's corners, as a share of its side. */
const CORNER = 0.2;

/** Paints an icon's scene clipped to its rounded square, then its title on a plaque and the rim. */
const gameIcon =
  (title: string, plaque: string, scene: (ctx: Ctx, w: number, h: number) => void): Painter =>
  (ctx, w, h) => {
    ctx.save();
    roundRect(ctx, 4, 4, w - 8, h - 8, w * CORNER);
    ctx.clip();
    scene(ctx, w, h);
    roundRect(ctx, -10, h * 0.76, w + 20, h * 0.3, 0);
    ctx.fillStyle = plaque;
    ctx.fill();
    ctx.restore();
    outlinedText(ctx, title, w / 2, h * 0.865, { size: h * 0.13, top: '#ffffff', bottom: '#ffe9a8', edge: '#2a1606', spacing: 1 });
    roundRect(ctx, 4, 4, w - 8, h - 8, w * CORNER);
    ink(ctx, 6, '#ffffff');
  };

/** A moon or a sun: where it stands across the icon and its radius, as shares of the side. */
interface Disc {
  x: number;
  r: number;
  colour: string;
}

/** A sky fading from its top colour to its horizon's over the whole icon, with a disc high in it. */
function sky(ctx: Ctx, w: number, h: number, [top, horizon]: readonly [string, string], disc: Disc): void {
  const fade = vertical(ctx, 0, h * 0.6, top, horizon);
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  ctx.arc(w * disc.x, h * 0.2, w * disc.r, 0, Math.PI * 2);
  ctx.fillStyle = disc.colour;
  ctx.fill();
}

/** A night marsh: a teal sky with a moon, dark water, cattails and an iron sword in a mossy rock. */
function marsh(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ['#123a4a', '#3f8a7a'], { x: 0.76, r: 0.1, colour: '#f4f1c8' });
  for (let i = 0; i < 12; i++) {
    ctx.fillStyle = 'rgba(255,255,230,0.8)';
    ctx.fillRect(scatter(i, 4) * w, scatter(i, 9) * h * 0.4, 3, 3);
  }
  const water = vertical(ctx, h * 0.55, h, '#2c5a48', '#163227');
  ctx.fillStyle = water;
  ctx.fillRect(0, h * 0.55, w, h * 0.45);
  ctx.strokeStyle = 'rgba(180,230,210,0.35)';
  ctx.lineWidth = 3;
  for (const y of [0.62, 0.68]) {
    ctx.beginPath();
    ctx.moveTo(w * 0.08, h * y);
    ctx.lineTo(w * 0.34, h * y);
    ctx.moveTo(w * 0.64, h * y + 4);
    ctx.lineTo(w * 0.92, h * y + 4);
    ctx.stroke();
  }
  for (const [x, tall] of [[0.1, 0.34], [0.17, 0.26], [0.86, 0.32], [0.93, 0.24]] as const) cattail(ctx, w * x, h * 0.72, h * tall);
  sword(ctx, w, h);
}

function cattail(ctx: Ctx, x: number, foot: number, tall: number): void {
  ctx.beginPath();
  ctx.moveTo(x, foot);
  ctx.quadraticCurveTo(x + 6, foot - tall / 2, x + 2, foot - tall);
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#6fae4a';
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(x + 3, foot - tall * 0.8, 6, tall * 0.14, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#7a4a22';
  ctx.fill();
}

/** An iron sword planted point down in a mossy rock, catching the moonlight. */
function sword(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(w * 0.5, h * 0.68, w * 0.2, h * 0.08, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#6b7a6a';
  ctx.fill();
  ink(ctx, 4, '#1e2a22');
  ctx.beginPath();
  ctx.ellipse(w * 0.44, h * 0.64, w * 0.1, h * 0.03, -0.2, 0, Math.PI * 2);
  ctx.fillStyle = '#5fa04a';
  ctx.fill();
  const cx = w * 0.5;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.045, h * 0.2);
  ctx.lineTo(cx + w * 0.045, h * 0.2);
  ctx.lineTo(cx + w * 0.045, h * 0.62);
  ctx.lineTo(cx - w * 0.045, h * 0.62);
  ctx.closePath();
  const steel = ctx.createLinearGradient(cx - w * 0.045, 0, cx + w * 0.045, 0);
  steel.addColorStop(0, '#eef4f8');
  steel.addColorStop(0.5, '#b8c6d2');
  steel.addColorStop(1, '#7a8a98');
  ctx.fillStyle = steel;
  ctx.fill();
  ink(ctx, 4, '#1e2a22');
  roundRect(ctx, cx - w * 0.16, h * 0.17, w * 0.32, h * 0.05, 6);
  ctx.fillStyle = '#c9a23a';
  ctx.fill();
  ink(ctx, 4, '#1e2a22');
  roundRect(ctx, cx - w * 0.03, h * 0.06, w * 0.06, h * 0.11, 4);
  ctx.fillStyle = '#6a3a1a';
  ctx.fill();
  ink(ctx, 4, '#1e2a22');
  ctx.beginPath();
  ctx.arc(cx, h * 0.055, w * 0.035, 0, Math.PI * 2);
  ctx.fillStyle = '#c9a23a';
  ctx.fill();
  ink(ctx, 3, '#1e2a22');
  shine(ctx, cx - w * 0.015, h * 0.38, w * 0.008, h * 0.12, 0, 0.8);
}

/** A desert at noon: a hot sky and sun, layered dunes, a watchtower with a flag and a cactus. */
function dunes(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ['#ff9a3a', '#ffe08a'], { x: 0.24, r: 0.11, colour: '#fff6c0' });
  tower(ctx, w * 0.66, h * 0.5, w, h);
  const layers: ReadonlyArray<readonly [number, number, string]> = [
    [0.52, 0.08, '#f0b25a'],
    [0.62, -0.1, '#dd9440'],
    [0.72, 0.06, '#c27a2e'],
  ];
  for (const [top, lean, colour] of layers) dune(ctx, w, h, top, lean, colour);
  cactus(ctx, w * 0.2, h * 0.74, h * 0.2);
}

function dune(ctx: Ctx, w: number, h: number, top: number, lean: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(-10, h * (top + 0.08));
  ctx.quadraticCurveTo(w * (0.35 + lean), h * (top - 0.1), w * 0.6, h * top);
  ctx.quadraticCurveTo(w * (0.85 + lean), h * (top + 0.08), w + 10, h * (top + 0.02));
  ctx.lineTo(w + 10, h + 10);
  ctx.lineTo(-10, h + 10);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  ink(ctx, 3, 'rgba(120,60,20,0.6)');
}

/** A sandstone watchtower standing on the far dune, its flag in the wind. */
function tower(ctx: Ctx, x: number, foot: number, w: number, h: number): void {
  const tw = w * 0.16;
  const top = foot - h * 0.3;
  roundRect(ctx, x - tw / 2, top, tw, foot - top, 4);
  ctx.fillStyle = '#e8c07a';
  ctx.fill();
  ink(ctx, 4, '#6a3a14');
  for (let i = 0; i < 3; i++) {
    roundRect(ctx, x - tw / 2 + i * (tw / 3) + 2, top - h * 0.04, tw / 3 - 4, h * 0.045, 2);
    ctx.fillStyle = '#e8c07a';
    ctx.fill();
    ink(ctx, 3, '#6a3a14');
  }
  roundRect(ctx, x - tw * 0.15, top + h * 0.07, tw * 0.3, h * 0.08, tw * 0.15);
  ctx.fillStyle = '#4a2410';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x, top - h * 0.04);
  ctx.lineTo(x, top - h * 0.16);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#4a2410';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x, top - h * 0.16);
  ctx.quadraticCurveTo(x + w * 0.07, top - h * 0.17, x + w * 0.12, top - h * 0.13);
  ctx.lineTo(x, top - h * 0.1);
  ctx.closePath();
  ctx.fillStyle = '#e2342a';
  ctx.fill();
}

function cactus(ctx: Ctx, x: number, foot: number, tall: number): void {
  const arm = (dir: number, y: number): void => {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + dir * tall * 0.28, y);
    ctx.lineTo(x + dir * tall * 0.28, y - tall * 0.28);
    ctx.lineWidth = tall * 0.14;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#3f9a3a';
    ctx.stroke();
  };
  arm(-1, foot - tall * 0.45);
  arm(1, foot - tall * 0.6);
  roundRect(ctx, x - tall * 0.1, foot - tall, tall * 0.2, tall, tall * 0.1);
  ctx.fillStyle = '#4fae46';
  ctx.fill();
  ink(ctx, 3, '#1f5a1c');
}

/** A white card with a soft coloured rim, behind an icon. */
const card: Painter = (ctx, w, h) => {
  roundRect(ctx, 6, 12, w - 12, h - 14, w * 0.2);
  ctx.fillStyle = 'rgba(90,36,16,0.35)';
  ctx.fill();
  roundRect(ctx, 6, 6, w - 12, h - 14, w * 0.2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ink(ctx, 6, '#b79bff');
};

/** Four small game tiles in a square: "more games". */
function tiles(ctx: Ctx): void {
  const colours = ['#ffd34a', '#ff6b6b', '#6bd4ff', '#8ee85a'];
  colours.forEach((colour, i) => {
    roundRect(ctx, i % 2 === 0 ? -34 : 4, i < 2 ? -34 : 4, 30, 30, 8);
    ctx.fillStyle = colour;
    ctx.fill();
    ink(ctx, 4, '#ffffff');
  });
}

/** The more-games pictures; the icons are also registered by resource path. */
export const moreGameFrames = {
  ironmarsh: new SpriteFrame('nuy_ht5', ICON_SIZE, ICON_SIZE, gameIcon('Ironmarsh', 'rgba(18,42,34,0.85)', marsh)),
  duneward: new SpriteFrame('nuy_ht4', ICON_SIZE, ICON_SIZE, gameIcon('Duneward', 'rgba(110,50,14,0.85)', dunes)),
  card: new SpriteFrame('more_game_card', CARD_SIZE, CARD_SIZE, card),
  panel: new SpriteFrame('more_game_panel', 900, 760, popupPanel('#c9b4ff', '#7a4fe0', '#5a33b0')),
  close: new SpriteFrame('more_game_close', 110, 110, closeButton),
  button: new SpriteFrame('more_game_button', 150, 150, roundButton('#c9b4ff', '#7a4fe0', tiles)),
};
