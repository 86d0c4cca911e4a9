/**
 * The shape of the squeeze mode's per-level facts: how each of its 28 levels plays, how the
 * scene is painted for it, and what each fruit does in the juicer. The facts themselves are
 * content data; the scene hands the table to the components that read it.
 */

/** A fruit picture is named by its number: "vrk_sg_" followed by n. */
export const FRUIT_PREFIX = 'vrk_sg_';

/** Three fruit numbers, one per button. */
export type FruitTriple = readonly [number, number, number];

/** A layer slot of the glass: 1 at the bottom to 3 at the top. */
export type Layer = 1 | 2 | 3;

/** How a level plays in the juicer. */
export interface SqueezePlay {
  readonly layers: Layer;
  /** The layer squeezed first; the top layer is always 3. */
  readonly firstLayer: Layer;
  /** Px a fill step raises the juice, before the fruit's factor. */
  readonly rate: number;
  /** Cumulative target fill heights of layers 1 to 3; null for a layer the level does not use. */
  readonly targets: readonly [number | null, number | null, number];
  /** The button pictures once layer 1 flows and once layer 2 flows; null where there is none. */
  readonly afterLayer1: FruitTriple | null;
  readonly afterLayer2: FruitTriple | null;
}

/** Where a level's order card picture comes from. */
export type OrderSource = 'atlas' | 'held' | 'scene';

/** How a level is painted when the scene loads. */
export interface SqueezePainting {
  /** The three button pictures of the first layer. */
  readonly buttons: FruitTriple;
  /** The right fruit of each layer in squeeze order; null for a card the level hides. */
  readonly cards: readonly [number, number | null, number | null];
  /** "vrk_ggxq" + the id from the order atlas, the frame held apart, or the scene's own picture. */
  readonly order: OrderSource;
  /** Cup icon numbers (1 to 4) of cup buttons 1 to 3. */
  readonly cups: FruitTriple;
  /** Decoration icon numbers (1 to 6) of decoration buttons 1 to 3. */
  readonly decorations: FruitTriple;
}

/** One level: its play and its painting. */
export interface SqueezeLevel {
  readonly play: SqueezePlay;
  readonly painting: SqueezePainting;
}

/** What a fruit does in the juicer. */
export interface FruitJuice {
  /** Juice colour k: the picture "vrk_gzhi1_k". */
  readonly juice: number;
  /** Fill factor in layers 1 to 3. */
  readonly factors: readonly [number, number, number];
  /** Seconds from a flowing press frame to its fill step, in layers 1 to 3 (0: the next frame). */
  readonly delays: readonly [number, number, number];
}

/** A width and a height. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A fruit's button picture size at load and its target card size (none: never a target). */
export interface FruitSizes {
  readonly button: Size;
  readonly card: Size | null;
}

/** A target card that one level sizes apart. */
export interface CardSizeAt {
  readonly level: number;
  /** The card slot, 1 to 3. */
  readonly card: Layer;
  readonly size: Size;
}

/** The fruit size classes: in the hand, on the buttons, and as a button choice sizes them. */
export interface FruitClasses {
  /** Wide in the hand and square on a button. */
  readonly wide: readonly number[];
  readonly wideInHand: Size;
  readonly wideOnButton: Size;
  /** Every other fruit on a button. */
  readonly narrowOnButton: Size;
  /** The one big fruit and its size in the hand. */
  readonly big: number;
  readonly bigInHand: Size;
  /** The sizes a fruit choice gives the fruit in the hand. */
  readonly tall: readonly number[];
  readonly tallSize: Size;
  readonly short: readonly number[];
  readonly shortSize: Size;
}

/** Everything the squeeze mode knows per level and per fruit. */
export interface SqueezeTable {
  /** Levels 1 to 28, in id order. */
  readonly levels: readonly SqueezeLevel[];
  /** Fruits by number. */
  readonly fruits: Readonly<Record<number, FruitJuice>>;
  readonly sizes: Readonly<Record<number, FruitSizes>>;
  readonly cardSizesAt: readonly CardSizeAt[];
  readonly classes: FruitClasses;
}

/** The fruit number of a picture name, or null for any other name. */
export function fruitNumber(name: string | null | undefined): number | null {
  if (!name?.startsWith(FRUIT_PREFIX)) return null;
  const n = Number(name.slice(FRUIT_PREFIX.length));
  return Number.isInteger(n) ? n : null;
}

/** The picture name of a fruit number. */
export function fruitName(n: number): string {
  return FRUIT_PREFIX + n;
}

/** The level of an id, or null for an id outside the table. */
export function levelOf(table: SqueezeTable, id: number | null | undefined): SqueezeLevel | null {
  if (id === null || id === undefined || !Number.isInteger(id) || id < 1) return null;
  return table.levels[id - 1] ?? null;
}
