import { PlatformCode, RewardedVideoAdCode, type ReleaseConfig } from '../../shared/releaseCodes';

export { PlatformCode, RewardedVideoAdCode };

/** The release constants as the scripts tree reads them (it has no Android flag). */
export interface ConfigValues {
  g_ReleasePlatform: PlatformCode;
  /** Ads on, as compiled in: the loading scene's Windows rule does not touch this copy. */
  ADS: boolean;
}

/** The scripts tree's copy of the release configuration. */
export const Config: ConfigValues = {
  g_ReleasePlatform: PlatformCode.TAP,
  ADS: false,
};

/** Publishes a boot's release constants to the scripts tree. */
export function publishConfig(release: ReleaseConfig): void {
  Config.g_ReleasePlatform = release.platform;
  Config.ADS = release.ADS;
}
