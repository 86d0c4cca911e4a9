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

/**
 * The release a test page asks for in its address, beside the test flag:
 * `?testhook&platform=Oppo&apk=0&ads=1`. `platform` is a channel name or its number, `apk`
 * and `ads` are true/false or 1/0; what is left out keeps the build's value. A value that
 * names nothing (or is given twice) refuses the whole request, so a test never runs a
 * release it did not ask for.
 */
export function releaseFromQuery(search: string): ReleaseRequest {
  const query = new URLSearchParams(search);
  const refusals: string[] = [];
  const platform = queryValue(query, 'platform', channelNamed, `a channel (${CHANNEL_NAMES})`, refusals);
  const isAPK = queryValue(query, 'apk', flagNamed, FLAG_TEXTS, refusals);
  const ads = queryValue(query, 'ads', flagNamed, FLAG_TEXTS, refusals);
  if (refusals.length > 0) return { refused: refusals.join('; ') };
  const release: { platform?: PlatformCode; isAPK?: boolean; ADS?: boolean } = {};
  if (platform !== undefined) release.platform = platform;
  if (isAPK !== undefined) release.isAPK = isAPK;
  if (ads !== undefined) release.ADS = ads;
  return { release };
}

/** A release asked for, or why it was refused. */
export type ReleaseRequest = { release: Partial<ReleaseConfig> } | { refused: string };

const CHANNEL_NAMES = Object.keys(PlatformCode)
  .filter((name) => Number.isNaN(Number(name)))
  .join(', ');
const FLAG_TEXTS = 'true, false, 1 or 0';

/** The one value of a key, parsed; undefined when absent, or refused (noted) when unreadable or repeated. */
function queryValue<T>(query: URLSearchParams, key: string, parse: (text: string) => T | undefined, expected: string, refusals: string[]): T | undefined {
  const given = query.getAll(key);
  if (given.length === 0) return undefined;
  if (given.length > 1) {
    refusals.push(`${key} is given ${given.length} times (${given.join(', ')})`);
    return undefined;
  }
  const value = parse(given[0]!.trim());
  if (value === undefined) refusals.push(`${key} "${given[0]}" is not ${expected}`);
  return value;
}

function parsePlatform(value: string | boolean | undefined): PlatformCode | undefined {
  if (value === undefined || value === '') return undefined;
  const text = String(value).trim();
  const code = channelNamed(text);
  if (code === undefined) log.warn(`error, VITE_PLATFORM "${text}" names no channel; building for ${PlatformCode[DEFAULT_RELEASE.platform]}`);
  return code;
}

function parseFlag(name: string, value: string | boolean | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'boolean') return value;
  const flag = flagNamed(value.trim());
  if (flag === undefined) log.warn(`error, ${name} "${value}" is neither true nor false; keeping the default`);
  return flag;
}

/** The channel of a name (any case) or of its number. */
function channelNamed(text: string): PlatformCode | undefined {
  const byName = Object.entries(PlatformCode).find(([name]) => name.toLowerCase() === text.toLowerCase());
  if (byName && typeof byName[1] === 'number') return byName[1];
  const code = Number(text);
  if (Number.isInteger(code) && PlatformCode[code] !== undefined) return code as PlatformCode;
  return undefined;
}

function flagNamed(text: string): boolean | undefined {
  const lower = text.toLowerCase();
  if (lower === 'true' || lower === '1') return true;
  if (lower === 'false' || lower === '0') return false;
  return undefined;
}
