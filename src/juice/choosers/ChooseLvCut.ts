/*
 * Fills in the cut mode's side of the shared level chooser: the base class does the choosing, and
 * these overrides give it the item prefab, level list, unlock test and start.
 */
import { registerComponent, type Prefab } from '../../engine';
import { UserData } from '../../globals/UserData';
import type { LevelRecordBase } from '../shared/levelTable';
import { LvCfg } from '../shared/LvCfg';
import { ModelCut } from '../shared/ModelCut';
import { LevelChooser } from './levelChooser';

/** The cut-mode chooser (root of prefab "lvCut"); no loading overlay. */
export class ChooseLvCut extends LevelChooser {
  /** The item prefab "CutLevel". */
  lvCut: Prefab | null = null;

  protected itemPrefab(): Prefab | null {
    return this.lvCut;
  }

  protected levels(): readonly LevelRecordBase[] {
    return LvCfg.getLevelList();
  }

  /**
   * Passed on without negation: despite its name, a true `isCutLock` counts as unlocked here.
   */
  protected isUnlocked(id: number): boolean {
    return UserData.isCutLock(id);
  }

  protected begin(id: number): void {
    ModelCut.onBegin(id);
  }
}

registerComponent('ChooseLvCut', ChooseLvCut);
