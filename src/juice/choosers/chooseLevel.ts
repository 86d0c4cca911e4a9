import { director, registerComponent, type Prefab } from '../../engine';
import { UserData } from '../../globals/UserData';
import { LevelCfg } from '../shared/LevelCfg';
import type { LevelRecordBase } from '../shared/levelTable';
import { ModelGame } from '../shared/ModelGame';
import { LevelChooser } from './levelChooser';

/** Shows the loading overlay of the select screen, when the running scene is that screen. */
function showSelectLoading(): void {
  const select = director.getScene()?.getComponentInChildren('SelelctScene') as { showLoadings?: () => void } | null | undefined;
  select?.showLoadings?.();
}

/** The squeeze-mode chooser (root of prefab "level"). */
export class chooseLevel extends LevelChooser {
  /** The item prefab "levelItem". */
  level: Prefab | null = null;

  protected itemPrefab(): Prefab | null {
    return this.level;
  }

  protected levels(): readonly LevelRecordBase[] {
    return LevelCfg.getLevelList();
  }

  protected isUnlocked(id: number): boolean {
    return UserData.isLevelLock(id);
  }

  /** "game" takes a while to build: in the select screen its overlay covers the wait. */
  protected begin(id: number): void {
    showSelectLoading();
    ModelGame.onBegin(id);
  }
}

registerComponent('chooseLevel', chooseLevel);
