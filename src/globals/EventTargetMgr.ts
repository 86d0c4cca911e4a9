import { EventTarget } from '../engine';

/** The engine event target on which the record views announce changes (nobody listens). */
export const EventTargetMgr = new EventTarget();
