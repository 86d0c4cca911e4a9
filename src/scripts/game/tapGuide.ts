import type { Node } from '../../engine';
import { onPenNewUserGuide } from '../common/guides';
import type { NewUserGuideCode } from '../common/NewUserGuideCode';
import { GUIDE_TAP, NewUserGuideData } from '../common/NewUserGuideData';

/** Opens a tap guide of that code over a node: its anchor's world position and its size. */
export function openTapGuide(code: NewUserGuideCode, target: Node): void {
  const p = target.convertToWorldSpaceAR();
  onPenNewUserGuide(new NewUserGuideData(code, p.x, p.y, target.width, target.height, null, GUIDE_TAP));
}
