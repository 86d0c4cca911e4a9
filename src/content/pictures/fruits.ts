/**
 * The slicing round's fruits: for each fruit prefab a whole picture, its two cut halves
 * (the left and right of a cut down the middle, showing the flesh) and its juice colour.
 */
import { fruitFramesOf, type FruitFrames, type FruitRecipe } from './fruitRecipe';
import { roundFruits } from './fruitsRound';
import { shapedFruits } from './fruitsShaped';
import { tropicalFruits } from './fruitsTropical';

export { CUT_MARGIN, halfWidth, type FruitFrames } from './fruitRecipe';

/** The fruit prefab names, in the order of the fruit kinds. */
export const FRUIT_NAMES = [
  'boluo',
  'caomei',
  'huolongguo',
  'lanmei',
  'lizi',
  'mangguo',
  'ningmengl',
  'pingguo',
  'pingguoh',
  'qiyiguo',
  'yangtao',
  'yezi',
  'xiangjiao',
] as const;

/** A fruit prefab name. */
export type FruitName = (typeof FRUIT_NAMES)[number];

const recipes: Record<string, FruitRecipe> = { ...roundFruits, ...shapedFruits, ...tropicalFruits };

/** The pictures of every fruit, by prefab name. */
export const fruitFrames = Object.fromEntries(FRUIT_NAMES.map((name) => [name, fruitFramesOf(name, recipes[name]!)])) as Record<FruitName, FruitFrames>;
