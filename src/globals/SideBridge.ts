import type { PayloadArgs } from '../shared/EventBus';
import { EventManager } from './EventManager';
import { EventTargetMgr, type TargetEvents } from './EventTargetMgr';
import type { ManagerEvents } from './managerEvents';

/** The scripts tree's only road to the global modules' bus and event target; it holds no state. */
export const SideBridge = {
  /** Emits on `EventTargetMgr`. */
  emit<K extends keyof TargetEvents>(name: K, argument: TargetEvents[K]): void {
    EventTargetMgr.emit(name, argument);
  },

  /** Dispatches on `EventManager`. */
  dispatchEvent<K extends keyof ManagerEvents>(name: K, ...argument: PayloadArgs<ManagerEvents[K]>): void {
    EventManager.dispatch_event(name, ...argument);
  },
};
