import { director, log } from '../../engine';
import { LvCfg, type LvRecord } from './LvCfg';

/** Scene of the squeeze mode. */
export const SQUEEZE_SCENE = 'game';
/** The screen both models fall back to. */
export const SELECT_SCENE = 'Select';

/**
 * The squeeze-mode level being played. The record outlives scene changes, so a retry or a
 * result panel reads the level just played.
 */
class ModelGameClass {
  /** The record of the level in play; none before the first begin. */
  _lvCfg: LvRecord | null = null;

  /**
   * Stores the level's record, resumes the director and loads "game". The scene reads the
   * record while it loads, so an id the table lacks goes back to "Select" instead.
   */
  onBegin(id: number): void {
    this._lvCfg = LvCfg.getLevelCfg(id);
    director.resume();
    if (!this._lvCfg) log.warn('error, 没有第' + id + '关，回到选择界面');
    director.loadScene(this._lvCfg ? SQUEEZE_SCENE : SELECT_SCENE);
  }

  /** The stored record; its `Id` is the current squeeze-mode level. */
  getLevelCfg(): LvRecord | null {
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

/** The current squeeze-mode level, reached by import. */
export const ModelGame = new ModelGameClass();
