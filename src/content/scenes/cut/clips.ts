/** The clips of the scene "cut": the hand-off's camera and cup moves, the praise and the bomb's blast. */
import { AnimationClip } from '../../../engine';

/** Canvas x of the stage "beijing2": the camera looks at it once the level is handed off. */
export const STAGE_X = 1580;
/** Where the glass stands while fruits fly, and where it stands on the stage (Canvas space). */
export const GLASS_AT_PLAY = { x: 350, y: -690 } as const;
export const GLASS_ON_STAGE = { x: STAGE_X, y: -150 } as const;
/** Seconds the hand-off's moves take. */
const MOVE_TIME = 1.2;

/** Halfway over, the stage's backdrop takes over the screen's edges from the play area's. */
const HANDOVER = MOVE_TIME / 2;

/**
 * The camera glides over to the stage (played on "Canvas"; the paths are from there), and the
 * screen beyond the design area shows the backdrop of the half in view.
 */
export function cameraMoveClip(playBackdrop: string, stageBackdrop: string): AnimationClip {
  const edges = (path: string, from: boolean) => ({
    path,
    component: 'Backdrop',
    property: 'enabled',
    keys: [
      { time: 0, value: from },
      { time: HANDOVER, value: !from },
    ],
  });
  return new AnimationClip('jingtouyidong', {
    curves: [
      { path: 'Main Camera', property: 'x', keys: [{ time: 0, value: 0, easing: 'cubicInOut' }, { time: MOVE_TIME, value: STAGE_X }] },
      edges(playBackdrop, true),
      edges(stageBackdrop, false),
    ],
  });
}

/** The full glass follows the camera onto the stage, with a little hop. */
export const cupMoveClip = new AnimationClip('beiziyidong', {
  curves: [
    { property: 'x', keys: [{ time: 0, value: GLASS_AT_PLAY.x, easing: 'cubicInOut' }, { time: MOVE_TIME, value: GLASS_ON_STAGE.x }] },
    {
      property: 'y',
      keys: [
        { time: 0, value: GLASS_AT_PLAY.y, easing: 'quadOut' },
        { time: MOVE_TIME / 2, value: GLASS_AT_PLAY.y + 120, easing: 'cubicIn' },
        { time: MOVE_TIME, value: GLASS_ON_STAGE.y },
      ],
    },
  ],
});

/** The praise figure pops up, sways, and fades away (1.8 s). */
export const praiseClip = new AnimationClip('kuajiang', {
  curves: [
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.15, value: 255 }, { time: 1.4, value: 255 }, { time: 1.8, value: 0 }] },
    { property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.2, value: 1.15, easing: 'backOut' }, { time: 0.35, value: 1 }] },
    { property: 'angle', keys: [{ time: 0.35, value: 0 }, { time: 0.7, value: 6 }, { time: 1.05, value: -6 }, { time: 1.4, value: 0 }] },
  ],
});

/** The bomb's blast: its fireball child swells and fades while the bomb flies on (0.8 s). */
export const blastClip = new AnimationClip('boom', {
  curves: [
    { path: 'boom', property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.45, value: 255 }, { time: 0.8, value: 0 }] },
    { path: 'boom', property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.15, value: 1.6, easing: 'backOut' }, { time: 0.8, value: 2.1 }] },
  ],
});
