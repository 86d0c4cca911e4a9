import { installActions } from './actions/ActionManager';
import { installCollisionManager } from './collision/CollisionManager';
import { director } from './core/Director';
import { installInput } from './input/input';
import { audioEngine } from './audio/AudioEngine';
import { log } from './sys/log';
import type { KeyValueStore } from './sys/store';
import { sys, type OSName } from './sys/sys';

/** Where a boot takes its machine from: the store, the clock, the seed and the OS name. */
export interface EngineSources {
  store: KeyValueStore;
  clock: () => number;
  seed: number;
  os: OSName;
}

/** Registers the frame systems once: input, then actions, then collisions. */
export function installEngine(): void {
  installInput(director);
  installActions();
  installCollisionManager(director);
}

/** A fresh engine for a new boot: no scene, no timers, empty log, the given sources. */
export function resetEngine(sources: EngineSources): void {
  installEngine();
  director.reset();
  audioEngine.reset();
  log.clear();
  sys.localStorage = sources.store;
  sys.setClock(sources.clock);
  sys.rng.seed(sources.seed);
  sys.os = sources.os;
}
