/**
 * The cup and decoration stage of both juice modes as data: the right cup and decoration
 * buttons per level, the four cup styles, and the timing bar's target zones.
 */
import type { CupMember, CupStyle, DecorationMember, ZoneTable } from '../../../juice/shared/stageTable';

/** Cup buttons 1 to 3: the levels whose right cup each is; the later two also star the pear-shaped cup. */
export const CUP_MEMBERS: readonly [CupMember, CupMember, CupMember] = [
  { levels: [3, 5, 9, 10, 13, 14, 15, 19, 23, 25, 26], laterButton: false },
  { levels: [12, 16, 18, 24], laterButton: true },
  { levels: [1, 2, 4, 6, 7, 8, 11, 17, 20, 21, 22, 25, 26, 28], laterButton: true },
];

/** The four cup styles by icon: cup frames, juice frames, and how each moves the cup's parts. */
export const CUP_STYLES: readonly CupStyle[] = [
  {
    icon: 'vrk_bztb1', atlas: 'dadubeizi', cupFrames: ['vrk_bz_3_1', 'vrk_bz_3_2'], juicePrefix: 'vrk_gzhi3_', starsLaterButtons: false,
    layers: { scaleY: 0.8 }, masks: { dy: 5 }, beizi1: {}, beizi2: { scaleX: 0.82, scaleY: 0.9, dy: 12 },
  },
  {
    icon: 'vrk_bztb2', atlas: 'bolibeizi', cupFrames: ['vrk_bz_4_1', 'vrk_bz_4_2'], juicePrefix: 'vrk_gzhi4_', starsLaterButtons: false,
    layers: { scaleX: 0.9, scaleY: 0.9 }, masks: { dx: -7, dy: -30 }, beizi1: { scaleX: 1.2, dx: 30 }, beizi2: { scaleX: 1.2, dx: 30 },
  },
  {
    icon: 'vrk_bztb3', atlas: 'jiandibeizi', cupFrames: ['vrk_bz_2_1', 'vrk_bz_2_2'], juicePrefix: 'vrk_gzhi2_', starsLaterButtons: false,
    layers: { scaleX: 0.8, scaleY: 0.8 }, masks: {}, beizi1: {}, beizi2: { dy: 8 },
  },
  {
    icon: 'vrk_bztb4', atlas: 'lixingbeizi', cupFrames: ['vrk_bz_5_1', 'vrk_bz_5_2'], juicePrefix: 'vrk_gzhi5_', starsLaterButtons: true,
    layers: { scaleY: 0.8, dy: 20 }, masks: { dy: 5 }, beizi1: {}, beizi2: { dy: -5 },
  },
];

/** Decoration buttons 1 to 3: the levels whose right decoration each is. */
export const DECORATION_MEMBERS: readonly [DecorationMember, DecorationMember, DecorationMember] = [
  { levels: [1, 7, 8, 11, 12, 16, 17, 18, 21, 22, 26, 27] },
  { levels: [2, 4, 5, 6, 9, 14, 15, 19, 23, 24, 25, 28] },
  { levels: [3, 10, 13, 20, 25] },
];

/** The marker's target zone, and the levels where it lies on the other side. */
export const ZONES: ZoneTable = {
  usual: { from: -140, to: -110 },
  moved: { from: 110, to: 140 },
  movedLevels: [3, 4, 6, 8, 9, 11, 13, 15, 17, 18, 20, 23, 25, 26, 28],
  bandX: 112,
  bandMarkX: 8,
};
