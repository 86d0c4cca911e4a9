import type { PointLike } from '../../engine';
import type { NewUserGuideCode } from './NewUserGuideCode';

/** The tap kind of guide: a finger over a hole the player taps through. */
export const GUIDE_TAP = 0;
/** The swipe kind (any type but 0): a hand moving between two points over the hole. */
export const GUIDE_SWIPE = 1;

/**
 * A request to open a guide: the target rectangle in world coordinates (centre and size),
 * what to run when the player finishes it, its kind and, for the swipe kind, the world
 * points the hand moves between.
 */
export class NewUserGuideData {
  constructor(
    public id: NewUserGuideCode | 0 = 0,
    public corex = 0,
    public corey = 0,
    public corew = 0,
    public coreh = 0,
    public callBack: (() => void) | null = null,
    public type = GUIDE_TAP,
    public startPos: PointLike | null = null,
    public endPos: PointLike | null = null,
  ) {}
}
