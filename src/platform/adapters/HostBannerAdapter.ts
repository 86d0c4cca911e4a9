import type { HostBannerMgr } from '../banners/HostBannerMgr';
import { HostAdapter } from './HostAdapter';
import { createShortcut } from './shortcut';

/** A host adapter whose banner has a manager: the host's banner answers and the user's close reach it. */
export abstract class HostBannerAdapter extends HostAdapter {
  protected abstract override readonly bannerMgr: HostBannerMgr;

  openBannerAd(): void {
    this.bannerMgr.open(this._BannerPosID);
  }

  /** The host's answer to a banner. */
  showBannerADState(state: string): void {
    this.bannerMgr.setState(state);
  }

  /** The host reports that the user closed the banner. */
  closeBanner(): void {
    this.bannerMgr.closedByUser();
  }

  /** The host asks for the banner to be tried again. */
  onRetryShowBanner(): void {
    this.bannerMgr._onRetryShow();
  }

  /** The Oppo quick game's shortcut; these builds have no quick-game runtime, so it only logs. */
  createIcon(done: () => void): void {
    createShortcut(done);
  }
}
