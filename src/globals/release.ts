import { log } from '../engine';
import { PlatformCode, type ReleaseConfig } from '../shared/releaseCodes';

export { PlatformCode, RewardedVideoAdCode, type ReleaseConfig } from '../shared/releaseCodes';

/** The build we ship: the TAP store's Android app, ads off. */
export const DEFAULT_RELEASE: ReleaseConfig = Object.freeze({ platform: PlatformCode.TAP, isAPK: true, ADS: false });

let current: ReleaseConfig = DEFAULT_RELEASE;

/** Chooses the build for this boot; what is not given keeps its default. */
export function configureRelease(choice: Partial<ReleaseConfig> = {}): ReleaseConfig {
  current = Object.freeze({ ...DEFAULT_RELEASE, ...choice });
  return current;
}

/** The build chosen for this boot. */
export function releaseConfig(): ReleaseConfig {
  return current;
}

/** Build-time settings as a bundler hands them over (texts, or booleans after parsing). */
export type ReleaseEnv = Readonly<Record<string, string | boolean | undefined>>;

/**
 * The build chosen by VITE_PLATFORM (a channel name such as "Oppo", or its number),
 * VITE_IS_APK and VITE_ADS ("true"/"false", "1"/"0"). A value that names nothing is
 * logged and the default is kept.
 */
export function releaseFromEnv(env: ReleaseEnv): Partial<ReleaseConfig> {
  const choice: { platform?: PlatformCode; isAPK?: boolean; ADS?: boolean } = {};
  const platform = parsePlatform(env.VITE_PLATFORM);
  if (platform !== undefined) choice.platform = platform;
  const isAPK = parseFlag('VITE_IS_APK', env.VITE_IS_APK);
  if (isAPK !== undefined) choice.isAPK = isAPK;
  const ads = parseFlag('VITE_ADS', env.VITE_ADS);
  if (ads !== undefined) choice.ADS = ads;
  return choice;
}

function parsePlatform(value: string | boolean | undefined): PlatformCode | undefined {
  if (value === undefined || value === '') return undefined;
  const text = String(value).trim();
  const byName = Object.entries(PlatformCode).find(([name]) => name.toLowerCase() === text.toLowerCase());
  if (byName && typeof byName[1] === 'number') return byName[1];
  const code = Number(text);
  if (Number.isInteger(code) && PlatformCode[code] !== undefined) return code as PlatformCode;
  log.warn(`error, VITE_PLATFORM "${text}" names no channel; building for ${PlatformCode[DEFAULT_RELEASE.platform]}`);
  return undefined;
}

function parseFlag(name: string, value: string | boolean | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'boolean') return value;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  log.warn(`error, ${name} "${value}" is neither true nor false; keeping the default`);
  return undefined;
}
