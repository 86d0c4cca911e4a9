import { director } from '../../../engine';
import { onFrameLoop } from '../onFrameLoop';
import type { AdStage, CardCues, LoadCues, StageBanner, StageCard, StageScreen, StageVideo, VideoCues } from '../stage';
import { button, coverWithCard, element } from './adElements';

/** Seconds a stand-in video runs before it can be watched to its end. */
export const VIDEO_SECONDS = 3;
/** Milliseconds a toast stays. */
const TOAST_MS = 2000;

/**
 * The browser's stand-in ads: an HTML layer over the canvas, outside the scene graph and its
 * touch routing. Banners are strips at the bottom with a close "×", an interstitial a card
 * with "关闭", a rewarded video a card with a short countdown and "看完" / "关闭", a modal
 * 确定 / 取消, a jump a toast. Every answer the user gives goes to the game on its frame loop.
 */
export class AdLayer implements AdStage {
  private _root: HTMLDivElement | null = null;
  private _banners: HTMLDivElement | null = null;
  private _shortcut = false;

  constructor(private readonly _doc: Document) {}

  banner(label: string, cues: LoadCues): StageBanner {
    onFrameLoop(1, () => cues.loaded());
    let strip: HTMLDivElement | null = null;
    const remove = (): void => {
      strip?.remove();
      strip = null;
    };
    return {
      refusal: null,
      show: (closedByUser) => {
        if (strip) return;
        strip = element(this._doc, 'div', 'ad-banner', 'ad-banner');
        strip.append(
          element(this._doc, 'span', 'ad-banner-text', undefined, `广告 · ${label}`),
          button(this._doc, 'ad-banner-close', '×', () => {
            remove();
            toGame(closedByUser);
          }),
        );
        this._bannerRow().append(strip);
      },
      remove,
    };
  }

  card(label: string, cues: LoadCues): StageCard {
    onFrameLoop(1, () => cues.loaded());
    let cover: HTMLDivElement | null = null;
    return {
      show: (shown: CardCues) => {
        if (cover) return;
        const made = coverWithCard(this._doc, 'ad-interstitial', '插屏广告', label);
        cover = made.cover;
        made.card.append(
          button(this._doc, 'ad-interstitial-close', '关闭', () => {
            cover?.remove();
            cover = null;
            toGame(() => shown.closed());
          }),
        );
        this._layer().append(cover);
        onFrameLoop(1, () => shown.shown());
      },
      remove: () => {
        cover?.remove();
        cover = null;
      },
    };
  }

  video(label: string, cues: LoadCues): StageVideo {
    onFrameLoop(1, () => cues.loaded());
    let stop: (() => void) | null = null;
    return {
      play: (watched: VideoCues) => {
        if (stop) return;
        stop = this._playVideo(label, watched);
      },
      remove: () => {
        stop?.();
        stop = null;
      },
    };
  }

  modal(title: string, content: string, answer: (confirmed: boolean) => void): void {
    const { cover, card } = coverWithCard(this._doc, 'ad-modal', title, content);
    const close = (confirmed: boolean): void => {
      cover.remove();
      toGame(() => answer(confirmed));
    };
    card.append(button(this._doc, 'ad-modal-confirm', '确定', () => close(true)), button(this._doc, 'ad-modal-cancel', '取消', () => close(false)));
    this._layer().append(cover);
  }

  jump(target: string, answer: (error: string | null) => void): void {
    this._toast(`跳转到 ${target}`);
    onFrameLoop(1, () => answer(null));
  }

  shortcutQuery(answer: (installed: boolean | null) => void): void {
    const installed = this._shortcut;
    onFrameLoop(1, () => answer(installed));
  }

  shortcutInstall(answer: (installed: boolean) => void): void {
    this._shortcut = true;
    this._toast('已创建桌面图标');
    onFrameLoop(1, () => answer(true));
  }

  screen(): StageScreen {
    const win = this._doc.defaultView;
    return { width: win?.innerWidth ?? 0, height: win?.innerHeight ?? 0 };
  }

  /** Shows the video card; returns what takes it away without an answer. */
  private _playVideo(label: string, watched: VideoCues): () => void {
    const { cover, card } = coverWithCard(this._doc, 'ad-video', '激励视频', label);
    let left = VIDEO_SECONDS;
    const countdown = element(this._doc, 'div', 'ad-video-countdown', 'ad-video-countdown', String(left));
    const end = (cue: () => void): void => {
      stop();
      toGame(cue);
    };
    const done = button(this._doc, 'ad-video-watched', '看完', () => end(() => watched.ended()));
    done.disabled = true;
    card.append(countdown, done, button(this._doc, 'ad-video-close', '关闭', () => end(() => watched.closedEarly())));
    const timer = this._doc.defaultView?.setInterval(() => {
      left -= 1;
      countdown.textContent = left > 0 ? String(left) : '可以领取奖励了';
      if (left <= 0) done.disabled = false;
    }, 1000);
    const stop = (): void => {
      if (timer !== undefined) this._doc.defaultView?.clearInterval(timer);
      cover.remove();
    };
    this._layer().append(cover);
    return stop;
  }

  private _toast(text: string): void {
    const toast = element(this._doc, 'div', 'ad-toast', 'ad-toast', text);
    this._layer().append(toast);
    this._doc.defaultView?.setTimeout(() => toast.remove(), TOAST_MS);
  }

  private _layer(): HTMLDivElement {
    if (!this._root) {
      this._root = element(this._doc, 'div', 'ad-layer', 'ad-layer');
      this._doc.body.append(this._root);
    }
    return this._root;
  }

  private _bannerRow(): HTMLDivElement {
    if (!this._banners) {
      this._banners = element(this._doc, 'div', 'ad-banners');
      this._layer().append(this._banners);
    }
    return this._banners;
  }
}

/** A user's answer, handed to the game at the start of its next frame (also while it is paused). */
function toGame(cue: () => void): void {
  director.callLater(cue);
}
