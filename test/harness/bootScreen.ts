import { vi } from 'vitest';
import { director } from '../../src/engine';
import { prepareGame } from '../../src/game';
import { configureRelease } from '../../src/globals/release';
import { runtimes as platformRuntimes } from '../../src/platform/runtimes/access';
import { resetStartup, runStartup } from '../../src/startup';
import { UserData } from '../../src/globals/UserData';
import { GameUserInfo } from '../../src/scripts/common/GameUserInfo';
import { GameHarness, type GameHarnessOptions } from './bootGame';
import { setUpRecord, type RecordSetUp } from './recordSetUp';

/**
 * What happens to scene loads: each is recorded, then passed on ('pass'), held ('hold'), or held
 * only for the named scenes. Left out, loads are neither watched nor held.
 */
export type SceneLoads = 'pass' | 'hold' | { hold: readonly string[] };

/** How a test boots straight into one screen, skipping the loading scenes. */
export interface ScreenBoot extends GameHarnessOptions {
  /** The scene entered at once. */
  scene: string;
  /**
   * Registers only what a hand-built screen needs, in place of the whole game's content. The host
   * is then left as it is (the store runtimes are still set), and both views of the record are
   * read, as the loading scene would.
   */
  content?: () => void;
  record?: RecordSetUp;
  loads?: SceneLoads;
  /** Run just before the scene opens (to listen on the bus or stand in for the engine). */
  before?: () => void;
  /** Frames stepped once the scene is open. */
  steps?: number;
}

/** A booted screen and the scene loads asked for since (only when they are watched). */
export interface BootedScreen {
  h: GameHarness;
  scenes: string[];
}

/** A fresh engine and start-up, the content, the record in the given state, and the scene. Restore mocks after. */
export function bootScreen(options: ScreenBoot): BootedScreen {
  const h = new GameHarness(options);
  resetStartup();
  prepare(h, options);
  GameUserInfo.init();
  setUpRecord(options.record ?? {});
  const scenes = options.loads ? watchLoads(options.loads) : [];
  options.before?.();
  director.runSceneImmediate(options.scene);
  h.step(options.steps ?? 0);
  return { h, scenes };
}

function prepare(h: GameHarness, { release = {}, content, runtimes }: ScreenBoot): void {
  if (!content) {
    prepareGame({ release, host: h.host, runtimes });
    return;
  }
  configureRelease(release);
  platformRuntimes.set(runtimes);
  runStartup();
  content();
  UserData.init();
}

function watchLoads(loads: SceneLoads): string[] {
  const scenes: string[] = [];
  const held = (name: string): boolean => loads === 'hold' || (loads !== 'pass' && loads.hold.includes(name));
  const load = director.loadScene.bind(director);
  vi.spyOn(director, 'loadScene').mockImplementation((name, onLaunched) => {
    scenes.push(name);
    return held(name) ? true : load(name, onLaunched);
  });
  return scenes;
}
