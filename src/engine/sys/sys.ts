import { log } from './log';
import { Random } from './random';
import { MemoryStore, type KeyValueStore } from './store';

/** Operating system names the game can test for. */
export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;
export type OSName = (typeof OS)[keyof typeof OS];

/**
 * What the game asks of its machine: the clock, random numbers, the local store,
 * the operating system's name and the log. Hosts and tests set the sources.
 */
export class Sys {
  os: OSName = OS.UNKNOWN;
  localStorage: KeyValueStore = new MemoryStore();
  readonly rng = new Random(1);
  readonly log = log;
  private _clock: () => number = () => Date.now();

  /** Milliseconds since the epoch. */
  now(): number {
    return this._clock();
  }

  /** The current local date and time. */
  date(): Date {
    return new Date(this._clock());
  }

  setClock(clock: () => number): void {
    this._clock = clock;
  }

  /** Uniform in [0, 1). */
  random(): number {
    return this.rng.next();
  }

  /** OS name from a browser user-agent text. */
  static osFromUserAgent(ua: string): OSName {
    if (/android/i.test(ua)) return OS.ANDROID;
    if (/iphone|ipad|ipod/i.test(ua)) return OS.IOS;
    if (/windows/i.test(ua)) return OS.WINDOWS;
    if (/mac os x/i.test(ua)) return OS.OSX;
    if (/linux/i.test(ua)) return OS.LINUX;
    return OS.UNKNOWN;
  }
}

export const sys = new Sys();
