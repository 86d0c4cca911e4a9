/**
 * Boots the game on whichever host runs it: chooses the build, runs the start-up order,
 * registers the content and launches the loading scene "jiazai".
 */
import { runStartup } from './startup';
import { configureRelease, type ReleaseConfig } from './globals/release';
import { registerContent } from './content/register';
import { cutPlayPieces } from './content/prefabs/cutPieces';
import { setPlayPieces } from './globals/boot/warmUp';
import { JIAZAI } from './content/scenes/jiazai';
import { director, log, SCENE_LOAD_FAILED, type Scene } from './engine';
import { HostBridge, type AndroidHost } from './platform/HostBridge';
import { runtimes, type Runtimes } from './platform/runtimes/access';

/** How a boot is made: which build, and which Android host answers the host calls. */
export interface GameBootOptions {
  release?: Partial<ReleaseConfig>;
  /** The host activity's stand-in; none means no host calls are answered. */
  host?: AndroidHost | null;
  /** The store runtimes' stand-ins; a runtime not given is absent. */
  runtimes?: Partial<Runtimes>;
}

/** A scene that fails to load leaves the player where they were; the log says why. */
function logFailedLoad(name: string, err: Error): void {
  log.error('error, 加载场景' + name + '失败: ' + err.message);
}

/** Everything before the first scene: the build, the host, the start-up order, the content and what the loading makes of it for play. */
export function prepareGame(options: GameBootOptions = {}): void {
  configureRelease(options.release);
  HostBridge.setHost(options.host ?? null);
  runtimes.set(options.runtimes);
  runStartup();
  registerContent();
  setPlayPieces([cutPlayPieces]);
  director.on(SCENE_LOAD_FAILED, logFailedLoad);
}

/** Prepares the game and launches the loading scene. */
export function startGame(options: GameBootOptions = {}): Scene {
  prepareGame(options);
  return director.runSceneImmediate(JIAZAI);
}
