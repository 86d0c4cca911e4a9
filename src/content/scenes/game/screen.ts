import { comp, Label, ref, Sprite, type NodeData } from '../../../engine';
import { Gold } from '../../../juice/squeeze/Gold';
import { Stop } from '../../../juice/shared/pauseMenu';
import { coinFrame } from '../../pictures/coin';
import { squeezeFrames } from '../../pictures/squeeze';
import { stopMenuNode } from '../../prefabs/stopMenu';
import { picture, press, text } from '../gameUiKit';
import { GAME_PATHS as P } from './paths';
import { GOLD_AT } from './places';

/** The pause button, with the pause menu it shows. */
function pauseButton(): NodeData {
  return picture('stop', squeezeFrames.pauseButton, { x: -460, y: 860 }, [press(P.stop, 'Stop', 'onClick', { zoom: 1.1 }), comp(Stop, { pausePanel: ref.node(P.pauseMenu) })]);
}

/** The player's gold, shown once when the level loads. */
function goldNode(): NodeData {
  const frame = squeezeFrames.goldCounter;
  return picture('gold', frame, {
    ...GOLD_AT,
    children: [picture('coin', coinFrame, { x: -frame.width / 2 + 40, width: 70, height: 70 }), text('num', '0', 46, { x: 30, y: 2 }, [255, 236, 120])],
  }, [comp(Gold, { gold: ref.comp(P.gold, Label) })]);
}

/** Where the squeeze mode's skip button stands on the screen. */
const SKIP_AT = { x: -390, y: 730 } as const;

/** The skip button of a juice mode's play screen (ads on only), run by the `Game` on "Canvas". */
export function skipButton(at: { x: number; y: number } = SKIP_AT): NodeData {
  const frame = squeezeFrames.skipButton;
  return { name: 'nextBtn', ...at, scale: 0.6, active: false, width: frame.width, height: frame.height, components: [comp(Sprite, { spriteFrame: frame }), press('Canvas', 'Game', 'onClick')] };
}

/** The parts fixed on the screen besides the order board: pause, gold, skip, and the pause menu on top. */
export function screenParts(): NodeData[] {
  return [pauseButton(), goldNode(), skipButton(), stopMenuNode(P.pauseMenu)];
}
