import { director } from '../../engine';
import { HostBridge } from '../../platform/HostBridge';
import { Cfg, PlatformCode } from '../Cfg';
import type { OnExitGame } from './OnExitGame';
import { PLAY_SCENES, roundInBombState, START_SCENE } from './roundState';

/** The channels whose start screen hands the host's back key to the host's own exit flow. */
const HOST_EXIT_CHANNELS: ReadonlySet<PlatformCode> = new Set([PlatformCode.Oppo, PlatformCode.Vivo, PlatformCode.XiaoMi, PlatformCode.TAP]);

/** The Android host's back key: the play scenes' pause panel, or the host's exit on the start screen. */
export function ShowPauseUI(): void {
  if (roundInBombState()) return;
  const scene = director.getScene();
  const name = scene?.name ?? '';
  if (PLAY_SCENES.has(name)) scene?.getComponentInChildren<OnExitGame>('OnExitGame')?.ShowPauseUI();
  else if (name === START_SCENE && HOST_EXIT_CHANNELS.has(Cfg.g_ReleasePlatform)) HostBridge.onExitGame();
}

/** Puts the entry where the host calls it. */
export function publishShowPauseUI(): void {
  Reflect.set(globalThis, 'ShowPauseUI', ShowPauseUI);
}
