import { EventBus } from '../shared/EventBus';
import type { ManagerEvents } from './managerEvents';

/**
 * The global modules' bus: scene entries, game over, pause, ad requests and the record
 * refresh. Same delivery as the scripts tree's bus; reached by import.
 */
export const EventManager = new EventBus<ManagerEvents>();
