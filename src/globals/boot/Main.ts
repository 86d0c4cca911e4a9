import { Component, registerComponent } from '../../engine';
import { GameUserInfo } from '../../scripts/common/GameUserInfo';
import { Config } from '../../scripts/common/Config';

/** Where the scripts tree's ad forwarding starts; the forwarding puts its own start here. */
export const adForwardingStart: { init(): void } = {
  init(): void {},
};

/**
 * The boot scene's link to the scripts tree: it starts the ad forwarding when the scripts
 * tree's copy of the ads flag is on, and initialises `GameUserInfo` when the loading bar asks.
 */
export class Main extends Component {
  onLoad(): void {
    if (Config.ADS) adForwardingStart.init();
  }

  /** Loads the scripts tree's view of the player record (after `UserData` made or read it). */
  init(): void {
    GameUserInfo.init();
  }
}
registerComponent('Main', Main);
