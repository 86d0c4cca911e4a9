/** Where a banner manager stands. */
export enum BannerStatus {
  /** Nothing asked for. */
  Idle = 0,
  /** A banner was made or the host was asked; no result yet. */
  Opening = 1,
  Shown = 2,
  /** Counting ticks toward another attempt. */
  RetryWait = 3,
}

/** What an adapter does with its banner manager besides opening banners. */
export interface BannerManager {
  init(): void;
  /** One tick, once a second, before the adapter counts its cool-downs. */
  update(): void;
  clear(): void;
  /** Back to the state of a new boot. */
  resetForBoot(): void;
}
