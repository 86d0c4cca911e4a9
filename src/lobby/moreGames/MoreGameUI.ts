import { Component, instantiate, log, registerComponent, type Node, type Prefab } from '../../engine';
import { MoreGameCfg } from './MoreGameCfg';
import { MoreGameItem } from './MoreGameItem';

/**
 * The more-games panel: one entry per game of the table, laid out in a horizontal scroll
 * view. Entries already under the layout are reused in order; missing ones are made from the
 * entry prefab, and any left over stay hidden. The popup and the win and fail panels carry it.
 */
export class MoreGameUI extends Component {
  /** The scroll view's content node, where the entries go. */
  layout: Node | null = null;
  /** The entry prefab "MoreGameItem". */
  moreGameItem: Prefab | null = null;

  onEnable(): void {
    const layout = this.layout;
    if (!layout) {
      log.error('error, MoreGameUI: no layout');
      return;
    }
    const found = layout.getComponentsInChildren(MoreGameItem);
    for (const item of found) item.onClose();
    MoreGameCfg.Games.forEach((row, k) => {
      const item = found[k] ?? this._newItem(layout);
      if (!item) return;
      item.setData(row);
      item.onShow();
    });
  }

  onShow(): void {
    this.node.active = true;
  }

  /** The close button: the panel goes for good. */
  onClose(): void {
    this.node.active = false;
    this.node.destroy();
  }

  private _newItem(layout: Node): MoreGameItem | null {
    const item = this.moreGameItem ? instantiate(this.moreGameItem) : null;
    const entry = item?.getComponent(MoreGameItem) ?? null;
    if (!item || !entry) {
      log.error('error, MoreGameUI: the entry prefab has no MoreGameItem');
      return null;
    }
    layout.addChild(item);
    return entry;
  }
}

registerComponent('MoreGameUI', MoreGameUI);
