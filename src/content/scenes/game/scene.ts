/*
 * Gives the director a way to build the squeeze scene: one Canvas holding the win and fail
 * prefabs, the fixed screen parts, and two components tied by path to the skip button and the
 * pause menu.
 */
import { buildScene, comp, director, ref, type SceneSettings } from '../../../engine';
import { OnExitGame } from '../../../globals/backKey/OnExitGame';
import { Game } from '../../../juice/shared/Game';
import { shibaiPrefab } from '../../prefabs/shibai';
import { win1Prefab } from '../../prefabs/win1';
import { gameCanvas } from './canvas';
import { BLADE_GROUP, HAND_GROUP } from './juicer';
import { GAME_PATHS as P, GAME_SCENE } from './paths';
import { screenParts } from './screen';

/** Only the hand and the juicer's blade meet in the squeeze. */
const SETTINGS: SceneSettings = { collisionPairs: [[HAND_GROUP, BLADE_GROUP]] };

/** Registers the squeeze mode's scene "game". */
export function registerSqueezeScene(): void {
  // `buildScene` stands inside the function, so each call assembles fresh node data and component
  // settings.
  director.registerScene(GAME_SCENE, () =>
    buildScene(GAME_SCENE, [
      gameCanvas({ shengli: win1Prefab, shibai: shibaiPrefab, screen: screenParts(), components: [comp(Game, { nextBtn: ref.node(P.skip) }), comp(OnExitGame, { pausePanel: ref.node(P.pauseMenu) })] }),
    ], SETTINGS),
  );
}
