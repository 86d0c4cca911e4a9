import { BlockInputEvents, comp, Prefab, ref } from '../../engine';
import { chongwan1, zhuye_shibai } from '../../juice/shared/failButtons';
import { fail } from '../../juice/shared/fail';
import { squeezeFrames } from '../pictures/squeeze';
import { dimmer, picture, popIn } from '../scenes/gameUiKit';
import { goldCounter, panelButton } from './juicePanels';
import { moreGamePanel } from './moreGame';

const PANEL = 'panel';
/** The more-games panel the fail panel carries (shown on the Oppo channel). */
const MORE_GAME = 'MoreGame';

/**
 * The squeeze mode's fail panel "shibai": the bandaged hand, home, retry, with ads on a skip for
 * a video, and the more-games panel it carries; it covers the level below it.
 */
export const shibaiPrefab = new Prefab('shibai', {
  name: 'shibai',
  width: 1080,
  height: 1920,
  components: [comp(BlockInputEvents), comp(fail, { tiaoguan: ref.node(`${PANEL}/tiaoguan`), moreGame: ref.node(MORE_GAME) })],
  children: [
    dimmer(),
    picture(PANEL, squeezeFrames.failPanel, {
      children: [
        picture('title', squeezeFrames.failTitle, { y: 430 }),
        picture('hand', squeezeFrames.failArt, { y: 130 }),
        panelButton('zhuye', squeezeFrames.homeButton, { path: `${PANEL}/zhuye`, component: 'zhuye_shibai', handler: 'onClick' }, { x: -195, y: -170 }, [comp(zhuye_shibai)]),
        panelButton('chongwan', squeezeFrames.retryButton, { path: `${PANEL}/chongwan`, component: 'chongwan1', handler: 'onClick' }, { x: 195, y: -170 }, [comp(chongwan1)]),
        panelButton('tiaoguan', squeezeFrames.skipButton, { path: '', component: 'fail', handler: 'onClick' }, { y: -330, active: false }),
      ],
    }, [popIn()]),
    goldCounter('goldNum/num'),
    { ...moreGamePanel(MORE_GAME), active: false },
  ],
});
