/**
 * The pictures the scene "cut" and its prefabs show, as the atlases and frames its components
 * take. A frame a component looks up and does not find leaves its sprite as it was, so a
 * missing picture never stops play; nodes that collide take their sizes from the scene.
 */
import { beiziAtlas, gzhiAtlas } from '../../pictures/cups';
import { cutBackgrounds } from '../../pictures/cutBackgrounds';
import { burstFrames, cutEffectFrames, cutStainAtlas } from '../../pictures/cutEffects';
import { cutHalfAtlas, cutWholeAtlas } from '../../pictures/cutFruits';
import { cutHelpFrames } from '../../pictures/cutHelp';
import { praiseAtlas } from '../../pictures/cutPraise';
import { zhuangshiAtlas } from '../../pictures/decorations';
import { cutOrderCards, guoguanAtlas } from '../../pictures/orderCards';
import { roundFrames } from '../../pictures/round';
import { shouAtlas, zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2 } from '../../pictures/skins';

/** The cut mode's atlases, by what they hold. */
export const cutAtlases = {
  /** The 13 whole fruits in kind order. */
  wholeFruits: cutWholeAtlas,
  /** The 26 halves ("boluo1" ...). */
  halves: cutHalfAtlas,
  /** The 15 stains ("yellow_1" ...). */
  stains: cutStainAtlas,
  /** The praise figures "vrk_yxg_2..4". */
  figures: praiseAtlas,
  /** Juice colours "vrk_gzhi1_1..9". */
  juiceColours: gzhiAtlas,
  /** Order cards "vrk_ggxq1..28" (the cut mode's 5 and 16 are held apart). */
  orderCards: guoguanAtlas,
  /** Cup images "vrk_bz_S_1/2" and cup icons "vrk_bztb1..4". */
  cups: beiziAtlas,
  /** Decoration icons "vrk_jzs1..6". */
  adornIcons: zhuangshiAtlas,
  /** Hands "vrk_shou_1..6". */
  hands: shouAtlas,
  /** Juicers "vrk_gzj_N_1/2": skins 1-3, 4-5 and 6. */
  juicers: [zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2] as const,
};

/** Single frames of the cut mode. */
export const cutFrames = {
  themes: cutBackgrounds,
  lvFiveOrder: cutOrderCards.lvFiveOrder,
  guoguantishi16: cutOrderCards.guoguantishi16,
  help: [cutHelpFrames.vrk_wfsm_1, cutHelpFrames.vrk_wfsm_2] as const,
  bomb: roundFrames.bomb!,
  boom: roundFrames.boom!,
  knife: cutEffectFrames.knife,
  trail: cutEffectFrames.daoguang,
  snow: cutEffectFrames.xuehua,
  bursts: burstFrames,
  spray: burstFrames.yellow,
  juicer: [zhazhijiAtlas.getSpriteFrame('vrk_gzj_1_1'), zhazhijiAtlas.getSpriteFrame('vrk_gzj_1_2')] as const,
  cup: [beiziAtlas.getSpriteFrame('vrk_bz_1_1'), beiziAtlas.getSpriteFrame('vrk_bz_1_2')] as const,
  juice: gzhiAtlas.getSpriteFrame('vrk_gzhi1_1'),
  pauseButton: roundFrames.pauseButton!,
};
