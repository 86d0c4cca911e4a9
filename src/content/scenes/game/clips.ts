/**
 * The squeeze scene's clips. The controller relies on two of them: the carrier's default clip
 * (a fruit choice) brings the hand back up to its rest with the new fruit, and "shoushou" (a full
 * layer) takes the squeezed fruit out of the juicer, so the release loop then lifts the hand.
 * The three hand-off clips carry the camera, the glass and the order card to the stage.
 */
import { AnimationClip } from '../../../engine';
import { CARRIER_REST, GLASS_AT_JUICER, GLASS_ON_STAGE, ORDER_AT_JUICER, ORDER_ON_STAGE, STAGE_X } from './places';

/** Seconds the camera takes to the stage. */
const TRAVEL = 1.2;
/** Far above the hand: where a squeezed fruit is out of the juicer whatever the hand's depth. */
const FRUIT_GONE_Y = 1400;

/** Seconds of a full layer's clip "shoushou"; a fruit choice outlasts it, so a quick choice keeps its fruit. */
const FRUIT_OUT = 0.26;

/** A fruit choice: the hand jumps back to its rest and settles, the new fruit pops in. */
export const carrierChoiceClip = new AnimationClip('nashuiguo', {
  curves: [
    { property: 'y', keys: [{ time: 0, value: CARRIER_REST.y + 40 }, { time: 0.18, value: CARRIER_REST.y, easing: 'quadOut' }] },
    { path: 'fruit', property: 'y', keys: [{ time: 0, value: 0 }, { time: FRUIT_OUT + 0.04, value: 0 }] },
    { path: 'fruit', property: 'opacity', keys: [{ time: 0, value: 255 }, { time: FRUIT_OUT + 0.04, value: 255 }] },
    { path: 'fruit', property: 'scaleY', keys: [{ time: 0, value: 0.6 }, { time: 0.15, value: 1.06, easing: 'quadOut' }, { time: 0.22, value: 1 }] },
  ],
});

/** A full layer: the squeezed fruit shrinks away and leaves the juicer. */
export const fruitOutClip = new AnimationClip('shoushou', {
  curves: [
    { path: 'fruit', property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.25, value: 0 }] },
    { path: 'fruit', property: 'scaleY', keys: [{ time: 0, value: 1 }, { time: 0.25, value: 0.3 }] },
    { path: 'fruit', property: 'y', keys: [{ time: 0, value: 0 }, { time: 0.25, value: 60 }, { time: FRUIT_OUT, value: FRUIT_GONE_Y }] },
  ],
});

/** The hand is cut: the cry bursts out of the juicer's mouth, shakes and fades. */
export const ouchClip = new AnimationClip('shoushang', {
  curves: [
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.08, value: 255 }, { time: 1.2, value: 255 }, { time: 1.6, value: 0 }] },
    { property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.15, value: 1.2, easing: 'quadOut' }, { time: 0.25, value: 1 }] },
    { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 0 }, { time: 0.36, value: -8 }, { time: 0.44, value: 8 }, { time: 0.5, value: 0 }] },
  ],
});

/** A fruit choice: the press call pops up, asking to press and hold. */
export const pressKeyDownClip = new AnimationClip('anjianxiayi', {
  curves: [
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.12, value: 255 }] },
    { property: 'scale', keys: [{ time: 0, value: 0.5 }, { time: 0.2, value: 1.1, easing: 'quadOut' }, { time: 0.3, value: 1 }] },
  ],
});

/** A full layer: the press call goes. */
export const pressKeyUpClip = new AnimationClip('anjianshangyi', {
  curves: [
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.25, value: 0 }] },
    { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.25, value: 0.6 }] },
  ],
});

/** The backdrops, from the Canvas: the screen's edges beyond the design area show the one in view. */
const KITCHEN = 'kitchen';
const STAGE_BACKDROP = 'stageBg';

/** The hand-off (played on "Canvas"): the camera travels one screen right to the stage; halfway, the stage's backdrop takes the screen's edges. */
export const cameraToStageClip = new AnimationClip('jingtouyidong', {
  curves: [
    { path: 'Main Camera', property: 'x', keys: [{ time: 0, value: 0 }, { time: TRAVEL, value: STAGE_X, easing: 'cubicInOut' }] },
    { path: KITCHEN, component: 'Backdrop', property: 'enabled', keys: [{ time: 0, value: true }, { time: TRAVEL / 2, value: false }] },
    { path: STAGE_BACKDROP, component: 'Backdrop', property: 'enabled', keys: [{ time: 0, value: false }, { time: TRAVEL / 2, value: true }] },
  ],
});

/** The hand-off: the glass goes along and lands on the stage's table. */
export const glassToStageClip = new AnimationClip('shuibeiyidong', {
  curves: [
    { property: 'x', keys: [{ time: 0, value: GLASS_AT_JUICER.x }, { time: TRAVEL, value: GLASS_ON_STAGE.x, easing: 'cubicInOut' }] },
    { property: 'y', keys: [{ time: 0, value: GLASS_AT_JUICER.y }, { time: TRAVEL, value: GLASS_ON_STAGE.y, easing: 'cubicInOut' }] },
  ],
});

/** The hand-off: the order board moves to the stage's corner, smaller. */
export const orderToStageClip = new AnimationClip('UIwuti', {
  curves: [
    { property: 'x', keys: [{ time: 0, value: ORDER_AT_JUICER.x }, { time: TRAVEL, value: ORDER_ON_STAGE.x, easing: 'cubicInOut' }] },
    { property: 'y', keys: [{ time: 0, value: ORDER_AT_JUICER.y }, { time: TRAVEL, value: ORDER_ON_STAGE.y, easing: 'cubicInOut' }] },
    { property: 'scale', keys: [{ time: 0, value: ORDER_AT_JUICER.scale }, { time: TRAVEL, value: ORDER_ON_STAGE.scale, easing: 'cubicInOut' }] },
  ],
});
