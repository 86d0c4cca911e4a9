/**
 * The cup and decoration stage "Canvas/beijing2", where the camera and the full glass go at the
 * hand-off, and the seam through which the shared stage and result classes join the scene.
 */
import { comp, Sprite, type ComponentData, type NodeData, type Prefab } from '../../../engine';
import { STAGE_X } from './clips';

/** Stage space: x from the view's left edge plus 40 px, y up from its bottom, so the hand swings 350-650 over the glass. */
const STAGE_ORIGIN = { x: STAGE_X - 500, y: -960 } as const;
/** Rows of the cup buttons and the decoration buttons, and the three columns. */
const CUP_ROW = 1560;
const ADORN_ROW = 1340;
const COLUMNS = [200, 500, 800] as const;
/** Size of a button's icon. */
const ICON = 200;

/**
 * What the shared stage and result classes put into the scene "cut", once they are built.
 * `provideCutShared` is called by their registration; the scene reads it each time it is built.
 * - `fail`: prefab "fail", the cut copy of the fail popup (`fail` on its root, "zhuye" with
 *   `zhuye_shibai`, "chongwan" with `again`, a `GoldNum`). A bomb's first contact instantiates
 *   it and adds it under "Canvas" 0.2 s later at zIndex 1000.
 * - `cupButton(n)`: the components of "beijing2/cup/beizi<n>": `glass<n>` with its Button
 *   calling `onClickButton`; the node's Sprite is the cup icon that `LevChange` sets.
 * - `adornButton(n)`: those of "beijing2/adorn/adorn<n>": `adorn<n>` with its Button calling
 *   `onClick`; the node's Sprite is the decoration icon that `LevChange` sets.
 * - `hand()`: those of "beijing2/hand": `dongshou`, its `shou` the child "shou" (dressed by
 *   `AlterHand`), its `zhuangshi` the child "zhuangshi", and the win popup "win" in `shengli`.
 * Until then a bomb fails the level without a popup and the stage shows its icons and the hand
 * but takes no taps.
 */
export interface CutShared {
  readonly fail: Prefab;
  cupButton(n: 1 | 2 | 3): readonly ComponentData[];
  adornButton(n: 1 | 2 | 3): readonly ComponentData[];
  hand(): readonly ComponentData[];
}

let shared: CutShared | null = null;

/** Lets the shared stage and result classes join the scene (null takes them out again). */
export function provideCutShared(parts: CutShared | null): void {
  shared = parts;
}

/** What the shared classes provided, or null. */
export function cutShared(): CutShared | null {
  return shared;
}

const icon = (name: string, x: number, y: number, more: readonly ComponentData[]): NodeData => ({
  name,
  x,
  y,
  width: ICON,
  height: ICON,
  components: [comp(Sprite), ...more],
});

/** The stage with its backdrop, the three cup buttons, the three decoration buttons and the hand. */
export function stage(): NodeData {
  const ids = [1, 2, 3] as const;
  return {
    name: 'beijing2',
    x: STAGE_ORIGIN.x,
    y: STAGE_ORIGIN.y,
    anchorX: 0,
    anchorY: 0,
    children: [
      { name: 'bg2', x: 500, y: 960, width: 1080, height: 1920, components: [comp(Sprite)] },
      { name: 'cup', children: ids.map((n) => icon(`beizi${n}`, COLUMNS[n - 1], CUP_ROW, shared?.cupButton(n) ?? [])) },
      { name: 'adorn', children: ids.map((n) => icon(`adorn${n}`, COLUMNS[n - 1], ADORN_ROW, shared?.adornButton(n) ?? [])) },
      {
        name: 'hand',
        x: 0,
        y: 0,
        width: 1080,
        height: 1920,
        anchorX: 0,
        anchorY: 0,
        components: shared?.hand() ?? [],
        children: [
          { name: 'shou', x: 500, y: 900, width: 220, height: 280, components: [comp(Sprite)] },
          { name: 'zhuangshi', x: 500, y: 700, width: 160, height: 160, components: [comp(Sprite)] },
        ],
      },
    ],
  };
}
