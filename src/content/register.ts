/*
 * Fills the engine's registries in one synchronous pass, so content can later be found by name or
 * path. The scene registrars Game, Select and cut hand the director a builder function, so their
 * trees are not built here. The tip prefabs differ: they are finished objects, made when their
 * module is imported, and registration only files them under their paths.
 */
import { registerCoinPrefab } from './prefabs/coin';
import { registerUserAgree } from './prefabs/UserAgree';
import { registerJiazai } from './scenes/jiazai';
import { registerLoad } from './scenes/load';
import { registerSounds } from './sounds';
import { registerGuidePrefab } from './prefabs/UINewUserGuide';
import { registerGameScene } from './scenes/Game';
import { registerFruitPrefabs } from './prefabs/fruits';
import { registerSelectScene } from './scenes/Select';
import { registerStartScene } from './scenes/start';
import { registerShopPrefab } from './prefabs/shop';
import { registerSqueezeScene } from './scenes/game/scene';
import { registerTipPrefabs } from './prefabs/tips';
import { registerDatingScene } from './scenes/dating';
import { registerGiftPrefabs } from './prefabs/gift';
import { registerMoreGames } from './prefabs/moreGame';
import { registerCutScene } from './scenes/cut';
import { registerCutShared } from './scenes/cut/sharedStage';
import { registerKuajiangPrefab } from './prefabs/kuajiang';

/** Registers every scene, prefab and sound of the game under its name or path. */
export function registerContent(): void {
  registerSounds();
  registerCoinPrefab();
  registerUserAgree();
  registerJiazai();
  registerLoad();
  registerGuidePrefab();
  registerGameScene();
  registerFruitPrefabs();
  registerSelectScene();
  registerStartScene();
  registerShopPrefab();
  registerSqueezeScene();
  registerTipPrefabs();
  registerDatingScene();
  registerGiftPrefabs();
  registerMoreGames();
  registerCutShared();
  // Only the builder is stored here; the level to play is looked up when that builder runs.
  registerCutScene();
  registerKuajiangPrefab();
}
