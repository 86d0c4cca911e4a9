import {
  Backdrop, buildScene, canvasRoot, Color, comp, director, Label, LabelOutline, Mask, ref, Sprite, type ComponentData, type NodeData,
} from '../../engine';
import { MusicPath } from '../../globals/AudioMgr';
import { jindutiao } from '../../globals/boot/jindutiao';
import { loading } from '../../globals/boot/loading';
import { Main } from '../../globals/boot/Main';
import { bootFrames } from '../pictures/boot';
import { nodePoolRoot } from '../prefabs/fruits';

/** Name of the launch scene. */
export const JIAZAI = 'jiazai';
/** Path of the loading bar node in the launch scene. */
export const JIAZAI_BAR = 'Canvas/progress/jindutiao';

const OUTLINE = new Color(122, 46, 18);

/** A label with the boot screens' white-on-brown look. */
export function bootLabel(name: string, string: string, fontSize: number, y: number): NodeData {
  return { name, y, color: [255, 255, 255], components: [comp(Label, { string, fontSize, bold: true }), comp(LabelOutline, { width: 5, color: OUTLINE })] };
}

/** The screen the two loading scenes share: background and title. */
export function bootBackdrop(): NodeData[] {
  return [
    { name: 'bg', width: bootFrames.background.width, height: bootFrames.background.height, components: [comp(Sprite, { spriteFrame: bootFrames.background }), comp(Backdrop)] },
    { name: 'logo', y: 380, width: bootFrames.logo.width, height: bootFrames.logo.height, components: [comp(Sprite, { spriteFrame: bootFrames.logo })] },
  ];
}

/** The groove of the loading bar with its fill; the fill shows as far as the bar node's width. */
export function bootBar(name: string, barName: string, grooveComponents: readonly ComponentData[] = []): NodeData {
  const fill = bootFrames.barFill;
  return {
    name,
    y: -520,
    width: bootFrames.barTrack.width,
    height: bootFrames.barTrack.height,
    components: [comp(Sprite, { spriteFrame: bootFrames.barTrack }), ...grooveComponents],
    children: [
      {
        name: barName,
        x: -fill.width / 2,
        anchorX: 0,
        width: 0,
        height: fill.height,
        components: [comp(Mask)],
        children: [{ name: 'fill', anchorX: 0, width: fill.width, height: fill.height, components: [comp(Sprite, { spriteFrame: fill })] }],
      },
    ],
  };
}

const canvas: NodeData = canvasRoot(
  [
    comp(jindutiao, {
      jindutiao: ref.node(JIAZAI_BAR),
      load: ref.comp('Canvas/load', Label),
      Bgm: ref.asset(MusicPath.Menu_BG),
      userParent: ref.node('Canvas/userParent'),
    }),
    comp(Main),
  ],
  [
    ...bootBackdrop(),
    bootBar('progress', 'jindutiao'),
    bootLabel('load', '水果加载中', 48, -610),
    bootLabel('tips', '请勿清除缓存以免丢失数据!', 40, -800),
    { name: 'loading', components: [comp(loading)] },
    { name: 'userParent', width: 1080, height: 1920, zIndex: 10 },
  ],
);

/** Registers the launch scene: loading bar, loading text, notice, the agreement's place and the fruit pools. */
export function registerJiazai(): void {
  director.registerScene(JIAZAI, () => buildScene(JIAZAI, [canvas, nodePoolRoot()]));
}
