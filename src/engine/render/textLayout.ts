import { measureText, type TextFont } from './textMeasure';

/** How text that does not fit its box behaves. */
export type Overflow = 'none' | 'shrink' | 'clamp';

/** What a text layout depends on. */
export interface TextLayoutInput {
  readonly text: string;
  readonly font: TextFont;
  readonly lineHeight: number;
  readonly overflow: Overflow;
  readonly wrap: boolean;
  /** The box; ignored with overflow 'none', where the box follows the text. */
  readonly boxWidth: number;
  readonly boxHeight: number;
}

/** Lines of text ready to draw, and the box they need. */
export interface TextLayout {
  readonly lines: string[];
  /** The font after shrinking, and its size. */
  readonly font: TextFont;
  readonly fontSize: number;
  readonly lineHeight: number;
  /** Widest line and total height (for overflow 'none' these become the node's size). */
  readonly width: number;
  readonly height: number;
}

const SHRINK_STEPS = 10;

/** Breaks opportunities: each wide character alone, words with their trailing spaces, leading spaces. */
const UNITS = /[\u{2E81}-\u{10FFFF}]|[^\s\u{2E81}-\u{10FFFF}]+\s*|\s+/gu;

/** Lays text out in lines, wrapping and shrinking as the overflow mode asks. */
export function layoutText(input: TextLayoutInput): TextLayout {
  if (input.overflow === 'none') return lay(input, 1, false);
  const wrap = input.wrap && input.boxWidth > 0;
  const full = lay(input, 1, wrap);
  if (input.overflow === 'clamp' || fits(full, input)) return full;
  if (!wrap) {
    const sx = full.width > 0 ? input.boxWidth / full.width : 1;
    const sy = full.height > 0 ? input.boxHeight / full.height : 1;
    return lay(input, Math.max(0, Math.min(sx, sy)), false);
  }
  let low = 0;
  let high = 1;
  for (let i = 0; i < SHRINK_STEPS; i++) {
    const mid = (low + high) / 2;
    if (fits(lay(input, mid, true), input)) low = mid;
    else high = mid;
  }
  return lay(input, low, true);
}

function fits(layout: TextLayout, input: TextLayoutInput): boolean {
  return layout.width <= input.boxWidth + 1e-6 && layout.height <= input.boxHeight + 1e-6;
}

function lay(input: TextLayoutInput, scale: number, wrap: boolean): TextLayout {
  const font: TextFont = { ...input.font, size: input.font.size * scale };
  const lineHeight = input.lineHeight * scale;
  const lines: string[] = [];
  for (const line of input.text.split('\n')) {
    if (wrap) wrapLine(line, input.boxWidth, font, lines);
    else lines.push(line);
  }
  let width = 0;
  for (const line of lines) width = Math.max(width, measureText(line, font));
  return { lines, font, fontSize: font.size, lineHeight, width, height: lines.length * lineHeight };
}

/** Greedy wrap of one line into lines no wider than maxWidth (a unit wider than that is split by character). */
function wrapLine(line: string, maxWidth: number, font: TextFont, out: string[]): void {
  if (measureText(line, font) <= maxWidth) {
    out.push(line);
    return;
  }
  let current = '';
  for (const unit of units(line, maxWidth, font)) {
    const joined = current + unit;
    if (current === '' || measureText(joined.trimEnd(), font) <= maxWidth) {
      current = joined;
      continue;
    }
    out.push(current.trimEnd());
    current = unit.trimStart();
  }
  out.push(current.trimEnd());
}

function units(line: string, maxWidth: number, font: TextFont): string[] {
  const out: string[] = [];
  for (const unit of line.match(UNITS) ?? []) {
    if (measureText(unit.trimEnd(), font) <= maxWidth) out.push(unit);
    else out.push(...Array.from(unit));
  }
  return out;
}
