/**
 * Browser entry: starts the browser host (canvas, input, frame loop, test hook), gives the
 * game real sound that starts on the first gesture and rests while the page is hidden,
 * then boots the game for the build Vite was told about (a test page may ask for another
 * release in its address) with our stand-in store runtimes and host showing their ads on an
 * HTML layer over the canvas, and gives the page its home-screen icon. When the game ends, the
 * page says so and offers to start again.
 */
import { audioEngine, installEngine, WebAudioBackend } from './engine';
import { startBrowserHost } from './engine/browser/BrowserHost';
import { testHookRequested } from './engine/browser/testHook';
import { startGame } from './game';
import { DEFAULT_RELEASE, releaseFromEnv, type ReleaseEnv } from './globals/release';
import { showEndedScreen } from './endedScreen';
import { addTouchIcon } from './pageIcon';
import { AdLayer } from './platform/runtimes/browser/AdLayer';
import { browserRuntimes } from './platform/runtimes/browser/browserRuntimes';
import { describeGameToTests, enterTestScene, testRelease } from './testState';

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
    onEnded: () => showEndedScreen(document),
  },
});
installEngine();

const env = (import.meta as ImportMeta & { env?: ReleaseEnv }).env ?? {};
const release = { ...releaseFromEnv(env), ...(testHook ? testRelease(location.search) : {}) };
startGame({ release, ...browserRuntimes({ ...DEFAULT_RELEASE, ...release }, new AdLayer(document)) });
if (testHook) {
  enterTestScene();
  describeGameToTests();
}
addTouchIcon(document);
