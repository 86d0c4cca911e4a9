/** Pictures of the round's panels that the round's own set lacks: the dimmer, buttons, the video mark, the reward box. */
import { SpriteFrame, type Painter } from '../../engine';
import { glossySlab, roundRect } from './paintKit';
import { fillInk, starAt, vertical } from './paintSteps';

/** Size of the panels' big buttons. */
export const BUTTON_WIDTH = 380;
export const BUTTON_HEIGHT = 130;

/** A see-through black over the whole screen. */
const dimmer: Painter = (ctx, w, h) => {
  ctx.fillStyle = 'rgba(0,0,0,0.62)';
  ctx.fillRect(0, 0, w, h);
};

/** A fat glossy pill with a darker lip underneath, so it reads as pressable: the panels' big buttons. */
export const pill =
  (light: string, dark: string, lip: string): Painter =>
  (ctx, w, h) =>
    glossySlab(ctx, w, h, { inset: 6, drop: 8, trim: 20, radius: (h - 16) / 2, light, dark, lip, inkWidth: 6, shine: [0.3, 0.28, 0.18, 0.09, 0.45] });

/** A film camera with a play triangle: "watch a video". */
const videoMark: Painter = (ctx, w, h) => {
  roundRect(ctx, w * 0.08, h * 0.24, w * 0.6, h * 0.52, h * 0.1);
  fillInk(ctx, '#ff5a5a', 4, '#ffffff');
  ctx.beginPath();
  ctx.moveTo(w * 0.68, h * 0.44);
  ctx.lineTo(w * 0.92, h * 0.28);
  ctx.lineTo(w * 0.92, h * 0.72);
  ctx.lineTo(w * 0.68, h * 0.56);
  ctx.closePath();
  fillInk(ctx, '#ff5a5a', 4, '#ffffff');
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.36);
  ctx.lineTo(w * 0.5, h * 0.5);
  ctx.lineTo(w * 0.3, h * 0.64);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
};

/** A treasure chest brimming with gold under a burst of light. */
const rewardBox: Painter = (ctx, w, h) => {
  starAt(ctx, w / 2, h * 0.42, 12, w * 0.48, w * 0.3, 'rgba(255,236,140,0.55)');
  for (const [x, y] of [[0.36, 0.42], [0.5, 0.36], [0.64, 0.42], [0.43, 0.47], [0.57, 0.47]] as const) {
    ctx.beginPath();
    ctx.ellipse(w * x, h * y, w * 0.08, h * 0.05, 0, 0, Math.PI * 2);
    fillInk(ctx, '#ffd23a', 3, '#b8720a');
  }
  roundRect(ctx, w * 0.18, h * 0.5, w * 0.64, h * 0.36, 14);
  fillInk(ctx, vertical(ctx, h * 0.5, h * 0.86, '#d9822b', '#9a4a12'), 6);
  ctx.fillStyle = '#ffcf3a';
  ctx.fillRect(w * 0.18, h * 0.6, w * 0.64, h * 0.06);
  roundRect(ctx, w * 0.44, h * 0.56, w * 0.12, h * 0.14, 6);
  fillInk(ctx, '#ffe27a', 4);
};

/** The panels' pictures by name. */
export const roundUiFrames = {
  // one flat colour: a small picture stretched over the screen looks the same and is far cheaper to draw
  dimmer: new SpriteFrame('game_ui_dimmer', 16, 16, dimmer),
  greenButton: new SpriteFrame('game_ui_btn_green', BUTTON_WIDTH, BUTTON_HEIGHT, pill('#8ee85a', '#3fae2a', '#277a17')),
  orangeButton: new SpriteFrame('game_ui_btn_orange', BUTTON_WIDTH, BUTTON_HEIGHT, pill('#ffc46b', '#ff7f2a', '#b8500f')),
  blueButton: new SpriteFrame('game_ui_btn_blue', BUTTON_WIDTH, BUTTON_HEIGHT, pill('#8fd8ff', '#2a8ae0', '#1d5fa8')),
  pinkButton: new SpriteFrame('game_ui_btn_pink', BUTTON_WIDTH, BUTTON_HEIGHT, pill('#ff9ad8', '#c02aa8', '#7d1670')),
  videoMark: new SpriteFrame('game_ui_video', 72, 56, videoMark),
  rewardBox: new SpriteFrame('game_ui_box', 300, 260, rewardBox),
};
