import { AudioPath } from '../common/SoundMgr';
import { PropType } from '../common/enums';
import { NewUserGuideCode } from '../common/NewUserGuideCode';
import { Global } from './Global';

/** The bus events that the throws hear from the props. */
type ThrowEvent = 'StopFruit' | 'ReduceSpeed' | 'ResumeFruit';

/** One round prop: how it sounds, what it announces, the flag it sets and for how long. */
export interface PropSpec {
  type: PropType;
  sound: string;
  /** Sent when it starts and when it ends; empty for the props the throws need not hear. */
  startEvent: ThrowEvent | '';
  endEvent: ThrowEvent | '';
  /** Seconds in force. */
  lasts: number;
  /** Props granted by one rewarded video. */
  videoGrant: number;
  /** The guide that makes its next use free. */
  guide: NewUserGuideCode;
  /** Puts its flag in force (true) or back (false). */
  apply(on: boolean): void;
}

/** The four props in button order: freeze, slow, invincible, double score. */
export const PROPS: readonly PropSpec[] = [
  {
    type: PropType.BingDong, sound: AudioPath.SpiderWeb, startEvent: 'StopFruit', endEvent: 'ResumeFruit', lasts: 5, videoGrant: 5,
    guide: NewUserGuideCode.GUIDE_SELECT_PROP1, apply: (on) => { Global.isStop = on; },
  },
  {
    type: PropType.JianSu, sound: AudioPath.Frozen, startEvent: 'ReduceSpeed', endEvent: 'ResumeFruit', lasts: 5, videoGrant: 2,
    guide: NewUserGuideCode.GUIDE_SELECT_PROP2, apply: (on) => { Global.speedScale = on ? 2 : 1; },
  },
  {
    type: PropType.Wudi, sound: AudioPath.InvincibleTime, startEvent: '', endEvent: '', lasts: 10, videoGrant: 2,
    guide: NewUserGuideCode.GUIDE_SELECT_PROP3, apply: (on) => { Global.isInvincible = on; },
  },
  {
    type: PropType.ShuangBei, sound: AudioPath.DoubleScore, startEvent: '', endEvent: '', lasts: 10, videoGrant: 2,
    guide: NewUserGuideCode.GUIDE_SELECT_PROP4, apply: (on) => { Global.scoreScale = on ? 2 : 1; },
  },
];

/** Every prop flag back at rest. */
export function clearPropFlags(): void {
  for (const p of PROPS) p.apply(false);
}
