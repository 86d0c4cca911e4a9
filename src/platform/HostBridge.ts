import { log } from '../engine';

/** The host activity's class, as the host's bridge names it. */
export const HOST_ACTIVITY = 'com/fruitjuice/party/AppActivity';
/** The signature of every host call: no arguments, no result. */
export const VOID_SIGNATURE = '()V';

/** What the Android host offers the game: static methods of its activity, called by name. */
export interface AndroidHost {
  callStaticMethod(className: string, methodName: string, signature: string): unknown;
}

let host: AndroidHost | null = null;

/**
 * The whole road from the game to the Android host activity. Every call is synchronous on
 * the game's thread; without a host (a build that is no Android app) a call is logged and
 * answers nothing.
 */
export const HostBridge = {
  /** Puts the host of this boot in place (none: calls go nowhere). */
  setHost(next: AndroidHost | null): void {
    host = next;
  },

  /** Whether this boot has a host to call. */
  hasHost(): boolean {
    return host !== null;
  },

  /** Calls a static method of the host activity by name; its answer, or undefined. */
  callStaticMethod(methodName: string, signature = VOID_SIGNATURE): unknown {
    if (!host) {
      log.warn(`error, 没有安卓宿主，无法调用: ${methodName}`);
      return undefined;
    }
    return host.callStaticMethod(HOST_ACTIVITY, methodName, signature);
  },

  /** The network check at boot; the game compares the answer with the text "true". */
  callNetWorkAvailable(): unknown {
    return HostBridge.callStaticMethod('callNetWorkAvailable');
  },

  /** The host's login, in place of going on to the start screen. */
  doLogin(): void {
    HostBridge.callStaticMethod('doLogin');
  },

  /** Starts the channel's SDK once the user agreement is accepted. */
  InitSDK(): void {
    HostBridge.callStaticMethod('InitSDK');
  },

  /** The host shows its banner; on Oppo and Xiaomi it answers through `showBannerADState`. */
  showBannerAD(): void {
    HostBridge.callStaticMethod('showBannerAD');
  },

  /** The host shows an interstitial; it answers nothing. */
  showInnerAD(): void {
    HostBridge.callStaticMethod('showInnerAD');
  },

  /** The host shows a rewarded video and answers through `showVideoADState`. */
  showVideoAD(): void {
    HostBridge.callStaticMethod('showVideoAD');
  },

  /** The host's own exit flow. */
  onExitGame(): void {
    HostBridge.callStaticMethod('onExitGame');
  },
};
