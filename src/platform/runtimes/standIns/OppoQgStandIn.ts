/*
 * Answers a quick-game runtime's calls for ads, shortcuts, dialogs and jumps from an AdStage. Each
 * method records the call first and then passes it to the stage. The ad methods hand the record,
 * the stage or its banner, and an error mapping where one is needed to shared helpers, which build
 * the objects the game receives. The other methods turn the stage's single answer into success or
 * fail, followed by complete.
 */
import { RuntimeRecord } from '../RuntimeRecord';
import type { AdStage, LoadCues, StageError } from '../stage';
import type { AdStyle, SystemCallBacks } from '../surfaces/common';
import type { ModalResult, OppoBannerAd, OppoInsertAd, OppoQg, OppoRewardedVideoAd, VideoError } from '../surfaces/oppoQg';
import { closingVideo, hideableBanner, loadableCard } from './quickGameAds';

const RUNTIME = 'oppo';
/** Banners here answer nothing but the user's hide. */
const UNHEARD: LoadCues = { loaded: () => {}, failed: () => {} };

const videoError = (e: StageError): VideoError => ({ errCode: e.code, errMsg: e.message });

/** How the Oppo stand-in is made: its stage, and whether this runtime version has the start-up monitor. */
export interface OppoQgOptions {
  monitor?: boolean;
}

/**
 * Our stand-in for the Oppo store's quick-game runtime: its ads, modal dialogs, jumps and
 * desktop shortcut play on a stage (a plan headless, the ad layer in the browser), and every
 * call is recorded.
 */
export class OppoQgStandIn implements OppoQg {
  readonly flavour = 'oppo';
  readonly record = new RuntimeRecord();
  readonly reportMonitor?: (name: string, value: number) => void;

  constructor(
    readonly stage: AdStage,
    options: OppoQgOptions = {},
  ) {
    // Left out when monitor is exactly false, so the property stays undefined and a game can test
    // for it; with no options given it is present.
    if (options.monitor !== false) this.reportMonitor = (name, value) => this.record.call('reportMonitor', name, value);
  }

  createBannerAd(options: { adUnitId: string; style: AdStyle }): OppoBannerAd | null {
    this.record.call('createBannerAd', options);
    const shown = this.stage.banner('OPPO 横幅广告', UNHEARD);
    // A refusal known at creation comes back as null in place of a banner, so the game has to
    // check the result. The creation call is recorded either way.
    return shown.refusal ? null : hideableBanner(this.record, shown, RUNTIME);
  }

  createInsertAd(options: { posId: string }): OppoInsertAd {
    this.record.call('createInsertAd', options);
    return loadableCard(this.record, this.stage, RUNTIME, videoError);
  }

  createRewardedVideoAd(options: { adUnitId: string }): OppoRewardedVideoAd {
    this.record.call('createRewardedVideoAd', options);
    return closingVideo(this.record, this.stage, RUNTIME, videoError);
  }

  hasShortcutInstalled(calls: SystemCallBacks<boolean | number>): void {
    this.record.call('hasShortcutInstalled');
    this.stage.shortcutQuery((installed) => {
      // Only null means that the query failed. An answer of false is a successful query for a
      // shortcut that is absent, so a plain truth test here would report it as an error.
      if (installed === null) calls.fail?.({ errMsg: 'hasShortcutInstalled:fail' });
      else calls.success?.(installed);
      // Runs after success or fail, whichever came, so a game can clean up there knowing the
      // outcome was delivered.
      calls.complete?.();
    });
  }

  installShortcut(calls: SystemCallBacks<unknown>): void {
    this.record.call('installShortcut');
    this.stage.shortcutInstall((installed) => {
      if (installed) calls.success?.({});
      else calls.fail?.({ errMsg: 'installShortcut:fail' });
      calls.complete?.();
    });
  }

  showModal(options: { title: string; content: string } & SystemCallBacks<ModalResult>): void {
    this.record.call('showModal', options.title, options.content);
    this.stage.modal(options.title, options.content, (confirm) => {
      // Both answers count as success: pressing cancel gives confirm false and cancel true, and
      // the fail callback is not used.
      options.success?.({ confirm, cancel: !confirm });
      options.complete?.();
    });
  }

  navigateToMiniGame(options: { pkgName: string; path: string; extraData: Record<string, never> } & SystemCallBacks<unknown>): void {
    this.record.call('navigateToMiniGame', options.pkgName, options.path, options.extraData);
    // Only the package name reaches the stage; the path and extra data are kept in the record
    // alone.
    this.stage.jump(options.pkgName, (error) => {
      if (error === null) options.success?.({});
      else options.fail?.({ errMsg: error });
      options.complete?.();
    });
  }
}
