/**
 * What the browser tests may ask of the running game (only on a page opened with the test
 * flag): the release to boot (`?testhook&platform=Oppo&apk=0&ads=1`, see `releaseFromQuery`),
 * a scene to start in, and a description of the game's state for the hook to return.
 */
import { director, Label, log, sys } from './engine';
import { registerTestState } from './engine/browser/testHook';
import { indexedPath } from './engine/browser/nodePaths';
import { JIAZAI_BAR } from './content/scenes/jiazai';
import { PlatformCode, releaseConfig, releaseFromQuery, type ReleaseConfig } from './globals/release';
import { WORKSHOP_PATHS } from './content/scenes/workshop';
import { RECORD_KEY } from './shared/playerRecord';
import { GameUserInfo } from './scripts/common/GameUserInfo';
import { UINewUserGuide } from './scripts/common/UINewUserGuide';
import { beltPieces } from './scripts/start/GunItem';
import { squeezeState } from './squeezeTestState';
import { cutPlayState } from './cutTestState';
import { CUT_SCENE, ModelCut } from './juice/shared/ModelCut';
import { EventCenter } from './scripts/utils/EventCenter';
import { onShowMoreGame } from './lobby/moreGames/onShowMoreGame';

/**
 * The release the page's address asks for, over the build's own; a request naming anything
 * unknown is refused whole, with an error line saying why.
 */
export function testRelease(search: string): Partial<ReleaseConfig> {
  const request = releaseFromQuery(search);
  if ('release' in request) return request.release;
  log.error(`error, the test page's release is refused: ${request.refused}; booting the build's own`);
  return {};
}

/** Gives the test hook the game's state: release, scene, loading bar, record, score, objects in play, belt pieces, open guide, a cut level, the squeeze. */
export function describeGameToTests(): void {
  registerTestState(() => ({
    release: releaseShown(releaseConfig()),
    scene: director.getScene()?.name ?? '',
    bar: director.getScene()?.find(JIAZAI_BAR)?.width ?? null,
    record: sys.localStorage.getItem(RECORD_KEY),
    time: director.totalTime,
    score: director.getScene()?.find('Canvas/menu/score/num')?.getComponent(Label)?.string ?? null,
    fruits: fruitsInPlay(),
    pieces: piecesOnBelt(),
    guide: director.getScene()?.getComponentInChildren(UINewUserGuide)?.code ?? null,
    squeeze: squeezeState(),
    cut: cutPlayState(),
  }));
}

/**
 * Tests may go straight to a scene that the menus would lead to, named in the session's
 * "testScene" item: the launch scene has just filled the persistent pools, and the record is read here.
 * A round may start with the points of the "testScore" item already on the board; the cut
 * mode starts the level of the "testCutLevel" item, as its chooser would; the more-games
 * popup may open over the scene ("testMoreGames"), as the lobby's button opens it.
 */
export function enterTestScene(): void {
  const scene = sessionStorage.getItem('testScene');
  if (!scene) return;
  GameUserInfo.init();
  const cutLevel = Number(sessionStorage.getItem('testCutLevel'));
  if (scene === CUT_SCENE && cutLevel > 0) {
    ModelCut.onBegin(cutLevel);
    return;
  }
  director.runSceneImmediate(scene);
  const score = Number(sessionStorage.getItem('testScore'));
  if (score > 0) EventCenter.getInstance().dispatch_event('updateScore', score);
  if (sessionStorage.getItem('testMoreGames')) onShowMoreGame();
}

/** The release booted, its channel by name. */
function releaseShown({ platform, isAPK, ADS }: ReleaseConfig): { platform: string; isAPK: boolean; ADS: boolean } {
  return { platform: PlatformCode[platform], isAPK, ADS };
}

/** Names and paths of the whole objects flying in the slicing round, for tests that swipe them. */
function fruitsInPlay(): Array<{ name: string; path: string }> {
  const area = director.getScene()?.find('Canvas/touchPannel');
  if (!area) return [];
  const seen = new Set<string>();
  const out: Array<{ name: string; path: string }> = [];
  for (const child of area.children) {
    if (seen.has(child.name)) continue;
    seen.add(child.name);
    if (child.getComponent('Fruit') && child.getChildByName('icon')?.active) out.push({ name: child.name, path: child.path });
  }
  return out;
}

/** The workshop belt's pieces: id, the hook path of the piece and of its slot, for tests that drag them. */
function piecesOnBelt(): Array<{ id: number; path: string; slot: string }> {
  const belt = director.getScene()?.find(WORKSHOP_PATHS.belt);
  if (!belt) return [];
  return beltPieces(belt).map((p) => ({ id: p.Id, path: indexedPath(p.node), slot: WORKSHOP_PATHS.slot(p.Id) }));
}
