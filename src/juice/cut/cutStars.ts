import type { StarSources } from '../shared/starCount';

const TRIO = [1, 2, 3] as const;

/** Where the cut mode's stars are: a fixed one for the full glass, the cup and decoration trios on the stage. */
export const CUT_STARS: StarSources = {
  order: null,
  cups: TRIO.map((n) => ({ path: `Canvas/beijing2/cup/beizi${n}`, component: `glass${n}` })),
  decorations: TRIO.map((n) => ({ path: `Canvas/beijing2/adorn/adorn${n}`, component: `adorn${n}` })),
};
