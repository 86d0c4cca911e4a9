/**
 * Browser entry: starts the browser host (canvas, input, frame loop, test hook), gives the
 * game real sound that starts on the first gesture and rests while the page is hidden,
 * then boots the game for the build Vite was told about.
 */
import { audioEngine, director, installEngine, Label, sys, WebAudioBackend } from './engine';
import { startBrowserHost } from './engine/browser/BrowserHost';
import { indexedPath, registerTestState, testHookRequested } from './engine/browser/testHook';
import { startGame } from './game';
import { releaseFromEnv, type ReleaseEnv } from './globals/release';
import { BrowserAndroidHost } from './platform/runtimes/androidHost';
import { RECORD_KEY } from './scripts/common/playerRecord';
import { GameUserInfo } from './scripts/common/GameUserInfo';
import { UINewUserGuide } from './scripts/common/UINewUserGuide';
import { JIAZAI_BAR } from './content/scenes/jiazai';
import { WORKSHOP_PATHS } from './content/scenes/workshop';
import { beltPieces } from './scripts/start/GunItem';

const sound = new WebAudioBackend();
audioEngine.setBackend(sound);

const canvas = document.getElementById('game') as HTMLCanvasElement;
const testHook = testHookRequested(location.search);
startBrowserHost({
  canvas,
  testHook,
  hooks: {
    onFirstGesture: () => sound.unlock(),
    onHidden: () => sound.suspend(),
    onVisible: () => sound.resumeContext(),
  },
});
installEngine();

const env = (import.meta as ImportMeta & { env?: ReleaseEnv }).env ?? {};
startGame({ release: releaseFromEnv(env), host: new BrowserAndroidHost() });
if (testHook) enterTestScene();

registerTestState(() => ({
  scene: director.getScene()?.name ?? '',
  bar: director.getScene()?.find(JIAZAI_BAR)?.width ?? null,
  record: sys.localStorage.getItem(RECORD_KEY),
  time: director.totalTime,
  score: director.getScene()?.find('Canvas/menu/score/num')?.getComponent(Label)?.string ?? null,
  fruits: fruitsInPlay(),
  pieces: piecesOnBelt(),
  guide: director.getScene()?.getComponentInChildren(UINewUserGuide)?.code ?? null,
}));

/**
 * Tests may go straight to a scene that the menus would lead to, named in the session's
 * "testScene" item: the launch scene has just filled the persistent pools, and the record is read here.
 */
function enterTestScene(): void {
  const scene = sessionStorage.getItem('testScene');
  if (!scene) return;
  GameUserInfo.init();
  director.runSceneImmediate(scene);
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
