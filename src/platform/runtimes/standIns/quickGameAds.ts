/**
 * The ad objects that the Oppo and WeChat stand-ins share: a banner that reports its hide,
 * an interstitial that loads then shows, and a video whose close says whether it ended.
 */
import { AdObject } from '../AdObject';
import type { RuntimeRecord } from '../RuntimeRecord';
import type { AdStage, StageBanner, StageCard, StageError, StageVideo } from '../stage';
import type { VideoCloseResult } from '../surfaces/oppoQg';

/** How the stage names each runtime's ads. */
const SHOWN_AS: Readonly<Record<string, string>> = { oppo: 'OPPO', wx: '微信' };
const shownAs = (runtime: string): string => SHOWN_AS[runtime] ?? runtime;

/** A banner whose user close is reported as its hide. */
export interface HideableBanner {
  show(): unknown;
  destroy(): void;
  onHide(listener: () => void): void;
}

export function hideableBanner(record: RuntimeRecord, shown: StageBanner, runtime: string): HideableBanner {
  const ad = record.adopt(new AdObject<{ hide: undefined }>('banner', runtime));
  return {
    show: () => {
      record.call('banner.show', ad.id);
      shown.show(() => ad.emit('hide', undefined));
      return undefined;
    },
    destroy: () => {
      record.call('banner.destroy', ad.id);
      ad.destroyed = true;
      shown.remove();
    },
    onHide: (listener) => ad.listen('hide', listener),
  };
}

/** An interstitial that loads, then shows; its errors are only reported to its error listeners. */
export interface LoadableCard<E> {
  onLoad(listener: () => void): void;
  onShow(listener: () => void): void;
  onError(listener: (error: E) => void): void;
  load(): void;
  show(): void;
  destroy(): void;
}

export function loadableCard<E>(record: RuntimeRecord, stage: AdStage, runtime: string, errorOf: (e: StageError) => E): LoadableCard<E> {
  const ad = record.adopt(new AdObject<{ load: undefined; show: undefined; error: E }>('interstitial', runtime));
  let card: StageCard | null = null;
  return {
    onLoad: (listener) => ad.listen('load', listener),
    onShow: (listener) => ad.listen('show', listener),
    onError: (listener) => ad.listen('error', listener),
    load: () => {
      record.call('interstitial.load', ad.id);
      card?.remove();
      card = stage.card(`${shownAs(runtime)} 插屏广告`, { loaded: () => ad.emit('load', undefined), failed: (e) => ad.emit('error', errorOf(e)) });
    },
    show: () => {
      record.call('interstitial.show', ad.id);
      card?.show({ shown: () => ad.emit('show', undefined), closed: () => {}, failed: (e) => ad.emit('error', errorOf(e)) });
    },
    destroy: () => {
      record.call('interstitial.destroy', ad.id);
      ad.destroyed = true;
      card?.remove();
    },
  };
}

/** A rewarded video whose close result tells whether it was watched to the end. */
export interface ClosingVideo<E> {
  onLoad(listener: () => void): void;
  onClose(listener: (result: VideoCloseResult) => void): void;
  offClose(listener?: (result: VideoCloseResult) => void): void;
  onError(listener: (error: E) => void): void;
  load(): void;
  show(): void;
  destroy(): void;
}

export function closingVideo<E>(record: RuntimeRecord, stage: AdStage, runtime: string, errorOf: (e: StageError) => E): ClosingVideo<E> {
  const ad = record.adopt(new AdObject<{ load: undefined; close: VideoCloseResult; error: E }>('rewarded', runtime));
  let video: StageVideo | null = null;
  return {
    onLoad: (listener) => ad.listen('load', listener),
    onClose: (listener) => ad.listen('close', listener),
    offClose: (listener) => ad.unlisten('close', listener),
    onError: (listener) => ad.listen('error', listener),
    load: () => {
      record.call('rewarded.load', ad.id);
      video?.remove();
      video = stage.video(`${shownAs(runtime)} 激励视频`, { loaded: () => ad.emit('load', undefined), failed: (e) => ad.emit('error', errorOf(e)) });
    },
    show: () => {
      record.call('rewarded.show', ad.id);
      video?.play({
        ended: () => ad.emit('close', { isEnded: true }),
        closedEarly: () => ad.emit('close', { isEnded: false }),
        failed: (e) => ad.emit('error', errorOf(e)),
      });
    },
    destroy: () => {
      record.call('rewarded.destroy', ad.id);
      ad.destroyed = true;
      video?.remove();
    },
  };
}
