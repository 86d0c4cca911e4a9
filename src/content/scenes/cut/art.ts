/**
 * The pictures the scene "cut" and its prefabs show, by the atlases and frames its components
 * are given. The cut mode's own pictures (whole fruits, halves, stains, praise figures, themes,
 * help, juice colours, order cards, cup and decoration icons) join here as they are painted;
 * until then their atlases are empty, a frame looked up in them is null, and each sprite keeps
 * what it shows (nothing, where the scene gave it nothing). Nodes take their sizes from the
 * scene, never from a picture, so play does not depend on the art.
 */
import { SpriteAtlas, type SpriteFrame } from '../../../engine';
import { roundFrames } from '../../pictures/round';
import { shouAtlas, zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2 } from '../../pictures/skins';
import type { CutTheme } from '../../../juice/cut/CutLevel';

const empty = (name: string): SpriteAtlas => new SpriteAtlas(name, []);

/** The cut mode's atlases, by what they hold. */
export const cutAtlases = {
  /** The 13 whole fruits in kind order. */
  wholeFruits: empty('cut_fruits'),
  /** The 26 halves ("boluo1" ...). */
  halves: empty('cut_halves'),
  /** The 15 stains ("yellow_1" ...). */
  stains: empty('cut_stains'),
  /** The praise figures "vrk_yxg_2..4". */
  figures: empty('vrk_yxg'),
  /** Juice colours "vrk_gzhi1_1..9". */
  juiceColours: empty('vrk_gzhi1'),
  /** Order cards "vrk_ggxq1..28" but 5 and 16. */
  orderCards: empty('vrk_ggxq'),
  /** Cup icons "vrk_bztb1..4". */
  cupIcons: empty('vrk_bztb'),
  /** Decoration icons "vrk_jzs1..6". */
  adornIcons: empty('vrk_jzs'),
  /** Hands "vrk_shou_1..6". */
  hands: shouAtlas,
  /** Juicers "vrk_gzj_N_1/2": skins 1-3, 4-5 and 6. */
  juicers: [zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2] as const,
};

/** Single frames of the cut mode; null while unpainted. */
export const cutFrames: {
  readonly themes: Readonly<Record<CutTheme, SpriteFrame | null>>;
  readonly lvFiveOrder: SpriteFrame | null;
  readonly guoguantishi16: SpriteFrame | null;
  readonly helpPictures: readonly [SpriteFrame | null, SpriteFrame | null];
  readonly bomb: SpriteFrame;
  readonly boom: SpriteFrame;
  readonly particle: SpriteFrame;
  readonly juicer: readonly [SpriteFrame | null, SpriteFrame | null];
  readonly cup: readonly [SpriteFrame | null, SpriteFrame | null];
} = {
  themes: { background2: null, background3: null, background4: null, background5: null },
  lvFiveOrder: null,
  guoguantishi16: null,
  helpPictures: [null, null],
  bomb: roundFrames.bomb!,
  boom: roundFrames.boom!,
  particle: roundFrames.particle!,
  juicer: [zhazhijiAtlas.getSpriteFrame('vrk_gzj_1_1'), zhazhijiAtlas.getSpriteFrame('vrk_gzj_1_2')],
  cup: [null, null],
};
