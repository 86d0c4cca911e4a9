import { BlockInputEvents, Button, clickHandler, comp, Prefab, ref, Sprite, type NodeData, type SpriteFrame } from '../../engine';
import { backToGame } from '../../juice/cut/backToGame';
import { cutFrames } from '../scenes/cut/art';
import { dimmer, text } from '../scenes/gameUiKit';

/** Text under the help pictures. */
export const HELP_CLOSE_TEXT = '任意点击屏幕关闭！';

const shown = (name: string, frame: SpriteFrame, y: number): NodeData => ({
  name,
  y,
  width: frame.width,
  height: frame.height,
  components: [comp(Sprite, { spriteFrame: frame })],
});

/**
 * The cut mode's first-time help, prefab "first_wanfa": two pictures and a line of text over
 * the scene, which runs on below; a tap anywhere closes it.
 */
export const firstWanfaPrefab = new Prefab('first_wanfa', {
  name: 'first_wanfa',
  width: 1080,
  height: 1920,
  components: [comp(BlockInputEvents)],
  children: [
    dimmer(),
    shown('vrk_wfsm_1', cutFrames.help[0], 360),
    shown('vrk_wfsm_2', cutFrames.help[1], -260),
    text('tip', HELP_CLOSE_TEXT, 56, { y: -720 }),
    {
      name: 'close',
      width: 1080,
      height: 1920,
      components: [comp(backToGame, { pref: ref.node('') }), comp(Button, { clickEvents: [clickHandler('close', 'backToGame', 'onClick')] })],
    },
  ],
});
