import { EventBus } from '../../shared/EventBus';

export type { BusBindings, BusHandler } from '../../shared/EventBus';

/** The scripts tree's bus; one instance, made on first request. */
export class EventCenter extends EventBus {
  private static _instance: EventCenter | null = null;

  static getInstance(): EventCenter {
    return (EventCenter._instance ??= new EventCenter());
  }

  /** Kept for callers that initialise their services; the bus needs no set-up. */
  init(): void {}
}
