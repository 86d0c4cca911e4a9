/**
 * The pictures the squeeze scene and its prefabs place, as the atlases its components take and
 * one record of single frames. Hands and juicers come from the skin shop's atlases, buttons and
 * the dimmer from the round's interface. The mode's own pictures are still being painted:
 * until they are, each is a plain labelled box of its final name and size, so the scene plays
 * and lays out exactly as it will.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../../engine';
import { INK, roundRect, TITLE_FONT } from '../../pictures/paintKit';

export { shouAtlas, zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2 } from '../../pictures/skins';

/** A soft box with the picture's name, tinted by the name. */
function box(name: string): Painter {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.12);
    ctx.fillStyle = `hsla(${hash % 360}, 70%, 72%, 0.9)`;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.fillStyle = INK;
    ctx.font = `bold ${Math.max(12, Math.min(28, w / 8))}px ${TITLE_FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(name.replace('vrk_', ''), w / 2, h / 2, w - 8);
  };
}

const frame = (name: string, width: number, height: number): SpriteFrame => new SpriteFrame(name, width, height, box(name));
const numbered = (prefix: string, ids: readonly number[], width: number, height: number): SpriteFrame[] =>
  ids.map((n) => frame(prefix + n, width, height));
const upTo = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

/** The 22 squeeze fruits "vrk_sg_N". */
export const SQUEEZE_FRUITS = [2, 3, 6, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 27, 28, 29, 30, 32] as const;

/** Fruit pictures. */
export const shuiguoAtlas = new SpriteAtlas('vrk_sg', numbered('vrk_sg_', SQUEEZE_FRUITS, 240, 420));
/** Plain juice colours and the four cup styles' juice, pre-shaped for their cup. */
export const gzhiAtlas = new SpriteAtlas('vrk_gzhi1', numbered('vrk_gzhi1_', upTo(9), 420, 500));
export const jiandibeizi = new SpriteAtlas('vrk_gzhi2', numbered('vrk_gzhi2_', upTo(9), 420, 500));
export const dadubeizi = new SpriteAtlas('vrk_gzhi3', numbered('vrk_gzhi3_', upTo(9), 420, 500));
export const bolibeizi = new SpriteAtlas('vrk_gzhi4', numbered('vrk_gzhi4_', upTo(9), 420, 500));
export const lixingbeizi = new SpriteAtlas('vrk_gzhi5', numbered('vrk_gzhi5_', upTo(9), 420, 500));
/** The five cups' back and front images and the four cup icons. */
export const beiziAtlas = new SpriteAtlas('vrk_bz', [
  ...upTo(5).flatMap((s) => [frame(`vrk_bz_${s}_1`, 380, 500), frame(`vrk_bz_${s}_2`, 380, 500)]),
  ...numbered('vrk_bztb', upTo(4), 170, 200),
]);
/** Decoration icons. */
export const zhuangshiAtlas = new SpriteAtlas('vrk_jzs', numbered('vrk_jzs', upTo(6), 150, 150));
/** Order cards of levels 2 to 28 but 16, which is held apart. */
export const guoguanAtlas = new SpriteAtlas('vrk_ggxq', numbered('vrk_ggxq', upTo(28).filter((n) => n !== 1 && n !== 16), 420, 420));
/** The faces of the win panel. */
export const biaoqingAtlas = new SpriteAtlas('biaoqing', [frame('一般', 150, 150), frame('开心', 150, 150)]);

/** Single pictures the scene and its prefabs place. */
export const squeezeFrames = {
  /** Level 1's order card (the scene's own) and level 16's, held apart. */
  order1: frame('vrk_ggxq1', 420, 420),
  order16: frame('vrk_ggxq16', 420, 420),
  kitchen: frame('squeeze_kitchen', 1080, 2520),
  counter: frame('squeeze_counter', 1080, 800),
  stage: frame('squeeze_stage', 1080, 2520),
  fruitPlate: frame('squeeze_plate', 230, 230),
  cupPlate: frame('squeeze_cup_plate', 230, 250),
  marker: frame('squeeze_marker', 60, 60),
  pressKey: frame('squeeze_press', 300, 120),
  pause: frame('squeeze_pause', 110, 110),
  goldCounter: frame('squeeze_gold', 300, 90),
  skip: frame('squeeze_skip', 200, 90),
  bar: frame('vrk_tiao_1', 360, 60),
  band: frame('vrk_tiao_2', 30, 70),
  bandMark: frame('vrk_tiao_3', 24, 24),
  pointer: frame('vrk_tiao_4', 16, 90),
  winPanel: frame('squeeze_win', 860, 1100),
  failPanel: frame('squeeze_fail', 860, 900),
  pausePanel: frame('squeeze_pause_panel', 800, 900),
  star: frame('squeeze_star', 170, 170),
  starSlot: frame('squeeze_star_slot', 170, 170),
  coins: frame('squeeze_coins', 120, 120),
};
