import { Component, registerComponent, type Sprite, type SpriteAtlas } from '../../engine';
import { Cfg, PlatformCode } from '../../globals/Cfg';
import { EventManager } from '../../globals/EventManager';
import { paintTab, TAB } from './shopTabs';

/** The lobby's skin shop "mbx_tk_shangd_1": it opens on the juicer page, and on Vivo counts as a start scene. */
export class ShangdianOnload extends Component {
  /** The hand tab's picture. */
  shouanniu: Sprite | null = null;
  /** The juicer tab's picture. */
  zhazhijianniu: Sprite | null = null;
  /** The tab pictures. */
  huantu: SpriteAtlas | null = null;

  override onLoad(): void {
    paintTab(this.shouanniu, this.huantu, TAB.handClosed);
    paintTab(this.zhazhijianniu, this.huantu, TAB.juicerOpen);
  }

  override onEnable(): void {
    if (Cfg.g_ReleasePlatform === PlatformCode.Vivo) EventManager.dispatch_event('onEnterStartScene');
  }
}
registerComponent('ShangdianOnload', ShangdianOnload);
