import { vi } from 'vitest';
import { director, type Node } from '../../src/engine';
import { JIAZAI_BAR } from '../../src/content/scenes/jiazai';
import { prepareGame, startGame } from '../../src/game';
import { jindutiao } from '../../src/globals/boot/jindutiao';
import { LoadScene } from '../../src/globals/boot/LoadScene';
import type { ReleaseConfig } from '../../src/globals/release';
import { resetStartup } from '../../src/startup';
import type { Runtimes } from '../../src/platform/runtimes/access';
import { HeadlessAndroidHost } from '../../src/platform/runtimes/androidHost';
import { Harness, type HarnessOptions } from './Harness';

/** How a test boots the game: the engine's sources, the build and the host stand-in. */
export interface GameHarnessOptions extends HarnessOptions {
  release?: Partial<ReleaseConfig>;
  /** The Android host's stand-in; a fresh one (network check "false") when not given. */
  host?: HeadlessAndroidHost;
  /** The store runtimes' stand-ins (`qg`, `wx`); a runtime not given is absent. */
  runtimes?: Partial<Runtimes>;
  /** Launch this scene in place of "jiazai" (the start-up and content are the same). */
  scene?: string;
}

/** Where the agreement prompt sits in "jiazai". */
export const PROMPT = 'Canvas/userParent/UserAgree';

/** The headless harness with the game booted, the host's recorder and boot-screen helpers. */
export class GameHarness extends Harness {
  readonly host: HeadlessAndroidHost;

  constructor(options: GameHarnessOptions = {}) {
    super(options);
    this.host = options.host ?? new HeadlessAndroidHost();
  }

  /** Width of the loading bar of "jiazai". */
  bar(): number {
    return this.get(JIAZAI_BAR).width;
  }

  /** The agreement prompt the loading bar placed, if any (checked against where it must sit). */
  prompt(): Node | null {
    const node = this.find('Canvas')?.getComponent(jindutiao)?.prompt ?? null;
    if (node && node !== this.find(PROMPT)) throw new Error(`the prompt is not at "${PROMPT}"`);
    return node;
  }

  /** Log lines that are one of the given texts, in order (other lines left out). */
  linesOf(...texts: string[]): string[] {
    return this.logs.filter((line) => texts.includes(line));
  }

  /** The stored item of a key, or null. */
  stored(key: string): string | null {
    return this.store.getItem(key);
  }
}

/** A fresh engine, the start-up order of a new boot, the content, and the launch scene. */
export function bootGame(options: GameHarnessOptions = {}): GameHarness {
  const harness = new GameHarness(options);
  resetStartup();
  const boot = { release: options.release ?? {}, host: harness.host, runtimes: options.runtimes };
  if (options.scene) {
    prepareGame(boot);
    director.runSceneImmediate(options.scene);
  } else {
    startGame(boot);
  }
  return harness;
}

/** A scene request, with the number of loading-bar updates run when it was made. */
export interface SceneRequest {
  name: string;
  /** Updates of the bar component (jindutiao or LoadScene) that had run, the requesting one included. */
  update: number;
}

/**
 * Counts the updates of the loading scenes' bar components and records every scene request
 * with that count, so a test can say "in the 83rd update". The requests are held, not passed
 * on, so the loading scene stays for the test to read. Call before booting; restore with
 * vi.restoreAllMocks().
 */
export function watchBoot(): { requests: SceneRequest[]; updates: () => number } {
  const bar = vi.spyOn(jindutiao.prototype, 'update');
  const load = vi.spyOn(LoadScene.prototype, 'update');
  const updates = (): number => bar.mock.calls.length + load.mock.calls.length;
  const requests: SceneRequest[] = [];
  vi.spyOn(director, 'loadScene').mockImplementation((name) => {
    requests.push({ name, update: updates() });
    return true;
  });
  return { requests, updates };
}
