/**
 * The squeeze mode's 28 levels as data: how each plays in the juicer (layers, fill rate,
 * targets, the buttons of the later layers), how the scene is painted for it (first buttons,
 * target cards, order card, cup and decoration icons), what every fruit does in the juicer,
 * and the fruits' sizes. The scene "game" hands the whole table to its components.
 */
import type {
  CardSizeAt, FruitClasses, FruitJuice, FruitSizes, FruitTriple, SqueezeLevel, SqueezePainting, SqueezePlay, SqueezeTable,
} from '../../../juice/squeeze/squeezeTable';

/** The three shapes of a drink: layer count, first layer and the cumulative targets. */
const THREE = { layers: 3, firstLayer: 1, targets: [116, 232, 347] } as const;
/**
 * Targets sit at index layer minus 1, so a drink that starts at layer 2 has null in the first
 * slot. The drink always ends at layer 3: firstLayer + layers - 1 is 3 in each shape, here 2 + 2 -
 * 1. The targets are running totals, so layer 2 ends at 174 and layer 3 adds 347 - 174 = 173.
 */
const TWO = { layers: 2, firstLayer: 2, targets: [null, 174, 347] } as const;
/**
 * One layer has to cover the whole height, so its target is the same 347 on which the other two
 * shapes end. It counts as layer 3, not layer 1, and the two nulls keep its target at index 2.
 */
const ONE = { layers: 1, firstLayer: 3, targets: [null, null, 347] } as const;

/**
 * The first buttons are not given here but in PAINTING, and each triple replaces them for the
 * layer that follows. Level 4 shows the match to keep: its cards are 27, 13, 27; the first buttons
 * offer 27, afterLayer1 offers 13 in the middle, and afterLayer2 offers 27 again. A card whose
 * fruit is missing from its layer's triple would leave the player no right button. The spread is
 * shallow, so these levels share one targets array.
 */
const three = (afterLayer1: FruitTriple, afterLayer2: FruitTriple): SqueezePlay => ({ ...THREE, rate: 0.9, afterLayer1, afterLayer2 });
/**
 * Layer 1 is not played, so afterLayer1 is null and the buttons in PAINTING serve layer 2. Cards
 * are packed to the left, unlike targets: in level 2 the cards are 3, 21, null, where card 1
 * belongs to layer 2 and card 2 to layer 3. That is why 21 has to appear in afterLayer2, which is
 * 3, 3, 21.
 */
const two = (afterLayer2: FruitTriple): SqueezePlay => ({ ...TWO, rate: 1.5, afterLayer1: null, afterLayer2 });
/**
 * No layer follows the only one, so both later triples are null and the buttons in PAINTING stay
 * the whole choice. The rate is a parameter because these levels differ: 3, 5, 6 and 7 use 2.7,
 * while 20, 24 and 26 use 2.6.
 */
const one = (rate: number): SqueezePlay => ({ ...ONE, rate, afterLayer1: null, afterLayer2: null });

/** How levels 1 to 28 play. */
// prettier-ignore
const PLAY: readonly SqueezePlay[] = [
  /* 1 */ two([17, 17, 17]),
  /* 2 */ two([3, 3, 21]),
  /* 3 */ one(2.7),
  /* 4 */ three([27, 13, 27], [27, 27, 27]),
  /* 5 */ one(2.7),
  /* 6 */ one(2.7),
  /* 7 */ one(2.7),
  /* 8 */ three([32, 29, 29], [22, 29, 29]),
  /* 9 */ three([2, 28, 14], [14, 30, 14]),
  /* 10 */ three([29, 3, 3], [32, 3, 19]),
  /* 11 */ three([19, 17, 29], [19, 19, 32]),
  /* 12 */ three([14, 30, 14], [3, 32, 14]),
  /* 13 */ three([13, 13, 13], [13, 15, 13]),
  /* 14 */ two([18, 21, 18]),
  /* 15 */ two([32, 32, 29]),
  /* 16 */ two([15, 15, 15]),
  /* 17 */ three([20, 12, 20], [12, 12, 30]),
  /* 18 */ three([19, 15, 15], [19, 18, 19]),
  /* 19 */ three([21, 20, 21], [21, 21, 21]),
  /* 20 */ one(2.6),
  /* 21 */ three([29, 32, 29], [32, 32, 19]),
  /* 22 */ three([19, 9, 32], [11, 9, 11]),
  /* 23 */ three([13, 16, 13], [15, 13, 16]),
  /* 24 */ one(2.6),
  /* 25 */ three([10, 10, 10], [29, 10, 17]),
  /* 26 */ one(2.6),
  /* 27 */ three([22, 22, 22], [22, 22, 20]),
  /* 28 */ two([15, 13, 15]),
];

/** How levels 1 to 28 are painted: first buttons, target cards, order card, cup icons, decoration icons. */
// prettier-ignore
const PAINTING: readonly SqueezePainting[] = [
  /* 1 */ { buttons: [17, 17, 17], cards: [17, 17, null], order: 'scene', cups: [4, 2, 3], decorations: [2, 1, 3] },
  /* 2 */ { buttons: [3, 3, 3], cards: [3, 21, null], order: 'atlas', cups: [3, 2, 4], decorations: [2, 5, 3] },
  /* 3 */ { buttons: [9, 9, 9], cards: [9, null, null], order: 'atlas', cups: [1, 2, 4], decorations: [4, 1, 5] },
  /* 4 */ { buttons: [27, 27, 27], cards: [27, 13, 27], order: 'atlas', cups: [4, 1, 2], decorations: [1, 3, 4] },
  /* 5 */ { buttons: [21, 21, 21], cards: [21, null, null], order: 'atlas', cups: [4, 1, 2], decorations: [1, 3, 5] },
  /* 6 */ { buttons: [13, 13, 13], cards: [13, null, null], order: 'atlas', cups: [4, 1, 2], decorations: [2, 1, 6] },
  /* 7 */ { buttons: [17, 17, 17], cards: [17, null, null], order: 'atlas', cups: [2, 1, 4], decorations: [5, 2, 3] },
  /* 8 */ { buttons: [29, 29, 32], cards: [29, 32, 22], order: 'atlas', cups: [1, 4, 2], decorations: [6, 1, 4] },
  /* 9 */ { buttons: [14, 19, 32], cards: [19, 2, 14], order: 'atlas', cups: [2, 1, 4], decorations: [2, 1, 5] },
  /* 10 */ { buttons: [3, 2, 28], cards: [2, 3, 19], order: 'atlas', cups: [4, 2, 1], decorations: [2, 3, 4] },
  /* 11 */ { buttons: [30, 19, 14], cards: [14, 17, 19], order: 'atlas', cups: [4, 2, 3], decorations: [2, 1, 5] },
  /* 12 */ { buttons: [14, 14, 18], cards: [18, 14, 3], order: 'atlas', cups: [3, 1, 4], decorations: [6, 4, 5] },
  /* 13 */ { buttons: [13, 13, 20], cards: [20, 13, 15], order: 'atlas', cups: [4, 3, 1], decorations: [2, 4, 3] },
  /* 14 */ { buttons: [21, 18, 21], cards: [21, 18, null], order: 'atlas', cups: [3, 2, 4], decorations: [1, 5, 6] },
  /* 15 */ { buttons: [29, 29, 32], cards: [29, 32, null], order: 'atlas', cups: [2, 3, 1], decorations: [4, 3, 5] },
  /* 16 */ { buttons: [15, 15, 21], cards: [21, 15, null], order: 'held', cups: [4, 1, 2], decorations: [6, 4, 3] },
  /* 17 */ { buttons: [30, 12, 12], cards: [12, 20, 12], order: 'atlas', cups: [4, 3, 1], decorations: [1, 4, 3] },
  /* 18 */ { buttons: [19, 32, 19], cards: [19, 15, 18], order: 'atlas', cups: [4, 1, 2], decorations: [6, 3, 4] },
  /* 19 */ { buttons: [21, 21, 21], cards: [21, 20, 21], order: 'atlas', cups: [4, 2, 3], decorations: [2, 4, 1] },
  /* 20 */ { buttons: [6, 6, 6], cards: [6, null, null], order: 'atlas', cups: [3, 1, 4], decorations: [4, 1, 2] },
  /* 21 */ { buttons: [32, 32, 32], cards: [32, 29, 32], order: 'atlas', cups: [2, 3, 1], decorations: [1, 4, 5] },
  /* 22 */ { buttons: [11, 9, 9], cards: [9, 19, 11], order: 'atlas', cups: [3, 1, 2], decorations: [5, 3, 6] },
  /* 23 */ { buttons: [16, 13, 16], cards: [16, 13, 15], order: 'atlas', cups: [3, 2, 1], decorations: [5, 4, 2] },
  /* 24 */ { buttons: [16, 16, 16], cards: [16, null, null], order: 'atlas', cups: [3, 1, 4], decorations: [2, 6, 5] },
  /* 25 */ { buttons: [10, 19, 32], cards: [19, 10, 17], order: 'atlas', cups: [2, 1, 4], decorations: [3, 5, 6] },
  /* 26 */ { buttons: [22, 22, 22], cards: [22, null, null], order: 'atlas', cups: [2, 3, 4], decorations: [1, 3, 5] },
  /* 27 */ { buttons: [22, 20, 22], cards: [20, 22, 20], order: 'atlas', cups: [1, 3, 2], decorations: [6, 3, 5] },
  /* 28 */ { buttons: [15, 15, 15], cards: [15, 13, null], order: 'atlas', cups: [1, 3, 4], decorations: [1, 2, 4] },
];

/**
 * Index 0 of both triples is layer 1 and index 2 is layer 3, whichever layer the drink starts
 * with. Fruit 10 therefore has factor 2.3 in layers 1 and 2 but 1 in layer 3, and a delay of 0.2
 * in layer 2 alone. Several fruits may share a colour number, as 27 to 30 share 8.
 */
const juice = (colour: number, factors: FruitJuice['factors'], delays: FruitJuice['delays']): FruitJuice => ({ juice: colour, factors, delays });
/**
 * The fruits that name this constant hold the same array, so editing it changes them all. Give a
 * fruit its own triple to change it alone.
 */
const PLAIN = [1, 1, 1] as const;
/**
 * The fruits with this triple, together with fruit 10, are exactly those in the `wide` list of
 * CLASSES. Nothing links the two tables, so a change in one does not reach the other.
 */
const FAST = [2.3, 2.3, 2.3] as const;
/**
 * Zero in all three layers means no delay anywhere.
 */
const AT_ONCE = [0, 0, 0] as const;
/**
 * Only the middle entry, layer 2, is delayed. Fruits 2 and 17 also have a delay of 0.1 in layer 3,
 * so they write out their own triples.
 */
const LAYER_2_LATE = [0, 0.2, 0] as const;

/** What each of the 22 squeeze fruits does in the juicer: juice colour, factors and delays per layer. */
// prettier-ignore
const FRUITS: Readonly<Record<number, FruitJuice>> = {
  2: juice(1, FAST, [0, 0, 0.1]),
  3: juice(2, PLAIN, AT_ONCE),
  6: juice(1, PLAIN, AT_ONCE),
  9: juice(2, PLAIN, LAYER_2_LATE),
  10: juice(3, [2.3, 2.3, 1], LAYER_2_LATE),
  11: juice(2, FAST, LAYER_2_LATE),
  12: juice(2, FAST, LAYER_2_LATE),
  13: juice(2, PLAIN, AT_ONCE),
  14: juice(5, FAST, LAYER_2_LATE),
  15: juice(7, PLAIN, LAYER_2_LATE),
  16: juice(9, PLAIN, LAYER_2_LATE),
  17: juice(1, PLAIN, [0, 0.2, 0.1]),
  18: juice(2, PLAIN, LAYER_2_LATE),
  19: juice(4, PLAIN, LAYER_2_LATE),
  20: juice(3, PLAIN, LAYER_2_LATE),
  21: juice(8, PLAIN, AT_ONCE),
  22: juice(5, PLAIN, AT_ONCE),
  27: juice(8, PLAIN, LAYER_2_LATE),
  28: juice(8, FAST, LAYER_2_LATE),
  29: juice(8, PLAIN, LAYER_2_LATE),
  30: juice(8, FAST, LAYER_2_LATE),
  32: juice(8, PLAIN, LAYER_2_LATE),
};

/**
 * Width comes first, and swapping the two numbers would still compile.
 */
const size = (width: number, height: number) => ({ width, height });
/**
 * A null card stays null instead of being spread, which would throw. Fruits 28 and 30 have none
 * because they appear only on buttons, never among the cards in PAINTING. Before either becomes a
 * target, give it a card size here. For fruit 2 the result is a button of 72 by 164.1 and a card
 * of 288 by 278.4.
 */
const sizes = (button: readonly [number, number], card: readonly [number, number] | null): FruitSizes => ({
  button: size(...button),
  card: card ? size(...card) : null,
});

/** Each fruit's button picture at load and its target card. */
// prettier-ignore
const SIZES: Readonly<Record<number, FruitSizes>> = {
  2: sizes([72, 164.1], [288, 278.4]),
  3: sizes([72.3, 164.1], [192.8, 437.6]),
  6: sizes([72.9, 209.7], [194.4, 559.2]),
  9: sizes([83.7, 242.4], [223.2, 646.4]),
  10: sizes([122.4, 132], [244.8, 264]),
  11: sizes([91.2, 135], [182.4, 270]),
  12: sizes([59.1, 80.7], [236.4, 322.8]),
  13: sizes([62.1, 219.6], [165.6, 585.6]),
  14: sizes([123, 144.6], [246, 289.2]),
  15: sizes([64.8, 212.4], [172.8, 566.4]),
  16: sizes([92.7, 185.7], [247.2, 495.2]),
  17: sizes([42, 170.4], [112, 454.4]),
  18: sizes([94.5, 154.2], [252, 411.2]),
  19: sizes([51.9, 178.8], [138.4, 476.8]),
  20: sizes([79.8, 202.5], [212.8, 540]),
  21: sizes([77.7, 252.3], [207.2, 672.8]),
  22: sizes([46.2, 180.6], [123.2, 481.6]),
  27: sizes([56.7, 152.1], [151.2, 405.6]),
  28: sizes([86.1, 72.9], null),
  29: sizes([54.9, 205.8], [146.4, 548.8]),
  30: sizes([124.8, 139.8], null),
  32: sizes([50.7, 173.4], [135.2, 462.4]),
};

/** The target cards that a level sizes apart. */
const CARD_SIZES_AT: readonly CardSizeAt[] = [
  { level: 1, card: 2, size: size(140, 568) },
  { level: 18, card: 1, size: size(207.6, 715.2) },
  { level: 18, card: 2, size: size(259.2, 849.6) },
  { level: 26, card: 1, size: size(184.8, 722.4) },
];

/** The fruits' size classes. */
const CLASSES: FruitClasses = {
  wide: [2, 10, 11, 12, 14, 28, 30],
  wideInHand: size(300, 240),
  wideOnButton: size(150, 150),
  narrowOnButton: size(60, 150),
  big: 18,
  bigInHand: size(450, 514),
  tall: [3, 5, 6, 7, 9, 13, 15, 16, 17, 18, 19, 20, 21, 22, 23, 25, 26, 27, 29, 31, 32],
  tallSize: size(241, 547),
  short: [2, 4, 8, 10, 11, 12, 14, 24, 28, 30, 33],
  shortSize: size(240, 232),
};

/** The squeeze mode's whole table. */
export const SQUEEZE_TABLE: SqueezeTable = {
  levels: PLAY.map((play, i): SqueezeLevel => ({ play, painting: PAINTING[i]! })),
  fruits: FRUITS,
  sizes: SIZES,
  cardSizesAt: CARD_SIZES_AT,
  classes: CLASSES,
};
