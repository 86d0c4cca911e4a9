import { EventManager } from './EventManager';
import { EventTargetMgr } from './EventTargetMgr';

/** The scripts tree's only road to the global modules' bus and event target; it holds no state. */
export const SideBridge = {
  /** Emits on `EventTargetMgr`. */
  emit(name: string, argument?: unknown): void {
    EventTargetMgr.emit(name, argument);
  },

  /** Dispatches on `EventManager`. */
  dispatchEvent(name: string, argument?: unknown): void {
    EventManager.dispatch_event(name, argument);
  },
};
