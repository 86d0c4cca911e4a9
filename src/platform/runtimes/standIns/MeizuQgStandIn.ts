/*
 * Puts a quick-game ad interface in front of an AdStage, so game code written for that interface
 * gets banners, interstitials and rewarded videos without the store's runtime. Each create method
 * records its call, has the record adopt an AdObject and returns an object of closures over that
 * ad. The game's load and show go down to the stage, and the stage's cues come back as events
 * emitted on the AdObject for listeners the game registered. A banner is asked of the stage at
 * creation, but an interstitial or a video only at load, so those two need load before show.
 */
import { AdObject } from '../AdObject';
import { RuntimeRecord } from '../RuntimeRecord';
import type { AdStage, StageCard, StageError, StageVideo } from '../stage';
import type { AdStyle } from '../surfaces/common';
import type { MeizuAdError, MeizuBannerAd, MeizuInsertAd, MeizuQg, MeizuRewardedVideoAd } from '../surfaces/meizuQg';

const RUNTIME = 'meizu';
/** The share of the screen's width a banner really takes, once it reports its size. */
const BANNER_WIDTH = 0.9;
/** A banner's width over its height. */
const BANNER_RATIO = 6.7;

/**
 * Only the field names change: code 7 with message "no ad" becomes err 7 with msg "no ad".
 */
const adError = (e: StageError): MeizuAdError => ({ err: e.code, msg: e.message });

/** One banner of the stand-in, with the style the game may have moved. */
export interface MeizuBannerView {
  readonly id: number;
  readonly style: AdStyle;
  readonly destroyed: boolean;
}

/**
 * Our stand-in for the Meizu store's quick-game runtime: a banner reports its real size and
 * then its load, a video reports its reward and then its close; every call is recorded.
 */
export class MeizuQgStandIn implements MeizuQg {
  readonly flavour = 'meizu';
  readonly record = new RuntimeRecord();
  /**
   * Holds closures, not snapshots, so each read of the list sees the banners as they are then.
   * Destroyed banners stay listed.
   */
  private readonly _banners: Array<() => MeizuBannerView> = [];

  constructor(readonly stage: AdStage) {}

  /** The banners made, oldest first, with their styles now. */
  banners(): MeizuBannerView[] {
    return this._banners.map((view) => view());
  }

  getSystemInfoSync(): { screenWidth: number; screenHeight: number } {
    this.record.call('getSystemInfoSync');
    const { width, height } = this.stage.screen();
    return { screenWidth: width, screenHeight: height };
  }

  createBannerAd(options: { adUnitId: string; style: AdStyle }): MeizuBannerAd {
    // The style is copied separately because spreading the options alone would leave the nested
    // object shared, and a later move by the game would alter the recorded call.
    this.record.call('createBannerAd', { ...options, style: { ...options.style } });
    const record = this.record;
    type Events = { resize: { width: number; height: number }; load: undefined; close: undefined; error: MeizuAdError };
    const ad = record.adopt(new AdObject<Events>('banner', RUNTIME));
    // Fixed at creation: a 1080 wide screen gives a width of 972, and 972 / 6.7 rounds to a height
    // of 145. The width in the game's style is not consulted.
    const width = Math.round(this.stage.screen().width * BANNER_WIDTH);
    const shown = this.stage.banner('魅族 横幅广告', {
      loaded: () => {
        // The size goes out before the load event, so a game can place the banner by its real size
        // before its load listener runs.
        ad.emit('resize', { width, height: Math.round(width / BANNER_RATIO) });
        ad.emit('load', undefined);
      },
      failed: (e) => ad.emit('error', adError(e)),
    });
    const banner: MeizuBannerAd & { toString(): string } = {
      style: { ...options.style },
      onResize: (listener) => ad.listen('resize', listener),
      onLoad: (listener) => ad.listen('load', listener),
      onClose: (listener) => ad.listen('close', listener),
      offClose: (listener) => ad.unlisten('close', listener),
      onError: (listener) => ad.listen('error', listener),
      offError: (listener) => ad.unlisten('error', listener),
      show: () => {
        record.call('banner.show', ad.id);
        // The close event stands for the user's close only; hide and destroy take the banner away
        // without emitting it.
        shown.show(() => ad.emit('close', undefined));
      },
      hide: () => {
        record.call('banner.hide', ad.id);
        // Leaves the ad undestroyed, so the game can show the same banner again.
        shown.remove();
      },
      destroy: () => {
        record.call('banner.destroy', ad.id);
        ad.destroyed = true;
        shown.remove();
      },
      toString: () => ad.toString(),
    };
    // Reads banner.style at view time, so both changed fields and a wholly replaced style object
    // are seen. The copy keeps a caller of banners() from moving the game's banner.
    this._banners.push(() => ({ id: ad.id, style: { ...banner.style }, destroyed: ad.destroyed }));
    return banner;
  }

  createInsertAd(options: { adUnitId: string }): MeizuInsertAd {
    this.record.call('createInsertAd', options);
    const record = this.record;
    const ad = record.adopt(new AdObject<{ load: undefined; error: MeizuAdError }>('interstitial', RUNTIME));
    const stage = this.stage;
    let card: StageCard | null = null;
    const failed = (e: StageError): void => ad.emit('error', adError(e));
    return {
      onLoad: (listener) => ad.listen('load', listener),
      offLoad: (listener) => ad.unlisten('load', listener),
      onError: (listener) => ad.listen('error', listener),
      offError: (listener) => ad.unlisten('error', listener),
      load: () => {
        record.call('interstitial.load', ad.id);
        // Each load asks the stage for a new card and makes it the one that show uses.
        card = stage.card('魅族 插屏广告', { loaded: () => ad.emit('load', undefined), failed });
      },
      show: () => {
        record.call('interstitial.show', ad.id);
        // Without an earlier load there is no card, and the call is recorded but has no other
        // effect. This interface has no shown or close listeners, so those cues are dropped; a
        // failure to show reaches the same error listeners as a failure to load.
        card?.show({ shown: () => {}, closed: () => {}, failed });
      },
    };
  }

  createRewardedVideoAd(options: { adUnitId: string }): MeizuRewardedVideoAd {
    this.record.call('createRewardedVideoAd', options);
    const record = this.record;
    type Events = { load: undefined; rewarded: undefined; error: MeizuAdError; close: undefined };
    const ad = record.adopt(new AdObject<Events>('rewarded', RUNTIME));
    const stage = this.stage;
    let video: StageVideo | null = null;
    const failed = (e: StageError): void => ad.emit('error', adError(e));
    return {
      load: () => {
        record.call('rewarded.load', ad.id);
        video = stage.video('魅族 激励视频', { loaded: () => ad.emit('load', undefined), failed });
      },
      show: () => {
        record.call('rewarded.show', ad.id);
        video?.play({
          // The reward precedes the close, so a game that settles the outcome in its close
          // listener already knows of it. A video closed early emits the close alone.
          ended: () => {
            ad.emit('rewarded', undefined);
            ad.emit('close', undefined);
          },
          closedEarly: () => ad.emit('close', undefined),
          failed,
        });
      },
      onLoad: (listener) => ad.listen('load', listener),
      offLoad: (listener) => ad.unlisten('load', listener),
      onRewarded: (listener) => ad.listen('rewarded', listener),
      offRewarded: (listener) => ad.unlisten('rewarded', listener),
      onError: (listener) => ad.listen('error', listener),
      offError: (listener) => ad.unlisten('error', listener),
      onClose: (listener) => ad.listen('close', listener),
    };
  }
}
