import { PlatformCode, RewardedVideoAdCode, type ReleaseConfig } from './release';

export { PlatformCode, RewardedVideoAdCode };

/** A gold amount of the release table; nothing reads it. */
export const GOLD = 20;
/** A cell style of the release table; nothing reads it. */
export const CellStyle = 0;

/** The release constants and run-time flags of the global modules. */
export interface CfgFlags {
  /** The channel of this build. */
  g_ReleasePlatform: PlatformCode;
  /** An Android app build with a host activity. */
  isAPK: boolean;
  /** Ads on; the loading scene turns it off on Windows. */
  ADS: boolean;
  /** The loading gate: true holds the loading bar, false lets it complete. */
  loadingFinish: boolean;
  /** True while the juice-making level in play can still be won. */
  gameWin: boolean;
  /** Set by the level choosers; nothing reads it. */
  levelPage: boolean;
}

/** The global modules' copy of the release configuration, with the run-time flags beside it. */
export const Cfg: CfgFlags = {
  g_ReleasePlatform: PlatformCode.TAP,
  isAPK: true,
  ADS: false,
  loadingFinish: true,
  gameWin: true,
  levelPage: false,
};

/** Publishes a boot's release constants and puts the run-time flags at their start-up values. */
export function publishCfg(release: ReleaseConfig): void {
  Cfg.g_ReleasePlatform = release.platform;
  Cfg.isAPK = release.isAPK;
  Cfg.ADS = release.ADS;
  Cfg.loadingFinish = true;
  Cfg.gameWin = true;
  Cfg.levelPage = false;
}
