import { log, REPEAT_FOREVER, scheduler } from '../../engine';
import { Cfg } from '../../globals/Cfg';
import { EventManager } from '../../globals/EventManager';
import type { ManagerEvents } from '../../globals/managerEvents';
import { RewardedVideoAdCode } from '../../globals/release';
import type { BusBindings } from '../../shared/EventBus';
import type { BannerManager } from '../banners/BannerManager';
import type { PlatformAdapter } from '../PlatformAdapter';
import { RewardedReply, type AdRequest } from '../rewardedReply';

/** An adapter's handlers on the global modules' bus. */
export type AdapterBindings = BusBindings<ManagerEvents, AdapterBase>;

/**
 * What the seven adapters share: the start with its tick and registrations, the two
 * cool-downs and their gates, and the one reply per rewarded request. A channel says how it
 * shows each kind of ad; a refusal never restarts a cool-down.
 */
export abstract class AdapterBase implements PlatformAdapter {
  abstract readonly name: string;
  _CurInterstitialTime = 0;
  _CurRewardedTime = 0;
  abstract readonly _InterstitialTime: number;
  abstract readonly _RewardedTime: number;
  abstract readonly _BannerPosID: string;
  abstract readonly _InterstitialPosID: string;
  abstract readonly _RewardedPosID: string;
  /** The line `init` ends with. */
  protected abstract readonly initText: string;
  /** The banner manager, on the adapters that keep one. */
  protected readonly bannerMgr: BannerManager | null = null;
  private _started = false;
  private readonly _tick = (): void => this.update();

  /** Starts the adapter once per boot: its banner manager, its tick, its handlers. */
  init(): void {
    if (this._started) return;
    this._started = true;
    this.bannerMgr?.init();
    scheduler.schedule(this._tick, this, 1, REPEAT_FOREVER, 0);
    if (Cfg.ADS && this.listensOnThisChannel()) EventManager.add_event_listenners<AdapterBase>(this, this.bindings());
    log.info(this.initText);
  }

  /** The one-second tick: the banner manager first, then both cool-downs. */
  update(): void {
    this.bannerMgr?.update();
    if (this._CurInterstitialTime > 0) this._CurInterstitialTime--;
    if (this._CurRewardedTime > 0) this._CurRewardedTime--;
  }

  /** Undoes `init`: every pair it may have registered, the banner manager, the tick. */
  clear(): void {
    EventManager.remove_event_listenners<AdapterBase>(this, this.bindings());
    this.bannerMgr?.clear();
    scheduler.unschedule(this._tick, this);
    this._started = false;
  }

  onEnterStartScene(): void {
    this.openBannerAd();
  }

  onEnterGameScene(): void {
    this.openBannerAd();
  }

  onEnterLevelSelect(): void {
    this.openInterstitialAd();
  }

  onGamePause(): void {
    this.openInterstitialAd();
  }

  onGameOver(): void {
    this.openInterstitialAd();
  }

  abstract openBannerAd(): void;

  /** The interstitial gate: the cool-down, the channel's own test, then the channel's show. */
  openInterstitialAd(): void {
    this.beforeInterstitialGate();
    if (this._CurInterstitialTime > 0) {
      log.info('当前不允许打开插屏广告, 距上次插屏广告时间还有: ' + this._CurInterstitialTime);
      return;
    }
    if (!this.interstitialAllowed()) return;
    this.showInterstitial();
    this._CurInterstitialTime = this._InterstitialTime;
  }

  /** The rewarded gate: cool-down or a video still running answer Frequently; else the channel's video. */
  onOpenRewardedVideoAd(request: AdRequest): void {
    this.announceRewarded();
    const reply = new RewardedReply(request.callBack);
    if (this._CurRewardedTime > 0) {
      log.info('当前视屏间隔时间没过: ' + this._CurRewardedTime);
      reply.send(RewardedVideoAdCode.Frequently);
      return;
    }
    if (this.videoInProgress()) {
      log.info('上一个视频还没有结束，请稍后再试');
      reply.send(RewardedVideoAdCode.Frequently);
      return;
    }
    this.startVideo(reply);
    this._CurRewardedTime = this._RewardedTime;
  }

  abstract missingRuntime(): string | null;

  resetForBoot(): void {
    this._CurInterstitialTime = 0;
    this._CurRewardedTime = 0;
    this._started = false;
    this.bannerMgr?.resetForBoot();
  }

  /** Whether the adapter registers its handlers on this boot's channel (with ads on). */
  protected listensOnThisChannel(): boolean {
    return true;
  }

  /** The events beyond the common six, in registration order. */
  protected extraBindings(): AdapterBindings {
    return [];
  }

  /** What runs before the interstitial gate, whatever it decides. */
  protected beforeInterstitialGate(): void {}

  /** The channel's own test after the cool-down (a daily cap); it logs a refusal. */
  protected interstitialAllowed(): boolean {
    return true;
  }

  protected abstract showInterstitial(): void;

  /** The line a rewarded request is announced with, on the channels that log one. */
  protected announceRewarded(): void {}

  /** Whether a video of an earlier request has not answered yet. */
  protected abstract videoInProgress(): boolean;

  /** Starts the video; the reply is sent once, whatever the video does. */
  protected abstract startVideo(reply: RewardedReply): void;

  private bindings(): AdapterBindings {
    return [
      ['onEnterStartScene', this.onEnterStartScene],
      ['onEnterGameScene', this.onEnterGameScene],
      ['onOpenRewardedVideoAd', this.onOpenRewardedVideoAd],
      ['onEnterLevelSelect', this.onEnterLevelSelect],
      ['onGameOver', this.onGameOver],
      ['onGamePause', this.onGamePause],
      ...this.extraBindings(),
    ];
  }
}
