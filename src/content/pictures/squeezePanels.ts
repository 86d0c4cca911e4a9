/**
 * Pictures of the squeeze mode's panels: the win panel "win1" (stars, faces, the reward),
 * the fail panel "shibai" (a bandaged hand) and the pause menu "Stop", their title ribbons and
 * their buttons, each button carrying its caption.
 */
import { SpriteAtlas, SpriteFrame, type Painter } from '../../engine';
import { drawFrame, ink, outlinedText, roundRect, shine, starPath } from './paintKit';
import { popupPanel, POPUP_INSETS } from './roundHud';
import { pill, roundUiFrames } from './roundUi';
import { handFrames } from './skins';
import { coinAt, disc, fillInk, starAt, vertical } from './paintSteps';

/** Size of the panels' buttons. */
export const PANEL_BUTTON_WIDTH = 360;
export const PANEL_BUTTON_HEIGHT = 130;

/** An arched ribbon with folded tails carrying a title. */
const ribbon =
  (words: string, light: string, dark: string, edge: string): Painter =>
  (ctx, w, h) => {
    for (const side of [-1, 1]) {
      const x = side < 0 ? 6 : w - 6;
      ctx.beginPath();
      ctx.moveTo(x, h * 0.36);
      ctx.lineTo(x - side * w * 0.16, h * 0.3);
      ctx.lineTo(x - side * w * 0.16, h * 0.86);
      ctx.lineTo(x, h * 0.92);
      ctx.lineTo(x - side * w * 0.05, h * 0.64);
      ctx.closePath();
      fillInk(ctx, dark, 5);
    }
    ctx.beginPath();
    ctx.moveTo(w * 0.1, h * 0.22);
    ctx.quadraticCurveTo(w / 2, h * 0.02, w * 0.9, h * 0.22);
    ctx.lineTo(w * 0.9, h * 0.74);
    ctx.quadraticCurveTo(w / 2, h * 0.54, w * 0.1, h * 0.74);
    ctx.closePath();
    fillInk(ctx, vertical(ctx, 0, h * 0.74, light, dark), 6);
    outlinedText(ctx, words, w / 2, h * 0.4, { size: h * 0.38, top: '#ffffff', bottom: '#fff0b0', edge, spacing: 8 });
  };

/** A big five-pointed star: gold and shining when earned, a grey hollow otherwise. */
const star =
  (earned: boolean): Painter =>
  (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h * 0.53);
    starPath(ctx, 5, Math.min(w, h) / 2 - 8, Math.min(w, h) * 0.22);
    if (earned) {
      const g = ctx.createLinearGradient(0, -h / 2, 0, h / 2);
      g.addColorStop(0, '#fff7a0');
      g.addColorStop(0.5, '#ffd23a');
      g.addColorStop(1, '#f08a1c');
      ctx.fillStyle = g;
    } else ctx.fillStyle = 'rgba(90,70,60,0.55)';
    ctx.fill();
    ctx.lineJoin = 'round';
    ink(ctx, 8, earned ? '#b85a0a' : 'rgba(255,255,255,0.6)');
    if (earned) shine(ctx, -w * 0.1, -h * 0.12, w * 0.08, h * 0.05, -0.5, 0.75);
    ctx.restore();
  };

/** A round face: beaming (closed happy eyes, open smile, blush) or so-so (dot eyes, flat mouth, a sweat drop). */
const face =
  (happy: boolean): Painter =>
  (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 6;
    const cx = w / 2;
    const cy = h / 2;
    disc(ctx, cx, cy, r);
    const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
    g.addColorStop(0, '#fff3a0');
    g.addColorStop(1, happy ? '#ffb21a' : '#f0c24a');
    fillInk(ctx, g, 5);
    if (happy) {
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(cx + side * r * 0.36, cy - r * 0.12, r * 0.14, Math.PI * 1.1, Math.PI * 1.9);
        ink(ctx, 5);
        ctx.beginPath();
        ctx.ellipse(cx + side * r * 0.55, cy + r * 0.18, r * 0.14, r * 0.08, 0, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(255,90,90,0.5)';
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(cx, cy + r * 0.12, r * 0.34, 0.1, Math.PI - 0.1);
      ctx.closePath();
      fillInk(ctx, '#c0302a', 4);
    } else {
      for (const side of [-1, 1]) {
        disc(ctx, cx + side * r * 0.34, cy - r * 0.1, r * 0.09);
        ctx.fillStyle = '#5a2410';
        ctx.fill();
      }
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.28, cy + r * 0.36);
      ctx.lineTo(cx + r * 0.28, cy + r * 0.32);
      ink(ctx, 5);
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.62, cy - r * 0.52);
      ctx.quadraticCurveTo(cx + r * 0.78, cy - r * 0.26, cx + r * 0.62, cy - r * 0.2);
      ctx.quadraticCurveTo(cx + r * 0.46, cy - r * 0.26, cx + r * 0.62, cy - r * 0.52);
      fillInk(ctx, '#8fd8ff', 3);
    }
  };

/** A glossy button with its caption and, for a video reward, the video mark at its left. */
const captioned =
  (caption: string, light: string, dark: string, lip: string, video = false): Painter =>
  (ctx, w, h) => {
    pill(light, dark, lip)(ctx, w, h);
    if (video) drawFrame(ctx, roundUiFrames.videoMark, 28, h * 0.2, 72, 56);
    outlinedText(ctx, caption, w / 2 + (video ? 36 : 0), h * 0.42, { size: h * 0.36, top: '#ffffff', bottom: '#fff6d0', edge: lip, spacing: 2 });
  };

/** The gold won: a cream plate with a coin at its left and room for the amount. */
const reward: Painter = (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
  fillInk(ctx, 'rgba(255,244,214,0.95)', 5, '#e0a24a');
  coinAt(ctx, 12, 12, h - 24);
};

/** The fail panel's picture: a hand with a plaster across it and stars of pain round it. */
const bandagedHand: Painter = (ctx, w, h) => {
  const hand = handFrames[0]!;
  const hh = h - 20;
  const hw = (hh * hand.width) / hand.height;
  drawFrame(ctx, hand, (w - hw) / 2, 10, hw, hh, -0.12);
  ctx.save();
  ctx.translate(w / 2, h * 0.42);
  for (const turn of [0.5, -0.5]) {
    ctx.save();
    ctx.rotate(turn);
    roundRect(ctx, -w * 0.24, -16, w * 0.48, 32, 12);
    fillInk(ctx, '#ffe0b8', 4);
    ctx.fillStyle = '#f2c48a';
    ctx.fillRect(-14, -12, 28, 24);
    ctx.restore();
  }
  ctx.restore();
  for (const [x, y, r] of [[0.14, 0.2, 22], [0.86, 0.28, 26], [0.82, 0.72, 16]] as const) {
    starAt(ctx, w * x, h * y, 4, r, r * 0.35, '#ffe24a', 3);
  }
};

/** The faces of the win panel by name: "一般" for a win short of three stars, "开心" as laid out (`biaoqingAtlas`). */
export const biaoqingAtlas = new SpriteAtlas('biaoqing', [new SpriteFrame('一般', 140, 140, face(false)), new SpriteFrame('开心', 140, 140, face(true))]);

/** The panels' pictures by name. */
export const squeezePanelFrames = {
  // sliced: the win and fail panels fit their buttons
  winPanel: new SpriteFrame('squeeze_win_panel', 860, 1100, popupPanel('#ffd36b', '#ff8a1f', '#d9661a'), POPUP_INSETS),
  failPanel: new SpriteFrame('squeeze_fail_panel', 820, 980, popupPanel('#b8d4ff', '#5a8ae0', '#3a5fa8'), POPUP_INSETS),
  pausePanel: new SpriteFrame('squeeze_pause_panel', 800, 900, popupPanel('#c6f36b', '#3fae2a', '#2a7d1c')),
  winTitle: new SpriteFrame('squeeze_win_title', 720, 220, ribbon('闯关成功', '#ff7a5a', '#e2452b', '#7a2410')),
  failTitle: new SpriteFrame('squeeze_fail_title', 720, 220, ribbon('挑战失败', '#8fb4ff', '#3a6ad0', '#1d3a7a')),
  pauseTitle: new SpriteFrame('squeeze_pause_title', 720, 220, ribbon('暂停一下', '#8ee85a', '#3fae2a', '#1f5a12')),
  star: new SpriteFrame('squeeze_star', 180, 180, star(true)),
  starSlot: new SpriteFrame('squeeze_star_slot', 180, 180, star(false)),
  reward: new SpriteFrame('squeeze_reward', 340, 100, reward),
  failArt: new SpriteFrame('squeeze_fail_hand', 340, 320, bandagedHand),
  nextButton: new SpriteFrame('squeeze_btn_next', PANEL_BUTTON_WIDTH, PANEL_BUTTON_HEIGHT, captioned('下一关', '#8ee85a', '#3fae2a', '#277a17')),
  homeButton: new SpriteFrame('squeeze_btn_home', PANEL_BUTTON_WIDTH, PANEL_BUTTON_HEIGHT, captioned('返回主页', '#8fd8ff', '#2a8ae0', '#1d5fa8')),
  fiveButton: new SpriteFrame('squeeze_btn_five', PANEL_BUTTON_WIDTH, PANEL_BUTTON_HEIGHT, captioned('五倍领取', '#ff9ad8', '#c02aa8', '#7d1670', true)),
  retryButton: new SpriteFrame('squeeze_btn_retry', PANEL_BUTTON_WIDTH, PANEL_BUTTON_HEIGHT, captioned('重新挑战', '#ffc46b', '#ff7f2a', '#b8500f')),
  skipButton: new SpriteFrame('squeeze_btn_skip', PANEL_BUTTON_WIDTH, PANEL_BUTTON_HEIGHT, captioned('跳过本关', '#ff9ad8', '#c02aa8', '#7d1670', true)),
  continueButton: new SpriteFrame('squeeze_btn_continue', PANEL_BUTTON_WIDTH, PANEL_BUTTON_HEIGHT, captioned('继续游戏', '#8ee85a', '#3fae2a', '#277a17')),
};
