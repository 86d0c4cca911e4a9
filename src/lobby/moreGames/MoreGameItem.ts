import { Component, registerComponent, type Sprite } from '../../engine';
import { Cfg, PlatformCode } from '../../globals/Cfg';
import { loadSprite } from '../../globals/loadSprite';
import type { MoreGameRow } from './MoreGameCfg';
import { jumpToGame } from './jumpToGame';

/**
 * One more-games entry: an icon button that opens its game. The panel gives it a row; the
 * lobby's own entries have only their package name set in the scene data.
 */
export class MoreGameItem extends Component {
  /** The entry's picture. */
  icon: Sprite | null = null;
  /** The package name of the game it opens. */
  pkg = '';

  #data: MoreGameRow | null = null;

  /** Shows the row's game: its package and its icon, loaded by path. */
  setData(row: MoreGameRow): void {
    this.#data = row;
    this.pkg = row.pkg;
    if (this.icon) loadSprite(this.icon, row.icon);
  }

  getData(): MoreGameRow | null {
    return this.#data;
  }

  /** Only the Oppo store can open another game; elsewhere a tap does nothing. */
  onClick(): void {
    if (Cfg.g_ReleasePlatform !== PlatformCode.Oppo) return;
    jumpToGame(this.pkg);
  }

  onShow(): void {
    this.node.active = true;
  }

  onClose(): void {
    this.node.active = false;
  }
}

registerComponent('MoreGameItem', MoreGameItem);
