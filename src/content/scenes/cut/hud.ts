/** What the scene "cut" shows over the play: backdrop, order card, level label, pause button, praise figure. */
import { Animation, Backdrop, comp, ref, Sprite, type NodeData } from '../../../engine';
import { kuajiang } from '../../../juice/cut/kuajiang';
import { Stop } from '../../../juice/shared/pauseMenu';
import { roundFrames } from '../../pictures/round';
import { press, text } from '../gameUiKit';
import { cutAtlases } from './art';
import { praiseClip } from './clips';

/** The play area's backdrop; the stains of the cuts lie on it. */
export function backdrop(): NodeData {
  return { name: 'bg', components: [comp(Sprite, { sizeMode: 'raw' }), comp(Backdrop)] };
}

/** The order card: the drink this level asks for. */
export function orderCard(): NodeData {
  return { name: 'order', x: -360, y: 700, width: 300, height: 380, components: [comp(Sprite)] };
}

/** The level label, "第N关". */
export function levelLabel(): NodeData {
  return text('level', '', 64, { y: 860 });
}

/** The pause button at `path`, with the pause menu it shows. */
export function stopButton(path: string, pauseMenu: string): NodeData {
  const picture = roundFrames.pauseButton!;
  return {
    name: 'stop',
    x: 440,
    y: 860,
    width: picture.width,
    height: picture.height,
    components: [comp(Sprite, { spriteFrame: picture }), press(path, 'Stop', 'onClick', { zoom: 1.1 }), comp(Stop, { pausePanel: ref.node(pauseMenu) })],
  };
}

/** The praise figure: unseen until the juicer plays its cheer. */
export function praiseFigure(): NodeData {
  return {
    name: 'kuaren',
    x: -300,
    y: 250,
    width: 360,
    height: 420,
    opacity: 0,
    components: [comp(Sprite), comp(kuajiang, { kuaren: ref.comp('Canvas/kuaren', Sprite), kiarenAtlas: cutAtlases.figures }), comp(Animation, { clips: [praiseClip], defaultClip: praiseClip })],
  };
}
