/** The distribution channels a build is made for. */
export enum PlatformCode {
  WIN = 1,
  WXXYX = 2,
  Vivo = 3,
  Oppo = 4,
  XiaoMi = 5,
  MZ = 6,
  TAP = 7,
}

/** The reply to a rewarded-video request. */
export enum RewardedVideoAdCode {
  OK = 0,
  Frequently = 1,
  Cancel = 2,
}

/** What a build is: its channel, whether it is an Android app build, whether ads are on. */
export interface ReleaseConfig {
  readonly platform: PlatformCode;
  readonly isAPK: boolean;
  readonly ADS: boolean;
}
