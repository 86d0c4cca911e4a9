import { Animation, AnimationClip, comp, Sprite, type NodeData } from '../../engine';
import { chenghaos, roundFrames } from '../pictures/round';

/** Show time: the title swoops in, holds and shrinks away (1.6 s, the pause before the train). */
export const showTimeClip = new AnimationClip('show_time', {
  curves: [
    { property: 'scale', keys: [{ time: 0, value: 0 }, { time: 0.25, value: 1.15, easing: 'backOut' }, { time: 0.4, value: 1 }, { time: 1.35, value: 1 }, { time: 1.6, value: 0, easing: 'cubicIn' }] },
    { property: 'angle', keys: [{ time: 0, value: -12 }, { time: 0.3, value: 0 }] },
  ],
});

/** The boss warning: slides in, shakes, and slides out (1.8 s, the pause before the boss). */
export const bossTimeClip = new AnimationClip('boss_time', {
  curves: [
    { property: 'x', keys: [{ time: 0, value: -1100 }, { time: 0.3, value: 0, easing: 'cubicOut' }, { time: 1.5, value: 0 }, { time: 1.8, value: 1100, easing: 'cubicIn' }] },
    { property: 'angle', keys: [{ time: 0.3, value: 0 }, { time: 0.4, value: 4 }, { time: 0.5, value: -4 }, { time: 0.6, value: 3 }, { time: 0.7, value: -3 }, { time: 0.8, value: 0 }] },
  ],
});

/** The combo title's show at the boss's end: a pulse, then it shrinks out of sight. */
export const comboClip = new AnimationClip('comb', {
  curves: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.15, value: 1.4, easing: 'quadOut' }, { time: 0.3, value: 1 }, { time: 1.2, value: 1 }, { time: 1.5, value: 0, easing: 'cubicIn' }] }],
});

function title(name: string, y: number, frame: keyof typeof roundFrames, clip: AnimationClip): NodeData {
  const picture = roundFrames[frame]!;
  return {
    name,
    y,
    width: picture.width,
    height: picture.height,
    active: false,
    components: [comp(Sprite, { spriteFrame: picture }), comp(Animation, { defaultClip: clip })],
  };
}

/** The show-time and boss titles (hidden except while playing) and the combo title (scale 0 until a tier shows). */
export function titleNodes(): NodeData[] {
  const combo = chenghaos[0]!;
  return [
    title('showTime', 200, 'showTime', showTimeClip),
    title('bossTime', 200, 'bossWarning', bossTimeClip),
    {
      name: 'comb',
      x: 260,
      y: 520,
      scale: 0,
      width: combo.width,
      height: combo.height,
      components: [comp(Sprite, { spriteFrame: combo }), comp(Animation, { defaultClip: comboClip })],
    },
  ];
}
