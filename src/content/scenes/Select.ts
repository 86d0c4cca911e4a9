import {
  Backdrop, BlockInputEvents, buildScene, canvasRoot, comp, director, ref, SceneLoadCover, type NodeData, type SpriteFrame,
} from '../../engine';
import { RotateForever } from '../../scripts/game/RotateForever';
import { SelelctScene } from '../../scripts/start/SelelctScene';
import { fruitFrames } from '../pictures/fruits';
import { roundFrames } from '../pictures/round';
import { selectFrames } from '../pictures/select';
import { modeButtonNodes } from '../prefabs/levelChoosers';
import { bigButton, picture, type Place, press, screenMask, text, INK_BROWN } from './gameUiKit';

/** Name of the select screen. */
export const SELECT = 'Select';
/** Paths of the screen's parts. */
export const SELECT_PATHS = {
  panel: 'Canvas/PropPanel',
  adLayout: 'Canvas/PropPanel/panel/adlayout',
  noadLayout: 'Canvas/PropPanel/panel/noadlayout',
  go: 'Canvas/PropPanel/panel/gogame',
  load: 'Canvas/load',
  modeButton: 'Canvas/model_qie0',
  close: 'Canvas/close',
} as const;

const CONTROLLER = 'SelelctScene';

/** The four props in buy order: their picture, name with the grant, and what they do. */
const PROPS = [
  { key: 'bingdong', name: '冰冻 ×5', what: '水果停住5秒' },
  { key: 'jiansu', name: '减速 ×2', what: '水果变慢5秒' },
  { key: 'wudi', name: '无敌 ×2', what: '10秒不怕炸弹' },
  { key: 'shuangbei', name: '双倍 ×2', what: '10秒分数翻倍' },
] as const;

/** A dark note on the cream panel: ink, so without outline. */
function note(name: string, string: string, fontSize: number, place: Place): NodeData {
  return text(name, string, fontSize, place, INK_BROWN);
}

/** Panel-space height of each prop row. */
const rowY = (i: number): number => 340 - i * 190;

/** A button of the controller: its picture, a caption beside the icon, a click with custom text. */
function buyButton(name: string, frame: SpriteFrame, caption: string, handler: string, custom: string, place: Place): NodeData {
  const tap = press('Canvas', CONTROLLER, handler, { custom });
  return picture(name, frame, { ...place, children: [text('label', caption, 38, { x: 30, y: 5 })] }, [tap]);
}

function goldBuy(i: number, x: number): NodeData {
  return buyButton(`goldBuy${i + 1}`, selectFrames.goldBuy, '1000', 'onGameGoldClick', String(i + 1), { x, y: rowY(i) });
}

function adBuy(i: number, x: number): NodeData {
  return buyButton(`adBuy${i + 1}`, selectFrames.adBuy, '免费', 'onGameAdClick', String(i + 1), { x, y: rowY(i) });
}

/** One prop's strip: its picture, name and use. */
function propRow(i: number): NodeData {
  const p = PROPS[i]!;
  return picture(`row${i + 1}`, selectFrames.propRow, {
    y: rowY(i),
    children: [
      picture('icon', roundFrames[`prop_${p.key}`]!, { x: -330, width: 130, height: 130 }),
      text('name', p.name, 46, { x: -110, y: 28 }),
      note('what', p.what, 30, { x: -110, y: -36 }),
    ],
  });
}

/** The prop panel: four props, the buy group of the build, and the way on. */
function propPanel(): NodeData {
  const frame = selectFrames.propPanel;
  const rows = PROPS.map((_, i) => i);
  return {
    name: 'PropPanel',
    active: false,
    width: 1080,
    height: 1920,
    components: [comp(BlockInputEvents)],
    children: [
      screenMask(),
      picture('panel', frame, {
        children: [
          text('title', '购买道具', 76, { y: frame.height / 2 - 88 }),
          ...rows.map(propRow),
          { name: 'adlayout', active: false, children: rows.flatMap((i) => [goldBuy(i, 150), adBuy(i, 330)]) },
          { name: 'noadlayout', active: false, children: rows.map((i) => goldBuy(i, 300)) },
          note('hint', '道具在切水果时点击使用', 34, { y: -360 }),
          bigButton('gogame', selectFrames.goButton, '开始游戏', 'Canvas', CONTROLLER, 'onGoGameClick', { y: -490 }),
        ],
      }),
    ],
  };
}

/** The overlay that covers the wait for a mode's scene; a failed load takes it away again. */
function loadingOverlay(): NodeData {
  const spinner = picture('fruit', fruitFrames.xiangjiao.whole, { y: 55, width: 120, height: 120 }, [comp(RotateForever, { time: 1.2, is_easing: false })]);
  return {
    name: 'load',
    active: false,
    width: 1080,
    height: 1920,
    components: [comp(BlockInputEvents), comp(SceneLoadCover)],
    children: [
      screenMask(),
      picture('card', selectFrames.loadingCard, { children: [spinner, text('label', '游戏加载中...', 56, { y: -38 })] }),
    ],
  };
}

/** The slicing mode's card: a tap opens the prop panel. */
function sliceModeButton(): NodeData {
  const tap = press('Canvas', CONTROLLER, 'showPropUI', { zoom: 0.95 });
  return picture('model_qie0', selectFrames.sliceCard, {
    y: 200,
    children: [text('label', '无尽切水果', 60, { x: 80, y: 30 }), text('desc', '小心炸弹！', 34, { x: 80, y: -50 })],
  }, [tap]);
}

function controller(): ReturnType<typeof comp> {
  const plain = (i: number) => ref.node(`${SELECT_PATHS.noadLayout}/goldBuy${i}`);
  const video = (i: number) => ref.node(`${SELECT_PATHS.adLayout}/adBuy${i}`);
  return comp(SelelctScene, {
    buyPropUI: ref.node(SELECT_PATHS.panel),
    btn_goGame: ref.node(SELECT_PATHS.modeButton),
    adLayout: ref.node(SELECT_PATHS.adLayout),
    noadLayout: ref.node(SELECT_PATHS.noadLayout),
    load: ref.node(SELECT_PATHS.load),
    prop1: plain(1),
    prop2: plain(2),
    prop3: plain(3),
    prop4: plain(4),
    prop5: ref.node(SELECT_PATHS.go),
    adprop1: video(1),
    adprop2: video(2),
    adprop3: video(3),
    adprop4: video(4),
  });
}

function canvas(): NodeData {
  const close = picture('close', selectFrames.closeButton, { x: -440, y: 840 }, [
    press('Canvas', CONTROLLER, 'onGoStart', { zoom: 1.1 }),
  ]);
  return canvasRoot(
    [controller()],
    [
      picture('bg', selectFrames.background, {}, [comp(Backdrop)]),
      picture('title', selectFrames.title, { y: 600 }),
      close,
      sliceModeButton(),
      ...modeButtonNodes(),
      propPanel(),
      loadingOverlay(),
    ],
  );
}

/** Registers the select screen. */
export function registerSelectScene(): void {
  director.registerScene(SELECT, () => buildScene(SELECT, [canvas()]));
}
