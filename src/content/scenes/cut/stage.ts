/**
 * The cup and decoration stage "Canvas/beijing2", where the camera and the full glass go at the
 * hand-off, and the seam through which the shared stage and result classes join the scene.
 */
import { Backdrop, comp, Sprite, type NodeData, type Prefab } from '../../../engine';
import { cutAtlases } from './art';
import { STAGE_X } from './clips';

/** The nodes of the scene "cut" that the stage's members reach, by path. */
export interface CutStageLinks {
  /** The glass that comes over at the hand-off, its body (cup images and juice) and its parts. */
  readonly glass: string;
  readonly cupBody: string;
  readonly cupBack: string;
  readonly cupFront: string;
  mask(n: 1 | 2 | 3): string;
  layer(n: 1 | 2 | 3): string;
  /** Where the win popup goes ("Canvas"), and what it clears from the play screen. */
  readonly popups: string;
  readonly stop: string;
  /** The play screen's skip button, hidden when the win popup opens. */
  readonly skip: string;
  readonly order: string;
  readonly level: string;
}

/** A stage for the scene "cut": its node, and the paths of what the painter and the skins dress. */
export interface CutStage {
  /** "beijing2", under "Canvas". */
  readonly node: NodeData;
  /** The Sprites of the three cup buttons' icons and of the three decoration buttons' icons. */
  readonly cupIcons: readonly [string, string, string];
  readonly adornIcons: readonly [string, string, string];
  /** The swinging hand's Sprite, and the stage's backdrop Sprite (with a Backdrop, off: the camera's move turns it on). */
  readonly hand: string;
  readonly backdrop: string;
}

/**
 * What the shared stage and result classes give the scene "cut" once they are built; their
 * registration calls `provideCutShared`, and the scene reads it each time it is built.
 * - `fail`: prefab "fail", the cut copy of the fail popup (`fail` on its root, "zhuye" with
 *   `zhuye_shibai`, "chongwan" with `again`, a `GoldNum`). A bomb's first contact instantiates
 *   it and adds it under "Canvas" 0.2 s later at zIndex 1000.
 * - `stage(links)`: "beijing2" with the cut members: `glass1..3` with their Buttons on
 *   "cup/beizi1..3" (restyling the glass of `links`), `adorn1..3` on "adorn/adorn1..3", and
 *   `dongshou` with the win popup "win" in `shengli`, placed under `links.popups`.
 * Until then a bomb fails the level without a popup, and the stage below shows the level's
 * icons and the player's hand but takes no taps.
 */
export interface CutShared {
  readonly fail: Prefab;
  stage(links: CutStageLinks): CutStage;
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

/** Stage space: the hand swings 350-650 over the glass at 500; the glass's brim is at 400. */
const STAGE_ORIGIN = { x: STAGE_X - 500, y: -340 } as const;
const CUP_ROW = -220;
const ADORN_ROW = -490;
const COLUMNS = [200, 500, 800] as const;
const ids = [1, 2, 3] as const;
const PATH = 'Canvas/beijing2';

const icon = (name: string, x: number, y: number, frame = cutAtlases.cups.getSpriteFrame('vrk_bztb1')): NodeData => ({
  name,
  x,
  y,
  width: frame?.width ?? 0,
  height: frame?.height ?? 0,
  components: [comp(Sprite, { spriteFrame: frame })],
});

/** The stage as the scene shows it without the shared classes: backdrop, the six icons, the hand. */
export function plainStage(): CutStage {
  const hand = cutAtlases.hands.getSpriteFrame('vrk_shou_1');
  const adorn = cutAtlases.adornIcons.getSpriteFrame('vrk_jzs1');
  return {
    node: {
      name: 'beijing2',
      ...STAGE_ORIGIN,
      children: [
        // the screen's edges show it once the camera is over (its Backdrop is switched on then)
        { name: 'bg2', x: 500, y: 340, components: [comp(Sprite, { sizeMode: 'raw' }), comp(Backdrop, {}, false)] },
        { name: 'cup', children: ids.map((n) => icon(`beizi${n}`, COLUMNS[n - 1], CUP_ROW)) },
        { name: 'adorn', children: ids.map((n) => icon(`adorn${n}`, COLUMNS[n - 1], ADORN_ROW, adorn)) },
        { name: 'shou', x: 500, y: 700, angle: 180, width: hand?.width ?? 0, height: hand?.height ?? 0, components: [comp(Sprite, { spriteFrame: hand })] },
      ],
    },
    cupIcons: [`${PATH}/cup/beizi1`, `${PATH}/cup/beizi2`, `${PATH}/cup/beizi3`],
    adornIcons: [`${PATH}/adorn/adorn1`, `${PATH}/adorn/adorn2`, `${PATH}/adorn/adorn3`],
    hand: `${PATH}/shou`,
    backdrop: `${PATH}/bg2`,
  };
}

/** The stage the shared classes build, or the plain one while they are not there. */
export function stage(links: CutStageLinks): CutStage {
  return shared?.stage(links) ?? plainStage();
}
