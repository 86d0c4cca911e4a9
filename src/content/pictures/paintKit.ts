/** Small drawing helpers shared by the slicing round's painters (Canvas 2D, y down). */
import type { SpriteFrame } from '../../engine';

/** The 2D context every painter draws with. */
export type Ctx = CanvasRenderingContext2D;

/** A colour as red, green and blue, each 0..255. */
export type Rgb = readonly [number, number, number];

/** The dark brown of every outline in the game's cartoon style. */
export const INK = '#5a2410';

/** The title font: the system CJK face, bold. */
export const TITLE_FONT = '"Noto Sans CJK SC", sans-serif';

/** Starts a path of a rounded rectangle (the radius capped to fit). */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
}

/** Starts a path of a star centred on (0, 0) with its first point up. */
export function starPath(ctx: Ctx, points: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  ctx.closePath();
}

/** CSS text of a colour, optionally see-through. */
export function css(c: Rgb, alpha = 1): string {
  return alpha >= 1 ? `rgb(${c[0]},${c[1]},${c[2]})` : `rgba(${c[0]},${c[1]},${c[2]},${alpha})`;
}

/** The colour moved towards white (amount > 0) or black (amount < 0), amount in -1..1. */
export function shade(c: Rgb, amount: number): Rgb {
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  const mix = (v: number): number => Math.round(v + (target - v) * t);
  return [mix(c[0]), mix(c[1]), mix(c[2])];
}

/** A soft white shine: an ellipse at (x, y) with radii rx, ry, turned by `turn` radians. */
export function shine(ctx: Ctx, x: number, y: number, rx: number, ry: number, turn = -0.6, alpha = 0.7): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, turn, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
}

/** A ball shaded from a light top-left to a darker rim, filling the current path. */
export function ballFill(ctx: Ctx, x: number, y: number, r: number, light: string, mid: string, dark: string): void {
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.05, x, y, r * 1.05);
  g.addColorStop(0, light);
  g.addColorStop(0.55, mid);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  ctx.fill();
}

/** Strokes the current path with the outline ink. */
export function ink(ctx: Ctx, width: number, colour = INK): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** Options of an outlined title. */
export interface TitleStyle {
  size: number;
  /** Top and bottom colours of the letters' fill. */
  top: string;
  bottom: string;
  /** The outer outline, drawn under a white inner one. */
  edge: string;
  /** Extra space between letters, in px. */
  spacing?: number;
}

/** Fat cartoon letters centred on (x, y): a dark edge, a white rim and a two-tone fill. */
export function outlinedText(ctx: Ctx, text: string, x: number, y: number, style: TitleStyle): void {
  ctx.save();
  ctx.font = `900 ${style.size}px ${TITLE_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.letterSpacing = `${style.spacing ?? 0}px`;
  ctx.lineJoin = 'round';
  ctx.lineWidth = style.size * 0.26;
  ctx.strokeStyle = style.edge;
  ctx.strokeText(text, x, y);
  ctx.lineWidth = style.size * 0.11;
  ctx.strokeStyle = '#ffffff';
  ctx.strokeText(text, x, y);
  const fill = ctx.createLinearGradient(0, y - style.size / 2, 0, y + style.size / 2);
  fill.addColorStop(0, style.top);
  fill.addColorStop(1, style.bottom);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** Draws another frame's picture into a box at (x, y) of size (w, h), turned by `turn` radians about the box's centre. */
export function drawFrame(ctx: Ctx, frame: SpriteFrame, x: number, y: number, w: number, h: number, turn = 0): void {
  if (!frame.painter) return;
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.rotate(turn);
  ctx.scale(w / frame.width, h / frame.height);
  ctx.translate(-frame.width / 2, -frame.height / 2);
  frame.painter(ctx, frame.width, frame.height);
  ctx.restore();
}

/** A fixed scatter in 0..1 (the same on every boot): the i-th value of a sequence keyed by `seed`. */
export function scatter(i: number, seed: number): number {
  const v = Math.sin(i * 127.1 + seed * 311.7) * 43758.5453;
  return v - Math.floor(v);
}

/** How a glossy slab sits in its box: a face over a darker lip, both rounded. */
export interface Slab {
  /** Gap from the box's left, right and top edges. */
  inset: number;
  /** How far the lip shows below the face. */
  drop: number;
  /** Box height less the face's height. */
  trim: number;
  radius: number;
  light: string;
  dark: string;
  lip: string;
  inkWidth: number;
  /** Highlight as shares of the box: x, y, rx, ry, then its alpha. */
  shine: readonly [number, number, number, number, number];
}

/** A glossy pressable slab (buttons, cards): the lip, a vertical gradient face, a white rim and a highlight. */
export function glossySlab(ctx: Ctx, w: number, h: number, s: Slab): void {
  const faceW = w - 2 * s.inset;
  const faceH = h - s.trim;
  roundRect(ctx, s.inset, s.inset + s.drop, faceW, faceH, s.radius);
  ctx.fillStyle = s.lip;
  ctx.fill();
  roundRect(ctx, s.inset, s.inset, faceW, faceH, s.radius);
  const g = ctx.createLinearGradient(0, s.inset, 0, s.inset + faceH);
  g.addColorStop(0, s.light);
  g.addColorStop(1, s.dark);
  ctx.fillStyle = g;
  ctx.fill();
  ink(ctx, s.inkWidth, '#ffffff');
  const [x, y, rx, ry, alpha] = s.shine;
  shine(ctx, w * x, h * y, w * rx, h * ry, 0, alpha);
}
