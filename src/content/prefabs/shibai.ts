import { BlockInputEvents, comp, Prefab, ref, type ComponentClass } from '../../engine';
import { again } from '../../juice/cut/again';
import { chongwan1, zhuye_shibai, type FailButton } from '../../juice/shared/failButtons';
import { fail } from '../../juice/shared/fail';
import { squeezeFrames } from '../pictures/squeeze';
import { cardHead, dimmer, fittedCard, picture, popIn } from '../scenes/gameUiKit';
import { buttonRow, goldCounter, panelButton } from './juicePanels';
import { moreGamePanel } from './moreGame';

const PANEL = 'panel';
const ROW = `${PANEL}/row`;
/** The panel's column: the head (title and hand), the home and retry row, the skip (ads on only), the rim below. */
const FAIL_HEAD = 565;
const FAIL_SPACING = 30;
const FAIL_FOOT = 95;
/** The more-games panel the fail panel carries (shown on the Oppo channel). */
const MORE_GAME = 'MoreGame';

/** A mode's fail panel: its prefab's name and its retry's component with its registered name. */
interface FailKind {
  readonly name: string;
  readonly retry: ComponentClass<FailButton>;
  readonly retryName: string;
}

/**
 * A juice mode's fail panel: the bandaged hand, home, retry, with ads on a skip for
 * a video, and the more-games panel it carries; it covers the level below it. The panel fits
 * its column, so a hidden skip leaves no gap.
 */
function failPrefab({ name, retry, retryName }: FailKind): Prefab {
  const panel = squeezeFrames.failPanel;
  return new Prefab(name, {
    name,
    width: 1080,
    height: 1920,
    components: [comp(BlockInputEvents), comp(fail, { tiaoguan: ref.node(`${PANEL}/tiaoguan`), moreGame: ref.node(MORE_GAME) })],
    children: [
      dimmer(),
      fittedCard(panel, { spacing: FAIL_SPACING, foot: FAIL_FOOT }, [
        cardHead(panel, FAIL_HEAD, [picture('title', squeezeFrames.failTitle, { y: FAIL_HEAD / 2 - 60 }), picture('hand', squeezeFrames.failArt, { y: FAIL_HEAD / 2 - 360 })]),
        buttonRow(panel, [
          panelButton('zhuye', squeezeFrames.homeButton, { path: `${ROW}/zhuye`, component: 'zhuye_shibai', handler: 'onClick' }, { x: -195 }, [comp(zhuye_shibai)]),
          panelButton('chongwan', squeezeFrames.retryButton, { path: `${ROW}/chongwan`, component: retryName, handler: 'onClick' }, { x: 195 }, [comp(retry)]),
        ]),
        panelButton('tiaoguan', squeezeFrames.skipButton, { path: '', component: 'fail', handler: 'onClick' }, { active: false }),
      ], [popIn()]),
      goldCounter('goldNum/num'),
      { ...moreGamePanel(MORE_GAME), active: false },
    ],
  });
}

/** The squeeze mode's fail panel "shibai". */
export const shibaiPrefab = failPrefab({ name: 'shibai', retry: chongwan1, retryName: 'chongwan1' });

/** The cut mode's fail panel "fail": its retry is "again". */
export const cutFailPrefab = failPrefab({ name: 'fail', retry: again, retryName: 'again' });
