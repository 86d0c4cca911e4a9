/** Browser entry: starts the browser host (canvas, input, frame loop, test hook). */
import { startBrowserHost } from './engine/browser/BrowserHost';
import { testHookRequested } from './engine/browser/testHook';
import { installEngine } from './engine/setup';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowserHost({ canvas, testHook: testHookRequested(location.search) });
installEngine();
