/**
 * Browser entry: starts the browser host (canvas, input, frame loop, test hook), gives the
 * game real sound that starts on the first gesture and rests while the page is hidden,
 * then boots the game for the build Vite was told about.
 */
import { audioEngine, director, installEngine, sys, WebAudioBackend } from './engine';
import { startBrowserHost } from './engine/browser/BrowserHost';
import { registerTestState, testHookRequested } from './engine/browser/testHook';
import { startGame } from './game';
import { releaseFromEnv, type ReleaseEnv } from './globals/release';
import { BrowserAndroidHost } from './platform/runtimes/androidHost';
import { RECORD_KEY } from './scripts/common/playerRecord';
import { JIAZAI_BAR } from './content/scenes/jiazai';

const sound = new WebAudioBackend();
audioEngine.setBackend(sound);

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowserHost({
  canvas,
  testHook: testHookRequested(location.search),
  hooks: {
    onFirstGesture: () => sound.unlock(),
    onHidden: () => sound.suspend(),
    onVisible: () => sound.resumeContext(),
  },
});
installEngine();

const env = (import.meta as ImportMeta & { env?: ReleaseEnv }).env ?? {};
startGame({ release: releaseFromEnv(env), host: new BrowserAndroidHost() });

registerTestState(() => ({
  scene: director.getScene()?.name ?? '',
  bar: director.getScene()?.find(JIAZAI_BAR)?.width ?? null,
  record: sys.localStorage.getItem(RECORD_KEY),
  time: director.totalTime,
}));
