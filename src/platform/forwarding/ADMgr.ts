import { ADMgrPlatform, type ForwardingSource } from './ADMgrPlatform';

/** The scripts tree's copy of the ads flag, as the forwarding reads it. */
export interface AdsFlag {
  readonly ADS: boolean;
}

/** The scripts tree's side of the forwarding, handed over by the start-up. */
export interface ScriptsTreeSide {
  readonly bus: ForwardingSource;
  readonly config: AdsFlag;
}

/** Starts the ad forwarding when the scripts tree's ads flag is on. */
export class ADMgr {
  private static _instance: ADMgr | null = null;
  private _config: AdsFlag = { ADS: false };

  static get instance(): ADMgr {
    return (ADMgr._instance ??= new ADMgr());
  }

  /** A new boot: the scripts tree's bus and flag, and the forwarding not started. */
  resetForBoot(side: ScriptsTreeSide): void {
    this._config = side.config;
    ADMgrPlatform.instance.resetForBoot(side.bus);
  }

  init(): void {
    if (this._config.ADS) ADMgrPlatform.instance.init();
  }
}
