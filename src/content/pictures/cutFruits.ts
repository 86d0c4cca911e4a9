/**
 * The cut mode's thrown fruits: the whole pictures in kind order, the halves named
 * "<kind>1" (left) and "<kind>2" (right), and the juice colour of every kind. Fruits the
 * slicing round also throws keep the round's recipe.
 */
import { SpriteAtlas, type SpriteFrame } from '../../engine';
import { cutOnlyFruits } from './cutFruitRecipes';
import { fruitFramesNamed, type FruitFrames, type FruitRecipe } from './fruitRecipe';
import { watermelon } from './fruitsBoss';
import { roundFruits } from './fruitsRound';
import { shapedFruits } from './fruitsShaped';
import { tropicalFruits } from './fruitsTropical';

/** The five juice colours: each names a particle burst and three stains. */
export const JUICE_COLOURS = ['yellow', 'red', 'white', 'blue', 'green'] as const;

/** A juice colour's name. */
export type JuiceColour = (typeof JUICE_COLOURS)[number];

/** The fruit kinds in key order (0..12), each with its juice colour. */
export const CUT_KINDS = [
  { kind: 'boluo', juice: 'yellow' },
  { kind: 'caomei', juice: 'red' },
  { kind: 'guo', juice: 'yellow' },
  { kind: 'huolongguo', juice: 'red' },
  { kind: 'li', juice: 'yellow' },
  { kind: 'putao', juice: 'blue' },
  { kind: 'putaochuan', juice: 'green' },
  { kind: 'qicheng', juice: 'yellow' },
  { kind: 'taozi', juice: 'white' },
  { kind: 'xiangjiao', juice: 'yellow' },
  { kind: 'xigua', juice: 'green' },
  { kind: 'xing', juice: 'white' },
  { kind: 'yezi', juice: 'red' },
] as const satisfies ReadonlyArray<{ kind: string; juice: JuiceColour }>;

/** A cut-mode fruit kind's name. */
export type CutKind = (typeof CUT_KINDS)[number]['kind'];

/** How each kind is drawn: "guo" is the round's red apple, "li" its pear, "xing" its star fruit. */
const recipes: Record<CutKind, FruitRecipe> = {
  boluo: shapedFruits.boluo!,
  caomei: shapedFruits.caomei!,
  guo: roundFruits.pingguo!,
  huolongguo: shapedFruits.huolongguo!,
  li: roundFruits.lizi!,
  putao: cutOnlyFruits.putao,
  putaochuan: cutOnlyFruits.putaochuan,
  qicheng: cutOnlyFruits.qicheng,
  taozi: cutOnlyFruits.taozi,
  xiangjiao: tropicalFruits.xiangjiao!,
  xigua: watermelon,
  xing: tropicalFruits.yangtao!,
  yezi: roundFruits.yezi!,
};

/** The pictures of every kind: whole "<kind>", halves "<kind>1" and "<kind>2". */
export const cutFruitFrames = Object.fromEntries(
  CUT_KINDS.map(({ kind }) => [kind, fruitFramesNamed(recipes[kind], { whole: kind, left: `${kind}1`, right: `${kind}2` })]),
) as Record<CutKind, FruitFrames>;

const wholes: SpriteFrame[] = CUT_KINDS.map(({ kind }) => cutFruitFrames[kind].whole);
const halves: SpriteFrame[] = CUT_KINDS.flatMap(({ kind }) => [cutFruitFrames[kind].left, cutFruitFrames[kind].right]);

/** The 13 whole fruits, frame k the picture of key k. */
export const cutWholeAtlas = new SpriteAtlas('cut_fruits', wholes);
/** The 26 halves, by name. */
export const cutHalfAtlas = new SpriteAtlas('cut_halves', halves);
