/** The juice colours of the cut fruits: each names a particle burst and a set of stain pictures. */
export type JuiceColour = 'yellow' | 'red' | 'white' | 'blue' | 'green';

/** One kind of thrown fruit: its two half pictures and its juice colour. */
export interface FruitKind {
  readonly left: string;
  readonly right: string;
  readonly colour: JuiceColour;
}

const kind = (name: string, colour: JuiceColour): FruitKind => ({ left: `${name}1`, right: `${name}2`, colour });

/** The 13 kinds by key; the whole-fruit atlas holds their pictures in this order. */
export const FRUIT_KINDS: readonly FruitKind[] = [
  kind('boluo', 'yellow'),
  kind('caomei', 'red'),
  kind('guo', 'yellow'),
  kind('huolongguo', 'red'),
  kind('li', 'yellow'),
  kind('putao', 'blue'),
  kind('putaochuan', 'green'),
  kind('qicheng', 'yellow'),
  kind('taozi', 'white'),
  kind('xiangjiao', 'yellow'),
  kind('xigua', 'green'),
  kind('xing', 'white'),
  kind('yezi', 'red'),
];

/** How many stain pictures each colour has ("<colour>_1" to "<colour>_3"). */
export const STAINS_PER_COLOUR = 3;
