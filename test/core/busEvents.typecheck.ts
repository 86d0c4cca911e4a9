/**
 * Type-level tests of the bus event maps: `npm run typecheck` compiles this file and fails
 * when a line marked `@ts-expect-error` compiles cleanly. Nothing here is run.
 */
import { EventManager } from '../../src/globals/EventManager';
import { EventTargetMgr } from '../../src/globals/EventTargetMgr';
import { SideBridge } from '../../src/globals/SideBridge';
import { EventCenter, type CenterBindings } from '../../src/scripts/utils/EventCenter';
import type { RewardedRequest } from '../../src/shared/rewardedRequest';

class Receiver {
  gun = 0;
  onGun(id: number): void {
    this.gun = id;
  }
  onShow(): void {}
}

/** Scripts tree's bus: names, payloads, handlers and bindings. */
export function centerChecks(center: EventCenter, r: Receiver): void {
  center.dispatch_event('UpdateGold', 5);
  center.dispatch_event('showInner');
  center.add_event_listenner('SelectGun', r, r.onGun);
  // @ts-expect-error an event that is not in the map
  center.dispatch_event('UpdateGolde', 5);
  // @ts-expect-error a text where the map says a number
  center.dispatch_event('UpdateGold', '5');
  // @ts-expect-error no payload where the event has one
  center.dispatch_event('SelectGun');
  // @ts-expect-error a payload on an event without one
  center.dispatch_event('showInner', 1);
  // @ts-expect-error a handler that takes a text for a number payload
  center.add_event_listenner('SelectGun', r, (id: string) => r.onGun(Number(id)));
  // @ts-expect-error a listener on an event that is not in the map
  center.remove_event_listenner('SelectGunn', r, r.onGun);
  // @ts-expect-error a handler whose receiver is of another kind
  center.add_event_listenner('showInner', {}, function (this: Receiver) { this.onShow(); });

  const bindings: CenterBindings<Receiver> = [
    ['SelectGun', Receiver.prototype.onGun],
    ['showBanner', Receiver.prototype.onShow],
  ];
  center.add_event_listenners(r, bindings);
  // @ts-expect-error a binding of an event that is not in the map
  const misnamed: CenterBindings<Receiver> = [['SelectGunn', Receiver.prototype.onGun]];
  // @ts-expect-error a binding whose handler takes a number for a true-or-false payload
  const mistyped: CenterBindings<Receiver> = [['StopMove', Receiver.prototype.onGun]];
  center.remove_event_listenners(r, [...misnamed, ...mistyped]);
}

/** The global modules' bus and event target, and the bridge that forwards to them. */
export function globalChecks(request: RewardedRequest): void {
  EventManager.dispatch_event('onOpenRewardedVideoAd', request);
  EventTargetMgr.emit('onUpGold', 10);
  SideBridge.dispatchEvent('UpdateInfo');
  SideBridge.emit('onUpGold', 10);
  // @ts-expect-error a scripts-tree event on the global bus
  EventManager.dispatch_event('SelectGun', 1);
  // @ts-expect-error a request without its reply
  EventManager.dispatch_event('onOpenRewardedVideoAd', {});
  // @ts-expect-error an announcement that is not in the map
  EventTargetMgr.emit('onUpGolds', 10);
  // @ts-expect-error a text for the gold balance
  EventTargetMgr.on('onUpGold', (gold: string) => gold.length);
  // @ts-expect-error an event the global bus does not carry
  SideBridge.dispatchEvent('UpdateGold', 5);
  // @ts-expect-error a payload on an event without one
  SideBridge.dispatchEvent('showBanner', true);
  // @ts-expect-error a text for the gold balance
  SideBridge.emit('onUpGold', '10');
}
