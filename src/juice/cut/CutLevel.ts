import { sys } from '../../engine';

/** A value of base + extra · r with r uniform in [0, 1); an extra of 0 draws nothing. */
export interface Span {
  readonly base: number;
  readonly extra: number;
}

/** How one stream of thrown things (fruits or bombs) flies on a level. */
export interface ThrowRule {
  /** Launch speed in px/s, rounded to a whole number. */
  readonly speed: Span;
  /** Seconds before a thrown thing launches its successor. */
  readonly gap: Span;
}

/** The name of a theme picture of `background`. */
export type CutTheme = 'background2' | 'background3' | 'background4' | 'background5';

/** Where a level's order card comes from: a frame of the order atlas, or a card held apart. */
export type OrderCard = { readonly atlas: string } | { readonly held: 'lvFiveOrder' | 'guoguantishi16' };

/** A level's painting: its order card, the juice pictures of layers 1-3 (null: keep the scene's), cup and decoration icons. */
export interface CutPainting {
  readonly order: OrderCard;
  readonly juice: readonly [string | null, string | null, string | null];
  readonly cups: readonly [string, string, string];
  readonly adorns: readonly [string, string, string];
}

/** Everything a cut-mode level sets: what flies, how the glass fills, and how the scene is dressed. */
export interface CutLevel {
  readonly id: number;
  /** Fruit kinds thrown: keys 0 to kinds - 1. */
  readonly kinds: number;
  readonly fruit: ThrowRule;
  /** No bombs when null. */
  readonly bomb: ThrowRule | null;
  readonly layers: 2 | 3;
  /** Px a fill step raises the juice. */
  readonly step: number;
  /** The praise figure cheers once the top layer passes its mark. */
  readonly praise: boolean;
  readonly theme: CutTheme;
  readonly painting: CutPainting;
}

/** Draws a span's value from the engine's random numbers. */
export function drawSpan(span: Span): number {
  return span.extra === 0 ? span.base : span.base + span.extra * sys.random();
}
