import { CLICK, Component, instantiate, Label, log, type Node, type Prefab, type SpriteAtlas } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { Cfg } from '../../globals/Cfg';
import { EventManager } from '../../globals/EventManager';
import type { LevelRecordBase } from '../shared/levelTable';
import { centreTip } from './centreTip';

/** The tip of a tap on a locked level. */
export const LOCKED_TIP = '请通过上一关！';

/**
 * What both level choosers share: one item per level of the mode's table under `father`,
 * numbered and drawn locked or open once, when the chooser loads. A tap on an item runs
 * `onClick(id)`, then plays Click (also for a locked level).
 */
export abstract class LevelChooser extends Component {
  /** The item container inside the chooser's scroll view. */
  father: Node | null = null;
  /** An atlas nothing reads. */
  suozhu: SpriteAtlas | null = null;

  /** The item prefab of this mode. */
  protected abstract itemPrefab(): Prefab | null;
  /** The mode's levels, in play order. */
  protected abstract levels(): readonly LevelRecordBase[];
  /** True when the level is open to the player. */
  protected abstract isUnlocked(id: number): boolean;
  /** Starts an unlocked level. */
  protected abstract begin(id: number): void;

  onLoad(): void {
    const prefab = this.itemPrefab();
    if (!prefab || !this.father) {
      log.error('error, ' + this.node.name + ': item prefab or father missing');
      return;
    }
    for (const record of this.levels()) this._addItem(prefab, this.father, record.Id);
  }

  onEnable(): void {
    EventManager.dispatch_event('onEnterLevelSelect');
    Cfg.levelPage = true;
    log.info('在选关界面');
  }

  onDisable(): void {
    Cfg.levelPage = false;
    log.info('不在选关界面');
  }

  /** Item tap: an unlocked level begins, a locked one shows the tip. */
  onClick(id: number): void {
    if (!this.isUnlocked(id)) {
      centreTip(LOCKED_TIP);
      return;
    }
    this.begin(id);
    log.info(String(id));
  }

  private _addItem(prefab: Prefab, father: Node, id: number): void {
    const item = instantiate(prefab);
    father.addChild(item);
    const label = item.getChildByName('Label');
    const disable = item.getChildByName('disable');
    const text = label?.getComponent(Label);
    if (text) text.string = String(id);
    item.on(CLICK, () => {
      this.onClick(id);
      AudioMgr.playSound(AudioPath.Click);
    });
    const open = this.isUnlocked(id);
    if (disable) disable.active = !open;
    if (label) label.active = open;
  }
}
