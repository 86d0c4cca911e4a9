import { log } from '../../engine';

/** The adapter's entry points that the host calls, when the adapter has them. */
export type HostEntry = 'showVideoADState' | 'showBannerADState' | 'closeBanner' | 'onRetryShowBanner';

type EntryPoints = { [K in HostEntry]?: (this: unknown, state?: string) => void };

/** The global names a host reaches the game by. */
interface HostGlobals {
  PlatformMgr?: { _CurPlatform: EntryPoints | null };
  ShowPauseUI?: () => void;
}

const globals = globalThis as HostGlobals;

/**
 * Calls an adapter entry point the way the real host does, through the global name
 * `PlatformMgr._CurPlatform`. An adapter without that entry (or no adapter) is not called.
 */
export function callGame(entry: HostEntry, state?: string): void {
  const adapter = globals.PlatformMgr?._CurPlatform ?? null;
  const fn = adapter?.[entry];
  if (!adapter || typeof fn !== 'function') {
    log.warn(`安卓宿主: 游戏没有入口 PlatformMgr._CurPlatform.${entry}`);
    return;
  }
  fn.call(adapter, state);
}

/** The host's back key, through the global `ShowPauseUI`. */
export function pressBackKey(): void {
  if (typeof globals.ShowPauseUI === 'function') globals.ShowPauseUI();
  else log.warn('安卓宿主: 游戏没有入口 ShowPauseUI');
}
