import { Component, OS, registerComponent, sys } from '../../engine';
import { Cfg } from '../Cfg';

/** Where the platform manager starts; `PlatformMgr` puts its own start here. */
export const platformStart: { init(): void } = {
  init(): void {},
};

/**
 * The boot scene's start of the platform adapters: none on the Windows desktop, where the
 * global modules' ads flag is switched off first; otherwise whenever that flag is on.
 */
export class loading extends Component {
  onLoad(): void {
    if (sys.os === OS.WINDOWS) Cfg.ADS = false;
    if (Cfg.ADS) platformStart.init();
  }
}
registerComponent('loading', loading);
