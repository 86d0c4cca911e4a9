/** The font a piece of text is measured and drawn in. */
export interface TextFont {
  readonly size: number;
  readonly family: string;
  readonly bold: boolean;
}

/** Returns the advance width of a text in px. */
export type TextMeasurer = (text: string, font: TextFont) => number;

/** Latin letters may kern or join (AV, fi). */
const JOINING = /[A-Za-z]/;

/** Whether text must be measured and drawn whole: without Latin letters it is the sum of its characters. */
export function joinsLetters(text: string): boolean {
  return JOINING.test(text);
}

/** Code points from the CJK radicals block up are drawn a full em wide. */
const WIDE_FROM = 0x2e80;
const NARROW_EM = 0.6;

/**
 * The headless measure: a wide (CJK) character is one font size across, any other 0.6 of
 * it. Deterministic, so headless layouts are the same on every machine.
 */
export function measureHeadless(text: string, font: TextFont): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const cp = text.codePointAt(i)!;
    if (cp > 0xffff) i++;
    width += cp > WIDE_FROM ? font.size : font.size * NARROW_EM;
  }
  return width;
}

/** The CSS font text of a text font. */
export function cssFont(font: TextFont): string {
  return `${font.bold ? 'bold ' : ''}${font.size}px ${font.family}`;
}

let current: TextMeasurer = measureHeadless;

/** Measures text with the host's measurer (the headless one until a host installs another). */
export function measureText(text: string, font: TextFont): number {
  return current(text, font);
}

/** Installs the host's measurer (the browser measures with its canvas); null restores the headless one. */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer ?? measureHeadless;
}
