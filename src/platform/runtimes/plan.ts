/**
 * A headless boot's plan for its stand-in runtimes: per kind of ad a queue of outcomes, used in
 * order, then the kind's default; a single outcome stands for every request.
 */

/** A banner is shown, fails with a code (on Oppo and WeChat: no banner object at all), or never answers. */
export type BannerOutcome = 'shown' | 'never' | { fails: number };
/** An interstitial loads (then shows and is closed), or fails with a code. */
export type InterstitialOutcome = 'loads' | { fails: number };
/**
 * A rewarded video is watched to the end (on Meizu: rewarded, then closed), closed early (no
 * reward), fails to load with a code, loads but fails to show, or never answers.
 */
export type VideoOutcome = 'ended' | 'closedEarly' | 'never' | { error: number } | { showFails: number };
/** What the Android host answers a video: "ok", "cancel", another text, "ok" twice, or nothing. */
export type HostVideoAnswer = 'ok' | 'cancel' | 'twiceOk' | 'none' | { text: string };
/** What the Android host answers a banner: "ok", another text, or nothing. */
export type HostBannerAnswer = 'ok' | 'none' | { text: string };
export type ShortcutOutcome = 'exists' | 'absent' | 'queryFails' | 'installFails';
export type ModalOutcome = 'confirm' | 'cancel';
export type JumpOutcome = 'ok' | { fails: string };

type Planned<T> = T | readonly T[];

/** The outcomes of one boot, kind by kind. */
export interface AdPlan {
  banner?: Planned<BannerOutcome>;
  interstitial?: Planned<InterstitialOutcome>;
  video?: Planned<VideoOutcome>;
  hostVideo?: Planned<HostVideoAnswer>;
  hostBanner?: Planned<HostBannerAnswer>;
  shortcut?: Planned<ShortcutOutcome>;
  modal?: Planned<ModalOutcome>;
  jump?: Planned<JumpOutcome>;
  /** Frames between a call and each answer (2 unless told). */
  latency?: number;
  /** The screen the runtime reports (1080 x 1920 unless told). */
  screen?: { width: number; height: number };
}

/** Outcomes in order, then a default for ever. */
export class OutcomeQueue<T> {
  private readonly _queue: T[];
  private readonly _fallback: T;

  constructor(planned: Planned<T> | undefined, fallback: T) {
    const isQueue = (p: Planned<T>): p is readonly T[] => Array.isArray(p);
    if (planned === undefined) {
      this._queue = [];
      this._fallback = fallback;
    } else if (isQueue(planned)) {
      this._queue = [...planned];
      this._fallback = fallback;
    } else {
      this._queue = [];
      this._fallback = planned;
    }
  }

  next(): T {
    return this._queue.length > 0 ? this._queue.shift()! : this._fallback;
  }
}
