import { log } from '../engine';
import { Cfg } from '../globals/Cfg';
import { EventManager } from '../globals/EventManager';
import { PlatformCode, RewardedVideoAdCode } from '../globals/release';
import { ALL_ADAPTERS, chooseAdapter } from './adapters/chooseAdapter';
import { PlatformOppo } from './adapters/PlatformOppo';
import type { PlatformAdapter } from './PlatformAdapter';
import type { AdRequest } from './rewardedReply';
import { runtimes } from './runtimes/access';

/**
 * The platform manager: chooses the channel's adapter once per boot and starts it. Where ads
 * are on but no adapter can run (no adapter for the channel, or its runtime is absent), every
 * rewarded request is answered Cancel at once, so no button waits for ever.
 */
export class PlatformMgrClass {
  /** The adapter chosen, or none; the Android host reaches the adapter through it. */
  _CurPlatform: PlatformAdapter | null = null;
  private _started = false;

  init(): void {
    if (this._started) return;
    this._started = true;
    log.info('初始化广告！');
    const adapter = chooseAdapter(Cfg.g_ReleasePlatform, Cfg.isAPK);
    if (!adapter) {
      this._playWithoutAds(`${PlatformCode[Cfg.g_ReleasePlatform]} 渠道没有广告平台`);
      return;
    }
    if (adapter === PlatformOppo) runtimes.oppoQg()?.reportMonitor?.('game_scene', 0);
    const missing = adapter.missingRuntime();
    if (missing) {
      this._playWithoutAds(missing);
      return;
    }
    this._CurPlatform = adapter;
    adapter.init();
  }

  /** The lobby's desktop shortcut, handed to the adapter that makes one. */
  createIcon(done: () => void): void {
    log.info('创建图标1！');
    if (Cfg.g_ReleasePlatform === PlatformCode.Oppo && this._CurPlatform) log.info('创建图标2！');
    this._CurPlatform?.createIcon?.(done);
  }

  clear(): void {
    this._CurPlatform?.clear();
    EventManager.remove_event_listenner('onOpenRewardedVideoAd', this, this._cancelRequest);
  }

  /** A new boot: no adapter chosen, and every adapter and banner manager as at load. */
  resetForBoot(): void {
    this._CurPlatform = null;
    this._started = false;
    for (const adapter of ALL_ADAPTERS) adapter.resetForBoot();
  }

  private _playWithoutAds(why: string): void {
    log.error(`error, ${why}，游戏不显示广告，视频请求一律回复取消`);
    EventManager.add_event_listenner('onOpenRewardedVideoAd', this, this._cancelRequest);
  }

  private _cancelRequest(request: AdRequest): void {
    log.error('error, 没有广告平台可以播放视频，回复取消');
    request.callBack?.(RewardedVideoAdCode.Cancel);
  }
}

/** The one platform manager. */
export const PlatformMgr = new PlatformMgrClass();

/** Where the Android host reaches the adapter: the global name `PlatformMgr`. */
export function publishPlatformMgr(): void {
  Reflect.set(globalThis, 'PlatformMgr', PlatformMgr);
}
