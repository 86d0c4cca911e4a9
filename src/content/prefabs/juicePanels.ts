/** What the juice modes' result panels and pause menu share: the buttons, the gold counter and the clips. */
import {
  Animation, AnimationClip, comp, Label, ref, type ComponentData, type NodeData, type SpriteFrame,
} from '../../engine';
import { GoldNum } from '../../juice/shared/GoldNum';
import { coinFrame } from '../pictures/coin';
import { squeezeFrames } from '../pictures/squeeze';
import { PANEL_BUTTON_HEIGHT } from '../pictures/squeezePanels';
import { picture, press, text } from '../scenes/gameUiKit';
import { GOLD_AT } from '../scenes/game/places';

/** A captioned button: its picture (the caption is painted on it), the tap and the component it calls. */
export function panelButton(name: string, frame: SpriteFrame, bind: { path: string; component: string; handler: string }, place: { x?: number; y?: number; active?: boolean }, more: readonly ComponentData[] = []): NodeData {
  return picture(name, frame, place, [press(bind.path, bind.component, bind.handler), ...more]);
}

/** The card's row of buttons "row", as wide as the card. */
export function buttonRow(card: SpriteFrame, buttons: readonly NodeData[]): NodeData {
  return { name: 'row', width: card.width, height: PANEL_BUTTON_HEIGHT, children: buttons };
}

/** The player's gold where the play screen shows it, kept up to date by `GoldNum`. */
export function goldCounter(labelPath: string): NodeData {
  const frame = squeezeFrames.goldCounter;
  return picture('goldNum', frame, {
    ...GOLD_AT,
    children: [picture('coin', coinFrame, { x: -frame.width / 2 + 40, width: 70, height: 70 }), text('num', '0', 46, { x: 30, y: 2 }, [255, 236, 120])],
  }, [comp(GoldNum, { goldNumber: ref.comp(labelPath, Label) })]);
}

/** How far the pay-out's coins rise. */
const COINS_RISE = 220;

/** Coins burst up from where they rest and fade: the pay-out's clip. */
function coinsClip(y: number): AnimationClip {
  return new AnimationClip('jinbi', {
    curves: [
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.08, value: 255 }, { time: 0.6, value: 255 }, { time: 0.9, value: 0 }] },
      { property: 'y', keys: [{ time: 0, value: y }, { time: 0.9, value: y + COINS_RISE, easing: 'quadOut' }] },
      { property: 'scale', keys: [{ time: 0, value: 0.6 }, { time: 0.2, value: 1.3 }, { time: 0.9, value: 1 }] },
    ],
  });
}

/** The coin burst node the pay buttons play, bursting up from y. */
export function coinsNode(y: number): NodeData {
  return {
    name: 'coins', y, opacity: 0, width: 200, height: 120,
    components: [comp(Animation, { defaultClip: coinsClip(y) })],
    children: [-60, 0, 60].map((x, i) => picture(`coin${i + 1}`, coinFrame, { x, y: i === 1 ? 30 : 0, width: 80, height: 80 })),
  };
}

/** A star pops in after its delay, past full size. */
export function starClip(n: number, delay: number): AnimationClip {
  return new AnimationClip(`star${n}`, {
    curves: [{ property: 'scale', keys: [{ time: 0, value: 0 }, { time: delay, value: 0 }, { time: delay + 0.18, value: 1.3, easing: 'quadOut' }, { time: delay + 0.3, value: 1 }] }],
  });
}
