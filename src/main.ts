/**
 * Browser entry. For now it boots a small scene that shows the engine's features (sprites,
 * an outlined label, a button, a mask, a rotated and a grey sprite); the game's boot
 * replaces `bootDemo` and keeps the host set-up.
 */
import { buildScene } from './engine/assets/instantiate';
import { comp, type NodeData } from './engine/assets/NodeData';
import { SpriteFrame, type Painter } from './engine/assets/SpriteFrame';
import { director } from './engine/core/Director';
import { startBrowserHost } from './engine/browser/BrowserHost';
import { registerTestState, testHookRequested } from './engine/browser/testHook';
import { input, KEY_DOWN, type KeyEvent } from './engine/input/input';
import { KeyCode } from './engine/input/KeyCode';
import { Color } from './engine/math/Color';
import { Camera } from './engine/render/Camera';
import { Canvas } from './engine/render/Canvas';
import { Mask } from './engine/render/Mask';
import { installEngine } from './engine/setup';
import { log } from './engine/sys/log';
import { Button, CLICK } from './engine/ui/Button';
import { Label } from './engine/ui/Label';
import { LabelOutline } from './engine/ui/LabelOutline';
import { Sprite } from './engine/ui/Sprite';

const circle =
  (inner: string, outer: string): Painter =>
  (ctx, w, h) => {
    const glow = ctx.createRadialGradient(w * 0.38, h * 0.35, 0, w / 2, h / 2, w / 2);
    glow.addColorStop(0, inner);
    glow.addColorStop(1, outer);
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
    ctx.fill();
  };

const panel =
  (fill: string, edge: string, radius: number): Painter =>
  (ctx, w, h) => {
    ctx.fillStyle = fill;
    ctx.strokeStyle = edge;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, h - 6, radius);
    ctx.fill();
    ctx.stroke();
  };

const sky: Painter = (ctx, w, h) => {
  const fade = ctx.createLinearGradient(0, 0, 0, h);
  fade.addColorStop(0, '#2b5f9e');
  fade.addColorStop(1, '#9fd3f0');
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, w, h);
};

const frames = {
  sky: new SpriteFrame('demo_sky', 1080, 1920, sky),
  red: new SpriteFrame('demo_red', 200, 200, circle('#ff8a80', '#c62828')),
  orange: new SpriteFrame('demo_orange', 200, 200, circle('#ffd180', '#ef6c00')),
  green: new SpriteFrame('demo_green', 200, 200, circle('#ccff90', '#2e7d32')),
  card: new SpriteFrame('demo_card', 400, 400, panel('#fff8e1', '#8d6e63', 36)),
  button: new SpriteFrame('demo_button', 420, 150, panel('#ffb74d', '#e65100', 60)),
};

const sprite = (name: string, frame: SpriteFrame, x: number, y: number, more: Partial<NodeData> = {}, grayscale = false): NodeData => ({
  name,
  x,
  y,
  width: frame.width,
  height: frame.height,
  ...more,
  components: [comp(Sprite, { spriteFrame: frame, grayscale }), ...(more.components ?? [])],
});

const text = (name: string, string: string, fontSize: number, y: number, color: readonly [number, number, number], outline = 0, x = 0): NodeData => ({
  name,
  x,
  y,
  color,
  components: [comp(Label, { string, fontSize }), ...(outline > 0 ? [comp(LabelOutline, { width: outline, color: new Color(60, 30, 10) })] : [])],
});

function demoScene(): NodeData[] {
  return [
    {
      name: 'Canvas',
      x: 540,
      y: 960,
      width: 1080,
      height: 1920,
      components: [comp(Canvas)],
      children: [
        { name: 'Main Camera', components: [comp(Camera)] },
        sprite('sky', frames.sky, 0, 0),
        text('title', '引擎演示 Engine Demo', 84, 700, [255, 244, 200], 5),
        sprite('red', frames.red, -300, 380),
        sprite('orange', frames.orange, 0, 380),
        sprite('green', frames.green, 300, 380),
        sprite('tilted', frames.card, -300, -800, { angle: 30, scale: 0.5 }),
        sprite('grey', frames.red, 300, -800, {}, true),
        sprite('window', frames.card, -200, -120, {
          components: [comp(Mask)],
          children: [sprite('big', frames.orange, 150, 150, { scale: 2 })],
        }),
        text('counter', '点击次数：0', 56, -120, [255, 255, 255], 3, 250),
        sprite('button', frames.button, 0, -520, {
          components: [comp(Button, { transition: 'scale', zoomScale: 0.92 })],
          children: [text('caption', '点我 Tap', 60, 0, [90, 40, 0])],
        }),
      ],
    },
  ];
}

/** Boots the demonstration scene and its little behaviour. */
function bootDemo(): void {
  director.registerScene('demo', () => buildScene('demo', demoScene()));
  const scene = director.runSceneImmediate('demo');
  let clicks = 0;
  const counter = scene.find('Canvas/counter')!.getComponent(Label)!;
  scene.find('Canvas/button')!.on(CLICK, () => {
    clicks++;
    counter.string = `点击次数：${clicks}`;
  });
  input.on(KEY_DOWN, (e: KeyEvent) => {
    if (e.keyCode !== KeyCode.BACK) return;
    log.info('demo: back key, ending');
    director.end();
  });
  registerTestState(() => ({ clicks, time: director.totalTime }));
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowserHost({
  canvas,
  testHook: testHookRequested(location.search),
  hooks: {
    onFirstGesture: () => log.info('demo: first gesture'),
    onHidden: () => log.info('demo: hidden'),
    onVisible: () => log.info('demo: visible'),
  },
});
installEngine();
bootDemo();
