import { BlockInputEvents, comp, Prefab, ref, type NodeData } from '../../engine';
import { PausePanel, Stop_Chongwan, Stop_Jixu, Stop_Zhuye } from '../../juice/shared/pauseMenu';
import { squeezeFrames } from '../pictures/squeeze';
import { dimmer, picture, popIn } from '../scenes/gameUiKit';
import { panelButton } from './juicePanels';

/**
 * The squeeze mode's pause menu "Stop": go on, home, retry. It only covers the level, which runs
 * on beneath it. `at` is the menu's path in the tree it is built in ("" for the prefab's own root).
 */
export function stopMenuNode(at: string): NodeData {
  const path = (sub: string): string => (at ? `${at}/${sub}` : sub);
  const panel = path('panel');
  return {
    name: 'Stop',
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
          panelButton('chongwan', squeezeFrames.retryButton, { path: `${panel}/chongwan`, component: 'Stop_Chongwan', handler: 'onClick' }, { y: -220 }, [comp(Stop_Chongwan)]),
        ],
      }, [popIn()]),
    ],
  };
}

/** The pause menu as a prefab; the scene places an instance of it (hidden) as its menu. */
export const stopMenuPrefab = new Prefab('Stop', stopMenuNode(''));
