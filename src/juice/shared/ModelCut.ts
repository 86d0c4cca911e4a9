import { director } from '../../engine';
import { LvCfg, type LvRecord } from './LvCfg';
import { SELECT_SCENE } from './ModelGame';

/** Scene of the cut mode. */
export const CUT_SCENE = 'cut';

/** The cut-mode level being played; like `ModelGame`, it outlives scene changes. */
class ModelCutClass {
  /** The record of the level in play; none before the first begin. */
  _lvCfg: LvRecord | null = null;

  /** Stores the level's record, resumes the director, loads "cut" (or "Select" for an unknown id). */
  onBegin(id: number): void {
    this._lvCfg = LvCfg.getLevelCfg(id);
    director.resume();
    director.loadScene(this._lvCfg ? CUT_SCENE : SELECT_SCENE);
  }

  /** The stored record; its `Id` is the current cut-mode level. */
  getCutCfg(): LvRecord | null {
    return this._lvCfg;
  }

  /** Back to the select screen. */
  onEnd(): void {
    director.loadScene(SELECT_SCENE);
  }

  /** Forgets the level (a new boot). */
  resetForBoot(): void {
    this._lvCfg = null;
  }
}

/** The current cut-mode level, reached by import. */
export const ModelCut = new ModelCutClass();
