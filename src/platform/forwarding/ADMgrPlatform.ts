import { OS, sys } from '../../engine';
import { RewardedVideoAdCode } from '../../globals/release';
import { SideBridge } from '../../globals/SideBridge';
import type { BusBindings, EventBus } from '../../shared/EventBus';
import type { RewardedRequest } from '../../shared/rewardedRequest';

/** The scripts tree's ad events that the forwarding carries over. */
export type ForwardedEvents = {
  showBanner: void;
  showInner: void;
  onOpenRewardedVideoAd: RewardedRequest;
};

/** The bus the forwarding listens on (the scripts tree's, handed over by the start-up), as far as it uses it. */
export type ForwardingSource = Pick<EventBus<ForwardedEvents>, 'add_event_listenners' | 'remove_event_listenners'>;

/**
 * Carries the scripts tree's three ad events over to the global modules' bus, the rewarded
 * request as the very same record, so the adapter's reply goes straight to the sender. On the
 * Windows desktop a request with a call-back is answered OK at once, with no video.
 */
export class ADMgrPlatform {
  private static _instance: ADMgrPlatform | null = null;
  private static readonly BINDINGS: BusBindings<ForwardedEvents, ADMgrPlatform> = [
    ['showBanner', ADMgrPlatform.prototype.showBanner],
    ['onOpenRewardedVideoAd', ADMgrPlatform.prototype.onOpenRewardedVideoAd],
    ['showInner', ADMgrPlatform.prototype.showInner],
  ];

  private _source: ForwardingSource | null = null;
  private _registered: ForwardingSource | null = null;

  static get instance(): ADMgrPlatform {
    return (ADMgrPlatform._instance ??= new ADMgrPlatform());
  }

  /** A new boot: the bus to listen on, nothing registered yet. */
  resetForBoot(source: ForwardingSource): void {
    this._source = source;
    this._registered = null;
  }

  /** Registers the three pairs, once per boot. */
  init(): void {
    if (!this._source || this._registered) return;
    this._registered = this._source;
    this._source.add_event_listenners(this, ADMgrPlatform.BINDINGS);
  }

  clear(): void {
    this._registered?.remove_event_listenners(this, ADMgrPlatform.BINDINGS);
    this._registered = null;
  }

  showBanner(): void {
    SideBridge.dispatchEvent('showBanner');
  }

  showInner(): void {
    SideBridge.dispatchEvent('showInner');
  }

  onOpenRewardedVideoAd(request: RewardedRequest): void {
    if (sys.os === OS.WINDOWS && typeof request.callBack === 'function') {
      request.callBack(RewardedVideoAdCode.OK);
      return;
    }
    SideBridge.dispatchEvent('onOpenRewardedVideoAd', request);
  }
}
