/**
 * Every picture of the slicing round but the fruits, by name: the backdrop, bubbles, the
 * bomb and its marker, the two bosses (whole and halves), effects and juice blots, the
 * blade trail, the in-round menu, the panels and the titles.
 */
import { SpriteFrame, type Painter } from '../../engine';
import { backdropFrame } from './backdrop';
import { fruitFramesOf } from './fruitRecipe';
import { FRUIT_NAMES, fruitFrames } from './fruits';
import { bossFruits } from './fruitsBoss';
import { badge, counterPlaque, doubleScore, edgeGlow, pauseBars, popupPanel, POPUP_INSETS, roundButton, scoreStar, shield, slowClock, snowflake, woodBackdrop } from './roundHud';
import { bladeTrail, bomb, bombMarker, boom, bubble, coinBubble, dot, finger, slash, splash, twinkle } from './roundObjects';
import { bossTitle, COMBO_TIERS, comboTitle, praise, propBanner, showTimeTitle } from './roundTitles';

/**
 * Passes no insets, so a frame that has to stretch in slices, like relivePanel below, calls the
 * SpriteFrame constructor itself with POPUP_INSETS.
 */
const frame = (name: string, w: number, h: number, painter: Painter): SpriteFrame => new SpriteFrame(name, w, h, painter);

/**
 * Built once and shared: roundFrames takes the whole and the two halves from it, and both sizes of
 * the boss's juice blot take their colour from its juice. It must therefore stand above the splash
 * code and roundFrames.
 */
const boss = fruitFramesOf('boss', bossFruits.boss);
const xigua = fruitFramesOf('xigua', bossFruits.xigua);

/** The four props in button order: freeze, slow, invincible, double score. */
const PROPS = [
  { key: 'bingdong', light: '#9fe0ff', dark: '#2a8ae0', icon: snowflake, text: '冰冻', glow: 'rgba(150,220,255,0.85)', frost: true },
  { key: 'jiansu', light: '#c6f36b', dark: '#3fae2a', icon: slowClock, text: '减速', glow: 'rgba(140,230,90,0.7)', frost: false },
  { key: 'wudi', light: '#ffe27a', dark: '#f08a1c', icon: shield, text: '无敌', glow: 'rgba(255,200,60,0.8)', frost: false },
  { key: 'shuangbei', light: '#ff9ad8', dark: '#c02aa8', icon: doubleScore, text: '双倍', glow: 'rgba(255,110,210,0.7)', frost: false },
] as const;

/**
 * Filled here and spread into roundFrames, so it has to be complete before that literal is
 * evaluated. Lookup keys lack the game_ prefix of the frame's own name: key prop_wudi holds the
 * frame game_prop_wudi.
 */
const propFrames: Record<string, SpriteFrame> = {};
for (const p of PROPS) {
  propFrames[`prop_${p.key}`] = frame(`game_prop_${p.key}`, 150, 150, roundButton(p.light, p.dark, p.icon));
  // The banner adds 中 (in progress) to the prop's text, so 冰冻 reads 冰冻中.
  propFrames[`prop_img_${p.key}`] = frame(`game_prop_img_${p.key}`, 300, 110, propBanner(`${p.text}中`, p.light, p.dark));
  // The glow fades to nothing 150 px in from each edge: for bingdong its alpha of 0.85 is about
  // 0.43 at 75 px. The bands overlap in the corners, which come out denser. Only bingdong sets
  // frost, which scatters 60 flakes along the edges.
  propFrames[`prop_bg_${p.key}`] = frame(`game_prop_bg_${p.key}`, 1080, 1920, edgeGlow(p.glow, p.frost));
}

const splashFrames: Record<string, SpriteFrame> = {};
FRUIT_NAMES.forEach((name, i) => {
  // The seed comes from the fruit's place in FRUIT_NAMES, so each blot keeps its shape between
  // boots, but reordering the names reshapes them. In a 200 px box r is 100, which puts the
  // outline's points 46 to 62 px from the centre.
  splashFrames[`splash_${name}`] = frame(`game_splash_${name}`, 200, 200, splash(fruitFrames[name].juice, i + 1));
});
// Seeds 21 and 22 give the two bosses different outlines. The 420 px guozhi blots use 31 and 32,
// so they are not enlarged copies of these.
splashFrames.splash_boss = frame('game_splash_boss', 200, 200, splash(boss.juice, 21));
splashFrames.splash_xigua = frame('game_splash_xigua', 200, 200, splash(xigua.juice, 22));

const comboFrames: Record<string, SpriteFrame> = {};
COMBO_TIERS.forEach((tier, i) => {
  // The key carries the tier's index because chenghaos reads these frames back from roundFrames as
  // combo_0, combo_1 and so on. Its non-null assertion would hide a mismatch from the compiler, so
  // change both key patterns together.
  comboFrames[`combo_${i}`] = frame(`game_combo_${i}`, 420, 200, comboTitle(tier, i));
});

/** The slicing round's pictures by name (fruits are in `fruitFrames`). */
export const roundFrames: Record<string, SpriteFrame> = {
  background: backdropFrame('game_bg', woodBackdrop),
  bubble: frame('game_bubble', 190, 190, bubble),
  coinBubble: frame('game_coin_bubble', 150, 150, coinBubble),
  bomb: frame('game_bomb', 150, 170, bomb),
  bombMarker: frame('game_bomb_tips', 110, 100, bombMarker),
  boom: frame('game_boom', 280, 280, boom),
  slash: frame('game_flash', 220, 56, slash),
  boss: boss.whole,
  boss_lhs: boss.left,
  boss_rhs: boss.right,
  xigua: xigua.whole,
  xigua_lhs: xigua.left,
  xigua_rhs: xigua.right,
  guozhi_boss: frame('game_guozhi_boss', 420, 420, splash(boss.juice, 31)),
  guozhi_xigua: frame('game_guozhi_xigua', 420, 420, splash(xigua.juice, 32)),
  ...splashFrames,
  particle: frame('game_particle', 32, 32, dot),
  spark: frame('game_spark', 48, 48, twinkle),
  bladeTrail: frame('game_blade', 64, 32, bladeTrail),
  finger: frame('game_finger', 120, 120, finger),
  scorePanel: frame('game_score_bg', 460, 100, counterPlaque),
  scoreStar: frame('game_score_star', 72, 72, scoreStar),
  goldCounter: frame('game_gold_bg', 300, 90, counterPlaque),
  ...propFrames,
  propBadge: frame('game_prop_num', 56, 56, badge),
  pauseButton: frame('game_pause', 110, 110, roundButton('#ffc46b', '#ff7f2a', pauseBars)),
  pausePanel: frame('game_pause_panel', 800, 900, popupPanel('#8fd8ff', '#2a8ae0', '#1d5fa8')),
  // sliced: the panel fits however many offers it holds
  relivePanel: new SpriteFrame('game_relive_panel', 820, 980, popupPanel('#c6f36b', '#3fae2a', '#2a7d1c'), POPUP_INSETS),
  endPanel: frame('game_end_panel', 860, 1100, popupPanel('#ffb347', '#ff7b3a', '#e2672b')),
  showTime: frame('game_show_time', 760, 300, showTimeTitle),
  bossWarning: frame('game_boss_time', 860, 240, bossTitle),
  ...comboFrames,
  praise: frame('game_greate', 560, 260, praise),
};

/** The combo titles by tier (index 0 for 10 to 19 boss hits, 1 for 20 to 29 ...). */
export const chenghaos: readonly SpriteFrame[] = COMBO_TIERS.map((_, i) => roundFrames[`combo_${i}`]!);
