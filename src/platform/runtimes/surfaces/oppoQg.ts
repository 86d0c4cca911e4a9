import type { AdStyle, SystemCallBacks } from './common';

/** An Oppo banner: shown at once, its hide reported when the user closes it. */
export interface OppoBannerAd {
  show(): unknown;
  destroy(): void;
  onHide(listener: () => void): void;
}

/** An Oppo interstitial ("insert ad"): loaded, then shown. */
export interface OppoInsertAd {
  onLoad(listener: () => void): void;
  onShow(listener: () => void): void;
  load(): void;
  show(): void;
  destroy(): void;
}

/** What a quick-game video's close reports. */
export interface VideoCloseResult {
  isEnded: boolean;
}

/** A quick-game video error. */
export interface VideoError {
  errCode: number;
  errMsg?: string;
}

/** An Oppo rewarded video. */
export interface OppoRewardedVideoAd {
  onLoad(listener: () => void): void;
  onClose(listener: (result: VideoCloseResult) => void): void;
  offClose(listener?: (result: VideoCloseResult) => void): void;
  onError(listener: (error: VideoError) => void): void;
  load(): void;
  show(): void;
  destroy(): void;
}

/** What the user answered a modal dialog. */
export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** The Oppo store's quick-game runtime, as far as the game uses it. */
export interface OppoQg {
  readonly flavour: 'oppo';
  createBannerAd(options: { adUnitId: string; style: AdStyle }): OppoBannerAd | null;
  createInsertAd(options: { posId: string }): OppoInsertAd;
  createRewardedVideoAd(options: { adUnitId: string }): OppoRewardedVideoAd;
  /** Success gets whether the shortcut exists (true or 1) or not. */
  hasShortcutInstalled(calls: SystemCallBacks<boolean | number>): void;
  installShortcut(calls: SystemCallBacks<unknown>): void;
  showModal(options: { title: string; content: string } & SystemCallBacks<ModalResult>): void;
  navigateToMiniGame(options: { pkgName: string; path: string; extraData: Record<string, never> } & SystemCallBacks<unknown>): void;
  /** The start-up monitor; not every runtime version offers it. */
  reportMonitor?(name: string, value: number): void;
}
