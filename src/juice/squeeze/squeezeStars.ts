import type { StarSources } from '../shared/starCount';

const TRIO = [1, 2, 3] as const;

/** Where the squeeze mode's stars are: the order on "Canvas", the cup and decoration trios on the stage. */
export const SQUEEZE_STARS: StarSources = {
  order: { path: 'Canvas', component: 'Touch' },
  cups: TRIO.map((n) => ({ path: `Canvas/beijing2/cup/beizi${n}`, component: `Glass_${n}` })),
  decorations: TRIO.map((n) => ({ path: `Canvas/beijing2/adorn/adorn${n}`, component: `fangzhuangshi${n}` })),
};
