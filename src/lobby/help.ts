import { Component, registerComponent } from '../engine';
import { Cfg, PlatformCode } from '../globals/Cfg';
import { EventManager } from '../globals/EventManager';

/** The how-to-play page: on Vivo its showing counts as a start scene, where the adapter shows a banner. */
export class help extends Component {
  override onEnable(): void {
    if (Cfg.g_ReleasePlatform === PlatformCode.Vivo) EventManager.dispatch_event('onEnterStartScene');
  }
}
registerComponent('help', help);
