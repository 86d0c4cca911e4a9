/**
 * Every picture of the squeeze mode (scene "game" and its prefabs "win1", "shibai", "Stop" and
 * "vrk_tiao_1"): the atlases its components take, named as their properties, and one record
 * of the single frames its scene data places.
 */
import { SpriteFrame } from '../../engine';
import { roundFrames } from './round';
import { BACKDROP_HEIGHT, BACKDROP_WIDTH, cafeBackdrop, kitchenBackdrop } from './squeezeBackdrops';
import { squeezePanelFrames } from './squeezePanels';
import { blade, drop, marker, orderBoard, ouch, plate, tiaoMarker, tiaoStar, tiaoTrack, tiaoZone } from './squeezeStage';

export { beiziAtlas, bolibeizi, dadubeizi, gzhiAtlas, jiandibeizi, lixingbeizi } from './cups';
export { zhuangshiAtlas } from './decorations';
export { guoguanAtlas, guoguantishi16 } from './orderCards';
export { shouAtlas, zhazhijiAtlas, zhazhijiAtlas1, zhazhijiAtlas2 } from './skins';
export { biaoqingAtlas } from './squeezePanels';
export { shuiguoAtlas } from './squeezeFruits';

/** Size of the timing bar's track; the marker's x runs from -150 to 150 over it. */
export const TIAO_WIDTH = 340;
export const TIAO_HEIGHT = 56;

/**
 * The squeeze mode's single pictures by name; the timing bar's four keep the names of their
 * nodes. The pause button and the gold counter are the slicing round's own.
 */
export const squeezeFrames = {
  pauseButton: roundFrames.pauseButton,
  goldCounter: roundFrames.goldCounter,
  background: new SpriteFrame('squeeze_bg', BACKDROP_WIDTH, BACKDROP_HEIGHT, kitchenBackdrop),
  stageBackground: new SpriteFrame('squeeze_stage_bg', BACKDROP_WIDTH, BACKDROP_HEIGHT, cafeBackdrop),
  fruitButton: new SpriteFrame('squeeze_fruit_button', 190, 190, plate('#ffb347', '#fff0d0')),
  stageButton: new SpriteFrame('squeeze_stage_button', 210, 210, plate('#5cc8ff', '#e6f8ff')),
  orderBoard: new SpriteFrame('squeeze_order_board', 460, 640, orderBoard),
  marker1: new SpriteFrame('squeeze_marker_1', 90, 64, marker(1)),
  marker2: new SpriteFrame('squeeze_marker_2', 90, 64, marker(2)),
  marker3: new SpriteFrame('squeeze_marker_3', 90, 64, marker(3)),
  blade: new SpriteFrame('squeeze_blade', 220, 70, blade),
  drop: new SpriteFrame('squeeze_drop', 36, 48, drop),
  ouch: new SpriteFrame('squeeze_ouch', 280, 220, ouch),
  tiao1: new SpriteFrame('vrk_tiao_1', TIAO_WIDTH, TIAO_HEIGHT, tiaoTrack),
  tiao2: new SpriteFrame('vrk_tiao_2', 32, 48, tiaoZone),
  tiao3: new SpriteFrame('vrk_tiao_3', 30, 30, tiaoStar),
  tiao4: new SpriteFrame('vrk_tiao_4', 30, 90, tiaoMarker),
  ...squeezePanelFrames,
};
