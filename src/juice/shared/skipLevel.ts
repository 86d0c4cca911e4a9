import { director, log } from '../../engine';
import { AudioMgr, AudioPath } from '../../globals/AudioMgr';
import { UserData } from '../../globals/UserData';
import { LevelCfg } from './LevelCfg';
import { LvCfg } from './LvCfg';
import { CUT_SCENE, ModelCut } from './ModelCut';
import { ModelGame, SQUEEZE_SCENE } from './ModelGame';
import { requestVideo } from './rewardedReply';

/** What a skip does on OK in each juice mode: the next level's id, its unlock, its start. */
const MODES: Readonly<Record<string, { next: () => number | null; unlock: (id: number) => void; begin: (id: number) => void }>> = {
  [SQUEEZE_SCENE]: {
    next: () => nextOf(ModelGame.getLevelCfg()?.Id, (id) => LevelCfg.getNextLevel(id)),
    unlock: (id) => UserData.onLockLevel(id),
    begin: (id) => ModelGame.onBegin(id),
  },
  [CUT_SCENE]: {
    next: () => nextOf(ModelCut.getCutCfg()?.Id, (id) => LvCfg.getNextLevel(id)),
    unlock: (id) => UserData.onLockCut(id),
    begin: (id) => ModelCut.onBegin(id),
  },
};

function nextOf(id: number | undefined, next: (id: number) => number | null): number | null {
  return id === undefined ? null : next(id);
}

/**
 * Skip the level for a rewarded video (the play screen's and the fail panel's skip buttons):
 * the mode and the next level are taken when the request is made; an OK unlocks that level, and
 * starts it only if the scene that asked is still running. No gold.
 */
export function skipLevel(): void {
  AudioMgr.playSound(AudioPath.Click);
  log.info('onClickButtonAD.....');
  const scene = director.getScene();
  const mode = MODES[scene?.name ?? ''];
  const next = mode?.next() ?? null;
  requestVideo(() => {
    if (!mode || next === null) return;
    mode.unlock(next);
    if (director.getScene() === scene) mode.begin(next);
  });
}
