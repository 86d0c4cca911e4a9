import { EventBus, type BusBindings } from '../../shared/EventBus';
import type { CenterEvents } from './centerEvents';

/** A receiver's bindings on the scripts tree's bus. */
export type CenterBindings<C> = BusBindings<CenterEvents, C>;

/** The scripts tree's bus; one instance, made on first request. */
export class EventCenter extends EventBus<CenterEvents> {
  private static _instance: EventCenter | null = null;

  static getInstance(): EventCenter {
    return (EventCenter._instance ??= new EventCenter());
  }

  /** Kept for callers that initialise their services; the bus needs no set-up. */
  init(): void {}
}
