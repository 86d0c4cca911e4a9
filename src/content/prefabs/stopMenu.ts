import { BlockInputEvents, comp, Prefab, ref, type ComponentClass, type NodeData } from '../../engine';
import { again } from '../../juice/cut/again';
import { PausePanel, Stop_Chongwan, Stop_Jixu, Stop_Zhuye } from '../../juice/shared/pauseMenu';
import { squeezeFrames } from '../pictures/squeeze';
import { dimmer, picture, popIn } from '../scenes/gameUiKit';
import { panelButton } from './juicePanels';

/** A mode's pause menu: its name, and its retry's component with its registered name. */
interface MenuKind {
  readonly name: string;
  readonly retry: ComponentClass;
  readonly retryName: string;
}

const SQUEEZE_MENU: MenuKind = { name: 'Stop', retry: Stop_Chongwan, retryName: 'Stop_Chongwan' };
const CUT_MENU: MenuKind = { name: 'StopCut', retry: again, retryName: 'again' };

/**
 * A juice mode's pause menu: go on, home, retry. It only covers the level, which runs on
 * beneath it. `at` is the menu's path in the tree it is built in ("" for the prefab's own root).
 */
function pauseMenuNode({ name, retry, retryName }: MenuKind, at: string): NodeData {
  const path = (sub: string): string => (at ? `${at}/${sub}` : sub);
  const panel = path('panel');
  return {
    name,
    active: false,
    width: 1080,
    height: 1920,
    components: [comp(BlockInputEvents), comp(PausePanel)],
    children: [
      dimmer(),
      picture('panel', squeezeFrames.pausePanel, {
        children: [
          picture('title', squeezeFrames.pauseTitle, { y: 390 }),
          panelButton('jixu', squeezeFrames.continueButton, { path: `${panel}/jixu`, component: 'Stop_Jixu', handler: 'onClick' }, { y: 120 }, [comp(Stop_Jixu, { jinyong: ref.node(at) })]),
          panelButton('zhuye', squeezeFrames.homeButton, { path: `${panel}/zhuye`, component: 'Stop_Zhuye', handler: 'onClick' }, { y: -50 }, [comp(Stop_Zhuye)]),
          panelButton('chongwan', squeezeFrames.retryButton, { path: `${panel}/chongwan`, component: retryName, handler: 'onClick' }, { y: -220 }, [comp(retry)]),
        ],
      }, [popIn()]),
    ],
  };
}

/** The squeeze mode's pause menu "Stop", whose retry loads "game". */
export function stopMenuNode(at: string): NodeData {
  return pauseMenuNode(SQUEEZE_MENU, at);
}

/** The cut mode's pause menu "StopCut", whose retry (`again`) loads "cut". */
export function stopCutMenuNode(at: string): NodeData {
  return pauseMenuNode(CUT_MENU, at);
}

/** The pause menus as prefabs; each scene places an instance of its own (hidden) as its menu. */
export const stopMenuPrefab = new Prefab('Stop', stopMenuNode(''));
export const stopCutPrefab = new Prefab('StopCut', stopCutMenuNode(''));
