/*
 * Offers a quick-game ad interface whose load, show and destroy calls return settlements, backed
 * by an AdStage. The stage's cues resolve or reject those settlements, and also emit events on the
 * AdObject for things such as a close by the user. Banners are requested from the stage at
 * creation, interstitials within show, and videos at load, whose result is kept for the later
 * show. The code relies on cues arriving after the stage call has returned, as the frame loop
 * ensures.
 */
import { AdObject } from '../AdObject';
import { FrameSettlement } from '../FrameSettlement';
import { onFrameLoop } from '../onFrameLoop';
import { RuntimeRecord } from '../RuntimeRecord';
import type { AdStage, StageCard, StageError, StageVideo } from '../stage';
import type { AdStyle } from '../surfaces/common';
import type { VideoCloseResult, VideoError } from '../surfaces/oppoQg';
import type { VivoAdError, VivoBannerAd, VivoInterstitialAd, VivoQg, VivoRewardedVideoAd } from '../surfaces/vivoQg';

const RUNTIME = 'vivo';

const adError = (e: StageError): VivoAdError => ({ code: e.code, message: e.message });
const videoError = (e: StageError): VideoError => ({ errCode: e.code, errMsg: e.message });

/** A settlement already resolved on a later frame. */
function settledLater(): FrameSettlement<void, VivoAdError> {
  const done = new FrameSettlement<void, VivoAdError>();
  // The caller gets the settlement still pending and can attach its handlers before the next frame
  // resolves it.
  onFrameLoop(1, () => done.resolve());
  return done;
}

/**
 * Our stand-in for the Vivo store's quick-game runtime: its ads answer by promise-like
 * settlements on the frame loop, and every call is recorded.
 */
export class VivoQgStandIn implements VivoQg {
  readonly flavour = 'vivo';
  readonly record = new RuntimeRecord();

  constructor(readonly stage: AdStage) {}

  createBannerAd(options: { posId: string; style: AdStyle }): VivoBannerAd {
    this.record.call('createBannerAd', options);
    const record = this.record;
    const ad = record.adopt(new AdObject<{ close: undefined; error: VivoAdError }>('banner', RUNTIME));
    // One settlement serves the banner for its whole life: it follows the load begun at creation,
    // and every show returns this same object. After a failed load, a second show therefore
    // returns the same rejection.
    const loaded = new FrameSettlement<void, VivoAdError>();
    const shown = this.stage.banner('vivo 横幅广告', { loaded: () => loaded.resolve(), failed: (e) => loaded.reject(adError(e)) });
    return {
      show: () => {
        record.call('banner.show', ad.id);
        // Asks for the banner at once, without waiting for the load to settle.
        shown.show(() => ad.emit('close', undefined));
        return loaded;
      },
      destroy: () => {
        record.call('banner.destroy', ad.id);
        ad.destroyed = true;
        shown.remove();
        return settledLater();
      },
      onClose: (listener) => ad.listen('close', listener),
      offClose: (listener) => ad.unlisten('close', listener),
      onError: (listener) => ad.listen('error', listener),
      offError: (listener) => ad.unlisten('error', listener),
    };
  }

  createInterstitialAd(options: { posId: string }): VivoInterstitialAd {
    this.record.call('createInterstitialAd', options);
    const record = this.record;
    const ad = record.adopt(new AdObject<{ close: undefined }>('interstitial', RUNTIME));
    const stage = this.stage;
    return {
      // this runtime loads and shows in one call
      show: () => {
        record.call('interstitial.show', ad.id);
        // Made anew for each show, as is the card, so one ad object can be shown repeatedly with
        // separate results.
        const shown = new FrameSettlement<void, VivoAdError>();
        const fail = (e: StageError): void => shown.reject(adError(e));
        const card: StageCard = stage.card('vivo 插屏广告', {
          // The settlement resolves when the card appears, and the user's close follows as an
          // event. The callback reads card, which is unassigned until stage.card returns; a stage
          // that called loaded synchronously would make this line throw.
          loaded: () => card.show({ shown: () => shown.resolve(), closed: () => ad.emit('close', undefined), failed: fail }),
          failed: fail,
        });
        return shown;
      },
      onClose: (listener) => ad.listen('close', listener),
      offClose: (listener) => ad.unlisten('close', listener),
    };
  }

  createRewardedVideoAd(options: { posId: string }): VivoRewardedVideoAd {
    this.record.call('createRewardedVideoAd', options);
    const record = this.record;
    const ad = record.adopt(new AdObject<{ load: undefined; close: VideoCloseResult; error: VideoError }>('rewarded', RUNTIME));
    const stage = this.stage;
    let video: StageVideo | null = null;
    return {
      load: () => {
        record.call('rewarded.load', ad.id);
        const loaded = new FrameSettlement<void, VideoError>();
        // Takes away the video of an earlier load before its replacement is made; otherwise its
        // card could stay up with nothing left here to remove it.
        video?.remove();
        video = stage.video('vivo 激励视频', {
          loaded: () => {
            // The settlement and the load event report the same load, so a game may use either; a
            // failure likewise goes to both.
            loaded.resolve();
            ad.emit('load', undefined);
          },
          failed: (e) => {
            loaded.reject(videoError(e));
            ad.emit('error', videoError(e));
          },
        });
        return loaded;
      },
      show: () => {
        record.call('rewarded.show', ad.id);
        const shown = new FrameSettlement<void, VideoError>();
        // Tests whether load was called, not whether it finished. The rejection waits a frame so
        // that it arrives after the settlement has been returned, like the stage's own answers.
        if (!video) {
          onFrameLoop(1, () => shown.reject({ errCode: -1, errMsg: 'show before load' }));
          return shown;
        }
        // Show settles when the video is over, not when it starts. Closing early still resolves
        // it, and only isEnded tells the cases apart: true after a full watch, false otherwise.
        const closed = (isEnded: boolean): void => {
          shown.resolve();
          ad.emit('close', { isEnded });
        };
        // A failure to play rejects the settlement without emitting an error event, unlike a
        // failure to load.
        video.play({ ended: () => closed(true), closedEarly: () => closed(false), failed: (e) => shown.reject(videoError(e)) });
        return shown;
      },
      onLoad: (listener) => ad.listen('load', listener),
      offLoad: (listener) => ad.unlisten('load', listener),
      onClose: (listener) => ad.listen('close', listener),
      offClose: (listener) => ad.unlisten('close', listener),
      onError: (listener) => ad.listen('error', listener),
    };
  }
}
